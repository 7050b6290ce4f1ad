import { BUILD_APP_INFO } from './appInfo';
import type { Device } from './index';

const DARK = '(prefers-color-scheme: dark)';

/**
 * A browser has no orientation lock outside full screen and no status bar of its own. A page cannot
 * close its own tab, so leaving the app replaces it with an empty page: its scripts and database end,
 * and opening the app again is a new start.
 */
export function webDevice(): Device {
  const query = window.matchMedia(DARK);
  return {
    kind: 'web',
    appInfo: () => Promise.resolve(BUILD_APP_INFO),
    lockPortrait: () => Promise.resolve(),
    setStatusBarTransparent: () => Promise.resolve(),
    isDarkMode: () => query.matches,
    onDarkModeChange(listener) {
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
    exitApp: () => window.location.replace('about:blank'),
  };
}
