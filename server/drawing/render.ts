import type { BasicDim, DrawingSpec, Edition, FrameCallout, SizeDim, Vec2 } from './model';
import { drawFrame } from './frame';
import { num, sectionLetter } from './facts';
import {
  findFeature,
  partGeometry,
  type FeatureView,
  type PartFeature,
  type PartGeometry,
  type PartView,
  type Stroke,
  type ViewRole,
} from './parts';
import { esc, FONT, INK, n, symbol, text, textWidth } from './symbols';

// The drawing of a spec: the part's views as the catalogue builds them, and on them every callout
// the drawing spec holds, each placed where it may stand: a surface's leader on its outline, a derived
// feature's in line with its size dimension, a datum feature symbol for every datum.

export const WIDTH = 560;
export const HEIGHT = 280;

const ACCENT = '#1d4ed8';
const FRAME_H = 24;
const TEXT = 14;
const MARGIN = { x: 88, y: 68 };

type Box = { x0: number; y0: number; x1: number; y1: number };
type Pt = { x: number; y: number };

interface Placed {
  role: ViewRole;
  view: PartView;
  /** mm to canvas */
  s: number;
  ox: number;
  oy: number;
  box: Box;
}

const inView = (b: Box, q: { x: number; y: number }): boolean =>
  q.x > b.x0 && q.x < b.x1 && q.y > b.y0 && q.y < b.y1;
const overlap = (a: Box, b: Box): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const inflate = (b: Box, d: number): Box => ({ x0: b.x0 - d, y0: b.y0 - d, x1: b.x1 + d, y1: b.y1 + d });

function strokeBox(strokes: Stroke[]): Box {
  const b: Box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const add = (x: number, y: number) => {
    b.x0 = Math.min(b.x0, x);
    b.x1 = Math.max(b.x1, x);
    b.y0 = Math.min(b.y0, y);
    b.y1 = Math.max(b.y1, y);
  };
  for (const s of strokes) {
    if (s.kind === 'poly' || s.kind === 'hatch') for (const [x, y] of s.pts) add(x, y);
    else {
      add(s.c[0] - s.r, s.c[1] - s.r);
      add(s.c[0] + s.r, s.c[1] + s.r);
    }
  }
  return b;
}

/** Which view shows a feature best for a given use, among those the part has. */
function viewFor(
  geom: PartGeometry,
  f: PartFeature,
  use: 'size' | 'derived' | 'surface' | 'datum',
): ViewRole | undefined {
  const order: FeatureView['shape'][] =
    f.kind === 'pattern'
      ? ['end', 'side']
      : f.kind === 'cylinder' || f.kind === 'hole'
        ? ['side', 'end']
        : ['edge', 'width', 'curve', 'ball', 'side', 'end', 'face'];
  for (const shape of order) {
    let best: ViewRole | undefined;
    let bestLen = -1;
    for (const v of geom.views) {
      const fv = f.views[v.role];
      if (!fv || fv.shape !== shape) continue;
      if (fv.shape === 'side' && fv.hidden && use !== 'surface' && hasOther(f, v.role)) continue;
      // a face seen edge-on reads best where its edge is longest
      const len = fv.shape === 'edge' ? Math.hypot(fv.b[0] - fv.a[0], fv.b[1] - fv.a[1]) : 0;
      if (len > bestLen) {
        best = v.role;
        bestLen = len;
      }
    }
    if (best) return best;
  }
  return undefined;
}

function hasOther(f: PartFeature, role: ViewRole): boolean {
  return Object.keys(f.views).some((r) => r !== role);
}

interface Layout {
  placed: Placed[];
  byRole: Map<ViewRole, Placed>;
}

function layoutViews(geom: PartGeometry, roles: Set<ViewRole>, edition: Edition): Layout {
  const views = geom.views.filter((v) => roles.has(v.role) || v.role === 'front');
  const boxes = new Map(views.map((v) => [v.role, strokeBox(v.strokes)] as const));
  const front = boxes.get('front');
  if (!front) throw new Error('a part needs a front view');
  const fw = front.x1 - front.x0;
  const fh = front.y1 - front.y0;
  const gap = Math.max(fw, fh) * 0.32 + 6;
  // part-space offsets of each view (mm), front at 0; ASME third angle, ISO first angle
  const off = new Map<ViewRole, Vec2>([['front', [0, 0]]]);
  for (const v of views) {
    const b = boxes.get(v.role);
    if (!b || v.role === 'front') continue;
    if (v.role === 'top') {
      const dy = edition === 'gdt' ? front.y1 + gap - b.y0 : front.y0 - gap - b.y1;
      off.set('top', [0, dy]);
    } else if (v.role === 'side') {
      const dx = edition === 'gdt' ? front.x1 + gap - b.x0 : front.x0 - gap - b.x1;
      off.set('side', [dx, (front.y0 + front.y1) / 2 - (b.y0 + b.y1) / 2]);
    } else {
      off.set(v.role, [front.x1 + gap - b.x0, (front.y0 + front.y1) / 2 - (b.y0 + b.y1) / 2]);
    }
  }
  const all: Box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const v of views) {
    const b = boxes.get(v.role);
    const o = off.get(v.role);
    if (!b || !o) continue;
    all.x0 = Math.min(all.x0, b.x0 + o[0]);
    all.x1 = Math.max(all.x1, b.x1 + o[0]);
    all.y0 = Math.min(all.y0, b.y0 + o[1]);
    all.y1 = Math.max(all.y1, b.y1 + o[1]);
  }
  const s = Math.min((WIDTH - 2 * MARGIN.x) / (all.x1 - all.x0), (HEIGHT - 2 * MARGIN.y) / (all.y1 - all.y0));
  const cx = (all.x0 + all.x1) / 2;
  const cy = (all.y0 + all.y1) / 2;
  const placed: Placed[] = [];
  for (const v of views) {
    const b = boxes.get(v.role);
    const o = off.get(v.role);
    if (!b || !o) continue;
    const ox = WIDTH / 2 + (o[0] - cx) * s;
    const oy = HEIGHT / 2 - (o[1] - cy) * s;
    placed.push({
      role: v.role,
      view: v,
      s,
      ox,
      oy,
      box: { x0: ox + b.x0 * s, x1: ox + b.x1 * s, y0: oy - b.y1 * s, y1: oy - b.y0 * s },
    });
  }
  return { placed, byRole: new Map(placed.map((p) => [p.role, p])) };
}

const at = (p: Placed, v: Vec2): Pt => ({ x: p.ox + v[0] * p.s, y: p.oy - v[1] * p.s });
/** A direction in view space (y up) as a canvas direction (y down). */
const dirOf = (v: Vec2): Pt => {
  const l = Math.hypot(v[0], v[1]) || 1;
  return { x: v[0] / l, y: -v[1] / l };
};

function drawStrokes(p: Placed): string {
  let out = '';
  const path = (pts: Vec2[], closed?: boolean) =>
    pts.map((q, i) => `${i === 0 ? 'M' : 'L'}${n(at(p, q).x)} ${n(at(p, q).y)}`).join(' ') +
    (closed ? ' Z' : '');
  const styles: Record<string, string> = {
    visible: `stroke="${INK}" stroke-width="2" fill="none" stroke-linejoin="round"`,
    hidden: `stroke="${INK}" stroke-width="1.2" stroke-dasharray="6 3" fill="none"`,
    centre: `stroke="#64748b" stroke-width="0.9" stroke-dasharray="14 3 2 3" fill="none"`,
    thin: `stroke="${INK}" stroke-width="1" fill="none"`,
  };
  for (const s of p.view.strokes) {
    if (s.kind === 'hatch') out += `<path d="${path(s.pts, true)}" fill="url(#hatch)" stroke="none"/>`;
    else if (s.kind === 'poly') out += `<path d="${path(s.pts, s.closed)}" ${styles[s.line]}/>`;
    else if (s.kind === 'circle') {
      const c = at(p, s.c);
      out += `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(s.r * p.s)}" ${styles[s.line]}/>`;
    } else {
      const c = at(p, s.c);
      const r = s.r * p.s;
      const a0 = (s.from * Math.PI) / 180;
      const a1 = (s.to * Math.PI) / 180;
      const large = Math.abs(s.to - s.from) > 180 ? 1 : 0;
      out += `<path d="M${n(c.x + r * Math.cos(a0))} ${n(c.y - r * Math.sin(a0))} A${n(r)} ${n(r)} 0 ${large} 0 ${n(c.x + r * Math.cos(a1))} ${n(c.y - r * Math.sin(a1))}" ${styles[s.line]}/>`;
    }
  }
  return out;
}

/**
 * A section view's name, over the view and over whatever dimensions stand above it: written last, at the
 * first free height.
 */
function drawLabels(ctx: Ctx): string {
  let out = '';
  const letter = sectionLetter(ctx.spec);
  for (const p of ctx.layout.placed) {
    if (!p.view.label) continue;
    const name = `${letter}—${letter}`;
    const cx = (p.box.x0 + p.box.x1) / 2;
    const w = textWidth(name, TEXT) + 6;
    let y = p.box.y0 - 10;
    const at = (yy: number): Box => ({ x0: cx - w / 2, y0: yy - TEXT, x1: cx + w / 2, y1: yy + 3 });
    while (y - TEXT > 4 && !ctx.board.free(at(y))) y -= 4;
    if (y - TEXT <= 4) y = p.box.y1 + TEXT + 10;
    ctx.board.take(at(y));
    out += text(cx, y, name, TEXT, 'middle');
  }
  return out;
}

