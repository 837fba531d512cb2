/*
 * Turns a part kind and its dimensions into geometry in two matching forms: features with 3D
 * normals, axes and points for reasoning, and 2D strokes for drawing. Control starts in
 * partGeometry, which looks the kind up in PARTS, lays the caller's parameters over the kind's
 * defaults and calls that kind's build. A build reads its numbers through num, derives shared
 * coordinates once, then uses them both for the strokes and for the FeatureView of each feature,
 * so a symbol placed from a feature lands on the drawn line. Builds keep no state between calls;
 * the rest of the program finds features by their string ids.
 */
import type { FeatureKind, PartKind, PartParams, PartRef, Vec2, Vec3 } from './model';

// The catalogue of part kinds. Each kind builds, from its parameters, its features with their
// nominal geometry in part coordinates (what the rules reason on: directions, axes, offsets) and
// the views the renderer draws (outlines in millimetres, y up, and where each feature shows).
//
// Part coordinates: x to the right and z up in the front view, y away from the viewer.

export type ViewRole = 'front' | 'top' | 'side' | 'section';

/**
 * The thin style is used here only for the break lines of the guide rail; axes and the flange's
 * bolt circle are drawn as centre.
 */
export type LineType = 'visible' | 'hidden' | 'centre' | 'thin';

/**
 * Coordinates are those of the view that holds the stroke. Arc angles are in degrees, with 0 to
 * the right and rising towards +y, as the ball stud builds them; Math functions work in radians,
 * so convert before storing. A poly is open unless closed is true, and a hatch holds only the
 * area, so the outline needs a stroke of its own.
 */
export type Stroke =
  | { kind: 'poly'; pts: Vec2[]; closed?: boolean; line: LineType }
  | { kind: 'circle'; c: Vec2; r: number; line: LineType }
  | { kind: 'arc'; c: Vec2; r: number; from: number; to: number; line: LineType }
  /** a cut face, drawn with section lines */
  | { kind: 'hatch'; pts: Vec2[] };

/**
 * Each build lists the front view first and gives a role at most once, so the role is enough to
 * match a feature's views entry to its view.
 */
export interface PartView {
  role: ViewRole;
  /** a removed section's name ("A—A"); its cutting plane is drawn in the front view at `cutAt` */
  label?: string;
  /**
   * Both ends are in front view coordinates and lie outside the outline. With the keyed shaft's
   * defaults the line runs from (62, 18.5) to (62, -18.5), 6 beyond the keyed step at each end.
   */
  cutAt?: { a: Vec2; b: Vec2 };
  strokes: Stroke[];
}

/** Where and how a feature shows in one view (view coordinates, mm, y up). */
export type FeatureView =
  /** a plane seen edge-on: the segment a-b, `out` pointing out of the material */
  | { shape: 'edge'; a: Vec2; b: Vec2; out: Vec2 }
  /** a plane seen face-on; `at` a point inside it */
  | { shape: 'face'; at: Vec2 }
  /** a cylinder, hole or cone seen from the side: axis a-b, radius r at a and rb at b (cone) */
  | { shape: 'side'; a: Vec2; b: Vec2; r: number; rb?: number; hidden?: boolean }
  /** a cylinder or hole seen end-on */
  | { shape: 'end'; c: Vec2; r: number; hidden?: boolean }
  /** a slot or tab: its centre plane's trace a-b, width w */
  | { shape: 'width'; a: Vec2; b: Vec2; w: number }
  /** a curved face seen edge-on */
  | { shape: 'curve'; pts: Vec2[]; out: Vec2 }
  | { shape: 'ball'; c: Vec2; r: number };

/**
 * Which vector is set depends on the kind: planes, slots and tabs carry a normal, cylinders, holes
 * and patterns carry an axis, and spheres and profiles carry neither. Code that reads one of them
 * has to allow for it being absent.
 */
export interface PartFeature {
  /**
   * Must be unique within the part, because findFeature returns the first match. Specs refer to
   * features by this string, so renaming one breaks the specs that use it.
   */
  id: string;
  kind: FeatureKind;
  /** Chinese, with its size where it has one ("⌀20 轴颈", "安装底面") */
  name: string;
  /** planes: outward normal; slot and tab: normal of the centre plane */
  normal?: Vec3;
  /** cylinder, hole, cone, pattern: axis direction */
  axis?: Vec3;
  /** a point on the plane, axis or centre plane; the sphere's centre */
  at: Vec3;
  /** diameter or width of a feature of size; a pattern's member diameter */
  size?: number;
  /** pattern: member count and ids */
  count?: number;
  /**
   * These ids must equal the ids of hole features in the same list. The flange and the plate build
   * both from the same index, hole-1 upwards.
   */
  members?: string[];
  /**
   * A role is present only where the feature can be pointed at in that view. A single bolt hole of
   * the flange has a side entry and no front entry, so a lookup can give undefined.
   */
  views: Partial<Record<ViewRole, FeatureView>>;
}

/**
 * The params are the merged set handed to build, defaults included, not just the overrides of the
 * spec.
 */
export interface PartGeometry {
  kind: PartKind;
  params: PartParams;
  features: PartFeature[];
  views: PartView[];
}

/**
 * The defaults also serve as the list of required parameters: a key that build reads through num
 * has to be there unless a spec is bound to supply it. Optional shapes, such as the plate's
 * inclined hole, are left out of the defaults and read with a fallback instead.
 */
export interface PartKindDef {
  kind: PartKind;
  /** the kind's generic Chinese name */
  name: string;
  /** default parameters; a spec overrides any of them */
  defaults: PartParams;
  /**
   * Expects a complete parameter set, so go through partGeometry rather than calling this with a
   * spec's overrides alone. It throws when a required number is missing or not finite.
   */
  build: (p: PartParams) => PartGeometry;
}

/**
 * Unit directions shared by reference among the features of all parts. Treat them as constants:
 * writing into one through a cast would turn the faces of each part that uses it.
 */
const X: Vec3 = [1, 0, 0];
const NX: Vec3 = [-1, 0, 0];
const Y: Vec3 = [0, 1, 0];
const NY: Vec3 = [0, -1, 0];
const Z: Vec3 = [0, 0, 1];
const NZ: Vec3 = [0, 0, -1];

/**
 * Rounds to three decimals and drops trailing zeros, so 8.5 gives "8.5", 12.34567 gives "12.346"
 * and 20 gives "20". It serves names only; geometry keeps the full value.
 */
const fmt = (v: number): string => String(Math.round(v * 1000) / 1000);
const dia = (v: number): string => `⌀${fmt(v)}`;

/**
 * Stops a missing, NaN or infinite parameter here, before it can spread through the coordinates as
 * NaN. Zero and negative numbers pass, so the limits between dimensions noted at the builds are
 * left to the caller.
 */
function num(p: PartParams, key: string): number {
  const v = p[key];
  if (v === undefined || !Number.isFinite(v)) throw new Error(`part parameter ${key} is missing`);
  return v;
}

/**
 * Since the line style comes before closed, a closed visible outline has to name 'visible'
 * explicitly. The point array is kept by reference, and several builds share one array between a
 * hatch and its outline.
 */
const poly = (pts: Vec2[], line: LineType = 'visible', closed = false): Stroke => ({
  kind: 'poly',
  pts,
  line,
  closed,
});
/**
 * Gives a finished closed stroke, while box below gives only the corner points, for use as a hatch
 * area or as input to poly.
 */
const rect = (x0: number, y0: number, x1: number, y1: number, line: LineType = 'visible'): Stroke =>
  poly(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    line,
    true,
  );
const box = (x0: number, y0: number, x1: number, y1: number): Vec2[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];
/**
 * Callers pass ends already extended a few millimetres past the shape; nothing is added here.
 */
const centreLine = (a: Vec2, b: Vec2): Stroke => poly([a, b], 'centre');

/** Outline of a stepped body of revolution about the x axis, seen from the side. */
function revolvedOutline(steps: { x0: number; x1: number; d: number }[]): Stroke[] {
  // The outline must stay the first stroke in this array, because the keyed shaft takes element 0
  // and cuts its keyseat into it.
  const out: Stroke[] = [];
  const top: Vec2[] = [];
  // Two points per step, one at each end of its top line. Where one step ends and the next begins
  // the x is the same and only the radius changes, which draws the vertical shoulder. This relies
  // on the steps being in x order and touching each other.
  for (const s of steps) top.push([s.x0, s.d / 2], [s.x1, s.d / 2]);
  const first = steps[0];
  const last = steps[steps.length - 1];
  if (!first || !last) return out;
  // Mirrored and then reversed, so that the path runs back from right to left. Without the
  // reversal the closed outline would cross itself.
  const bottom = top.map(([x, y]): Vec2 => [x, -y]).reverse();
  out.push(poly([[first.x0, 0], ...top, [last.x1, 0], ...bottom], 'visible', true));
  // the step edges, seen as lines across the part
  for (let i = 1; i < steps.length; i++) {
    const s = steps[i];
    const prev = steps[i - 1];
    if (!s || !prev) continue;
    // The line spans only the smaller of the two diameters, since the outline already draws the
    // rest of the shoulder. For steps of 20 and 30 it runs from -10 to 10, and the outline covers
    // 10 to 15 on both sides.
    const r = Math.min(s.d, prev.d) / 2;
    out.push(
      poly([
        [s.x0, -r],
        [s.x0, r],
      ]),
    );
  }
  // The axis is added last and reaches 4 mm past each end of the body.
  out.push(centreLine([first.x0 - 4, 0], [last.x1 + 4, 0]));
  return out;
}

