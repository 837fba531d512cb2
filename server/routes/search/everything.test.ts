import type { FastifyInstance } from 'fastify';
import { buildService } from '../../app';
import type { DB } from '../../db';
import { ask, bothServices, seededMemoryDb } from '../../testing';
import { literalLike, plainText, termTitle } from './everything';

let db: DB;
let app: FastifyInstance;

type Group = { type: string; dataSource: [string, number, string][] };

function node(id: number, kind: string, displayType: number | null, title: string, handout?: string) {
  const key = handout === undefined ? null : `search-test-${id}`;
  if (key) db.prepare('INSERT INTO handouts (key, content) VALUES (?, ?)').run(key, handout);
  db.prepare(
    `INSERT INTO nodes (id, edition, kind, display_type, title, handout, sort) VALUES (?, 'gdt', ?, ?, ?, ?, 0)`,
  ).run(id, kind, displayType, title, key);
}

beforeEach(() => {
  db = seededMemoryDb();
  // a search sees only the fixtures below; other areas' rows that point at nodes do not matter here
  db.pragma('foreign_keys = OFF');
  db.prepare('DELETE FROM nodes').run();
  db.pragma('foreign_keys = ON');
  node(29901, 'entry', 0, '位置度;Position');
  node(29902, 'entry', 1, '位置度的三种标注', '<p>以基准A、B建立坐标系</p>');
  node(29903, 'entry', 2, '螺纹孔的检测', '<p>孔组的<b>位置度</b>用功能检具测量</p><img src="weizhidu.png">');
  node(29904, 'term', null, 'MMC;最大实体条件');
  node(29905, 'entry', 1, 'A&B 复合基准', '<p>50% 的零件 #1+#2</p>');
  node(29906, 'entry', 1, '下划线_与百分号', '<p>普通文字</p>');
  node(29907, 'tool', null, '位置度检具');
  app = buildService({ edition: 'gdt', db });
});
afterEach(async () => {
  await app.close();
  db.close();
});

function search(keyword: string, pageSize = 20, pageNum = 1) {
  const query = new URLSearchParams({ pageNum: String(pageNum), pageSize: String(pageSize), keyword });
  return ask<{ list: { result: Group[] }[]; totalPage: number }>(app, `/search/everything?${query}`);
}

const hits = async (keyword: string) =>
  Object.fromEntries(
    (await search(keyword)).data.list[0].result.map((g) => [g.type, g.dataSource.map((h) => h[0])]),
  );

