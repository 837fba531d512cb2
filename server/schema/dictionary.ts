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

const NODE_COLUMNS = `kind = @kind, symbol_id = @symbolId, sort = @sort, title = @title, ptitle = @ptitle,
  display_type = @displayType, tags = @tags, picture = @picture, cover_picture = @coverPicture,
  picture2 = @picture2, picture3 = @picture3, handout = @linkPicture, analysis = @analysis,
  benchmark = @benchmark, measure = @measure, defa = @defa, long_time = @longTime`;

/** Checks a node row as a seed gives it and returns the values its columns take. */
function nodeValues(db: Database, edition: Edition, row: Row, at: string): Record<string, unknown> {
  const [low, high] = NODE_IDS[edition];
  const symbolEdition = db.prepare('SELECT edition FROM symbols WHERE id = ?').pluck();
  need(isInt(row.id) && row.id >= low && row.id <= high, at, `id must be an integer in ${low}-${high}`);
  need(NODE_KINDS.includes(row.kind as never), at, `kind must be one of ${NODE_KINDS.join(', ')}`);
  need(isText(row.title) && row.title.trim() !== '', at, 'title must be a non-empty text');
  need(row.sort === undefined || row.sort === null || isInt(row.sort), at, 'sort must be an integer');
  if (row.kind === 'entry') {
    need(isInt(row.symbolId), at, 'an entry needs the symbolId it is filed under');
    need(
      symbolEdition.get(row.symbolId) === edition,
      at,
      `symbol ${row.symbolId} is not a ${edition} symbol`,
    );
    need(isInt(row.displayType), at, 'an entry needs a displayType');
  } else {
    need(row.symbolId === undefined || row.symbolId === null, at, 'only entries are filed under a symbol');
  }
  if (row.kind === 'term') need(isText(row.ptitle), at, 'a term needs its index word ptitle');
  need(
    row.displayType === undefined || row.displayType === null || isInt(row.displayType),
    at,
    'displayType must be an integer',
  );
  need(
    row.tagList === undefined || (Array.isArray(row.tagList) && row.tagList.every(isText)),
    at,
    'tagList must be a list of texts',
  );
  need(
    row.longTime === undefined || row.longTime === null || isInt(row.longTime),
    at,
    'longTime must be Unix milliseconds',
  );
  for (const key of KEY_FIELDS)
    need(row[key] === undefined || row[key] === null || isText(row[key]), at, `${key} must be a text`);
  need(row.ptitle === undefined || row.ptitle === null || isText(row.ptitle), at, 'ptitle must be a text');
  onlyFields(row, NODE_FIELDS, at);
  const json = Object.fromEntries(JSON_TEXT_FIELDS.map((f) => [f, jsonText(row[f], at, f)]));
  return {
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
  };
}

function applyNodes(db: Database, edition: Edition, rows: Row[], where: string): void {
  const insert = db.prepare(
    `INSERT INTO nodes (id, edition, kind, symbol_id, sort, title, ptitle, display_type, tags, picture,
       cover_picture, picture2, picture3, handout, analysis, benchmark, measure, defa, long_time)
     VALUES (@id, @edition, @kind, @symbolId, @sort, @title, @ptitle, @displayType, @tags, @picture,
       @coverPicture, @picture2, @picture3, @linkPicture, @analysis, @benchmark, @measure, @defa, @longTime)`,
  );
  rows.forEach((row, i) => insert.run(nodeValues(db, edition, row, `${where} contentNodes[${i}]`)));
}

/**
 * Corrects a handout already seeded. Applied files are never edited, so a mended text comes in a
 * later file; the key must exist, or a typo would add an orphan nobody shows.
 */