/**
 * The vector out is stored as given, with no scaling or check. Callers pass unit vectors at right
 * angles to a-b, including for the sloped faces of the wedge and the angle bracket.
 */
function edge(a: Vec2, b: Vec2, out: Vec2): FeatureView {
  return { shape: 'edge', a, b, out };
}

// ---------------------------------------------------------------------------------------------

const steppedShaft: PartKindDef = {
  kind: 'stepped-shaft',
  name: '阶梯轴',
  defaults: { d1: 20, l1: 36, d2: 30, l2: 28, d3: 24, l3: 44 },
  // Needs the three steps laid end to end from x = 0. The middle step is named by its proportions:
  // with the defaults its length 28 exceeds half its diameter, 15, so it is called a shaft
  // section; at a length of 15 or less it would be called a shoulder.
  build(p) {
    const d1 = num(p, 'd1'),
      l1 = num(p, 'l1'),
      d2 = num(p, 'd2'),
      l2 = num(p, 'l2'),
      d3 = num(p, 'd3'),
      l3 = num(p, 'l3');
    // Running sums of the lengths. The defaults 36, 28 and 44 give shoulders at x = 36 and 64 and
    // the right end at 108.
    const x1 = l1,
      x2 = l1 + l2,
      x3 = l1 + l2 + l3;
    const front = revolvedOutline([
      { x0: 0, x1, d: d1 },
      { x0: x1, x1: x2, d: d2 },
      { x0: x2, x1: x3, d: d3 },
    ]);
    // For the three cylinders, at is just a point on the common axis, so all of them use the
    // origin; where a step starts and ends is found only in its front view. For the planes, at
    // carries the real x of the face.
    return {
      kind: 'stepped-shaft',
      params: p,
      views: [{ role: 'front', strokes: front }],
      features: [
        {
          id: 'journal-1',
          kind: 'cylinder',
          name: `左端 ${dia(d1)} 轴颈`,
          axis: X,
          at: [0, 0, 0],
          size: d1,
          views: { front: { shape: 'side', a: [0, 0], b: [x1, 0], r: d1 / 2 } },
        },
        {
          id: 'collar',
          kind: 'cylinder',
          // a short step is a shoulder; a long one is a seat in its own right (a gear or a rotor core)
          name: x2 - x1 > d2 / 2 ? `${dia(d2)} 中间轴段` : `${dia(d2)} 轴肩外圆`,
          axis: X,
          at: [0, 0, 0],
          size: d2,
          views: { front: { shape: 'side', a: [x1, 0], b: [x2, 0], r: d2 / 2 } },
        },
        {
          id: 'journal-2',
          kind: 'cylinder',
          name: `右端 ${dia(d3)} 轴颈`,
          axis: X,
          at: [0, 0, 0],
          size: d3,
          views: { front: { shape: 'side', a: [x2, 0], b: [x3, 0], r: d3 / 2 } },
        },
        {
          id: 'end-1',
          kind: 'plane',
          name: '左端面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, -d1 / 2], [0, d1 / 2], [-1, 0]) },
        },
        {
          id: 'shoulder-1',
          kind: 'plane',
          name: '左轴肩端面',
          normal: NX,
          at: [x1, 0, 0],
          views: { front: edge([x1, d1 / 2], [x1, d2 / 2], [-1, 0]) },
        },
        {
          id: 'shoulder-2',
          kind: 'plane',
          name: '右轴肩端面',
          normal: X,
          at: [x2, 0, 0],
          views: { front: edge([x2, d3 / 2], [x2, d2 / 2], [1, 0]) },
        },
        {
          id: 'end-2',
          kind: 'plane',
          name: '右端面',
          normal: X,
          at: [x3, 0, 0],
          views: { front: edge([x3, -d3 / 2], [x3, d3 / 2], [1, 0]) },
        },
      ],
    };
  },
};

const keyedShaft: PartKindDef = {
  kind: 'keyed-shaft',
  name: '键轴',
  // journal d1 x l1, then the keyed end d2 x l2 with a closed keyseat b wide, t deep, lk long
  defaults: { d1: 30, l1: 34, d2: 25, l2: 56, b: 8, t: 4, lk: 36 },
  // Needs the keyseat to fit its step: b no wider than d2, and lk no longer than l2. A b above d2
  // makes the square roots below NaN, which num cannot catch because each input is finite by
  // itself.
  build(p) {
    const d1 = num(p, 'd1'),
      l1 = num(p, 'l1'),
      d2 = num(p, 'd2'),
      l2 = num(p, 'l2'),
      b = num(p, 'b'),
      t = num(p, 't'),
      lk = num(p, 'lk');
    const x2 = l1 + l2;
    // Centres the keyseat along the second step. With the defaults 10 mm stay free at each end, so
    // it runs from x = 44 to x = 80.
    const k0 = l1 + (l2 - lk) / 2,
      k1 = k0 + lk;
    const r2 = d2 / 2;
    // The returned stroke is edited in place further down. That affects no other drawing, because
    // revolvedOutline builds new arrays on each call.
    const front = revolvedOutline([
      { x0: 0, x1: l1, d: d1 },
      { x0: l1, x1: x2, d: d2 },
    ]);
    // seen from the side the keyseat lowers the top outline to where its walls cut the cylinder;
    // its floor and ends lie behind the material beside it
    const chordZ = Math.sqrt(r2 * r2 - (b / 2) * (b / 2));
    // Relies on revolvedOutline putting the outline first. The check on kind narrows the union so
    // that pts can be reached.
    const outline = front[0];
    if (outline?.kind === 'poly') {
      // Finds the top left corner of the keyed step by exact comparison. This works because the
      // outline got x from the same l1 and its radius from the same division d2 / 2; a radius
      // computed in another way could miss by a rounding error.
      const i = outline.pts.findIndex(([x, y]) => x === l1 && y === r2);
      // Inserts the notch just after that corner, in the left to right order of the top line. With
      // the defaults the line drops at x = 44 from 12.5 to 11.84 and climbs back at x = 80.
      outline.pts.splice(i + 1, 0, [k0, r2], [k0, chordZ], [k1, chordZ], [k1, r2]);
    }
    // Carries on from the notch down to the floor as hidden lines. It starts at chordZ, where the
    // visible outline stops, so the two meet without overlap: 11.84 down to 8.5 with the defaults.
    front.push(
      poly(
        [
          [k0, chordZ],
          [k0, r2 - t],
          [k1, r2 - t],
          [k1, chordZ],
        ],
        'hidden',
      ),
    );
    // Middle of the keyseat, 62 with the defaults. The cutting plane and the slot's at both use
    // it, so the section passes through the keyseat whatever its length.
    const cx = (k0 + k1) / 2;
    // section A—A across the keyseat: horizontal is y, vertical z
    const half = b / 2;
    // Height at which the keyseat walls meet the round surface: sqrt(12.5² - 4²) = 11.84 with the
    // defaults. It is below the full radius, so the wall is shorter at its edge than t measured at
    // the centre.
    const chord = Math.sqrt(r2 * r2 - half * half);
    // Angle of the notch's right corner from the +y direction, about 71.3 degrees with the
    // defaults. The left corner is its mirror image at 180 minus this.
    const theta = Math.atan2(chord, half);
    // Starts with the notch, from its right corner down, across the floor and up to the left
    // corner. The loop then adds the round part, so the finished list is one closed path.
    const sectionPts: Vec2[] = [
      [half, chord],
      [half, r2 - t],
      [-half, r2 - t],
      [-half, chord],
    ];
    // round from the notch's left corner the long way to its right corner
    for (let i = 1; i < 48; i++) {
      // Sweeps anticlockwise from the left corner, about 108.7 degrees, through the bottom to the
      // right corner at 431.3, which is 71.3 plus a full turn. The index runs from 1 to 47 because
      // both corners are already in the list; including 0 or 48 would repeat them.
      const a = Math.PI - theta + ((Math.PI + 2 * theta) * i) / 48;
      sectionPts.push([r2 * Math.cos(a), r2 * Math.sin(a)]);
    }
    // The hatch and the outline share sectionPts, so the section lines fill precisely the area
    // that is outlined.
    const section = [
      { kind: 'hatch', pts: sectionPts } as Stroke,
      poly(sectionPts, 'visible', true),
      centreLine([-r2 - 4, 0], [r2 + 4, 0]),
      centreLine([0, -r2 - 4], [0, r2 + 4]),
    ];
    // The slot's centre plane is traced from the floor to the full radius in the section view, and
    // its at lies halfway between, at z = 10.5 with the defaults.
    return {
      kind: 'keyed-shaft',
      params: p,
      views: [
        { role: 'front', strokes: front },
        { role: 'section', label: 'A—A', cutAt: { a: [cx, r2 + 6], b: [cx, -r2 - 6] }, strokes: section },
      ],
      features: [
        {
          id: 'journal',
          kind: 'cylinder',
          name: `${dia(d1)} 轴颈`,
          axis: X,
          at: [0, 0, 0],
          size: d1,
          views: { front: { shape: 'side', a: [0, 0], b: [l1, 0], r: d1 / 2 } },
        },
        {
          id: 'shaft',
          kind: 'cylinder',
          name: `${dia(d2)} 轴段`,
          axis: X,
          at: [0, 0, 0],
          size: d2,
          views: {
            front: { shape: 'side', a: [l1, 0], b: [x2, 0], r: r2 },
            section: { shape: 'end', c: [0, 0], r: r2 },
          },
        },
        {
          id: 'keyseat',
          kind: 'slot',
          name: `键槽（宽 ${fmt(b)}）`,
          normal: Y,
          at: [cx, 0, r2 - t / 2],
          size: b,
          views: { section: { shape: 'width', a: [0, r2 - t], b: [0, r2], w: b } },
        },
        {
          id: 'keyseat-floor',
          kind: 'plane',
          name: '键槽底面',
          normal: NZ,
          at: [cx, 0, r2 - t],
          views: { section: edge([-half, r2 - t], [half, r2 - t], [0, 1]) },
        },
        {
          id: 'shoulder',
          kind: 'plane',
          name: '轴肩端面',
          normal: X,
          at: [l1, 0, 0],
          views: { front: edge([l1, r2], [l1, d1 / 2], [1, 0]) },
        },
        {
          id: 'end-1',
          kind: 'plane',
          name: '左端面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, -d1 / 2], [0, d1 / 2], [-1, 0]) },
        },
        {
          id: 'end-2',
          kind: 'plane',
          name: '右端面',
          normal: X,
          at: [x2, 0, 0],
          views: { front: edge([x2, -r2], [x2, r2], [1, 0]) },
        },
      ],
    };
  },
};

