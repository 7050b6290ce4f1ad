/*
 * Builds a platform for tests out of fakes and in-memory stores and installs it for the code under
 * test. HTTP and form upload are the exceptions: they go through real fetch and need a server to
 * answer. The caller gets back the same fakes that were installed, so scripting one of them
 * changes what the running code meets.
 */
import { fakeConnectivity, type FakeConnectivity } from '../platform/connectivity/fake';
import { fakeDevice, type FakeDevice } from '../platform/device/fake';
import { fetchFormUpload } from '../platform/formUpload/web';
import { fetchTransport } from '../platform/http/fetch';
import { fakeImageEncoder, type FakeImageEncoder } from '../platform/imageEncoder/fake';
import { fakeImagePicker, type FakeImagePicker } from '../platform/imagePicker/fake';
import { fakeNotifications, type FakeNotifications } from '../platform/notifications/fake';
import { fakeOverTheAir, type FakeOverTheAir } from '../platform/overTheAir/fake';
import { memoryPreferences, type MemoryPreferences } from '../platform/preferences/memory';
import { fakeSdks, type FakeSdks } from '../platform/sdk/fake';
import { installPlatform, type Platform } from '../platform/services';
import { createMemoryBridge } from '../platform/sqlite/node';
import { memoryTempDirectory, type MemoryTempDirectory } from '../platform/tempDirectory/fake';

/**
 * Narrows these facilities to their fake types, so that tests can use what the fakes add without a
 * cast; sqlite, http and formUpload keep the types Platform gives them.
 */
export interface TestPlatform extends Platform {
  preferences: MemoryPreferences;
  device: FakeDevice;
  sdks: FakeSdks;
  connectivity: FakeConnectivity;
  notifications: FakeNotifications;
  overTheAir: FakeOverTheAir;
  tempDirectory: MemoryTempDirectory;
  imagePicker: FakeImagePicker;
  imageEncoder: FakeImageEncoder;
}

/** Installs fresh in-memory implementations of every facility and returns them. */
export async function installTestPlatform(preferences: Record<string, unknown> = {}): Promise<TestPlatform> {
  const installed: TestPlatform = {
    sqlite: await createMemoryBridge(),
    preferences: memoryPreferences(preferences),
    device: fakeDevice(),
    sdks: fakeSdks(),
    // Node's fetch, so suites reach the protocol test server on 127.0.0.1.
    http: fetchTransport(),
    // Node's fetch too: the head portrait goes to the test server's bucket.
    formUpload: fetchFormUpload(),
    connectivity: fakeConnectivity(),
    notifications: fakeNotifications(),
    overTheAir: fakeOverTheAir(),
    tempDirectory: memoryTempDirectory(),
    imagePicker: fakeImagePicker(),
    imageEncoder: fakeImageEncoder(),
  };
  // Reached only after the database bridge has been awaited, so if creating it fails, the platform
  // installed earlier stays in place.
  installPlatform(installed);
  return installed;
}
