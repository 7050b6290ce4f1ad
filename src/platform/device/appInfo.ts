import { version } from '../../../package.json';
import type { AppInfo } from './index';

/** A package version "1.2.0+7" names version 1.2.0, build 7; without "+" there is no build number. */
export function appInfoOf(packageVersion: string): AppInfo {
  const plus = packageVersion.indexOf('+');
  return plus < 0
    ? { version: packageVersion, buildNumber: '' }
    : { version: packageVersion.slice(0, plus), buildNumber: packageVersion.slice(plus + 1) };
}

/** The version this build was made from, read from package.json at build time. */
export const BUILD_APP_INFO: AppInfo = appInfoOf(version);
