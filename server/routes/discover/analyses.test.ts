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

const cases = CHIPS.flatMap(([label, gdt, gps, gdtId, gpsId]) => [
  ['gdt', label, gdt, gdtId] as const,
  ['gps', label, gps, gpsId] as const,
]);

const node = (id: string) =>
  seeded.db
    .prepare('SELECT picture3, picture2, analysis, benchmark FROM nodes WHERE id = ?')
    .get(Number(id)) as {
    picture3: string;
    picture2: string;
    analysis: string;
    benchmark: string;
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
        expect(svg).not.toMatch(/<text[^>]*>(直线度|平面度|圆度|圆柱度|线轮廓度|面轮廓度|平行度|垂直度|倾斜度|位置度|同轴度|同心度|对称度|圆跳动|全跳动)<\/text>/);
        expect(entry.title).toContain(edition === 'gdt' && /^(同轴度|对称度)$/.test(label) ? '要求' : label);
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
          expect(text).toContain('基准 A');
        }
    },
  );

  it('GD&T: concentricity and symmetry analyses teach their Y14.5-2018 replacements', async () => {
    for (const [, , , id] of CHIPS.slice(12))
      for (const entry of await listed('gdt', id)) {
        const text = handout(node(entry.id).analysis);
        expect(text, entry.title).toContain('Y14.5-2018 已取消');
        expect(text).toMatch(/位置度|圆跳动|面轮廓度/);
      }
  });

  it.each(['gdt', 'gps'] as const)(
    '%s: runout is read as the full indicator movement, not a minimum zone',
    async (edition) => {
      const ids = CHIPS.filter(([l]) => l.endsWith('跳动')).map((c) => (edition === 'gdt' ? c[3] : c[4]));
      for (const id of ids)
        for (const entry of await listed(edition, id)) {
          const measure = seeded.db
            .prepare('SELECT measure FROM nodes WHERE id = ?')
            .pluck()
            .get(Number(entry.id)) as string;
          const [{ measureUrl }] = JSON.parse(measure) as { measureUrl: string }[];
          expect(handout(measureUrl)).toContain('全指示表读数');
          expect(handout(measureUrl)).not.toMatch(/用最小区域法评定/);
        }
    },
  );
});
