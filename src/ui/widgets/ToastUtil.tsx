import { AdaptorUtils } from '../../core/AdaptorUtils';
import { showDialog } from '../app/navigatorKey';
import { WithScreenCode } from '../app/screens';
import { toastOverlay, type ToastPlacement } from '../app/toasts';

export const ToastPosition = {
  /** Near the bottom edge, 30 up: nearly every message. */
  bottom: { edge: 'bottom', inset: 30 },
  /** Near the top edge, 75 down: the login and registration screens. */
  top: { edge: 'top', inset: 75 },
} as const satisfies Record<string, ToastPlacement>;

let kickedOfflineOpen = false;

export const ToastUtil = {
  /** Shows the message for 2 seconds above any toast still showing; an absent message shows nothing. */
  toastInfo(position: ToastPlacement, message: string | null | undefined): void {
    if (message === undefined || message === null) return;
    const style = { background: 'var(--green)', fontSize: 18 * AdaptorUtils.fontSizeRatio, radius: 13 };
    toastOverlay
      .show(message, position, style, 2000)
      .catch((error: unknown) => console.error('toast', error));
  },

  /**
   * Opens the forced-logout dialog over everything. Each refused write calls it, so while one is
   * open the next calls add nothing.
   */
  onKickedOffline(): void {
    if (kickedOfflineOpen) return;
    kickedOfflineOpen = true;
    showDialog(() => (
      <WithScreenCode name="kickedOffline" draw={({ KickedOfflineDialog }) => <KickedOfflineDialog />} />
    ))
      .finally(() => {
        kickedOfflineOpen = false;
      })
      .catch((error: unknown) => console.error('forced-logout dialog', error));
  },
};
