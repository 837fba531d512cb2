/*
 * Checks the drawing renderer by reading its SVG output back as text, with no browser or image
 * comparison. One group runs whole drawings: each known spec passes the same general checks, then
 * a few picked by id test leader placement, view order and boxed dimensions. The other group
 * renders single frames. Two regex helpers turn path data back into coordinates, so these tests
 * depend on how render.ts writes its paths and attributes.
 */
import { analyses as examples } from './analyses/example';
import { FIXTURES } from './fixtures';
import type { DrawingSpec, FrameCallout } from './model';
import { renderDrawing, renderFrame, viewBoxes } from './render';

/**
 * The name must be the whole content of a text element. A caption such as 位置度 ⌀0.2 Ⓜ therefore
 * passes, while a compartment holding just 位置度 is caught.
 */
const NAMES =
  /<text[^>]*>(直线度|平面度|圆度|圆柱度|线轮廓度|面轮廓度|平行度|垂直度|倾斜度|位置度|同轴度|同心度|对称度|圆跳动|全跳动)<\/text>/;
const every: DrawingSpec[] = [...FIXTURES, ...examples.map((a) => a.spec)];
const byId = (id: string): DrawingSpec => {
  // On a duplicate id the first match wins, so a fixture hides an example with the same id.
  const s = every.find((x) => x.id === id);
  if (!s) throw new Error(id);
  return s;
};

/** Straight two-point paths of a drawing: "M x y L x y". */
function segments(svg: string): { x1: number; y1: number; x2: number; y2: number }[] {
  // The closing quote straight after the fourth number keeps out bent leaders and arrowheads,
  // whose paths go on with more points or a Z.
  return [...svg.matchAll(/<path d="M([\d.-]+) ([\d.-]+) L([\d.-]+) ([\d.-]+)"/g)].map((m) => ({
    x1: Number(m[1]),
    y1: Number(m[2]),
    x2: Number(m[3]),
    y2: Number(m[4]),
  }));
}

/** Tips of the filled arrowheads: "M tip L ... L ... Z" filled. */
function arrowTips(svg: string): { x: number; y: number }[] {
  // Datum triangles fit this pattern too, but their first vertex is a base corner 5.5 units off
  // the stem, so one standing on a vertical dimension line is not counted as a tip at its x.
  return [
    ...svg.matchAll(/<path d="M([\d.-]+) ([\d.-]+) L[\d.-]+ [\d.-]+ L[\d.-]+ [\d.-]+ Z" fill="#1f2937"\/>/g),
  ].map((m) => ({
    x: Number(m[1]),
    y: Number(m[2]),
  }));
}

