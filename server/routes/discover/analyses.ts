import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Edition } from '../../edition';
import { page, type Page } from '../../envelope';
import { mediaBases, withBases } from './media';

interface AnalysisRow {
  id: number;
  title: string;
  display_type: number | null;
  tags: string | null;
  picture: string | null;
  cover_picture: string | null;
}

function tagList(tags: string | null): string[] {
  const value: unknown = tags === null ? [] : JSON.parse(tags);
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];
}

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
    const list = (rows.all(edition, symbolId, pageSize, (pageNum - 1) * pageSize) as AnalysisRow[]).map(
      (row) => ({
        id: String(row.id),
        title: row.title,
        displayType: row.display_type,
        tagList: tagList(row.tags),
        picture: withBases(row.picture ?? '', bases),
        coverPicture: withBases(row.cover_picture ?? '[]', bases),
      }),
    );
    return page(list, total, pageSize);
  };
}
