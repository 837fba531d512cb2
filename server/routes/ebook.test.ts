import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Code } from '../envelope';
import type { Edition } from '../edition';
import { applySeeds } from '../seed';
import { ask, bothServices, handoutOf, seededMemoryDb, tempDir } from '../testing';

interface Catalogue {
  bookName: string;
  catalog: { num: number; text: string }[];
}

// The content site's file, read the way the app reads it: the JSON literal after "=".
const SITE_FILE = fileURLToPath(new URL('../site/data/ebook_data.js', import.meta.url));
const text = readFileSync(SITE_FILE, 'utf8');
const catalogue = JSON.parse(text.slice(text.indexOf('=') + 1).replace(/;\s*$/, '')) as Catalogue[];

// Which service holds each book, by position (the index data set's `type`: "1" only for the GPS handbook).
const SERVICE: Edition[] = ['gdt', 'gdt', 'gps', 'gdt', 'gdt', 'gdt', 'gdt', 'gdt'];

const seeded = bothServices();
const { apps } = seeded;

const findPage = (edition: Edition, query: string) =>
  ask<{ orderNum: number; content: string } | null>(apps[edition], `/book/findBookByOrderNum${query}`, {
    host: 'svc.test:9000',
  });

const handout = (edition: Edition, key: string) => handoutOf(apps[edition], key, 'svc.test:9000');

const heading = (label: string) => label.replace(/^[➹◆☞]\s*/u, '').replace(/&/g, '&amp;');

describe('the catalogue data set', () => {
  it('holds the eight books with their row counts and page ranges', () => {
    expect(
      catalogue.map((b) => {
        const nums = b.catalog.map((r) => r.num);
        return [b.bookName, b.catalog.length, nums[0], nums.at(-1)];
      }),
    ).toEqual([
      ['GD&T手册', 52, 0, 45],
      ['GD&T案例分析', 23, 101, 119],
      ['GPS手册', 35, 0, 28],
      ['全新尺寸公差解读', 23, 200, 222],
      ['形状公差解析', 9, 50, 56],
      ['GDTP备考指南', 10, 2010, 2100],
      ['三坐标测量概论', 16, 3110, 3410],
      ['GD&T视频课程', 60, 4000, 4900],
    ]);
  });

  it('keeps rows in page order, a page on at most two rows, and the two books without shared pages', () => {
    for (const book of catalogue) {
      const nums = book.catalog.map((r) => r.num);
      expect(nums, book.bookName).toEqual([...nums].sort((a, b) => a - b));
      const counts = new Map<number, number>();
      for (const n of nums) counts.set(n, (counts.get(n) ?? 0) + 1);
      expect(Math.max(...counts.values()), book.bookName).toBeLessThanOrEqual(2);
    }
    for (const i of [3, 5])
      expect(new Set(catalogue[i].catalog.map((r) => r.num)).size).toBe(catalogue[i].catalog.length);
    expect(catalogue[5].catalog.map((r) => r.num)).toEqual([
      2010, 2020, 2030, 2040, 2050, 2060, 2070, 2080, 2090, 2100,
    ]);
  });

  it.each([
    [1, 100],
    [6, 3210],
  ])('gives no row of book %i its record’s start page %i, so "上一节" never hides inside it', (i, start) => {
    expect(catalogue[i].catalog.map((r) => r.num)).not.toContain(start);
  });

  it('starts the first book with the rows the reader is tried on', () => {
    expect(catalogue[0].catalog.slice(0, 8)).toEqual([
      { num: 0, text: '➹ 简介' },
      { num: 1, text: '◆ 绪论' },
      { num: 1, text: '☞ 走进GD&T' },
      { num: 2, text: '☞ GD&T应用及重要性' },
      { num: 3, text: '☞ GD&T与GPS' },
      { num: 4, text: '◆ 基本概念与规则' },
      { num: 4, text: '☞ 尺寸公差' },
      { num: 5, text: '☞ 几何公差' },
    ]);
  });

  it('numbers the video course by chapter: 4100, 4200, ... 4900, sections counting up from each', () => {
    const chapters = catalogue[7].catalog.filter((r) => /^\d\d\| /.test(r.text));
    expect(chapters.map((r) => r.num)).toEqual([4100, 4200, 4300, 4400, 4500, 4600, 4700, 4800, 4900]);
    const rows = catalogue[7].catalog;
    rows.forEach((row, i) => {
      if (i === 0 || chapters.includes(row)) return;
      const before = rows[i - 1];
      // a chapter's first section shares its page
      expect([row.text, row.num]).toEqual([
        row.text,
        chapters.includes(before) ? before.num : before.num + 1,
      ]);
    });
  });
});

