import type { Database } from 'better-sqlite3';

export interface Migration {
  id: number;
  name: string;
  up: string;
}

const now = "(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))";

/**
 * Applied in id order, each once. Append new entries; never edit one that has shipped, since
 * existing databases will not run it again.
 */
export const migrations: Migration[] = [
  {
    id: 1,
    name: 'accounts-sessions-symbols',
    up: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL UNIQUE,
        nickname TEXT NOT NULL DEFAULT '',
        avatar TEXT NOT NULL DEFAULT '',
        password_digest TEXT,
        signature TEXT NOT NULL DEFAULT '',
        gender TEXT NOT NULL DEFAULT '',
        birth TEXT NOT NULL DEFAULT '',
        education TEXT NOT NULL DEFAULT '',
        industry TEXT NOT NULL DEFAULT '',
        position TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL DEFAULT ${now}
      );
      CREATE TABLE sessions (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT ${now}
      );
      CREATE INDEX sessions_by_user ON sessions(user_id);
      CREATE TABLE symbols (
        id INTEGER PRIMARY KEY,
        edition TEXT NOT NULL CHECK (edition IN ('gdt', 'gps')),
        type INTEGER NOT NULL,
        sort INTEGER NOT NULL,
        title TEXT NOT NULL,
        symbol_code TEXT NOT NULL,
        font INTEGER,
        special INTEGER
      );
      CREATE INDEX symbols_by_category ON symbols(edition, type, sort, id);
      CREATE TABLE seed_applied (
        name TEXT PRIMARY KEY,
        applied_at TEXT NOT NULL DEFAULT ${now}
      );
    `,
  },
];

export function migrate(db: Database, list: Migration[] = migrations): void {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL DEFAULT ${now}
  )`);
  const done = new Set(
    db
      .prepare('SELECT id FROM migrations')
      .pluck()
      .all()
      .map((id) => Number(id)),
  );
  const record = db.prepare('INSERT INTO migrations (id, name) VALUES (?, ?)');
  const ordered = [...list].sort((a, b) => a.id - b.id);
  for (const m of ordered) {
    if (done.has(m.id)) continue;
    db.transaction(() => {
      db.exec(m.up);
      record.run(m.id, m.name);
    })();
  }
}