describe('renderDrawing', () => {
  it.each(every.map((s) => [s.id, s] as const))(
    '%s: self-contained, small, one letter box per datum, no name in a frame',
    (_id, spec) => {
      const svg = renderDrawing(spec);
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      expect(svg).not.toMatch(/<image|href=|@import|<script/);
      expect(svg.length).toBeLessThan(40_000);
      expect(svg).not.toMatch(NAMES);
      for (const d of spec.datums) expect(svg, d.letter).toMatch(new RegExp(`>${d.letter}</text>`));
      // the same spec draws the same bytes
      expect(renderDrawing(spec)).toBe(svg);
    },
  );

  it('lands a derived feature’s leader in line with its size dimension, a surface’s clear of it', () => {
    // the ⌀ dimension line: a vertical segment with an arrowhead at each end
    const dimension = (svg: string) => {
      const tips = arrowTips(svg);
      const at = (x: number, y: number) =>
        tips.some((t) => Math.abs(t.x - x) < 0.01 && Math.abs(t.y - y) < 0.01);
      // Extension lines and part outlines are also two-point paths, so the arrow tip at both ends
      // is what singles out the dimension. Coordinates come from printed numbers, hence the 0.01
      // slack.
      const line = segments(svg).find(
        (s) => Math.abs(s.x1 - s.x2) < 0.01 && at(s.x1, s.y1) && at(s.x2, s.y2),
      );
      return { line, tips };
    };
    const spec = byId('fx-shaft-straightness-axis');
    // the straightness of the journal's axis: a third arrow meets an end of the dimension line
    const derived = dimension(renderDrawing(spec));
    expect(derived.line).toBeDefined();
    // Two tips belong to the dimension line and the third to the leader, which drawSize anchors at
    // an end of that line. If no line was found, NaN matches nothing and the count fails.
    expect(derived.tips.filter((t) => Math.abs(t.x - (derived.line?.x1 ?? NaN)) < 0.01)).toHaveLength(3);
    // the same journal's surface line elements: the leader's arrow stands clear of the dimension line
    const surface = dimension(
      renderDrawing({
        ...spec,
        frames: [
          {
            target: { feature: 'journal-2', element: 'line-elements' },
            characteristic: 'straightness',
            value: 0.02,
          },
        ],
      }),
    );
    const x = surface.line?.x1 ?? NaN;
    expect(surface.tips.filter((t) => Math.abs(t.x - x) < 0.01)).toHaveLength(2);
    // render.ts looks for surface anchors at least 24 units from a dimension line, so 20 sits just
    // under that spacing.
    expect(surface.tips.some((t) => Math.abs(t.x - x) > 20)).toBe(true);
  });

  it('places the top view above the front view for ASME (third angle) and below it for ISO (first angle)', () => {
    const plate = byId('example-position-plate');
    const iso = viewBoxes(plate);
    // The choice of views does not read the edition, so both calls lay out the same views and
    // differ only in where they stand.
    const asme = viewBoxes({ ...plate, edition: 'gdt' });
    // Canvas y grows downwards: y0 is a box's upper edge and y1 its lower one.
    expect((iso.top?.y0 ?? 0) > (iso.front?.y1 ?? 0)).toBe(true);
    expect((asme.top?.y1 ?? 0) < (asme.front?.y0 ?? 0)).toBe(true);
  });

  it('draws each boxed basic dimension and angle once', () => {
    const bracket = renderDrawing(byId('fx-bracket-angularity'));
    expect(bracket.match(/>60°<\/text>/g)).toHaveLength(1);
    const flange = renderDrawing(byId('fx-flange-position'));
    // the bolt circle's basic diameter: ⌀ drawn as strokes, 90 written in its box
    expect(flange.match(/>90<\/text>/g)).toHaveLength(1);
  });
});

describe('renderFrame', () => {
  const frame: FrameCallout = {
    target: { feature: 'holes', element: 'derived' },
    characteristic: 'position',
    diameterZone: true,
    value: 0.2,
    modifiers: ['M'],
    datums: [{ letter: 'A' }, { letter: 'B', modifiers: ['M'] }],
  };

  it('draws the symbol and the ⌀ as strokes and writes value and letters as text', () => {
    const svg = renderFrame(frame, 'gdt', { labels: true, caption: '位置度 ⌀0.2 Ⓜ，基准 A、B Ⓜ' });
    expect(svg).not.toMatch(NAMES);
    expect(svg).toMatch(/>0\.2<\/text>/);
    expect(svg).toMatch(/>A<\/text>/);
    // Ⓜ drawn as a circle around M, twice: after the value and after B
    expect(svg.match(/>M<\/text>/g)).toHaveLength(2);
    // The s flag lets the dots cross line breaks. Labels are written in the order their
    // compartment kinds first appear, so this also checks that order.
    expect(svg).toMatch(/>几何特征<\/text>.*>公差值<\/text>.*>基准<\/text>/s);
  });

  it('gives a composite frame one symbol for two rows, and an ISO indicator after the frame', () => {
    const composite = renderFrame(
      { ...frame, composite: { value: 0.05, diameterZone: true, datums: [{ letter: 'A' }] } },
      'gdt',
    );
    // symbol compartment twice as tall as a row
    const rects = [
      ...composite.matchAll(/<rect x="[\d.]+" y="[\d.]+" width="([\d.]+)" height="([\d.]+)"/g),
    ].map((m) => Number(m[2]));
    // renderFrame picks a height between 40 and 84 from the frame's width, so the row height is
    // read from the smallest compartment instead of being fixed here.
    const row = Math.min(...rects.filter((h) => h < 400));
    expect(rects.some((h) => Math.abs(h - row * 2) < 0.05)).toBe(true);
    const iso = renderFrame(
      {
        target: { feature: 'top', element: 'line-elements' },
        characteristic: 'straightness',
        value: 0.01,
        adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'B' }],
      },
      'gps',
      { labels: true },
    );
    // This frame has no datums of its own, so the B can come only from the adjacent indicator.
    expect(iso).toMatch(/>B<\/text>/);
    expect(iso).toMatch(/>相交平面<\/text>/);
  });
});