describe('findBookByOrderNum', () => {
  it('answers every catalogue page of every book on the book’s own service, with a handout that exists', async () => {
    for (const [i, book] of catalogue.entries()) {
      const service = SERVICE[i];
      for (const row of book.catalog) {
        const page = await findPage(service, `?orderNum=${row.num}`);
        expect([book.bookName, row.num, page.code]).toEqual([book.bookName, row.num, Code.ok]);
        const body = await handout(service, page.data!.content);
        expect(body.code).toBe(Code.ok);
        // a shared page carries both its chapter's and its section's heading
        expect(body.data).toContain(heading(row.text));
      }
    }
  });

  it('keeps the GPS handbook on the GPS service: the same number there is another page', async () => {
    const [gps, gdt] = await Promise.all([findPage('gps', '?orderNum=0'), findPage('gdt', '?orderNum=0')]);
    expect(gps.data!.content).not.toBe(gdt.data!.content);
    expect((await handout('gps', gps.data!.content)).data).toContain('产品几何技术规范');
    // the case-study pages live only on the GD&T service
    expect(await findPage('gps', '?orderNum=101')).toMatchObject({
      code: Code.notFound,
      message: '该页不存在',
    });
  });

  it('turns a page with a video into a frame of the service’s own media, between two paragraphs', async () => {
    // the handbook's page on the datum reference frame plays the lesson that builds one
    const page = await findPage('gdt', '?orderNum=12');
    const html = (await handout('gdt', page.data!.content)).data!;
    expect(html).toMatch(
      /<\/p><iframe class="ql-video"[^>]* src="http:\/\/svc\.test:9000\/media\/dictionary\/datum-frame\.mp4"><\/iframe><p>/,
    );
  });

  it.each([
    ['a page no book has (the case studies’ record starts at 100)', '?orderNum=100', Code.notFound],
    ['no order number', '', Code.badRequest],
    ['a word', '?orderNum=abc', Code.badRequest],
    ['a negative number', '?orderNum=-1', Code.badRequest],
    ['a fraction', '?orderNum=1.5', Code.badRequest],
  ])('refuses %s', async (_, query, code) => {
    const page = await findPage('gdt', query);
    expect(page).toMatchObject({ code, data: null });
  });
});

describe('bookPages seed rows', () => {
  const good = { orderNum: 9000, content: 'book-gdt-9000' };

  it.each([
    ['a key outside the book keys', { content: 'gdt/tool/1/intro' }, 'content must be a handout key'],
    ['a key without a handout', { content: 'book-gdt-missing' }, 'no handout "book-gdt-missing"'],
    ['a negative page', { orderNum: -2 }, 'orderNum must be a whole number'],
    ['a page as text', { orderNum: '9001' }, 'orderNum must be a whole number'],
    ['a stray field', { text: '☞ 某节' }, 'unknown field text'],
  ])('names the file and the row for %s', (_, change, message) => {
    const dir = tempDir();
    const fresh = seededMemoryDb();
    try {
      mkdirSync(join(dir.path, 'gdt'));
      writeFileSync(
        join(dir.path, 'gdt', '801-bad.json'),
        JSON.stringify({
          handouts: [{ key: 'book-gdt-9000', content: '<p>页</p>' }],
          bookPages: [good, { ...good, orderNum: 9001, ...change }],
        }),
      );
      expect(() => applySeeds(fresh, dir.path)).toThrow(`gdt/801-bad.json bookPages[1]: ${message}`);
      // the whole file rolls back
      expect(fresh.prepare('SELECT COUNT(*) FROM book_pages WHERE order_num >= 9000').pluck().get()).toBe(0);
    } finally {
      fresh.close();
      dir.remove();
    }
  });

  it('refuses a second page under a number the service already has', () => {
    const dir = tempDir();
    const fresh = seededMemoryDb();
    try {
      mkdirSync(join(dir.path, 'gdt'));
      writeFileSync(
        join(dir.path, 'gdt', '801-twice.json'),
        JSON.stringify({ bookPages: [{ orderNum: 45, content: 'book-gdt-44' }] }),
      );
      expect(() => applySeeds(fresh, dir.path)).toThrow('gdt/801-twice.json');
    } finally {
      fresh.close();
      dir.remove();
    }
  });
});