// ---- annotation primitives ---------------------------------------------------------------------

function arrowHead(tip: Pt, dir: Pt, color = INK, len = 9): string {
  // dir: the direction the arrow points (towards the tip)
  const bx = tip.x - dir.x * len;
  const by = tip.y - dir.y * len;
  const w = len * 0.3;
  return `<path d="M${n(tip.x)} ${n(tip.y)} L${n(bx - dir.y * w)} ${n(by + dir.x * w)} L${n(bx + dir.y * w)} ${n(by - dir.x * w)} Z" fill="${color}"/>`;
}

function line(a: Pt, b: Pt, color = INK, w = 1.1, extra = ''): string {
  return `<path d="M${n(a.x)} ${n(a.y)} L${n(b.x)} ${n(b.y)}" stroke="${color}" stroke-width="${n(w)}" fill="none"${extra}/>`;
}

function polyline(pts: Pt[], color = INK, w = 1.1): string {
  return `<path d="${pts.map((q, i) => `${i === 0 ? 'M' : 'L'}${n(q.x)} ${n(q.y)}`).join(' ')}" stroke="${color}" stroke-width="${n(w)}" fill="none"/>`;
}

/** Text with a white halo, so it reads over hatching and centre lines. */
function label(
  x: number,
  y: number,
  s: string,
  size = TEXT,
  anchor: 'start' | 'middle' | 'end' = 'middle',
  fill = INK,
): string {
  return text(x, y, s, size, anchor, fill, ' stroke="#ffffff" stroke-width="3" paint-order="stroke"');
}

const decimals = (v: number): number => (num(v).split('.')[1] ?? '').length;

/** A size value: nominal, then its fit or stacked deviations. */
function sizeText(
  sz: SizeDim,
  prefix: string,
  x: number,
  y: number,
  anchor: 'start' | 'middle',
): { svg: string; w: number } {
  const main = `${prefix}${num(sz.nominal)}${sz.fit ? sz.fit : ''}`;
  let devs: [string, string] | undefined;
  let sym = '';
  if (sz.upper !== undefined && sz.lower !== undefined) {
    if (Math.abs(sz.upper + sz.lower) < 1e-9 && sz.upper !== 0) sym = ` ±${num(sz.upper)}`;
    else {
      // both deviations to the same number of decimals (+0.050 over +0.034); a zero stays a bare 0
      const places = Math.max(decimals(sz.upper), decimals(sz.lower));
      const dev = (v: number) => (v === 0 ? '0' : `${v > 0 ? '+' : '-'}${Math.abs(v).toFixed(places)}`);
      devs = [dev(sz.upper), dev(sz.lower)];
    }
  }
  const mainW = textWidth(main + sym, TEXT);
  const devW = devs ? Math.max(textWidth(devs[0], TEXT * 0.7), textWidth(devs[1], TEXT * 0.7)) + 3 : 0;
  const env = sz.envelope ? TEXT * 1.25 : 0;
  const w = mainW + devW + env;
  const x0 = anchor === 'middle' ? x - w / 2 : x;
  // ⌀ drawn as strokes: the text carries a blank in its place
  let svg = '';
  let tx = x0;
  const parts = main.split('⌀');
  if (parts.length === 2) {
    const before = parts[0] ?? '';
    if (before) {
      svg += label(tx, y, before, TEXT, 'start');
      tx += textWidth(before, TEXT);
    }
    svg += `<circle cx="${n(tx + TEXT * 0.42)}" cy="${n(y - TEXT * 0.36)}" r="${n(TEXT * 0.5)}" fill="#ffffff" stroke="none"/>`;
    svg += symbol('diameter', tx + TEXT * 0.42, y - TEXT * 0.36, TEXT * 0.95, INK, 1.2);
    tx += TEXT * 0.9;
    svg += label(tx, y, (parts[1] ?? '') + sym, TEXT, 'start');
    tx += textWidth((parts[1] ?? '') + sym, TEXT);
  } else {
    svg += label(tx, y, main + sym, TEXT, 'start');
    tx += mainW;
  }
  if (devs) {
    svg += label(tx + 2, y - TEXT * 0.5, devs[0], TEXT * 0.7, 'start');
    svg += label(tx + 2, y + TEXT * 0.1, devs[1], TEXT * 0.7, 'start');
    tx += devW;
  }
  if (sz.envelope) {
    svg +=
      `<circle cx="${n(tx + TEXT * 0.65)}" cy="${n(y - TEXT * 0.36)}" r="${n(TEXT * 0.5)}" fill="#ffffff" stroke="${INK}" stroke-width="1.1"/>` +
      text(tx + TEXT * 0.65, y - TEXT * 0.36 + TEXT * 0.24, 'E', TEXT * 0.62);
  }
  return { svg, w };
}

function boxedText(cx: number, cy: number, s: string, prefixDia = false): { svg: string; box: Box } {
  const w = textWidth(s, TEXT) + (prefixDia ? TEXT * 0.95 : 0) + 8;
  const h = TEXT + 6;
  const box = { x0: cx - w / 2, y0: cy - h / 2, x1: cx + w / 2, y1: cy + h / 2 };
  let svg = `<rect x="${n(box.x0)}" y="${n(box.y0)}" width="${n(w)}" height="${n(h)}" fill="#ffffff" stroke="${INK}" stroke-width="1.1"/>`;
  if (prefixDia) {
    svg += symbol('diameter', box.x0 + 4 + TEXT * 0.42, cy, TEXT * 0.95, INK, 1.2);
    svg += text(box.x0 + 4 + TEXT * 0.9, cy + TEXT * 0.36, s, TEXT, 'start');
  } else svg += text(cx, cy + TEXT * 0.36, s, TEXT, 'middle');
  return { svg, box };
}

// ---- placement ---------------------------------------------------------------------------------

/** Whether segment a-b passes through box b (Liang-Barsky). */
function segmentHits(a: Pt, b: Pt, box: Box): boolean {
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const edges: [number, number][] = [
    [-dx, a.x - box.x0],
    [dx, box.x1 - a.x],
    [-dy, a.y - box.y0],
    [dy, box.y1 - a.y],
  ];
  for (const [pp, q] of edges) {
    if (Math.abs(pp) < 1e-12) {
      if (q < 0) return false;
    } else {
      const r = q / pp;
      if (pp < 0) t0 = Math.max(t0, r);
      else t1 = Math.min(t1, r);
      if (t0 > t1) return false;
    }
  }
  return true;
}

class Board {
  taken: Box[] = [];
  lines: [Pt, Pt][] = [];
  constructor(views: Box[]) {
    for (const v of views) this.taken.push(inflate(v, 3));
    this.viewCount = views.length;
  }
  free(b: Box): boolean {
    return (
      b.x0 >= 4 &&
      b.y0 >= 4 &&
      b.x1 <= WIDTH - 4 &&
      b.y1 <= HEIGHT - 4 &&
      !this.taken.some((t) => overlap(t, b)) &&
      !this.lines.some(([p, q]) => segmentHits(p, q, inflate(b, 1)))
    );
  }
  take(b: Box): void {
    this.taken.push(inflate(b, 3));
  }
  leader(pts: Pt[]): void {
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1];
      const b = pts[i];
      if (a && b) this.lines.push([a, b]);
    }
  }
  /**
   * A place for a w x h box that a leader reaches `anchor` from, coming along `dir` (canvas):
   * tried at growing distances back from the anchor and shifted sideways; the shortest leader wins.
   */
  place(anchor: Pt, dir: Pt, w: number, h: number, minDist = 26): { box: Box; cost: number } {
    const perp = { x: -dir.y, y: dir.x };
    let fallback: Box | undefined;
    let best: Box | undefined;
    let bestCost = Infinity;
    for (const d of [
      minDist,
      minDist + 14,
      minDist + 28,
      minDist + 44,
      minDist + 62,
      minDist + 84,
      minDist + 110,
    ]) {
      for (const sh of [0, 24, -24, 48, -48, 80, -80, 120, -120, 170, -170]) {
        const cx = anchor.x - dir.x * d + perp.x * sh;
        const cy = anchor.y - dir.y * d + perp.y * sh;
        // the near edge of the box faces the anchor
        const bx = dir.x > 0.5 ? cx - w : dir.x < -0.5 ? cx : cx - w / 2;
        const by = dir.y > 0.5 ? cy - h : dir.y < -0.5 ? cy : cy - h / 2;
        const b = { x0: bx, y0: by, x1: bx + w, y1: by + h };
        const inside = b.x0 >= 4 && b.y0 >= 4 && b.x1 <= WIDTH - 4 && b.y1 <= HEIGHT - 4;
        if (inside && !fallback) fallback = b;
        if (!this.free(b)) continue;
        // the leader itself must not cut through a view or another callout
        const start = leaderStart(b, anchor, dir);
        const bend = { x: anchor.x - dir.x * 10, y: anchor.y - dir.y * 10 };
        if (this.taken.slice(this.viewCount).some((t) => segmentHits(start, bend, t))) continue;
        const cost = d + Math.abs(sh) * 1.2;
        if (cost < bestCost) {
          best = b;
          bestCost = cost;
        }
      }
    }
    if (best) return { box: best, cost: bestCost };
    return {
      box: fallback ?? {
        x0: anchor.x - w / 2,
        y0: anchor.y - h / 2,
        x1: anchor.x + w / 2,
        y1: anchor.y + h / 2,
      },
      cost: 1e6,
    };
  }
  viewCount = 0;
}

