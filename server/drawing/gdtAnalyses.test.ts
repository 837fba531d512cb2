import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { analyses } from './analyses/gdt';
import { facts } from './facts';
import { CHARACTERISTICS, type Analysis, type Facts } from './model';
import { findFeature, partGeometry } from './parts';
import { renderDrawing } from './render';
import { check, datumLetters } from './rules';

// The GD&T set as a whole: enough analyses, varied, each tied to its own drawing and speaking of it.

interface SeedNode {
  id: number;
  kind: string;
}
interface SeedListing {
  symbolId: string;
  nodeId: number;
}
const discover = JSON.parse(
  readFileSync(fileURLToPath(new URL('../seed/gdt/600-discover.json', import.meta.url)), 'utf8'),
) as {
  contentNodes: SeedNode[];
  drawingAnalyses: SeedListing[];
};
const STUBS = [26307, 26327, 26347, 26369, 26389];

const texts = (a: Analysis, f: Facts): { tab: string; html: string }[] => [
  { tab: 'what', html: a.what(f) },
  { tab: 'datum', html: a.datum(f) },
  ...a.measure.map((m, i) => ({ tab: `measure/${i + 1}`, html: m(f) })),
  { tab: 'default', html: a.default(f) },
];
const all = analyses.map((a) => ({ a, f: facts(a.spec) }));

describe('the GD&T drawing analyses', () => {
  it('list at least 70, under every one of the fourteen characteristics', () => {
    expect(analyses.length).toBeGreaterThanOrEqual(70);
    const keys = new Set(analyses.map((a) => a.symbolKey));
    expect([...CHARACTERISTICS].filter((c) => !keys.has(c))).toEqual([]);
  });

  it.each([...CHARACTERISTICS])('draw %s on at least three kinds of part', (c) => {
    const kinds = new Set(analyses.filter((a) => a.symbolKey === c).map((a) => a.spec.part.kind));
    expect(kinds.size).toBeGreaterThanOrEqual(3);
  });

  it('are listed under the characteristic their first frame carries', () => {
    const wrong = analyses
      .filter((a) => a.spec.frames[0]?.characteristic !== a.symbolKey)
      .map((a) => a.spec.id);
    expect(wrong).toEqual([]);
  });

  it('pass every rule of the standard their drawing declares', () => {
    const refused = analyses
      .map((a) => ({ id: a.spec.id, refusals: check(a.spec) }))
      .filter((r) => r.refusals.length > 0);
    expect(refused).toEqual([]);
  });

  it('draw every datum their frames reference', () => {
    const missing = analyses.flatMap((a) =>
      a.spec.frames.flatMap((fr) =>
        [...(fr.datums ?? []), ...(fr.composite?.datums ?? [])]
          .flatMap((d) => datumLetters(d.letter))
          .filter(
            (l) =>
              !a.spec.datums.some((d) => d.letter === l && findFeature(partGeometry(a.spec.part), d.feature)),
          )
          .map((l) => `${a.spec.id}: ${l}`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it('each have a drawing of their own: no two specs alike, no two drawing ids alike', () => {
    const ids = analyses.map((a) => a.spec.id);
    expect(new Set(ids).size).toBe(ids.length);
    const bodies = analyses.map((a) => JSON.stringify({ ...a.spec, id: '' }));
    expect(new Set(bodies).size).toBe(bodies.length);
    const titles = analyses.map((a) => a.title);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('render to as many different drawings as there are analyses', () => {
    const drawings = analyses.map((a) => renderDrawing(a.spec));
    expect(new Set(drawings).size).toBe(analyses.length);
  });

  it('read Y14.5-2018, except concentricity and symmetry, which only a legacy 2009 drawing may carry', () => {
    for (const a of analyses) {
      const legacy = a.symbolKey === 'concentricity' || a.symbolKey === 'symmetry';
      expect({ id: a.spec.id, standard: a.spec.standard }).toEqual({
        id: a.spec.id,
        standard: legacy ? 'ASME Y14.5-2009' : undefined,
      });
    }
  });

  it('take the node ids of the old analyses of the same symbol, and fresh ids for the rest', () => {
    const ids = analyses.map((a) => a.nodeId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => STUBS.includes(id))).toEqual([]);
    const listedUnder = new Map(discover.drawingAnalyses.map((l) => [l.nodeId, l.symbolId]));
    const kindOf = new Map(discover.contentNodes.map((n) => [n.id, n.kind]));
    // one old symbol maps to one characteristic, so a collected analysis keeps its symbol
    const keyOfSymbol = new Map<string, Set<string>>();
    for (const a of analyses) {
      const symbol = listedUnder.get(a.nodeId);
      if (symbol === undefined) {
        expect({ id: a.nodeId, kind: kindOf.get(a.nodeId) }).toEqual({ id: a.nodeId, kind: undefined });
        expect(a.nodeId).toBeGreaterThan(26443);
        expect(a.nodeId).toBeLessThan(26600);
        continue;
      }
      keyOfSymbol.set(symbol, (keyOfSymbol.get(symbol) ?? new Set()).add(a.symbolKey));
    }
    for (const keys of keyOfSymbol.values()) expect(keys.size).toBe(1);
    expect(keyOfSymbol.size).toBe(CHARACTERISTICS.length);
  });

  it('write each tab as handout markup of its own, never the same text twice', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const { a, f } of all) {
      for (const { tab, html } of texts(a, f)) {
        expect(html.replace(/<\/?(h3|p|ul|li)>/g, '')).not.toMatch(/[<>]/);
        expect(html).not.toMatch(/undefined|NaN|\[object/);
        const other = seen.get(html);
        if (other) clashes.push(`${a.spec.id} ${tab} = ${other}`);
        seen.set(html, `${a.spec.id} ${tab}`);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('name every measurement tab, one name per method', () => {
    const unnamed = analyses.filter(
      (a) =>
        a.measureTitles?.length !== a.measure.length || new Set(a.measureTitles).size !== a.measure.length,
    );
    expect(unnamed.map((a) => a.spec.id)).toEqual([]);
  });

  it('state in the first tab the frame their drawing carries, and the part it is drawn on', () => {
    const mute = all
      .filter(({ a, f }) => !a.what(f).includes(f.frame) || !a.what(f).includes(f.part))
      .map(({ a }) => a.spec.id);
    expect(mute).toEqual([]);
  });

  it('set up an axis datum on its axis, never by laying the part on a surface plate', () => {
    const flat = all.filter(({ a, f }) => {
      const primary = f.datums[0];
      if (primary?.kind !== 'axis') return false;
      return a.measure.some((m) => /(贴放|放)在平板上/.test(m(f).replace(f.setup, '')));
    });
    expect(flat.map(({ a }) => a.spec.id)).toEqual([]);
  });

  it('call ◎ 同心度, and 同轴度 only where they name the ISO / GB/T control', () => {
    for (const { a, f } of all) {
      for (const { html } of texts(a, f)) {
        if (html.includes('同轴度')) expect(html).toMatch(/GB\/T 1182|ISO 1101/);
      }
    }
    const legacy = all.filter(({ a }) => a.symbolKey === 'concentricity');
    for (const { a, f } of legacy) expect(a.what(f)).toContain('同心度');
  });

  it('tell, on every legacy drawing, what the 2018 drawing writes instead', () => {
    const legacy = all.filter(({ a }) => a.spec.standard === 'ASME Y14.5-2009');
    expect(legacy.length).toBeGreaterThanOrEqual(6);
    for (const { a, f } of legacy) expect(a.default(f)).toMatch(/Y14\.5-2018[\s\S]*(位置度|跳动|轮廓度)/);
  });
});
