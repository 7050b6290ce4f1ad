import { Global } from '../core/Global';
import { RequestAPIType, type Bill, type MySchedule } from '../core/records';
import type { Row } from '../platform/sqlite';

interface WriteOf<Operation extends string, Kind extends RequestAPIType, Record> {
  /** The api name the request is queued under when the server refuses it. */
  operation: Operation;
  kind: Kind;
  /** The user id given to the write. */
  userId: number;
  /** What the request carries: the new or changed record, or the id and user id of a deletion. */
  record: Record;
}

interface UndoableWrite {
  /** The row with all its columns as the write read it before changing it; absent when the id was not found. */
  oldRow: Row | undefined;
}

/** One committed local write, with what its server call and a possible undo need. */
export type LocalWrite =
  | WriteOf<'saveMyScheduleList', typeof RequestAPIType.mySchedule, MySchedule>
  | (WriteOf<'updateMyScheduleList', typeof RequestAPIType.mySchedule, MySchedule> & UndoableWrite)
  | (WriteOf<'deleteMySchedule', typeof RequestAPIType.mySchedule, { id: string; userId: number }> &
      UndoableWrite)
  | WriteOf<'saveBillList', typeof RequestAPIType.bill, Bill>;

/** Starts the server call of a write; it must not hold the write up, so anything long runs on its own. */
type UploadHook = (write: LocalWrite) => void | Promise<void>;

let hook: UploadHook = () => undefined;

/** The sync layer installs the server call here. */
export function setUploadHook(next: UploadHook): void {
  hook = next;
}

/** Called by each write once its row is committed; only a logged-in user's changes travel. */
export function afterLocalWrite(write: LocalWrite): void {
  if (!Global.isLogin) return;
  try {
    Promise.resolve(hook(write)).catch((error: unknown) => reportFailure(write, error));
  } catch (error) {
    reportFailure(write, error);
  }
}

// The write itself has succeeded and stays; only the operation is named, never what it carries.
function reportFailure(write: LocalWrite, error: unknown): void {
  console.error(`the upload of ${write.operation} failed: ${error instanceof Error ? error.name : 'error'}`);
}
