/*
 * Checks the rules that turn a server's version answer into an outcome, and the name comparison
 * they fall back on when no build is published. Each row of the table states only what differs
 * from a base situation: build 13 published, build 12 installed, an Android device, a good status
 * and no tap. The runner fills in the rest, asks decideVersion once and compares the whole
 * outcome. Rows share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { VersionEntity } from '../net/entities/loginEntities';
import type { DeviceKind } from '../platform/device';
import { decideVersion, isHigherVersionName, type VersionOutcome } from './versionDecision';

const HTTPS = 'https://download.example.com/app.apk';
/**
 * Build 13 is one above the default installed build 12, so an untouched row leads to an offer.
 * versionForce 0 makes that offer optional, as only 1 forces it.
 */
const LATEST: VersionEntity = {
  versionName: '1.2.0',
  versionCode: 13,
  androidDownloadUrl: HTTPS,
  iosDownloadUrl: 'https://apps.example.com/app',
  versionContent: '修复了一些问题',
  versionForce: 0,
};
const OFFER: VersionOutcome = { kind: 'offer', url: HTTPS, content: '修复了一些问题', force: false };
const SILENT: VersionOutcome = { kind: 'silent' };
const LATEST_TOAST: VersionOutcome = { kind: 'latest' };

interface Case {
  name: string;
  installed?: [version: string, build: string];
  /**
   * Laid over LATEST: an explicit undefined removes that field, while null stands for an answer
   * without data. The unknown values let a row break the entity's own types.
   */
  latest?: Partial<Record<keyof VersionEntity, unknown>> | null;
  status?: number;
  device?: DeviceKind;
  tap?: boolean;
  expected: VersionOutcome;
}

/**
 * The order of checks in decideVersion shows in the tapped rows. An equal build ends at the
 * comparison, 12 > 12 being false, so a tap gets the toast on any device. A higher build on web or
 * iOS passes it and stops silently at the device check, even when tapped. An http package counts
 * as no update, so a tap still gets the toast, whereas a missing iosDownloadUrl stays silent.
 */
const cases: Case[] = [
  { name: 'a higher build on android offers it', expected: OFFER },
  { name: 'forced when versionForce is 1', latest: { versionForce: 1 }, expected: { ...OFFER, force: true } },
  { name: 'optional when versionForce is 2', latest: { versionForce: 2 }, expected: OFFER },
  { name: 'no versionForce shows nothing', latest: { versionForce: undefined }, tap: true, expected: SILENT },
  { name: 'the same build, tapped', latest: { versionCode: 12 }, tap: true, expected: LATEST_TOAST },
  { name: 'the same build, from the home page', latest: { versionCode: 12 }, expected: SILENT },
  { name: 'a downgrade, tapped', latest: { versionCode: 11 }, tap: true, expected: LATEST_TOAST },
  { name: 'a downgrade, from the home page', latest: { versionCode: 11, versionForce: 1 }, expected: SILENT },
  { name: 'an empty installed build', installed: ['1.1.0', ''], tap: true, expected: LATEST_TOAST },
  { name: 'an installed build that is no number', installed: ['1.1.0', 'beta'], expected: SILENT },
  {
    name: '1.10.0 over 1.9.0 without a versionCode',
    installed: ['1.9.0', '12'],
    latest: { versionCode: undefined, versionName: '1.10.0' },
    expected: OFFER,
  },
  {
    name: '1.9.0 under 1.10.0 without a versionCode',
    installed: ['1.10.0', '12'],
    latest: { versionCode: undefined, versionName: '1.9.0' },
    tap: true,
    expected: LATEST_TOAST,
  },
  {
    name: 'an equal name without a versionCode',
    installed: ['1.2.0', '12'],
    latest: { versionCode: undefined },
    tap: true,
    expected: LATEST_TOAST,
  },
  { name: 'the build decides over the name', installed: ['2.0.0', '12'], expected: OFFER },
  { name: 'a higher build on the web shows nothing', device: 'web', tap: true, expected: SILENT },
  { name: 'a higher build on iOS shows nothing', device: 'ios', tap: true, expected: SILENT },
  {
    name: 'the same build on the web, tapped',
    device: 'web',
    latest: { versionCode: 12 },
    tap: true,
    expected: LATEST_TOAST,
  },
  {
    name: 'the same build on iOS, tapped',
    device: 'ios',
    latest: { versionCode: 12 },
    tap: true,
    expected: LATEST_TOAST,
  },
  {
    name: 'an http package is no update',
    latest: { androidDownloadUrl: 'http://download.example.com/a.apk' },
    tap: true,
    expected: LATEST_TOAST,
  },
  { name: 'an absent package is no update', latest: { androidDownloadUrl: undefined }, expected: SILENT },
  {
    name: 'a package address that is no address',
    latest: { androidDownloadUrl: 'https//x' },
    tap: true,
    expected: LATEST_TOAST,
  },
  {
    name: 'no iosDownloadUrl, no dialog',
    latest: { iosDownloadUrl: undefined },
    tap: true,
    expected: SILENT,
  },
  { name: 'no versionContent, no dialog', latest: { versionContent: undefined }, expected: SILENT },
  {
    name: 'an empty versionContent is shown',
    latest: { versionContent: '' },
    expected: { ...OFFER, content: '' },
  },
  { name: 'no versionName shows nothing', latest: { versionName: undefined }, tap: true, expected: SILENT },
  { name: 'no data shows nothing', latest: null, tap: true, expected: SILENT },
  { name: 'a refusal shows nothing', status: 500, tap: true, expected: SILENT },
];

describe('decideVersion', () => {
  // These defaults replace only undefined, so a null latest gets through to the body.
  it.each(cases)(
    '$name',
    ({
      installed = ['1.1.0', '12'],
      latest = {},
      status = 200,
      device = 'android',
      tap = false,
      expected,
    }) => {
      const data = latest === null ? undefined : ({ ...LATEST, ...latest } as VersionEntity);
      const outcome = decideVersion({
        installed: { version: installed[0], buildNumber: installed[1] },
        answer: { status, msg: 'ok', data },
        device,
        onCheckClick: tap,
      });
      // An offer must match in address, text and force too, not just in kind.
      expect(outcome).toEqual(expected);
    },
  );
});

describe('isHigherVersionName', () => {
  // The first differing part decides: 10 against 9 makes 1.10.0 higher, and 2 against 1 settles
  // the matter whatever follows. A missing part counts 0, so 1.2 equals 1.2.0 and is not higher. A
  // part such as x makes the names incomparable, which gives false.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['2', '1.99.99', true],
    ['1.2.x', '1.0.0', false],
    ['', '1.0.0', false],
  ])('%s over %s: %s', (candidate, installed, higher) => {
    expect(isHigherVersionName(candidate, installed)).toBe(higher);
  });
});
