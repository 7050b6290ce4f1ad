import type { PreferencesBackend } from './preferences';
import type { SqliteBridge } from './sqlite';

/** Every platform facility the app uses; one composition point picks the implementations. */
export interface Platform {
  sqlite: SqliteBridge;
  preferences: PreferencesBackend;
}

let current: Platform | undefined;

export function installPlatform(next: Platform): void {
  current = next;
}

export function platform(): Platform {
  if (!current) throw new Error('no platform installed');
  return current;
}
