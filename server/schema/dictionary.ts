import type { Database } from 'better-sqlite3';
import type { Edition } from '../edition';
import { NOW, type Row, type SchemaArea } from './area';
import { isInt, isText, need, onlyFields } from './check';

/** Node id ranges per edition, so the two editions' content never shares an id. */
export const NODE_IDS: Record<Edition, [number, number]> = { gdt: [20000, 29999], gps: [60000, 69999] };

/**
 * What a node is: filed under a symbol, a term's article, an inspection tool, a video lesson, a test
 * fixture; and the discover area's industry article, help-centre answer and drawing analysis.
 */
export const NODE_KINDS = ['entry', 'term', 'tool', 'video', 'fixture', 'news', 'help', 'analysis'] as const;

const HANDOUT_FIELDS = new Set(['key', 'content']);
const NODE_FIELDS = new Set([
  'id',
  'kind',
  'symbolId',
  'sort',
  'title',
  'ptitle',
  'displayType',
  'tagList',
  'picture',
  'coverPicture',
  'picture2',
  'picture3',
  'linkPicture',
  'analysis',
  'benchmark',
  'measure',
  'defa',
  'longTime',
]);
// Written as JSON text in the reply; a seed may give the list itself or the text as it stands.
const JSON_TEXT_FIELDS = ['picture', 'coverPicture', 'picture2', 'picture3', 'measure'] as const;
const KEY_FIELDS = ['linkPicture', 'analysis', 'benchmark', 'defa'] as const;

function applyHandouts(db: Database, _edition: Edition, rows: Row[], where: string): void {
  const insert = db.prepare('INSERT INTO handouts (key, content) VALUES (?, ?)');
  rows.forEach((row, i) => {
    const at = `${where} handouts[${i}]`;
    need(isText(row.key) && row.key.trim() !== '', at, 'key must be a non-empty text');
    need(isText(row.content), at, 'content must be a text');
    onlyFields(row, HANDOUT_FIELDS, at);
    insert.run(row.key, row.content);
  });
}

function jsonText(value: unknown, at: string, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (isText(value)) return value;
  need(Array.isArray(value), at, `${field} must be a list or a text`);
  return JSON.stringify(value);
}

function applyNodes(db: Database, edition: Edition, rows: Row[], where: string): void {
  const [low, high] = NODE_IDS[edition];
  const symbolEdition = db.prepare('SELECT edition FROM symbols WHERE id = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO nodes (id, edition, kind, symbol_id, sort, title, ptitle, display_type, tags, picture,
       cover_picture, picture2, picture3, handout, analysis, benchmark, measure, defa, long_time)
     VALUES (@id, @edition, @kind, @symbolId, @sort, @title, @ptitle, @displayType, @tags, @picture,
       @coverPicture, @picture2, @picture3, @linkPicture, @analysis, @benchmark, @measure, @defa, @longTime)`,
  );
  rows.forEach((row, i) => {
    const at = `${where} contentNodes[${i}]`;
    need(isInt(row.id) && row.id >= low && row.id <= high, at, `id must be an integer in ${low}-${high}`);
    need(NODE_KINDS.includes(row.kind as never), at, `kind must be one of ${NODE_KINDS.join(', ')}`);
    need(isText(row.title) && row.title.trim() !== '', at, 'title must be a non-empty text');
    need(row.sort === undefined || isInt(row.sort), at, 'sort must be an integer');
    if (row.kind === 'entry') {
      need(isInt(row.symbolId), at, 'an entry needs the symbolId it is filed under');
      need(
        symbolEdition.get(row.symbolId) === edition,
        at,
        `symbol ${row.symbolId} is not a ${edition} symbol`,
      );
      need(isInt(row.displayType), at, 'an entry needs a displayType');
    } else {
      need(row.symbolId === undefined, at, 'only entries are filed under a symbol');
    }
    if (row.kind === 'term') need(isText(row.ptitle), at, 'a term needs its index word ptitle');
    need(row.displayType === undefined || isInt(row.displayType), at, 'displayType must be an integer');
    need(
      row.tagList === undefined || (Array.isArray(row.tagList) && row.tagList.every(isText)),
      at,
      'tagList must be a list of texts',
    );
    need(row.longTime === undefined || isInt(row.longTime), at, 'longTime must be Unix milliseconds');
    for (const key of KEY_FIELDS)
      need(row[key] === undefined || isText(row[key]), at, `${key} must be a text`);
    need(row.ptitle === undefined || isText(row.ptitle), at, 'ptitle must be a text');
    onlyFields(row, NODE_FIELDS, at);
    const json = Object.fromEntries(JSON_TEXT_FIELDS.map((f) => [f, jsonText(row[f], at, f)]));
    insert.run({
      id: row.id,
      edition,
      kind: row.kind,
      symbolId: row.symbolId ?? null,
      sort: row.sort ?? 0,
      title: row.title,
      ptitle: row.ptitle ?? null,
      displayType: row.displayType ?? null,
      tags: row.tagList === undefined ? null : JSON.stringify(row.tagList),
      ...json,
      linkPicture: row.linkPicture ?? null,
      analysis: row.analysis ?? null,
      benchmark: row.benchmark ?? null,
      defa: row.defa ?? null,
      longTime: row.longTime ?? null,
    });
  });
}

/** Dictionary entries, handouts and terms: migration ids 200-299. */
export const dictionary: SchemaArea = {
  name: 'dictionary',
  migrations: [
    {
      id: 200,
      name: 'nodes-handouts',
      up: `
      CREATE TABLE nodes (
        id INTEGER PRIMARY KEY,
        edition TEXT NOT NULL CHECK (edition IN ('gdt', 'gps')),
        kind TEXT NOT NULL,
        symbol_id INTEGER REFERENCES symbols(id),
        sort INTEGER NOT NULL DEFAULT 0,
        title TEXT NOT NULL,
        ptitle TEXT,
        display_type INTEGER,
        tags TEXT,
        picture TEXT,
        cover_picture TEXT,
        picture2 TEXT,
        picture3 TEXT,
        handout TEXT,
        analysis TEXT,
        benchmark TEXT,
        measure TEXT,
        defa TEXT,
        long_time INTEGER,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX nodes_by_symbol ON nodes(edition, symbol_id, sort, id);
      CREATE INDEX nodes_by_kind ON nodes(edition, kind, sort, id);
      CREATE TABLE handouts (
        key TEXT PRIMARY KEY,
        content TEXT NOT NULL
      );
    `,
    },
  ],
  appliers: { handouts: applyHandouts, contentNodes: applyNodes },
};
