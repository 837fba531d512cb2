import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Code, type Page } from './envelope';
import { FOURTEEN_CHARACTERISTICS, ask, bothServices, handoutOf } from './testing';

// What a learner reads in the GPS Edition, checked on a freshly seeded database through the
// endpoints the app calls.

type Rec = Record<string, unknown>;

const seeded = bothServices();

async function get<T>(url: string): Promise<T> {
  const reply = await ask<T>(seeded.apps.gps, url, { host: 'svc.test:9000' });
  expect(reply.code, url).toBe(Code.ok);
  return reply.data;
}

async function handout(key: unknown): Promise<string> {
  const reply = await handoutOf(seeded.apps.gps, key);
  expect(reply.code, String(key)).toBe(Code.ok);
  return reply.data ?? '';
}

const text = (html: string) => html.replace(/<[^>]*>/g, '').trim();
const sentences = (html: string) =>
  text(html.replace(/<\/(p|h2|h3|td|th|li)>/g, '。'))
    .split(/[。！？]/)
    .map((s) => s.trim())
    .filter((s) => s.length >= 12);

async function gridSymbols(): Promise<Rec[]> {
  const all: Rec[] = [];
  for (let type = 0; type <= 7; type++)
    all.push(
      ...(await get<Page<Rec>>(`/ebook/symbol/getAllSymbol?pageSize=1000&pageNum=1&type=${type}`)).list,
    );
  // the app skips symbols its fonts cannot draw (the hidden fixtures)
  return all.filter((s) => s.font === 1 || s.font === 2);
}

const entries = async (symbolId: unknown) =>
  (await get<Page<Rec>>(`/ebook/node/getNodeBySymbolId?pageSize=100&pageNum=1&symbolId=${String(symbolId)}`))
    .list;

/** Markup of the GPS nodes a learner opens from the dictionary, news and tool lists. */
function teachingHandouts(
  where = "kind IN ('entry', 'term', 'news', 'tool')",
): { key: string; content: string }[] {
  return seeded.db
    .prepare(
      `SELECT DISTINCT h.key, h.content FROM nodes n
       JOIN handouts h ON h.key IN (n.handout, n.analysis, n.benchmark, n.defa)
         OR h.key IN (SELECT json_extract(m.value, '$.measureUrl') FROM json_each(
              CASE WHEN json_valid(n.measure) THEN n.measure ELSE '[]' END) m)
       WHERE n.edition = 'gps' AND ${where}`,
    )
    .all() as { key: string; content: string }[];
}

