/** What the app needs of the device it runs on. */

/** Where a behaviour splits by platform, the web takes the Android branch. */
export type DeviceKind = 'android' | 'ios' | 'web';

export interface AppInfo {
  /** The installed app's version name. */
  version: string;
  /** Its build number; empty where the platform reports none. */
  buildNumber: string;
}

export interface Device {
  readonly kind: DeviceKind;
  /** Whether the app runs on its own, installed to the home screen, with no browser bar around it. */
  readonly standalone: boolean;
  /** Whether the system gives every app a back of its own (a key or a gesture), outside any browser. */
  readonly systemBack: boolean;
  appInfo(): Promise<AppInfo>;
  /** Portrait up and down only. */
  lockPortrait(): Promise<void>;
  setStatusBarTransparent(): Promise<void>;
  /** Whether the system is in dark mode now. */
  isDarkMode(): boolean;
  /** Calls the listener at each change of the system's mode; returns the unsubscribe. */
  onDarkModeChange(listener: () => void): () => void;
  /** Closes the app at once; nothing after it runs. */
  exitApp(): void;
}
