import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildService } from '../../app';
import type { DB } from '../../db';
import { applySeeds } from '../../seed';
import { ask, bothServices, seededMemoryDb } from '../../testing';
import { literalLike, plainText, searchPlan, termTitle, wordText } from './everything';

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
    expect(await search(keyword)).toEqual({ code: 4000, message: '关键词不能包含控制字符', data: null });
  });
});

describe('search/everything by words', () => {
  beforeEach(() => {
    node(29940, 'entry', 1, 'Drawing 图样的读法', '<p>Calibration of the gauge, draft angle 1°</p>');
    node(29941, 'entry', 1, 'Ra 的测量', '<p>表面粗糙度</p>');
    node(29942, 'entry', 1, '半径的标注', '<p>Radius R10, ultra-fine finish</p>');
    node(29943, 'entry', 1, '拔模斜度', '<p>The Draft Angle of a casting</p>');
  });

  it.each([
    ['a word start, never inside a word', 'Ra', ['29941', '29942']],
    ['any case', 'rA', ['29941', '29942']],
    ['a whole word', 'angle', ['29940', '29943']],
    ['a phrase whose last word is still being typed', 'draft an', ['29940', '29943']],
    ['the words in their order only', 'angle draft', []],
    ['nothing from the middle of a word', 'alibration', []],
    ['an accented letter as its plain one', 'cálibration', ['29940']],
  ])('finds %s: "%s"', async (_name, keyword, articles) => {
    expect((await hits(keyword)).文章).toEqual(articles);
  });

  it('puts title hits before text hits', async () => {
    expect((await hits('draft')).文章).toEqual(['29940', '29943']);
    node(29944, 'entry', 1, 'Draft 的定义', '<p>无</p>');
    // 29944 is a title hit; sort and id order the rest
    expect((await hits('draft')).文章).toEqual(['29944', '29940', '29943']);
  });
});

describe('search/everything refuses control characters', () => {
  it.each(['\u0000', '位置\u0000度', '\u0007', '\t位置度', '位置度\n', '\u001b[0m', '\u007f', '\u009b'])(
    'refuses %j with a message that says why',
    async (keyword) => {
      expect(await search(keyword)).toEqual({ code: 4000, message: '关键词不能包含控制字符', data: null });
    },
  );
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

  it('holds each Chinese character as a word of its own and Latin words whole', () => {
    expect(wordText('MMC最大实体').split(/\s+/).filter(Boolean)).toEqual(['MMC', '最', '大', '实', '体']);
  });

  it.each([
    ['度', 'search_words'],
    ['位置度', 'search_words'],
    ['Ra', 'search_words'],
    ['datum feature', 'search_words'],
    ['⌖', 'search_words'],
    ['Ⓜ 修饰符', 'search_words'],
    ['%', 'like'],
    ['A&', 'like'],
    ['A&B', 'search_chars'],
    ['Y14.5', 'search_chars'],
    ['"引号"', 'search_chars'],
  ])('looks up "%s" in %s', (keyword, index) => {
    expect(searchPlan(keyword).index).toBe(index);
  });
});

