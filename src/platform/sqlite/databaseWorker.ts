let started: Worker | undefined;

/**
 * Starts the database worker, so that loading the engine and opening the file overlap with loading
 * the rest of the app: they are the longest steps of a cold start.
 */
export function startDatabaseWorker(): void {
  started ??= new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
}

/** The worker started early, or a new one; each worker is handed out once. */
export function takeDatabaseWorker(): Worker {
  const worker = started ?? new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  started = undefined;
  return worker;
}
