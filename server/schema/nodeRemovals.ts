import type { Database } from 'better-sqlite3';
import type { Edition } from '../edition';
import type { Row } from './area';
import { isInt, need, onlyFields } from './check';

const REMOVAL_FIELDS = new Set(['id']);

/**
 * Tables whose rows list a node and would block its deletion (a foreign key to nodes with no
 * ON DELETE rule). Found from the schema, so a list added later is emptied too; collections
 * cascade and messages keep their text by their own rules.
 */
function listingTables(db: Database): string[] {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'nodes'")
    .pluck()
    .all() as string[];
  return tables.filter((t) =>
    (db.prepare('SELECT "table", "from", on_delete FROM pragma_foreign_key_list(?)').all(t) as Row[]).some(
      (fk) => fk.table === 'nodes' && fk.from === 'node_id' && fk.on_delete === 'NO ACTION',
    ),
  );
}

/** Handout keys a node shows: its body, its tabs and its measurement pages. */
function handoutKeys(node: Row): string[] {
  const keys = [node.handout, node.analysis, node.benchmark, node.defa].filter(
    (k): k is string => typeof k === 'string',
  );
  if (typeof node.measure === 'string') {
    try {
      const steps = JSON.parse(node.measure) as unknown;
      if (Array.isArray(steps))
        for (const s of steps as Row[]) if (typeof s.measureUrl === 'string') keys.push(s.measureUrl);
    } catch {
      // a measure text that is not JSON names no handout
    }
  }
  return keys;
}

/**
 * Deletes seeded nodes for good: the node, the handouts no other node shows, the list rows that
 * name it and the banners that open it. A node withdrawn from its lists still answers by id and
 * search, so content that teaches something false is removed, not hidden.
 */
export function applyNodeRemovals(db: Database, edition: Edition, rows: Row[], where: string): void {
  const lists = listingTables(db);
  const stored = db.prepare(
    'SELECT id, handout, analysis, benchmark, defa, measure FROM nodes WHERE id = ? AND edition = ?',
  );
  const stillShown = db
    .prepare(
      `SELECT COUNT(*) FROM nodes WHERE handout = @key OR analysis = @key OR benchmark = @key OR defa = @key
         OR (measure IS NOT NULL AND json_valid(measure) AND EXISTS (
           SELECT 1 FROM json_each(measure) WHERE json_extract(value, '$.measureUrl') = @key))`,
    )
    .pluck();
  const dropHandout = db.prepare('DELETE FROM handouts WHERE key = ?');
  const dropNode = db.prepare('DELETE FROM nodes WHERE id = ? AND edition = ?');
  const dropAdverts = db.prepare('DELETE FROM adverts WHERE chapter_id = ?');
  rows.forEach((row, i) => {
    const at = `${where} nodeRemovals[${i}]`;
    onlyFields(row, REMOVAL_FIELDS, at);
    need(isInt(row.id), at, 'id must be an integer');
    const node = stored.get(row.id, edition) as Row | undefined;
    need(node !== undefined, at, `no ${edition} node ${String(row.id)} to remove`);
    for (const t of lists) db.prepare(`DELETE FROM "${t}" WHERE node_id = ?`).run(row.id);
    if (edition === 'gdt') dropAdverts.run(String(row.id));
    dropNode.run(row.id, edition);
    for (const key of handoutKeys(node)) if (stillShown.get({ key }) === 0) dropHandout.run(key);
  });
}
