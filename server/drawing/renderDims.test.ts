/*
 * Renders small drawing specs to SVG and checks where things land by reading the markup back with
 * regular expressions. Text labels become boxes and stroked paths become point lists, so each test
 * compares plain numbers. The patterns expect the attributes in a fixed order and exact stroke
 * widths, so a change in how the renderer writes its markup can empty a match without moving
 * anything on the sheet. That is why several tests first assert that the label or line was found,
 * and only then compare positions.
 */
import { describe, expect, it } from 'vitest';
import type { DrawingSpec, SizeDim } from './model';
import { renderDrawing } from './render';

/**
 * SVG y grows downwards, so y0 is the upper edge and y1 the lower one, with x0 <= x1 and y0 <= y1.
 */
interface Box {
  s: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

// Start-anchored labels of the drawing, boxed by a generous width per character.
function labels(svg: string): Box[] {
  // Only text with no child elements matches, since the content may hold no opening angle bracket
  // before the closing tag. Labels come back in the order they are written, which the deviation
  // tests rely on.
  return [
    ...svg.matchAll(
      /<text x="([\d.-]+)" y="([\d.-]+)" font-size="([\d.]+)"[^>]*text-anchor="start"[^>]*>([^<]*)<\/text>/g,
    ),
  ].map((m) => {
    const x = Number(m[1]);
    const y = Number(m[2]);
    const size = Number(m[3]);
    const s = m[4] ?? '';
    // The y of an SVG text is its baseline, so the box rises from there by one font size. At size
    // 10, '16F7' at x 100, y 50 gives x 100 to 124.8 and y 40 to 50.
    return { s, x0: x, x1: x + s.length * size * 0.62, y0: y - size, y1: y };
  });
}

/**
 * The comparisons are strict: boxes that merely share an edge do not overlap.
 */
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

/**
 * The nominal stays 16 even where a test draws the sleeve with d 32. The label is looked up as
 * '16F7' in both cases, so it must come from nominal and fit and not from the part's params.
 */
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
    // Without this a label that was not found would skip the comparison below and the test would
    // pass. The if that follows only narrows the types.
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
    // A signed label joins a main one when its left edge is within 12 units of the main's right
    // edge and the baselines are within 12. The main label always passes the filter itself, so the
    // reduce, which has no start value, never meets an empty list.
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
    // Two journals read 30k5 and one collar reads 45r6.
    expect(groups.length).toBe(3);
    // Slicing from i + 1 compares each pair once, and a clash is reported by name, such as
    // 30k5/45r6.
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

// Paths of the drawing as point lists, with their stroke width.
function paths(svg: string): { pts: { x: number; y: number }[]; w: number }[] {
  // Only M and L points are collected; a closing Z adds none.
  return [...svg.matchAll(/<path d="(M[^"]*)" stroke="[^"]*" stroke-width="([\d.]+)" fill="none"\/>/g)].map(
    (m) => ({
      pts: [...(m[1] ?? '').matchAll(/[ML]([\d.-]+) ([\d.-]+)/g)].map((q) => ({
        x: Number(q[1]),
        y: Number(q[2]),
      })),
      w: Number(m[2]),
    }),
  );
}

describe('a leader meant for a surface', () => {
  const shaft = {
    kind: 'stepped-shaft',
    name: '转子轴',
    params: { d1: 30, l1: 24, d2: 45, l2: 70, d3: 30, l3: 24 },
  } as const;
  const flange = {
    kind: 'flange',
    name: '端盖',
    params: { D: 150, T: 14, dp: 110, hp: 6, db: 42, P: 130, n: 4, dh: 9 },
  } as const;
  // the journals' dimensions push the collar's own off its usual place, towards the leader
  const journals: SizeDim[] = [
    { feature: 'journal-1', nominal: 30, fit: 'k5', upper: 0.011, lower: 0.002 },
    { feature: 'journal-2', nominal: 30, fit: 'k5', upper: 0.011, lower: 0.002 },
  ];
  it.each([
    ['the middle step of a shaft', shaft, 'collar', 45, journals],
    ['a spigot shorter than the clearance', flange, 'spigot', 110, []],
  ])('on %s lands clear of its diameter dimension line', (_, part, feature, nominal, others) => {
    const spec: DrawingSpec = {
      id: 'case',
      edition: 'gps',
      part: { ...part, params: { ...part.params } },
      sizes: [...others, { feature, nominal, upper: 0, lower: -0.02 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature, element: 'surface' }, characteristic: 'circularity', value: 0.01 }],
    };
    // Leader and dimension lines share the width 1.1 and are told apart by point count. The
    // fallbacks 0 and 1 differ on purpose, so a path with missing points does not count as
    // vertical.
    const all = paths(renderDrawing(spec));
    // the frame's leader: start, bend, arrow tip
    const leader = all.find((p) => p.pts.length === 3 && p.w === 1.1);
    // the diameter dimension: one long vertical line
    const dims = all.filter(
      (p) => p.pts.length === 2 && Math.abs((p.pts[0]?.x ?? 0) - (p.pts[1]?.x ?? 1)) < 0.01 && p.w === 1.1,
    );
    const tip = leader?.pts[2];
    // Math.min of no gaps is Infinity, which would satisfy the limit below, so at least one
    // dimension line must exist.
    expect(tip && dims.length > 0).toBeTruthy();
    if (!tip) return;
    const gaps = dims.map((d) => Math.abs((d.pts[0]?.x ?? 0) - tip.x));
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(20);
  });
});

