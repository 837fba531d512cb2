import type { FastifyInstance } from 'fastify';
import { Code, ok, refusal } from '../envelope';

export async function ebookRoutes(app: FastifyInstance): Promise<void> {
  const { db, edition } = app;
  const content = db.prepare('SELECT content FROM book_pages WHERE edition = ? AND order_num = ?').pluck();

  // Each service holds its own books' pages; the reader picks the service by the kind of book.
  app.get<{ Querystring: { orderNum: number } }>(
    '/book/findBookByOrderNum',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['orderNum'],
          properties: { orderNum: { type: 'integer', minimum: 0, maximum: 2147483647 } },
        },
      },
    },
    async (request) => {
      const { orderNum } = request.query;
      const key = content.get(edition, orderNum) as string | undefined;
      if (key === undefined) return refusal(Code.notFound, '该页不存在');
      return ok({ orderNum, content: key });
    },
  );
}
