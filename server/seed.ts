import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { isDrawableCode } from './glyphs';

export const EDITIONS = ['gdt', 'gps'] as const;
export type Edition = (typeof EDITIONS)[number];

type Row = Record<string, unknown>;
type Applier = (db: Database, edition: Edition, rows: Row[], where: string) => void;

class SeedError extends Error {}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

function need(ok: boolean, where: string, what: string): void {
  if (!ok) throw new SeedError(`${where}: ${what}`);
}

const SYMBOL_FIELDS = new Set(['id', 'type', 'sort', 'title', 'symbolCode', 'font', 'special']);

function applySymbols(db: Database, edition: Edition, rows: Row[], where: string): void {
  // The app picks the font from `special` (GD&T) or `font` (GPS); the other field must not leak in.
  const own = edition === 'gdt' ? 'special' : 'font';
  const other = edition === 'gdt' ? 'font' : 'special';
  const insert = db.prepare(
    `INSERT INTO symbols (id, edition, type, sort, title, symbol_code, font, special)
     VALUES (@id, @edition, @type, @sort, @title, @symbolCode, @font, @special)`,
  );
  rows.forEach((row, i) => {
    const at = `${where} symbols[${i}]`;
    need(isInt(row.id) && row.id > 0, at, 'id must be a positive integer');
    need(isInt(row.type), at, 'type must be an integer');
    need(isInt(row.sort), at, 'sort must be an integer');
    need(typeof row.title === 'string' && row.title.trim() !== '', at, 'title must be a non-empty text');
    need(
      typeof row.symbolCode === 'string' && isDrawableCode(row.symbolCode),
      at,
      `symbolCode ${JSON.stringify(row.symbolCode)} must be 1-3 characters the symbol fonts can draw`,
    );
    need(own in row && (row[own] === null || isInt(row[own])), at, `${own} must be an integer or null`);
    need(!(other in row), at, `${other} does not belong to the ${edition} edition`);
    const stray = Object.keys(row).filter((k) => !SYMBOL_FIELDS.has(k));
    need(stray.length === 0, at, `unknown field ${stray.join(', ')}`);
    insert.run({
      id: row.id,
      edition,
      type: row.type,
      sort: row.sort,
      title: row.title,
      symbolCode: row.symbolCode,
      font: edition === 'gps' ? row.font : null,
      special: edition === 'gdt' ? row.special : null,
    });
  });
}

/** Seed file members and the code that loads them; later content adds its own member here. */
const appliers: Record<string, Applier> = {
  symbols: applySymbols,
};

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
