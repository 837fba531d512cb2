import { describe, expect, it } from 'vitest';
import type { DrawingSpec, FrameCallout, PartRef, Vec3 } from './model';
import { findFeature, partGeometry, type PartFeature } from './parts';
import { check } from './rules';

function feature(ref: PartRef, id: string): PartFeature {
  const f = findFeature(partGeometry(ref), id);
  if (!f) throw new Error(`${ref.kind} has no ${id}`);
  return f;
}

const angleDeg = (a: Vec3, b: Vec3): number => {
  const dot = a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
  const len = Math.hypot(...a) * Math.hypot(...b);
  return (Math.acos(Math.min(1, Math.abs(dot) / len)) * 180) / Math.PI;
};

describe('the optional features of the part catalogue', () => {
  it('give a plate its thickness as a width whose centre plane lies mid-way', () => {
    const t = feature({ kind: 'plate', name: '隔板', params: { T: 8 } }, 'thickness');
    expect(t).toMatchObject({ kind: 'tab', size: 8, normal: [0, 0, 1] });
    expect(t.at[2]).toBe(4);
  });

  it.each([30, 45, 60])('drill a plate hole whose axis stands at %i° to the top face', (ia) => {
    const ref: PartRef = { kind: 'plate', name: '阀板', params: { T: 30, ia, ix: 50, di: 6 } };
    const hole = feature(ref, 'incline-hole');
    expect(hole.kind).toBe('hole');
    expect(angleDeg(hole.axis ?? [0, 0, 0], [0, 0, 1])).toBeCloseTo(90 - ia, 6);
    // the hole runs from the top face at ix down through the whole thickness
    const view = hole.views.front;
    expect(view?.shape).toBe('side');
    if (view?.shape === 'side') {
      expect(view.a).toEqual([50, 30]);
      expect(view.b[1]).toBeCloseTo(0, 9);
      expect(view.b[0]).toBeCloseTo(50 + 30 / Math.tan((ia * Math.PI) / 180), 6);
    }
  });

  it('leave a plate without an inclined hole unless one is asked for', () => {
    expect(findFeature(partGeometry({ kind: 'plate', name: '板' }), 'incline-hole')).toBeUndefined();
  });

  it('lean the right face of a wedge block in by its angle, and drop the outer width it no longer has', () => {
    const wedge: PartRef = { kind: 'slotted-block', name: '楔块', params: { L: 80, H: 30, ra: 75 } };
    const right = feature(wedge, 'right');
    expect(angleDeg(right.normal ?? [0, 0, 0], [0, 0, 1])).toBeCloseTo(75, 6);
    expect(findFeature(partGeometry(wedge), 'width')).toBeUndefined();
    const square = feature({ kind: 'slotted-block', name: '槽块' }, 'right');
    expect(square.normal).toEqual([1, 0, 0]);
  });

  it('crown a rail top with an arc that meets both sides and peaks at the rail height', () => {
    const crown = feature({ kind: 'guide-rail', name: '轨', params: { W: 60, H: 40, Rc: 80 } }, 'crown');
    const view = crown.views.section;
    expect(view?.shape).toBe('curve');
    if (view?.shape === 'curve') {
      const ys = view.pts.map((p) => p[1]);
      const sag = 80 - Math.sqrt(80 * 80 - 30 * 30);
      expect(Math.max(...ys)).toBeCloseTo(40, 6);
      expect(view.pts[0]?.[1]).toBeCloseTo(40 - sag, 6);
      expect(view.pts[0]?.[0]).toBeCloseTo(0, 6);
      expect(view.pts.at(-1)?.[0]).toBeCloseTo(60, 6);
    }
  });

  it('cut a groove along the middle of a rail top, its centre plane on the rail centre plane', () => {
    const ref: PartRef = { kind: 'guide-rail', name: '轨', params: { W: 50, H: 30, gw: 12, gd: 6 } };
    expect(feature(ref, 'groove')).toMatchObject({ kind: 'slot', size: 12, at: [0, 25, 27] });
    expect(feature(ref, 'groove').at[1]).toBe(feature(ref, 'width').at[1]);
  });
});

