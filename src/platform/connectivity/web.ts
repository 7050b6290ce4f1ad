import type { Connectivity } from './index';

/**
 * A browser only knows whether it is online, not over what; being online counts as wifi, which the app
 * treats the same as mobile data.
 */
export function webConnectivity(
  events: EventTarget = window,
  online: () => boolean = () => navigator.onLine,
): Connectivity {
  return {
    get result() {
      return online() ? 'wifi' : 'none';
    },
    onConnectivityChanged(listener) {
      const online = () => listener('wifi');
      const offline = () => listener('none');
      events.addEventListener('online', online);
      events.addEventListener('offline', offline);
      return () => {
        events.removeEventListener('online', online);
        events.removeEventListener('offline', offline);
      };
    },
  };
}
