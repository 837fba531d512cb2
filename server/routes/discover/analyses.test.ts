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

// the GPS set is drawn from the drawing model: its own cases are further down
const cases = CHIPS.map(([label, gdt, , gdtId]) => ['gdt', label, gdt, gdtId] as const);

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
        expect(svg).not.toMatch(
          /<text[^>]*>(直线度|平面度|圆度|圆柱度|线轮廓度|面轮廓度|平行度|垂直度|倾斜度|位置度|同轴度|同心度|对称度|圆跳动|全跳动)<\/text>/,
        );
        expect(entry.title).toContain(edition === 'gdt' && /^(同轴度|对称度)$/.test(label) ? '要求' : label);
      }
    },
  );

  it.each(['gdt'] as const)(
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

  it.each(['gdt'] as const)(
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

describe('GPS drawing analyses, drawn from one model of each specification', () => {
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
