/*
 * Carries engine failures across a message boundary: a thrown error becomes a plain message and
 * code on the engine's side, and a `SqliteError` again on the caller's.
 */
import { SqliteError } from './index';
import { errorMessage, type EngineCore } from './engine';
import type { EngineMessage, EngineReply } from './protocol';

export function replyTo(core: EngineCore, message: EngineMessage): EngineReply {
  try {
    return { id: message.id, ok: true, value: core.handle(message.request) };
  } catch (error) {
    return { id: message.id, ok: false, error: failure(error) };
  }
}

/**
 * Errors other than `SqliteError`, such as SQLite's own, get the code `sqlite`.
 */
export function failure(error: unknown): Extract<EngineReply, { ok: false }>['error'] {
  return { message: errorMessage(error), code: error instanceof SqliteError ? error.code : 'sqlite' };
}

export function rejection(reply: Extract<EngineReply, { ok: false }>): SqliteError {
  return new SqliteError(reply.error.message, reply.error.code);
}
