import type { FastifyInstance } from 'fastify';
import { ok, page } from '../envelope';

interface SymbolRow {
  id: number;
  title: string;
  symbolCode: string;
  type: number;
  font: number | null;
  special: number | null;
}

/** One record of `data.list`: GD&T records carry `special`, GPS records `font`. */
export type SymbolRecord = Pick<SymbolRow, 'id' | 'title' | 'symbolCode' | 'type'> &
  ({ special: number | null } | { font: number | null });

/** The page a list request asks for. */
export interface Paging {
  pageSize: number;
  pageNum: number;
}

interface SymbolQuery extends Paging {
  type: number;
}

const pagingQuery = {
  pageSize: { type: 'integer', minimum: 1, maximum: 1000 },
  // Bounded so the row offset stays an exact integer.
  pageNum: { type: 'integer', minimum: 1, maximum: 1_000_000 },
} as const;

/** A category code as the service's integer column holds it. */
export const int32 = { type: 'integer', minimum: -2147483648, maximum: 2147483647 } as const;

/** The query of a paged list: the page, and the list's own fields, every one required. */
export function pagedQuery(fields: Record<string, object> = {}) {
  return {
    type: 'object',
    required: ['pageSize', 'pageNum', ...Object.keys(fields)],
    properties: { ...pagingQuery, ...fields },
  } as const;
}

export async function symbolRoutes(app: FastifyInstance): Promise<void> {
  const { db, edition } = app;
  const count = db.prepare('SELECT COUNT(*) FROM symbols WHERE edition = ? AND type = ?').pluck();
  const rows = db.prepare(
    `SELECT id, title, symbol_code AS symbolCode, type, font, special FROM symbols
     WHERE edition = ? AND type = ? ORDER BY sort, id LIMIT ? OFFSET ?`,
  );
  // Each edition reports only the field its font choice depends on.
  const record: (row: SymbolRow) => SymbolRecord =
    edition === 'gdt'
      ? ({ id, title, symbolCode, type, special }: SymbolRow) => ({ id, title, symbolCode, type, special })
      : ({ id, title, symbolCode, type, font }: SymbolRow) => ({ id, title, symbolCode, type, font });

  app.get<{ Querystring: SymbolQuery }>(
    '/ebook/symbol/getAllSymbol',
    {
      schema: {
        querystring: pagedQuery({ type: int32 }),
      },
    },
    async (request) => {
      const { pageSize, pageNum, type } = request.query;
      const total = count.get(edition, type) as number;
      const list = (rows.all(edition, type, pageSize, (pageNum - 1) * pageSize) as SymbolRow[]).map(record);
      return ok(page(list, total, pageSize));
    },
  );
}
