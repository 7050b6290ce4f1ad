/*
 * Builds a bridge whose engine runs in the calling thread, with no worker or queue between. Each
 * request is handled before `send` returns, so requests take effect in call order and the
 * `background` flag changes nothing.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqliteBridge } from './index';
import { EngineCore } from './engine';
import { createBridge } from './connection';
import type { EngineSend } from './protocol';
import { rejection, replyTo } from './reply';

/**
 * Holds the promise rather than the module, so calls made while it loads share one load.
 */
let engine: ReturnType<typeof sqlite3InitModule> | undefined;

/** The same engine as the browser's, in memory: every bridge starts with empty databases. */
export async function createMemoryBridge(): Promise<SqliteBridge> {
  engine ??= sqlite3InitModule();
  const sqlite3 = await engine;
  // The path only serves as the core's key: each new path gets a separate `:memory:` database.
  const core = new EngineCore(
    () => new sqlite3.oo1.DB(':memory:', 'c'),
    (statement) => sqlite3.capi.sqlite3_sql(statement),
  );
  let nextId = 0;
  const send = ((request) => {
    const reply = replyTo(core, { id: nextId++, request });
    return reply.ok ? Promise.resolve(reply.value) : Promise.reject(rejection(reply));
  }) as EngineSend;
  return createBridge(send, '/databases');
}
