import { localStoragePreferences } from './preferences/web';
import type { Platform } from './services';
import { createWorkerBridge } from './sqlite/web';

export function webPlatform(): Platform {
  return { sqlite: createWorkerBridge(), preferences: localStoragePreferences() };
}
