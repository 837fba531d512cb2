import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  generate,
  loadAnalyses,
  REVISION_FILE,
  ROOT,
  stale,
  SYMBOL_IDS,
} from '../../scripts/drawings/generate';
import { analyses as examples } from './analyses/example';
import { FIXTURES } from './fixtures';
import type { Analysis, DrawingSpec, Edition } from './model';
import { CHARACTERISTICS } from './model';
import { check } from './rules';
import { facts, num } from './facts';
import { renderDrawing } from './render';
import { seedSandbox } from '../testing';

const analyses = await loadAnalyses();
const every: DrawingSpec[] = [...analyses.map((a) => a.spec), ...examples.map((a) => a.spec), ...FIXTURES];

// a section view's name as the drawing writes it, and every datum letter the drawing shows
const sectionNames = (svg: string): string[] => [...svg.matchAll(/>([A-Z])—\1</g)].map((m) => m[0].slice(1, -1));
const drawnDatums = (spec: DrawingSpec): string[] => spec.datums.map((d) => d.letter);

describe('the section views of the drawings', () => {
  const sectioned = every.filter((s) => sectionNames(renderDrawing(s)).length > 0);
  it('exist in both Editions', () => {
    expect(new Set(sectioned.map((s) => s.edition))).toEqual(new Set(['gdt', 'gps']));
  });
  it.each(sectioned.map((s) => [s.id, s] as const))(
    '%s names its section in a letter no datum uses, as its text does',
    (_id, spec) => {
      const [name] = sectionNames(renderDrawing(spec));
      expect(drawnDatums(spec)).not.toContain(name?.[0]);
      expect(name).toBe(facts(spec).section);
    },
  );
});

describe('every drawing the project holds', () => {
  it.each(every.map((s) => [s.id, s] as const))('%s passes the rules', (_id, spec) => {
    expect(check(spec)).toEqual([]);
  });

  it.each(every.map((s) => [s.id, s] as const))(
    '%s draws every datum feature and boxed dimension it holds',
    (_id, spec) => {
      const svg = renderDrawing(spec);
      for (const d of spec.datums)
        expect(svg, `datum ${d.letter}`).toMatch(new RegExp(`font-size="15"[^>]*>${d.letter}</text>`));
      // a basic 0 between features that coincide is implied, never drawn
      for (const b of spec.basics.filter((x) => x.value > 0))
        expect(svg, `${b.kind} ${b.from}-${b.to}`).toMatch(
          new RegExp(`>(S?R)?${num(b.value).replace('.', '\\.')}°?</text>`),
        );
    },
  );

  it('the committed drawings, frame pictures and seed files are what the generator makes now', () => {
    const made = generate(analyses);
    const differ = [...made].filter(([path, content]) => {
      const file = join(ROOT, path);
      return !existsSync(file) || readFileSync(file, 'utf8') !== content;
    });
    // run `npm run drawings` after changing a spec, a text or the renderer
    expect(differ.map(([path]) => path)).toEqual([]);
    expect(stale(made)).toEqual([]);
  });

  it('a rebuild gives the same bytes', () => {
    expect([...generate(analyses)]).toEqual([...generate(analyses)]);
  });
});