const flange: PartKindDef = {
  kind: 'flange',
  name: '法兰盘',
  // outer D, thickness T, pilot spigot dp x hp on the mounting side, bore db, n holes dh on bolt circle P
  defaults: { D: 120, T: 16, dp: 62, hp: 6, db: 32, P: 90, n: 4, dh: 11 },
  // Needs the bolt holes to lie clear between spigot and rim. With the defaults a hole spans radii
  // 39.5 to 50.5, between 31 and 60. The hole count is rounded, so a fractional n cannot leave a
  // partial hole.
  build(p) {
    const D = num(p, 'D'),
      T = num(p, 'T'),
      dp = num(p, 'dp'),
      hp = num(p, 'hp'),
      db = num(p, 'db'),
      P = num(p, 'P'),
      n = Math.round(num(p, 'n')),
      dh = num(p, 'dh');
    // Radii from here on; the parameters themselves are diameters.
    const R = D / 2,
      rp = dp / 2,
      rb = db / 2,
      rh = dh / 2,
      pc = P / 2;
    // front view: section through the axis and two holes; the spigot on the left (-x)
    const upper: Vec2[] = [
      [-hp, rb],
      [-hp, rp],
      [0, rp],
      [0, R],
      [T, R],
      [T, rb],
    ];
    // Reflects the upper half in the axis. Each half is a closed outline that stops at the bore,
    // so the space between them stays open.
    const lower = upper.map(([x, y]): Vec2 => [x, -y]);
    // The cut face is split where the section passes through a bolt hole, as a hole gets no
    // section lines. With the defaults the inner area ends at radius 39.5 and the outer box goes
    // from 50.5 to 60.
    const hatchUpper: Vec2[][] = [
      [
        [-hp, rb],
        [-hp, rp],
        [0, rp],
        [0, pc - rh],
        [T, pc - rh],
        [T, rb],
      ],
      box(0, pc + rh, T, R),
    ];
    const front: Stroke[] = [];
    // Runs once as drawn and once with y negated, which gives four hatch areas in total from the
    // two upper ones.
    for (const sgn of [1, -1]) {
      for (const h of hatchUpper) front.push({ kind: 'hatch', pts: h.map(([x, y]): Vec2 => [x, sgn * y]) });
    }
    front.push(poly(upper, 'visible', true), poly(lower, 'visible', true));
    // The outlines above ignore the bolt holes, so the hole edges are added here as separate
    // lines, at +pc and -pc whatever n is.
    front.push(
      poly([
        [0, pc - rh],
        [T, pc - rh],
      ]),
      poly([
        [0, pc + rh],
        [T, pc + rh],
      ]),
      poly([
        [0, -pc + rh],
        [T, -pc + rh],
      ]),
      poly([
        [0, -pc - rh],
        [T, -pc - rh],
      ]),
    );
    front.push(
      centreLine([-hp - 5, 0], [T + 5, 0]),
      centreLine([-3, pc], [T + 3, pc]),
      centreLine([-3, -pc], [T + 3, -pc]),
    );
    // side view: seen from +x (the back); horizontal -y... drawn with y to the right, z up
    const holes: Vec2[] = [];
    // Hole 1 sits at the top and the numbering goes anticlockwise: with n = 4 the angles are 90,
    // 180, 270 and 360 degrees. The cosine of a right angle comes out as a tiny non-zero number,
    // so do not compare these coordinates with 0 exactly.
    for (let i = 0; i < n; i++) {
      const a = Math.PI / 2 + (2 * Math.PI * i) / n;
      holes.push([pc * Math.cos(a), pc * Math.sin(a)]);
    }
    const side: Stroke[] = [
      { kind: 'circle', c: [0, 0], r: R, line: 'visible' },
      { kind: 'circle', c: [0, 0], r: rp, line: 'hidden' },
      { kind: 'circle', c: [0, 0], r: rb, line: 'visible' },
      { kind: 'circle', c: [0, 0], r: pc, line: 'centre' },
      centreLine([-R - 5, 0], [R + 5, 0]),
      centreLine([0, -R - 5], [0, R + 5]),
      ...holes.map((c): Stroke => ({ kind: 'circle', c, r: rh, line: 'visible' })),
    ];
    // The same index rule names the single hole features at the end of the list. Change both
    // together, or the pattern will point at ids that do not exist.
    const members = holes.map((_, i) => `hole-${i + 1}`);
    // The pattern's at is the centre of the bolt circle, while each single hole has its own
    // centre, with the side view's horizontal and vertical going to y and z. If n rounds to 0
    // there are no members, and the pattern's side view falls back to the top position.
    return {
      kind: 'flange',
      params: p,
      views: [
        { role: 'front', strokes: front },
        { role: 'side', strokes: side },
      ],
      features: [
        {
          id: 'face',
          kind: 'plane',
          name: '安装端面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, rp], [0, R], [-1, 0]) },
        },
        {
          id: 'back',
          kind: 'plane',
          name: '背面',
          normal: X,
          at: [T, 0, 0],
          views: { front: edge([T, rb], [T, R], [1, 0]) },
        },
        {
          id: 'spigot',
          kind: 'cylinder',
          name: `${dia(dp)} 止口`,
          axis: X,
          at: [0, 0, 0],
          size: dp,
          views: { front: { shape: 'side', a: [-hp, 0], b: [0, 0], r: rp } },
        },
        {
          id: 'spigot-face',
          kind: 'plane',
          name: '止口端面',
          normal: NX,
          at: [-hp, 0, 0],
          views: { front: edge([-hp, rb], [-hp, rp], [-1, 0]) },
        },
        {
          id: 'rim',
          kind: 'cylinder',
          name: `${dia(D)} 外圆`,
          axis: X,
          at: [0, 0, 0],
          size: D,
          views: {
            front: { shape: 'side', a: [0, 0], b: [T, 0], r: R },
            side: { shape: 'end', c: [0, 0], r: R },
          },
        },
        {
          id: 'bore',
          kind: 'hole',
          name: `${dia(db)} 中心孔`,
          axis: X,
          at: [0, 0, 0],
          size: db,
          views: {
            front: { shape: 'side', a: [-hp, 0], b: [T, 0], r: rb },
            side: { shape: 'end', c: [0, 0], r: rb },
          },
        },
        {
          id: 'holes',
          kind: 'pattern',
          name: `${n}×${dia(dh)} 螺栓孔`,
          axis: X,
          at: [0, 0, 0],
          size: dh,
          count: n,
          members,
          views: {
            side: { shape: 'end', c: holes[0] ?? [0, pc], r: rh },
            front: { shape: 'side', a: [0, pc], b: [T, pc], r: rh },
          },
        },
        ...holes.map((c, i): PartFeature => ({
          id: `hole-${i + 1}`,
          kind: 'hole',
          name: `螺栓孔 ${i + 1}`,
          axis: X,
          at: [0, c[0], c[1]],
          size: dh,
          views: { side: { shape: 'end', c, r: rh } },
        })),
      ],
    };
  },
};

