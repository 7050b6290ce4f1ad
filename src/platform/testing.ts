import { memoryPreferences, type MemoryPreferences } from './preferences/memory';
import { installPlatform, type Platform } from './services';
import { createMemoryBridge } from './sqlite/node';

export interface TestPlatform extends Platform {
  preferences: MemoryPreferences;
}

/** Installs fresh in-memory implementations of every facility and returns them. */
export async function installTestPlatform(preferences: Record<string, unknown> = {}): Promise<TestPlatform> {
  const installed: TestPlatform = {
    sqlite: await createMemoryBridge(),
    preferences: memoryPreferences(preferences),
  };
  installPlatform(installed);
  return installed;
}
