import type { Database } from '@sqlite.org/sqlite-wasm';

/**
 * One tab owns the file, so exclusive locking lets WAL work without shared memory. With
 * synchronous=NORMAL a commit is durable against a crash of the page or browser; a power cut may
 * roll back the last commits, never corrupt the file.
 */
export function openDurable(db: Database): Database {
  db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;');
  return db;
}
