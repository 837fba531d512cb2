import { readFileSync } from 'node:fs';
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

// the GD&T analyses are redrawn from the drawing model: their own block below holds them
const cases = CHIPS.map(([label, , gps, , gpsId]) => ['gps', label, gps, gpsId] as const);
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
  it.each(cases)(
    '%s %s: numbered 1, 2, 3 … without gaps, as the list shows them',
    async (edition, _l, _f, id) => {
      const titles = (await listed(edition, id)).map((e) => e.title);
      expect(titles.length).toBeGreaterThan(0);
      expect(titles.map((t) => Number(/（(\d+)）$/.exec(t)?.[1]))).toEqual(titles.map((_t, i) => i + 1));
    },
  );

  it.each(cases)(
    '%s %s: each shows a frame of its own characteristic, with its symbol',
    async (edition, label, frame, id) => {
      for (const entry of await listed(edition, id)) {
        const [picture] = JSON.parse(node(entry.id).picture3) as string[];
        const name = /^\{media\}([a-z-]+)\.svg$/.exec(picture)?.[1] ?? '';
        expect(name, entry.title).toMatch(frame);
        const svg = readFileSync(`${MEDIA}${name}.svg`, 'utf8');
        // the symbol cell is drawn, not left to a font: a frame is cells of paths, never the name in a cell
        expect(svg).toMatch(/<rect [^>]*\/>/);
        expect(svg).toMatch(/<(path|circle) /);
        expect(svg).not.toMatch(NAME_IN_CELL);
        expect(entry.title).toContain(label);
      }
    },
  );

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

  it.each(['gdt', 'gps'] as const)(
    '%s: runout is read as the full indicator movement, not a minimum zone',
    async (edition) => {
      const ids = CHIPS.filter(([l]) => l.endsWith('跳动')).map((c) => (edition === 'gdt' ? c[3] : c[4]));
      for (const id of ids)
        for (const entry of await listed(edition, id)) {
          const text = firstMeasure(entry.id);
          expect(text, entry.title).toMatch(edition === 'gdt' ? /FIM|读数差/ : /全指示表读数/);
          expect(text).not.toMatch(/用最小区域法评定/);
        }
    },
  );
});
