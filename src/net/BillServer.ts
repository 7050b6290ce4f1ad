/*
 * Sends bill changes and bill pulls to the server through renewingPost. A save becomes a pool with
 * one entry and goes through billRequestPool, so the path and the decoding of a change are written
 * once; a pull has its own path and decoder.
 */
import { ResponseEntity } from './ResponseEntity';
import {
  PullBillListResponseEntity,
  SaveBillListRequestEntity,
  type PullBillListRequestEntity,
} from './entities/billEntities';
import { pullRequestToJson } from './entities/recordList';
import { BillRequestPoolRequestEntity, oneEntry } from './entities/requestPool';
import { renewingPost } from './serverCall';

const billServer = {
  /** Every bill change travels as an entry of this pool; the envelope comes back unjudged. */
  billRequestPool: (pool: BillRequestPoolRequestEntity): Promise<ResponseEntity> =>
    renewingPost(
      '/user/bill/billRequestPool',
      BillRequestPoolRequestEntity.toJson(pool),
      ResponseEntity.fromJson,
    ),

  saveBillList: (request: SaveBillListRequestEntity): Promise<ResponseEntity> =>
    billServer.billRequestPool({
      billApiList: [oneEntry('saveBillList', SaveBillListRequestEntity.toJson(request))],
    }),

  /** The list comes back whatever the status. */
  pullBillList: (request: PullBillListRequestEntity): Promise<PullBillListResponseEntity> =>
    renewingPost('/user/bill/pullBillList', pullRequestToJson(request), PullBillListResponseEntity.fromJson),
};

/**
 * Hands out the same stateless object on each call, so callers need not keep it.
 */
export function BillServer(): typeof billServer {
  return billServer;
}
