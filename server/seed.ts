import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { areas } from './schema';
import { need, SeedError, type Applier } from './schema/check';

import { EDITIONS, type Edition } from './edition';

export { EDITIONS, type Edition };

type Row = Record<string, unknown>;

/** Seed file members and the code that loads them, gathered from every area's schema. */
const appliers: Record<string, Applier> = Object.assign({}, ...areas.map((a) => a.appliers));

export function seedFiles(seedDir: string): { name: string; path: string }[] {
  return EDITIONS.flatMap((edition) => {
    const dir = join(seedDir, edition);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f) => ({ name: `${edition}/${f}`, path: join(dir, f) }));
  });
}

/**
 * Applies every seed file not yet recorded in `seed_applied`, each in its own transaction, so a
 * new file reaches an existing database while rows users wrote stay untouched.
 */
export function applySeeds(db: Database, seedDir: string): string[] {
  const applied = new Set(db.prepare('SELECT name FROM seed_applied').pluck().all());
  const record = db.prepare('INSERT INTO seed_applied (name) VALUES (?)');
  const fresh: string[] = [];
  for (const { name, path } of seedFiles(seedDir)) {
    if (applied.has(name)) continue;
    const edition = name.slice(0, name.indexOf('/')) as Edition;
    let content: unknown;
    try {
      content = JSON.parse(readFileSync(path, 'utf8'));
    } catch (err) {
      throw new SeedError(`${name}: not valid JSON (${(err as Error).message})`);
    }
    need(
      typeof content === 'object' && content !== null && !Array.isArray(content),
      name,
      'must be an object',
    );
    try {
      db.transaction(() => {
        for (const [kind, rows] of Object.entries(content as Row)) {
          const apply = appliers[kind];
          need(apply !== undefined, name, `unknown member "${kind}"`);
          need(
            Array.isArray(rows) && rows.every((r) => typeof r === 'object' && r !== null),
            name,
            `"${kind}" must be a list of objects`,
          );
          apply(db, edition, rows as Row[], name);
        }
        record.run(name);
      })();
    } catch (err) {
      // A constraint failure (a taken id, say) must still name the file that caused it.
      throw err instanceof SeedError ? err : new SeedError(`${name}: ${(err as Error).message}`);
    }
    fresh.push(name);
  }
  return fresh;
}
