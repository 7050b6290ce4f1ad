import type { JsonObject } from '../../core/json';

/** One entry of a request pool: an operation and its parameters, each applied in order. */
export interface ApiList {
  apiName: string;
  apiParameter?: JsonObject[];
}

type BillApiList = ApiList;
type MyScheduleApiList = ApiList;

export interface BillRequestPoolRequestEntity {
  billApiList?: BillApiList[];
}

export interface MyScheduleRequestPoolRequestEntity {
  myScheduleApiList?: MyScheduleApiList[];
}

function apiListToJson(entry: ApiList): JsonObject {
  return { apiName: entry.apiName, apiParameter: entry.apiParameter ?? null };
}

/** The entry a one-record call sends: its operation with exactly one parameter. */
export function oneEntry(apiName: string, parameter: JsonObject): ApiList {
  return { apiName, apiParameter: [parameter] };
}

export const BillRequestPoolRequestEntity = {
  toJson: (pool: BillRequestPoolRequestEntity): JsonObject => ({
    billApiList: (pool.billApiList ?? []).map(apiListToJson),
  }),
};

export const MyScheduleRequestPoolRequestEntity = {
  toJson: (pool: MyScheduleRequestPoolRequestEntity): JsonObject => ({
    myScheduleApiList: (pool.myScheduleApiList ?? []).map(apiListToJson),
  }),
};
