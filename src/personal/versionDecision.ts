import type { VersionReposeEntity } from '../net/entities/loginEntities';
import { ResponseStatus } from '../net/ResponseEntity';
import type { AppInfo, DeviceKind } from '../platform/device';

/** What a version check shows: nothing, "已是最新版本", or the update dialog with the answer's package. */
export type VersionOutcome =
  { kind: 'silent' } | { kind: 'latest' } | { kind: 'offer'; url: string; content: string; force: boolean };

interface VersionQuestion {
  installed: AppInfo;
  answer: VersionReposeEntity;
  device: DeviceKind;
  /** The user asked for the check. */
  onCheckClick: boolean;
}

const WHOLE_NUMBER = /^\d+$/;
const FORCED = 1;

/** The parts of "1.10.0" as numbers, or undefined when a part is not a whole number. */
function versionParts(name: string): number[] | undefined {
  const parts = name.split('.');
  return parts.every((part) => WHOLE_NUMBER.test(part)) ? parts.map(Number) : undefined;
}

/** Part by part as numbers, a missing part counting 0: 1.10.0 is above 1.9.0. */
export function isHigherVersionName(candidate: string, installed: string): boolean {
  const ours = versionParts(installed);
  const theirs = versionParts(candidate);
  if (!ours || !theirs) return false;
  for (let index = 0; index < Math.max(ours.length, theirs.length); index += 1) {
    const difference = (theirs[index] ?? 0) - (ours[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Only a build above the installed one is an update; a build we do not know is never below another. */
function isNewer(installed: AppInfo, versionName: string, versionCode: number | undefined): boolean {
  if (!WHOLE_NUMBER.test(installed.buildNumber)) return false;
  if (versionCode === undefined) return isHigherVersionName(versionName, installed.version);
  return Number.isSafeInteger(versionCode) && versionCode > Number(installed.buildNumber);
}

/** A package is fetched and installed only from an address the network cannot alter on the way. */
function isSecureAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The answer to a version check. Only an Android device installs packages; elsewhere an update shows
 * nothing, since the app there updates by other means.
 */
export function decideVersion({ installed, answer, device, onCheckClick }: VersionQuestion): VersionOutcome {
  const latest = answer.data;
  if (answer.status !== ResponseStatus.success || latest?.versionName === undefined)
    return { kind: 'silent' };
  if (latest.versionForce === undefined) return { kind: 'silent' };
  const noUpdate: VersionOutcome = { kind: onCheckClick ? 'latest' : 'silent' };
  if (!isNewer(installed, latest.versionName, latest.versionCode)) return noUpdate;
  if (device !== 'android') return { kind: 'silent' };
  if (!isSecureAddress(latest.androidDownloadUrl)) return noUpdate;
  if (latest.iosDownloadUrl === undefined || latest.versionContent === undefined) return { kind: 'silent' };
  return {
    kind: 'offer',
    url: latest.androidDownloadUrl,
    content: latest.versionContent,
    force: latest.versionForce === FORCED,
  };
}