describe('search/everything over the seed', () => {
  const { apps } = bothServices();

  const groups = async (app: FastifyInstance, keyword: string) => {
    const query = new URLSearchParams({ pageNum: '1', pageSize: '20', keyword });
    const body = await ask<{ list: { result: Group[] }[] }>(app, `/search/everything?${query}`);
    expect(body.code, keyword).toBe(2000);
    return Object.fromEntries(body.data.list[0].result.map((g) => [g.type, g.dataSource.map((h) => h[2])]));
  };

  // What a reader typing these expects to see among the hits (and not to see).
  it.each([
    ['gdt', '度', '词典条目', ['平面度', '圆柱度', '垂直度'], []],
    ['gdt', '基准', '文章', ['基准顺序对检测结果的影响'], []],
    ['gdt', '位置度', '文章', ['位置度的标注与检测', '孔组位置度与螺栓装配'], []],
    ['gdt', '最大实体', '文章', ['最大实体状态 MMC', '最大实体修饰符 Ⓜ 的含义与标注'], []],
    ['gdt', '最大实体', '术语', ['最大实体状态（Maximum material condition (MMC)）'], []],
    ['gdt', 'Ra', '文章', ['Ra 轮廓算术平均偏差'], []],
    ['gdt', 'Ra', '术语', ['轮廓算术平均偏差（Arithmetical mean deviation (Ra)）'], ['图样（Drawing）']],
    ['gdt', 'flatness', '文章', ['平面度的标注与检测'], []],
    ['gdt', 'FLATNESS', '术语', ['平面度（Flatness）'], []],
    ['gdt', 'position', '词典条目', ['位置度'], []],
    ['gdt', 'runout', '文章', ['圆跳动的标注与检测', '全跳动的标注与检测'], []],
    ['gdt', 'MMC', '文章', ['最大实体状态 MMC'], []],
    ['gdt', 'datum feature', '术语', ['基准要素（Datum feature）'], ['基准（Datum）']],
    ['gdt', '⌖', '文章', ['最大实体边界 MMB'], []],
    ['gdt', 'Ⓜ', '文章', ['最大实体修饰符 Ⓜ 的含义与标注'], []],
    ['gdt', 'Y14.5', '词典条目', ['同心度（Y14.5-2018 已取消）'], []],
    ['gps', 'Ra', '文章', ['轮廓算术平均偏差 Ra'], []],
    ['gps', 'Rz', '文章', ['轮廓最大高度 Rz'], []],
  ] as const)('%s "%s" lists in %s %j', async (edition, keyword, group, expected, never) => {
    const found = (await groups(apps[edition], keyword))[group];
    expect(found).toEqual(expect.arrayContaining([...expected]));
    for (const title of never) expect(found).not.toContain(title);
  });

  it('lists a title hit before the articles that only mention the keyword', async () => {
    const articles = (await groups(apps.gdt, 'Ⓜ')).文章;
    expect(articles[0]).toContain('Ⓜ');
    const titled = articles.filter((t) => t.includes('Ⓜ')).length;
    expect(articles.slice(0, titled).every((t) => t.includes('Ⓜ'))).toBe(true);
  });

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

describe('the search index stays in step with the content', () => {
  let seedDir: string;
  beforeEach(async () => {
    // the whole seed, not the fixtures above
    await app.close();
    db.close();
    db = seededMemoryDb();
    app = buildService({ edition: 'gdt', db });
    seedDir = mkdtempSync(join(tmpdir(), 'vindrel-search-seed-'));
    mkdirSync(join(seedDir, 'gdt'));
  });
  afterEach(() => rmSync(seedDir, { recursive: true, force: true }));

  const seed = (name: string, content: object) => {
    writeFileSync(join(seedDir, 'gdt', name), JSON.stringify(content));
    applySeeds(db, seedDir);
  };

  it('finds what a later seed file adds and, after its revision, only the revised text', async () => {
    seed('990-search-add.json', {
      handouts: [{ key: 'search-seed-1', content: '<p>燕尾槽用<b>榫卯</b>样板检测</p>' }],
      contentNodes: [
        {
          id: 29990,
          kind: 'entry',
          symbolId: 1003,
          title: '燕尾槽的检测',
          displayType: 1,
          linkPicture: 'search-seed-1',
        },
      ],
    });
    expect((await hits('榫卯')).文章).toEqual(['29990']);
    // filed under flatness: the English name of its symbol finds it too
    expect((await hits('flatness')).文章).toContain('29990');

    seed('991-search-mend.json', {
      handoutRevisions: [{ key: 'search-seed-1', content: '<p>导轨的直线度用平尺检测</p>' }],
      nodeRevisions: [{ id: 29990, title: '燕尾导轨的检测' }],
    });
    expect((await hits('榫卯')).文章).toEqual([]);
    expect((await hits('燕尾槽')).文章).toEqual([]);
    expect((await hits('平尺')).文章).toEqual(['29990']);
    expect((await hits('燕尾导轨')).文章).toEqual(['29990']);
  });

  it('follows writes made straight to the tables, as another connection makes them', async () => {
    const before = (await hits('flatness')).文章;
    expect(before.length).toBeGreaterThan(0);
    // the term that names the symbol changes its English name: the articles follow it
    db.prepare(
      "UPDATE nodes SET title = 'Planarity;平面度' WHERE kind = 'term' AND edition = 'gdt' AND title = 'Flatness;平面度'",
    ).run();
    expect((await hits('planarity')).文章).toEqual(before);
    expect((await hits('flatness')).文章).toEqual([]);

    const [first] = before;
    const key = db.prepare('SELECT handout FROM nodes WHERE id = ?').pluck().get(Number(first)) as string;
    db.prepare('UPDATE handouts SET content = content || ? WHERE key = ?').run('<p>鸠尾榫</p>', key);
    expect((await hits('鸠尾榫')).文章).toEqual([first]);
    db.prepare('DELETE FROM handouts WHERE key = ?').run(key);
    expect((await hits('鸠尾榫')).文章).toEqual([]);
    db.pragma('foreign_keys = OFF');
    db.prepare('DELETE FROM nodes WHERE id = ?').run(Number(first));
    db.pragma('foreign_keys = ON');
    expect((await hits('planarity')).文章).not.toContain(first);
    expect(db.prepare('SELECT COUNT(*) FROM search_stale').pluck().get()).toBe(0);
  });
});
