/*
 * Converts the bill upload and the bill pull between typed records and JSON. An interface and the
 * constant with its converters share one name, so a single import brings both.
 */
import type { JsonObject } from '../../core/json';
import { Bill } from '../../core/records';
import { envelopeFromJson, envelopeToJson, type Envelope } from '../ResponseEntity';
import { recordListFromJson, type PullRequest } from './recordList';

export interface SaveBillListRequestEntity {
  billList: Bill[];
}

export const SaveBillListRequestEntity = {
  toJson: (request: SaveBillListRequestEntity): JsonObject => ({
    billList: request.billList.map((bill) => bill.toJson()),
  }),
};

export type PullBillListRequestEntity = PullRequest;

export interface PullBillListResponseEntity extends Envelope {
  data?: Bill[];
}

export const PullBillListResponseEntity = {
  // An unreadable bill is left out of data, while data that is neither absent nor an array throws.
  fromJson: (json: Record<string, unknown>): PullBillListResponseEntity => ({
    ...envelopeFromJson(json),
    data: recordListFromJson(json.data, Bill.fromJson),
  }),

  // Absent data is handed on as null, but an empty pull as [].
  toJson: (answer: PullBillListResponseEntity): JsonObject =>
    envelopeToJson(answer, answer.data?.map((bill) => bill.toJson()) ?? null),
};
