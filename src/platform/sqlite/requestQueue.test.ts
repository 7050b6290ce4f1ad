/*
 * Checks the order in which the request queue releases its messages. Each case is a list of
 * request kinds, pushed in full and then drained, and the expected numbers are positions in that
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { EngineMessage } from './protocol';
import { RequestQueue } from './requestQueue';

type Kind = 'read' | 'reads' | 'list' | 'write' | 'open';

/**
 * `list` and `read` differ only in the background flag, so a case that swaps them tests that flag
 * alone.
 */
function message(id: number, kind: Kind): EngineMessage {
  const path = '/databases/a.db';
  if (kind === 'open') return { id, request: { op: 'open', path } };
  if (kind === 'write') return { id, request: { op: 'run', path, sql: 'DELETE FROM t' } };
  if (kind === 'reads') return { id, request: { op: 'queries', path, statements: [{ sql: 'SELECT 1' }] } };
  return { id, request: { op: 'query', path, sql: 'SELECT 1', background: kind === 'list' } };
}

/** The ids in the order the queue hands them out, all pushed before the first is taken. */
function order(...kinds: Kind[]): number[] {
  const queue = new RequestQueue();
  // The position serves as the id, so [2, 0, 1, 3] means the third request pushed came out first.
  kinds.forEach((kind, id) => queue.push(message(id, kind)));
  const taken: number[] = [];
  for (let next = queue.take(); next; next = queue.take()) taken.push(next.id);
  return taken;
}

describe('the queue of engine requests', () => {
  // In the last case the first request that is not background is the write, so list 0 goes first,
  // then write 1. Only then does read 3 have nothing but list 2 before it, and passes it.
  it.each<[string, Kind[], number[]]>([
    ['keeps the order of plain requests', ['read', 'write', 'read', 'open'], [0, 1, 2, 3]],
    ['lets a read pass the list reads before it', ['list', 'list', 'read', 'list'], [2, 0, 1, 3]],
    ['lets a read of several statements pass them too', ['list', 'reads', 'list'], [1, 0, 2]],
    ['keeps list reads in their own order', ['list', 'list', 'list'], [0, 1, 2]],
    ['lets no write pass a list read', ['list', 'write', 'read'], [0, 1, 2]],
    ['lets no read pass a write', ['write', 'list', 'read'], [0, 2, 1]],
    ['lets no read pass a write behind list reads', ['list', 'write', 'list', 'read'], [0, 1, 3, 2]],
  ])('%s', (_, kinds, expected) => {
    expect(order(...kinds)).toEqual(expected);
  });

  it('answers undefined when empty', () => {
    expect(new RequestQueue().take()).toBeUndefined();
  });
});
