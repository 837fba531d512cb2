/*
 * Files a signed-in user's message and pages the same user's messages back. Pictures are uploaded
 * beforehand and arrive as addresses; the row keeps only their stored names, and reading turns
 * these into addresses again for the request at hand. The article's title is copied into the row
 * when the message is filed, so a list needs no lookup of articles.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../../auth';
import { Code, ok, page, refusal } from '../../envelope';
import { pagedQuery, type Paging } from '../symbol';
import { uploadAddress, uploadLedger, uploadNameOf, uploadsDir } from './uploads';

/** UTF-16 code units, as the form counts them. */
export const CONTENT_MAX = 200;
export const PICTURES_MAX = 3;

interface FeedbackBody {
  type: number;
  /**
   * Kept as sent, even when it names no article.
   */
  chapterId: string;
  content: string;
  /**
   * Addresses joined by commas, or empty for none.
   */
  picture: string;
}

interface FeedbackRow {
  id: number;
  type: number;
  chapter_id: string;
  chapter_name: string;
  content: string;
  /**
   * Stored file names joined by commas, not addresses.
   */
  pictures: string;
  status: number;
  reply: string;
  created_at: string;
}

export async function feedbackRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  const dir = uploadsDir(app);
  const ledger = uploadLedger(db);
  const chapterTitle = db.prepare('SELECT title FROM nodes WHERE id = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO feedback (user_id, type, chapter_id, chapter_name, content, pictures)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const count = db.prepare('SELECT COUNT(*) FROM feedback WHERE user_id = ?').pluck();
  const rows = db.prepare('SELECT * FROM feedback WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?');

  app.post<{ Body: FeedbackBody }>(
    '/user/createFeedback',
    {
      preHandler: requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['type', 'chapterId', 'content', 'picture'],
          properties: {
            type: { type: 'integer', minimum: 0, maximum: 2 },
            chapterId: { type: 'string', maxLength: 40 },
            content: { type: 'string', maxLength: 4000 },
            picture: { type: 'string', maxLength: 2000 },
          },
        },
      },
    },
    async (request) => {
      const { type, chapterId, content, picture } = request.body;
      if (content.trim() === '') return refusal(Code.badRequest, '请输入反馈内容');
      // The schema allows 4000, so that a text somewhat too long gets this message and not the
      // general one.
      if (content.length > CONTENT_MAX) return refusal(Code.badRequest, `反馈内容不得超过${CONTENT_MAX}`);
      // Splitting an empty string gives one empty item, which would be refused as a bad address.
      const addresses = picture === '' ? [] : picture.split(',');
      if (addresses.length > PICTURES_MAX) return refusal(Code.badRequest, `至多上传${PICTURES_MAX}张图片`);
      // only pictures this service stored, and still holds, are filed
      const names = addresses.map(uploadNameOf);
      // The null checks come before the join, which needs both parts. Without an upload directory
      // a message with pictures is refused, while one without passes, as there is nothing to
      // check.
      if (names.some((name) => name === null || dir === null || !existsSync(join(dir, name))))
        return refusal(Code.badRequest, '图片地址有误');
      // Fifteen digits stay below 2^53, so Number is exact; other ids skip the lookup and get an
      // empty title.
      const title = /^\d{1,15}$/.test(chapterId) ? chapterTitle.get(Number(chapterId)) : undefined;
      insert.run(
        currentUser(request).id,
        type,
        chapterId,
        typeof title === 'string' ? title : '',
        content,
        names.join(','),
      );
      // Reached only once the row is in. The cast holds because a null name has already returned
      // above.
      ledger.keep(names as string[]);
      return ok();
    },
  );

  app.get<{ Querystring: Paging }>(
    '/user/getFeedbackForUser',
    {
      preHandler: requireUser,
      schema: {
        querystring: pagedQuery(),
      },
    },
    async (request) => {
      const { pageSize, pageNum } = request.query;
      const userId = currentUser(request).id;
      // Counts all the user's messages, not just this page.
      const total = count.get(userId) as number;
      // Page 3 of 20 skips 40 rows.
      const list = (rows.all(userId, pageSize, (pageNum - 1) * pageSize) as FeedbackRow[]).map((row) => ({
        id: row.id,
        createDate: row.created_at,
        status: row.status,
        type: row.type,
        chapterId: row.chapter_id,
        chapterName: row.chapter_name,
        content: row.content,
        // absent when there are none
        ...(row.pictures === ''
          ? {}
          : { picture: row.pictures.split(',').map((name) => uploadAddress(request, name)) }),
        reply: row.reply,
      }));
      return ok(page(list, total, pageSize));
    },
  );
}
