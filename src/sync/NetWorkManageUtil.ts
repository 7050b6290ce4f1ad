import { find, UserController } from '../core/controllers';
import { DateTime } from '../core/DateTime';
import { Global } from '../core/Global';
import { encodeJson, type JsonObject } from '../core/json';
import { RequestAPIType } from '../core/records';
import { TimeFormat } from '../core/TimeFormat';
import { UUIDUtil } from '../core/UUIDUtil';
import { reachedNoServer, ResponseStatus, type ResponseEntity } from '../net';
import { platform } from '../platform/services';
import type { Row } from '../platform/sqlite';
import { ConnStatus } from '../store/ConnStatus';
import { offlineQueue } from '../store/offlineQueue';
import type { SqlBatch } from '../store/SqlBatch';
import { readQueuedRequest, UnreadableQueueRow, type QueuedRequest } from './queuedRequest';
import { poolEntries, sendPool } from './replayPool';
import { uploadsSettled } from './uploadLanes';

/** Matters first, then bills, as the replay reads and sends them. */
const KINDS = [RequestAPIType.mySchedule, RequestAPIType.bill] as const;
/** A refused request is sent again by at most this many replays, counting the refusal that drops it. */
const MAX_REPLAYS = 6;
/**
 * While a queued request has reached no server, the replay is tried again this soon: a browser does not always
 * report the network's return, and at times reports it before the network carries.
 */
export const UNREACHED_RETRY_MS = 3_000;
/** A server that stays out of reach is tried half as often with each retry, down to the two-minute check's pace. */
export const UNREACHED_RETRY_CAP_MS = 120_000;

/** How the server met one pool of a replay; 'unreached' when the pool reached no server at all. */
type PoolOutcome = 'accepted' | 'refused' | 'unanswered' | 'unreached';

const logged = (what: string) => (error: unknown) => {
  console.error(`${what} failed: ${error instanceof Error ? error.name : 'error'}`);
};

const wholeSeconds = (ms: number) => DateTime.fromSeconds(Math.floor(ms / 1000));

const currentUserId = () => find(UserController).userInfo.id ?? 0;

function readable(rows: readonly Row[], kind: RequestAPIType, batch?: SqlBatch): QueuedRequest[] {
  const requests: QueuedRequest[] = [];
  for (const row of rows) {
    try {
      requests.push(readQueuedRequest(row, kind));
    } catch (error) {
      if (!(error instanceof UnreadableQueueRow)) throw error;
      if (!batch) continue;
      // Left in place it would fail every later replay as well.
      console.warn(`${error.message}; it is deleted`);
      if (error.id !== undefined) offlineQueue.drop(batch, error.id);
    }
  }
  return requests;
}

/** Adds the answer's row changes to the batch: a 200 takes the rows off the queue, a refusal counts against them. */
function judge(answer: ResponseEntity, requests: readonly QueuedRequest[], batch: SqlBatch): PoolOutcome {
  switch (answer.status) {
    case ResponseStatus.success:
      for (const { id } of requests) offlineQueue.drop(batch, id);
      return 'accepted';
    // A login that is no longer valid says nothing about the requests: they wait for a valid one.
    case ResponseStatus.unauthorized:
    case ResponseStatus.forbidden:
      return 'refused';
    default:
      for (const { id, attempts } of requests) {
        if (attempts + 1 < MAX_REPLAYS) {
          offlineQueue.setAttempts(batch, id, attempts + 1);
        } else {
          console.warn(`queued request ${id} is dropped after ${MAX_REPLAYS} refusals`);
          offlineQueue.drop(batch, id);
        }
      }
      return 'refused';
  }
}

async function replayKind(kind: RequestAPIType, rows: readonly Row[], batch: SqlBatch): Promise<PoolOutcome> {
  const requests = readable(rows, kind, batch);
  if (requests.length === 0) return 'accepted';
  let answer: ResponseEntity;
  try {
    answer = await sendPool(kind, poolEntries(requests));
  } catch (failure) {
    logged(`the replay of ${kind}`)(failure);
    return reachedNoServer(failure) ? 'unreached' : 'unanswered';
  }
  return judge(answer, requests, batch);
}

/** The offline queue of refused requests and its replay. */
class NetWorkManage {
  private replay: Promise<void> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private retryWait = UNREACHED_RETRY_MS;

  /** Stores a refused one-entry request: its operation, its kind, its parameter's JSON and who made it. */
  async cacheNetworkRequests(
    apiName: string,
    kind: RequestAPIType,
    parameter: JsonObject,
    userId: number,
  ): Promise<void> {
    const row = {
      id: UUIDUtil.getUuid(),
      request_api_name: apiName,
      request_api_type: kind,
      request_data: encodeJson(parameter),
      attempts_num: 0,
      user_id: userId,
      requests_create_time: TimeFormat.dateTimeToSecondsTimeStamp(DateTime.now()),
    };
    await offlineQueue.add(row);
  }

