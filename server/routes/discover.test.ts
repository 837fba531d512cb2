import { Code, type Page } from '../envelope';
import type { Edition } from '../edition';
import { ask, bothServices } from '../testing';
import { SeedError } from '../schema/check';
import { discover } from '../schema/discover';

type Rec = Record<string, unknown>;

const seeded = bothServices();
const { apps } = seeded;

const get = <T = unknown>(edition: Edition, url: string) =>
  ask<T>(apps[edition], url, { host: 'svc.test:9000' });

const hotNews = (edition: Edition, type: string, pageNum = 1, pageSize = 10) =>
  get<Page<Rec>>(
    edition,
    `/ebook/node/getAllHotNews?pageSize=${pageSize}&pageNum=${pageNum}&type=${encodeURIComponent(type)}`,
  );

async function node(edition: Edition, id: unknown) {
  return get<Rec>(edition, `/ebook/node/findNodeById?id=${String(id)}`);
}

describe('ebook/node/getAllHotNews', () => {
  it.each(['gdt', 'gps'] as const)(
    'pages "全部" in %s without repeats and without the videos',
    async (edition) => {
      const pages = await Promise.all([1, 2, 3, 4].map((n) => hotNews(edition, '全部', n)));
      expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 10, 0]);
      expect(pages.every((p) => p.data.totalPage === 3)).toBe(true);
      const ids = pages.flatMap((p) => p.data.list.map((a) => a.id));
      expect(new Set(ids).size).toBe(30);
      const kinds = await Promise.all(ids.slice(0, 3).map((id) => node(edition, id)));
      expect(kinds.every((k) => k.code === Code.ok)).toBe(true);
    },
  );

  it('keeps categories apart, spaces and slash of "检测 / 检具" included', async () => {
    const [gauge, squeezed, academic] = await Promise.all([
      hotNews('gdt', '检测 / 检具'),
      hotNews('gdt', '检测/检具'),
      hotNews('gdt', '学术前沿', 1, 1),
    ]);
    expect(gauge.data.list.length).toBeGreaterThan(2);
    expect(squeezed.data).toEqual({ list: [], totalPage: 0, total: 0 });
    expect(academic.data.list).toHaveLength(1);
    expect(academic.data.totalPage).toBe(3);
  });

  it('gives summaries with their cover pictures as addresses of the service', async () => {
    const { data } = await hotNews('gps', '几何公差');
    const first = data.list[0];
    expect(Object.keys(first).sort()).toEqual(['coverPicture', 'displayType', 'id', 'title']);
    const covers = JSON.parse(first.coverPicture as string) as string[];
    expect(covers[0]).toMatch(/^http:\/\/svc\.test:9000\/media\/discover\/news-[a-z]+\.svg$/);
    expect([1, 2]).toContain(first.displayType);
    const picture = await apps.gps.inject({ url: new URL(covers[0]).pathname });
    expect(picture.statusCode).toBe(200);
  });

  it('lists the video lessons under "视频" in one page, each opening as a video node', async () => {
    const first = await hotNews('gdt', '视频', 1);
    expect(first.data.totalPage).toBe(1);
    expect(first.data.list).toHaveLength(8);
    const id = first.data.list[0].id;
    const lesson = await node('gdt', id);
    expect(lesson.data.linkPicture).toEqual(expect.any(String));
  });

  it.each([
    ['no type', '/ebook/node/getAllHotNews?pageSize=10&pageNum=1'],
    ['page 0', '/ebook/node/getAllHotNews?pageSize=10&pageNum=0&type=全部'],
  ])('refuses %s', async (_, url) => {
    expect((await get('gdt', encodeURI(url))).code).toBe(Code.badRequest);
  });
});

