/*
 * Builds the version checker on the first request and hands the same object to later callers,
 * wired to the login server, the installed version, the device kind, the toast and the update
 * dialog.
 */
import { Global } from '../../core/Global';
import { LoginServer } from '../../net/LoginServer';
import { VersionCheck } from '../../personal/versionUpgrade';
import { platform } from '../../platform/services';
import { ToastPosition, ToastUtil } from '../widgets/ToastUtil';
import { showUpdateDialog } from './VersionUpgradeDialog';

let check: VersionCheck | undefined;

/** The app's one version check, shared by the home page and the settings page. */
export function versionCheck(): VersionCheck {
  check ??= new VersionCheck({
    getVersion: () => LoginServer().getVersion(),
    // Read from Global at each call, not copied when the checker is built.
    installed: () => ({ version: Global.version, buildNumber: Global.buildNumber }),
    device: () => platform().device.kind,
    toast: (message) => ToastUtil.toastInfo(ToastPosition.bottom, message),
    openUpdateDialog: showUpdateDialog,
  });
  return check;
}
