import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '../../envelope';
import type { Edition } from '../../edition';
import { ask, bothServices } from '../../testing';

const MEDIA = fileURLToPath(new URL('../../site/media/dictionary/', import.meta.url));

const seeded = bothServices();
const { apps } = seeded;

type Entry = { id: string; title: string; displayType: number };

/** What the drawing-analysis screen lists for a chip: every page of 30, display type 0 only. */
async function listed(edition: Edition, symbolId: string): Promise<Entry[]> {
  const out: Entry[] = [];
  for (let pageNum = 1; ; pageNum += 1) {
    const { data } = await ask<Page<Entry>>(
      apps[edition],
      `/ebook/node/getNodeBySymbolId?pageSize=30&pageNum=${pageNum}&symbolId=${symbolId}`,
    );
    out.push(...data.list.filter((e) => e.displayType === 0));
    if (pageNum >= data.totalPage) return out;
  }
}

// chip label, the frame it must show in each Edition, its two symbol ids
const CHIPS: [string, RegExp, RegExp, string, string][] = [
  ['直线度', /^fcf-straightness$/, /^fcf-straightness$/, '1206835288089956352', '1289068819347976192'],
  ['平面度', /^fcf-flatness$/, /^fcf-flatness$/, '1206835321216569344', '1289068916844572672'],
  ['圆度', /^fcf-circularity$/, /^fcf-circularity$/, '1206835364111716352', '1289068984389644288'],
  ['圆柱度', /^fcf-cylindricity$/, /^fcf-cylindricity$/, '1206835398521786368', '1289069084713201664'],
  ['平行度', /^fcf-parallelism$/, /^fcf-parallelism$/, '1206835456294129664', '1289069383418949632'],
  [
    '垂直度',
    /^fcf-perpendicularity$/,
    /^fcf-perpendicularity$/,
    '1206835429102456832',
    '1289069492911255552',
  ],
  ['倾斜度', /^fcf-angularity$/, /^fcf-angularity$/, '1206835488007262208', '1289069568693940224'],
  ['线轮廓', /^fcf-profile-line$/, /^fcf-profile-line$/, '1206835696195735552', '1289069199502913536'],
  ['面轮廓', /^fcf-profile-surface$/, /^fcf-profile-surface$/, '1206835730760994816', '1289069298241024000'],
  ['圆跳动', /^fcf-circular-runout$/, /^fcf-circular-runout$/, '1206835630093504512', '1289069954385358848'],
  ['全跳动', /^fcf-total-runout$/, /^fcf-total-runout$/, '1206835660518985728', '1289070040762855424'],
  ['位置度', /^fcf-position$/, /^fcf-position$/, '1206835523516239872', '1289069646401810432'],
  // Y14.5-2018 has no concentricity or symmetry: the GD&T analyses show what replaces them
  [
    '同轴度',
    /^fcf-coaxial-(position|runout)$/,
    /^fcf-concentricity$/,
    '1206835591786926080',
    '1289069729264480256',
  ],
  [
    '对称度',
    /^fcf-centreplane-(position|profile)$/,
    /^fcf-symmetry$/,
    '1206835558417043456',
    '1289069856133787648',
  ],
];

// both Editions' analyses are drawn from the drawing model: one block for each below
const gdtChips = CHIPS.map(([label, , , gdtId]) => [label, gdtId] as const);
const NAME_IN_CELL =
  /<text[^>]*>(直线度|平面度|圆度|圆柱度|线轮廓度|面轮廓度|平行度|垂直度|倾斜度|位置度|同轴度|同心度|对称度|圆跳动|全跳动)<\/text>/;

const node = (id: string) =>
  seeded.db
    .prepare('SELECT picture3, picture2, analysis, benchmark, measure, defa FROM nodes WHERE id = ?')
    .get(Number(id)) as {
    picture3: string;
    picture2: string;
    analysis: string;
    benchmark: string;
    measure: string;
    defa: string;
  };
const firstMeasure = (id: string): string => {
  const [{ measureUrl }] = JSON.parse(node(id).measure) as { measureUrl: string }[];
  return handout(measureUrl);
};
const handout = (key: string) =>
  seeded.db.prepare('SELECT content FROM handouts WHERE key = ?').pluck().get(key) as string;

