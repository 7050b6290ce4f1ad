import { BUILD_APP_INFO } from './appInfo';
import type { Device } from './index';

const DARK = '(prefers-color-scheme: dark)';
const STANDALONE = '(display-mode: standalone)';

/** iOS's own flag of an app started from the home screen, which its display mode does not always tell. */
const runsStandalone = () =>
  window.matchMedia(STANDALONE).matches || (navigator as { standalone?: boolean }).standalone === true;

/** An iPad tells its browser it is a Mac; only its touch screen gives it away. */
const isIOS = () =>
  /iPhone|iPad|iPod/.test(navigator.userAgent) ||
  (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1);

/**
 * A browser has no orientation lock outside full screen and no status bar of its own. A page cannot
 * close its own tab, so leaving the app replaces it with an empty page: its scripts and database end,
 * and opening the app again is a new start. Android's back key reaches an installed app as the
 * browser's back; iOS gives an app started from the home screen no back at all.
 */
export function webDevice(): Device {
  const query = window.matchMedia(DARK);
  return {
    kind: 'web',
    standalone: runsStandalone(),
    systemBack: !isIOS(),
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
