import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  MEND_SEED,
  SHIPPED_SEEDS,
  bookPages,
  catalogue,
  catalogueFile,
  heldPages,
  pageSeed,
  revisionSeed,
  seedFile,
  type Catalogue,
  type PageSeed,
} from '../../scripts/seed/ebook-pages';
import { BOOKS, type BookSource } from '../../scripts/seed/ebook-books';
import type { DB } from '../db';
import type { Edition } from '../edition';
import { seededMemoryDb } from '../testing';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const read = (path: string) => readFileSync(here(path), 'utf8');
const MEDIA = '../site/media/dictionary/';

// the lesson videos rendered for the dictionary's media; no page plays anything else
const VIDEOS = [
  'zone-surface.mp4',
  'datum-frame.mp4',
  'flatness-dial.mp4',
  'position-bonus.mp4',
  'runout.mp4',
  'functional-gauge.mp4',
  'roughness-ra.mp4',
  'cmm-holes.mp4',
];

const siteText = read('../site/data/ebook_data.js');
const sited = JSON.parse(siteText.slice(siteText.indexOf('=') + 1).replace(/;\s*$/, '')) as Catalogue[];
// which service holds each book, by position, as the index data set's `type` says
const SERVICE: Edition[] = ['gdt', 'gdt', 'gps', 'gdt', 'gdt', 'gdt', 'gdt', 'gdt'];

/** The text a reader sees: tags stripped, entities read, white space dropped. */
function visible(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, '');
}

/** The sentences of a page's paragraphs (headings are labels, and may repeat). */
function sentences(html: string): string[] {
  return [...html.matchAll(/<p>([^<]+)<\/p>/g)]
    .flatMap(([, text]) => visible(text).split(/[。！？；]/))
    .filter((s) => s.length > 0);
}

let db: DB;
/** Every page of every book as a fresh database holds it, once per page. */
let pages: { book: string; service: Edition; num: number; html: string }[];

beforeAll(() => {
  db = seededMemoryDb();
  const content = db.prepare(
    `SELECT h.content FROM book_pages p JOIN handouts h ON h.key = p.content
     WHERE p.edition = ? AND p.order_num = ?`,
  );
  pages = sited.flatMap((book, i) =>
    [...new Set(book.catalog.map((r) => r.num))].map((num) => ({
      book: book.bookName,
      service: SERVICE[i],
      num,
      html: content.pluck().get(SERVICE[i], num) as string,
    })),
  );
});
afterAll(() => db.close());

