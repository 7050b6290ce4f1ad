// What the first page does without until the home page has drawn its first data: the offline
// queue with every server call, the account calls and the head-portrait upload. `deferred.ts` fetches it.
export { installSync, NetWorkManageUtil } from '../sync';
export { uploadAfterWrite } from '../sync/uploadAfterWrite';
export { UserServer } from '../net/UserServer';
export { ImageOperationUtil } from '../personal/ImageOperationUtil';
// The platform facilities that the first page does without come along, so that their first use,
// even offline, finds their code loaded.
export { fetchFormUpload } from '../platform/formUpload/web';
export { canvasImageEncoder } from '../platform/imageEncoder/web';
export { webNotifications } from '../platform/notifications/web';
export { webTempDirectory } from '../platform/tempDirectory/web';
