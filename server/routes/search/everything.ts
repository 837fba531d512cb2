import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope';
import { pagedQuery, type Paging } from '../symbol';

interface SearchQuery extends Paging {
  keyword: string;
}

interface HitRow {
  id: number;
  displayType: number | null;
  title: string;
  total: number;
}

/** Groups in display order; `kind` is the hit's article kind, which picks the viewer in the app. */
const GROUPS = [
  { heading: '词典条目', where: "n.kind = 'entry' AND n.display_type = 0", kind: null, title: asStored },
  { heading: '文章', where: "n.kind = 'entry' AND n.display_type IN (1, 2)", kind: null, title: asStored },
  { heading: '术语', where: "n.kind = 'term'", kind: 1, title: termTitle },
] as const;

function asStored(title: string): string {
  return title;
}

/**
 * A term is stored as "English;中文" (the index sorts by the English word); a hit shows the title
 * whole, both in the list and on the viewer's title bar, so it reads "中文（English）" there.
 */
export function termTitle(title: string): string {
  const parts = title
    .split(';')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parts.length < 2) return title;
  const chinese = parts[parts.length - 1];
  return `${chinese}（${parts.slice(0, -1).join('; ')}）`;
}

/** Handouts are markup: search what a reader sees, not tag names or attributes. */
export function plainText(html: string | null): string {
  if (html === null) return '';
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The keyword as a LIKE operand that matches it literally, wildcards and all. */
export function literalLike(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export async function searchRoutes(app: FastifyInstance): Promise<void> {
  const { db, edition } = app;
  db.function('vd_plain_text', { deterministic: true }, (html: unknown) =>
    plainText(typeof html === 'string' ? html : null),
  );
  // The seed files some articles under two symbols as two nodes of one title and one text: a
  // group lists such a pair once, by the node that sorts first.
  const statements = GROUPS.map((group) =>
    db.prepare(
      `WITH hits AS (
         SELECT n.id, n.display_type AS displayType, n.title, n.sort,
           (n.title LIKE @pattern ESCAPE '\\') AS inTitle,
           ROW_NUMBER() OVER (
             PARTITION BY n.title, COALESCE(h.content, '')
             ORDER BY n.sort, n.id
           ) AS copy
         FROM nodes n
         LEFT JOIN handouts h ON h.key = COALESCE(n.handout, n.analysis)
         WHERE n.edition = @edition AND n.merged_into IS NULL AND ${group.where}
           AND (n.title LIKE @pattern ESCAPE '\\' OR vd_plain_text(h.content) LIKE @pattern ESCAPE '\\')
       )
       SELECT id, displayType, title, COUNT(*) OVER () AS total
       FROM hits WHERE copy = 1
       ORDER BY inTitle DESC, sort, id
       LIMIT @limit OFFSET @offset`,
    ),
  );

  app.get<{ Querystring: SearchQuery }>(
    '/search/everything',
    {
      schema: {
        querystring: pagedQuery({ keyword: { type: 'string', maxLength: 100 } }),
      },
    },
    async (request) => {
      const { pageNum, pageSize } = request.query;
      const keyword = request.query.keyword.trim();
      if (keyword === '') return ok({ list: [], totalPage: 0 });
      const params = {
        edition,
        pattern: literalLike(keyword),
        limit: pageSize,
        offset: (pageNum - 1) * pageSize,
      };
      let most = 0;
      const result = GROUPS.map((group, i) => {
        const rows = statements[i].all(params) as HitRow[];
        most = Math.max(most, rows[0]?.total ?? 0);
        return {
          type: group.heading,
          dataSource: rows.map((row) => [
            String(row.id),
            group.kind ?? row.displayType,
            group.title(row.title),
          ]),
        };
      });
      return ok({ list: [{ result }], totalPage: Math.ceil(most / pageSize) });
    },
  );
}