/** Where a leader leaves a box to reach `anchor` arriving along `dir`. */
function leaderStart(b: Box, anchor: Pt, dir: Pt): Pt {
  if (Math.abs(dir.y) >= Math.abs(dir.x)) {
    const x = Math.min(Math.max(anchor.x, b.x0 + 8), Math.min(b.x1 - 8, b.x0 + FRAME_H * 0.5 + 40));
    return { x, y: dir.y > 0 ? b.y1 : b.y0 };
  }
  return { x: dir.x > 0 ? b.x1 : b.x0, y: (b.y0 + b.y1) / 2 };
}

interface Anchor {
  /** the point the arrow or triangle touches */
  tip: Pt;
  /** the direction the leader arrives in (canvas) */
  dir: Pt;
  /** an extension line to draw when this anchor is used */
  ext?: [Pt, Pt];
  /** extra cost of this alternative (an awkward approach) */
  penalty?: number;
}

// ---- the drawing -----------------------------------------------------------------------------

interface Ctx {
  spec: DrawingSpec;
  geom: PartGeometry;
  layout: Layout;
  board: Board;
  out: string[];
  /** frames, drawn last so dimension and extension lines pass under their white compartments */
  top: string[];
  /** side stacks for dimension lines, per view and side */
  stack: Map<string, number>;
  /** where a derived feature's leader or datum may land: in line with its size dimension */
  inline: Map<string, Anchor[]>;
  highlight: Set<string>;
  /** the room kept under a size note for its derived feature's frame or datum */
  reserved: Map<string, Box>;
  /** feature ids whose size is a note with a leader (holes and balls seen end-on) */
  noted: Set<string>;
  /** diameter dimensions already drawn across a side view (line and text), so neighbours stand apart */
  across: { role: ViewRole; x0: number; x1: number }[];
  /** the dimension lines of sizes, so a leader or triangle meant for a surface keeps clear of them */
  dimLines: { role: ViewRole; a: Pt; b: Pt }[];
}

function shapeIn(ctx: Ctx, f: PartFeature, role: ViewRole): { p: Placed; fv: FeatureView } | undefined {
  const p = ctx.layout.byRole.get(role);
  const fv = f.views[role];
  return p && fv ? { p, fv } : undefined;
}

/** The view a feature is shown in for `use`, limited to the views laid out. */
function chosen(
  ctx: Ctx,
  f: PartFeature,
  use: 'size' | 'derived' | 'surface' | 'datum',
): { p: Placed; fv: FeatureView } | undefined {
  const role = viewFor(ctx.geom, f, use);
  return role ? shapeIn(ctx, f, role) : undefined;
}

function sidePoint(
  p: Placed,
  fv: Extract<FeatureView, { shape: 'side' }>,
  t: number,
  sign: 1 | -1,
): { pt: Pt; out: Pt; c: Pt } {
  const a = at(p, fv.a);
  const b = at(p, fv.b);
  const u = { x: b.x - a.x, y: b.y - a.y };
  const l = Math.hypot(u.x, u.y) || 1;
  const un = { x: u.x / l, y: u.y / l };
  // the normal that points up on the canvas (or left for a vertical axis)
  let nrm = { x: un.y, y: -un.x };
  if (nrm.y > 1e-9 || (Math.abs(nrm.y) < 1e-9 && nrm.x > 0)) nrm = { x: -nrm.x, y: -nrm.y };
  const r = fv.r * p.s;
  const c = { x: a.x + u.x * t, y: a.y + u.y * t };
  const o = { x: nrm.x * sign, y: nrm.y * sign };
  return { pt: { x: c.x + o.x * r, y: c.y + o.y * r }, out: o, c };
}

/**
 * Where along a side-seen feature its diameter dimension stands: part-way along, but clear of the
 * dimension lines (and their text) of coaxial features already drawn in the same view.
 */
function acrossAt(
  ctx: Ctx,
  p: Placed,
  fv: Extract<FeatureView, { shape: 'side' }>,
  w: number,
): { t: number; crowded: boolean } {
  const drawn = ctx.across.filter((d) => d.role === p.role);
  const tries = [0.62, 0.3, 0.85, 0.45, 0.15, 0.75];
  // the overlap, in canvas units, of this line and its text with those already drawn
  const clash = (t: number): number => {
    const sp = acrossSpan(p, fv, t, w);
    return drawn.reduce((sum, d) => sum + Math.max(0, Math.min(sp.x1, d.x1) - Math.max(sp.x0, d.x0) + 8), 0);
  };
  const clear = tries.find((t) => clash(t) === 0);
  if (clear !== undefined) return { t: clear, crowded: false };
  // no room for the text inside: the least crowded place, with the text carried out past the outline
  return { t: tries.reduce((best, t) => (clash(t) < clash(best) ? t : best), 0.62), crowded: true };
}

/** The stretch across the view that a diameter dimension at `t` takes: its line and its text beside it. */
function acrossSpan(
  p: Placed,
  fv: Extract<FeatureView, { shape: 'side' }>,
  t: number,
  w: number,
): { x0: number; x1: number } {
  const x = sidePoint(p, fv, t, 1).c.x;
  const right = Math.abs(at(p, fv.b).x - x) > w + 8;
  return right ? { x0: x - 2, x1: x + 5 + w } : { x0: x - 5 - w, x1: x + 2 };
}

/** The member of a pattern nearest the upper right, where its size note reads best. */
function patternMember(
  ctx: Ctx,
  f: PartFeature,
  p: Placed,
  fallback: Extract<FeatureView, { shape: 'end' }>,
): Extract<FeatureView, { shape: 'end' }> {
  let best = fallback;
  let score = -Infinity;
  for (const id of f.members ?? []) {
    const m = findFeature(ctx.geom, id)?.views[p.role];
    if (m?.shape !== 'end') continue;
    const c = at(p, m.c);
    if (c.x - c.y > score) {
      best = m;
      score = c.x - c.y;
    }
  }
  return best;
}