describe('the generator', () => {
  const one = (spec: DrawingSpec, nodeId = 26500): Analysis => ({
    nodeId,
    symbolKey: spec.frames[0]?.characteristic ?? 'flatness',
    title: '测试',
    spec,
    what: (f) => `<p>${f.feature}</p>`,
    datum: (f) => `<p>${f.setup}</p>`,
    measure: [(f) => `<p>${f.zone}</p>`],
    default: () => '<p>默认</p>',
  });
  const good: DrawingSpec = { ...FIXTURES[3], id: 'gdt-plate-flatness', edition: 'gdt' } as DrawingSpec;

  it('refuses to build when one drawing breaks a rule, and says which', () => {
    const broken: DrawingSpec = {
      ...good,
      id: 'gdt-plate-flatness-broken',
      frames: [
        {
          target: { feature: 'top', element: 'surface' },
          characteristic: 'flatness',
          value: 0.05,
          datums: [{ letter: 'A' }],
        },
      ],
    };
    expect(() => generate([one(good), one(broken, 26501)])).toThrow(
      /gdt-plate-flatness-broken.*form-no-datum/,
    );
  });

  it.each([
    ['a drawing id without its Edition', { ...good, id: 'plate-flatness' }, 26500, /starts with its Edition/],
    ['a node id of the other Edition', good, 66500, /outside 20000-29999/],
  ])('refuses %s', (_case, spec, nodeId, reason) => {
    expect(() => generate([one(spec as DrawingSpec, nodeId as number)])).toThrow(reason);
  });

  it('refuses markup a handout may not hold', () => {
    const a = { ...one(good), what: () => '<p onclick="x()">点</p>' };
    expect(() => generate([a])).toThrow(/carries attributes/);
    const b = { ...one(good), what: () => '<img src="x.png">' };
    expect(() => generate([b])).toThrow(/<img> is not allowed/);
  });

  it('takes every older analysis off the lists and out of the seed, and lists the new one', () => {
    const made = generate([one(good)]);
    const file = JSON.parse(made.get(`server/seed/gdt/${REVISION_FILE}`) ?? '{}') as Record<
      string,
      Record<string, unknown>[]
    >;
    // the seed before the redraw listed 144 GD&T analyses, five of them stubs
    expect(file.nodeRemovals?.length).toBe(144);
    expect(file.drawingAnalysisWithdrawals?.length).toBe(144);
    expect(file.drawingAnalyses).toEqual([{ symbolId: SYMBOL_IDS.gdt.flatness, nodeId: 26500, sort: 1 }]);
    expect(file.contentNodes?.[0]).toMatchObject({
      id: 26500,
      displayType: 0,
      picture: ['{media}analysis/gdt-plate-flatness-thumb.svg'],
      picture2: ['{media}analysis/gdt-plate-flatness.svg'],
      picture3: ['{media}analysis/gdt-plate-flatness-frame.svg'],
      analysis: 'gdt/discover/drawing/gdt-plate-flatness/what',
    });
    // the handout speaks of the part drawn
    expect(file.handouts?.[0]).toEqual({
      key: 'gdt/discover/drawing/gdt-plate-flatness/what',
      content: '<p>盖板的顶面</p>',
    });
    // an Edition with no analyses keeps its seed
    expect(made.has(`server/seed/gps/${REVISION_FILE}`)).toBe(false);
  });
});

const editions = (['gdt', 'gps'] as Edition[]).filter((ed) => analyses.some((a) => a.spec.edition === ed));

describe.runIf(editions.length > 0)('the listed analyses of each Edition', () => {
  it.each(editions)(
    '%s: at least 70, every chip listed, three part kinds or more per characteristic',
    (edition) => {
      const mine = analyses.filter((a) => a.spec.edition === edition);
      expect(mine.length).toBeGreaterThanOrEqual(70);
      const kinds = new Map<string, Set<string>>();
      for (const a of mine) {
        const set = kinds.get(a.symbolKey) ?? new Set<string>();
        set.add(a.spec.part.kind);
        kinds.set(a.symbolKey, set);
      }
      const thin = CHARACTERISTICS.filter((c) => (kinds.get(c)?.size ?? 0) < 3);
      expect(thin).toEqual([]);
    },
  );

  const sandbox = seedSandbox();
  it.each(editions)('%s: the seeded lists hold the new analyses and no older one', (edition) => {
    const db = sandbox.open();
    const listed = db
      .prepare('SELECT node_id FROM drawing_analyses WHERE edition = ? ORDER BY node_id')
      .pluck()
      .all(edition) as number[];
    const mine = analyses
      .filter((a) => a.spec.edition === edition)
      .map((a) => a.nodeId)
      .sort((x, y) => x - y);
    expect(listed).toEqual(mine);
    const stubs = db
      .prepare("SELECT COUNT(*) FROM nodes WHERE edition = ? AND kind = 'analysis' AND display_type != 0")
      .pluck()
      .get(edition);
    expect(stubs).toBe(0);
    db.close();
  });
});