  /** From now on every change to wifi or mobile data replays the queue; the subscription lasts for the process. */
  registerNetworkMonitoring(): () => void {
    return platform().connectivity.onConnectivityChanged((result) => {
      this.resetRetryWait();
      if (result !== 'none') this.reRequest().catch(logged('the replay after a connection change'));
    });
  }

  /** The two-minute check: once more than two minutes have passed since it last started a replay, it starts one. */
  requestCachePoolSync(now: number): void {
    if (TimeFormat.getMinute(wholeSeconds(Global.lastSync), wholeSeconds(now)) <= 2) return;
    Global.lastSync = now;
    this.reRequest().catch(logged('the replay of the two-minute check'));
  }

  /** One replay of the logged-in user's queue; ends at once while logged out or while another replay runs. */
  reRequest(): Promise<void> {
    if (Global.reRequesting || !Global.isLogin) return Promise.resolve();
    Global.reRequesting = true;
    this.cancelRetry();
    const replay = this.replayUntilDone().finally(() => {
      Global.reRequesting = false;
      this.replay = undefined;
    });
    this.replay = replay.catch(() => undefined);
    return replay;
  }

  /**
   * For the login and log-out sequences, before they wipe: waits for the uploads under way and a replay running,
   * then replays the user's. Resolves with the number of requests still queued on the device, whoever made them:
   * the wipe that follows would drop them all, so none may go unasked.
   */
  async flushQueue(): Promise<number> {
    await uploadsSettled();
    await this.replayEnded();
    await this.reRequest();
    return offlineQueue.count();
  }

  /**
   * A request reached no server: the queue is replayed again soon, unless the device then reports no connection,
   * whose return replays it. Each retry that follows waits twice as long, until the server answers or the
   * connection changes.
   */
  retryUnreached(): void {
    if (this.retry !== undefined) return;
    const wait = this.retryWait;
    this.retryWait = Math.min(wait * 2, UNREACHED_RETRY_CAP_MS);
    this.retry = setTimeout(() => {
      this.retry = undefined;
      if (platform().connectivity.result === 'none') return;
      this.reRequest().catch(logged('the replay after an unreached server'));
    }, wait);
  }

  /** The server answered, or the connection changed: a server out of reach from now on is soon tried again. */
  resetRetryWait(): void {
    this.retryWait = UNREACHED_RETRY_MS;
  }

  /** Drops a retry that is waiting. */
  cancelRetry(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  /** Resolves once no replay is running. */
  async replayEnded(): Promise<void> {
    while (this.replay) await this.replay;
  }

  /** Whether a queued request of the user changes the record, so that a newer change has to wait behind it. */
  async holdsRecord(userId: number, kind: RequestAPIType, recordId: string): Promise<boolean> {
    const rows = await ConnStatus.using((db) => offlineQueue.ofKind(db, userId, kind));
    return readable(rows, kind).some((request) => request.recordIds.includes(recordId));
  }

  // Rows stored while a replay ran are sent by a follow-up, as long as the server took everything it was sent.
  private async replayUntilDone(): Promise<void> {
    const userId = currentUserId();
    for (;;) {
      const { outcomes, read } = await this.replayOnce(userId);
      if (!outcomes.includes('unreached')) this.resetRetryWait();
      else if (Global.isLogin) this.retryUnreached();
      if (outcomes.some((outcome) => outcome !== 'accepted') || !Global.isLogin) return;
      if ((await offlineQueue.ids(userId)).every((id) => read.has(id))) return;
    }
  }

  // Not retried as a whole: its pools would go out twice.
  private replayOnce(userId: number): Promise<{ outcomes: PoolOutcome[]; read: Set<string> }> {
    return ConnStatus.using(async (db) => {
      const rows: Row[][] = [];
      for (const kind of KINDS) rows.push(await offlineQueue.ofKind(db, userId, kind));
      const batch = db.getBatch();
      // Both pools are under way together.
      const outcomes = await Promise.all(KINDS.map((kind, i) => replayKind(kind, rows[i] ?? [], batch)));
      const { errors } = await batch.commit();
      if (errors.length > 0) console.error(`the replay's queue changes: ${errors.length} statements failed`);
      const read = new Set(rows.flat().map((row) => String(row.id)));
      return { outcomes, read };
    });
  }
}

const instance = new NetWorkManage();

export function NetWorkManageUtil(): NetWorkManage {
  return instance;
}
