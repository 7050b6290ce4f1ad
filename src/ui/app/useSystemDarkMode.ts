/*
 * Rerenders the caller when the device reports a dark mode change, returning the current setting.
 */
import { useSyncExternalStore } from 'react';
import { platform } from '../../platform/services';

export function useSystemDarkMode(): boolean {
  const { device } = platform();
  return useSyncExternalStore(
    (listener) => device.onDarkModeChange(listener),
    () => device.isDarkMode(),
  );
}