const plate: PartKindDef = {
  kind: 'plate',
  name: '矩形板',
  // L x W x T; nx by ny holes dh at pitches px, py, the first at ex, ey from the left and front edges
  defaults: { L: 100, W: 60, T: 10, nx: 2, ny: 2, dh: 8.5, px: 60, py: 30, ex: 20, ey: 15 },
  // The inclined hole needs three further parameters, ia, ix and di, that have no defaults;
  // without ia the plate is built with the hole grid alone.
  build(p) {
    const L = num(p, 'L'),
      W = num(p, 'W'),
      T = num(p, 'T'),
      nx = Math.round(num(p, 'nx')),
      ny = Math.round(num(p, 'ny')),
      dh = num(p, 'dh'),
      px = num(p, 'px'),
      py = num(p, 'py'),
      ex = num(p, 'ex'),
      ey = num(p, 'ey');
    const centres: Vec2[] = [];
    // Rows are the outer loop, so ids run along x first. The defaults give hole-1 at (20, 15),
    // hole-2 at (80, 15), hole-3 at (20, 45) and hole-4 at (80, 45). Swapping the loops would
    // renumber the holes that specs refer to.
    for (let j = 0; j < ny; j++) for (let i = 0; i < nx; i++) centres.push([ex + i * px, ey + j * py]);
    // top view: x right, y up; front view: x right, z up
    const top: Stroke[] = [rect(0, 0, L, W)];
    for (const c of centres) {
      top.push({ kind: 'circle', c, r: dh / 2, line: 'visible' });
      top.push(
        centreLine([c[0] - dh / 2 - 3, c[1]], [c[0] + dh / 2 + 3, c[1]]),
        centreLine([c[0], c[1] - dh / 2 - 3], [c[0], c[1] + dh / 2 + 3]),
      );
    }
    const front: Stroke[] = [rect(0, 0, L, T)];
    // Holes in the same column hide behind one another in the front view, so each x is drawn once:
    // 20 and 80 for the four default holes. The Set compares exactly, which works because each row
    // computes x with the same expression.
    const xs = [...new Set(centres.map((c) => c[0]))];
    for (const x of xs) {
      front.push(
        poly(
          [
            [x - dh / 2, 0],
            [x - dh / 2, T],
          ],
          'hidden',
        ),
        poly(
          [
            [x + dh / 2, 0],
            [x + dh / 2, T],
          ],
          'hidden',
        ),
        centreLine([x, -3], [x, T + 3]),
      );
    }
    // an optional inclined hole: its axis meets the top face at ix, at ia degrees to the top face
    const ia = p.ia ?? 0;
    // Stays empty when there is no inclined hole, so spreading it at the end of the feature list
    // adds nothing.
    const extra: PartFeature[] = [];
    // Once ia is given, ix and di become required and num throws if one is absent. The angle has
    // to stay below 180, since the slope is used as a divisor.
    if (ia > 0) {
      const ix = num(p, 'ix'),
        di = num(p, 'di');
      const rad = (ia * Math.PI) / 180;
      // Unit vector along the hole's axis, going down into the plate and to the right for angles
      // under 90. At 60 degrees it is (0.5, -0.866).
      const d: Vec2 = [Math.cos(rad), -Math.sin(rad)];
      // Unit vector at right angles to the axis, (0.866, 0.5) at 60 degrees. Stepping a radius
      // along it reaches the hole's wall.
      const n: Vec2 = [Math.sin(rad), Math.cos(rad)];
      // where a line parallel to the axis, k radii off it, crosses the plane z
      const cross = (k: number, z: number): Vec2 => {
        // A point k radii off the axis, level with the point where the axis enters the top face.
        // It usually lies above or below that face, so it still has to be slid along the axis.
        const x0 = ix + (k * di * n[0]) / 2,
          z0 = T + (k * di * n[1]) / 2;
        // Distance along the axis to height z. With ix = 50, di = 10, T = 10 and 60 degrees,
        // cross(1, 10) starts at (54.33, 12.5), moves 2.89 and lands at x = 55.77; cross(-1, 10)
        // gives 44.23. The mouth is therefore 11.55 wide for a 10 mm hole.
        const t = (z - z0) / d[1];
        return [x0 + t * d[0], z];
      };
      // The walls are cut off at the two faces, while the axis goes on to 4 mm above and below
      // them, measured in height and not along the slope.
      front.push(
        poly([cross(1, T), cross(1, 0)], 'hidden'),
        poly([cross(-1, T), cross(-1, 0)], 'hidden'),
        poly([cross(0, T + 4), cross(0, -4)], 'centre'),
      );
      // The 2D direction becomes a 3D axis with y = 0, as the hole leans only within the front
      // view. The id exists only when ia is above 0, so a spec that names it has to set ia too.
      extra.push({
        id: 'incline-hole',
        kind: 'hole',
        name: `${dia(di)} 斜孔`,
        axis: [d[0], 0, d[1]],
        at: [ix, W / 2, T],
        size: di,
        views: { front: { shape: 'side', a: cross(0, T), b: cross(0, 0), r: di / 2, hidden: true } },
      });
    }
    const members = centres.map((_, i) => `hole-${i + 1}`);
    // Stands in for the first hole when nx or ny is 0 and the grid is empty, so the pattern still
    // has a position.
    const first = centres[0] ?? [ex, ey];
    // The pattern's at is the centre of its first hole, unlike the flange, where it is the centre
    // of the bolt circle. The plate thickness is also a feature of size: a tab whose centre plane
    // lies at T / 2.
    return {
      kind: 'plate',
      params: p,
      views: [
        { role: 'front', strokes: front },
        { role: 'top', strokes: top },
      ],
      features: [
        {
          id: 'bottom',
          kind: 'plane',
          name: '底面',
          normal: NZ,
          at: [0, 0, 0],
          views: { front: edge([0, 0], [L, 0], [0, -1]) },
        },
        {
          id: 'top',
          kind: 'plane',
          name: '顶面',
          normal: Z,
          at: [0, 0, T],
          views: { front: edge([0, T], [L, T], [0, 1]) },
        },
        {
          id: 'left',
          kind: 'plane',
          name: '左侧面',
          normal: NX,
          at: [0, 0, 0],
          views: { top: edge([0, 0], [0, W], [-1, 0]), front: edge([0, 0], [0, T], [-1, 0]) },
        },
        {
          id: 'right',
          kind: 'plane',
          name: '右侧面',
          normal: X,
          at: [L, 0, 0],
          views: { top: edge([L, 0], [L, W], [1, 0]), front: edge([L, 0], [L, T], [1, 0]) },
        },
        {
          id: 'front-edge',
          kind: 'plane',
          name: '前侧面',
          normal: NY,
          at: [0, 0, 0],
          views: { top: edge([0, 0], [L, 0], [0, -1]) },
        },
        {
          id: 'back-edge',
          kind: 'plane',
          name: '后侧面',
          normal: Y,
          at: [0, W, 0],
          views: { top: edge([0, W], [L, W], [0, 1]) },
        },
        {
          id: 'holes',
          kind: 'pattern',
          name: `${centres.length}×${dia(dh)} 孔`,
          axis: Z,
          at: [first[0], first[1], 0],
          size: dh,
          count: centres.length,
          members,
          views: {
            top: { shape: 'end', c: first, r: dh / 2 },
            front: { shape: 'side', a: [first[0], 0], b: [first[0], T], r: dh / 2, hidden: true },
          },
        },
        ...centres.map((c, i): PartFeature => ({
          id: `hole-${i + 1}`,
          kind: 'hole',
          name: `孔 ${i + 1}`,
          axis: Z,
          at: [c[0], c[1], 0],
          size: dh,
          views: { top: { shape: 'end', c, r: dh / 2 } },
        })),
        {
          id: 'thickness',
          kind: 'tab',
          name: `板厚 ${fmt(T)}`,
          normal: Z,
          at: [L / 2, W / 2, T / 2],
          size: T,
          views: { front: { shape: 'width', a: [0, T / 2], b: [L, T / 2], w: T } },
        },
        ...extra,
      ],
    };
  },
};