describe('ebook pages on a fresh database', () => {
  it('holds every catalogue page, each at least 300 characters of text', () => {
    expect(pages).toHaveLength(198);
    const short = pages
      .map((p) => [p.book, p.num, p.html === undefined ? 0 : visible(p.html).length] as const)
      .filter(([, , length]) => length < 300);
    expect(short).toEqual([]);
  });

  it('repeats no sentence across pages, nor within one', () => {
    const seen = new Map<string, string>();
    const repeats: string[] = [];
    for (const page of pages)
      for (const sentence of sentences(page.html)) {
        const where = `${page.book} ${page.num}`;
        if (seen.has(sentence)) repeats.push(`${sentence} (${seen.get(sentence)} / ${where})`);
        else seen.set(sentence, where);
      }
    expect(repeats).toEqual([]);
  });

  it('shows only pictures the media folder has, and plays only the lesson videos, one at most a page', () => {
    const pictures = pages.flatMap((p) =>
      [...p.html.matchAll(/<img src="\{media\}([^"]+)"/g)].map((m) => m[1]),
    );
    expect(pictures.filter((name) => !existsSync(here(MEDIA + name)))).toEqual([]);
    const frames = pages.map((p) => [...p.html.matchAll(/<iframe [^>]*src="\{media\}([^"]+)"><\/iframe>/g)]);
    expect(frames.filter((f) => f.length > 1)).toEqual([]);
    const played = frames.flat().map((m) => m[1]);
    expect(played.filter((name) => !VIDEOS.includes(name))).toEqual([]);
    expect(played.length).toBeGreaterThan(0);
  });

  it.each([
    // the handbook teaches Rule #1: in ASME the size limits do control form
    ['gdt', 4, '尺寸极限同时规定了形状允许变动的程度'],
    // maximum inscribed is GX, minimum circumscribed GN, in both books that name them
    ['gdt', 210, '最大内切尺寸 GX 是能内切于提取要素的最大理想要素的尺寸'],
    ['gps', 9, 'GX 最大内切尺寸，GN 最小外接尺寸'],
    ['gdt', 27, 'ASME Y14.5-2018 取消了同心度（◎）和对称度（⌯）两个符号'],
  ])('mends %s page %i', (service, num, text) => {
    expect(visible(pages.find((p) => p.service === service && p.num === num)!.html)).toContain(visible(text));
  });

  it('holds every page as the book sources now write it', () => {
    const stored = db.prepare(
      `SELECT h.content FROM book_pages p JOIN handouts h ON h.key = p.content
       WHERE p.edition = ? AND p.order_num = ?`,
    );
    const stale = bookPages()
      .filter((p) => stored.pluck().get(p.service, p.orderNum) !== p.content)
      .map((p) => p.key);
    expect(stale).toEqual([]);
  });

  // what an instructor's review marked wrong, so that it cannot come back
  it.each([
    // ISO 8015 and GB/T 4249 say 规范 and 验证 (verification); 认证 is certification
    ['gps', 3, /认证/, '对偶性原则：规范与验证使用同一套操作语言'],
    ['gps', 6, /认证/, '验证操作集是测量者实际执行的操作序列'],
    // the local size on the least-material side bounds the loosest fit, not the tightest
    ['gps', 8, /保证强度或最小间隙/, '限制最大间隙'],
    ['gps', 24, /按旧的基本原则编写/, '不符合现行 GPS 体系要求规范完整、明确的做法'],
    // bolts into the machine base's tapped holes: a fixed fastener, whose H - F two parts share
    ['gdt', 44, /浮动紧固件公式/, '属于固定紧固件：两件的位置度之和不得超过 9.0 - 8.0 = 1.0'],
    ['gdt', 41, /基准为 MMB）的要求/, '按 RMB 参照时，基准部分须做成可胀心轴'],
    ['gdt', 4601, /所以加工时总把孔做在 MMC 附近/, '若为了“保险”总把孔做在 MMC 附近，就等于放弃了补偿的好处'],
  ])('%s page %i says it as the standard does', (service, num, wrong, right) => {
    const html = visible(pages.find((p) => p.service === service && p.num === num)!.html);
    expect(html).not.toMatch(wrong);
    expect(html).toContain(visible(right));
  });

  it('names concentricity or symmetry in the ASME books’ drawers only on the pages about their removal', () => {
    const rows = BOOKS.filter((b) => b.service === 'gdt').flatMap((b) => b.rows.map(([, text]) => text));
    // ◎ in Y14.5-2009 is concentricity (同心度); coaxiality (同轴度) is the ISO/GB name
    expect(rows.filter((text) => /对称度|同轴度|同心度/.test(text))).toEqual([
      '☞ 同心度与对称度',
      '8.3 同心度的替代',
    ]);
  });
});

describe('make-ebook', () => {
  const seed = (service: Edition, name: string) => JSON.parse(read(`../seed/${service}/${name}`)) as PageSeed;

  it('has written the catalogue and the review seeds from the book sources as they stand', () => {
    expect(siteText).toBe(catalogueFile(catalogue()));
    for (const service of ['gdt', 'gps'] as const)
      expect(read(`../seed/${service}/${MEND_SEED}`), service).toBe(
        seedFile(
          revisionSeed(bookPages(), service, heldPages(SHIPPED_SEEDS.map((name) => seed(service, name)))),
        ),
      );
  });

  it('revises only the pages the applied seeds hold otherwise, and adds the ones they lack', () => {
    const book: BookSource = {
      bookName: '试读',
      service: 'gdt',
      rows: [
        [0, '➹ 简介', ['没有改的一页。']],
        [1, '◆ 一章', ['改过的一页。']],
        [2, '◆ 二章', ['新的一页。']],
      ],
    };
    const held = heldPages([
      {
        handouts: [
          { key: 'book-gdt-0', content: '旧' },
          { key: 'book-gdt-1', content: '旧' },
        ],
      },
      {
        handoutRevisions: [
          { key: 'book-gdt-0', content: '<h2>简介</h2><p>没有改的一页。</p>' },
          { key: 'book-gdt-1', content: '<h2>一章</h2><p>第一次改写。</p>' },
        ],
      },
    ]);
    expect(revisionSeed(bookPages([book]), 'gdt', held)).toEqual({
      handoutRevisions: [{ key: 'book-gdt-1', content: '<h2>一章</h2><p>改过的一页。</p>' }],
      handouts: [{ key: 'book-gdt-2', content: '<h2>二章</h2><p>新的一页。</p>' }],
      bookPages: [{ orderNum: 2, content: 'book-gdt-2' }],
    });
  });

  it('revises the pages an applied seed holds and adds only new ones', () => {
    const book: BookSource = {
      bookName: '试读',
      service: 'gdt',
      rows: [
        [0, '➹ 简介', ['改写的一页。']],
        [9000, '◆ 新章', ['新的一页。']],
      ],
    };
    expect(pageSeed(bookPages([book]), 'gdt', new Set(['book-gdt-0']))).toEqual({
      handoutRevisions: [{ key: 'book-gdt-0', content: '<h2>简介</h2><p>改写的一页。</p>' }],
      handouts: [{ key: 'book-gdt-9000', content: '<h2>新章</h2><p>新的一页。</p>' }],
      bookPages: [{ orderNum: 9000, content: 'book-gdt-9000' }],
    });
  });

  it('puts a row’s picture or video after its first paragraph, and refuses two videos on one page', () => {
    const [page] = bookPages([
      {
        bookName: '试读',
        service: 'gdt',
        rows: [
          [0, '◆ 章', ['章的一段。']],
          [0, '☞ 节', ['第一段 <b>。', '第二段。'], { video: 'runout.mp4' }],
        ],
      },
    ]);
    expect(page.content).toBe(
      '<h2>章</h2><p>章的一段。</p><h3>节</h3><p>第一段 &lt;b&gt;。</p>' +
        '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="{media}runout.mp4"></iframe>' +
        '<p>第二段。</p>',
    );
    expect(() =>
      bookPages([
        {
          bookName: '试读',
          service: 'gdt',
          rows: [
            [0, '◆ 章', ['一。'], { video: 'runout.mp4' }],
            [0, '☞ 节', ['二。'], { video: 'cmm-holes.mp4' }],
          ],
        },
      ]),
    ).toThrow('page 0 has two videos');
  });
});
