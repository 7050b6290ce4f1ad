import type { Connectivity, ConnectivityResult } from './index';

export interface FakeConnectivity extends Connectivity {
  /** Reports a change to every listener, as the platform would. */
  set(result: ConnectivityResult): void;
}

/** For tests: the connection is whatever the test sets; 'wifi' at first. */
export function fakeConnectivity(): FakeConnectivity {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  let current: ConnectivityResult = 'wifi';
  return {
    get result() {
      return current;
    },
    set(result) {
      current = result;
      for (const listener of [...listeners]) listener(result);
    },
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