describe('stacked deviations', () => {
  const shaft = (sz: SizeDim): DrawingSpec => ({
    id: 'case',
    edition: 'gps',
    part: { kind: 'stepped-shaft', name: '轴', params: { d1: 30, l1: 40, d2: 36, l2: 30, d3: 25, l3: 30 } },
    sizes: [sz],
    basics: [],
    datums: [],
    frames: [
      { target: { feature: 'collar', element: 'surface' }, characteristic: 'circularity', value: 0.01 },
    ],
  });
  it.each([
    ['two plus deviations', { upper: 0.05, lower: 0.034 }, ['+0.050', '+0.034']],
    ['two minus deviations', { upper: -0.02, lower: -0.041 }, ['-0.020', '-0.041']],
    ['a plus and a minus', { upper: 0.013, lower: -0.009 }, ['+0.013', '-0.009']],
    ['a zero, which stays bare', { upper: 0.03, lower: 0 }, ['+0.03', '0']],
  ])('write %s to the same decimals', (_, dev, expected) => {
    // Keeps a sign followed by a digit, or a bare 0, which drops the nominal 36. The whole list is
    // compared, so order and repeats count: 0.05 beside 0.034 must give +0.050 then +0.034, while
    // 0.03 beside 0 keeps two decimals.
    const texts = labels(renderDrawing(shaft({ feature: 'collar', nominal: 36, ...dev })))
      .map((t) => t.s)
      .filter((s) => /^([+-]\d|0$)/.test(s));
    expect(texts).toEqual(expected);
  });
});

describe('the size of a drilled incline', () => {
  // The angle goes into both the part's params and the basic dimension, so the two agree in each
  // run.
  it.each([30, 45, 60])('at %i° is written clear of every view', (ia) => {
    const spec: DrawingSpec = {
      id: 'case',
      edition: 'gps',
      part: {
        kind: 'plate',
        name: '阀板',
        params: {
          L: 120,
          W: 60,
          T: 30,
          nx: 2,
          ny: 1,
          dh: 9,
          px: 80,
          py: 0,
          ex: 20,
          ey: 30,
          ia,
          ix: 58,
          di: 6,
        },
      },
      sizes: [{ feature: 'incline-hole', nominal: 6, upper: 0.1, lower: 0 }],
      basics: [{ kind: 'angle', from: 'top', to: 'incline-hole', value: ia }],
      datums: [{ letter: 'A', feature: 'top' }],
      frames: [
        {
          target: { feature: 'incline-hole', element: 'derived' },
          characteristic: 'angularity',
          diameterZone: true,
          value: 0.1,
          datums: [{ letter: 'A' }],
        },
      ],
    };
    const svg = renderDrawing(spec);
    const size = labels(svg).find((t) => t.s === '6');
    // A view is taken to be a closed four-point path of stroke width 2. Its box spans the extremes
    // of the corners, so a tilted outline claims more room than it fills.
    const views = [
      ...svg.matchAll(
        /<path d="M([\d.]+) ([\d.]+) L([\d.]+) ([\d.]+) L([\d.]+) ([\d.]+) L([\d.]+) ([\d.]+) Z" stroke="[^"]*" stroke-width="2"/g,
      ),
    ].map((m) => {
      const xs = [m[1], m[3], m[5], m[7]].map(Number);
      const ys = [m[2], m[4], m[6], m[8]].map(Number);
      return {
        s: 'view',
        x0: Math.min(...xs),
        x1: Math.max(...xs),
        y0: Math.min(...ys),
        y1: Math.max(...ys),
      };
    });
    expect(size && views.length > 0).toBeTruthy();
    if (size) expect(views.filter((v) => overlaps(v, size))).toEqual([]);
  });
});
