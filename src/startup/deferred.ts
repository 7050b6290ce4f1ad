import { failureLog } from '../core/failureLog';
import { firstDataDrawn } from '../core/firstData';
import { setPoolSyncCheck } from '../net/poolSyncCheck';
import {
  setAccountServer,
  setPictureUploader,
  type AccountServer,
  type PictureUploader,
} from '../net/accountServer';
import { loadOnce } from '../core/loadOnce';
import { lazyFacility } from '../platform/lazyFacility';
import { setUploadHook } from '../store/uploadHook';

/**
 * The code the first page does without (`deferredCode.ts`) is fetched once the home page has drawn
 * its first data, so that it neither delays that nor competes with it. Whatever needs it sooner (a
 * write in the first moment, a record call of a login screen opened early, an account call) fetches
 * it at once and waits for it, so nothing asked for before it has arrived is lost. A failed fetch
 * (offline before it was cached) is tried again at the next need.
 */
type DeferredCode = typeof import('./deferredCode');

const logged = failureLog('start-up');

/** On arrival the code takes the place of the stand-ins below, so later calls reach it directly. */
function install(code: DeferredCode): DeferredCode {
  code.installSync();
  setAccountServer(code.UserServer());
  setPictureUploader(code.ImageOperationUtil());
  return code;
}

const deferredCode = loadOnce(() => import('./deferredCode').then(install));

/** The deferred code, not before the home page has drawn its first data. */
export async function afterFirstData(): Promise<DeferredCode> {
  await firstDataDrawn;
  return deferredCode();
}

/**
 * Before the first write or server call: stand-ins that wait for the deferred code take its place
 * until it has arrived, and it is fetched once the first data is drawn.
 */
export function installDeferredCode(): void {
  setUploadHook(async (write) => (await deferredCode()).uploadAfterWrite(write));
  setPoolSyncCheck((now) => {
    deferredCode()
      .then((code) => code.NetWorkManageUtil().requestCachePoolSync(now))
      .catch(logged('the two-minute replay check'));
  });
  setAccountServer(
    lazyFacility<AccountServer>(async () => (await deferredCode()).UserServer(), {
      updateUser: true,
      deleteUser: true,
      setFeedbackSuggest: true,
      updateUserPhone: true,
    }),
  );
  setPictureUploader(
    lazyFacility<PictureUploader>(async () => (await deferredCode()).ImageOperationUtil(), {
      upLoadPhoto: true,
    }),
  );
  afterFirstData().catch(logged('fetching the code the first page did without'));
}