/** Size dimensions; they also fix where in-line leaders and datum triangles of derived features land. */
function drawSize(ctx: Ctx, sz: SizeDim): void {
  const f = findFeature(ctx.geom, sz.feature);
  if (!f) return;
  const where = chosen(ctx, f, 'size');
  if (!where) return;
  const { p, fv } = where;
  const count = f.kind === 'pattern' && f.count && f.count > 1 ? `${f.count}×` : '';
  if (fv.shape === 'side') {
    const label = sizeText(sz, `${count}⌀`, 0, 0, 'start').w;
    const { t, crowded } = acrossAt(ctx, p, fv, label);
    const top = sidePoint(p, fv, t, 1);
    const bottom = sidePoint(p, fv, t, -1);
    const r = fv.r * p.s;
    ctx.out.push(line(bottom.pt, top.pt), arrowHead(top.pt, top.out), arrowHead(bottom.pt, bottom.out));
    ctx.dimLines.push({ role: p.role, a: bottom.pt, b: top.pt });
    const vertical = Math.abs(top.out.y) > 0.5;
    const probe = sizeText(sz, `${count}⌀`, 0, 0, 'start');
    if (vertical && r * 2 > TEXT * 1.6 && !crowded) {
      // written beside the dimension line, on whichever side has room before the feature ends
      const end = at(p, fv.b);
      const right = Math.abs(end.x - top.c.x) > probe.w + 8;
      const x = right ? top.c.x + 5 : top.c.x - 5 - probe.w;
      const y = top.c.y - Math.min(r * 0.35, 10) + TEXT * 0.36 - 2;
      ctx.out.push(sizeText(sz, `${count}⌀`, x, y, 'start').svg);
    } else {
      // too small to write inside: carry the dimension line out past the upper outline; an oblique
      // one (a drilled incline) out of the view altogether, or its text lands on the part
      const oblique = Math.abs(top.out.x) > 0.2 && Math.abs(top.out.y) > 0.2;
      let reach = 18;
      if (oblique) {
        const box = inflate(p.box, 6);
        while (
          reach < 200 &&
          inView(box, { x: top.pt.x + top.out.x * reach, y: top.pt.y + top.out.y * reach })
        )
          reach += 4;
        reach += 6;
      }
      const end = { x: top.pt.x + top.out.x * reach, y: top.pt.y + top.out.y * reach };
      ctx.out.push(line(top.pt, end));
      const s = sizeText(sz, `${count}⌀`, end.x + 3, end.y + (vertical ? 0 : TEXT * 0.36), 'start');
      ctx.out.push(s.svg);
      ctx.board.take({ x0: end.x, y0: end.y - TEXT, x1: end.x + s.w + 4, y1: end.y + 4 });
    }
    ctx.inline.set(f.id, [
      { tip: bottom.pt, dir: { x: -bottom.out.x, y: -bottom.out.y } },
      { tip: top.pt, dir: { x: -top.out.x, y: -top.out.y }, penalty: 4 },
    ]);
    if (vertical)
      ctx.across.push({
        role: p.role,
        ...(crowded ? { x0: top.c.x - 2, x1: top.c.x + 2 } : acrossSpan(p, fv, t, label)),
      });
    return;
  }
  if (fv.shape === 'end' || fv.shape === 'ball') {
    const shown = fv.shape === 'end' && f.kind === 'pattern' ? patternMember(ctx, f, p, fv) : fv;
    const c = at(p, shown.c);
    const r = shown.r * p.s;
    const prefix = fv.shape === 'ball' ? 'S⌀' : `${count}⌀`;
    const s = sizeText(sz, prefix, 0, 0, 'start');
    // room under the note for the frame or datum symbol of the derived feature
    const under = ctx.spec.frames
      .filter((fr) => fr.target.feature === f.id && fr.target.element === 'derived')
      .map((fr) => drawFrame(fr, ctx.spec.edition, 0, 0, FRAME_H));
    const datumUnder = ctx.spec.datums.some((d) => d.feature === f.id);
    const extraH = under.reduce((h, d) => h + d.h + 5, 0) + (datumUnder ? FRAME_H + 14 : 0);
    const noteW = Math.max(s.w + 6, ...under.map((d) => d.w));
    let best: { box: Box; cost: number; tip: Pt; dir: Pt } | undefined;
    for (const ang of [135, 45, 225, 315]) {
      const rad = (ang * Math.PI) / 180;
      const dir = { x: -Math.cos(rad), y: Math.sin(rad) };
      const tip = { x: c.x - dir.x * r, y: c.y - dir.y * r };
      const placed = ctx.board.place(tip, dir, noteW, TEXT + 8 + extraH, 30);
      if (!best || placed.cost < best.cost) best = { ...placed, tip, dir };
    }
    if (!best) return;
    const whole = best.box;
    const tip = best.tip;
    const box = { x0: whole.x0, y0: whole.y0, x1: whole.x0 + s.w + 6, y1: whole.y0 + TEXT + 8 };
    const shoulderY = box.y1;
    const start = { x: (box.x0 + box.x1) / 2 < tip.x ? box.x1 : box.x0, y: shoulderY };
    const pts = [{ x: box.x0, y: shoulderY }, { x: box.x1, y: shoulderY }, start, tip];
    ctx.out.push(polyline(pts));
    ctx.board.leader([start, tip]);
    ctx.out.push(arrowHead(tip, dirOf([tip.x - start.x, -(tip.y - start.y)])));
    ctx.out.push(sizeText(sz, prefix, box.x0 + 3, shoulderY - 4, 'start').svg);
    ctx.board.taken.push(box);
    const keep = { x0: whole.x0, y0: box.y1, x1: whole.x1, y1: whole.y1 };
    ctx.reserved.set(f.id, keep);
    // the room under the note is spoken for: a datum symbol placed later must not land in it
    if (extraH > 0) ctx.board.taken.push(keep);
    ctx.noted.add(f.id);
    // a frame or datum for the derived feature goes under the size note
    ctx.inline.set(f.id, [{ tip: { x: box.x0 + 2, y: shoulderY }, dir: { x: 0, y: -1 } }]);
    return;
  }
  if (fv.shape === 'width') {
    const b = at(p, fv.b);
    const u = dirOf([fv.b[0] - fv.a[0], fv.b[1] - fv.a[1]]);
    const side = { x: -u.y, y: u.x };
    const half = (fv.w / 2) * p.s;
    const key = `${p.role}:${u.x.toFixed(2)},${u.y.toFixed(2)}`;
    const k = ctx.stack.get(key) ?? 0;
    ctx.stack.set(key, k + 1);
    // the dimension line stands beyond the view's edge in the direction of the trace
    const edge = u.y < -0.5 ? p.box.y0 : u.y > 0.5 ? p.box.y1 : u.x > 0.5 ? p.box.x1 : p.box.x0;
    const dist =
      Math.abs(u.y) > 0.5 ? Math.abs(edge - b.y) + 14 + k * 22 : Math.abs(edge - b.x) + 14 + k * 22;
    const m = { x: b.x + u.x * dist, y: b.y + u.y * dist };
    const p1 = { x: m.x + side.x * half, y: m.y + side.y * half };
    const p2 = { x: m.x - side.x * half, y: m.y - side.y * half };
    const e1 = { x: b.x + side.x * half, y: b.y + side.y * half };
    const e2 = { x: b.x - side.x * half, y: b.y - side.y * half };
    const over = { x: u.x * 4, y: u.y * 4 };
    ctx.out.push(
      line(e1, { x: p1.x + over.x, y: p1.y + over.y }, INK, 0.9),
      line(e2, { x: p2.x + over.x, y: p2.y + over.y }, INK, 0.9),
    );
    ctx.out.push(line(p1, p2), arrowHead(p1, side), arrowHead(p2, { x: -side.x, y: -side.y }));
    ctx.dimLines.push({ role: p.role, a: e1, b: e2 });
    if (Math.abs(side.y) > 0.5) {
      // a vertical dimension line: the text stands beside it, on the side away from the view
      const away = u.x >= 0;
      const w = sizeText(sz, '', 0, 0, 'start').w;
      const s = sizeText(sz, '', away ? m.x + 4 : m.x - 4 - w, m.y + TEXT * 0.36, 'start');
      ctx.out.push(s.svg);
      ctx.board.take({
        x0: away ? m.x - 2 : m.x - s.w - 6,
        y0: Math.min(p1.y, p2.y, m.y - TEXT) - 2,
        x1: away ? m.x + s.w + 6 : m.x + 2,
        y1: Math.max(p1.y, p2.y, m.y + TEXT) + 2,
      });
    } else {
      const s = sizeText(sz, '', m.x, m.y - 4, 'middle');
      ctx.out.push(s.svg);
      // the text over the line is taken; the line itself stays open for a frame in line with it
      ctx.board.take({
        x0: Math.min(p1.x, p2.x, m.x - s.w / 2) - 2,
        y0: m.y - TEXT - 6,
        x1: Math.max(p1.x, p2.x, m.x + s.w / 2) + 2,
        y1: m.y - 4,
      });
      ctx.board.leader([p1, p2]);
    }
    // in line with the dimension line, beyond either end
    ctx.inline.set(f.id, [
      { tip: p1, dir: { x: -side.x, y: -side.y } },
      { tip: p2, dir: side, penalty: 2 },
    ]);
  }
}

