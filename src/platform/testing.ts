import { fakeDevice, type FakeDevice } from './device/fake';
import { fetchTransport } from './http/fetch';
import { memoryPreferences, type MemoryPreferences } from './preferences/memory';
import { absentSdks } from './sdk';
import { installPlatform, type Platform } from './services';
import { createMemoryBridge } from './sqlite/node';

export interface TestPlatform extends Platform {
  preferences: MemoryPreferences;
  device: FakeDevice;
}

/** Installs fresh in-memory implementations of every facility and returns them. */
export async function installTestPlatform(preferences: Record<string, unknown> = {}): Promise<TestPlatform> {
  const installed: TestPlatform = {
    sqlite: await createMemoryBridge(),
    preferences: memoryPreferences(preferences),
    device: fakeDevice(),
    sdks: absentSdks(),
    // Node's fetch, so suites reach the protocol test server on 127.0.0.1.
    http: fetchTransport(),
  };
  installPlatform(installed);
  return installed;
}
