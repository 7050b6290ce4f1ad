/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from './index';
import { EngineCore } from './engine';
import type { EngineMessage, EngineReply } from './protocol';
import { failure, replyTo } from './reply';
import { openDurable } from './pragmas';
import { RequestQueue } from './requestQueue';

declare const self: DedicatedWorkerGlobalScope;

const LOCK_NAME = 'schedule-manager-database';
/**
 * How long the engine must have had nothing to do before it empties a large write-ahead log: the reads
 * that follow a large write (a new shell's first screen) go first.
 */
const CHECKPOINT_QUIET_MS = 1000;

export interface ServeOptions {
  /** Answers requests the engine does not know; used by the benchmark worker. */
  extra?: (message: EngineMessage, databases: (path: string) => Database) => EngineReply | undefined;
}

/**
 * Serves engine requests posted to this worker, one at a time, in the order the queue hands them out.
 * Between two requests the worker takes in what has arrived meanwhile, so a tap's read sent during
 * a long list read is served before the rest of that list's reads.
 */
export function serveEngine(options: ServeOptions = {}): void {
  const opened = new Map<string, Database>();
  const ready = start(opened);
  const queue = new RequestQueue();
  let pumping = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const database = (path: string) => {
    const db = opened.get(path);
    if (!db) throw new SqliteError(`database ${path} is not open`, 'closed');
    return db;
  };
  self.onmessage = (event: MessageEvent<EngineMessage>) => {
    clearTimeout(quiet);
    queue.push(event.data);
    if (!pumping) pump().catch((error: unknown) => console.error('database worker', error));
  };

  async function pump(): Promise<void> {
    pumping = true;
    try {
      for (let next = queue.take(); next; next = queue.take()) {
        await answer(next)
          .then((reply) => self.postMessage(reply))
          .catch((error: unknown) => console.error('database worker', error));
        if (queue.size > 0) await arrivals();
      }
    } finally {
      pumping = false;
    }
    // An engine that failed to start has answered every request with its failure already.
    const core = await ready.catch(() => undefined);
    if (pumping || !core?.checkpointDue) return;
    clearTimeout(quiet);
    quiet = setTimeout(() => checkpoint(core), CHECKPOINT_QUIET_MS);
  }

  function checkpoint(core: EngineCore): void {
    if (pumping || queue.size > 0) return;
    try {
      core.checkpoint();
    } catch (error) {
      console.error('database worker checkpoint', error);
    }
  }

  async function answer(message: EngineMessage): Promise<EngineReply> {
    try {
      const core = await ready;
      return options.extra?.(message, database) ?? replyTo(core, message);
    } catch (error) {
      return { id: message.id, ok: false, error: failure(error) };
    }
  }
}

/** Lets the messages posted meanwhile arrive: a task after those already queued, without a timer's delay. */
function arrivals(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

async function start(opened: Map<string, Database>): Promise<EngineCore> {
  const sqlite3 = await engine();
  const pool = await sqlite3.installOpfsSAHPoolVfs({}).catch((error: unknown) => {
    throw new SqliteError(`the database cannot be opened: ${String(error)}`, 'unavailable');
  });
  return new EngineCore(
    (path) => {
      const db = openDurable(new pool.OpfsSAHPoolDb(path));
      opened.set(path, db);
      return db;
    },
    (statement) => sqlite3.capi.sqlite3_sql(statement),
  );
}

async function engine(): Promise<Sqlite3Static> {
  if (!(await holdLock())) throw new SqliteError('the database is open in another tab', 'locked');
  return sqlite3InitModule();
}

/** A reloaded page's old worker may still hold the lock for a moment: it is waited for that long. */
const LOCK_WAIT_MS = 3000;

/** Asked on the lock's channel by a worker that finds the lock taken; the holder answers HELD. */
const WHO = 'who holds the database';
const HELD = 'held';

/**
 * The file system pool serves one tab only; a second tab must not fight over its handles. A lock held
 * by a live tab is known at once, since its worker answers on the channel; the worker of a page that
 * has just gone answers nothing, and its lock is waited for. The answer does not wait on the aborted
 * request: a busy browser can lose an abort that comes right after its request, which then stays
 * queued, so giving up is decided here and a lock granted after it is let go at once.
 */
function holdLock(): Promise<boolean> {
  const channel = new BroadcastChannel(LOCK_NAME);
  // One controller for both ends of the wait: an older Safari has no AbortSignal.any.
  const waiting = new AbortController();
  let decided = false;
  return new Promise<boolean>((resolve) => {
    const giveUp = () => {
      if (decided) return;
      decided = true;
      clearTimeout(timer);
      channel.close();
      waiting.abort();
      resolve(false);
    };
    const timer = setTimeout(giveUp, LOCK_WAIT_MS);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === HELD) giveUp();
    };
    navigator.locks
      .request(LOCK_NAME, { signal: waiting.signal }, () => {
        if (decided) return undefined;
        decided = true;
        clearTimeout(timer);
        channel.onmessage = (event: MessageEvent) => {
          if (event.data === WHO) channel.postMessage(HELD);
        };
        resolve(true);
        // Held until the worker ends.
        return new Promise<void>(() => {});
      })
      .catch(giveUp);
    channel.postMessage(WHO);
  });
}
