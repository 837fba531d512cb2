import { Code, type Page } from '../envelope';
import type { Edition } from '../edition';
import { dictionary } from '../schema/dictionary';
import { ask, bothServices, envelope, seededMemoryDb } from '../testing';

type Rec = Record<string, unknown>;

const seeded = bothServices();
const { apps } = seeded;

const HOST = 'svc.test:9000';

const list = (edition: Edition, symbolId: string | number, pageNum = 1, pageSize = 10) =>
  ask<Page<Rec>>(
    apps[edition],
    `/ebook/node/getNodeBySymbolId?pageSize=${pageSize}&pageNum=${pageNum}&symbolId=${symbolId}`,
    { host: HOST },
  );

const node = (edition: Edition, id: string | number) =>
  ask<Rec>(apps[edition], `/ebook/node/findNodeById?id=${id}`, { host: HOST });

const handout = (edition: Edition, body: unknown) =>
  ask<string | null>(apps[edition], '/aliyun/getHandoutContent', { json: body, host: HOST });

const geometricSymbols = (edition: Edition) =>
  seeded.db.prepare('SELECT id FROM symbols WHERE edition = ? AND type = 1').pluck().all(edition) as number[];

describe('getNodeBySymbolId', () => {
  it('pages a long list by ten, in a stable order', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list('gdt', 1110, n)));
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3, 0]);
    expect(pages.every((p) => p.data.totalPage === 3)).toBe(true);
    const ids = pages.flatMap((p) => p.data.list.map((e) => e.id));
    expect(new Set(ids).size).toBe(23);
    const first = pages[0].data.list[0];
    expect(Object.keys(first).sort()).toEqual([
      'coverPicture',
      'displayType',
      'id',
      'picture',
      'tagList',
      'title',
    ]);
    expect(first).toMatchObject({ id: expect.stringMatching(/^2\d{4}$/), displayType: 0, title: '位置度' });
  });

  it('gives addresses of the media as the client reached the service', async () => {
    const [entry] = (await list('gps', 2102)).data.list;
    const covers = JSON.parse(entry.coverPicture as string) as string[];
    expect(covers[0]).toBe('http://svc.test:9000/media/dictionary/zone-of-flatness.svg');
    expect(JSON.stringify(entry)).not.toContain('{media}');
  });

  it.each([
    ['a symbol of the other edition', 'gdt', 2110],
    ['a symbol without entries', 'gdt', 1901],
    ['an id too large for any row', 'gps', '9999999999999999999'],
  ] as const)('%s lists nothing', async (_case, edition, id) => {
    expect((await list(edition, id)).data).toEqual({ list: [], totalPage: 0, total: 0 });
  });

  it('lists the drawing analyses of a nineteen-digit symbol, digit for digit', async () => {
    const { data: all } = await list('gps', '1289068819347976192', 1, 30);
    expect(all.list.length).toBeGreaterThan(2);
    const { data } = await list('gps', '1289068819347976192', 1, 2);
    expect(data.totalPage).toBe(Math.ceil(all.list.length / 2));
    expect(data.list.every((e) => Number(e.id) >= 66000)).toBe(true);
    // one digit off is another symbol, though both read as the same JS number
    expect((await list('gps', '1289068819347976193')).data.list).toEqual([]);
  });

  it.each([
    ['no symbol id', '/ebook/node/getNodeBySymbolId?pageSize=10&pageNum=1'],
    [
      'a symbol id that is no number',
      '/ebook/node/getNodeBySymbolId?pageSize=10&pageNum=1&symbolId=1%20OR%201',
    ],
    ['page 0', '/ebook/node/getNodeBySymbolId?pageSize=10&pageNum=0&symbolId=1110'],
  ])('refuses %s', async (_case, url) => {
    expect(await ask(apps.gdt, url)).toEqual({
      code: Code.badRequest,
      message: '请求参数有误',
      data: null,
    });
  });

  it.each(['gdt', 'gps'] as const)(
    '%s has one symbol whose only entry is of display type 2',
    async (edition) => {
      const single = edition === 'gdt' ? 1016 : 2016;
      const { data } = await list(edition, single);
      expect(data.totalPage).toBe(1);
      expect(data.list).toHaveLength(1);
      expect(data.list[0].displayType).toBe(2);
    },
  );
});

