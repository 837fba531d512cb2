import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';
import { applySeeds } from './seed';

export type DB = Database.Database;

export interface OpenOptions {
  /** Seed folder; omit to open without seeding. */
  seedDir?: string;
}

/**
 * Opens (creating it on first use) the one database both services share, brings its schema up to
 * date and applies seed files it has not seen. Pass ':memory:' for a throw-away database.
 */
export function openDatabase(file: string, opts: OpenOptions = {}): DB {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    if (opts.seedDir !== undefined) applySeeds(db, opts.seedDir);
  } catch (err) {
    db.close();
    throw err;
  }
  return db;
}
