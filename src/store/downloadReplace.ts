import { ConnStatus } from './ConnStatus';
import { TABLE_NAMES, type TableName } from './CreateTableSqls';
import type { WriteWatch } from './localWrites';
import { QUEUE } from './offlineQueue';
import type { SqlBatch } from './SqlBatch';

/** Well below SQLite's limit on the parameters of one statement. */
const IDS_PER_STATEMENT = 500;

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

function inChunks<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}

/**
 * Empties a table for the download, but for what the user did while it ran: records written meanwhile and
 * requests queued meanwhile stay, on the device and in the queue.
 */
function emptyForDownload(
  batch: SqlBatch,
  table: TableName,
  writes: WriteWatch,
  queued: readonly string[],
): void {
  if (table === QUEUE) {
    for (const ids of inChunks(queued, IDS_PER_STATEMENT)) {
      batch.execute(`delete from ${QUEUE} where id in (${placeholders(ids.length)})`, ids);
    }
    return;
  }
  const kept = table === 'my_schedule' || table === 'bill' ? [...writes.ids[table]] : [];
  if (kept.length === 0) batch.execute(`delete from ${table}`);
  else batch.execute(`delete from ${table} where id not in (${placeholders(kept.length)})`, kept);
}

/**
 * Empties every table but for what `writes` saw written and the `queued` requests, then adds what `fill` adds,
 * all in one transaction that commits all or nothing.
 */
export async function replaceForDownload(
  writes: WriteWatch,
  queued: readonly string[],
  fill: (batch: SqlBatch) => void,
): Promise<void> {
  await ConnStatus.using(async (db) => {
    // Built and sent in one go: a write announced later reaches the database after the replace.
    const batch = db.getBatch();
    for (const table of TABLE_NAMES) emptyForDownload(batch, table, writes, queued);
    fill(batch);
    // Emptied tables and a login that commits with them must never outlive a row that failed.
    await batch.commit({ allOrNothing: true });
  });
}