describe('the seeded content', () => {
  it.each(['gdt', 'gps'] as const)(
    '%s: every geometric symbol has a fixed entry and an article',
    async (edition) => {
      const symbols = geometricSymbols(edition);
      expect(symbols).toHaveLength(14);
      for (const symbol of symbols) {
        const types = (await list(edition, symbol, 1, 100)).data.list.map((e) => e.displayType);
        expect(types, `symbol ${symbol}`).toContain(0);
        expect(
          types.some((t) => t === 1 || t === 2),
          `symbol ${symbol}`,
        ).toBe(true);
      }
    },
  );

  it.each(['gdt', 'gps'] as const)(
    '%s: fixed entries carry four tab sources with one to four sections',
    async (edition) => {
      const rows = seeded.db
        .prepare("SELECT id FROM nodes WHERE edition = ? AND display_type = 0 AND kind IN ('entry', 'tool')")
        .pluck()
        .all(edition) as number[];
      expect(rows.length).toBeGreaterThanOrEqual(18);
      for (const id of rows) {
        const { data } = await node(edition, id);
        const measure = JSON.parse(data.measure as string) as Rec[];
        expect(measure.length, `node ${id}`).toBeGreaterThanOrEqual(1);
        expect(measure.length, `node ${id}`).toBeLessThanOrEqual(4);
        expect(JSON.parse(data.picture2 as string)).toHaveLength(1);
        for (const key of ['analysis', 'benchmark', 'defa'])
          expect(typeof data[key], `${id} ${key}`).toBe('string');
      }
    },
  );

  it('every handout key a node names exists', () => {
    const keys = seeded.db
      .prepare(
        `SELECT key FROM (SELECT handout AS key FROM nodes UNION SELECT analysis FROM nodes
           UNION SELECT benchmark FROM nodes UNION SELECT defa FROM nodes
           UNION SELECT json_extract(m.value, '$.measureUrl') FROM nodes, json_each(nodes.measure) m
             WHERE json_valid(nodes.measure))
         WHERE key IS NOT NULL AND key NOT IN (SELECT key FROM handouts)`,
      )
      .pluck()
      .all();
    expect(keys).toEqual([]);
  });

  // The seed's only code blocks were made-up measuring programs, now replaced by real steps; the
  // viewers' code-block form is held by the rich-text tests.
  it('handouts hold paragraphs, pictures, quotes and a film frame after a picture', () => {
    const all = (seeded.db.prepare('SELECT content FROM handouts').pluck().all() as string[]).join('\n');
    for (const part of ['<p>', '<img src="{media}', '<blockquote>']) expect(all).toContain(part);
    expect(all).toMatch(
      /<img [^>]*><\/p><iframe class="ql-video"[^>]* src="\{media\}cmm-holes\.mp4"><\/iframe>/,
    );
  });
});

