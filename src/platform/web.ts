import { webConnectivity } from './connectivity/web';
import { webDevice } from './device/web';
import { fetchTransport } from './http/fetch';
import type { LocalNotifications } from './notifications';
import { fakeNotifications } from './notifications/fake';
import { webNotifications } from './notifications/web';
import { localStoragePreferences } from './preferences/web';
import { absentSdks } from './sdk';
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

export function webPlatform(): Platform {
  return {
    sqlite: createWorkerBridge(),
    preferences: localStoragePreferences(),
    device: webDevice(),
    sdks: absentSdks(),
    http: fetchTransport(),
    connectivity: webConnectivity(),
    notifications: notificationFacility(),
    // A web app updates on reload.
    overTheAir: null,
    tempDirectory: webTempDirectory(),
  };
}
