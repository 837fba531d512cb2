import { describe, expect, it } from 'vitest';
import type { DrawingSpec, SizeDim } from './model';
import { renderDrawing } from './render';

interface Box {
  s: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

// Start-anchored labels of the drawing, boxed by a generous width per character.
function labels(svg: string): Box[] {
  return [
    ...svg.matchAll(
      /<text x="([\d.-]+)" y="([\d.-]+)" font-size="([\d.]+)"[^>]*text-anchor="start"[^>]*>([^<]*)<\/text>/g,
    ),
  ].map((m) => {
    const x = Number(m[1]);
    const y = Number(m[2]);
    const size = Number(m[3]);
    const s = m[4] ?? '';
    return { s, x0: x, x1: x + s.length * size * 0.62, y0: y - size, y1: y };
  });
}

const overlaps = (a: Box, b: Box): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

function sleeve(params: Record<string, number>, sizes: SizeDim[]): DrawingSpec {
  return {
    id: 'case',
    edition: 'gps',
    part: { kind: 'sleeve', name: '轴套', params },
    sizes,
    basics: [],
    datums: [{ letter: 'A', feature: 'bore' }],
    frames: [
      {
        target: { feature: 'outer', element: 'derived' },
        characteristic: 'concentricity',
        diameterZone: true,
        value: 0.02,
        datums: [{ letter: 'A' }],
      },
    ],
  };
}

const BORE: SizeDim = { feature: 'bore', nominal: 16, fit: 'F7', upper: 0.034, lower: 0.016 };
const OUTER: SizeDim = { feature: 'outer', nominal: 28, fit: 'n6', upper: 0.028, lower: 0.015 };

describe('diameter dimensions of coaxial features', () => {
  it.each([
    ['a short bush', { D: 28, d: 16, L: 36, Dc: 36, tc: 6 }],
    ['a long tube', { D: 40, d: 32, L: 160, Dc: 52, tc: 10 }],
  ])('never write one over the other on %s', (_, params) => {
    const texts = labels(renderDrawing(sleeve(params, [BORE, OUTER])));
    const bore = texts.find((t) => t.s === '16F7');
    const outer = texts.find((t) => t.s === '28n6');
    expect(bore && outer).toBeTruthy();
    if (bore && outer) expect(overlaps(bore, outer)).toBe(false);
  });

  it('keep the texts of neighbouring steps of a shaft apart too', () => {
    const spec: DrawingSpec = {
      id: 'case',
      edition: 'gps',
      part: {
        kind: 'stepped-shaft',
        name: '转子轴',
        params: { d1: 30, l1: 24, d2: 45, l2: 70, d3: 30, l3: 24 },
      },
      sizes: [
        { feature: 'journal-1', nominal: 30, fit: 'k5', upper: 0.011, lower: 0.002 },
        { feature: 'journal-2', nominal: 30, fit: 'k5', upper: 0.011, lower: 0.002 },
        { feature: 'collar', nominal: 45, fit: 'r6', upper: 0.05, lower: 0.034 },
      ],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'collar', element: 'surface' }, characteristic: 'cylindricity', value: 0.01 },
      ],
    };
    // each dimension's text with its stacked deviations as one box
    const all = labels(renderDrawing(spec));
    const groups = all
      .filter((t) => /^(30k5|45r6)$/.test(t.s))
      .map((main) =>
        all
          .filter(
            (d) =>
              d === main ||
              (/^[+-]/.test(d.s) && Math.abs(d.x0 - main.x1) < 12 && Math.abs(d.y1 - main.y1) < 12),
          )
          .reduce((g, d) => ({
            s: g.s,
            x0: Math.min(g.x0, d.x0),
            x1: Math.max(g.x1, d.x1),
            y0: Math.min(g.y0, d.y0),
            y1: Math.max(g.y1, d.y1),
          })),
      );
    expect(groups.length).toBe(3);
    const clashes = groups.flatMap((a, i) =>
      groups
        .slice(i + 1)
        .filter((b) => overlaps(a, b))
        .map((b) => `${a.s}/${b.s}`),
    );
    expect(clashes).toEqual([]);
  });

  it('keep the single dimension of a lone feature where it always stood', () => {
    const one = renderDrawing(sleeve({ D: 40, d: 32, L: 160, Dc: 52, tc: 10 }, [BORE]));
    const both = renderDrawing(sleeve({ D: 40, d: 32, L: 160, Dc: 52, tc: 10 }, [BORE, OUTER]));
    const at = (svg: string) => labels(svg).find((t) => t.s === '16F7')?.x0;
    expect(at(both)).toBe(at(one));
  });
});
