import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { ok, page } from '../envelope';
import { DISCOVER_MEDIA_DIR, DISCOVER_MEDIA_PATH, mediaBases, withBases } from './discover/media';
import { pagedQuery, type Paging } from './symbol';

const paging = pagedQuery();

interface ArticleRow {
  id: number;
  title: string;
  displayType: number | null;
  coverPicture: string | null;
}

interface AdvertRow {
  type: number;
  title: string | null;
  picture: string;
  toUrl: string | null;
  chapterId: string | null;
  chapterType: number | null;
}

const ALL = '全部';
const VIDEO = '视频';

export async function discoverRoutes(app: FastifyInstance): Promise<void> {
  const { db, edition } = app;

  await app.register(fastifyStatic, {
    root: DISCOVER_MEDIA_DIR,
    prefix: DISCOVER_MEDIA_PATH,
    decorateReply: false,
  });

  const article = 'n.id, n.title, n.display_type AS displayType, n.cover_picture AS coverPicture';
  // "全部" is every article of any category but the video lessons, each once
  const countAll = db
    .prepare('SELECT COUNT(DISTINCT node_id) FROM hot_news WHERE edition = ? AND category <> ?')
    .pluck();
  const pageAll = db.prepare(
    `SELECT ${article}, MIN(h.sort) AS s FROM hot_news h JOIN nodes n ON n.id = h.node_id
     WHERE h.edition = ? AND h.category <> ? GROUP BY n.id ORDER BY s, n.id LIMIT ? OFFSET ?`,
  );
  const countOne = db.prepare('SELECT COUNT(*) FROM hot_news WHERE edition = ? AND category = ?').pluck();
  const pageOne = db.prepare(
    `SELECT ${article} FROM hot_news h JOIN nodes n ON n.id = h.node_id
     WHERE h.edition = ? AND h.category = ? ORDER BY h.sort, n.id LIMIT ? OFFSET ?`,
  );
  const daily = db.prepare(
    `SELECT n.id AS nodeId, n.display_type AS nodeDisplayType, n.title, d.tag_name AS tagName,
       n.cover_picture AS coverPicture
     FROM daily_tags d JOIN nodes n ON n.id = d.node_id WHERE d.edition = ? ORDER BY d.sort, n.id`,
  );
  const countTools = db.prepare('SELECT COUNT(*) FROM tool_list WHERE edition = ?').pluck();
  const tools = db.prepare(
    `SELECT node_id AS nodeId, tool_name AS toolName, picture FROM tool_list
     WHERE edition = ? ORDER BY sort, node_id LIMIT ? OFFSET ?`,
  );

  app.get<{ Querystring: Paging & { type: string } }>(
    '/ebook/node/getAllHotNews',
    {
      schema: {
        querystring: pagedQuery({ type: { type: 'string', maxLength: 20 } }),
      },
    },
    async (request) => {
      const { pageSize, pageNum, type } = request.query;
      const offset = (pageNum - 1) * pageSize;
      const bases = mediaBases(request);
      const [total, rows] =
        type === ALL
          ? [
              countAll.get(edition, VIDEO) as number,
              pageAll.all(edition, VIDEO, pageSize, offset) as ArticleRow[],
            ]
          : [
              countOne.get(edition, type) as number,
              pageOne.all(edition, type, pageSize, offset) as ArticleRow[],
            ];
      const list = rows.map((row) => ({
        id: String(row.id),
        title: row.title,
        displayType: row.displayType,
        coverPicture: withBases(row.coverPicture ?? '', bases),
      }));
      return ok(page(list, total, pageSize));
    },
  );

  app.get('/nodetag/get', async (request) => {
    const bases = mediaBases(request);
    const rows = daily.all(edition) as {
      nodeId: number;
      nodeDisplayType: number | null;
      title: string;
      tagName: string;
      coverPicture: string | null;
    }[];
    return ok(
      rows.map((row) => ({
        nodeId: String(row.nodeId),
        nodeDisplayType: row.nodeDisplayType,
        title: row.title,
        tagName: row.tagName,
        coverPicture: withBases(row.coverPicture ?? '', bases),
      })),
    );
  });

  app.get<{ Querystring: Paging }>(
    '/tool/getToolList',
    { schema: { querystring: paging } },
    async (request) => {
      const { pageSize, pageNum } = request.query;
      const bases = mediaBases(request);
      const rows = tools.all(edition, pageSize, (pageNum - 1) * pageSize) as {
        nodeId: number;
        toolName: string;
        picture: string;
      }[];
      const list = rows.map((row) => ({
        ...row,
        nodeId: String(row.nodeId),
        picture: withBases(row.picture, bases),
      }));
      return ok(page(list, countTools.get(edition) as number, pageSize));
    },
  );

  // The app asks the GD&T service alone for banners and the help centre.
  if (edition !== 'gdt') return;

  const adverts = db.prepare(
    `SELECT type, title, picture, to_url AS toUrl, chapter_id AS chapterId, chapter_type AS chapterType
     FROM adverts WHERE location = ? ORDER BY sort, id`,
  );
  const countHelp = db.prepare('SELECT COUNT(*) FROM help_entries WHERE edition = ?').pluck();
  const help = db.prepare(
    `SELECT n.id, n.title FROM help_entries h JOIN nodes n ON n.id = h.node_id
     WHERE h.edition = ? ORDER BY h.sort, n.id LIMIT ? OFFSET ?`,
  );

  app.get<{ Querystring: { location: number } }>(
    '/version/ad/listLocation',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['location'],
          properties: { location: { type: 'integer', minimum: 0, maximum: 1000 } },
        },
      },
    },
    async (request) => {
      const bases = mediaBases(request);
      const rows = adverts.all(request.query.location) as AdvertRow[];
      return ok(
        rows.map((row) => {
          const record: Record<string, unknown> = {
            type: row.type,
            advertisementPictureUrl: withBases(row.picture, bases),
            advertisementToUrl: withBases(row.toUrl ?? '', bases),
          };
          // a web slide may leave the article out altogether, as some records do
          if (row.chapterId !== null) record.chapterId = row.chapterId;
          if (row.chapterType !== null) record.chapterType = row.chapterType;
          // what the picture says, where the banner has been named
          if (row.title !== null) record.advertisementTitle = row.title;
          return record;
        }),
      );
    },
  );

  app.get<{ Querystring: Paging }>(
    '/ebook/node/getAllHelpCenter',
    { schema: { querystring: paging } },
    async (request) => {
      const { pageSize, pageNum } = request.query;
      const rows = help.all(edition, pageSize, (pageNum - 1) * pageSize) as { id: number; title: string }[];
      return ok(
        page(
          rows.map((row) => ({ id: String(row.id), title: row.title })),
          countHelp.get(edition) as number,
          pageSize,
        ),
      );
    },
  );
}
