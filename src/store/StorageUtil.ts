import { encodeJson, type JsonObject } from '../core/json';
import type { PreferenceValue } from '../platform/preferences';
import { platform } from '../platform/services';
import { SqliteError } from '../platform/sqlite';

/**
 * These texts are the names under which values are stored; after changing one, values saved
 * earlier would read as missing.
 */
export const PreferenceKeys = {
  token: 'request_header_token',
  loginProfile: 'user_login_profile',
  color: 'color',
  guide: 'guide',
  secret: 'secret',
  notification: 'notification',
} as const;

/** A stored value of another type than its key's, as only a damaged or foreign store can hold. */
export class PreferenceTypeError extends Error {
  constructor(key: string) {
    super(`preference ${key} holds a value of another type`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * Returns a reader, not a value. The platform is looked up inside the reader, so building
 * `StorageUtil` at import time needs no installed platform.
 */
function read<T extends PreferenceValue>(key: string, is: (value: PreferenceValue) => value is T) {
  return async (): Promise<T | undefined> => {
    const value = await platform().preferences.get(key);
    // Missing is settled before the guard runs; otherwise an absent key would be reported as
    // damaged.
    if (value === undefined) return undefined;
    if (!is(value)) throw new PreferenceTypeError(key);
    return value;
  };
}

/** The store could not be reached, unlike a value that is damaged: nothing may be dropped for it. */
export const storeUnavailable = (error: unknown): boolean => error instanceof SqliteError;

const isText = (value: PreferenceValue): value is string => typeof value === 'string';
const isBool = (value: PreferenceValue): value is boolean => typeof value === 'boolean';
/**
 * Checks the entries too, so `['a', 1]` is refused, while an empty list is accepted.
 */
const isTextList = (value: PreferenceValue): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const write = (key: string, value: PreferenceValue) => platform().preferences.set(key, value);

/** Typed access to the preferences; a missing key reads as undefined, never as a default. */
export const StorageUtil = {
  // The key varies by call, so the reader is built and run at once; the getters with a fixed key
  // are the readers themselves.
  getString: (key: string) => read(key, isText)(),
  setString: (key: string, value: string) => write(key, value),
  // The value is stored as text, so it is read back with `getString` and parsed by the caller.
  setJSON: (key: string, value: JsonObject) => write(key, encodeJson(value)),
  remove: (key: string) => platform().preferences.remove(key),
  getColorStringList: read(PreferenceKeys.color, isTextList),
  setColorStringList: (value: string[]) => write(PreferenceKeys.color, value),
  getGuide: read(PreferenceKeys.guide, isBool),
  setGuide: (value: boolean) => write(PreferenceKeys.guide, value),
  getSecret: read(PreferenceKeys.secret, isBool),
  setSecret: (value: boolean) => write(PreferenceKeys.secret, value),
  getAlarmNotification: read(PreferenceKeys.notification, isBool),
  setAlarmNotification: (value: boolean) => write(PreferenceKeys.notification, value),
};
