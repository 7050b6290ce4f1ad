import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '../../core/AdaptorUtils';

let screen: ScreenSize = { width: 0, height: 0 };
let keyboardFree: ScreenSize & { top: number } = { width: 0, height: 0, top: 0 };

/** The layout viewport, which the on-screen keyboard does not shrink, so the ratios stay put. */
function readScreen(): ScreenSize {
  const { clientWidth: width, clientHeight: height } = document.documentElement;
  if (width !== screen.width || height !== screen.height) screen = { width, height };
  return screen;
}

/** The part of the screen the keyboard leaves visible. */
function readVisible(): ScreenSize & { top: number } {
  const viewport = window.visualViewport;
  const next = viewport
    ? { width: viewport.width, height: viewport.height, top: viewport.offsetTop }
    : { ...readScreen(), top: 0 };
  if (
    next.width !== keyboardFree.width ||
    next.height !== keyboardFree.height ||
    next.top !== keyboardFree.top
  ) {
    keyboardFree = next;
  }
  return keyboardFree;
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', listener);
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  return () => {
    window.removeEventListener('resize', listener);
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
  };
}

/** The screen's size in CSS pixels, as the shell scales against it. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreen);
}

/** Where dialogs and sheets go so that the keyboard never covers them. */
export function useVisibleArea(): ScreenSize & { top: number } {
  return useSyncExternalStore(subscribe, readVisible);
}
