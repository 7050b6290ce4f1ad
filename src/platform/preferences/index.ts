/** The device's key-value preferences: texts, booleans and text lists. */
export type PreferenceValue = string | boolean | string[];

export interface PreferencesBackend {
  /** undefined when the key is missing. */
  get(key: string): Promise<PreferenceValue | undefined>;
  /** Whether the store accepted the write. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
