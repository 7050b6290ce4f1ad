import type { DateTime } from '../../core/DateTime';

let focusedDay: (() => DateTime) | undefined;

/**
 * The home page tells, while it is shown, which day it focuses; pages pushed over it act for that
 * day. Returns the withdrawal, which leaves a later page's registration alone.
 */
export function registerHomeFocus(read: () => DateTime): () => void {
  focusedDay = read;
  return () => {
    if (focusedDay === read) focusedDay = undefined;
  };
}

/** The day the home page focuses now; absent while no home page is shown. */
export function homeFocusedDay(): DateTime | undefined {
  return focusedDay?.();
}