describe('position of a median plane', () => {
  const slotPosition = (basics: DrawingSpec['basics']): DrawingSpec => {
    const frame: FrameCallout = {
      target: { feature: 'slot', element: 'derived' },
      characteristic: 'position',
      value: 0.1,
      datums: [{ letter: 'A' }, { letter: 'B' }],
    };
    return {
      id: 'case',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '夹具体' },
      sizes: [{ feature: 'slot', nominal: 16, fit: 'H8' }],
      basics,
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'left' },
      ],
      frames: [frame],
    };
  };

  it('needs no basic dimension from a datum plane square to it, which only orients the zone', () => {
    expect(check(slotPosition([{ kind: 'distance', from: 'left', to: 'slot', value: 40 }]))).toEqual([]);
  });

  it('still needs the basic dimension from the datum that locates it', () => {
    expect(check(slotPosition([])).map((r) => r.rule)).toContain('position-basics');
  });
});

describe('a zero tolerance', () => {
  const perpendicular = (
    value: number,
    modifiers: FrameCallout['modifiers'],
    element: 'derived' | 'surface',
  ) =>
    check({
      id: 'case',
      edition: 'gps',
      part: { kind: 'plate', name: '定位板' },
      sizes: [{ feature: 'holes', nominal: 12, fit: 'H8' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: element === 'derived' ? 'holes' : 'left', element },
          characteristic: 'perpendicularity',
          diameterZone: element === 'derived',
          value,
          modifiers,
          datums: [{ letter: 'A' }],
        },
      ],
    }).map((r) => r.rule);

  it.each([
    ['at maximum material on a hole axis', 0, ['M'] as const, 'derived' as const, false],
    ['at least material on a hole axis', 0, ['L'] as const, 'derived' as const, false],
    ['with no material condition', 0, undefined, 'derived' as const, true],
    ['on a plain face', 0, ['M'] as const, 'surface' as const, true],
  ])('%s', (_, value, modifiers, element, refused) => {
    expect(
      perpendicular(value, modifiers ? [...modifiers] : undefined, element).includes('value-positive'),
    ).toBe(refused);
  });
});

describe('the side view of a slotted block', () => {
  it.each([
    ['a square block', { L: 80, W: 50, H: 40, s: 16, sd: 12, db: 12, hb: 15 }],
    ['a wedge', { L: 70, W: 36, H: 32, s: 12, sd: 8, db: 8, hb: 12, ra: 80 }],
  ])('draws the slot floor of %s hidden: the slot lies behind the end the view looks at', (_, params) => {
    const side = partGeometry({ kind: 'slotted-block', name: '槽块', params }).views.find((v) => v.role === 'side');
    const floorZ = params.H - params.sd;
    const floor = side?.strokes.find(
      (s) => s.kind === 'poly' && s.pts.length === 2 && s.pts.every((q) => q[1] === floorZ),
    );
    expect(floor).toMatchObject({ kind: 'poly', line: 'hidden' });
    // the bore runs out through the end face, so it stays a visible circle
    expect(side?.strokes.find((s) => s.kind === 'circle')).toMatchObject({ line: 'visible' });
  });
});

describe('the middle step of a stepped shaft', () => {
  it.each([
    ['a short collar is a shoulder', { d1: 25, l1: 40, d2: 40, l2: 12, d3: 30, l3: 24 }, '⌀40 轴肩外圆'],
    ['a long step is a seat of its own', { d1: 30, l1: 24, d2: 45, l2: 70, d3: 30, l3: 24 }, '⌀45 中间轴段'],
  ])('%s', (_, params, name) => {
    expect(feature({ kind: 'stepped-shaft', name: '轴', params }, 'collar').name).toBe(name);
  });
});
