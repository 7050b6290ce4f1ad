/** The tables whose rows a download replaces and the user writes. */
type WatchedTable = 'my_schedule' | 'bill';

export interface WriteWatch {
  /** The records written since the watch began, or being written when it began. */
  readonly ids: Readonly<Record<WatchedTable, ReadonlySet<string>>>;
  stop(): void;
}

type Listener = (table: WatchedTable, id: string) => void;

const listeners = new Set<Listener>();
const inFlight: Record<WatchedTable, Map<string, number>> = { my_schedule: new Map(), bill: new Map() };

/**
 * Runs a local write of one record, known to every watch before its statement is sent: a download that builds
 * its replace later keeps the record, and one built earlier reaches the database before the write does.
 */
export async function announcedWrite<T>(
  table: WatchedTable,
  id: string,
  write: () => Promise<T>,
): Promise<T> {
  const writes = inFlight[table];
  writes.set(id, (writes.get(id) ?? 0) + 1);
  for (const listener of [...listeners]) listener(table, id);
  try {
    return await write();
  } finally {
    const left = (writes.get(id) ?? 1) - 1;
    if (left === 0) writes.delete(id);
    else writes.set(id, left);
  }
}

/** Collects the records written from now on, and those whose writes are under way. */
export function watchWrites(): WriteWatch {
  const ids: Record<WatchedTable, Set<string>> = {
    my_schedule: new Set(inFlight.my_schedule.keys()),
    bill: new Set(inFlight.bill.keys()),
  };
  const listener: Listener = (table, id) => ids[table].add(id);
  listeners.add(listener);
  return { ids, stop: () => listeners.delete(listener) };
}
