/*
 * Renders the shared overlay's current toasts, redrawing whenever its list changes.
 */
import { useSyncExternalStore } from 'react';
import { toastOverlay } from './toasts';

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again every time.
 */
const subscribe = (listener: () => void) => toastOverlay.subscribe(listener);

/** Draws the toasts above everything; they take no taps, which reach the screen beneath. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribe, () => toastOverlay.toasts);
  return (
    <div className="toast-overlay" role="status" aria-live="polite">
      {toasts.map(({ id, message, placement, style }) => (
        <div
          key={id}
          className="toast"
          style={{
            [placement.edge]: placement.inset,
            background: style.background,
            fontSize: style.fontSize,
            borderRadius: style.radius,
          }}
        >
          {message}
        </div>
      ))}
    </div>
  );
}