describe('drawing analyses', () => {
  it.each(['gdt', 'gps'] as const)(
    '%s: a profile frame with a datum is never taught as a form tolerance',
    async (edition) => {
      const ids = CHIPS.filter(([l]) => l.endsWith('轮廓')).map((c) => (edition === 'gdt' ? c[3] : c[4]));
      for (const id of ids)
        for (const entry of await listed(edition, id)) {
          const { analysis, benchmark } = node(entry.id);
          const text = handout(analysis) + handout(benchmark);
          expect(text).not.toMatch(/属于形状公差|(?<!不)是形状公差/);
          // a profile without datums controls form and size only, and says so
          if (!/没有基准|无基准/.test(text)) expect(text).toContain('基准 A');
        }
    },
  );

  it('GD&T: concentricity and symmetry are read on legacy 2009 drawings, each naming its Y14.5-2018 replacement', async () => {
    for (const [, , , id] of CHIPS.slice(12))
      for (const entry of await listed('gdt', id)) {
        const { analysis, defa } = node(entry.id);
        expect(handout(analysis), entry.title).toContain('Y14.5-2009');
        expect(handout(defa), entry.title).toMatch(/Y14\.5-2018 已取消(同心度|对称度)/);
        expect(handout(defa), entry.title).toMatch(/位置度|跳动|轮廓度/);
      }
  });

  it.each(gdtChips)(
    'gdt %s: every analysis listed has a drawing and a frame slide of its own',
    async (label, id) => {
      const entries = await listed('gdt', id);
      expect(entries.length).toBeGreaterThanOrEqual(3);
      // ◎ in the GD&T Edition is ASME 2009 concentricity, 同心度
      const name = label === '同轴度' ? '同心度' : label;
      for (const entry of entries) {
        expect(entry.title, entry.title).toContain(name);
        const { picture2, picture3 } = node(entry.id);
        const [drawing] = JSON.parse(picture2) as string[];
        const [frame] = JSON.parse(picture3) as string[];
        const stem = /^\{media\}(analysis\/gdt-[a-z0-9-]+)\.svg$/.exec(drawing)?.[1];
        expect(stem, entry.title).toBeDefined();
        expect(frame).toBe(`{media}${stem}-frame.svg`);
        const svg = readFileSync(`${MEDIA}${stem}-frame.svg`, 'utf8');
        expect(svg).toMatch(/<(path|circle) /);
        expect(svg).not.toMatch(NAME_IN_CELL);
      }
    },
  );

  it('gdt: no two listed analyses share a drawing or a title', async () => {
    const entries = (await Promise.all(gdtChips.map(([, id]) => listed('gdt', id)))).flat();
    expect(entries.length).toBeGreaterThanOrEqual(70);
    const drawings = entries.map((e) => node(e.id).picture2);
    expect(new Set(drawings).size).toBe(entries.length);
    expect(new Set(entries.map((e) => e.title)).size).toBe(entries.length);
  });

  it.each(['gdt'] as const)(
    '%s: runout is read as the full indicator movement, not a minimum zone',
    async (edition) => {
      const ids = CHIPS.filter(([l]) => l.endsWith('跳动')).map((c) => (edition === 'gdt' ? c[3] : c[4]));
      for (const id of ids)
        for (const entry of await listed(edition, id)) {
          const text = firstMeasure(entry.id);
          expect(text, entry.title).toMatch(/FIM|读数差/);
          expect(text).not.toMatch(/用最小区域法评定/);
        }
    },
  );
});

describe('GPS drawing analyses, each drawn from its own model', () => {
  const gps = CHIPS.map(([label, , , , id]) => [label, id] as const);
  const picture = (field: 'picture' | 'picture2' | 'picture3', id: string): string => {
    const row = seeded.db
      .prepare(`SELECT ${field} FROM nodes WHERE id = ?`)
      .pluck()
      .get(Number(id)) as string;
    return (JSON.parse(row) as string[])[0] ?? '';
  };
  const file = (token: string) => `${MEDIA}${token.replace(/^\{media\}/, '')}`;
  const texts = (id: string): string => {
    const n = seeded.db
      .prepare('SELECT analysis, benchmark, measure, defa FROM nodes WHERE id = ?')
      .get(Number(id)) as {
      analysis: string;
      benchmark: string;
      measure: string;
      defa: string;
    };
    const measures = (JSON.parse(n.measure) as { measureUrl: string }[]).map((m) => handout(m.measureUrl));
    return [handout(n.analysis), handout(n.benchmark), ...measures, handout(n.defa)].join('');
  };

  it.each(gps)(
    '%s: listed, each entry titled for its characteristic, on a drawing of its own',
    async (label, id) => {
      const entries = await listed('gps', id);
      expect(entries.length).toBeGreaterThanOrEqual(3);
      for (const e of entries) {
        expect(e.title).toContain(label);
        const drawing = picture('picture', e.id);
        expect(drawing).toMatch(/^\{media\}analysis\/gps-[a-z0-9-]+\.svg$/);
        expect(existsSync(file(drawing)), drawing).toBe(true);
        expect(existsSync(file(picture('picture3', e.id))), e.title).toBe(true);
      }
    },
  );

  it('never share a drawing between two analyses', async () => {
    const drawings: string[] = [];
    for (const [, id] of gps)
      for (const e of await listed('gps', id)) drawings.push(picture('picture', e.id));
    expect(drawings.length).toBeGreaterThanOrEqual(70);
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  it('withdraw the one-line stubs and every old analysis node not redrawn', () => {
    const kept = seeded.db
      .prepare("SELECT id FROM nodes WHERE edition = 'gps' AND kind = 'analysis'")
      .pluck()
      .all() as number[];
    for (const stub of [66307, 66327, 66347, 66369, 66389]) expect(kept).not.toContain(stub);
    const stubText = seeded.db
      .prepare("SELECT count(*) FROM handouts WHERE key LIKE 'gps/%' AND content LIKE '%本文为文章类内容%'")
      .pluck()
      .get();
    expect(stubText).toBe(0);
  });

  it('read run-out in ISO terms: the indicator reading over a turn, neither FIM nor a minimum zone', async () => {
    for (const [label, id] of gps.filter(([l]) => l.endsWith('跳动')))
      for (const e of await listed('gps', id)) {
        const t = texts(e.id);
        expect(t, `${label} ${e.title}`).not.toMatch(/全指示表读数|FIM|用最小区域法评定/);
        expect(t).toMatch(/读数/);
      }
  });

  it('show frame slides that carry the symbol as strokes, never its name in the symbol cell', async () => {
    for (const [label, id] of gps)
      for (const e of await listed('gps', id)) {
        const svg = readFileSync(file(picture('picture3', e.id)), 'utf8');
        expect(svg).toMatch(/<path /);
        // the caption under the frame reads it aloud; no text of the frame is the bare name
        const written = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => (m[1] ?? '').trim());
        expect(written, e.title).not.toContain(label);
        expect(written, e.title).not.toContain(`${label}度`);
      }
  });
});
