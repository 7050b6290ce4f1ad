import type { Page } from '@playwright/test';

/**
 * A preference as the running app has stored it, its JSON value (undefined when there is none): read through
 * the window's `storedPreferences` in the e2e build, through the source module on the dev server.
 */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (key) => {
    type Preferences = { get(key: string): Promise<unknown> };
    const exposed = (window as { storedPreferences?: Preferences }).storedPreferences;
    const services = exposed ? undefined : await import('/src/platform/services.ts' as string);
    const preferences = exposed ?? (services.platform() as { preferences: Preferences }).preferences;
    return preferences.get(key);
  }, key);
}
