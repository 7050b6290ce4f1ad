import { webConnectivity } from './connectivity/web';
import { webDevice } from './device/web';
import { fetchTransport } from './http/fetch';
import { webImagePicker } from './imagePicker/web';
import { lazyFormUpload } from './formUpload';
import { lazyFacility } from './lazyFacility';
import { lazyNotifications } from './notifications/lazy';
import { sqlitePreferences } from './preferences/web';
import { absentSdks } from './sdk';
import type { Platform } from './services';
import { createWorkerBridge } from './sqlite/web';

export function webPlatform(): Platform {
  const sqlite = createWorkerBridge();
  return {
    sqlite,
    preferences: sqlitePreferences(sqlite),
    device: webDevice(),
    sdks: absentSdks(),
    http: fetchTransport(),
    // These serve later screens only: each is fetched with the deferred code or on its first use.
    formUpload: lazyFormUpload(),
    connectivity: webConnectivity(),
    notifications: lazyNotifications(async () => (await import('./notifications/web')).webNotifications()),
    // A web app updates on reload.
    overTheAir: null,
    tempDirectory: lazyFacility(async () => (await import('./tempDirectory/web')).webTempDirectory(), {
      write: true,
      list: true,
      delete: true,
      deleteAll: true,
    }),
    // The picker opens the file chooser within the tap that asked for it, so its code is at hand.
    imagePicker: webImagePicker(),
    imageEncoder: lazyFacility(async () => (await import('./imageEncoder/web')).canvasImageEncoder(), {
      toJpeg: true,
    }),
  };
}