describe('every GPS grid symbol opens a lesson', () => {
  it('holds the 106 symbols of the eight tabs, none of them an ASME-only modifier', async () => {
    const symbols = await gridSymbols();
    expect(symbols).toHaveLength(106);
    for (const code of ['Ⓢ', 'Ⓒ', 'Ⓤ']) expect(symbols.map((s) => s.symbolCode)).not.toContain(code);
    expect(symbols.map((s) => s.symbolCode)).toEqual(expect.arrayContaining(['UZ', 'OZ', 'NR']));
  });

  it('gives each one at least one entry whose text teaches something', async () => {
    const bare: string[] = [];
    for (const symbol of await gridSymbols()) {
      const list = await entries(symbol.id);
      if (list.length === 0) {
        bare.push(`${String(symbol.id)} ${String(symbol.title)}`);
        continue;
      }
      const first = await get<Rec>(`/ebook/node/findNodeById?id=${String(list[0].id)}`);
      // a fixed entry teaches across its tabs, an article in its one handout
      const keys =
        first.displayType === 0 ? [first.analysis, first.benchmark, first.defa] : [first.linkPicture];
      const body = (await Promise.all(keys.map(handout))).join('');
      expect(text(body).length, `${String(symbol.title)}: ${String(first.title)}`).toBeGreaterThanOrEqual(
        150,
      );
    }
    expect(bare).toEqual([]);
  });

  it('gives every geometric symbol its fixed entry and at least two articles', async () => {
    for (const symbol of await gridSymbols()) {
      const types = (await entries(symbol.id)).map((e) => e.displayType);
      if (!types.includes(0)) continue;
      expect(
        types.filter((t) => t === 1 || t === 2).length,
        `${String(symbol.id)} ${String(symbol.title)}`,
      ).toBeGreaterThanOrEqual(2);
    }
  });

  it('shows only pictures that exist in the dictionary media folder', () => {
    const folder = fileURLToPath(new URL('./site/media/dictionary/', import.meta.url));
    const named = new Set(
      teachingHandouts().flatMap(({ content }) =>
        [...content.matchAll(/\{media\}([\w.-]+)/g)].map((m) => m[1]),
      ),
    );
    expect([...named].filter((name) => !existsSync(folder + name))).toEqual([]);
  });

  it('repeats no sentence across the lessons, articles, topics and defaults', () => {
    const ours = teachingHandouts("kind = 'entry'").filter(({ key }) =>
      /\/(lesson|article2|topic\/\d+|defa)$/.test(key),
    );
    // a symbol of the common tab shares its copy's texts, so identical handouts count once
    const distinct = [...new Set(ours.map((h) => h.content))];
    const seen = new Map<string, number>();
    for (const content of distinct)
      for (const s of new Set(sentences(content).filter((s) => !s.startsWith('依据：'))))
        seen.set(s, (seen.get(s) ?? 0) + 1);
    expect([...seen].filter(([, n]) => n > 1).map(([s]) => s)).toEqual([]);
  });
});

