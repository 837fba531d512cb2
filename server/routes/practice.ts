import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { defaults } from '../config';
import { Code, ok, refusal } from '../envelope';
import { publicOrigin } from '../origin';

interface TopicRow {
  id: string;
  name: string;
}

interface QuestionRow {
  id: number;
  subject: string;
  picture: string | null;
  options: string;
  answer: string;
  analysis: string;
}

export interface QuestionRecord {
  id: string;
  subject: string;
  option: string[];
  answer: string[];
  analysis: string;
}

interface SubjectQuery {
  id: string;
  type?: number;
}

export const PICTURE_PATH = '/media/practice/';

/** A topic test holds ten questions, however large the topic's pool has grown. */
export const TOPIC_TEST_SIZE = 10;

interface Drawable {
  picture: string | null;
  answer: string;
}

/**
 * Ten questions of a topic's pool, a fresh draw each time, in the pool's order. Where the pool has
 * them, the draw holds a question on a drawing and a multiple-choice one, so no test is all recall.
 */
export function drawTopicTest<T extends Drawable>(
  pool: readonly T[],
  random: () => number = Math.random,
): T[] {
  if (pool.length <= TOPIC_TEST_SIZE) return [...pool];
  const order = pool.map((_, i) => i);
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  const chosen = order.slice(0, TOPIC_TEST_SIZE);
  const rest = order.slice(TOPIC_TEST_SIZE);
  const kinds: ((q: T) => boolean)[] = [(q) => q.picture !== null, (q) => JSON.parse(q.answer).length > 1];
  kinds.forEach((kind, k) => {
    if (chosen.some((i) => kind(pool[i]))) return;
    const found = rest.findIndex((i) => kind(pool[i]));
    if (found < 0) return;
    // give up the last place the other kind does not need
    const other = kinds[1 - k];
    const others = chosen.filter((c) => other(pool[c])).length;
    let place = chosen.length - 1;
    while (other(pool[chosen[place]]) && others < 2) place -= 1;
    chosen[place] = rest.splice(found, 1)[0];
  });
  return chosen.sort((a, b) => a - b).map((i) => pool[i]);
}
const PICTURE_TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png' };

/** Question pictures, read once; only these names are ever served. */
function loadPictures(dir: string): Map<string, { type: string; data: Buffer }> {
  const pictures = new Map<string, { type: string; data: Buffer }>();
  if (!existsSync(dir)) return pictures;
  for (const name of readdirSync(dir)) {
    const type = PICTURE_TYPES[name.slice(name.lastIndexOf('.') + 1)];
    if (type) pictures.set(name, { type, data: readFileSync(join(dir, name)) });
  }
  return pictures;
}

export async function practiceRoutes(app: FastifyInstance): Promise<void> {
  const { db, edition } = app;
  const topics = db.prepare('SELECT id, name FROM practice_topics WHERE edition = ? ORDER BY sort, id');
  const columns = 'q.id, q.subject, q.picture, q.options, q.answer, q.analysis';
  const bank = db.prepare(
    `SELECT ${columns} FROM practice_questions q
     WHERE q.edition = ? AND q.lang = ? AND q.bank = ? ORDER BY q.sort, q.id`,
  );
  // The whole bank deals the topics in turn, first question of each topic, then the second, so the
  // Chinese test's first 45 reach every topic.
  const whole = db.prepare(
    `SELECT ${columns} FROM (
       SELECT q.*, ROW_NUMBER() OVER (PARTITION BY q.bank ORDER BY q.sort, q.id) AS turn
       FROM practice_questions q WHERE q.edition = ? AND q.lang = ?
     ) q
     LEFT JOIN practice_topics t ON t.edition = q.edition AND t.id = q.bank
     ORDER BY q.turn, COALESCE(t.sort, 2147483647), q.bank`,
  );
  const pictures = loadPictures(join(defaults.siteDir, 'media', 'practice'));

  app.get('/aliyun/getExcel', async () => ok(topics.all(edition) as TopicRow[]));

  app.get<{ Querystring: SubjectQuery }>(
    '/aliyun/getSubject',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id'],
          properties: {
            id: { type: 'string', pattern: '^[0-9]{0,24}$' },
            // 1 is the English set; anything else the Chinese questions
            type: { type: 'integer', enum: [0, 1] },
          },
        },
      },
    },
    async (request) => {
      const { id, type } = request.query;
      const lang = type === 1 ? 'en' : 'zh';
      const rows =
        id === ''
          ? (whole.all(edition, lang) as QuestionRow[])
          : (bank.all(edition, lang, id) as QuestionRow[]);
      // the English set is one fixed test of thirty, never a draw
      const used = id === '' || lang === 'en' ? rows : drawTopicTest(rows);
      // The app takes a picture as the "https://" address that follows the wording.
      const pictureBase = `${publicOrigin(request).replace(/^http:/, 'https:')}${PICTURE_PATH}`;
      return ok(
        used.map((row): QuestionRecord => ({
          id: String(row.id),
          subject: row.picture ? row.subject + pictureBase + row.picture : row.subject,
          option: JSON.parse(row.options) as string[],
          answer: JSON.parse(row.answer) as string[],
          analysis: row.analysis,
        })),
      );
    },
  );

  app.get<{ Params: { name: string } }>(`${PICTURE_PATH}:name`, async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return reply.send(refusal(Code.notFound));
    return reply.type(picture.type).header('cache-control', 'public, max-age=3600').send(picture.data);
  });
}
