import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth';
import { Code, ok, page, refusal } from '../envelope';
import { mediaBase, withMedia } from './dictionary';
import { pagedQuery, type Paging } from './symbol';

const pagingSchema = { querystring: pagedQuery() };

/** Node ids are decimal texts; a collection names one article of the service's own edition. */
const chapterIdSchema = { type: 'string', pattern: '^[0-9]{1,19}$' } as const;
const collectBodySchema = {
  body: {
    type: 'object',
    required: ['chapterId'],
    additionalProperties: false,
    properties: { chapterId: chapterIdSchema },
  },
};
const collectQuerySchema = {
  querystring: {
    type: 'object',
    required: ['chapterId'],
    additionalProperties: false,
    properties: { chapterId: chapterIdSchema },
  },
};

/** Only what the collections list can open again: fixed entries (0) and articles (1, 2). */
const COLLECTABLE = 'n.display_type IN (0, 1, 2)';

interface CollectionRow {
  id: number;
  title: string;
  display_type: number | null;
  tags: string | null;
  cover_picture: string | null;
}

interface MessageRow {
  id: number;
  name: string;
  content: string;
  sent_at: number;
  node_id: number | null;
  title: string | null;
  display_type: number | null;
  cover_picture: string | null;
}

function tagsOf(tags: string | null): string[] {
  const value: unknown = tags === null ? [] : JSON.parse(tags);
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];
}

/** The empty text when there is no picture, else the JSON text of the addresses. */
function coverOf(cover: string | null, base: string): string {
  if (cover === null) return '';
  let value: unknown;
  try {
    value = JSON.parse(cover);
  } catch {
    // a seed may give the picture text as it stands
    return '';
  }
  return Array.isArray(value) && value.length > 0 ? withMedia(cover, base) : '';
}

// Messages are one mailbox per user whichever service is asked: the count comes from the
// Edition's service, the list from the GD&T service.
const VISIBLE = '(m.user_id IS NULL OR m.user_id = @user)';

