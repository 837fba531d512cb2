import { describe, expect, it } from 'vitest';
import { facts, num } from '../facts';
import { CHARACTERISTICS, type Analysis } from '../model';
import { renderDrawing } from '../render';
import { datumLetters, check } from '../rules';
import { analyses } from './gps';

// The one-line stubs the old list held; they are withdrawn, never reused.
const STUBS = [66307, 66327, 66347, 66369, 66389];

type Tab = 'what' | 'datum' | 'measure' | 'default';

function tabText(a: Analysis, tab: Tab): string {
  const f = facts(a.spec);
  if (tab === 'measure') return a.measure.map((m) => m(f)).join('');
  return a[tab](f);
}

function plain(html: string): string {
  return html.replace(/<[^>]+>/g, '');
}

/** Dice coefficient over character bigrams: 1 for the same text, near 0 for unrelated ones. */
function likeness(x: string, y: string): number {
  const grams = (s: string): Map<string, number> => {
    const m = new Map<string, number>();
    for (let i = 0; i < s.length - 1; i++) {
      const g = s.slice(i, i + 2);
      m.set(g, (m.get(g) ?? 0) + 1);
    }
    return m;
  };
  const a = grams(x);
  const b = grams(y);
  let shared = 0;
  for (const [g, n] of a) shared += Math.min(n, b.get(g) ?? 0);
  return (2 * shared) / Math.max(1, x.length - 1 + y.length - 1);
}

describe('the GPS drawing analyses', () => {
  it('list at least 70, under every one of the 14 characteristics, each on three part kinds or more', () => {
    expect(analyses.length).toBeGreaterThanOrEqual(70);
    for (const c of CHARACTERISTICS) {
      const listed = analyses.filter((a) => a.symbolKey === c);
      const kinds = new Set(listed.map((a) => a.spec.part.kind));
      expect(kinds.size, `${c} is drawn on ${[...kinds].join(', ')}`).toBeGreaterThanOrEqual(3);
    }
  });

  it('are listed under the characteristic their first frame carries, in the GPS Edition', () => {
    for (const a of analyses) {
      expect(a.spec.edition, a.spec.id).toBe('gps');
      expect(a.spec.frames[0]?.characteristic, a.spec.id).toBe(a.symbolKey);
    }
  });

  it('take node ids of their own in the discover analysis range, never a withdrawn stub', () => {
    const ids = analyses.map((a) => a.nodeId);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toBeGreaterThanOrEqual(66300);
      expect(id).toBeLessThan(66600);
      expect(STUBS).not.toContain(id);
    }
  });

  it('each draw a part of their own: no two specs, drawing ids or titles alike', () => {
    const ids = analyses.map((a) => a.spec.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^gps-[a-z0-9-]+$/);
    const titles = analyses.map((a) => a.title);
    expect(new Set(titles).size).toBe(titles.length);
    const drawn = analyses.map((a) => JSON.stringify({ ...a.spec, id: '' }));
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('pass every rule of ISO 1101, 5459, 5458 and 2692 the model knows', () => {
    const refused = analyses.flatMap((a) => check(a.spec).map((r) => `${a.spec.id}: ${r.rule} ${r.message}`));
    expect(refused).toEqual([]);
  });

  it('draw every datum their frames and indicators name', () => {
    for (const a of analyses) {
      const drawn = new Set(a.spec.datums.map((d) => d.letter));
      for (const frame of a.spec.frames) {
        const named = [
          ...(frame.datums ?? []).flatMap((r) => datumLetters(r.letter)),
          ...(frame.adjacent ?? []).map((x) => x.datum),
        ];
        for (const letter of named) expect(drawn.has(letter), `${a.spec.id} names ${letter}`).toBe(true);
      }
    }
  });

  it('show on each drawing every boxed dimension and every datum letter the drawing spec holds', () => {
    const missing: string[] = [];
    for (const a of analyses) {
      const texts = new Set([...renderDrawing(a.spec).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]));
      for (const b of a.spec.basics) {
        const shown = b.kind === 'angle' ? `${num(b.value)}°` : b.kind === 'radius' ? `R${num(b.value)}` : num(b.value);
        if (![shown, `S${shown}`, `SR${num(b.value)}`].some((t) => texts.has(t))) missing.push(`${a.spec.id}: ${shown}`);
      }
      for (const d of a.spec.datums) if (!texts.has(d.letter)) missing.push(`${a.spec.id}: datum ${d.letter}`);
    }
    expect(missing).toEqual([]);
  });

  it('say in the first tab the frame and the feature the drawing shows', () => {
    for (const a of analyses) {
      const f = facts(a.spec);
      const what = a.what(f);
      expect(what, a.spec.id).toContain(f.frame);
      expect(what, a.spec.id).toContain(f.feature);
    }
  });

  it('write handouts of h3, p, ul and li only, with one to four measurement sections', () => {
    for (const a of analyses) {
      expect(a.measure.length, a.spec.id).toBeGreaterThanOrEqual(1);
      expect(a.measure.length, a.spec.id).toBeLessThanOrEqual(4);
      for (const tab of ['what', 'datum', 'measure', 'default'] as const) {
        const tags = [...tabText(a, tab).matchAll(/<\/?([a-z0-9]+)/g)].map((m) => m[1]);
        expect(tags.filter((t) => !['h3', 'p', 'ul', 'li'].includes(t ?? '')), `${a.spec.id} ${tab}`).toEqual([]);
        expect(plain(tabText(a, tab)), `${a.spec.id} ${tab}`).not.toMatch(/undefined|NaN|\$\{/);
      }
    }
  });

  it('write no characteristic symbol the handout font cannot draw, naming the characteristic instead', () => {
    // handouts are set in the system's text font; these glyphs live only in the symbol fonts
    const undrawable = /[\u232F\u27C2\u2330\u2316\u2312\u2313\u232D\u2197\u23E5]/u;
    for (const a of analyses)
      for (const tab of ['what', 'datum', 'measure', 'default'] as const)
        expect(plain(tabText(a, tab)), `${a.spec.id} ${tab}`).not.toMatch(undrawable);
  });

  it.each(['what', 'datum', 'measure', 'default'] as const)(
    'never repeat a %s tab, nor write two that differ only in names',
    (tab) => {
      const texts = analyses.map((a) => ({ id: a.spec.id, text: plain(tabText(a, tab)) }));
      const clones: string[] = [];
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const x = texts[i];
          const y = texts[j];
          if (x && y && likeness(x.text, y.text) > 0.7) clones.push(`${x.id} ~ ${y.id}`);
        }
      }
      expect(clones).toEqual([]);
    },
  );

  it('catches a clone: the likeness of two texts that differ only in the part is high', () => {
    const a = '电机轴的 ⌀30 h6 轴颈按 ISO 8015 只控制两点尺寸，直线度由框格单独要求。';
    const b = '活塞杆的 ⌀30 h6 轴颈按 ISO 8015 只控制两点尺寸，直线度由框格单独要求。';
    expect(likeness(a, b)).toBeGreaterThan(0.7);
    expect(likeness(a, '轴承座孔素线的直线度，在每个包含孔轴线的截面内评定。')).toBeLessThan(0.4);
  });
});
