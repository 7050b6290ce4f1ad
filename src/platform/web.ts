import { webConnectivity } from './connectivity/web';
import { webDevice } from './device/web';
import { fetchTransport } from './http/fetch';
import { webNotifications } from './notifications/web';
import { localStoragePreferences } from './preferences/web';
import { absentSdks } from './sdk';
import type { Platform } from './services';
import { createWorkerBridge } from './sqlite/web';

export function webPlatform(): Platform {
  return {
    sqlite: createWorkerBridge(),
    preferences: localStoragePreferences(),
    device: webDevice(),
    sdks: absentSdks(),
    http: fetchTransport(),
    connectivity: webConnectivity(),
    notifications: webNotifications(),
  };
}
