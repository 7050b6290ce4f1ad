/** What the app needs of the platform to update itself: fetch a new package and start its installer. */

export type OverTheAirEvent =
  /** Repeated while the package downloads; the value runs from 0 to 100. */
  | { kind: 'progress'; value: number }
  | { kind: 'installing' }
  | { kind: 'downloadFailed' }
  | { kind: 'permissionDenied' }
  | { kind: 'internalError' };

export interface OverTheAir {
  /**
   * Downloads the package at the address under the file name and hands it to the installer. The
   * listener hears every event until the first one that is not progress, after which the platform
   * sends no more. Throws when the platform refuses at once; returns the unsubscribe.
   */
  downloadAndInstall(url: string, fileName: string, listener: (event: OverTheAirEvent) => void): () => void;
}