describe('nodetag/get', () => {
  it.each(['gdt', 'gps'] as const)(
    'gives at least three daily records in %s, each an article of the edition',
    async (edition) => {
      const { data } = await get<Rec[]>(edition, '/nodetag/get');
      expect(data.length).toBeGreaterThanOrEqual(3);
      expect(Object.keys(data[0]).sort()).toEqual([
        'coverPicture',
        'nodeDisplayType',
        'nodeId',
        'tagName',
        'title',
      ]);
      const opened = await node(edition, data[0].nodeId);
      expect(opened.data.title).toBe(data[0].title);
    },
  );
});

describe('tool/getToolList', () => {
  it('pages the tools by ten; names are "中文;English" and pictures load', async () => {
    const [one, two] = await Promise.all(
      [1, 2].map((n) => get<Page<Rec>>('gps', `/tool/getToolList?pageSize=10&pageNum=${n}`)),
    );
    expect(one.data.totalPage).toBe(2);
    expect(one.data.list).toHaveLength(10);
    expect(two.data.list.length).toBeGreaterThan(0);
    for (const tool of [...one.data.list, ...two.data.list]) expect(tool.toolName).toMatch(/^[^;]+;[^;]+$/);
    const tool = await node('gps', one.data.list[0].nodeId);
    expect(tool.code).toBe(Code.ok);
  });
});

describe('version/ad/listLocation', () => {
  it('answers the banners of one location in order, on the GD&T service only', async () => {
    const { data } = await get<Rec[]>('gdt', '/version/ad/listLocation?location=3');
    expect(data.map((a) => [a.type, a.chapterId])).toEqual([
      [0, '26000'],
      [0, 'null'],
      [1, '26008'],
    ]);
    expect(data[0].advertisementPictureUrl).toBe('http://svc.test:9000/media/discover/banner-article.svg');
    expect(data[1].advertisementToUrl).toBe('http://svc.test:9000/media/discover/course.html');
    // each banner says, in words, what its picture says
    expect(data.map((a) => a.advertisementTitle)).toEqual([
      '读懂公差框格：三个要点，三分钟入门',
      '几何公差公开课：每周三晚，点击查看课程安排',
      '新版词条已上线：直线度到对称度，十四项特征全覆盖',
    ]);
    const page = await apps.gdt.inject({ url: '/media/discover/course.html' });
    expect(page.statusCode).toBe(200);
    expect((await get<Rec[]>('gdt', '/version/ad/listLocation?location=9')).data).toEqual([]);
    expect((await get('gps', '/version/ad/listLocation?location=3')).code).toBe(Code.notFound);
  });
});

describe('ebook/node/getAllHelpCenter', () => {
  it('lists every help entry in one page, each opening as an article', async () => {
    const { data } = await get<Page<Rec>>('gdt', '/ebook/node/getAllHelpCenter?pageSize=1000&pageNum=1');
    expect(data.list.length).toBeGreaterThanOrEqual(8);
    expect(data.totalPage).toBe(1);
    const entry = await node('gdt', data.list[0].id);
    expect(entry.data.displayType).toBe(1);
    expect((await get('gps', '/ebook/node/getAllHelpCenter?pageSize=1000&pageNum=1')).code).toBe(
      Code.notFound,
    );
  });
});

