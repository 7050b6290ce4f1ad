import type { Connectivity } from './index';

/**
 * A browser only knows whether it is online, not over what; being online counts as wifi, which the app
 * treats the same as mobile data.
 */
export function webConnectivity(events: EventTarget = window): Connectivity {
  return {
    get result() {
      return navigator.onLine ? 'wifi' : 'none';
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