function applyHandoutRevisions(db: Database, _edition: Edition, rows: Row[], where: string): void {
  const update = db.prepare('UPDATE handouts SET content = ? WHERE key = ?');
  rows.forEach((row, i) => {
    const at = `${where} handoutRevisions[${i}]`;
    need(isText(row.key) && row.key.trim() !== '', at, 'key must be a non-empty text');
    need(isText(row.content), at, 'content must be a text');
    onlyFields(row, HANDOUT_FIELDS, at);
    need(update.run(row.content, row.key).changes === 1, at, `no handout "${row.key}" to revise`);
  });
}

/** Seed-shaped fields of a stored node, so a revision can name only what it changes. */
function storedNode(db: Database, edition: Edition, id: unknown): Row | undefined {
  const r = db
    .prepare(
      `SELECT id, kind, symbol_id AS symbolId, sort, title, ptitle, display_type AS displayType, tags,
         picture, cover_picture AS coverPicture, picture2, picture3, handout AS linkPicture, analysis,
         benchmark, measure, defa, long_time AS longTime
       FROM nodes WHERE id = ? AND edition = ?`,
    )
    .get(id, edition) as Row | undefined;
  if (!r) return undefined;
  const { tags, ...rest } = r;
  const row: Row = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== null));
  if (isText(tags)) row.tagList = JSON.parse(tags) as unknown;
  return row;
}

/** Changes the named fields of a seeded node (`null` clears one); the rest stays as stored. */
function applyNodeRevisions(db: Database, edition: Edition, rows: Row[], where: string): void {
  const update = db.prepare(`UPDATE nodes SET ${NODE_COLUMNS} WHERE id = @id AND edition = @edition`);
  rows.forEach((row, i) => {
    const at = `${where} nodeRevisions[${i}]`;
    need(row.kind === undefined, at, 'a revision cannot change what kind of node it is');
    const stored = storedNode(db, edition, row.id);
    need(stored !== undefined, at, `no ${edition} node ${String(row.id)} to revise`);
    const merged: Row = { ...stored, ...row };
    for (const [k, v] of Object.entries(merged)) if (v === null) delete merged[k];
    update.run(nodeValues(db, edition, merged, at));
  });
}

const MERGE_FIELDS = new Set(['id', 'into']);

/**
 * Folds an entry that is a verbatim copy of another into it: the kept entry is listed under the
 * copy's symbol too, in the copy's place, and the copy's id opens the kept entry. Two texts that
 * differ are refused, so a merge never hides content.
 */
function applyEntryMerges(db: Database, edition: Edition, rows: Row[], where: string): void {
  const entry = db.prepare(
    `SELECT n.id, n.symbol_id AS symbolId, n.sort, n.merged_into AS mergedInto,
       json_array(n.title, n.display_type, h.content, n.analysis, n.benchmark, n.measure, n.defa, n.picture) AS body
     FROM nodes n LEFT JOIN handouts h ON h.key = n.handout
     WHERE n.id = ? AND n.edition = ? AND n.kind = 'entry'`,
  );
  const share = db.prepare(
    'INSERT INTO entry_shares (edition, symbol_id, node_id, sort) VALUES (?, ?, ?, ?)',
  );
  const fold = db.prepare('UPDATE nodes SET merged_into = ? WHERE id = ? AND edition = ?');
  type Stored = { id: number; symbolId: number; sort: number; mergedInto: number | null; body: string };
  rows.forEach((row, i) => {
    const at = `${where} entryMerges[${i}]`;
    onlyFields(row, MERGE_FIELDS, at);
    need(isInt(row.id) && isInt(row.into) && row.id !== row.into, at, 'id and into must be two entry ids');
    const copy = entry.get(row.id, edition) as Stored | undefined;
    const kept = entry.get(row.into, edition) as Stored | undefined;
    need(copy !== undefined && kept !== undefined, at, `both must be ${edition} entries`);
    need(
      copy.mergedInto === null && kept.mergedInto === null,
      at,
      'an entry is merged once, into one never merged',
    );
    need(copy.body === kept.body, at, `entry ${copy.id} is no verbatim copy of ${kept.id}`);
    need(copy.symbolId !== kept.symbolId, at, 'a copy under the same symbol is removed, not shared');
    share.run(edition, copy.symbolId, kept.id, copy.sort);
    fold.run(kept.id, copy.id, edition);
  });
}