const slottedBlock: PartKindDef = {
  kind: 'slotted-block',
  name: '槽块',
  // L x W x H; a through slot s wide, sd deep across the top at mid-length; a cross bore db along x at height hb;
  // optionally ra: the right face leans in at ra degrees to the bottom (measured inside the material), a wedge
  defaults: { L: 80, W: 50, H: 40, s: 16, sd: 12, db: 12, hb: 15 },
  // With ra set below 90 the top gets shorter, and it still has to reach beyond the slot: xr(H)
  // must exceed s1.
  build(p) {
    const L = num(p, 'L'),
      W = num(p, 'W'),
      H = num(p, 'H'),
      s = num(p, 's'),
      sd = num(p, 'sd'),
      db = num(p, 'db'),
      hb = num(p, 'hb');
    // Centred on the base length L even on a wedge: 32 and 48 with the defaults.
    const s0 = (L - s) / 2,
      s1 = (L + s) / 2;
    const ra = p.ra ?? 90;
    // Horizontal shift of the right face per millimetre of height, the cotangent of ra. The square
    // case is set to an exact 0, because 1 / tan of a right angle leaves a tiny remainder and the
    // tests for lean === 0 below would then treat a plain block as a wedge.
    const lean = ra === 90 ? 0 : 1 / Math.tan((ra * Math.PI) / 180);
    // x of the right face at height z
    const xr = (z: number): number => L - z * lean;
    // Unit outward normal of the right face. At 60 degrees it is (0.866, 0.5), pointing right and
    // up, and the face itself moves from x = 80 at the bottom to 56.91 at height 40.
    const rn: Vec2 = [Math.sin((ra * Math.PI) / 180), Math.cos((ra * Math.PI) / 180)];
    // The bore's two hidden lines end on the right face at their own heights. At 60 degrees the
    // lower one, at z = 9, stops at x = 74.80 and the upper one, at z = 21, at 67.88.
    const front: Stroke[] = [
      poly(
        [
          [0, 0],
          [L, 0],
          [xr(H), H],
          [s1, H],
          [s1, H - sd],
          [s0, H - sd],
          [s0, H],
          [0, H],
        ],
        'visible',
        true,
      ),
      poly(
        [
          [0, hb - db / 2],
          [xr(hb - db / 2), hb - db / 2],
        ],
        'hidden',
      ),
      poly(
        [
          [0, hb + db / 2],
          [xr(hb + db / 2), hb + db / 2],
        ],
        'hidden',
      ),
      centreLine([-4, hb], [xr(hb) + 4, hb]),
      centreLine([L / 2, -4], [L / 2, H + 4]),
    ];
    // side view from +x: horizontal y, vertical z; the slot at mid-length lies behind the right-hand end
    const side: Stroke[] = [
      rect(0, 0, W, H),
      poly(
        [
          [0, H - sd],
          [W, H - sd],
        ],
        'hidden',
      ),
      { kind: 'circle', c: [W / 2, hb], r: db / 2, line: 'visible' },
      centreLine([W / 2 - db / 2 - 4, hb], [W / 2 + db / 2 + 4, hb]),
      centreLine([W / 2, hb - db / 2 - 4], [W / 2, hb + db / 2 + 4]),
    ];
    // The slot splits the top face in two, and the front view entry takes the piece on its right,
    // from s1 to xr(H). The outer width exists as a feature only for a square block, so its id
    // cannot be looked up when ra is anything but 90.
    return {
      kind: 'slotted-block',
      params: p,
      views: [
        { role: 'front', strokes: front },
        { role: 'side', strokes: side },
      ],
      features: [
        {
          id: 'bottom',
          kind: 'plane',
          name: '底面',
          normal: NZ,
          at: [0, 0, 0],
          views: { front: edge([0, 0], [L, 0], [0, -1]), side: edge([0, 0], [W, 0], [0, -1]) },
        },
        {
          id: 'top',
          kind: 'plane',
          name: '顶面',
          normal: Z,
          at: [0, 0, H],
          views: { front: edge([s1, H], [xr(H), H], [0, 1]) },
        },
        {
          id: 'left',
          kind: 'plane',
          name: '左侧面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, 0], [0, H], [-1, 0]) },
        },
        {
          id: 'right',
          kind: 'plane',
          name: lean === 0 ? '右侧面' : '右侧斜面',
          normal: lean === 0 ? X : [rn[0], 0, rn[1]],
          at: [L, 0, 0],
          views: { front: edge([L, 0], [xr(H), H], lean === 0 ? [1, 0] : rn) },
        },
        {
          id: 'front-face',
          kind: 'plane',
          name: '前侧面',
          normal: NY,
          at: [0, 0, 0],
          views: { side: edge([0, 0], [0, H], [-1, 0]) },
        },
        // a wedge has no outer width
        ...(lean === 0
          ? [
              {
                id: 'width',
                kind: 'tab',
                name: `外宽 ${fmt(L)}`,
                normal: X,
                at: [L / 2, 0, 0],
                size: L,
                views: { front: { shape: 'width', a: [L / 2, 0], b: [L / 2, H], w: L } },
              } satisfies PartFeature,
            ]
          : []),
        {
          id: 'slot',
          kind: 'slot',
          name: `${fmt(s)} 宽槽`,
          normal: X,
          at: [L / 2, 0, H - sd / 2],
          size: s,
          views: { front: { shape: 'width', a: [L / 2, H - sd], b: [L / 2, H], w: s } },
        },
        {
          id: 'slot-floor',
          kind: 'plane',
          name: '槽底面',
          normal: Z,
          at: [L / 2, 0, H - sd],
          views: { front: edge([s0, H - sd], [s1, H - sd], [0, 1]) },
        },
        {
          id: 'bore',
          kind: 'hole',
          name: `${dia(db)} 横孔`,
          axis: X,
          at: [0, W / 2, hb],
          size: db,
          views: {
            front: { shape: 'side', a: [0, hb], b: [xr(hb), hb], r: db / 2, hidden: true },
            side: { shape: 'end', c: [W / 2, hb], r: db / 2 },
          },
        },
      ],
    };
  },
};

const angleBracket: PartKindDef = {
  kind: 'angle-bracket',
  name: '角座',
  // base leg L long, t thick; the leg rises from the right end, its outer face at `a` degrees to the base
  // (measured inside the material), up to height H; depth W; a hole dh through the base at hx from the left
  defaults: { L: 90, t: 12, H: 60, a: 60, W: 40, dh: 10, hx: 24 },
  // The angle has to lie strictly between 0 and 180, since its sine is a divisor. The base hole
  // also needs room to the left of the leg's inner foot, which is at x = 69.21 with the defaults.
  build(p) {
    const L = num(p, 'L'),
      t = num(p, 't'),
      H = num(p, 'H'),
      a = num(p, 'a'),
      dh = num(p, 'dh'),
      hx = num(p, 'hx');
    const rad = (a * Math.PI) / 180;
    // Cotangent of the angle: how far the leg moves to the left per millimetre of height, 0.577 at
    // 60 degrees. Above 90 it turns negative and the leg leans outward.
    const c = Math.cos(rad) / Math.sin(rad);
    const s = Math.sin(rad);
    // The leg's thickness t is measured square to its face, so along the horizontal it takes t /
    // s, 13.86 instead of 12 at 60 degrees. With the defaults the outer face goes from x = 90 to
    // 55.36 at the top, and the inner face from 69.21 at the base's upper surface to 41.50.
    const pts: Vec2[] = [
      [0, 0],
      [L, 0],
      [L - H * c, H],
      [L - H * c - t / s, H],
      [L - t * c - t / s, t],
      [0, t],
    ];
    const front: Stroke[] = [
      poly(pts, 'visible', true),
      poly(
        [
          [hx - dh / 2, 0],
          [hx - dh / 2, t],
        ],
        'hidden',
      ),
      poly(
        [
          [hx + dh / 2, 0],
          [hx + dh / 2, t],
        ],
        'hidden',
      ),
      centreLine([hx, -4], [hx, t + 4]),
    ];
    // Unit normal of the outer face, (0.866, 0.5) at 60 degrees. It is used as the arrow direction
    // in the view and, with y = 0, as the 3D normal, so the two cannot disagree.
    const outer: Vec2 = [s, Math.cos(rad)];
    return {
      kind: 'angle-bracket',
      params: p,
      views: [{ role: 'front', strokes: front }],
      features: [
        {
          id: 'base',
          kind: 'plane',
          name: '安装底面',
          normal: NZ,
          at: [0, 0, 0],
          views: { front: edge([0, 0], [L, 0], [0, -1]) },
        },
        {
          id: 'base-top',
          kind: 'plane',
          name: '底板上表面',
          normal: Z,
          at: [0, 0, t],
          views: { front: edge([0, t], [L - t * c - t / s, t], [0, 1]) },
        },
        {
          id: 'end',
          kind: 'plane',
          name: '左端面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, 0], [0, t], [-1, 0]) },
        },
        {
          id: 'incline',
          kind: 'plane',
          name: '斜面',
          normal: [outer[0], 0, outer[1]],
          at: [L, 0, 0],
          views: { front: edge([L, 0], [L - H * c, H], outer) },
        },
        {
          id: 'leg-top',
          kind: 'plane',
          name: '立板顶面',
          normal: Z,
          at: [0, 0, H],
          views: { front: edge([L - H * c - t / s, H], [L - H * c, H], [0, 1]) },
        },
        {
          id: 'hole',
          kind: 'hole',
          name: `${dia(dh)} 安装孔`,
          axis: Z,
          at: [hx, 0, 0],
          size: dh,
          views: { front: { shape: 'side', a: [hx, 0], b: [hx, t], r: dh / 2, hidden: true } },
        },
      ],
    };
  },
};