/** Whether a canvas point lies inside the material of a view (inside one of its closed outlines). */
function inMaterial(p: Placed, q: Pt): boolean {
  return p.view.strokes.some((s) => {
    if (s.kind !== 'poly' || !s.closed || s.line !== 'visible') return false;
    let inside = false;
    const pts = s.pts.map((v) => at(p, v));
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const a = pts[i];
      const b = pts[j];
      if (!a || !b) continue;
      if (a.y > q.y !== b.y > q.y && q.x < ((b.x - a.x) * (q.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  });
}

/**
 * How far (canvas) a leader or triangle on a surface stands from a dimension line in the same view:
 * nearer than this it reads as in line with the dimension, which names the derived feature instead.
 */
const CLEAR_OF_DIM = 24;

function distToSegment(q: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const l2 = dx * dx + dy * dy || 1;
  const t = Math.max(0, Math.min(1, ((q.x - a.x) * dx + (q.y - a.y) * dy) / l2));
  return Math.hypot(q.x - (a.x + dx * t), q.y - (a.y + dy * t));
}

/** The place along a feature, nearest the preferred one, whose point keeps clear of every dimension line. */
function clearOfDims(ctx: Ctx, p: Placed, q: Pt): boolean {
  return ctx.dimLines.every((d) => d.role !== p.role || distToSegment(q, d.a, d.b) >= CLEAR_OF_DIM);
}

/** The place along a feature, nearest the preferred one, whose point keeps clear of every dimension line. */
function clearAlong(ctx: Ctx, p: Placed, pointAt: (t: number) => Pt, prefer: number): number | undefined {
  if (clearOfDims(ctx, p, pointAt(prefer))) return prefer;
  return [0.15, 0.45, 0.6, 0.75, 0.85, 0.1, 0.9]
    .filter((t) => clearOfDims(ctx, p, pointAt(t)))
    .sort((x, y) => Math.abs(x - prefer) - Math.abs(y - prefer))[0];
}

/** An anchor on the extension of a side-seen outline, beyond the end of the feature that opens onto air. */
function sideExtension(ctx: Ctx, p: Placed, fv: Extract<FeatureView, { shape: 'side' }>): Anchor | undefined {
  for (const [t, other] of [
    [0, 1],
    [1, 0],
  ] as const) {
    const e = sidePoint(p, fv, t, 1);
    const o = sidePoint(p, fv, other, 1);
    const l = Math.hypot(e.pt.x - o.pt.x, e.pt.y - o.pt.y) || 1;
    const u = { x: (e.pt.x - o.pt.x) / l, y: (e.pt.y - o.pt.y) / l };
    const at = (d: number) => ({ x: e.pt.x + u.x * d, y: e.pt.y + u.y * d });
    if (inMaterial(p, at(6))) continue;
    const tip = at(CLEAR_OF_DIM + 8);
    if (!clearOfDims(ctx, p, tip)) continue;
    return { tip, dir: { x: -e.out.x, y: -e.out.y }, ext: [at(2), at(CLEAR_OF_DIM + 14)] };
  }
  return undefined;
}

/** The alternatives for a leader or datum triangle on a feature's surface. */
function anchorsFor(ctx: Ctx, f: PartFeature, use: 'surface' | 'datum', nth: number): Anchor[] {
  const where = chosen(ctx, f, use === 'datum' ? 'datum' : 'surface');
  if (!where) return [];
  const { p, fv } = where;
  switch (fv.shape) {
    case 'edge': {
      const a = at(p, fv.a);
      const b = at(p, fv.b);
      const prefer = use === 'datum' ? 0.68 - nth * 0.1 : 0.3 + nth * 0.12;
      const t =
        clearAlong(ctx, p, (u) => ({ x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u }), prefer) ?? prefer;
      const tip = { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
      const o = dirOf(fv.out);
      const dir = { x: -o.x, y: -o.y };
      // straight onto the edge, unless the way out runs over the part itself
      const probe = { x: tip.x + o.x * 14, y: tip.y + o.y * 14 };
      const inner = inflate(p.box, -2);
      const inBox = probe.x > inner.x0 && probe.x < inner.x1 && probe.y > inner.y0 && probe.y < inner.y1;
      const alts: Anchor[] = [{ tip, dir, penalty: inMaterial(p, probe) ? 80 : inBox ? 8 : 0 }];
      // or onto an extension line of the face, carried out of the view from its nearer end
      const ends = [
        [a, b],
        [b, a],
      ] as const;
      const reach = ends.map(([e, other]) => {
        const l = Math.hypot(e.x - other.x, e.y - other.y) || 1;
        const u = { x: (e.x - other.x) / l, y: (e.y - other.y) / l };
        const toEdge =
          u.y < -0.5
            ? e.y - p.box.y0
            : u.y > 0.5
              ? p.box.y1 - e.y
              : u.x > 0.5
                ? p.box.x1 - e.x
                : e.x - p.box.x0;
        return { e, u, toEdge };
      });
      const near =
        reach[0] && reach[1] ? (reach[0].toEdge <= reach[1].toEdge ? reach[0] : reach[1]) : undefined;
      if (near && !inMaterial(p, { x: near.e.x + near.u.x * 6, y: near.e.y + near.u.y * 6 })) {
        const { e, u, toEdge } = near;
        const far = { x: e.x + u.x * (toEdge + 14), y: e.y + u.y * (toEdge + 14) };
        const extTip = { x: e.x + u.x * (toEdge + 9), y: e.y + u.y * (toEdge + 9) };
        alts.push({
          tip: extTip,
          dir,
          ext: [{ x: e.x + u.x * 2, y: e.y + u.y * 2 }, far],
          penalty: 14 + toEdge * 0.3,
        });
      }
      return alts;
    }
    case 'side': {
      const prefer = use === 'datum' ? 0.3 : 0.28 + nth * 0.1;
      const found = clearAlong(ctx, p, (u) => sidePoint(p, fv, u, 1).pt, prefer);
      // too short to keep clear of its own dimension line: onto an extension of the outline past a free end
      if (found === undefined) {
        const ext = sideExtension(ctx, p, fv);
        if (ext) return [ext];
      }
      const t = found ?? prefer;
      const s = sidePoint(p, fv, t, 1);
      const s2 = sidePoint(p, fv, t, -1);
      return [
        { tip: s.pt, dir: { x: -s.out.x, y: -s.out.y } },
        { tip: s2.pt, dir: { x: -s2.out.x, y: -s2.out.y }, penalty: 6 },
      ];
    }
    case 'end':
    case 'ball': {
      const c = at(p, fv.c);
      const r = fv.r * p.s;
      return [45, 135, 315, 225].map((ang, i) => {
        const rad = (ang * Math.PI) / 180;
        const d = { x: Math.cos(rad), y: -Math.sin(rad) };
        return { tip: { x: c.x + d.x * r, y: c.y + d.y * r }, dir: { x: -d.x, y: -d.y }, penalty: i * 3 };
      });
    }
    case 'curve': {
      const pts = fv.pts;
      const alts: Anchor[] = [];
      for (const frac of use === 'datum' ? [0.7, 0.8] : [0.3, 0.2, 0.4]) {
        const i = Math.floor((pts.length - 1) * frac);
        const q = pts[i];
        const q2 = pts[i + 1];
        if (!q || !q2) continue;
        const tip = at(p, q);
        const tan = dirOf([q2[0] - q[0], q2[1] - q[1]]);
        let nrm = { x: tan.y, y: -tan.x };
        const o = dirOf(fv.out);
        if (nrm.x * o.x + nrm.y * o.y < 0) nrm = { x: -nrm.x, y: -nrm.y };
        alts.push({ tip, dir: { x: -nrm.x, y: -nrm.y }, penalty: alts.length * 4 });
      }
      return alts;
    }
    case 'width': {
      const b = at(p, fv.b);
      const u = dirOf([fv.b[0] - fv.a[0], fv.b[1] - fv.a[1]]);
      const side = { x: -u.y, y: u.x };
      const half = (fv.w / 2) * p.s;
      return [{ tip: { x: b.x + side.x * half, y: b.y + side.y * half }, dir: { x: -side.x, y: -side.y } }];
    }
    case 'face':
      return [{ tip: at(p, fv.at), dir: { x: 0, y: 1 } }];
  }
}

/** The best of several anchors for a w x h box: the cheapest free place. */
function placeAt(
  ctx: Ctx,
  alts: Anchor[],
  w: number,
  h: number,
  minDist: number,
): { anchor: Anchor; box: Box } | undefined {
  let best: { anchor: Anchor; box: Box; cost: number } | undefined;
  for (const a of alts) {
    const placed = ctx.board.place(a.tip, a.dir, w, h, minDist);
    const cost = placed.cost + (a.penalty ?? 0);
    if (!best || cost < best.cost) best = { anchor: a, box: placed.box, cost };
  }
  return best;
}

function drawDatum(ctx: Ctx, letter: string, f: PartFeature, nth: number): void {
  const derived = f.kind !== 'plane' && f.kind !== 'profile';
  const inl = derived ? ctx.inline.get(f.id) : undefined;
  const size = FRAME_H;
  const room = inl ? ctx.reserved.get(f.id) : undefined;
  let box: Box;
  let anchor: Anchor;
  if (room && inl?.[0]) {
    // on the shoulder of the size note, the letter box in the room kept under it
    anchor = { tip: { x: inl[0].tip.x + 12, y: inl[0].tip.y }, dir: inl[0].dir };
    box = { x0: anchor.tip.x - size / 2, y0: room.y1 - size, x1: anchor.tip.x + size / 2, y1: room.y1 };
  } else {
    const got = placeAt(ctx, inl ?? anchorsFor(ctx, f, 'datum', nth), size, size, 24);
    if (!got) return;
    anchor = got.anchor;
    box = got.box;
  }
  ctx.board.take(box);
  const centre = { x: (box.x0 + box.x1) / 2, y: (box.y0 + box.y1) / 2 };
  const tip = anchor.tip;
  const start = leaderStart(box, tip, anchor.dir);
  // triangle on the feature (or on the dimension line's end), its stem to the letter box
  const d = anchor.dir;
  const th = 8;
  const apex = { x: tip.x - d.x * th, y: tip.y - d.y * th };
  const w = 5.5;
  const tri = `<path d="M${n(tip.x - d.y * w)} ${n(tip.y + d.x * w)} L${n(tip.x + d.y * w)} ${n(tip.y - d.x * w)} L${n(apex.x)} ${n(apex.y)} Z" fill="${INK}"/>`;
  const bend = { x: apex.x - d.x * 6, y: apex.y - d.y * 6 };
  if (anchor.ext) ctx.out.push(line(anchor.ext[0], anchor.ext[1], INK, 0.9));
  ctx.out.push(polyline([start, bend, apex]), tri);
  ctx.board.leader([start, bend, apex]);
  ctx.out.push(
    `<rect x="${n(box.x0)}" y="${n(box.y0)}" width="${n(size)}" height="${n(size)}" fill="#ffffff" stroke="${INK}" stroke-width="1.3"/>`,
  );
  ctx.out.push(text(centre.x, centre.y + TEXT * 0.38, letter, TEXT + 1));
}

function drawFrameCallout(ctx: Ctx, frame: FrameCallout, nth: number): void {
  const f = findFeature(ctx.geom, frame.target.feature);
  if (!f) return;
  const inl = frame.target.element === 'derived' ? ctx.inline.get(f.id) : undefined;
  const probe = drawFrame(frame, ctx.spec.edition, 0, 0, FRAME_H);
  const room = ctx.noted.has(f.id) ? ctx.reserved.get(f.id) : undefined;
  let box: Box;
  let anchor: Anchor | undefined;
  if (inl && ctx.noted.has(f.id)) {
    // a frame for a hole's or ball's derived feature stands under its size note
    const tip = inl[0]?.tip ?? { x: 0, y: 0 };
    const y0 = room ? room.y0 + 5 : tip.y + 5;
    box = { x0: tip.x, y0, x1: tip.x + probe.w, y1: y0 + probe.h };
    if (room) ctx.reserved.set(f.id, { ...room, y0: box.y1 });
  } else {
    const got = placeAt(ctx, inl ?? anchorsFor(ctx, f, 'surface', nth), probe.w, probe.h, 30);
    if (!got) return;
    anchor = got.anchor;
    box = got.box;
  }
  ctx.board.take(box);
  const drawn = drawFrame(frame, ctx.spec.edition, box.x0, box.y0, FRAME_H);
  if (anchor) {
    const start = leaderStart(
      { x0: box.x0, y0: box.y0, x1: box.x0 + FRAME_H * (frame.composite ? 1 : 4), y1: box.y1 },
      anchor.tip,
      anchor.dir,
    );
    const bend = { x: anchor.tip.x - anchor.dir.x * 12, y: anchor.tip.y - anchor.dir.y * 12 };
    if (anchor.ext) ctx.out.push(line(anchor.ext[0], anchor.ext[1], INK, 0.9));
    ctx.out.push(polyline([start, bend, anchor.tip], INK, 1.1), arrowHead(anchor.tip, anchor.dir));
    ctx.board.leader([start, bend, anchor.tip]);
    if (frame.allAround) ctx.out.push(symbol('all-around', bend.x, bend.y, 12, INK, 1.1));
  }
  ctx.top.push(drawn.svg);
  ctx.highlight.add(f.id);
}

// ---- basic dimensions ------------------------------------------------------------------------

/** A feature's trace in a view as a point or a line, for measuring between features. */
function measurePoint(fv: FeatureView, p: Placed): { pt: Pt; axis?: 'x' | 'y' } | undefined {
  switch (fv.shape) {
    case 'edge': {
      const a = at(p, fv.a);
      const b = at(p, fv.b);
      const axis = Math.abs(a.x - b.x) < 0.5 ? 'x' : Math.abs(a.y - b.y) < 0.5 ? 'y' : undefined;
      return { pt: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, axis };
    }
    case 'end':
    case 'ball':
      return { pt: at(p, fv.c) };
    case 'side': {
      const a = at(p, fv.a);
      const b = at(p, fv.b);
      const axis = Math.abs(a.x - b.x) < 0.5 ? 'x' : Math.abs(a.y - b.y) < 0.5 ? 'y' : undefined;
      return { pt: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, axis };
    }
    case 'width': {
      const a = at(p, fv.a);
      const b = at(p, fv.b);
      return { pt: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, axis: Math.abs(a.x - b.x) < 0.5 ? 'x' : 'y' };
    }
    case 'curve': {
      // a crowned face is measured to its crest, the point farthest out
      const reach = (q: Vec2) => q[0] * fv.out[0] + q[1] * fv.out[1];
      const crest = fv.pts.reduce((best, q) => (reach(q) > reach(best) ? q : best), fv.pts[0] ?? [0, 0]);
      return { pt: at(p, crest), axis: Math.abs(fv.out[1]) > Math.abs(fv.out[0]) ? 'y' : 'x' };
    }
    default:
      return undefined;
  }
}

/**
 * An inclined face is located where it meets the reference its distance is read from: of its two
 * ends, the one level with the other feature (not the middle of the slope).
 */
function slantEnd(
  fv: FeatureView,
  p: Placed,
  m: { pt: Pt; axis?: 'x' | 'y' },
  other: Pt,
): { pt: Pt; axis?: 'x' | 'y' } {
  if (fv.shape !== 'edge' || m.axis) return m;
  const a = at(p, fv.a);
  const b = at(p, fv.b);
  // the measuring direction is the one the ends differ in most; pick the end nearest across it
  const alongX =
    Math.abs(a.x - other.x) + Math.abs(b.x - other.x) > Math.abs(a.y - other.y) + Math.abs(b.y - other.y);
  const off = (q: Pt) => (alongX ? Math.abs(q.y - other.y) : Math.abs(q.x - other.x));
  return { pt: off(a) <= off(b) ? a : b };
}

function commonView(
  ctx: Ctx,
  a: PartFeature,
  b: PartFeature,
  prefer: FeatureView['shape'][],
): Placed | undefined {
  let best: Placed | undefined;
  let bestScore = -1;
  for (const p of ctx.layout.placed) {
    const fa = a.views[p.role];
    const fb = b.views[p.role];
    if (!fa || !fb) continue;
    const score = (prefer.includes(fa.shape) ? 1 : 0) + (prefer.includes(fb.shape) ? 1 : 0);
    if (score > bestScore) {
      best = p;
      bestScore = score;
    }
  }
  return best;
}

function drawBasic(ctx: Ctx, bd: BasicDim): void {
  const fa = findFeature(ctx.geom, bd.from);
  const fb = findFeature(ctx.geom, bd.to);
  if (!fa || !fb) return;
  if (bd.kind === 'angle') return drawBasicAngle(ctx, bd, fa, fb);
  if (bd.kind === 'diameter' || bd.kind === 'radius') return drawBasicRadial(ctx, bd, fa, fb);
  const p = commonView(ctx, fa, fb, ['end', 'edge', 'width', 'curve']);
  if (!p) return;
  const va = fa.views[p.role];
  const vb = fb.views[p.role];
  if (!va || !vb) return;
  const m0 = measurePoint(va, p);
  const m1 = measurePoint(vb, p);
  if (!m0 || !m1) return;
  const ma = slantEnd(va, p, m0, m1.pt);
  const mb = slantEnd(vb, p, m1, m0.pt);
  // measure along x when either trace is vertical, or the points differ in x
  const axis = ma.axis ?? mb.axis ?? (Math.abs(ma.pt.x - mb.pt.x) > Math.abs(ma.pt.y - mb.pt.y) ? 'x' : 'y');
  const key = `${p.role}:${axis}`;
  const k = ctx.stack.get(key) ?? 0;
  ctx.stack.set(key, k + 1);
  const label = num(bd.value);
  if (axis === 'x') {
    // below the view in ISO drawings and above... either way outside: below keeps frames above clear
    const x1 = ma.pt.x;
    const x2 = mb.pt.x;
    if (Math.abs(x1 - x2) < 1) return;
    const span = { lo: Math.min(x1, x2) - 10, hi: Math.max(x1, x2) + textWidth(label, TEXT) + 22 };
    // below the view if there is room, else above it
    const band = (yy: number) => ctx.board.free({ x0: span.lo, y0: yy - 11, x1: span.hi, y1: yy + 11 });
    let y = p.box.y1 + 16 + k * 22;
    while (y < HEIGHT - 14 && !band(y)) y += 8;
    if (y >= HEIGHT - 14) {
      y = p.box.y0 - 16;
      while (y > 14 && !band(y)) y -= 8;
    }
    const ya = Math.max(ma.pt.y, p.box.y1 - 0);
    const below = y > p.box.y1;
    const ext = (fv: FeatureView, yy: number) => (below ? refY(fv, p, yy) : refTop(fv, p, yy));
    ctx.out.push(
      line({ x: x1, y: ext(va, ma.pt.y) }, { x: x1, y: y + (below ? 4 : -4) }, INK, 0.8),
      line({ x: x2, y: ext(vb, mb.pt.y) }, { x: x2, y: y + (below ? 4 : -4) }, INK, 0.8),
    );
    void ya;
    ctx.out.push(
      line({ x: x1, y }, { x: x2, y }),
      arrowHead({ x: x1, y }, { x: x1 < x2 ? -1 : 1, y: 0 }),
      arrowHead({ x: x2, y }, { x: x1 < x2 ? 1 : -1, y: 0 }),
    );
    // a short span carries its value outside, on the dimension line carried on
    const w = textWidth(label, TEXT) + 8;
    const inside = Math.abs(x1 - x2) >= w + 22;
    const far = Math.max(x1, x2);
    if (!inside) ctx.out.push(line({ x: far, y }, { x: far + 10, y }));
    const bt = boxedText(inside ? (x1 + x2) / 2 : far + 10 + w / 2, y, label);
    ctx.out.push(bt.svg);
    ctx.board.take({ x0: Math.min(x1, x2), y0: y - 12, x1: Math.max(x1, x2), y1: y + 12 });
  } else {
    const y1 = ma.pt.y;
    const y2 = mb.pt.y;
    if (Math.abs(y1 - y2) < 1) return;
    const w = textWidth(label, TEXT) + 8;
    const span = { lo: Math.min(y1, y2) - 4, hi: Math.max(y1, y2) + TEXT + 24 };
    let x = p.box.x0 - 16 - k * 34;
    while (x > 20 && !ctx.board.free({ x0: x - w / 2, y0: span.lo, x1: x + w / 2, y1: span.hi })) x -= 8;
    ctx.out.push(
      line({ x: refX(va, p, ma.pt.x), y: y1 }, { x: x - 4, y: y1 }, INK, 0.8),
      line({ x: refX(vb, p, mb.pt.x), y: y2 }, { x: x - 4, y: y2 }, INK, 0.8),
    );
    ctx.out.push(
      line({ x, y: y1 }, { x, y: y2 }),
      arrowHead({ x, y: y1 }, { x: 0, y: y1 < y2 ? -1 : 1 }),
      arrowHead({ x, y: y2 }, { x: 0, y: y1 < y2 ? 1 : -1 }),
    );
    const inside = Math.abs(y1 - y2) >= TEXT + 20;
    const low = Math.max(y1, y2);
    if (!inside) ctx.out.push(line({ x, y: low }, { x, y: low + 12 }));
    const bt = boxedText(x, inside ? (y1 + y2) / 2 : low + 12 + TEXT / 2 + 3, label);
    ctx.out.push(bt.svg);
    ctx.board.take({ x0: bt.box.x0, y0: Math.min(y1, y2), x1: bt.box.x1, y1: Math.max(y1, y2) });
  }
}

/** Where an extension line starts: the near end of an edge or the outline of a circle. */
function refY(fv: FeatureView, p: Placed, y: number): number {
  if (fv.shape === 'edge') return Math.max(at(p, fv.a).y, at(p, fv.b).y) + 2;
  if (fv.shape === 'end' || fv.shape === 'ball') return y + fv.r * p.s + 3;
  return y;
}
function refTop(fv: FeatureView, p: Placed, y: number): number {
  if (fv.shape === 'edge') return Math.min(at(p, fv.a).y, at(p, fv.b).y) - 2;
  if (fv.shape === 'end' || fv.shape === 'ball') return y - fv.r * p.s - 3;
  return y;
}
function refX(fv: FeatureView, p: Placed, x: number): number {
  if (fv.shape === 'edge') return Math.min(at(p, fv.a).x, at(p, fv.b).x) - 2;
  if (fv.shape === 'end' || fv.shape === 'ball') return x - fv.r * p.s - 3;
  return x;
}

function drawBasicAngle(ctx: Ctx, bd: BasicDim, fa: PartFeature, fb: PartFeature): void {
  const p = commonView(ctx, fa, fb, ['edge', 'side']);
  if (!p) return;
  const ea = fa.views[p.role];
  const eb = fb.views[p.role];
  // a plane seen edge-on, or the axis of a hole seen from the side
  const straight = (v: FeatureView | undefined): v is Extract<FeatureView, { shape: 'edge' | 'side' }> =>
    v?.shape === 'edge' || v?.shape === 'side';
  if (!straight(ea) || !straight(eb)) return;
  const A1 = at(p, ea.a),
    A2 = at(p, ea.b),
    B1 = at(p, eb.a),
    B2 = at(p, eb.b);
  const d1 = { x: A2.x - A1.x, y: A2.y - A1.y };
  const d2 = { x: B2.x - B1.x, y: B2.y - B1.y };
  const den = d1.x * d2.y - d1.y * d2.x;
  if (Math.abs(den) < 1e-9) return;
  const t = ((B1.x - A1.x) * d2.y - (B1.y - A1.y) * d2.x) / den;
  const v = { x: A1.x + d1.x * t, y: A1.y + d1.y * t };
  const far = (P: Pt, Q: Pt) => (Math.hypot(P.x - v.x, P.y - v.y) > Math.hypot(Q.x - v.x, Q.y - v.y) ? P : Q);
  const pa = far(A1, A2);
  const pb = far(B1, B2);
  let a0 = Math.atan2(pa.y - v.y, pa.x - v.x);
  let a1 = Math.atan2(pb.y - v.y, pb.x - v.x);
  let delta = a1 - a0;
  while (delta > Math.PI) delta -= 2 * Math.PI;
  while (delta < -Math.PI) delta += 2 * Math.PI;
  if (delta < 0) {
    [a0, a1] = [a1, a0];
    delta = -delta;
  }
  const r = Math.min(46, Math.hypot(pb.x - v.x, pb.y - v.y) * 0.7);
  const s = { x: v.x + r * Math.cos(a0), y: v.y + r * Math.sin(a0) };
  const e = { x: v.x + r * Math.cos(a0 + delta), y: v.y + r * Math.sin(a0 + delta) };
  ctx.out.push(
    `<path d="M${n(s.x)} ${n(s.y)} A${n(r)} ${n(r)} 0 0 1 ${n(e.x)} ${n(e.y)}" stroke="${INK}" stroke-width="1.1" fill="none"/>`,
  );
  ctx.out.push(
    arrowHead(s, { x: Math.sin(a0), y: -Math.cos(a0) }),
    arrowHead(e, { x: -Math.sin(a0 + delta), y: Math.cos(a0 + delta) }),
  );
  const mid = a0 + delta / 2;
  const bt = boxedText(v.x + (r + 16) * Math.cos(mid), v.y + (r + 16) * Math.sin(mid), `${num(bd.value)}°`);
  ctx.out.push(bt.svg);
  ctx.board.take(bt.box);
}

/** The view where a pattern's members show end-on, and the centre of the circle through them. */
function patternCircle(ctx: Ctx, f: PartFeature): { p: Placed; c: Pt } | undefined {
  for (const p of ctx.layout.placed) {
    const centres = (f.members ?? [])
      .map((id) => findFeature(ctx.geom, id)?.views[p.role])
      .filter((v): v is Extract<FeatureView, { shape: 'end' }> => v?.shape === 'end')
      .map((v) => at(p, v.c));
    if (centres.length < 2) continue;
    const c = {
      x: centres.reduce((s, q) => s + q.x, 0) / centres.length,
      y: centres.reduce((s, q) => s + q.y, 0) / centres.length,
    };
    return { p, c };
  }
  return undefined;
}

function drawBasicRadial(ctx: Ctx, bd: BasicDim, fa: PartFeature, fb: PartFeature): void {
  if (bd.kind === 'diameter') {
    // a circle of centres (bolt circle): drawn where the pattern's holes show end-on, about their centre
    const pattern = fa.kind === 'pattern' ? fa : fb.kind === 'pattern' ? fb : undefined;
    const circle = pattern ? patternCircle(ctx, pattern) : undefined;
    const pv = commonView(ctx, fa, fb, ['end', 'curve', 'ball']);
    const va0 = pv ? fa.views[pv.role] : undefined;
    const p = circle?.p ?? pv;
    const c =
      circle?.c ?? (pv && (va0?.shape === 'end' || va0?.shape === 'ball') ? at(pv, va0.c) : undefined);
    if (!p || !c) return;
    const r = (bd.value / 2) * p.s;
    const ang = (-3 * Math.PI) / 4;
    const tip = { x: c.x + r * Math.cos(ang), y: c.y - r * Math.sin(ang) };
    const dir = { x: Math.cos(ang), y: -Math.sin(ang) };
    const bt0 = boxedText(0, 0, num(bd.value), true);
    const w = bt0.box.x1 - bt0.box.x0;
    const box = ctx.board.place(tip, { x: -dir.x, y: -dir.y }, w, TEXT + 6, 26).box;
    const centre = { x: (box.x0 + box.x1) / 2, y: (box.y0 + box.y1) / 2 };
    const start = { x: centre.x < tip.x ? box.x1 : box.x0, y: centre.y };
    ctx.out.push(polyline([start, tip]), arrowHead(tip, dirOf([tip.x - start.x, -(tip.y - start.y)])));
    ctx.out.push(boxedText(centre.x, centre.y, num(bd.value), true).svg);
    ctx.board.take(box);
    return;
  }
  const p = commonView(ctx, fa, fb, ['end', 'curve', 'ball']);
  if (!p) return;
  const va = fa.views[p.role];
  const vb = fb.views[p.role];
  if (!va || !vb) return;
  if (fa.id === fb.id && (va.shape === 'ball' || va.shape === 'curve')) {
    // the radius of a sphere (SR) or of a curved face whose centre lies off the part: a boxed note on a leader
    const mid = va.shape === 'ball' ? undefined : va.pts[Math.floor(va.pts.length / 2)];
    const tip =
      va.shape === 'ball'
        ? { x: at(p, va.c).x - va.r * p.s * Math.SQRT1_2, y: at(p, va.c).y - va.r * p.s * Math.SQRT1_2 }
        : at(p, mid ?? [0, 0]);
    // up and to the side, clear of the dimension lines that stand straight over a crowned face
    const out =
      va.shape === 'ball'
        ? { x: -Math.SQRT1_2, y: -Math.SQRT1_2 }
        : dirOf([va.out[0] + va.out[1] * 0.8, va.out[1] - va.out[0] * 0.8]);
    const note = `${va.shape === 'ball' ? 'SR' : 'R'}${num(bd.value)}`;
    const bt0 = boxedText(0, 0, note);
    const w = bt0.box.x1 - bt0.box.x0;
    const box = ctx.board.place(tip, { x: -out.x, y: -out.y }, w, TEXT + 6, 24).box;
    const centre = { x: (box.x0 + box.x1) / 2, y: (box.y0 + box.y1) / 2 };
    const start = { x: centre.x < tip.x ? box.x1 : box.x0, y: centre.y };
    ctx.out.push(polyline([start, tip]), arrowHead(tip, dirOf([tip.x - start.x, -(tip.y - start.y)])));
    ctx.out.push(boxedText(centre.x, centre.y, note).svg);
    ctx.board.take(box);
    return;
  }
  // radius: from the centre of `from` to the curve `to`
  const c = va.shape === 'end' || va.shape === 'ball' ? at(p, va.c) : undefined;
  if (!c || vb.shape !== 'curve') return;
  const r = bd.value * p.s;
  const ang = Math.PI / 3;
  const tip = { x: c.x + r * Math.cos(ang), y: c.y - r * Math.sin(ang) };
  ctx.out.push(line(c, tip), arrowHead(tip, { x: Math.cos(ang), y: -Math.sin(ang) }));
  const bt = boxedText(
    c.x + r * 0.55 * Math.cos(ang) + 18,
    c.y - r * 0.55 * Math.sin(ang),
    `R${num(bd.value)}`,
  );
  ctx.out.push(bt.svg);
  ctx.board.take(bt.box);
}

function drawCuts(ctx: Ctx): string {
  let out = '';
  const front = ctx.layout.byRole.get('front');
  if (!front) return out;
  for (const v of ctx.layout.placed) {
    if (!v.view.cutAt || !v.view.label) continue;
    const letter = sectionLetter(ctx.spec);
    for (const end of [v.view.cutAt.a, v.view.cutAt.b]) {
      const q = at(front, end);
      const other = at(front, end === v.view.cutAt.a ? v.view.cutAt.b : v.view.cutAt.a);
      const d = dirOf([q.x - other.x, -(q.y - other.y)]);
      const q2 = { x: q.x + d.x * 8, y: q.y + d.y * 8 };
      out += line(q, q2, INK, 2.4);
      const lx = q2.x + 8;
      const ly = q2.y + (d.y > 0 ? 10 : 0);
      out += text(lx, ly, letter, TEXT, 'middle');
      ctx.board.take({
        x0: Math.min(q.x, lx - 6) - 2,
        y0: Math.min(q.y, q2.y, ly - TEXT),
        x1: lx + 6,
        y1: Math.max(q.y, q2.y, ly + 2),
      });
    }
  }
  return out;
}

/** The highlighted outline of the toleranced feature. */
function drawHighlight(ctx: Ctx, f: PartFeature): string {
  let out = '';
  for (const p of ctx.layout.placed) {
    const fv = f.views[p.role];
    if (!fv) continue;
    if (fv.shape === 'edge') out += line(at(p, fv.a), at(p, fv.b), ACCENT, 3);
    else if (fv.shape === 'side' && !fv.hidden) {
      for (const sgn of [1, -1] as const)
        out += line(sidePoint(p, fv, 0, sgn).pt, sidePoint(p, fv, 1, sgn).pt, ACCENT, 3);
    } else if (fv.shape === 'end' || fv.shape === 'ball') {
      const c = at(p, fv.c);
      out += `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(fv.r * p.s)}" fill="none" stroke="${ACCENT}" stroke-width="3"/>`;
      if (f.kind === 'pattern')
        for (const id of f.members ?? []) {
          const m = findFeature(ctx.geom, id)?.views[p.role];
          if (m && m.shape === 'end') {
            const mc = at(p, m.c);
            out += `<circle cx="${n(mc.x)}" cy="${n(mc.y)}" r="${n(m.r * p.s)}" fill="none" stroke="${ACCENT}" stroke-width="3"/>`;
          }
        }
    } else if (fv.shape === 'curve')
      out += polyline(
        fv.pts.map((q) => at(p, q)),
        ACCENT,
        3,
      );
    else if (fv.shape === 'width') {
      const b = at(p, fv.b);
      const a = at(p, fv.a);
      const u = dirOf([fv.b[0] - fv.a[0], fv.b[1] - fv.a[1]]);
      const side = { x: -u.y, y: u.x };
      const half = (fv.w / 2) * p.s;
      for (const sgn of [1, -1])
        out += line(
          { x: a.x + side.x * half * sgn, y: a.y + side.y * half * sgn },
          { x: b.x + side.x * half * sgn, y: b.y + side.y * half * sgn },
          ACCENT,
          3,
        );
    }
  }
  return out;
}

function rolesNeeded(spec: DrawingSpec, geom: PartGeometry): Set<ViewRole> {
  const roles = new Set<ViewRole>(['front']);
  const need = (id: string, use: 'size' | 'derived' | 'surface' | 'datum') => {
    const f = findFeature(geom, id);
    const r = f ? viewFor(geom, f, use) : undefined;
    if (r) roles.add(r);
  };
  for (const s of spec.sizes) need(s.feature, 'size');
  for (const d of spec.datums) need(d.feature, 'datum');
  for (const fr of spec.frames) need(fr.target.feature, fr.target.element === 'derived' ? 'size' : 'surface');
  for (const b of spec.basics) {
    // a pattern's spacing and a radius need the view where the circles or the curve show
    for (const id of [b.from, b.to]) {
      const f = findFeature(geom, id);
      if (!f) continue;
      const end = geom.views.find((v) => {
        const fv = f.views[v.role];
        return fv && (fv.shape === 'end' || fv.shape === 'curve');
      });
      if (end && b.kind !== 'angle') roles.add(end.role);
    }
  }
  return roles;
}

/** The box everything drawn stands in, widened or heightened to `aspect`, with a margin. */
function contentBox(ctx: Ctx, aspect: number): Box {
  const b: Box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const add = (q: Box) => {
    b.x0 = Math.min(b.x0, q.x0);
    b.y0 = Math.min(b.y0, q.y0);
    b.x1 = Math.max(b.x1, q.x1);
    b.y1 = Math.max(b.y1, q.y1);
  };
  for (const t of ctx.board.taken) add(t);
  for (const [p, q] of ctx.board.lines)
    add({ x0: Math.min(p.x, q.x), y0: Math.min(p.y, q.y), x1: Math.max(p.x, q.x), y1: Math.max(p.y, q.y) });
  const m = inflate(b, 6);
  const w = m.x1 - m.x0;
  const h = m.y1 - m.y0;
  if (w / h < aspect) {
    const grow = (h * aspect - w) / 2;
    return { ...m, x0: m.x0 - grow, x1: m.x1 + grow };
  }
  const grow = (w / aspect - h) / 2;
  return { ...m, y0: m.y0 - grow, y1: m.y1 + grow };
}

export interface DrawingOptions {
  /** cropped to what is drawn, 3:2, for the analysis list's thumbnail */
  thumbnail?: boolean;
}

export function renderDrawing(spec: DrawingSpec, options: DrawingOptions = {}): string {
  const geom = partGeometry(spec.part);
  const layout = layoutViews(geom, rolesNeeded(spec, geom), spec.edition);
  const ctx: Ctx = {
    spec,
    geom,
    layout,
    board: new Board(layout.placed.map((p) => p.box)),
    out: [],
    top: [],
    stack: new Map(),
    inline: new Map(),
    highlight: new Set(),
    reserved: new Map(),
    noted: new Set(),
    across: [],
    dimLines: [],
  };
  const views = layout.placed.map(drawStrokes).join('');
  const cuts = drawCuts(ctx);
  for (const s of spec.sizes) drawSize(ctx, s);
  spec.datums.forEach((d, i) => {
    const f = findFeature(geom, d.feature);
    if (f) drawDatum(ctx, d.letter, f, i);
  });
  spec.frames.forEach((fr, i) => drawFrameCallout(ctx, fr, i));
  for (const b of spec.basics) drawBasic(ctx, b);
  ctx.out.push(drawLabels(ctx));
  const highlight = [...ctx.highlight]
    .map((id) => findFeature(geom, id))
    .filter((f): f is PartFeature => f !== undefined)
    .map((f) => drawHighlight(ctx, f))
    .join('');
  const vb = options.thumbnail ? contentBox(ctx, 1.5) : { x0: 0, y0: 0, x1: WIDTH, y1: HEIGHT };
  const vw = vb.x1 - vb.x0;
  const vh = vb.y1 - vb.y0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n(vw)}" height="${n(vh)}" viewBox="${n(vb.x0)} ${n(vb.y0)} ${n(vw)} ${n(vh)}" font-family="${FONT}">` +
    `<defs><pattern id="hatch" patternUnits="userSpaceOnUse" width="7" height="7" patternTransform="rotate(45)"><path d="M0 0 V7" stroke="#475569" stroke-width="0.9"/></pattern></defs>` +
    `<rect x="${n(vb.x0)}" y="${n(vb.y0)}" width="${n(vw)}" height="${n(vh)}" fill="#ffffff"/>` +
    views +
    highlight +
    cuts +
    ctx.out.join('') +
    ctx.top.join('') +
    `<title>${esc(spec.part.name)}</title>` +
    `</svg>\n`
  );
}

export interface FramePictureOptions {
  /** a heading above the frame */
  title?: string;
  /** a line under it: the frame read aloud, or what it shows */
  caption?: string;
  /** name the compartments under the frame (几何特征, 公差值, 基准) */
  labels?: boolean;
}

const LABEL_BLUE = '#409eff';
const CELL_NAMES = { symbol: '几何特征', tolerance: '公差值', datum: '基准', indicator: '相交平面' } as const;

/** One feature control frame as a picture of its own, for the dictionary's frame slides. */
export function renderFrame(
  frame: FrameCallout,
  edition: Edition,
  options: FramePictureOptions = {},
): string {
  const W = 640;
  const H = 400;
  const probe = drawFrame(frame, edition, 0, 0, 56);
  // as large as the slide allows, a long frame smaller so it keeps its margins
  const h = Math.max(40, Math.min(84, (56 * (W - 140)) / probe.w));
  const size = drawFrame(frame, edition, 0, 0, h);
  const x = (W - size.w) / 2;
  const y = options.title ? 112 : options.labels ? 92 : (H - size.h) / 2 - (options.caption ? 20 : 0);
  const drawn = drawFrame(frame, edition, x, y, h);
  let out = '';
  if (options.title) out += text(W / 2, 70, options.title, 30, 'middle', INK, ' font-weight="bold"');
  out += drawn.svg;
  if (options.labels) {
    // one label per kind of compartment, under the middle of its compartments
    const groups = new Map<keyof typeof CELL_NAMES, { x0: number; x1: number }>();
    for (const c of drawn.cells ?? []) {
      const g = groups.get(c.kind);
      groups.set(c.kind, g ? { x0: Math.min(g.x0, c.x0), x1: Math.max(g.x1, c.x1) } : { x0: c.x0, x1: c.x1 });
    }
    const yb = y + drawn.h;
    for (const [kind, g] of groups) {
      const cx = (g.x0 + g.x1) / 2;
      out += `<path d="M${n(cx)} ${n(yb + 4)} V${n(yb + 30)}" stroke="${LABEL_BLUE}" stroke-width="2"/>`;
      out += `<circle cx="${n(cx)}" cy="${n(yb + 4)}" r="3" fill="${LABEL_BLUE}"/>`;
      out += text(cx, yb + 54, CELL_NAMES[kind], 20, 'middle', LABEL_BLUE);
    }
  }
  if (options.caption) {
    const cy = options.labels ? y + drawn.h + 104 : H - 40;
    out += text(W / 2, cy, options.caption, 22, 'middle', '#374151');
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="${FONT}">` +
    `<rect width="${W}" height="${H}" fill="#ffffff"/>` +
    out +
    `</svg>\n`
  );
}

/** Where each view of a spec's drawing stands on the canvas (for checking the projection method). */
export function viewBoxes(spec: DrawingSpec): Partial<Record<ViewRole, Box>> {
  const geom = partGeometry(spec.part);
  const layout = layoutViews(geom, rolesNeeded(spec, geom), spec.edition);
  return Object.fromEntries(layout.placed.map((p) => [p.role, p.box]));
}
