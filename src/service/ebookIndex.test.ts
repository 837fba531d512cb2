import indexFile from '../../server/site/data/ebook_index.js?raw';
import type { HttpPort, HttpRequest } from '../platform/ports';
import {
  bookHandOver,
  dataSetAddress,
  fetchEbookIndex,
  parseEbookIndex,
  readDataSet,
  type BookRecord,
} from './ebookIndex';

const SITE = 'http://site.test/';
const NOW = new Date('2026-03-04T05:06:07.000Z');

const book = {
  type: '1',
  bookName: 'GPS手册',
  id: '20210506003',
  startPage: 0,
  endPage: 28,
  coverImg: 'img/ebook_fm2.png',
  shortTitle: 'GPS手册',
};

function httpAnswering(reply: { status: number; text: string } | Error) {
  const sent: HttpRequest[] = [];
  const http: HttpPort = {
    async send(request) {
      sent.push(request);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  return { http, sent };
}

describe('readDataSet', () => {
  it.each([
    ['a JSON document', '[1,2]', [1, 2]],
    ['a var assignment', 'var ebookIndexData = [1, 2];', [1, 2]],
    ['const without semicolon', 'const x=[{"a":"b;"}]\n', [{ a: 'b;' }]],
    ['leading comment lines', '// books\n// in order\nvar x = {"k": 1};', { k: 1 }],
    ['a byte order mark', '\uFEFFvar x = [];', []],
  ])('reads %s', (_, text, expected) => {
    expect(readDataSet(text)).toEqual(expected);
  });

  it.each([
    ['code after the literal', 'var x = [1]; alert(1);'],
    ['a call', 'var x = load([1]);'],
    ['a literal that is not JSON', "var x = [{a: 'b'}];"],
    ['two assignments', 'var x = 1; var y = 2;'],
    ['an empty file', ''],
    ['a bare expression', 'window.x = [1]'],
  ])('refuses %s', (_, text) => {
    expect(readDataSet(text)).toBeUndefined();
  });

  it('never runs the file', () => {
    const probe = vi.fn();
    vi.stubGlobal('probe', probe);
    try {
      expect(readDataSet('var x = probe() || [1];')).toBeUndefined();
      expect(probe).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('parseEbookIndex', () => {
  it('numbers books by position and accepts page numbers written as text', () => {
    const books = parseEbookIndex([book, { ...book, startPage: '100', endPage: '119', id: 20210506002 }]);
    expect(books?.map((b) => [b.position, b.startPage, b.endPage, b.id])).toEqual([
      [0, 0, 28, '20210506003'],
      [1, 100, 119, '20210506002'],
    ]);
  });

  it.each([
    ['not a list', { books: [book] }],
    ['a record that is not an object', [book, 'x']],
    ['a missing cover', [book, { ...book, coverImg: undefined }]],
    ['a fractional page', [{ ...book, endPage: 28.5 }]],
    ['a page that is not a number', [{ ...book, startPage: '十' }]],
    ['a missing type', [{ ...book, type: null }]],
  ])('refuses the whole set for %s', (_, data) => {
    expect(parseEbookIndex(data)).toBeUndefined();
  });

  it('reads an empty list as no books', () => {
    expect(parseEbookIndex([])).toEqual([]);
  });
});

describe('fetchEbookIndex', () => {
  it('asks the content site with the time in t, without any header', async () => {
    const { http, sent } = httpAnswering({ status: 200, text: `var d = ${JSON.stringify([book])};` });
    const outcome = await fetchEbookIndex(http, SITE, NOW);
    expect(sent).toEqual([
      {
        method: 'GET',
        url: 'http://site.test/data/ebook_index.js?t=2026-03-04T05%3A06%3A07.000Z',
        headers: {},
      },
    ]);
    expect(outcome).toEqual({ kind: 'ok', data: [{ ...book, position: 0 }] });
  });

  it('sends a different t each time', () => {
    expect(dataSetAddress(SITE, 'data/x.js', new Date(1))).not.toBe(
      dataSetAddress(SITE, 'data/x.js', new Date(2)),
    );
  });

  it.each([
    ['no reply', new Error('offline'), 'unreachable'],
    ['a 404', { status: 404, text: '页面不存在' }, 'unreachable'],
    ['a file that is not data', { status: 200, text: '<html></html>' }, 'shape'],
    ['records of the wrong shape', { status: 200, text: '[{"type":"0"}]' }, 'shape'],
  ] as const)('fails on %s', async (_, reply, reason) => {
    const { http } = httpAnswering(reply instanceof Error ? reply : { ...reply });
    expect(await fetchEbookIndex(http, SITE, NOW)).toEqual({ kind: 'failed', reason });
  });
});

describe('the data set on the content site', () => {
  const books = parseEbookIndex(readDataSet(indexFile)) as BookRecord[];
  const packagePictures = Object.keys(import.meta.glob('../../public/img/*.png')).map((p) =>
    p.replace('../../public/', ''),
  );

  it('holds the eight books in order, with their services and page ranges', () => {
    expect(books.map((b) => [b.shortTitle, b.type, b.startPage, b.endPage, b.coverImg])).toEqual([
      ['GD&T手册', '0', 0, 45, 'img/ebook_fm1.png'],
      ['GD&T案例', '0', 100, 119, 'img/ebook_fm3.png'],
      ['GPS手册', '1', 0, 28, 'img/ebook_fm2.png'],
      ['全新尺寸公差解读', '0', 200, 222, 'img/ebook_fm4.png'],
      ['GD&T形状公差', '0', 50, 56, 'img/ebook_fm6.png'],
      ['GDTP备考指南', '0', 2010, 2100, 'img/ebook_fm9.png'],
      ['三坐标测量基础', '0', 3210, 3410, 'img/ebook_fm8.png'],
      ['GD&T视频课程', '0', 4000, 4900, 'img/ebook_fm10.png'],
    ]);
  });

  it('hands over position, pages and service as text', () => {
    expect(bookHandOver(books[2])).toEqual({ bookId: '2', startPage: '0', endPage: '28', ebookType: '1' });
  });

  it('names covers that the app package has', () => {
    expect(packagePictures).toEqual(expect.arrayContaining(books.map((b) => b.coverImg)));
  });
});
