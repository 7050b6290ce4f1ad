/*
 * Checks that a package version is split at the plus sign, with or without a build number.
 */
import { describe, expect, it } from 'vitest';
import { appInfoOf } from './appInfo';

describe('appInfoOf', () => {
  it.each([
    ['1.2.0+7', { version: '1.2.0', buildNumber: '7' }],
    ['1.0.0', { version: '1.0.0', buildNumber: '' }],
  ])('reads %s', (packageVersion, info) => {
    expect(appInfoOf(packageVersion)).toEqual(info);
  });
});
