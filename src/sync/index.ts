/** Sync: the upload after a local write, the offline queue, the login-time merge and download, QQ and WeChat. */
export { DataMerging, type MergeOutcome } from './DataMerging';
export { DataSync, DownloadRefused } from './DataSync';
export { setForcedLogoutHandler, type ForcedLogoutHandler } from './forcedLogout';
export { installSync } from './installSync';
export { NetWorkManageUtil } from './NetWorkManageUtil';
export { ThirdPartyLogin } from './ThirdPartyLogin';
