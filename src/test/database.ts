import { Global } from '../core/Global';
import { installTestPlatform, type TestPlatform } from './platform';
import { TablesInit } from '../store/TablesInit';

/** A fresh platform with an empty database whose tables exist, and a zero connection count. */
export async function freshDatabase(preferences: Record<string, unknown> = {}): Promise<TestPlatform> {
  const installed = await installTestPlatform(preferences);
  Global.openCount = 0;
  await TablesInit.init();
  return installed;
}
