/** What the app needs of the device's network connection: what it is, and to hear when it changes. */

/** The kind of connection the device reports; 'none' when it has none. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** The connection the device reports now. */
  readonly result: ConnectivityResult;
  /** Calls the listener at each change of the connection; returns the unsubscribe. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

/** A platform that reports a connection and no changes. */
export function inertConnectivity(): Connectivity {
  return { result: 'wifi', onConnectivityChanged: () => () => undefined };
}
