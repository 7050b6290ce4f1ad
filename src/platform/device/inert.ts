import { BUILD_APP_INFO } from './appInfo';
import type { Device } from './index';

/** A device with no system to talk to: a browser tab in light mode, nothing to lock, this build's version. */
export function inertDevice(): Device {
  return {
    kind: 'web',
    standalone: false,
    systemBack: true,
    appInfo: () => Promise.resolve(BUILD_APP_INFO),
    lockPortrait: () => Promise.resolve(),
    setStatusBarTransparent: () => Promise.resolve(),
    isDarkMode: () => false,
    onDarkModeChange: () => () => undefined,
    exitApp: () => undefined,
  };
}
