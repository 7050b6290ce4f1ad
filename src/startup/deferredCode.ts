// What the first page does without until the home page has drawn its first data: the offline
// queue with every server call, the account calls and the head-portrait upload. `deferred.ts` fetches it.
export { installSync, NetWorkManageUtil } from '../sync';
export { uploadAfterWrite } from '../sync/uploadAfterWrite';
export { UserServer } from '../net/UserServer';
export { ImageOperationUtil } from '../personal/ImageOperationUtil';
