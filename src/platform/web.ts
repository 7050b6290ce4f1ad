import { webConnectivity } from './connectivity/web';
import type { Device, DeviceKind } from './device';
import { webDevice } from './device/web';
import { fetchFormUpload } from './formUpload/web';
import { fetchTransport } from './http/fetch';
import { canvasImageEncoder } from './imageEncoder/web';
import { webImagePicker } from './imagePicker/web';
import type { LocalNotifications } from './notifications';
import { fakeNotifications } from './notifications/fake';
import { webNotifications } from './notifications/web';
import { fakeOverTheAir } from './overTheAir/fake';
import type { OverTheAir } from './overTheAir';
import { sqlitePreferences } from './preferences/web';
import { absentSdks, type SocialSdks } from './sdk';
import { fakeSdks } from './sdk/fake';
import type { Platform } from './services';
import { createWorkerBridge } from './sqlite/web';
import { webTempDirectory } from './tempDirectory/web';

/**
 * End-to-end suites build with VITE_FAKE_NOTIFICATIONS=1: the fake keeps what is pending, and the
 * window holds it as `fakeNotifications` for the suite to read.
 */
function notificationFacility(): LocalNotifications {
  if (import.meta.env.VITE_FAKE_NOTIFICATIONS !== '1') return webNotifications();
  const fake = fakeNotifications();
  Object.assign(window, { fakeNotifications: fake });
  return fake;
}

const FAKE_OVER_THE_AIR = import.meta.env.VITE_FAKE_OVER_THE_AIR === '1';

/**
 * A web app updates on reload, so it has no over-the-air facility. End-to-end suites build with
 * VITE_FAKE_OVER_THE_AIR=1 to reach the update dialog: the window holds the fake as `fakeOverTheAir`,
 * and a suite that sets `window.deviceKind` before the app starts makes the device of that kind.
 */
function overTheAirFacility(): OverTheAir | null {
  if (!FAKE_OVER_THE_AIR) return null;
  const fake = fakeOverTheAir();
  Object.assign(window, { fakeOverTheAir: fake });
  return fake;
}

function device(): Device {
  const kind = (window as { deviceKind?: DeviceKind }).deviceKind;
  return FAKE_OVER_THE_AIR && kind !== undefined ? { ...webDevice(), kind } : webDevice();
}

/**
 * End-to-end suites of the QQ and WeChat logins build with VITE_FAKE_SDKS=1: the window holds the fakes' script
 * as `fakeSdks`, through which the suite says what is installed and sends the SDKs' answers.
 */
function socialSdks(): SocialSdks {
  if (import.meta.env.VITE_FAKE_SDKS !== '1') return absentSdks();
  const fake = fakeSdks();
  Object.assign(window, { fakeSdks: fake.script });
  return fake;
}

export function webPlatform(): Platform {
  const sqlite = createWorkerBridge();
  return {
    sqlite,
    preferences: sqlitePreferences(sqlite),
    device: device(),
    sdks: socialSdks(),
    http: fetchTransport(),
    formUpload: fetchFormUpload(),
    connectivity: webConnectivity(),
    notifications: notificationFacility(),
    overTheAir: overTheAirFacility(),
    tempDirectory: webTempDirectory(),
    imagePicker: webImagePicker(),
    imageEncoder: canvasImageEncoder(),
  };
}
