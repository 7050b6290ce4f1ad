import type { DeviceKind } from '../platform/device';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakeOverTheAir } from '../platform/overTheAir/fake';
import { fakeSdks } from '../platform/sdk/fake';
import type { Platform } from '../platform/services';
import { webPlatform } from '../platform/web';

/** The fake keeps what is pending; the window holds it as `fakeNotifications` for the suite to read. */
export function withFakeNotifications(): Platform {
  const notifications = fakeNotifications();
  Object.assign(window, { fakeNotifications: notifications });
  return { ...webPlatform(), notifications };
}

/**
 * The update dialog and the QQ and WeChat logins run against fakes the window holds as `fakeOverTheAir`
 * and `fakeSdks` (the SDKs' script, through which the suite says what is installed and sends their
 * answers). A suite that sets `window.deviceKind` before the app starts makes the device of that kind.
 * The window also holds the app's own preferences as `storedPreferences`, for the suites to read.
 */
export function withFakeUpdatesAndSdks(): Platform {
  const web = webPlatform();
  const overTheAir = fakeOverTheAir();
  const sdks = fakeSdks();
  Object.assign(window, {
    fakeOverTheAir: overTheAir,
    fakeSdks: sdks.script,
    storedPreferences: web.preferences,
  });
  const kind = (window as { deviceKind?: DeviceKind }).deviceKind;
  return { ...web, device: kind === undefined ? web.device : { ...web.device, kind }, overTheAir, sdks };
}
