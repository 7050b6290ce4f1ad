/*
 * Adapts a web storage to the preferences interface; the JSON text lets booleans and lists come
 * back with their type.
 */
import type { PreferencesBackend, PreferenceValue } from './index';

/** localStorage under the exact keys, each value as its JSON text. */
export function localStoragePreferences(storage: Storage = window.localStorage): PreferencesBackend {
  return {
    get(key) {
      // Null means the key is missing; a stored empty text is two quote characters, so it stays
      // distinct.
      const text = storage.getItem(key);
      return Promise.resolve(text === null ? undefined : (JSON.parse(text) as PreferenceValue));
    },
    set(key, value) {
      storage.setItem(key, JSON.stringify(value));
      return Promise.resolve(true);
    },
    remove(key) {
      storage.removeItem(key);
      return Promise.resolve(true);
    },
  };
}
