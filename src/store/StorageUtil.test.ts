/*
 * Checks the typed preference accessors against a test platform whose raw stored values are open
 * to the test. Writes go through the setters and are compared with the raw map, while damaged
 * values are put into the map directly and read back through the getters. The platform is
 * installed anew before each test, so no key carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../test/platform';
import { PreferenceTypeError, StorageUtil } from './StorageUtil';

describe('StorageUtil', () => {
  let installed: TestPlatform;
  beforeEach(async () => {
    installed = await installTestPlatform();
  });

  it('reads every key as missing on a fresh install', async () => {
    expect(await StorageUtil.getString('request_header_token')).toBeUndefined();
    expect(await StorageUtil.getColorStringList()).toBeUndefined();
    expect(await StorageUtil.getGuide()).toBeUndefined();
    expect(await StorageUtil.getSecret()).toBeUndefined();
    expect(await StorageUtil.getAlarmNotification()).toBeUndefined();
  });

  it('stores under the exact keys', async () => {
    await StorageUtil.setString('request_header_token', 't');
    await StorageUtil.setJSON('user_login_profile', { id: 1, userName: null });
    await StorageUtil.setColorStringList(['0xff000000']);
    await StorageUtil.setGuide(false);
    await StorageUtil.setSecret(true);
    await StorageUtil.setAlarmNotification(true);
    // The whole map is compared, so a stray extra key fails as well as a renamed one. The profile
    // is stored as JSON text that keeps its null field, while the list and the booleans are stored
    // as they are.
    expect(Object.fromEntries(installed.preferences.values)).toEqual({
      request_header_token: 't',
      user_login_profile: '{"id":1,"userName":null}',
      color: ['0xff000000'],
      guide: false,
      secret: true,
      notification: true,
    });
  });

  // An empty array passes the text list check because it has no entry to fail it, and only
  // undefined counts as missing.
  it('tells a stored empty list from a missing one', async () => {
    await StorageUtil.setColorStringList([]);
    expect(await StorageUtil.getColorStringList()).toEqual([]);
  });

  it('leaves the other keys when the token and profile are removed', async () => {
    await StorageUtil.setString('request_header_token', 't');
    await StorageUtil.setGuide(true);
    await StorageUtil.remove('request_header_token');
    // This key was not set, so the line also proves that removing a missing key does not reject.
    await StorageUtil.remove('user_login_profile');
    expect(Object.fromEntries(installed.preferences.values)).toEqual({ guide: true });
  });

  it.each([
    ['color', 'not a list', () => StorageUtil.getColorStringList()],
    ['color', [1, 2], () => StorageUtil.getColorStringList()],
    ['guide', 'yes', () => StorageUtil.getGuide()],
    ['user_login_profile', { id: 1 }, () => StorageUtil.getString('user_login_profile')],
  ])('fails the typed read of a damaged %s', async (key, value, read) => {
    // Writing to the map goes round the setters, whose parameter types would refuse these values.
    // The list [1, 2] is the closest miss: it is an array and fails only on the type of its
    // entries.
    installed.preferences.values.set(key, value);
    await expect(read()).rejects.toThrow(PreferenceTypeError);
  });
});
