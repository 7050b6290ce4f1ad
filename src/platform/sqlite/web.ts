/*
 * Connects the page to the database worker by messages. Every request gets a fresh id and a
 * waiting promise, and the reply with that id settles it, so replies may come in another order
 * than the requests.
 */
import { SqliteError, type SqliteBridge } from './index';
import { createBridge } from './connection';
import { takeDatabaseWorker } from './databaseWorker';
import type { EngineMessage, EngineReply, EngineSend } from './protocol';
import { rejection } from './reply';

/**
 * `never` lets one map hold the resolvers of every answer type.
 */
interface Pending {
  resolve: (value: never) => void;
  reject: (error: Error) => void;
}

/** The browser's engine: SQLite in a module worker over the origin-private file system. */
export function createWorkerBridge(worker = takeDatabaseWorker()): SqliteBridge {
  const pending = new Map<number, Pending>();
  let nextId = 0;
  worker.onmessage = (event: MessageEvent<EngineReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    // A reply whose entry is gone, as after a worker error cleared the map, is dropped.
    if (!waiting) return;
    if (reply.ok) waiting.resolve(reply.value as never);
    else waiting.reject(rejection(reply));
  };
  worker.onerror = (event) => {
    const error = new SqliteError(`database worker failed: ${event.message}`, 'unavailable');
    // A worker error names no request, so all those waiting are rejected.
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  const send = ((request) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, request } satisfies EngineMessage);
    })) as EngineSend;
  return createBridge(send, '/databases');
}
