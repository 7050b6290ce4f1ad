/*
 * Sends matter changes and pulls to the server through renewingPost. Save, update and delete
 * encode their request, then pass it through oneEntryPool to the pool call, which posts it; the
 * pull goes to a path of its own and reads a list.
 */
import type { JsonObject } from '../core/json';
import { ResponseEntity } from './ResponseEntity';
import { pullRequestToJson } from './entities/recordList';
import { MyScheduleRequestPoolRequestEntity, oneEntry } from './entities/requestPool';
import {
  DeleteMyScheduleRequestEntity,
  PullMyScheduleResponseEntity,
  SaveMyScheduleListRequestEntity,
  UpdateMyScheduleListRequestEntity,
  type PullMyScheduleRequestEntity,
} from './entities/scheduleEntities';
import { renewingPost } from './serverCall';

/**
 * Uses myScheduleServer above its declaration, which works because the name is looked up when a
 * call is made, after the module has loaded. Calling this while the module is still loading would
 * throw.
 */
function oneEntryPool(apiName: string, parameter: JsonObject): Promise<ResponseEntity> {
  return myScheduleServer.myScheduleRequestPool({ myScheduleApiList: [oneEntry(apiName, parameter)] });
}

const myScheduleServer = {
  /** Every matter change travels as an entry of this pool; the envelope comes back unjudged. */
  myScheduleRequestPool: (pool: MyScheduleRequestPoolRequestEntity): Promise<ResponseEntity> =>
    renewingPost(
      '/user/mySchedule/myScheduleRequestPool',
      MyScheduleRequestPoolRequestEntity.toJson(pool),
      ResponseEntity.fromJson,
    ),

  // The three changes share one path, so the name in the entry is what tells them apart.
  saveMyScheduleList: (request: SaveMyScheduleListRequestEntity): Promise<ResponseEntity> =>
    oneEntryPool('saveMyScheduleList', SaveMyScheduleListRequestEntity.toJson(request)),

  updateMyScheduleList: (request: UpdateMyScheduleListRequestEntity): Promise<ResponseEntity> =>
    oneEntryPool('updateMyScheduleList', UpdateMyScheduleListRequestEntity.toJson(request)),

  deleteMySchedule: (request: DeleteMyScheduleRequestEntity): Promise<ResponseEntity> =>
    oneEntryPool('deleteMySchedule', DeleteMyScheduleRequestEntity.toJson(request)),

  /** The list comes back whatever the status. */
  pullMySchedule: (request: PullMyScheduleRequestEntity): Promise<PullMyScheduleResponseEntity> =>
    renewingPost(
      '/user/mySchedule/pullMySchedule',
      pullRequestToJson(request),
      PullMyScheduleResponseEntity.fromJson,
    ),
};

/**
 * Returns one shared object; it holds no state between calls.
 */
export function MyScheduleServer(): typeof myScheduleServer {
  return myScheduleServer;
}
