import { now } from '../core/clock';
import { Global } from '../core/Global';
import type { JsonObject } from '../core/json';
import {
  BillServer,
  DeleteMyScheduleRequestEntity,
  MyScheduleServer,
  reachedNoServer,
  ResponseStatus,
  SaveBillListRequestEntity,
  SaveMyScheduleListRequestEntity,
  UpdateMyScheduleListRequestEntity,
  type ResponseEntity,
} from '../net';
import type { LocalWrite } from '../store/uploadHook';
import { LoginCommit } from '../store/LoginCommit';
import { undoWrite } from '../store/undoWrite';
import { showForcedLogout } from './forcedLogout';
import { NetWorkManageUtil } from './NetWorkManageUtil';
import { currentSession, isCurrentSession, sameSession, type Session } from './session';
import { inLane } from './uploadLanes';

interface Request {
  /** The request entity's JSON: what is queued when the server does not take it. */
  parameter: JsonObject;
  send(): Promise<ResponseEntity>;
}

function requestOf(write: LocalWrite): Request {
  switch (write.operation) {
    case 'saveMyScheduleList': {
      const entity = { myScheduleList: [write.record] };
      return {
        parameter: SaveMyScheduleListRequestEntity.toJson(entity),
        send: () => MyScheduleServer().saveMyScheduleList(entity),
      };
    }
    case 'updateMyScheduleList': {
      const entity = { myScheduleList: [write.record] };
      return {
        parameter: UpdateMyScheduleListRequestEntity.toJson(entity),
        send: () => MyScheduleServer().updateMyScheduleList(entity),
      };
    }
    case 'deleteMySchedule':
      return {
        parameter: DeleteMyScheduleRequestEntity.toJson(write.record),
        send: () => MyScheduleServer().deleteMySchedule(write.record),
      };
    case 'saveBillList': {
      const entity = { billList: [write.record] };
      return {
        parameter: SaveBillListRequestEntity.toJson(entity),
        send: () => BillServer().saveBillList(entity),
      };
    }
  }
}

const recordOf = (write: LocalWrite) => `${write.kind}:${write.record.id ?? ''}`;

/** The login last ended by a refusal; further refusals of the same login only undo their writes. */
let refusedSession: Session | undefined;

function queue(write: LocalWrite, request: Request): Promise<void> {
  return NetWorkManageUtil().cacheNetworkRequests(
    write.operation,
    write.kind,
    request.parameter,
    write.userId,
  );
}

/** A refused write that cannot be undone, because a newer change builds on it, is queued so that change is not stranded. */
async function undoOrQueue(write: LocalWrite, request: Request): Promise<void> {
  if ((await undoWrite(write)) === 'changed') await queue(write, request);
}

async function refusedLogin(write: LocalWrite, request: Request, sentIn: Session): Promise<void> {
  if (isCurrentSession(sentIn)) {
    refusedSession = sentIn;
    showForcedLogout();
    try {
      await LoginCommit.leave();
    } finally {
      await undoOrQueue(write, request);
    }
  } else if (!Global.isLogin && refusedSession && sameSession(sentIn, refusedSession)) {
    await undoOrQueue(write, request);
  }
  // Otherwise it answers a login that has ended, and must not touch the one that followed.
}

async function upload(write: LocalWrite): Promise<void> {
  const request = requestOf(write);
  const session = currentSession();
  // The login that made the write has ended while it waited: it is kept for that user's next login.
  if (!session || Global.user.id !== write.userId) return queue(write, request);
  const queueUtil = NetWorkManageUtil();
  if (await queueUtil.holdsRecord(write.userId, write.kind, write.record.id ?? '')) {
    await queue(write, request);
    // What the server call would have run before its post.
    queueUtil.requestCachePoolSync(now());
    return;
  }
  let answer: ResponseEntity;
  try {
    answer = await request.send();
  } catch (failure) {
    console.warn(`${write.operation} is queued: ${failure instanceof Error ? failure.name : 'no answer'}`);
    await queue(write, request);
    if (reachedNoServer(failure)) queueUtil.retryUnreached();
    return;
  }
  queueUtil.resetRetryWait();
  switch (answer.status) {
    case ResponseStatus.success:
      return;
    case ResponseStatus.unauthorized:
    case ResponseStatus.forbidden:
      return refusedLogin(write, request, session);
    default:
      return queue(write, request);
  }
}

/**
 * The server call after a committed local write. A change the server does not take is queued for a replay, and a
 * change of a record that still has a request queued goes into the queue behind it, so the server always gets a
 * record's changes in the order they were made.
 */
export function uploadAfterWrite(write: LocalWrite): Promise<void> {
  return inLane(recordOf(write), () => upload(write));
}