describe('search/everything', () => {
  it('groups title and text hits by kind of content, title hits first, each hit [id, kind, title]', async () => {
    const body = await search('位置度');
    expect(body.code).toBe(2000);
    expect(body.data.list[0].result).toEqual([
      { type: '词典条目', dataSource: [['29901', 0, '位置度;Position']] },
      {
        type: '文章',
        dataSource: [
          ['29902', 1, '位置度的三种标注'],
          ['29903', 2, '螺纹孔的检测'],
        ],
      },
      { type: '术语', dataSource: [] },
    ]);
  });

  it('finds terms, case-insensitively, and never what only tags or attributes hold', async () => {
    expect(await hits('mmc')).toEqual({ 词典条目: [], 文章: [], 术语: ['29904'] });
    expect(await hits('weizhidu')).toEqual({ 词典条目: [], 文章: [], 术语: [] });
    expect(await hits('img')).toEqual({ 词典条目: [], 文章: [], 术语: [] });
  });

  it.each([
    ['&', ['29905']],
    ['#1+#2', ['29905']],
    ['50%', ['29905']],
    ['%', ['29905']],
    ['_', ['29906']],
    ["' OR 1=1 --", []],
    ['\\', []],
  ])('matches "%s" literally, never as a pattern or SQL', async (keyword, articles) => {
    expect((await hits(keyword)).文章).toEqual(articles);
  });

  it('lists an article filed under two symbols once: same title and same text, in one group', async () => {
    node(29920, 'entry', 1, '平面度的标注与检测', '<p>平板上测量平面度</p>');
    node(29921, 'entry', 1, '平面度的标注与检测', '<p>平板上测量平面度</p>');
    node(29922, 'entry', 1, '平面度的标注与检测', '<p>另一篇：三坐标评定平面度</p>');
    node(29923, 'entry', 0, '平面度的标注与检测', '<p>平板上测量平面度</p>');
    expect(await hits('平面度')).toEqual({ 词典条目: ['29923'], 文章: ['29920', '29922'], 术语: [] });
  });

  it('counts pages by what is left once copies are folded', async () => {
    for (let i = 0; i < 3; i += 1) node(29930 + i, 'entry', 1, '圆柱度的检测', '<p>同一篇</p>');
    const body = await search('圆柱度', 1, 1);
    expect(body.data.totalPage).toBe(1);
    expect(body.data.list[0].result[1].dataSource).toEqual([['29930', 1, '圆柱度的检测']]);
  });

  it('shows a term as 中文（English）, the way its title reads best in a hit', async () => {
    const body = await search('mmc');
    expect(body.data.list[0].result[2].dataSource).toEqual([['29904', 1, '最大实体条件（MMC）']]);
  });

  it('answers an empty or blank keyword with an empty list', async () => {
    for (const keyword of ['', '   '])
      expect((await search(keyword)).data).toEqual({ list: [], totalPage: 0 });
  });

  it('pages each group and counts pages by the largest group', async () => {
    for (let i = 0; i < 5; i += 1) node(29910 + i, 'entry', 1, `圆度文章${i}`);
    const first = await search('圆度', 2, 1);
    const third = await search('圆度', 2, 3);
    expect(first.data.totalPage).toBe(3);
    expect(first.data.list[0].result[1].dataSource.map((h) => h[0])).toEqual(['29910', '29911']);
    expect(third.data.list[0].result[1].dataSource.map((h) => h[0])).toEqual(['29914']);
  });

  it.each([
    ['no keyword', '/search/everything?pageNum=1&pageSize=20'],
    ['an overlong keyword', `/search/everything?pageNum=1&pageSize=20&keyword=${'长'.repeat(101)}`],
    ['a page size of 0', '/search/everything?pageNum=1&pageSize=0&keyword=a'],
  ])('refuses %s', async (_name, url) => {
    expect((await ask(app, encodeURI(url))).code).toBe(4000);
  });

  // NUL once matched every row
  it.each([
    ['a NUL', '\u0000'],
    ['a NUL inside a word', '位置\u0000度'],
    ['a tab', '位置度\t'],
    ['DEL', '\u007f'],
  ])('refuses a keyword holding %s, and lists nothing', async (_name, keyword) => {
    expect(await search(keyword)).toEqual({ code: 4000, message: '请求参数有误', data: null });
  });
});

describe('search helpers', () => {
  it.each([
    ['<p>a<b>b</b></p>', ' a b  '],
    ['x<script>位置度</script>y', 'x y'],
    ['&lt;p&gt; &amp;amp;', '<p> &amp;'],
  ])('plainText(%s)', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it.each([
    ['True position;理论正确位置', '理论正确位置（True position）'],
    ['Datum;基准', '基准（Datum）'],
    ['基准', '基准'],
    ['A;B;中文', '中文（A; B）'],
    ['Datum;', 'Datum;'],
  ])('termTitle(%s)', (title, shown) => {
    expect(termTitle(title)).toBe(shown);
  });

  it('escapes LIKE wildcards and the escape character', () => {
    expect(literalLike('5%_\\')).toBe('%5\\%\\_\\\\%');
  });
});

describe('search/everything over the seed', () => {
  const { apps } = bothServices();

  it('lists every "位置度" hit once per group in the GD&T Edition', async () => {
    const query = new URLSearchParams({ pageNum: '1', pageSize: '20', keyword: '位置度' });
    const body = await ask<{ list: { result: Group[] }[] }>(apps.gdt, `/search/everything?${query}`);
    for (const group of body.data.list[0].result) {
      const titles = group.dataSource.map((h) => h[2]);
      expect(new Set(titles).size, group.type).toBe(titles.length);
    }
    expect(body.data.list[0].result[1].dataSource.length).toBeGreaterThan(5);
  });
});