const REMOVAL_FIELDS = new Set(['id']);

/** Handout keys a node's fields name: its article, tabs and measurement pages. */
function handoutKeys(row: Row): string[] {
  const keys = KEY_FIELDS.map((k) => row[k]).filter(isText);
  if (isText(row.measure)) {
    const list = JSON.parse(row.measure) as unknown;
    if (Array.isArray(list))
      for (const m of list as Row[]) if (m && isText(m.measureUrl)) keys.push(m.measureUrl);
  }
  return keys;
}

/**
 * Removes a node and the handouts only it names. A node still on a list is refused: the list is
 * withdrawn first, so no list row ever points at nothing. Collections and messages let go by themselves.
 */
function applyNodeRemovals(db: Database, edition: Edition, rows: Row[], where: string): void {
  // every table that holds node ids without letting go of them on delete
  const holders = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]
  ).flatMap((table) =>
    (db.pragma(`foreign_key_list("${table.replace(/"/g, '""')}")`) as Row[])
      .filter((fk) => fk.table === 'nodes' && fk.on_delete === 'NO ACTION')
      .map((fk) => ({ table, column: String(fk.from) })),
  );
  const named = db.prepare(
    'SELECT handout, analysis, benchmark, defa, measure FROM nodes WHERE id = ? AND edition = ?',
  );
  const others = db.prepare(
    `SELECT COUNT(*) FROM nodes WHERE id != ? AND (handout = @key OR analysis = @key OR benchmark = @key OR defa = @key
       OR instr(measure, json_quote(@key)) > 0)`,
  );
  const dropNode = db.prepare('DELETE FROM nodes WHERE id = ? AND edition = ?');
  const dropHandout = db.prepare('DELETE FROM handouts WHERE key = ?');
  rows.forEach((row, i) => {
    const at = `${where} nodeRemovals[${i}]`;
    onlyFields(row, REMOVAL_FIELDS, at);
    need(isInt(row.id), at, 'id must be an integer');
    const stored = named.get(row.id, edition) as Row | undefined;
    need(stored !== undefined, at, `no ${edition} node ${String(row.id)} to remove`);
    for (const h of holders) {
      const n = db
        .prepare(`SELECT COUNT(*) FROM "${h.table}" WHERE "${h.column}" = ?`)
        .pluck()
        .get(row.id) as number;
      need(n === 0, at, `node ${String(row.id)} is still listed in ${h.table}; withdraw it first`);
    }
    const keys = handoutKeys({
      linkPicture: stored?.handout,
      analysis: stored?.analysis,
      benchmark: stored?.benchmark,
      defa: stored?.defa,
      measure: stored?.measure,
    });
    dropNode.run(row.id, edition);
    for (const key of keys) if ((others.pluck().get(row.id, { key }) as number) === 0) dropHandout.run(key);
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
    {
      id: 201,
      name: 'entry-shares',
      up: `
      ALTER TABLE nodes ADD COLUMN merged_into INTEGER;
      CREATE TABLE entry_shares (
        edition TEXT NOT NULL CHECK (edition IN ('gdt', 'gps')),
        symbol_id INTEGER NOT NULL,
        node_id INTEGER NOT NULL,
        sort INTEGER NOT NULL,
        PRIMARY KEY (edition, symbol_id, node_id)
      );
    `,
    },
  ],
  appliers: {
    entryMerges: applyEntryMerges,
    handouts: applyHandouts,
    contentNodes: applyNodes,
    handoutRevisions: applyHandoutRevisions,
    nodeRevisions: applyNodeRevisions,
    nodeRemovals: applyNodeRemovals,
  },
};
