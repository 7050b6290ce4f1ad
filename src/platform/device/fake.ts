/*
 * Builds an in-memory device whose methods read and write the fields of the returned object
 * itself, so replacing `info` shows in the next `appInfo` call. Only the dark mode sits in the
 * closure: `setDarkMode` changes it and notifies the listeners.
 */
import { BUILD_APP_INFO } from './appInfo';
import type { AppInfo, Device, DeviceKind } from './index';

export interface FakeDevice extends Device {
  kind: DeviceKind;
  standalone: boolean;
  systemBack: boolean;
  info: AppInfo;
  portraitLocked: boolean;
  /** Whether the app has been closed. */
  exited: boolean;
  setDarkMode(dark: boolean): void;
}

/** For tests: the kind, the display, the version and the system mode are whatever the test sets. */
export function fakeDevice(kind: DeviceKind = 'android'): FakeDevice {
  const listeners = new Set<() => void>();
  let dark = false;
  const device: FakeDevice = {
    kind,
    standalone: false,
    systemBack: true,
    info: { ...BUILD_APP_INFO },
    portraitLocked: false,
    exited: false,
    appInfo: () => Promise.resolve({ ...device.info }),
    lockPortrait() {
      device.portraitLocked = true;
      return Promise.resolve();
    },
    setStatusBarTransparent: () => Promise.resolve(),
    isDarkMode: () => dark,
    onDarkModeChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exitApp() {
      device.exited = true;
    },
    setDarkMode(next) {
      // Stored before the listeners run: they get no argument and have to ask `isDarkMode`.
      // Setting the same mode again still notifies them.
      dark = next;
      for (const listener of listeners) listener();
    },
  };
  return device;
}
