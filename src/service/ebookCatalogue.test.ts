import siteFile from '../../server/site/data/ebook_data.js?raw';
import type { HttpPort, HttpRequest, HttpResponse } from '../platform/ports';
import { readDataSet } from './ebookIndex';
import { fetchCatalogue, findRow, parseCatalogue, type CatalogueRecord } from './ebookCatalogue';

// the content site's own file, as the reader gets it
const books = parseCatalogue(readDataSet(siteFile))!;
const handbook = books[0]!.catalog;
const rowOf = (book: CatalogueRecord, text: string) => book.catalog.findIndex((r) => r.text === text);

describe('the jump search', () => {
  // Shared pages land where the halving first meets the pair: sometimes the chapter row, sometimes
  // its first section.
  it.each([
    ['◆ 绪论', 2],
    ['☞ 走进GD&T', 2],
    ['◆ 基本概念与规则', 5],
    ['☞ 尺寸公差', 5],
    ['◆ 基准', 13],
    ['☞ 基准要素与基准', 13],
    ['◆ 形状公差', 19],
    ['☞ 直线度', 19],
    ['◆ 方向公差', 25],
    ['☞ 平行度', 25],
    ['◆ 位置公差', 29],
    ['☞ 位置度的基本概念', 29],
  ])('in the handbook, tapping "%s" reads on from row %i', (text, position) => {
    const tapped = rowOf(books[0]!, text);
    expect(tapped).toBeGreaterThan(0);
    expect(findRow(handbook, handbook[tapped].num)).toBe(position);
  });

  it('lands every row of the handbook with a page of its own on that row', () => {
    const single = handbook.filter((r) => handbook.filter((o) => o.num === r.num).length === 1);
    expect(single).toHaveLength(52 - 12);
    for (const row of single) expect(findRow(handbook, row.num)).toBe(handbook.indexOf(row));
  });

  it.each([
    [3, '全新尺寸公差解读'],
    [5, 'GDTP备考指南'],
  ])('lands every row of book %i (%s, no shared pages) on itself', (position, name) => {
    const rows = books[position]!.catalog;
    expect(books[position]!.bookName).toBe(name);
    expect(rows.map((r) => findRow(rows, r.num))).toEqual(rows.map((_, i) => i));
  });

  it.each([
    ['a page before the first', handbook, -1],
    ['a page after the last', handbook, 46],
    ['a page between two rows', books[5]!.catalog, 2015],
    ['an empty catalogue', [], 0],
  ])('gives -1 for %s', (_, rows, page) => {
    expect(findRow(rows, page)).toBe(-1);
  });
});

describe('parseCatalogue', () => {
  const row = (num: unknown, text: unknown = '☞ 节') => ({ num, text });

  it('reads the content site’s file: eight books by position', () => {
    expect(books.map((b) => [b?.bookName, b?.catalog.length])).toEqual([
      ['GD&T手册', 52],
      ['GD&T案例分析', 23],
      ['GPS手册', 35],
      ['全新尺寸公差解读', 23],
      ['形状公差解析', 9],
      ['GDTP备考指南', 10],
      ['三坐标测量概论', 16],
      ['GD&T视频课程', 60],
    ]);
  });

  it.each([
    ['rows out of page order', [row(2), row(1)]],
    ['a page number as text', [row('1')]],
    ['a fractional page number', [row(1.5)]],
    ['a row without text', [row(1, null)]],
    ['a row that is no record', [7]],
  ])('blanks only the book whose catalogue has %s, keeping every position', (_, catalog) => {
    const good = { bookName: '好书', catalog: [row(0), row(0), row(1)] };
    expect(parseCatalogue([good, { bookName: '坏书', catalog }, good])).toEqual([good, null, good]);
  });

  it.each([
    ['an object', { catalog: [] }],
    ['nothing', undefined],
  ])('refuses %s in place of the list', (_, value) => {
    expect(parseCatalogue(value)).toBeUndefined();
  });
});

describe('fetchCatalogue', () => {
  function site(reply: HttpResponse | 'no reply') {
    const sent: HttpRequest[] = [];
    const http: HttpPort = {
      async send(request) {
        sent.push(request);
        if (reply === 'no reply') throw new TypeError('Failed to fetch');
        return reply;
      },
    };
    return { http, sent };
  }

  it('asks the content site with the time in `t`, so no cached copy answers', async () => {
    const { http, sent } = site({ status: 200, text: siteFile });
    const got = await fetchCatalogue(http, 'http://site.test/', new Date(Date.UTC(2026, 2, 5, 8, 30)));
    expect(got.kind === 'ok' && got.data.length).toBe(8);
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://site.test/data/ebook_data.js?t=2026-03-05T08%3A30%3A00.000Z'],
    ]);
  });

  it.each([
    ['no reply', 'no reply', 'unreachable'],
    ['a missing file', { status: 404, text: '页面不存在' }, 'unreachable'],
    ['code in place of data', { status: 200, text: 'catalogueData = load();' }, 'shape'],
    ['code after the literal', { status: 200, text: 'var catalogueData = [];\nalert(1);' }, 'shape'],
    ['a literal of another kind', { status: 200, text: 'var catalogueData = {"catalog": []};' }, 'shape'],
  ] as const)('fails on %s, running nothing', async (_, reply, reason) => {
    const { http } = site(reply);
    expect(await fetchCatalogue(http, 'http://site.test/')).toEqual({ kind: 'failed', reason });
  });
});