const bearingHousing: PartKindDef = {
  kind: 'bearing-housing',
  name: '轴承座',
  // body L along the bore axis, W wide, H high; bore axis at hc above the base;
  // bearing bores D1 x l1 and D2 x l2 at either end, a clearance dm between
  defaults: { L: 70, W: 100, H: 80, hc: 45, D1: 52, l1: 18, D2: 52, l2: 18, dm: 44 },
  // Needs l1 + l2 below L to leave a middle section, and the larger bore radius to fit both under
  // the axis height hc and within H - hc. With the defaults 9 mm of wall stay above the bearing
  // bores.
  build(p) {
    const L = num(p, 'L'),
      W = num(p, 'W'),
      H = num(p, 'H'),
      hc = num(p, 'hc'),
      D1 = num(p, 'D1'),
      l1 = num(p, 'l1'),
      D2 = num(p, 'D2'),
      l2 = num(p, 'l2'),
      dm = num(p, 'dm');
    const r1 = D1 / 2,
      r2 = D2 / 2,
      rm = dm / 2;
    // front view: section on the bore axis, x along the axis, z up
    const upperCut: Vec2[] = [
      [0, hc + r1],
      [l1, hc + r1],
      [l1, hc + rm],
      [L - l2, hc + rm],
      [L - l2, hc + r2],
      [L, hc + r2],
      [L, H],
      [0, H],
    ];
    // Written out rather than mirrored from the upper area: the bore steps are symmetric about hc,
    // but the outer edges are not, with 45 mm below the axis and 35 above in the default part.
    const lowerCut: Vec2[] = [
      [0, 0],
      [L, 0],
      [L, hc - r2],
      [L - l2, hc - r2],
      [L - l2, hc - rm],
      [l1, hc - rm],
      [l1, hc - r1],
      [0, hc - r1],
    ];
    // The bore is left unhatched because the two areas stop at its walls. With the defaults it is
    // open from z = 19 to 71 at the ends and from 23 to 67 in the middle.
    const front: Stroke[] = [
      { kind: 'hatch', pts: upperCut },
      { kind: 'hatch', pts: lowerCut },
      poly(upperCut, 'visible', true),
      poly(lowerCut, 'visible', true),
      centreLine([-5, hc], [L + 5, hc]),
    ];
    // side view from +x: horizontal y, vertical z; the near bore visible
    const side: Stroke[] = [
      rect(0, 0, W, H),
      { kind: 'circle', c: [W / 2, hc], r: r2, line: 'visible' },
      { kind: 'circle', c: [W / 2, hc], r: rm, line: 'visible' },
      centreLine([W / 2 - r2 - 5, hc], [W / 2 + r2 + 5, hc]),
      centreLine([W / 2, hc - r2 - 5], [W / 2, hc + r2 + 5]),
    ];
    // Both bearing bores have the same axis and the same at, so nominally they are coaxial, and
    // they differ only by view extent and diameter. The side view looks at the right end, so
    // bore-2 has an end view there and bore-1 appears only in the front view.
    return {
      kind: 'bearing-housing',
      params: p,
      views: [
        { role: 'front', strokes: front },
        { role: 'side', strokes: side },
      ],
      features: [
        {
          id: 'base',
          kind: 'plane',
          name: '安装底面',
          normal: NZ,
          at: [0, 0, 0],
          views: { front: edge([0, 0], [L, 0], [0, -1]), side: edge([0, 0], [W, 0], [0, -1]) },
        },
        {
          id: 'top',
          kind: 'plane',
          name: '顶面',
          normal: Z,
          at: [0, 0, H],
          views: { front: edge([0, H], [L, H], [0, 1]), side: edge([0, H], [W, H], [0, 1]) },
        },
        {
          id: 'end-1',
          kind: 'plane',
          name: '左端面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, hc + r1], [0, H], [-1, 0]) },
        },
        {
          id: 'end-2',
          kind: 'plane',
          name: '右端面',
          normal: X,
          at: [L, 0, 0],
          views: { front: edge([L, hc + r2], [L, H], [1, 0]) },
        },
        {
          id: 'side-face',
          kind: 'plane',
          name: '侧面',
          normal: NY,
          at: [0, 0, 0],
          views: { side: edge([0, 0], [0, H], [-1, 0]) },
        },
        {
          id: 'bore-1',
          kind: 'hole',
          name: `左 ${dia(D1)} 轴承孔`,
          axis: X,
          at: [0, W / 2, hc],
          size: D1,
          views: { front: { shape: 'side', a: [0, hc], b: [l1, hc], r: r1 } },
        },
        {
          id: 'bore-2',
          kind: 'hole',
          name: `右 ${dia(D2)} 轴承孔`,
          axis: X,
          at: [0, W / 2, hc],
          size: D2,
          views: {
            front: { shape: 'side', a: [L - l2, hc], b: [L, hc], r: r2 },
            side: { shape: 'end', c: [W / 2, hc], r: r2 },
          },
        },
      ],
    };
  },
};

const sleeve: PartKindDef = {
  kind: 'sleeve',
  name: '轴套',
  // collar Dc x tc, body D x (L - tc), bore d through
  defaults: { D: 40, d: 25, L: 50, Dc: 56, tc: 8 },
  // Expects d < D < Dc and tc < L. Other orders are not rejected; they give an outline that
  // crosses itself or faces of reversed extent.
  build(p) {
    const D = num(p, 'D'),
      d = num(p, 'd'),
      L = num(p, 'L'),
      Dc = num(p, 'Dc'),
      tc = num(p, 'tc');
    const r = d / 2;
    // Half section in one closed path, starting at the bore on the collar side: up the collar's
    // end face, along the rim, down to the body and along it. The last point closes back along the
    // bore wall.
    const upper: Vec2[] = [
      [0, r],
      [0, Dc / 2],
      [tc, Dc / 2],
      [tc, D / 2],
      [L, D / 2],
      [L, r],
    ];
    // Negating y gives the matching half below the axis; both halves are hatched and outlined in
    // the same way.
    const lower = upper.map(([x, y]): Vec2 => [x, -y]);
    const front: Stroke[] = [
      { kind: 'hatch', pts: upper },
      { kind: 'hatch', pts: lower },
      poly(upper, 'visible', true),
      poly(lower, 'visible', true),
      centreLine([-5, 0], [L + 5, 0]),
    ];
    // The body's cylinder starts at tc, where the collar stops, whereas the bore runs the full
    // length from 0 to L.
    return {
      kind: 'sleeve',
      params: p,
      views: [{ role: 'front', label: undefined, strokes: front }],
      features: [
        {
          id: 'collar',
          kind: 'cylinder',
          name: `${dia(Dc)} 凸缘外圆`,
          axis: X,
          at: [0, 0, 0],
          size: Dc,
          views: { front: { shape: 'side', a: [0, 0], b: [tc, 0], r: Dc / 2 } },
        },
        {
          id: 'outer',
          kind: 'cylinder',
          name: `${dia(D)} 外圆`,
          axis: X,
          at: [0, 0, 0],
          size: D,
          views: { front: { shape: 'side', a: [tc, 0], b: [L, 0], r: D / 2 } },
        },
        {
          id: 'bore',
          kind: 'hole',
          name: `${dia(d)} 内孔`,
          axis: X,
          at: [0, 0, 0],
          size: d,
          views: { front: { shape: 'side', a: [0, 0], b: [L, 0], r } },
        },
        {
          id: 'collar-face',
          kind: 'plane',
          name: '凸缘支承面',
          normal: X,
          at: [tc, 0, 0],
          views: { front: edge([tc, D / 2], [tc, Dc / 2], [1, 0]) },
        },
        {
          id: 'end-1',
          kind: 'plane',
          name: '凸缘端面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, r], [0, Dc / 2], [-1, 0]) },
        },
        {
          id: 'end-2',
          kind: 'plane',
          name: '右端面',
          normal: X,
          at: [L, 0, 0],
          views: { front: edge([L, r], [L, D / 2], [1, 0]) },
        },
      ],
    };
  },
};

