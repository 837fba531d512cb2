import type { Database } from 'better-sqlite3';

import { areas } from './schema';
import { NOW, type Migration } from './schema/area';

export type { Migration };

/**
 * Every area's migrations, applied in id order, each once. Never edit one that has shipped, since
 * existing databases will not run it again; add a new one to its area in `server/schema/`.
 */
export const migrations: Migration[] = areas.flatMap((a) => a.migrations);

export function migrate(db: Database, list: Migration[] = migrations): void {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL DEFAULT ${NOW}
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
