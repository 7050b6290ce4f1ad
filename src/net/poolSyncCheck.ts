import { now } from '../core/clock';

/** The offline queue's two-minute check: given the time, it may start a replay without waiting for it. */
export type PoolSyncCheck = (now: number) => void;

let check: PoolSyncCheck = () => undefined;

/** The offline queue installs its check here; until then the record calls replay nothing. */
export function setPoolSyncCheck(next: PoolSyncCheck): void {
  check = next;
}

/** A failing check must not stop the call that runs it; the replay is a side job. */
export function runPoolSyncCheck(): void {
  try {
    check(now());
  } catch (error) {
    console.error(`the two-minute replay check failed: ${error instanceof Error ? error.name : 'error'}`);
  }
}