export async function personalRoutes(app: FastifyInstance): Promise<void> {
  const { db, edition } = app;

  const markStarted = db.prepare('INSERT OR IGNORE INTO collection_starts (user_id, edition) VALUES (?, ?)');
  const copyStarters = db.prepare(
    `INSERT OR IGNORE INTO collections (user_id, node_id, collected_at)
     SELECT @user, s.node_id, @now - s.sort FROM starter_collections s JOIN nodes n ON n.id = s.node_id
     WHERE n.edition = @edition`,
  );
  /** a user's first look at this edition's collections gets the starter list, once */
  const startCollections = db.transaction((user: number) => {
    if (markStarted.run(user, edition).changes === 1) copyStarters.run({ user, edition, now: Date.now() });
  });
  const countCollections = db
    .prepare(
      `SELECT COUNT(*) FROM collections c JOIN nodes n ON n.id = c.node_id
       WHERE c.user_id = ? AND n.edition = ?`,
    )
    .pluck();
  const collections = db.prepare(
    `SELECT n.id, n.title, n.display_type, n.tags, n.cover_picture
     FROM collections c JOIN nodes n ON n.id = c.node_id
     WHERE c.user_id = ? AND n.edition = ?
     ORDER BY c.collected_at DESC, n.id LIMIT ? OFFSET ?`,
  );

  const collectable = db
    .prepare(`SELECT n.id FROM nodes n WHERE n.id = ? AND n.edition = ? AND ${COLLECTABLE}`)
    .pluck();
  const addCollection = db.prepare(
    'INSERT OR IGNORE INTO collections (user_id, node_id, collected_at) VALUES (?, ?, ?)',
  );
  const removeCollection = db.prepare('DELETE FROM collections WHERE user_id = ? AND node_id = ?');
  const isCollected = db.prepare('SELECT 1 FROM collections WHERE user_id = ? AND node_id = ?').pluck();

  /** the article a collect call names, or null when this service has none it can collect */
  function articleOf(chapterId: string): number | null {
    const id = Number(chapterId);
    if (!Number.isSafeInteger(id)) return null;
    return (collectable.get(id, edition) as number | undefined) ?? null;
  }

  const countUnread = db
    .prepare(
      `SELECT COUNT(*) FROM messages m
       WHERE ${VISIBLE} AND NOT EXISTS
         (SELECT 1 FROM message_reads r WHERE r.user_id = @user AND r.message_id = m.id)`,
    )
    .pluck();
  const countMessages = db.prepare(`SELECT COUNT(*) FROM messages m WHERE ${VISIBLE}`).pluck();
  const messages = db.prepare(
    `SELECT m.id, m.name, m.content, m.sent_at, m.node_id, n.title, n.display_type, n.cover_picture
     FROM messages m LEFT JOIN nodes n ON n.id = m.node_id
     WHERE ${VISIBLE} ORDER BY m.sent_at DESC, m.id DESC LIMIT @limit OFFSET @offset`,
  );
  const markRead = db.prepare('INSERT OR IGNORE INTO message_reads (user_id, message_id) VALUES (?, ?)');

  app.get('/user/getUnreadMessageNum', { preHandler: requireUser }, async (request) => {
    const user = currentUser(request).id;
    // there are no comments to count in this service
    return ok({ unreadMessageNum: countUnread.get({ user }) as number, unreadCommentsNum: 0 });
  });

  app.get<{ Querystring: Paging }>(
    '/user/getCollectionList',
    { preHandler: requireUser, schema: pagingSchema },
    async (request) => {
      const user = currentUser(request).id;
      const { pageSize, pageNum } = request.query;
      startCollections(user);
      const base = mediaBase(request);
      const total = countCollections.get(user, edition) as number;
      const rows = collections.all(user, edition, pageSize, (pageNum - 1) * pageSize) as CollectionRow[];
      const list = rows.map((row) => ({
        chapterId: String(row.id),
        chapterName: row.title,
        displayType: row.display_type,
        chapterLabel: tagsOf(row.tags),
        collectionCover: coverOf(row.cover_picture, base),
      }));
      return ok(page(list, total, pageSize));
    },
  );

  // the starter list is copied before any change, so a starter removed stays removed and one
  // collected again keeps its new time
  app.post<{ Body: { chapterId: string } }>(
    '/user/addCollection',
    { preHandler: requireUser, schema: collectBodySchema },
    async (request) => {
      const user = currentUser(request).id;
      const node = articleOf(request.body.chapterId);
      if (node === null) return refusal(Code.badRequest, '文章不存在');
      startCollections(user);
      addCollection.run(user, node, Date.now());
      return ok({ isCollection: true });
    },
  );

  app.post<{ Body: { chapterId: string } }>(
    '/user/cancelCollection',
    { preHandler: requireUser, schema: collectBodySchema },
    async (request) => {
      const user = currentUser(request).id;
      const node = articleOf(request.body.chapterId);
      if (node === null) return refusal(Code.badRequest, '文章不存在');
      startCollections(user);
      removeCollection.run(user, node);
      return ok({ isCollection: false });
    },
  );

  app.get<{ Querystring: { chapterId: string } }>(
    '/user/isCollection',
    { preHandler: requireUser, schema: collectQuerySchema },
    async (request) => {
      const user = currentUser(request).id;
      const node = articleOf(request.query.chapterId);
      if (node === null) return ok({ isCollection: false });
      startCollections(user);
      return ok({ isCollection: isCollected.get(user, node) === 1 });
    },
  );

  app.get<{ Querystring: Paging }>(
    '/user/appGetMessageList',
    { preHandler: requireUser, schema: pagingSchema },
    async (request) => {
      const user = currentUser(request).id;
      const { pageSize, pageNum } = request.query;
      const base = mediaBase(request);
      const total = countMessages.get({ user }) as number;
      const rows = messages.all({ user, limit: pageSize, offset: (pageNum - 1) * pageSize }) as MessageRow[];
      // a message counts as read once its page was delivered
      db.transaction(() => rows.forEach((row) => markRead.run(user, row.id)))();
      const list = rows.map((row) =>
        row.node_id === null
          ? {
              messageName: row.name,
              updateDate: row.sent_at,
              content: row.content,
              chapterId: null,
              chapterName: null,
              chapterPicture: null,
              displayType: null,
            }
          : {
              messageName: row.name,
              updateDate: row.sent_at,
              content: row.content,
              chapterId: String(row.node_id),
              chapterName: row.title,
              chapterPicture: withMedia(row.cover_picture ?? '[]', base),
              displayType: row.display_type,
            },
      );
      return ok(page(list, total, pageSize));
    },
  );
}