describe('GPS terms', () => {
  it('number at least 300, each with its English and its Chinese name', async () => {
    const terms = await get<Rec[]>('/ebook/node/getAllTerm');
    expect(terms.length).toBeGreaterThanOrEqual(300);
    for (const t of terms) {
      const title = String(t.title);
      expect(title, title).toMatch(/[A-Za-z]/);
      expect(title, title).toMatch(/[\u4e00-\u9fff]/);
    }
    expect(terms.find((t) => t.ptitle === 'Geometrical Product Specifications')?.title).toBe(
      '产品几何技术规范;Geometrical Product Specifications;GPS',
    );
    expect(terms.some((t) => /product standards/i.test(String(t.title)))).toBe(false);
    expect(terms.find((t) => t.ptitle === 'True position')?.title).toBe('True position;理论正确位置');
  });

  it('are listed in alphabetical order of their index words', async () => {
    const words = (await get<Rec[]>('/ebook/node/getAllTerm'))
      .map((t) => String(t.ptitle))
      .filter((w) => /^[A-Z]/.test(w));
    expect(words).toEqual([...words].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
  });

  it('name the standard each one comes from', () => {
    const terms = teachingHandouts("kind = 'term'");
    expect(terms.filter(({ content }) => content.includes('参见 ISO 1101'))).toEqual([]);
    expect(terms.filter(({ content }) => !content.includes('出处：')).map((t) => t.key)).toEqual([]);
    const sources = new Set(terms.map(({ content }) => /出处：([^；（《。]+)/.exec(content)?.[1]));
    expect(sources.size).toBeGreaterThanOrEqual(20);
  });

  it.each([
    ['Clearance fit', 'ISO 286'],
    ['Two-point size', 'ISO 14405-1'],
    ['Datum', 'ISO 5459'],
    ['Maximum material requirement', 'ISO 2692'],
    ['Independency principle', 'ISO 8015'],
    ['Roughness', 'ISO 21920'],
    ['Burr', 'ISO 13715'],
    ['Measurement uncertainty', 'GUM'],
    ['Conformance zone', 'ISO 14253-1'],
    ['Flatness', 'ISO 1101'],
    ['Rule #1', 'ASME Y14.5'],
    ['Regardless of feature size', 'ASME Y14.5'],
  ])('%s comes from %s', async (word, standard) => {
    const term = (await get<Rec[]>('/ebook/node/getAllTerm')).find((t) => t.ptitle === word);
    const node = await get<Rec>(`/ebook/node/findNodeById?id=${String(term?.id)}`);
    expect(/出处：.*/.exec(await handout(node.linkPicture))?.[0]).toContain(standard);
  });
});

describe('what an ISO GPS instructor marked wrong stays mended', () => {
  it('no default lets the size tolerance limit form without the envelope requirement', () => {
    const claims = teachingHandouts("kind = 'entry' AND display_type = 0")
      .filter(({ key }) => key.endsWith('/defa'))
      .flatMap(({ key, content }) => sentences(content).map((s) => `${key}: ${s}`))
      .filter((s) => /尺寸公差/.test(s) && /限制|控制/.test(s) && !/不|Ⓔ/.test(s));
    expect(claims).toEqual([]);
  });

  it('an untoleranced perpendicularity takes the longer side as its datum', async () => {
    for (const symbol of [2108, 2004]) {
      const [entry] = (await entries(symbol)).filter((e) => e.displayType === 0);
      const defa = await handout((await get<Rec>(`/ebook/node/findNodeById?id=${String(entry.id)}`)).defa);
      expect(defa).toContain('较长的一边作为基准');
      expect(defa).not.toMatch(/较长边为被测要素/);
    }
  });

  it('the symmetry reading difference is compared with the tolerance as it stands', () => {
    const measures = teachingHandouts("kind = 'entry' AND symbol_id = 2112").filter(({ key }) =>
      key.includes('/measure/'),
    );
    expect(measures.length).toBeGreaterThan(0);
    for (const { key, content } of measures) expect(content, key).not.toMatch(/读数差的一半/);
  });

  it('ISO 2768-2 is never cited without ISO 22081, which replaced it', () => {
    const stale = teachingHandouts()
      .filter(({ content }) => content.includes('2768-2') && !content.includes('22081'))
      .map((h) => h.key);
    expect(stale).toEqual([]);
  });

  it('the UF entry teaches the united feature and the grid shows ISO modifiers', async () => {
    const [uf] = await entries(2016);
    expect(uf.title).toContain('UF');
    const body = await handout((await get<Rec>(`/ebook/node/findNodeById?id=${String(uf.id)}`)).linkPicture);
    expect(body).toContain('联合要素');
    expect(body).not.toContain('起止点字母');
  });

  it('news 6 says independency is the GPS default; news 9 has something to say', async () => {
    const six = await handout('gps/discover/news/6');
    expect(six).toMatch(/缺省是独立原则/);
    expect(six).not.toMatch(/GPS 体系对默认原则的规定不同/);
    expect(text(await handout('gps/discover/news/9')).length).toBeGreaterThanOrEqual(300);
  });

  it('the practice question on untoleranced geometry follows ISO 22081', () => {
    const analysis = seeded.db
      .prepare('SELECT analysis FROM practice_questions WHERE id = 42008')
      .pluck()
      .get();
    expect(analysis).toMatch(/ISO 22081/);
  });

  it('tools without a dial are not told to check the zero or read the pointer', () => {
    const tools = seeded.db
      .prepare(
        `SELECT h.key, h.content FROM nodes n JOIN handouts h ON h.key LIKE 'gps/discover/tool/%'
           AND h.key LIKE replace(n.analysis, '/intro', '/%')
         WHERE n.edition = 'gps' AND n.kind = 'tool' AND n.title IN ('量块', '螺纹塞规', '环规', '塞尺', '刀口尺', '正弦规')`,
      )
      .all() as { key: string; content: string }[];
    expect(tools.length).toBe(30);
    for (const { key, content } of tools) expect(content, key).not.toMatch(/检查零位|视线与刻线垂直/);
    expect(
      seeded.db.prepare("SELECT content FROM handouts WHERE key = 'gps/tool/2/principle'").pluck().get(),
    ).not.toMatch(/大指针每转一圈/);
  });

  it('the position topics are articles, not one template sentence with a new title', () => {
    const topics = teachingHandouts("kind = 'entry' AND symbol_id = 2110").filter(({ key }) =>
      key.includes('/topic/'),
    );
    expect(topics).toHaveLength(21);
    for (const { key, content } of topics) expect(text(content).length, key).toBeGreaterThanOrEqual(250);
  });

  const stored = (key: string) =>
    seeded.db.prepare('SELECT content FROM handouts WHERE key = ?').pluck().get(key) as string;

  it.each([
    [
      'the threaded hole of a fixed fastener gets the larger share',
      'gps/2110/topic/2',
      /给甲 0\.6、乙 0\.4/,
      '乙（螺纹孔）0.6、甲（通孔）0.4',
    ],
    [
      'ISO 1101 lets position locate a plane, without Ⓜ',
      'gps/2110/topic/19',
      /位置度要求无从评定/,
      'ISO 1101 允许用位置度控制平面的位置',
    ],
    [
      'the round zone is 57 % larger than the square',
      'gps/2110/topic/9',
      /面积大约 57%/,
      '面积比方形大约 57%',
    ],
    ['ASME’s ◎ was concentricity', 'gps/2111/article2', /删除同轴度和同心度符号/, 'ASME Y14.5 的 ◎ 是同心度'],
    ['coaxiality is twice the largest distance', 'gps/2111/measure/2', /最大距离。/, '其两倍即为同轴度误差'],
    [
      'three supports level by the three-point method',
      'gps/2102/measure/1',
      /对角线法或三点法/,
      '按三点法评定的平面度误差',
    ],
    [
      'a limit-deviation mistake that is one',
      'gps/2205/lesson',
      /忘了同时改变公称尺寸/,
      '把上、下极限偏差写反',
    ],
    [
      'the toleranced axis is the extracted median line',
      'gps/term/61010',
      /而不是各截面中心的连线/,
      '各横截面拟合圆圆心的集合',
    ],
    ['ALS is a size modifier of ISO 14405-1', 'gps/term/64404', /出处：ISO 1101/, '出处：ISO 14405-1'],
    [
      'local sizes are more than two-point sizes',
      'gps/term/61098',
      /<p>要素任一横截面上的两点尺寸。/,
      '球面尺寸 LS',
    ],
    [
      'a unilateral tolerance lies on one side of the nominal size',
      'gps/term/61182',
      /理论尺寸/,
      '公称尺寸一侧',
    ],
    [
      'two-point size is a definition, not an instrument',
      'gps/discover/news/8',
      /两点式量具测得/,
      '两个相对点之间的距离',
    ],
    [
      'the GO thread plug checks the major diameter',
      'gps/discover/tool/6/principle',
      /作用中径和小径/,
      '作用中径和大径',
    ],
    [
      'Taylor’s NO-GO for a shaft touches two points',
      'gps/discover/tool/7/intro',
      /止端按最小实体尺寸制造。/,
      '两点接触的卡规',
    ],
    [
      'a depth micrometer reads the last covered line',
      'gps/discover/tool/2/principle',
      /从基座一侧读起/,
      '被微分筒盖住的最后一条刻线',
    ],
    [
      'limits of size by their ISO 286 names',
      'gps/tool/4/intro',
      /最小极限尺寸|最大极限尺寸/,
      '下极限尺寸（最大实体尺寸）',
    ],
  ])('%s', (_what, key, wrong, right) => {
    expect(stored(key)).not.toMatch(wrong);
    expect(stored(key)).toContain(right);
  });

  it('news on fits, sizes, gauges, stacks and datum order reason with a worked case', async () => {
    for (const n of [7, 8, 11, 23, 30])
      expect(
        text(await handout(`gps/discover/news/${String(n)}`)).length,
        `news ${String(n)}`,
      ).toBeGreaterThanOrEqual(300);
    // ISO 5459 associates a datum; three contact points are only a shop-floor way to realise it
    expect(stored('gps/discover/news/30')).not.toMatch(/至少与零件三点接触/);
    expect(stored('gps/discover/news/30')).toContain('从基准要素拟合得到');
  });

  it('cites a national standard with the ISO edition it adopts', () => {
    const loose = teachingHandouts()
      .filter(({ content }) => /（GB\/T 16671-2018）|（GB\/T 18779\.1）/.test(content))
      .map((h) => h.key);
    expect(loose).toEqual([]);
    expect(stored('gps/2110/topic/4')).toContain('ISO 2692:2021（GB/T 16671-2018 对应其 2014 年版）');
  });

  it('shows no invented measuring-machine program, no demo clip said to show a whole measurement, no stock closing sentence', () => {
    const all = teachingHandouts();
    expect(all.filter(({ content }) => /ql-syntax|ALIGN\/|EVAL\//.test(content)).map((h) => h.key)).toEqual(
      [],
    );
    expect(all.filter(({ content }) => content.includes('视频演示了装夹')).map((h) => h.key)).toEqual([]);
    expect(all.filter(({ content }) => content.includes('测量前应清洁工件和量具')).map((h) => h.key)).toEqual(
      [],
    );
    expect(stored('gps/2110/article')).toContain('<h3>三坐标测量要点</h3>');
  });

  it('captions the shared drawings with what they show', () => {
    const shows: Record<string, RegExp> = {
      'zone-position.svg': /位置度|圆形公差带/,
      'zone-profile.svg': /轮廓度/,
      'zone-cylinder.svg': /圆柱度|全跳动/,
      'zone-lines.svg': /直线度|平行度|垂直度|倾斜度|对称度/,
      'zone-circles.svg': /圆度|圆跳动/,
      'zone-planes.svg': /平面度/,
    };
    FOURTEEN_CHARACTERISTICS.forEach(
      (name, i) => (shows[`frame-${String(i + 1).padStart(2, '0')}.svg`] = new RegExp(`^公差框格$|${name}`)),
    );
    const wrong = teachingHandouts().flatMap(({ key, content }) =>
      [...content.matchAll(/<img src="\{media\}([\w.-]+)" alt="([^"]*)"/g)]
        .filter(([, src, alt]) => src in shows && !shows[src].test(alt))
        .map(([, src, alt]) => `${key}: ${src} "${alt}"`),
    );
    expect(wrong).toEqual([]);
  });

  it('the edge symbol “+” allows a burr or a passing', async () => {
    expect((await entries(2401))[0].title).toBe('边缘符号“+”：允许毛刺或过渡');
  });

  it.each([
    [42004, /ISO 17450-1[\s\S]*公称要素/],
    [42024, /ISO 4288/],
    [42036, /上极限尺寸/],
  ])('practice question %i says it as the standards do', (id, pattern) => {
    const q = seeded.db
      .prepare('SELECT subject, analysis FROM practice_questions WHERE id = ?')
      .get(id) as Rec;
    expect(`${String(q.subject)} ${String(q.analysis)}`).toMatch(pattern);
    expect(String(q.subject)).not.toMatch(/最大极限尺寸/);
  });

  it.each([
    ['ISO 5459 datum association', /ISO 5459[^。]*拟合/],
    ['offset zones', /UZ[\s\S]*OZ[\s\S]*VA/],
    ['separated zones', /SZ/],
    ['any cross-section', /ACS/],
    ['intersection, orientation and collection planes', /相交平面[\s\S]*定向平面[\s\S]*组合平面/],
    ['ISO 14253-1 decision rules', /ISO 14253-1[^。]*合格/],
    ['ISO 22081 general tolerances', /ISO 22081[^。]*面轮廓度/],
    ['a worked bonus tolerance', /补偿[\s\S]*⌀10\.15[\s\S]*⌀0\.25/],
    ['a virtual condition example', /MMVS = MMS \+ t = 10\.05/],
  ])('the dictionary covers %s', (_topic, pattern) => {
    const all = teachingHandouts("kind = 'entry'")
      .map((h) => h.content)
      .join('\n');
    expect(all).toMatch(pattern);
  });
});
