import { setPoolSyncCheck } from '../net';
import { setUploadHook } from '../store/uploadHook';
import { NetWorkManageUtil } from './NetWorkManageUtil';
import { uploadAfterWrite } from './uploadAfterWrite';

/** Connects the local writes and the record calls to the queue: once, before the first write or server call. */
export function installSync(): void {
  setUploadHook(uploadAfterWrite);
  setPoolSyncCheck((now) => NetWorkManageUtil().requestCachePoolSync(now));
}
