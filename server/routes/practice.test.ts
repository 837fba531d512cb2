import { Code } from '../envelope';
import { applySeeds } from '../seed';
import { ask, bothServices, envelope, seededMemoryDb, tempDir } from '../testing';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Edition } from '../edition';
import { drawTopicTest, type QuestionRecord } from './practice';

const ENGLISH = '1358213582340579328';
const LETTERS = 'ABCDEFGHIJKLMN';

interface Topic {
  id: string;
  name: string;
}

describe('practice endpoints on the seeded services', () => {
  const seeded = bothServices();
  const { apps } = seeded;

  const get = <T>(edition: Edition, url: string) => ask<T>(apps[edition], url, { host: '127.0.0.1:8015' });
  const topics = async (edition: Edition) => (await get<Topic[]>(edition, '/aliyun/getExcel')).data;
  const subject = async (edition: Edition, query: string) =>
    (await get<QuestionRecord[]>(edition, `/aliyun/getSubject?${query}`)).data;

  it.each(['gdt', 'gps'] as const)('%s lists its own topics with ids as text', async (edition) => {
    const list = await topics(edition);
    expect(list.length).toBeGreaterThanOrEqual(4);
    for (const topic of list) {
      expect(Object.keys(topic).sort()).toEqual(['id', 'name']);
      expect(topic.id).toMatch(/^\d{19}$/);
    }
    const other = await topics(edition === 'gdt' ? 'gps' : 'gdt');
    expect(list.some((t) => other.some((o) => o.id === t.id))).toBe(false);
  });

  /** A topic's whole pool, as the seed holds it. */
  const pool = (edition: Edition, bank: string) =>
    seeded.db
      .prepare(
        "SELECT id FROM practice_questions WHERE edition = ? AND lang = 'zh' AND bank = ? ORDER BY sort, id",
      )
      .pluck()
      .all(edition, bank)
      .map(String);

  it.each(['gdt', 'gps'] as const)(
    "%s draws ten distinct questions of a topic, in the pool's order, a fresh draw each time",
    async (edition) => {
      for (const topic of await topics(edition)) {
        const ids = pool(edition, topic.id);
        expect(ids.length).toBeGreaterThanOrEqual(15);
        const draws = await Promise.all([1, 2, 3, 4, 5, 6].map(() => subject(edition, `id=${topic.id}`)));
        for (const draw of draws) {
          const got = draw.map((q) => q.id);
          expect(got).toHaveLength(10);
          expect(new Set(got).size).toBe(10);
          expect(got.every((id) => ids.includes(id))).toBe(true);
          expect(got).toEqual([...got].sort((a, b) => ids.indexOf(a) - ids.indexOf(b)));
        }
        // six draws of ten from fifteen or more are never all the same ten
        expect(new Set(draws.map((d) => d.map((q) => q.id).join())).size).toBeGreaterThan(1);
      }
    },
  );

  it.each(['gdt', 'gps'] as const)(
    '%s answers an empty id with the whole Chinese bank, dealing the topics in turn',
    async (edition) => {
      const whole = await subject(edition, 'id=');
      const list = await topics(edition);
      const pools = list.map((t) => pool(edition, t.id));
      expect(whole.map((q) => q.id).sort()).toEqual(pools.flat().sort());
      // the first round holds each topic's first question, in the order the topics are listed
      expect(whole.slice(0, list.length).map((q) => q.id)).toEqual(pools.map((p) => p[0]));
      // so the Chinese test's 45 reach every topic
      const first45 = new Set(whole.slice(0, 45).map((q) => q.id));
      expect(pools.every((p) => p.some((id) => first45.has(id)))).toBe(true);
    },
  );

  it('serves the English set of 30 on the GD&T service, in English', async () => {
    const set = await subject('gdt', `id=${ENGLISH}&type=1`);
    expect(set).toHaveLength(30);
    expect(set.every((q) => /^[\x20-\x7e⌀]+$/.test(q.subject.split('https://')[0]))).toBe(true);
    // the English set is no topic and no part of the Chinese bank
    expect(await subject('gdt', `id=${ENGLISH}`)).toEqual([]);
    expect((await topics('gdt')).some((t) => t.id === ENGLISH)).toBe(false);
  });

  it('every bank mixes single and multiple choice, keys in letter order, pictures and explanations', async () => {
    const banks = [
      await subject('gdt', 'id='),
      await subject('gdt', `id=${ENGLISH}&type=1`),
      await subject('gps', 'id='),
    ];
    for (const bank of banks) {
      expect(bank.some((q) => q.answer.length > 1)).toBe(true);
      expect(bank.some((q) => q.answer.length === 1)).toBe(true);
      expect(bank.some((q) => q.subject.includes('https://'))).toBe(true);
      for (const q of bank) {
        expect(Object.keys(q).sort()).toEqual(['analysis', 'answer', 'id', 'option', 'subject']);
        expect(q.analysis.length).toBeGreaterThan(5);
        const offered = LETTERS.slice(0, q.option.length);
        expect(q.answer.every((a) => offered.includes(a))).toBe(true);
        expect(q.answer.join('')).toBe([...q.answer].sort().join(''));
      }
    }
  });

  it('appends each picture as an https address on the host asked, and serves that picture', async () => {
    const pictured = (await subject('gdt', 'id=')).filter((q) => q.subject.includes('https://'));
    for (const q of pictured) {
      const [wording, address, ...more] = q.subject.split('https://');
      expect(wording).not.toBe('');
      expect(more).toEqual([]);
      expect(address).toMatch(/^127\.0\.0\.1:8015\/media\/practice\/[a-z0-9-]+\.svg$/);
      const res = await apps.gdt.inject({ url: address.slice(address.indexOf('/')) });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/svg+xml');
      expect(res.body).toContain('<svg');
    }
  });

  it.each([
    ['an unknown topic', 'id=9999', 'ok'],
    ['type without a topic', 'id=&type=1', 'ok'],
    ['no id at all', '', 'refused'],
    ['an id that is not digits', "id=1'%20OR%201=1", 'refused'],
    ['an unknown type', 'id=&type=7', 'refused'],
  ])('%s', async (_, query, outcome) => {
    const body = await get<unknown>('gdt', `/aliyun/getSubject?${query}`);
    if (outcome === 'refused')
      expect(body).toEqual({ code: Code.badRequest, message: '请求参数有误', data: null });
    else expect(body.code).toBe(Code.ok);
  });

  it.each(['../practice.ts', 'nothing.svg', '%2e%2e%2fconfig.ts'])('refuses the picture %s', async (name) => {
    const res = await apps.gdt.inject({ url: `/media/practice/${name}` });
    expect(res.headers['content-type']).toContain('application/json');
    expect(envelope(res).code).toBe(Code.notFound);
  });
});

