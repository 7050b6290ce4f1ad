import { webConnectivity } from './connectivity/web';
import { webDevice } from './device/web';
import { fetchFormUpload } from './formUpload/web';
import { fetchTransport } from './http/fetch';
import { canvasImageEncoder } from './imageEncoder/web';
import { webImagePicker } from './imagePicker/web';
import { webNotifications } from './notifications/web';
import { sqlitePreferences } from './preferences/web';
import { absentSdks } from './sdk';
import type { Platform } from './services';
import { createWorkerBridge } from './sqlite/web';
import { webTempDirectory } from './tempDirectory/web';

export function webPlatform(): Platform {
  const sqlite = createWorkerBridge();
  return {
    sqlite,
    preferences: sqlitePreferences(sqlite),
    device: webDevice(),
    sdks: absentSdks(),
    http: fetchTransport(),
    formUpload: fetchFormUpload(),
    connectivity: webConnectivity(),
    notifications: webNotifications(),
    // A web app updates on reload.
    overTheAir: null,
    tempDirectory: webTempDirectory(),
    imagePicker: webImagePicker(),
    imageEncoder: canvasImageEncoder(),
  };
}
