import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Edition } from '../../edition';
import { page, type Page } from '../../envelope';
import { entryRecord, type EntryRow } from '../entries';
import { mediaBases, withBases } from './media';

export type AnalysisLister = (
  request: FastifyRequest,
  symbolId: string,
  pageSize: number,
  pageNum: number,
) => Page<Record<string, unknown>> | null;

/**
 * Drawing analyses are filed under nineteen-digit symbol ids, compared as text. Null when the id
 * names no such symbol, so the caller goes on to the dictionary's own symbols.
 */
export function analysisLister(db: Database, edition: Edition): AnalysisLister {
  const known = db
    .prepare('SELECT 1 FROM drawing_analyses WHERE edition = ? AND symbol_id = ? LIMIT 1')
    .pluck();
  const count = db
    .prepare('SELECT COUNT(*) FROM drawing_analyses WHERE edition = ? AND symbol_id = ?')
    .pluck();
  const rows = db.prepare(
    `SELECT n.id, n.title, n.display_type, n.tags, n.picture, n.cover_picture
     FROM drawing_analyses a JOIN nodes n ON n.id = a.node_id
     WHERE a.edition = ? AND a.symbol_id = ? ORDER BY a.sort, n.id LIMIT ? OFFSET ?`,
  );
  return (request, symbolId, pageSize, pageNum) => {
    if (known.get(edition, symbolId) === undefined) return null;
    const bases = mediaBases(request);
    const total = count.get(edition, symbolId) as number;
    const list = (rows.all(edition, symbolId, pageSize, (pageNum - 1) * pageSize) as EntryRow[]).map((row) =>
      entryRecord(row, (text) => withBases(text, bases)),
    );
    return page(list, total, pageSize);
  };
}
