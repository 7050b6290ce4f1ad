import type { PreferencesBackend, PreferenceValue } from './index';

export interface MemoryPreferences extends PreferencesBackend {
  readonly values: Map<string, unknown>;
}

/** For tests: values may be seeded with anything, as a damaged or foreign store could hold. */
export function memoryPreferences(seed: Record<string, unknown> = {}): MemoryPreferences {
  const values = new Map<string, unknown>(Object.entries(seed));
  return {
    values,
    get: (key) => Promise.resolve(values.get(key) as PreferenceValue | undefined),
    set(key, value) {
      values.set(key, structuredClone(value));
      return Promise.resolve(true);
    },
    remove(key) {
      values.delete(key);
      return Promise.resolve(true);
    },
  };
}
