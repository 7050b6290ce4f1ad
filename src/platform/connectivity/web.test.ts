/*
 * Checks that the browser's online and offline events reach a listener as connection kinds.
 */
import { expect, it } from 'vitest';
import type { ConnectivityResult } from './index';
import { webConnectivity } from './web';

it('reports going online as wifi and offline as none, until unsubscribed', () => {
  // A bare EventTarget takes the place of the browser's window.
  const window = new EventTarget();
  const heard: ConnectivityResult[] = [];
  const unsubscribe = webConnectivity(window).onConnectivityChanged((result) => heard.push(result));

  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  unsubscribe();
  // Sent after unsubscribing, so it must not be heard.
  window.dispatchEvent(new Event('offline'));

  expect(heard).toEqual(['none', 'wifi']);
});
