import { useSyncExternalStore } from 'react';
import { COLUMN_MAX_WIDTH, type ScreenSize } from '../../core/AdaptorUtils';

type VisibleArea = ScreenSize & { top: number };

let screen: ScreenSize = { width: 0, height: 0 };
let keyboardFree: VisibleArea = { width: 0, height: 0, top: 0 };
/** Whether the two above are current: kept so by the events while anyone listens. */
let measured = false;
const listeners = new Set<() => void>();

/**
 * Reads both sizes, keeping the old objects where nothing changed. Reading them makes the browser lay
 * the page out, so it is done on the viewport's events only, never at every check of a snapshot.
 */
function measure(): void {
  // The layout viewport, which the on-screen keyboard does not shrink, so the ratios stay put; on a
  // window wider than a phone the app is the centred column, and scales against that.
  const { clientWidth, clientHeight: height } = document.documentElement;
  const width = Math.min(clientWidth, COLUMN_MAX_WIDTH);
  if (width !== screen.width || height !== screen.height) screen = { width, height };
  // The part of the screen the keyboard leaves visible.
  const viewport = window.visualViewport;
  const next = viewport
    ? { width: viewport.width, height: viewport.height, top: viewport.offsetTop }
    : { ...screen, top: 0 };
  if (
    next.width !== keyboardFree.width ||
    next.height !== keyboardFree.height ||
    next.top !== keyboardFree.top
  ) {
    keyboardFree = next;
  }
  measured = true;
}

function changed(): void {
  measure();
  for (const listener of [...listeners]) listener();
}

function watch(on: boolean): void {
  const method = on ? 'addEventListener' : 'removeEventListener';
  window[method]('resize', changed);
  window.visualViewport?.[method]('resize', changed);
  window.visualViewport?.[method]('scroll', changed);
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    watch(true);
    // What was read before anyone listened may be out of date already.
    measure();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    watch(false);
    measured = false;
  };
}

function current(): void {
  if (!measured || listeners.size === 0) measure();
}

/** The app column's size in CSS pixels, as the shell scales against it. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, () => {
    current();
    return screen;
  });
}

/** Where dialogs and sheets go so that the keyboard never covers them. */
export function useVisibleArea(): VisibleArea {
  return useSyncExternalStore(subscribe, () => {
    current();
    return keyboardFree;
  });
}