describe('drawing analyses by nineteen-digit symbol id', () => {
  const analyses = (edition: Edition, symbolId: string, pageNum = 1) =>
    get<Page<Rec>>(
      edition,
      `/ebook/node/getNodeBySymbolId?pageSize=30&pageNum=${pageNum}&symbolId=${symbolId}`,
    );

  it('keeps ids apart that a JS number would merge', async () => {
    // 1206835288089956352 and ...353 are the same double
    expect(Number('1206835288089956352')).toBe(Number('1206835288089956353'));
    const [real, neighbour] = await Promise.all([
      analyses('gdt', '1206835288089956352'),
      analyses('gdt', '1206835288089956353'),
    ]);
    expect(real.data.list.length).toBeGreaterThan(0);
    expect(neighbour.data).toEqual({ list: [], totalPage: 0, total: 0 });
  });

  it('pages the six straightness analyses four at a time, every one a fixed entry', async () => {
    const pageOf = (pageNum: number) =>
      get<Page<Rec>>(
        'gdt',
        `/ebook/node/getNodeBySymbolId?pageSize=4&pageNum=${pageNum}&symbolId=1206835288089956352`,
      );
    const pages = await Promise.all([1, 2, 3].map(pageOf));
    expect(pages.map((p) => p.data.list.length)).toEqual([4, 2, 0]);
    expect(pages[0].data.totalPage).toBe(2);
    const types = new Set(pages.flatMap((p) => p.data.list.map((e) => e.displayType)));
    expect(types).toEqual(new Set([0]));
    const entry = pages[0].data.list[0];
    expect(entry.tagList).toEqual(expect.arrayContaining(['直线度']));
    expect(JSON.parse(entry.picture as string)[0]).toMatch(
      /^http:\/\/svc\.test:9000\/media\/dictionary\/analysis\/gdt-straightness-/,
    );
    expect((await node('gdt', entry.id)).data.analysis).toEqual(expect.any(String));
  });

  it('answers each edition only for its own row of symbols', async () => {
    const [gps, crossed] = await Promise.all([
      analyses('gps', '1289068819347976192'),
      analyses('gps', '1206835288089956352'),
    ]);
    expect(gps.data.list.length).toBeGreaterThan(0);
    expect(gps.data.list.every((e) => Number(e.id) >= 66000 && Number(e.id) < 67000)).toBe(true);
    expect(crossed.data.list).toEqual([]);
  });

  it('leaves the dictionary symbols as they were', async () => {
    const { data } = await get<Page<Rec>>(
      'gdt',
      '/ebook/node/getNodeBySymbolId?pageSize=10&pageNum=1&symbolId=1101',
    );
    expect(data.list.every((e) => Number(e.id) < 26000)).toBe(true);
  });
});

describe('discover seed members', () => {
  // a refused row throws inside the transaction, so nothing of it stays in the shared database
  const applying =
    (member: string, rows: Rec[], edition: Edition = 'gdt') =>
    () =>
      seeded.db.transaction(() => discover.appliers[member](seeded.db, edition, rows, 'test.json'))();

  it.each([
    ['hotNews', { nodeId: 26000, sort: 1, categories: ['热门'] }, /category must be one of/],
    ['hotNews', { nodeId: 20000, sort: 1, categories: ['其他'] }, /is a entry/],
    ['hotNews', { nodeId: 66000, sort: 1, categories: ['其他'] }, /not a gdt node/],
    ['dailyTags', { nodeId: 26000, sort: 1 }, /tagName/],
    ['toolList', { nodeId: 22000, sort: 1, toolName: '卡尺', picture: '{media}tool-cmm.svg' }, /toolName/],
    ['drawingAnalyses', { symbolId: 1206835288089956352, nodeId: 26300, sort: 1 }, /19-digit text/],
    ['adverts', { id: 9, sort: 1, location: 3, type: 0, picture: 'http://x/a.png' }, /picture/],
    [
      'adverts',
      { id: 9, sort: 1, location: 3, type: 0, picture: '{discover}a.svg', link: 'x' },
      /unknown field link/,
    ],
  ])('%s refuses a bad row', (member, row, message) => {
    expect(applying(member, [row])).toThrow(SeedError);
    expect(applying(member, [row])).toThrow(message);
    expect(seeded.db.prepare('SELECT COUNT(*) FROM hot_news WHERE node_id = 20000').pluck().get()).toBe(0);
  });

  it('keeps banners and help entries to the GD&T service', () => {
    expect(applying('helpEntries', [{ nodeId: 66000, sort: 1 }], 'gps')).toThrow(/GD&T service/);
    expect(applying('adverts', [], 'gps')).toThrow(/GD&T service/);
  });
});