describe('a topic test drawn from its pool', () => {
  const row = (id: number, kind: 'plain' | 'picture' | 'multiple' = 'plain') => ({
    id,
    picture: kind === 'picture' ? 'p.svg' : null,
    answer: JSON.stringify(kind === 'multiple' ? ['A', 'C'] : ['B']),
  });
  // a "random" that always keeps the pool's first ten
  const keepFirst = () => 0.999999;

  it.each([
    ['a pool of ten or fewer is served whole', [row(1), row(2, 'picture')], [1, 2]],
    [
      'a picture and a multiple-choice question past the first ten are drawn in',
      [...Array.from({ length: 12 }, (_, i) => row(i + 1)), row(13, 'picture'), row(14, 'multiple')],
      [1, 2, 3, 4, 5, 6, 7, 8, 13, 14],
    ],
    [
      'one question that is both keeps its place and serves for both',
      [row(1, 'multiple'), ...Array.from({ length: 12 }, (_, i) => row(i + 2)), row(14, 'picture')],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 14],
    ],
    [
      'a pool without pictures draws plain questions',
      Array.from({ length: 15 }, (_, i) => row(i + 1)),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
  ])('%s', (_case, pool, ids) => {
    expect(drawTopicTest(pool, keepFirst).map((q) => q.id)).toEqual(ids);
  });

  it('every draw holds ten distinct questions with a picture and a multiple-choice one', () => {
    const pool = Array.from({ length: 40 }, (_, i) =>
      row(i + 1, i === 7 ? 'picture' : i === 31 ? 'multiple' : 'plain'),
    );
    let seed = 1;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let k = 0; k < 200; k += 1) {
      const ids = drawTopicTest(pool, random).map((q) => q.id);
      expect(new Set(ids).size).toBe(10);
      expect(ids).toContain(8);
      expect(ids).toContain(32);
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    }
  });
});

describe('practice seed checks', () => {
  const good = {
    id: 1,
    bank: '77',
    lang: 'zh',
    sort: 10,
    subject: '题目',
    option: ['甲', '乙', '丙'],
    answer: ['A'],
    analysis: '因为甲。',
  };

  it.each([
    ['a key letter beyond the options', { answer: ['D'] }, 'answer must list letters of offered options'],
    ['an address inside the wording', { subject: '看图https://x/a.png' }, 'subject must not hold an address'],
    [
      'eight options in Chinese',
      { option: ['1', '2', '3', '4', '5', '6', '7', '8'] },
      'option must list 2 to 7',
    ],
    ['a picture path', { picture: '../x.svg' }, 'picture must be a file name'],
    ['a stray field', { answers: ['A'] }, 'unknown field answers'],
    ['no explanation', { analysis: ' ' }, 'analysis must be a non-empty text'],
    ['a repeated letter', { answer: ['A', 'A'] }, 'answer must not repeat a letter'],
  ])('names the file and the row for %s', (_, change, message) => {
    const dir = tempDir();
    try {
      mkdirSync(join(dir.path, 'gdt'));
      writeFileSync(
        join(dir.path, 'gdt', '401-bad.json'),
        JSON.stringify({ practiceQuestions: [good, { ...good, id: 2, ...change }] }),
      );
      const db = seededMemoryDb();
      try {
        expect(() => applySeeds(db, dir.path)).toThrow(`gdt/401-bad.json practiceQuestions[1]: ${message}`);
        // the whole file rolls back
        expect(db.prepare("SELECT COUNT(*) FROM practice_questions WHERE bank = '77'").pluck().get()).toBe(0);
      } finally {
        db.close();
      }
    } finally {
      dir.remove();
    }
  });
});
