import { inertConnectivity, type Connectivity } from './connectivity';
import type { Device } from './device';
import { lazyFormUpload, type FormUpload } from './formUpload';
import { inertDevice } from './device/inert';
import type { HttpTransport } from './http';
import { fetchTransport } from './http/fetch';
import { lazyFacility } from './lazyFacility';
import { inertNotifications, type LocalNotifications } from './notifications';
import type { OverTheAir } from './overTheAir';
import type { PreferencesBackend } from './preferences';
import { absentSdks, type SocialSdks } from './sdk';
import { UndecodableImageError, type ImageEncoder } from './imageEncoder';
import { absentImagePicker, type ImagePicker } from './imagePicker';
import type { SqliteBridge } from './sqlite';
import type { TempDirectory } from './tempDirectory';

/** Every platform facility the app uses; one composition point picks the implementations. */
export interface Platform {
  sqlite: SqliteBridge;
  preferences: PreferencesBackend;
  device: Device;
  sdks: SocialSdks;
  http: HttpTransport;
  /** The anonymous form upload to the picture bucket. */
  formUpload: FormUpload;
  connectivity: Connectivity;
  notifications: LocalNotifications;
  /** Where the app can install a new package of itself; null where it cannot. */
  overTheAir: OverTheAir | null;
  tempDirectory: TempDirectory;
  imagePicker: ImagePicker;
  imageEncoder: ImageEncoder;
}

/** The store is always chosen; a facility left out takes its inert form. */
export type PlatformChoice = Pick<Platform, 'sqlite' | 'preferences'> & Partial<Platform>;

let current: Platform | undefined;

export function installPlatform(next: PlatformChoice): void {
  current = {
    device: inertDevice(),
    sdks: absentSdks(),
    http: fetchTransport(),
    formUpload: lazyFormUpload(),
    connectivity: inertConnectivity(),
    notifications: inertNotifications(),
    overTheAir: null,
    // Lives as long as the page.
    tempDirectory: lazyFacility<TempDirectory>(
      async () => (await import('./tempDirectory/fake')).memoryTempDirectory(),
      { write: true, list: true, delete: true, deleteAll: true },
    ),
    imagePicker: absentImagePicker(),
    imageEncoder: { toJpeg: () => Promise.reject(new UndecodableImageError()) },
    ...next,
  };
}

export function platform(): Platform {
  if (!current) throw new Error('no platform installed');
  return current;
}