const camPlate: PartKindDef = {
  kind: 'cam-plate',
  name: '凸轮板',
  // L x e strip under an arc R about the bore centre (L/2, e); bore d; thickness T
  defaults: { L: 100, e: 15, R: 50, d: 20, T: 12 },
  build(p) {
    // R is raised to at least L / 2, because a smaller arc could not span the plate and the square
    // root below would be NaN. The profile's name shows the raised value: with L = 100 an R of 40
    // is built and labelled as 50.
    const L = num(p, 'L'),
      e = num(p, 'e'),
      R = Math.max(num(p, 'R'), L / 2),
      d = num(p, 'd'),
      T = num(p, 'T');
    const cx = L / 2;
    // Height above the bore centre at which the arc meets the plate's sides. It is 0 for the
    // default R = 50, a full half circle, and 33.17 for R = 60.
    const half = Math.sqrt(R * R - cx * cx);
    // Angle at which the arc starts on the right side, 0 for the default and about 33.6 degrees
    // for R = 60.
    const a0 = Math.atan2(half, cx);
    const arc: Vec2[] = [];
    const steps = 24;
    for (let i = 0; i <= steps; i++) {
      // Samples 25 points from the right side over the top to the left. The sweep leaves out a0 at
      // both ends, so the first and last points fall on x = L and x = 0 at height e + half.
      const a = a0 + ((Math.PI - 2 * a0) * i) / steps;
      arc.push([cx + R * Math.cos(a), e + R * Math.sin(a)]);
    }
    // The straight sides form an open line whose ends are the two ends of the arc. Together they
    // close the outline, while the arc stays a separate curve that the profile feature can share.
    const top: Stroke[] = [
      poly([
        [L, e + half],
        [L, 0],
        [0, 0],
        [0, e + half],
      ]),
      poly(arc),
      { kind: 'circle', c: [cx, e], r: d / 2, line: 'visible' },
      centreLine([cx - d / 2 - 4, e], [cx + d / 2 + 4, e]),
      centreLine([cx, e - d / 2 - 4], [cx, e + d / 2 + 4]),
    ];
    // A plain rectangle of length L is enough here, since the arc never reaches beyond the plate's
    // two sides.
    const front: Stroke[] = [
      rect(0, 0, L, T),
      poly(
        [
          [cx - d / 2, 0],
          [cx - d / 2, T],
        ],
        'hidden',
      ),
      poly(
        [
          [cx + d / 2, 0],
          [cx + d / 2, T],
        ],
        'hidden',
      ),
      centreLine([cx, -3], [cx, T + 3]),
    ];
    // The profile's at is the centre of the arc, which is also the bore centre, and not a point on
    // the curved face. Its view shares the arc points with the drawn curve, so both follow the
    // same polyline.
    return {
      kind: 'cam-plate',
      params: p,
      views: [
        { role: 'front', strokes: front },
        { role: 'top', strokes: top },
      ],
      features: [
        {
          id: 'bottom',
          kind: 'plane',
          name: '底面',
          normal: NZ,
          at: [0, 0, 0],
          views: { front: edge([0, 0], [L, 0], [0, -1]) },
        },
        {
          id: 'top',
          kind: 'plane',
          name: '顶面',
          normal: Z,
          at: [0, 0, T],
          views: { front: edge([0, T], [L, T], [0, 1]) },
        },
        {
          id: 'left',
          kind: 'plane',
          name: '左侧面',
          normal: NX,
          at: [0, 0, 0],
          views: { top: edge([0, 0], [0, e + half], [-1, 0]) },
        },
        {
          id: 'lower',
          kind: 'plane',
          name: '下侧面',
          normal: NY,
          at: [0, 0, 0],
          views: { top: edge([0, 0], [L, 0], [0, -1]) },
        },
        {
          id: 'bore',
          kind: 'hole',
          name: `${dia(d)} 中心孔`,
          axis: Z,
          at: [cx, e, 0],
          size: d,
          views: {
            top: { shape: 'end', c: [cx, e], r: d / 2 },
            front: { shape: 'side', a: [cx, 0], b: [cx, T], r: d / 2, hidden: true },
          },
        },
        {
          id: 'profile',
          kind: 'profile',
          name: `R${fmt(R)} 凸轮轮廓面`,
          at: [cx, e, 0],
          views: { top: { shape: 'curve', pts: arc, out: [0, 1] } },
        },
      ],
    };
  },
};

const guideRail: PartKindDef = {
  kind: 'guide-rail',
  name: '导轨',
  // a rail L long (drawn broken), W wide, H high; optionally a crowned top of radius Rc,
  // or a groove gw wide and gd deep along the middle of the top
  defaults: { L: 400, W: 40, H: 30 },
  // The crown and the groove are alternatives, chosen by passing Rc or gw. The section tests Rc
  // first, so pass just one of them.
  build(p) {
    const L = num(p, 'L'),
      W = num(p, 'W'),
      H = num(p, 'H');
    // the front view shows 120 mm of length on each side of a break
    const shown = Math.min(L, 160);
    const gap = shown / 2;
    // Two open pieces with a 6 mm gap in the middle, closed by the break lines. With the default
    // length they cover x = 0 to 77 and 83 to 160. These are drawing positions, not true distances
    // along a long rail.
    const front: Stroke[] = [
      poly([
        [gap - 3, 0],
        [0, 0],
        [0, H],
        [gap - 3, H],
      ]),
      poly([
        [gap + 3, 0],
        [shown, 0],
        [shown, H],
        [gap + 3, H],
      ]),
      // break lines
      poly(
        [
          [gap - 3, -2],
          [gap - 1, H * 0.35],
          [gap - 5, H * 0.65],
          [gap - 3, H + 2],
        ],
        'thin',
      ),
      poly(
        [
          [gap + 3, -2],
          [gap + 5, H * 0.35],
          [gap + 1, H * 0.65],
          [gap + 3, H + 2],
        ],
        'thin',
      ),
    ];
    // These have no defaults, and 0 means the shape is absent. A groove needs both numbers: with
    // gw alone its depth is 0.
    const Rc = p.Rc ?? 0,
      gw = p.gw ?? 0,
      gd = p.gd ?? 0;
    // Height lost at the edges when the top is crowned. With Rc = 100 and W = 40 it is 100 -
    // sqrt(9600) = 2.02, so the side faces end at 27.98 while the middle keeps the full 30. Rc has
    // to be at least W / 2, or the root is NaN.
    const sag = Rc > 0 ? Rc - Math.sqrt(Rc * Rc - (W / 2) * (W / 2)) : 0;
    // Runs from left to right. The section outline walks the top the other way, so it reverses a
    // copy; reversing this array itself would also flip the curve given to the crown feature.
    const crown: Vec2[] = [];
    if (Rc > 0) {
      // Half the angle the crown covers, about 11.5 degrees for Rc = 100 and W = 40. The points go
      // from 101.5 down to 78.5 degrees, which puts the ends at y = 0 and y = W.
      const half = Math.asin(W / 2 / Rc);
      for (let i = 0; i <= 24; i++) {
        const a = Math.PI / 2 + half - (2 * half * i) / 24;
        crown.push([W / 2 + Rc * Math.cos(a), H - Rc + Rc * Math.sin(a)]);
      }
    }
    const g0 = (W - gw) / 2,
      g1 = (W + gw) / 2;
    // The groove's floor is a hidden line in the front view, drawn once for each piece so that it
    // does not cross the break.
    if (gw > 0) {
      for (const [x0, x1] of [
        [0, gap - 3],
        [gap + 3, shown],
      ] as const)
        front.push(
          poly(
            [
              [x0, H - gd],
              [x1, H - gd],
            ],
            'hidden',
          ),
        );
    }
    // section: horizontal y, vertical z
    const sectionPts: Vec2[] =
      Rc > 0
        ? [[0, 0], [W, 0], ...[...crown].reverse()]
        : gw > 0
          ? [
              [0, 0],
              [W, 0],
              [W, H],
              [g1, H],
              [g1, H - gd],
              [g0, H - gd],
              [g0, H],
              [0, H],
            ]
          : box(0, 0, W, H);
    // One point list serves hatch and outline for all three top shapes, so a new shape only has to
    // supply its closed path.
    const section: Stroke[] = [
      { kind: 'hatch', pts: sectionPts },
      poly(sectionPts, 'visible', true),
      centreLine([W / 2, -4], [W / 2, H + 4]),
    ];
    // The cutting plane sits at 0.8 of the drawn length, x = 128 with the defaults, which is
    // inside the right-hand piece and clear of the break. The base is pointed at on the left piece
    // and the top on the right one. On a grooved rail the section's top edge ends at the groove's
    // left wall.
    return {
      kind: 'guide-rail',
      params: p,
      views: [
        { role: 'front', strokes: front },
        {
          role: 'section',
          label: 'A—A',
          cutAt: { a: [shown * 0.8, H + 6], b: [shown * 0.8, -6] },
          strokes: section,
        },
      ],
      features: [
        {
          id: 'base',
          kind: 'plane',
          name: '安装底面',
          normal: NZ,
          at: [0, 0, 0],
          views: { front: edge([0, 0], [gap - 3, 0], [0, -1]), section: edge([0, 0], [W, 0], [0, -1]) },
        },
        {
          id: 'top',
          kind: 'plane',
          name: '导向顶面',
          normal: Z,
          at: [0, 0, H],
          views: {
            front: edge([gap + 3, H], [shown, H], [0, 1]),
            section: edge([0, H], [gw > 0 ? g0 : W, H], [0, 1]),
          },
        },
        {
          id: 'side',
          kind: 'plane',
          name: '导向侧面',
          normal: NY,
          at: [0, 0, 0],
          views: { section: edge([0, 0], [0, H - sag], [-1, 0]) },
        },
        {
          id: 'side-2',
          kind: 'plane',
          name: '另一侧面',
          normal: Y,
          at: [0, W, 0],
          views: { section: edge([W, 0], [W, H - sag], [1, 0]) },
        },
        {
          id: 'end',
          kind: 'plane',
          name: '端面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, 0], [0, H], [-1, 0]) },
        },
        {
          id: 'width',
          kind: 'tab',
          name: `导轨宽 ${fmt(W)}`,
          normal: Y,
          at: [0, W / 2, 0],
          size: W,
          views: { section: { shape: 'width', a: [W / 2, 0], b: [W / 2, H], w: W } },
        },
        ...(Rc > 0
          ? [
              {
                id: 'crown',
                kind: 'profile',
                name: `R${fmt(Rc)} 圆弧顶面`,
                at: [0, W / 2, H - Rc],
                views: { section: { shape: 'curve', pts: crown, out: [0, 1] } },
              } satisfies PartFeature,
            ]
          : []),
        ...(gw > 0
          ? [
              {
                id: 'groove',
                kind: 'slot',
                name: `${fmt(gw)} 宽顶槽`,
                normal: Y,
                at: [0, W / 2, H - gd / 2],
                size: gw,
                views: { section: { shape: 'width', a: [W / 2, H - gd], b: [W / 2, H], w: gw } },
              } satisfies PartFeature,
            ]
          : []),
      ],
    };
  },
};

