import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { Code, ok, page, refusal } from '../envelope';
import { publicOrigin } from '../origin';
import { analysisLister } from './discover/analyses';
import { entryRecord, tagList } from './entries';
import { pagedQuery, type Paging } from './symbol';

/** Seed texts name their pictures and videos as `{media}name`; replies carry full addresses. */
export const MEDIA_TOKEN = '{media}';
export const MEDIA_PATH = '/media/dictionary/';
const MEDIA_DIR = fileURLToPath(new URL('../site/media/dictionary/', import.meta.url));

/** The address this service's media are reached at, as the client addressed the service. */
export function mediaBase(request: FastifyRequest): string {
  return `${publicOrigin(request)}${MEDIA_PATH}`;
}

export function withMedia<T extends string | null>(text: T, base: string): T {
  return (text === null ? null : text.split(MEDIA_TOKEN).join(base)) as T;
}

interface NodeRow {
  id: number;
  title: string;
  ptitle: string | null;
  display_type: number | null;
  tags: string | null;
  picture: string | null;
  cover_picture: string | null;
  picture2: string | null;
  picture3: string | null;
  handout: string | null;
  analysis: string | null;
  benchmark: string | null;
  measure: string | null;
  defa: string | null;
  long_time: number | null;
}

/** A node as `findNodeById` gives it: fields the node has none of are left out. */
export function nodeRecord(row: NodeRow, base: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    id: String(row.id),
    title: row.title,
    ptitle: row.ptitle,
    displayType: row.display_type,
    tagList: row.tags === null ? null : tagList(row.tags),
    picture: withMedia(row.picture, base),
    coverPicture: withMedia(row.cover_picture, base),
    picture2: withMedia(row.picture2, base),
    picture3: withMedia(row.picture3, base),
    linkPicture: row.handout,
    analysis: row.analysis,
    benchmark: row.benchmark,
    measure: row.measure,
    defa: row.defa,
    longTime: row.long_time,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== null));
}

interface ListQuery extends Paging {
  symbolId: string;
}

export async function dictionaryRoutes(app: FastifyInstance): Promise<void> {
  const { db, edition } = app;
  // a symbol lists the entries filed under it and those it shares with another symbol
  const listed = `
    SELECT id, title, display_type, tags, picture, cover_picture, sort FROM nodes
      WHERE edition = @edition AND kind = 'entry' AND symbol_id = @symbol AND merged_into IS NULL
    UNION ALL
    SELECT n.id, n.title, n.display_type, n.tags, n.picture, n.cover_picture, s.sort
      FROM entry_shares s JOIN nodes n ON n.edition = s.edition AND n.id = s.node_id
      WHERE s.edition = @edition AND s.symbol_id = @symbol`;
  const countEntries = db.prepare(`SELECT COUNT(*) FROM (${listed})`).pluck();
  const entries = db.prepare(`${listed} ORDER BY sort, id LIMIT @limit OFFSET @offset`);
  // a merged copy opens the entry it was folded into
  const node = db.prepare(
    `SELECT k.* FROM nodes n JOIN nodes k ON k.edition = n.edition AND k.id = COALESCE(n.merged_into, n.id)
     WHERE n.edition = ? AND n.id = ?`,
  );
  // banners and the help centre are listed by the GD&T service in both Editions, so the GPS
  // service must also open those shared articles
  const sharedNode = db.prepare(
    "SELECT * FROM nodes WHERE edition = 'gdt' AND id = ? AND kind IN ('news', 'help')",
  );
  const handout = db.prepare('SELECT content FROM handouts WHERE key = ?').pluck();
  const terms = db.prepare(
    `SELECT id, ptitle, title FROM nodes WHERE edition = ? AND kind = 'term' ORDER BY sort, id`,
  );
  // drawing analyses sit under nineteen-digit symbol ids of their own
  const analyses = analysisLister(db, edition);

  // the pictures and lesson videos the content refers to, served beside it
  await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: MEDIA_PATH, decorateReply: false });

  app.get<{ Querystring: ListQuery }>(
    '/ebook/node/getNodeBySymbolId',
    {
      schema: {
        querystring: pagedQuery({ symbolId: { type: 'string', pattern: '^[0-9]{1,19}$' } }),
      },
    },
    async (request) => {
      const { pageSize, pageNum, symbolId } = request.query;
      const filed = analyses(request, symbolId, pageSize, pageNum);
      if (filed) return ok(filed);
      const id = Number(symbolId);
      if (!Number.isSafeInteger(id)) return ok(page([], 0, pageSize));
      const base = mediaBase(request);
      const total = countEntries.get({ edition, symbol: id }) as number;
      const at = { edition, symbol: id, limit: pageSize, offset: (pageNum - 1) * pageSize };
      const list = (entries.all(at) as NodeRow[]).map((row) =>
        entryRecord(row, (text) => withMedia(text, base)),
      );
      return ok(page(list, total, pageSize));
    },
  );

  app.get<{ Querystring: { id: string } }>(
    '/ebook/node/findNodeById',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^[0-9]{1,19}$' } },
        },
      },
    },
    async (request) => {
      const id = Number(request.query.id);
      const found = Number.isSafeInteger(id) ? (node.get(edition, id) as NodeRow | undefined) : undefined;
      const row =
        found ??
        (edition === 'gps' && Number.isSafeInteger(id)
          ? (sharedNode.get(id) as NodeRow | undefined)
          : undefined);
      if (!row) return refusal(Code.notFound, '内容不存在');
      return ok(nodeRecord(row, mediaBase(request)));
    },
  );

  app.post<{ Body: { nodeHandout: string } }>(
    '/aliyun/getHandoutContent',
    {
      schema: {
        body: {
          type: 'object',
          required: ['nodeHandout'],
          properties: { nodeHandout: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request) => {
      const content = handout.get(request.body.nodeHandout) as string | undefined;
      if (content === undefined) return refusal(Code.notFound, '讲义不存在');
      return ok(withMedia(content, mediaBase(request)));
    },
  );

  app.get('/ebook/node/getAllTerm', async () =>
    ok(
      (terms.all(edition) as Pick<NodeRow, 'id' | 'ptitle' | 'title'>[]).map((t) => ({
        ...t,
        id: String(t.id),
      })),
    ),
  );
}
