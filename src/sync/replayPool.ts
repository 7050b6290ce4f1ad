import type { JsonObject } from '../core/json';
import { RequestAPIType } from '../core/records';
import { BillServer, MyScheduleServer, type ApiList, type ResponseEntity } from '../net';
import type { QueuedRequest } from './queuedRequest';

/**
 * One entry per run of adjacent requests with the same operation, so the server applies them in the order they
 * were made: grouping all requests of a name together could move a deletion ahead of the save it follows.
 */
export function poolEntries(requests: readonly QueuedRequest[]): ApiList[] {
  const entries: { apiName: string; apiParameter: JsonObject[] }[] = [];
  for (const { apiName, parameter } of requests) {
    const last = entries.at(-1);
    if (last?.apiName === apiName) last.apiParameter.push(parameter);
    else entries.push({ apiName, apiParameter: [parameter] });
  }
  return entries;
}

/** Sends the entries as the pool of their kind. */
export function sendPool(kind: RequestAPIType, entries: ApiList[]): Promise<ResponseEntity> {
  return kind === RequestAPIType.bill
    ? BillServer().billRequestPool({ billApiList: entries })
    : MyScheduleServer().myScheduleRequestPool({ myScheduleApiList: entries });
}