const disc: PartKindDef = {
  kind: 'disc',
  name: '齿轮坯',
  // tip diameter Da, width B, bore d, hub dh projecting hh on the right
  defaults: { Da: 84, B: 20, d: 25, dh: 42, hh: 10 },
  // Expects d < dh < Da, so that hub and web both have material around the bore. The rim starts at
  // x = 0 and the hub adds hh beyond B.
  build(p) {
    const Da = num(p, 'Da'),
      B = num(p, 'B'),
      d = num(p, 'd'),
      dh = num(p, 'dh'),
      hh = num(p, 'hh');
    const r = d / 2;
    // Closed half section from the bore up the left face, along the rim, down to the hub and out
    // to its end. With the defaults it steps from radius 42 to 21 at x = 20 and ends at x = 30.
    const upper: Vec2[] = [
      [0, r],
      [0, Da / 2],
      [B, Da / 2],
      [B, dh / 2],
      [B + hh, dh / 2],
      [B + hh, r],
    ];
    const lower = upper.map(([x, y]): Vec2 => [x, -y]);
    const front: Stroke[] = [
      { kind: 'hatch', pts: upper },
      { kind: 'hatch', pts: lower },
      poly(upper, 'visible', true),
      poly(lower, 'visible', true),
      centreLine([-5, 0], [B + hh + 5, 0]),
    ];
    // The bore's view runs through the hub as well, 0 to 30 with the defaults, while the rim
    // covers only 0 to 20. The right face counts from the hub outward, and the ring at the hub's
    // end is a separate face.
    return {
      kind: 'disc',
      params: p,
      views: [{ role: 'front', strokes: front }],
      features: [
        {
          id: 'rim',
          kind: 'cylinder',
          name: `${dia(Da)} 齿顶圆`,
          axis: X,
          at: [0, 0, 0],
          size: Da,
          views: { front: { shape: 'side', a: [0, 0], b: [B, 0], r: Da / 2 } },
        },
        {
          id: 'bore',
          kind: 'hole',
          name: `${dia(d)} 基准孔`,
          axis: X,
          at: [0, 0, 0],
          size: d,
          views: { front: { shape: 'side', a: [0, 0], b: [B + hh, 0], r } },
        },
        {
          id: 'hub',
          kind: 'cylinder',
          name: `${dia(dh)} 轮毂外圆`,
          axis: X,
          at: [0, 0, 0],
          size: dh,
          views: { front: { shape: 'side', a: [B, 0], b: [B + hh, 0], r: dh / 2 } },
        },
        {
          id: 'face-1',
          kind: 'plane',
          name: '左端面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, r], [0, Da / 2], [-1, 0]) },
        },
        {
          id: 'face-2',
          kind: 'plane',
          name: '右端面',
          normal: X,
          at: [B, 0, 0],
          views: { front: edge([B, dh / 2], [B, Da / 2], [1, 0]) },
        },
        {
          id: 'hub-face',
          kind: 'plane',
          name: '轮毂端面',
          normal: X,
          at: [B + hh, 0, 0],
          views: { front: edge([B + hh, r], [B + hh, dh / 2], [1, 0]) },
        },
      ],
    };
  },
};

const ballStud: PartKindDef = {
  kind: 'ball-stud',
  name: '球头销',
  // ball S⌀ds on the left, neck dn, collar dc x lc, shank d x l; the ball centre sits lb left of the collar face
  defaults: { ds: 22, dn: 12, lb: 22, dc: 26, lc: 8, d: 14, l: 40 },
  // Needs dn no larger than ds, or the square root and the arcsine are NaN, and lb long enough for
  // the neck to start left of the collar.
  build(p) {
    const ds = num(p, 'ds'),
      dn = num(p, 'dn'),
      lb = num(p, 'lb'),
      dc = num(p, 'dc'),
      lc = num(p, 'lc'),
      d = num(p, 'd'),
      l = num(p, 'l');
    const rs = ds / 2;
    // x = 0 at the collar's left face; the ball centre at -lb
    const cx = -lb;
    // The neck leaves the ball where the sphere has narrowed to the neck's radius: sqrt(11² - 6²)
    // = 9.22 to the right of the centre, so x = -12.78 with the defaults.
    const neckX = cx + Math.sqrt(rs * rs - (dn / 2) * (dn / 2));
    // The same meeting point as an angle at the ball's centre, about 33.1 degrees, converted to
    // degrees because arc strokes use them.
    const a = (Math.asin(dn / 2 / rs) * 180) / Math.PI;
    // The arc goes the long way round the left, from 33.1 to 326.9 degrees, and leaves an opening
    // for the neck. The open line that follows starts and ends at the tips of that arc, so the two
    // join into one outline.
    const front: Stroke[] = [
      { kind: 'arc', c: [cx, 0], r: rs, from: a, to: 360 - a, line: 'visible' },
      poly([
        [neckX, dn / 2],
        [0, dn / 2],
        [0, dc / 2],
        [lc, dc / 2],
        [lc, d / 2],
        [lc + l, d / 2],
        [lc + l, -d / 2],
        [lc, -d / 2],
        [lc, -dc / 2],
        [0, -dc / 2],
        [0, -dn / 2],
        [neckX, -dn / 2],
      ]),
      poly([
        [lc, -d / 2],
        [lc, d / 2],
      ]),
      centreLine([cx - rs - 5, 0], [lc + l + 5, 0]),
      centreLine([cx, -rs - 4], [cx, rs + 4]),
    ];
    // The origin is on the collar's left face, so the ball has a negative x. The ball has a size
    // but no axis, and its at is the sphere's centre.
    return {
      kind: 'ball-stud',
      params: p,
      views: [{ role: 'front', strokes: front }],
      features: [
        {
          id: 'ball',
          kind: 'sphere',
          name: `S${dia(ds)} 球面`,
          at: [cx, 0, 0],
          size: ds,
          views: { front: { shape: 'ball', c: [cx, 0], r: rs } },
        },
        {
          id: 'collar-face',
          kind: 'plane',
          name: '凸缘端面',
          normal: NX,
          at: [0, 0, 0],
          views: { front: edge([0, dn / 2], [0, dc / 2], [-1, 0]) },
        },
        {
          id: 'collar',
          kind: 'cylinder',
          name: `${dia(dc)} 凸缘外圆`,
          axis: X,
          at: [0, 0, 0],
          size: dc,
          views: { front: { shape: 'side', a: [0, 0], b: [lc, 0], r: dc / 2 } },
        },
        {
          id: 'shoulder',
          kind: 'plane',
          name: '支承端面',
          normal: X,
          at: [lc, 0, 0],
          views: { front: edge([lc, d / 2], [lc, dc / 2], [1, 0]) },
        },
        {
          id: 'shank',
          kind: 'cylinder',
          name: `${dia(d)} 杆部`,
          axis: X,
          at: [0, 0, 0],
          size: d,
          views: { front: { shape: 'side', a: [lc, 0], b: [lc + l, 0], r: d / 2 } },
        },
        {
          id: 'end',
          kind: 'plane',
          name: '杆端面',
          normal: X,
          at: [lc + l, 0, 0],
          views: { front: edge([lc + l, -d / 2], [lc + l, d / 2], [1, 0]) },
        },
      ],
    };
  },
};

/**
 * The Record type demands an entry for each PartKind, so adding a kind to the model does not
 * compile until its definition is listed here.
 */
export const PARTS: Readonly<Record<PartKind, PartKindDef>> = {
  'stepped-shaft': steppedShaft,
  'keyed-shaft': keyedShaft,
  flange,
  plate,
  'slotted-block': slottedBlock,
  'angle-bracket': angleBracket,
  'bearing-housing': bearingHousing,
  sleeve,
  'cam-plate': camPlate,
  'guide-rail': guideRail,
  disc,
  'ball-stud': ballStud,
};

/** The geometry of a part as a spec names it: the kind's defaults under the drawing spec's parameters. */
export function partGeometry(ref: PartRef): PartGeometry {
  const def = PARTS[ref.kind];
  // Later keys win, so the spec overrides the defaults, and the new object leaves the shared
  // defaults untouched. A key passed explicitly as undefined also wins, and num then throws for it
  // if the build requires it.
  return def.build({ ...def.defaults, ...(ref.params ?? {}) });
}

/**
 * Gives undefined for an unknown id, and also for features that depend on parameters, such as the
 * plate's incline-hole or the rail's groove when they are not built.
 */
export function findFeature(geom: PartGeometry, id: string): PartFeature | undefined {
  return geom.features.find((f) => f.id === id);
}

/** Features of size: they have a size, an axis or centre plane, and take Ⓜ / Ⓛ. */
export function isFeatureOfSize(kind: FeatureKind): boolean {
  // Decides by kind alone and does not look at the feature's size. Planes, cones and profiles give
  // false; a pattern counts because its members are holes of one diameter.
  return (
    kind === 'cylinder' ||
    kind === 'hole' ||
    kind === 'slot' ||
    kind === 'tab' ||
    kind === 'sphere' ||
    kind === 'pattern'
  );
}
