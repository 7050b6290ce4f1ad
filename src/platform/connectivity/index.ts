/** What the app needs of the device's network connection: to hear when it changes. */

/** The kind of connection the device reports; 'none' when it has none. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** Calls the listener at each change of the connection; returns the unsubscribe. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

/** A platform that reports no changes. */
export function inertConnectivity(): Connectivity {
  return { onConnectivityChanged: () => () => undefined };
}