describe('findNodeById', () => {
  it('gives a fixed entry with its tab sources, leaving out what it has none of', async () => {
    const [entry] = (await list('gdt', 1102)).data.list;
    const { code, data } = await node('gdt', entry.id as string);
    expect(code).toBe(Code.ok);
    expect(data).toMatchObject({
      id: entry.id,
      title: '平面度',
      displayType: 0,
      tagList: ['形状公差', '固定词条'],
    });
    expect(data).not.toHaveProperty('linkPicture');
    expect(data).not.toHaveProperty('longTime');
    expect(JSON.parse(data.picture2 as string)).toEqual([
      'http://svc.test:9000/media/dictionary/zone-planes.svg',
    ]);
  });

  it('gives a drawing analysis its drawing and frame slides at addresses this service serves', async () => {
    const id = seeded.db
      .prepare(
        "SELECT id FROM nodes WHERE edition = 'gps' AND kind = 'analysis' AND picture2 LIKE '%analysis/gps-%'",
      )
      .pluck()
      .get() as number;
    const { data } = await node('gps', id);
    const slides = [
      ...(JSON.parse(data.picture2 as string) as string[]),
      ...(JSON.parse(data.picture3 as string) as string[]),
    ];
    expect(slides).toHaveLength(2);
    for (const url of slides) {
      expect(url).toMatch(/^http:\/\/svc\.test:9000\/media\/[a-z]+\/analysis\/gps-[a-z0-9-]+\.svg$/);
      const served = await apps.gps.inject({ url: new URL(url).pathname, headers: { host: HOST } });
      expect(served.statusCode).toBe(200);
      expect(served.body).toMatch(/^<svg /);
    }
  });

  it('gives a drawing analysis its own drawing and frame slide', async () => {
    const { data } = await node('gdt', 26408);
    expect(JSON.parse(data.picture2 as string)).toEqual([
      'http://svc.test:9000/media/dictionary/analysis/gdt-perpendicularity-locating-block-side.svg',
    ]);
    expect(JSON.parse(data.picture3 as string)).toEqual([
      'http://svc.test:9000/media/dictionary/analysis/gdt-perpendicularity-locating-block-side-frame.svg',
    ]);
    const svg = await apps.gdt.inject({
      url: '/media/dictionary/analysis/gdt-perpendicularity-locating-block-side.svg',
    });
    expect(svg.statusCode).toBe(200);
  });

  it('gives a video lesson its publication time and handout key', async () => {
    const id = seeded.db
      .prepare("SELECT id FROM nodes WHERE edition = 'gps' AND kind = 'video'")
      .pluck()
      .get() as number;
    const { data } = await node('gps', id);
    expect(typeof data.longTime).toBe('number');
    expect(typeof data.linkPicture).toBe('string');
  });

  it('keeps broken field texts as they are, for the app to cope with', async () => {
    const { data } = await node('gdt', 29902);
    expect(data).toMatchObject({ picture2: 'not json', picture3: '[', measure: '{"measureTitle":' });
    expect(data).not.toHaveProperty('tagList');
  });

  it('opens on the GPS service the GD&T articles both Editions list (banners, help centre), and only those', async () => {
    const shared = seeded.db
      .prepare("SELECT id, kind FROM nodes WHERE edition = 'gdt' AND kind IN ('news', 'help') ORDER BY kind")
      .all() as { id: number; kind: string }[];
    expect(new Set(shared.map((n) => n.kind))).toEqual(new Set(['news', 'help']));
    for (const { id } of [shared[0], shared.at(-1)!]) {
      expect((await node('gps', id)).data).toMatchObject({ id: String(id) });
    }
    const analysis = seeded.db
      .prepare("SELECT id FROM nodes WHERE edition = 'gdt' AND kind = 'analysis'")
      .pluck()
      .get();
    expect((await node('gps', analysis as number)).code).toBe(Code.notFound);
  });

  it.each([
    ['an unknown id', 'gdt', '19999'],
    ['a node of the other edition', 'gps', '20000'],
  ] as const)('refuses %s', async (_case, edition, id) => {
    expect(await node(edition, id)).toEqual({ code: Code.notFound, message: '内容不存在', data: null });
  });
});

describe('getHandoutContent', () => {
  it('answers the markup with full media addresses, on either service', async () => {
    const key = seeded.db
      .prepare("SELECT handout FROM nodes WHERE edition = 'gps' AND kind = 'video'")
      .pluck()
      .get();
    const reply = await handout('gdt', { nodeHandout: key });
    expect(reply.code).toBe(Code.ok);
    expect(reply.data).toContain('src="http://svc.test:9000/media/dictionary/flatness-dial.mp4"></iframe>');
    expect(reply.data).toMatch(/<\/title>.*<body>.*<\/body><script>/s);
  });

  it('falls back to loopback for a Host header that could reach markup', async () => {
    const res = await apps.gdt.inject({
      method: 'POST',
      url: '/aliyun/getHandoutContent',
      headers: { 'content-type': 'application/json', host: 'x"><script>' },
      payload: { nodeHandout: 'gdt/1101/analysis' },
    });
    expect(envelope<string>(res).data).toContain('src="http://127.0.0.1/media/dictionary/');
  });

  it.each([
    ['an unknown key', { nodeHandout: 'no/such/key' }, Code.notFound, '讲义不存在'],
    ['no key', {}, Code.badRequest, '请求参数有误'],
    ['an empty key', { nodeHandout: '' }, Code.badRequest, '请求参数有误'],
  ])('refuses %s', async (_case, body, code, message) => {
    expect(await handout('gdt', body)).toEqual({ code, message, data: null });
  });
});

