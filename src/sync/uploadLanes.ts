/**
 * Uploads of one record run one after the other: a change must not reach the server before the earlier change
 * of the same record has been answered (and queued, if it was refused).
 */
const lanes = new Map<string, Promise<void>>();

export function inLane(record: string, upload: () => Promise<void>): Promise<void> {
  const run = (lanes.get(record) ?? Promise.resolve()).then(upload);
  const tail: Promise<void> = run
    .catch(() => undefined)
    .then(() => {
      if (lanes.get(record) === tail) lanes.delete(record);
    });
  lanes.set(record, tail);
  return run;
}

/** Resolves once every upload started so far, and any started while waiting, has ended. */
export async function uploadsSettled(): Promise<void> {
  while (lanes.size > 0) await Promise.all(lanes.values());
}
