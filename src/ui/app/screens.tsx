import { useEffect, useState, type ReactNode } from 'react';
import { failureLog } from '../../core/failureLog';
import { firstDataDrawn } from '../../core/firstData';
import { Navigator } from './navigatorKey';

/**
 * The screens and sheets whose code the first page does without: each is fetched at its first
 * opening, or before that once the page is idle.
 */
const screenCode = {
  newMatter: () => import('../schedule/newMatter/AddMattersPage'),
  lists: () => import('../schedule/lists/Matters'),
  timeSheet: () => import('../schedule/picker/YearMonthPicker'),
  repeatSheet: () => import('../schedule/repeat/CheckWeekDay'),
  bills: () => import('../cashbook/MoneyDisplay'),
  statistics: () => import('../cashbook/statistics/StatisticsPage'),
  loginMode: () => import('../login/LoginMode'),
  login: () => import('../login/LoginPage'),
  accountSecurity: () => import('../personal/AccountSecurity'),
  settings: () => import('../personal/SettingsPage'),
  theme: () => import('../personal/ThemePage'),
  feedback: () => import('../personal/FeedbackPage'),
  agreements: () => import('../personal/agreement/AgreementPages'),
  iconSheet: () => import('../schedule/icons/IconSheet'),
  tour: () => import('../schedule/tour/TourOverlay'),
  // The shell's second page is out of sight until swiped to: it is drawn once the first data is.
  personalHome: () => import('../personal/PersonalHomePage'),
  // Not screens, but opened by the home page only after its first loads.
  consentDialog: () => import('../schedule/consent/SecretDialog'),
  versionCheck: () => import('../personal/versionCheck'),
  // The dialogs the home page opens at a tap.
  confirmCard: () => import('../widgets/myDialog'),
  baseDialog: () => import('../widgets/BaseDialog'),
  kickedOffline: () => import('../widgets/KickedOfflineDialog'),
  // What a matter card does once a tap has been confirmed.
  cardFlows: () => import('../../schedule/matterCard/cardFlows'),
  // The shell's touch code that only sheets and pushed pages use.
  sheetDrag: () => import('./sheetDrag'),
  edgeSwipe: () => import('./EdgeSwipeStrip'),
};

export type ScreenName = keyof typeof screenCode;
export type ScreenModule<N extends ScreenName> = Awaited<ReturnType<(typeof screenCode)[N]>>;

/** How long after the start the screens' code is fetched ahead. */
const PREFETCH_AFTER_MS = 1500;

const fetched = new Map<ScreenName, Promise<unknown>>();
const logged = failureLog('screens');

/** The screen's code, fetched once; a failed fetch (offline before it was cached) is tried again next time. */
export function screenModule<N extends ScreenName>(name: N): Promise<ScreenModule<N>> {
  let module = fetched.get(name);
  if (!module) {
    module = screenCode[name]();
    fetched.set(name, module);
    module.catch(() => fetched.delete(name));
  }
  return module as Promise<ScreenModule<N>>;
}

/**
 * Pushes the screen once its code is there, so that the page slides in drawn, never blank; with its
 * code fetched ahead, that is at once.
 */
export async function pushScreen<N extends ScreenName, T = undefined>(
  name: N,
  draw: (module: ScreenModule<N>) => ReactNode,
): Promise<T | undefined> {
  const module = await screenModule(name);
  return Navigator.push<T>(() => draw(module));
}

/** When the page is idle, without holding any frame: one screen's code at a time. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}

/**
 * Fetches every screen's code ahead, in idle time, so that no first opening waits for it. It begins
 * a while after the start: the page is idle too while it waits for the database, and the home page
 * would then wait for this code as well.
 */
export function prefetchScreens(): () => void {
  const names = Object.keys(screenCode) as ScreenName[];
  const next = () => {
    const name = names.shift();
    if (!name) return;
    screenModule(name)
      .catch(logged(`fetching the ${name} screen ahead`))
      .finally(() => whenIdle(next));
  };
  const timer = setTimeout(() => whenIdle(next), PREFETCH_AFTER_MS);
  return () => clearTimeout(timer);
}

/** The screen's code once `ready` has settled and the code has come; nothing before. */
function useScreenCode<N extends ScreenName>(name: N, ready: Promise<unknown>) {
  const [module, setModule] = useState<{ code: ScreenModule<N> }>();
  useEffect(() => {
    let shown = true;
    ready
      .then(() => screenModule(name))
      .then((code) => {
        if (shown) setModule({ code });
      })
      .catch(logged(`fetching the ${name} screen`));
    return () => {
      shown = false;
    };
  }, [name, ready]);
  return module?.code;
}

interface ScreenCodeProps<N extends ScreenName> {
  name: N;
  draw: (module: ScreenModule<N>) => ReactNode;
}

/**
 * A screen that is part of a page but out of sight at first: its code is fetched once the page's
 * first data is drawn, and until it is there nothing stands in its place.
 */
export function AfterFirstData<N extends ScreenName>({ name, draw }: ScreenCodeProps<N>) {
  const code = useScreenCode(name, firstDataDrawn);
  return code ? draw(code) : null;
}

const now = Promise.resolve();

/** A view drawn from a screen's code where a view is asked for at once: nothing until the code is there. */
export function WithScreenCode<N extends ScreenName>({ name, draw }: ScreenCodeProps<N>) {
  const code = useScreenCode(name, now);
  return code ? draw(code) : null;
}