describe('getAllTerm', () => {
  it('gdt lists every term under a capital letter, each titled "English;中文"', async () => {
    const terms = (await ask<Rec[]>(apps.gdt, '/ebook/node/getAllTerm')).data;
    expect(terms.length).toBeGreaterThanOrEqual(300);
    for (const t of terms) expect(Object.keys(t).sort()).toEqual(['id', 'ptitle', 'title']);
    expect(terms.filter((t) => !/^[A-Z]/.test(String(t.ptitle)))).toEqual([]);
    expect(terms.filter((t) => String(t.title).split(';').length !== 2)).toEqual([]);
  });

  it.each(['gps'] as const)('%s lists a few hundred terms across most letters', async (edition) => {
    const reply = await ask<Rec[]>(apps[edition], '/ebook/node/getAllTerm');
    expect(reply.code).toBe(Code.ok);
    const terms = reply.data;
    expect(terms.length).toBeGreaterThanOrEqual(180);
    for (const t of terms) expect(Object.keys(t).sort()).toEqual(['id', 'ptitle', 'title']);
    expect(terms.every((t) => typeof t.id === 'string')).toBe(true);
    const initials = new Set(terms.map((t) => String(t.ptitle).charAt(0)));
    expect([...initials].filter((c) => /[A-Z]/.test(c)).length).toBeGreaterThanOrEqual(22);
    expect([...initials].some((c) => /[a-z0-9]/.test(c))).toBe(true);
    const parts = new Set(terms.map((t) => String(t.title).split(';').length));
    expect([...parts].sort()).toEqual([2, 3, 4]);
  });

  it('every term opens an article of its own edition', async () => {
    const terms = (await ask<Rec[]>(apps.gps, '/ebook/node/getAllTerm')).data;
    const some = [terms[0], terms[Math.floor(terms.length / 2)], terms[terms.length - 1]];
    for (const t of some) {
      const { data } = await node('gps', t.id as string);
      expect((await handout('gps', { nodeHandout: data.linkPicture })).code).toBe(Code.ok);
    }
  });
});

describe('dictionary media', () => {
  it.each([
    ['zone-planes.svg', 'image/svg+xml'],
    ['runout.mp4', 'video/mp4'],
  ])('serves %s', async (name, type) => {
    const res = await apps.gps.inject({ url: `/media/dictionary/${name}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
  });

  it('serves nothing outside its folder', async () => {
    const res = await apps.gdt.inject({ url: '/media/dictionary/..%2F..%2F..%2Fdb.ts' });
    expect(res.body).not.toContain('openDatabase');
  });
});

describe('seed rows that are refused', () => {
  const good = { id: 20990, kind: 'entry', symbolId: 1101, title: '直线度', displayType: 1 };
  it.each([
    ['an id outside the edition range', 'gdt', { ...good, id: 60990 }, /20000-29999/],
    ['an entry under a symbol of the other edition', 'gps', { ...good, id: 60990 }, /not a gps symbol/],
    ['an entry without symbol', 'gdt', { ...good, symbolId: undefined }, /symbolId/],
    ['a term without index word', 'gdt', { ...good, kind: 'term', symbolId: undefined }, /ptitle/],
    ['an unknown kind', 'gdt', { ...good, kind: 'page' }, /kind/],
    ['tags that are not texts', 'gdt', { ...good, tagList: [1] }, /tagList/],
    ['a stray field', 'gdt', { ...good, colour: 'red' }, /colour/],
  ] as const)('%s', (_case, edition, row, reason) => {
    const fresh = seededMemoryDb();
    try {
      expect(() => dictionary.appliers.contentNodes(fresh, edition, [row], 'x.json')).toThrow(reason);
      expect(() => dictionary.appliers.contentNodes(fresh, edition, [row], 'x.json')).toThrow(
        /x\.json contentNodes\[0\]/,
      );
    } finally {
      fresh.close();
    }
  });
});
