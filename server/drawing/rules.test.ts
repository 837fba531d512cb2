/*
 * Runs the drawing rules against tables of specs and compares the ids of the refusals that come
 * back. check judges a whole spec, with its part, sizes, basic dimensions and datums, while
 * checkFrame judges one frame from a feature kind and an edition, optionally with the kinds of its
 * datum features. The main table pairs each refused spec with a twin that must pass, so a rule is
 * tested for being too lax and too strict at once. The last test reads the source of the rules and
 * compares the ids found there with three of the tables, which therefore have to stay at module
 * level.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DrawingSpec, Edition, FeatureKind, FrameCallout, PartKind } from './model';
import { check, checkFrame } from './rules';

/**
 * Lists the parts of a spec that a case may vary. The id, the part and the frame are left out
 * because spec sets them itself, so an attempt to pass them here is a type error.
 */
type Extra = Partial<Pick<DrawingSpec, 'sizes' | 'basics' | 'datums' | 'standard' | 'edition'>>;

/**
 * Builds a spec with exactly one frame around a part of the given kind. Whatever a case leaves out
 * gets a default: edition 'gps' and empty sizes, basics and datums. A case with no edition is
 * therefore an ISO case, and ASME ones have to say 'gdt'. The part carries no params, and the
 * passing twins show that check accepts this; a param that is present but not a number is refused
 * in the malformed table.
 */
function spec(kind: PartKind, frame: FrameCallout, extra: Extra = {}): DrawingSpec {
  return {
    id: 'case',
    edition: extra.edition ?? 'gps',
    standard: extra.standard,
    part: { kind, name: '零件' },
    sizes: extra.sizes ?? [],
    basics: extra.basics ?? [],
    datums: extra.datums ?? [],
    frames: [frame],
  };
}

/**
 * Datum A on the underside of a plate. The orientation cases lean on its geometry: 'top' is
 * parallel to it and 'left' is perpendicular to it, so swapping the characteristic alone turns a
 * passing frame into a refused one. The array is shared between specs, so nothing under test may
 * change it in place.
 */
const A_BOTTOM = [{ letter: 'A', feature: 'bottom' }];
/**
 * The full set of three datums for placing the holes of a plate. A frame that names A, B and C
 * passes with this list, but with A_BOTTOM in its place B and C have no datum feature on the
 * drawing and the rule 'datum-undrawn' applies.
 */
const PLATE_ABC = [
  { letter: 'A', feature: 'bottom' },
  { letter: 'B', feature: 'left' },
  { letter: 'C', feature: 'front-edge' },
];
/**
 * The order matters. The first two entries locate the holes from the features of datums B and C,
 * the last two give the spacing between holes. The 'position-basics' case takes slice(2), which
 * keeps only the spacings 60 and 30 and so leaves the pattern with nothing tying it to B and C. A
 * new entry put in front would change what that case tests.
 */
const PLATE_BASICS = [
  { kind: 'distance' as const, from: 'left', to: 'holes', value: 20 },
  { kind: 'distance' as const, from: 'front-edge', to: 'holes', value: 15 },
  { kind: 'distance' as const, from: 'hole-1', to: 'hole-2', value: 60 },
  { kind: 'distance' as const, from: 'hole-1', to: 'hole-3', value: 30 },
];
/**
 * A derived target needs a size dimension to stand in line with, so the plate position cases carry
 * this one in both twins. That keeps the size rules quiet and leaves the datums or basics as the
 * only difference. The limits allow 8.5 to 8.7.
 */
const HOLES_SIZE = [{ feature: 'holes', nominal: 8.5, upper: 0.2, lower: 0 }];
/**
 * A bore as datum together with its size. Both halves are needed for a datum axis: the
 * 'datum-in-line' case gives the same datum without the size and is refused, while its twin passes
 * with this constant whole.
 */
const DISC_A = {
  datums: [{ letter: 'A', feature: 'bore' }],
  sizes: [{ feature: 'bore', nominal: 25, fit: 'H7' }],
};
/**
 * The axis of the first journal as datum A, with the size that makes it valid. A case that
 * tolerances another journal spreads this and then restates sizes with the old list in front,
 * because a plain sizes key would replace the journal-1 entry and bring in an unwanted refusal.
 */
const SHAFT_A = {
  datums: [{ letter: 'A', feature: 'journal-1' }],
  sizes: [{ feature: 'journal-1', nominal: 20, fit: 'g6' }],
};
/**
 * Used whole by both run-out twins on the housing, where only the target differs: 'top' runs
 * parallel to the bore axis and is refused, 'end-2' is accepted. The coaxiality twin adds a size
 * for 'bore-2', as that is the derived target there.
 */
const HOUSING_A = {
  datums: [{ letter: 'A', feature: 'bore-1' }],
  sizes: [{ feature: 'bore-1', nominal: 52, fit: 'H7' }],
};

/**
 * Points the frame at the feature itself. The element decides as much as the feature does: run-out
 * on surface('rim') passes, and the same frame on derived('rim') is refused. The const assertion
 * keeps the literal type, which would otherwise widen to string and no longer fit the target.
 */
const surface = (feature: string) => ({ feature, element: 'surface' as const });
/**
 * Points the frame at the axis, centre plane or centre point taken from a feature. Such a target
 * is accepted only on a feature that can have a size, and only when that size is in the spec:
 * derived('journal-2') with no size breaks 'derived-in-line', and derived('top') on a plate breaks
 * 'derived-needs-size'.
 */
const derived = (feature: string) => ({ feature, element: 'derived' as const });
/**
 * Points the frame at single lines within a surface. On a flat face the edition matters: under
 * 'gdt' the guide-rail case passes as it stands, while under 'gps' it also needs an adjacent
 * intersection plane whose datum is not parallel to the toleranced face.
 */
const lines = (feature: string) => ({ feature, element: 'line-elements' as const });

// Each case: the rule it breaks, the refused spec, and its twin that differs only where the rule looks.
const cases: { rule: string; name: string; bad: DrawingSpec; good: DrawingSpec }[] = [
  {
    rule: 'form-no-datum',
    name: 'flatness naming a datum',
    bad: spec(
      'plate',
      { target: surface('top'), characteristic: 'flatness', value: 0.05, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
    good: spec('plate', { target: surface('top'), characteristic: 'flatness', value: 0.05 }),
  },
  {
    rule: 'form-feature',
    name: 'flatness on a cylinder',
    bad: spec('stepped-shaft', { target: surface('collar'), characteristic: 'flatness', value: 0.05 }),
    good: spec('stepped-shaft', { target: surface('end-2'), characteristic: 'flatness', value: 0.05 }),
  },
  {
    rule: 'form-feature',
    name: 'circularity on a flat face',
    bad: spec('plate', { target: surface('top'), characteristic: 'circularity', value: 0.01 }),
    good: spec('stepped-shaft', { target: surface('collar'), characteristic: 'circularity', value: 0.01 }),
  },
  {
    rule: 'form-feature',
    name: 'cylindricity on a cone-less flat face',
    bad: spec('bearing-housing', { target: surface('top'), characteristic: 'cylindricity', value: 0.01 }),
    good: spec('bearing-housing', { target: surface('bore-1'), characteristic: 'cylindricity', value: 0.01 }),
  },
  {
    rule: 'form-feature',
    name: 'straightness of a flat face as a whole surface (ASME)',
    bad: spec(
      'guide-rail',
      { target: surface('top'), characteristic: 'straightness', value: 0.01 },
      { edition: 'gdt' },
    ),
    good: spec(
      'guide-rail',
      { target: lines('top'), characteristic: 'straightness', value: 0.01 },
      { edition: 'gdt' },
    ),
  },
  {
    rule: 'intersection-plane',
    name: 'ISO line elements of a flat face without an intersection plane indicator',
    bad: spec(
      'guide-rail',
      { target: lines('top'), characteristic: 'straightness', value: 0.01 },
      { datums: [{ letter: 'B', feature: 'side' }] },
    ),
    good: spec(
      'guide-rail',
      {
        target: lines('top'),
        characteristic: 'straightness',
        value: 0.01,
        adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'B' }],
      },
      { datums: [{ letter: 'B', feature: 'side' }] },
    ),
  },
  {
    rule: 'adjacent-indicator',
    name: 'intersection planes parallel to the toleranced face itself',
    bad: spec(
      'guide-rail',
      {
        target: lines('top'),
        characteristic: 'straightness',
        value: 0.01,
        adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'A' }],
      },
      { datums: [{ letter: 'A', feature: 'base' }] },
    ),
    good: spec(
      'guide-rail',
      {
        target: lines('top'),
        characteristic: 'straightness',
        value: 0.01,
        adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'B' }],
      },
      { datums: [{ letter: 'B', feature: 'side' }] },
    ),
  },
  {
    rule: 'orientation-relation',
    name: 'perpendicularity between parallel faces',
    bad: spec(
      'plate',
      { target: surface('top'), characteristic: 'perpendicularity', value: 0.03, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
    good: spec(
      'plate',
      { target: surface('top'), characteristic: 'parallelism', value: 0.03, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
  },
  {
    rule: 'orientation-relation',
    name: 'parallelism of a face perpendicular to the datum',
    bad: spec(
      'plate',
      { target: surface('left'), characteristic: 'parallelism', value: 0.03, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
    good: spec(
      'plate',
      { target: surface('left'), characteristic: 'perpendicularity', value: 0.03, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
  },
  {
    rule: 'orientation-relation',
    name: 'perpendicularity of an axis parallel to the datum axis',
    bad: spec(
      'stepped-shaft',
      {
        target: derived('journal-2'),
        characteristic: 'perpendicularity',
        diameterZone: true,
        value: 0.02,
        datums: [{ letter: 'A' }],
      },
      {
        ...SHAFT_A,
        sizes: [...SHAFT_A.sizes, { feature: 'journal-2', nominal: 24, fit: 'k6' }],
      },
    ),
    good: spec(
      'stepped-shaft',
      {
        target: surface('shoulder-2'),
        characteristic: 'perpendicularity',
        value: 0.02,
        datums: [{ letter: 'A' }],
      },
      SHAFT_A,
    ),
  },
  {
    rule: 'orientation-relation',
    name: 'angularity on a face parallel to the datum',
    bad: spec(
      'angle-bracket',
      { target: surface('base-top'), characteristic: 'angularity', value: 0.05, datums: [{ letter: 'A' }] },
      {
        datums: [{ letter: 'A', feature: 'base' }],
        basics: [{ kind: 'angle', from: 'base', to: 'base-top', value: 0 }],
      },
    ),
    good: spec(
      'angle-bracket',
      { target: surface('incline'), characteristic: 'angularity', value: 0.05, datums: [{ letter: 'A' }] },
      {
        datums: [{ letter: 'A', feature: 'base' }],
        basics: [{ kind: 'angle', from: 'base', to: 'incline', value: 60 }],
      },
    ),
  },
  {
    rule: 'angularity-basic-angle',
    name: 'angularity with no basic angle',
    bad: spec(
      'angle-bracket',
      { target: surface('incline'), characteristic: 'angularity', value: 0.05, datums: [{ letter: 'A' }] },
      { datums: [{ letter: 'A', feature: 'base' }] },
    ),
    good: spec(
      'angle-bracket',
      { target: surface('incline'), characteristic: 'angularity', value: 0.05, datums: [{ letter: 'A' }] },
      {
        datums: [{ letter: 'A', feature: 'base' }],
        basics: [{ kind: 'angle', from: 'base', to: 'incline', value: 60 }],
      },
    ),
  },
  {
    rule: 'needs-datum',
    name: 'parallelism with no datum',
    bad: spec('plate', { target: surface('top'), characteristic: 'parallelism', value: 0.03 }),
    good: spec(
      'plate',
      { target: surface('top'), characteristic: 'parallelism', value: 0.03, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
  },
  {
    rule: 'runout-datum-axis',
    name: 'run-out against a flat datum alone',
    bad: spec(
      'disc',
      {
        target: surface('face-2'),
        characteristic: 'circular-runout',
        value: 0.03,
        datums: [{ letter: 'A' }],
      },
      { datums: [{ letter: 'A', feature: 'face-1' }] },
    ),
    good: spec(
      'disc',
      {
        target: surface('face-2'),
        characteristic: 'circular-runout',
        value: 0.03,
        datums: [{ letter: 'A' }],
      },
      DISC_A,
    ),
  },
  {
    rule: 'runout-geometry',
    name: 'run-out of a face parallel to the datum axis',
    bad: spec(
      'bearing-housing',
      { target: surface('top'), characteristic: 'total-runout', value: 0.03, datums: [{ letter: 'A' }] },
      HOUSING_A,
    ),
    good: spec(
      'bearing-housing',
      { target: surface('end-2'), characteristic: 'total-runout', value: 0.03, datums: [{ letter: 'A' }] },
      HOUSING_A,
    ),
  },
  {
    rule: 'runout-target',
    name: 'run-out pointed at an axis',
    bad: spec(
      'disc',
      { target: derived('rim'), characteristic: 'circular-runout', value: 0.03, datums: [{ letter: 'A' }] },
      { ...DISC_A, sizes: [...DISC_A.sizes, { feature: 'rim', nominal: 84, upper: 0, lower: -0.1 }] },
    ),
    good: spec(
      'disc',
      { target: surface('rim'), characteristic: 'circular-runout', value: 0.03, datums: [{ letter: 'A' }] },
      DISC_A,
    ),
  },
  {
    rule: 'datum-undrawn',
    name: 'datums B and C named but never drawn',
    bad: spec(
      'plate',
      {
        target: derived('holes'),
        characteristic: 'position',
        diameterZone: true,
        value: 0.2,
        datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
      },
      { datums: A_BOTTOM, sizes: HOLES_SIZE, basics: PLATE_BASICS },
    ),
    good: spec(
      'plate',
      {
        target: derived('holes'),
        characteristic: 'position',
        diameterZone: true,
        value: 0.2,
        datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
      },
      { datums: PLATE_ABC, sizes: HOLES_SIZE, basics: PLATE_BASICS },
    ),
  },
  {
    rule: 'position-basics',
    name: 'position with nothing locating the holes from B and C',
    bad: spec(
      'plate',
      {
        target: derived('holes'),
        characteristic: 'position',
        diameterZone: true,
        value: 0.2,
        datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
      },
      { datums: PLATE_ABC, sizes: HOLES_SIZE, basics: PLATE_BASICS.slice(2) },
    ),
    good: spec(
      'plate',
      {
        target: derived('holes'),
        characteristic: 'position',
        diameterZone: true,
        value: 0.2,
        datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
      },
      { datums: PLATE_ABC, sizes: HOLES_SIZE, basics: PLATE_BASICS },
    ),
  },
  {
    rule: 'position-basics',
    name: 'a hole pattern with no spacing between its holes',
    bad: spec(
      'flange',
      {
        target: derived('holes'),
        characteristic: 'position',
        diameterZone: true,
        value: 0.2,
        datums: [{ letter: 'A' }, { letter: 'B' }],
      },
      {
        datums: [
          { letter: 'A', feature: 'face' },
          { letter: 'B', feature: 'spigot' },
        ],
        sizes: [
          { feature: 'holes', nominal: 11, upper: 0.2, lower: 0 },
          { feature: 'spigot', nominal: 62, fit: 'h7' },
        ],
      },
    ),
    good: spec(
      'flange',
      {
        target: derived('holes'),
        characteristic: 'position',
        diameterZone: true,
        value: 0.2,
        datums: [{ letter: 'A' }, { letter: 'B' }],
      },
      {
        datums: [
          { letter: 'A', feature: 'face' },
          { letter: 'B', feature: 'spigot' },
        ],
        sizes: [
          { feature: 'holes', nominal: 11, upper: 0.2, lower: 0 },
          { feature: 'spigot', nominal: 62, fit: 'h7' },
        ],
        basics: [{ kind: 'diameter', from: 'spigot', to: 'holes', value: 90 }],
      },
    ),
  },
  {
    rule: 'profile-basics',
    name: 'a profile with no basic dimensions for its true shape',
    bad: spec(
      'cam-plate',
      {
        target: surface('profile'),
        characteristic: 'profile-surface',
        value: 0.1,
        datums: [{ letter: 'A' }],
      },
      { datums: A_BOTTOM },
    ),
    good: spec(
      'cam-plate',
      {
        target: surface('profile'),
        characteristic: 'profile-surface',
        value: 0.1,
        datums: [{ letter: 'A' }],
      },
      { datums: A_BOTTOM, basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 50 }] },
    ),
  },
  {
    rule: 'intersection-plane',
    name: 'ISO line profile without an intersection plane indicator',
    bad: spec(
      'cam-plate',
      { target: lines('profile'), characteristic: 'profile-line', value: 0.1 },
      { basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 50 }] },
    ),
    good: spec(
      'cam-plate',
      {
        target: lines('profile'),
        characteristic: 'profile-line',
        value: 0.1,
        adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'A' }],
      },
      { datums: A_BOTTOM, basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 50 }] },
    ),
  },
  {
    rule: 'removed-in-2018',
    name: 'concentricity on a current ASME drawing',
    bad: spec(
      'sleeve',
      {
        target: derived('outer'),
        characteristic: 'concentricity',
        diameterZone: true,
        value: 0.02,
        datums: [{ letter: 'A' }],
      },
      {
        edition: 'gdt',
        datums: [{ letter: 'A', feature: 'bore' }],
        sizes: [
          { feature: 'bore', nominal: 25, fit: 'H7' },
          { feature: 'outer', nominal: 40, fit: 'f7' },
        ],
      },
    ),
    good: spec(
      'sleeve',
      {
        target: derived('outer'),
        characteristic: 'concentricity',
        diameterZone: true,
        value: 0.02,
        datums: [{ letter: 'A' }],
      },
      {
        edition: 'gdt',
        standard: 'ASME Y14.5-2009',
        datums: [{ letter: 'A', feature: 'bore' }],
        sizes: [
          { feature: 'bore', nominal: 25, fit: 'H7' },
          { feature: 'outer', nominal: 40, fit: 'f7' },
        ],
      },
    ),
  },
  {
    rule: 'derived-only',
    name: 'symmetry with the leader on the keyseat surface',
    bad: spec(
      'keyed-shaft',
      { target: surface('keyseat'), characteristic: 'symmetry', value: 0.03, datums: [{ letter: 'A' }] },
      {
        datums: [{ letter: 'A', feature: 'shaft' }],
        sizes: [
          { feature: 'shaft', nominal: 25, fit: 'k6' },
          { feature: 'keyseat', nominal: 8, fit: 'N9' },
        ],
      },
    ),
    good: spec(
      'keyed-shaft',
      { target: derived('keyseat'), characteristic: 'symmetry', value: 0.03, datums: [{ letter: 'A' }] },
      {
        datums: [{ letter: 'A', feature: 'shaft' }],
        sizes: [
          { feature: 'shaft', nominal: 25, fit: 'k6' },
          { feature: 'keyseat', nominal: 8, fit: 'N9' },
        ],
      },
    ),
  },
  {
    rule: 'symmetry-geometry',
    name: 'symmetry of a slot to a face across it',
    bad: spec(
      'slotted-block',
      { target: derived('slot'), characteristic: 'symmetry', value: 0.05, datums: [{ letter: 'A' }] },
      {
        datums: [{ letter: 'A', feature: 'bottom' }],
        sizes: [{ feature: 'slot', nominal: 16, upper: 0.05, lower: 0 }],
      },
    ),
    good: spec(
      'slotted-block',
      { target: derived('slot'), characteristic: 'symmetry', value: 0.05, datums: [{ letter: 'A' }] },
      {
        datums: [{ letter: 'A', feature: 'width' }],
        sizes: [
          { feature: 'slot', nominal: 16, upper: 0.05, lower: 0 },
          { feature: 'width', nominal: 80, upper: 0, lower: -0.1 },
        ],
      },
    ),
  },
  {
    rule: 'coaxial-geometry',
    name: 'coaxiality of a bore with a datum that is not its axis',
    bad: spec(
      'plate',
      {
        target: derived('hole-2'),
        characteristic: 'concentricity',
        diameterZone: true,
        value: 0.05,
        datums: [{ letter: 'A' }],
      },
      {
        datums: [{ letter: 'A', feature: 'hole-1' }],
        sizes: [
          { feature: 'hole-1', nominal: 8.5, fit: 'H7' },
          { feature: 'hole-2', nominal: 8.5, fit: 'H7' },
        ],
      },
    ),
    good: spec(
      'bearing-housing',
      {
        target: derived('bore-2'),
        characteristic: 'concentricity',
        diameterZone: true,
        value: 0.02,
        datums: [{ letter: 'A' }],
      },
      {
        ...HOUSING_A,
        sizes: [...HOUSING_A.sizes, { feature: 'bore-2', nominal: 52, fit: 'H7' }],
      },
    ),
  },
  {
    rule: 'derived-needs-size',
    name: 'a derived element of a flat face',
    bad: spec('plate', { target: derived('top'), characteristic: 'flatness', value: 0.05 }),
    good: spec(
      'slotted-block',
      { target: derived('slot'), characteristic: 'flatness', value: 0.05 },
      { sizes: [{ feature: 'slot', nominal: 16, upper: 0.05, lower: 0 }] },
    ),
  },
  {
    rule: 'derived-in-line',
    name: 'an axis toleranced with no size dimension to stand in line with',
    bad: spec('stepped-shaft', {
      target: derived('journal-2'),
      characteristic: 'straightness',
      diameterZone: true,
      value: 0.02,
    }),
    good: spec(
      'stepped-shaft',
      { target: derived('journal-2'), characteristic: 'straightness', diameterZone: true, value: 0.02 },
      { sizes: [{ feature: 'journal-2', nominal: 24, fit: 'h7' }] },
    ),
  },
  {
    rule: 'datum-in-line',
    name: 'an axis datum with no size dimension',
    bad: spec(
      'disc',
      {
        target: surface('face-2'),
        characteristic: 'circular-runout',
        value: 0.03,
        datums: [{ letter: 'A' }],
      },
      { datums: [{ letter: 'A', feature: 'bore' }] },
    ),
    good: spec(
      'disc',
      {
        target: surface('face-2'),
        characteristic: 'circular-runout',
        value: 0.03,
        datums: [{ letter: 'A' }],
      },
      DISC_A,
    ),
  },
  {
    rule: 'material-modifier',
    name: 'Ⓜ on a flat face',
    bad: spec('plate', { target: surface('top'), characteristic: 'flatness', value: 0.05, modifiers: ['M'] }),
    good: spec('plate', { target: surface('top'), characteristic: 'flatness', value: 0.05 }),
  },
  {
    rule: 'material-modifier',
    name: 'Ⓜ on the surface of a feature of size',
    bad: spec(
      'stepped-shaft',
      { target: surface('journal-2'), characteristic: 'straightness', value: 0.02, modifiers: ['M'] },
      { sizes: [{ feature: 'journal-2', nominal: 24, fit: 'h7' }] },
    ),
    good: spec(
      'stepped-shaft',
      {
        target: derived('journal-2'),
        characteristic: 'straightness',
        diameterZone: true,
        value: 0.02,
        modifiers: ['M'],
      },
      { sizes: [{ feature: 'journal-2', nominal: 24, fit: 'h7' }] },
    ),
  },
  {
    rule: 'material-modifier',
    name: 'Ⓜ on a plane datum',
    bad: spec(
      'plate',
      {
        target: surface('top'),
        characteristic: 'parallelism',
        value: 0.03,
        datums: [{ letter: 'A', modifiers: ['M'] }],
      },
      { datums: A_BOTTOM },
    ),
    good: spec(
      'plate',
      { target: surface('top'), characteristic: 'parallelism', value: 0.03, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
  },
  {
    rule: 'diameter-zone',
    name: '⌀ zone on the orientation of a flat face',
    bad: spec(
      'plate',
      {
        target: surface('left'),
        characteristic: 'perpendicularity',
        diameterZone: true,
        value: 0.03,
        datums: [{ letter: 'A' }],
      },
      { datums: A_BOTTOM },
    ),
    good: spec(
      'plate',
      { target: surface('left'), characteristic: 'perpendicularity', value: 0.03, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
  },
  {
    rule: 'sphere-zone',
    name: 'the position of a ball centre without S⌀',
    bad: spec(
      'ball-stud',
      {
        target: derived('ball'),
        characteristic: 'position',
        diameterZone: true,
        value: 0.1,
        datums: [{ letter: 'A' }, { letter: 'B' }],
      },
      {
        datums: [
          { letter: 'A', feature: 'shank' },
          { letter: 'B', feature: 'collar-face' },
        ],
        sizes: [
          { feature: 'shank', nominal: 14, fit: 'h7' },
          { feature: 'ball', nominal: 22, upper: 0, lower: -0.05 },
        ],
        basics: [{ kind: 'distance', from: 'collar-face', to: 'ball', value: 22 }],
      },
    ),
    good: spec(
      'ball-stud',
      {
        target: derived('ball'),
        characteristic: 'position',
        sphereZone: true,
        value: 0.1,
        datums: [{ letter: 'A' }, { letter: 'B' }],
      },
      {
        datums: [
          { letter: 'A', feature: 'shank' },
          { letter: 'B', feature: 'collar-face' },
        ],
        sizes: [
          { feature: 'shank', nominal: 14, fit: 'h7' },
          { feature: 'ball', nominal: 22, upper: 0, lower: -0.05 },
        ],
        basics: [{ kind: 'distance', from: 'collar-face', to: 'ball', value: 22 }],
      },
    ),
  },
  {
    rule: 'datum-repeated',
    name: 'one letter on two datum features',
    bad: spec(
      'plate',
      { target: surface('top'), characteristic: 'parallelism', value: 0.03, datums: [{ letter: 'A' }] },
      {
        datums: [
          { letter: 'A', feature: 'bottom' },
          { letter: 'A', feature: 'left' },
        ],
      },
    ),
    good: spec(
      'plate',
      { target: surface('top'), characteristic: 'parallelism', value: 0.03, datums: [{ letter: 'A' }] },
      {
        datums: [
          { letter: 'A', feature: 'bottom' },
          { letter: 'B', feature: 'left' },
        ],
      },
    ),
  },
  {
    rule: 'datum-self',
    name: 'a face toleranced against itself',
    bad: spec(
      'plate',
      { target: surface('bottom'), characteristic: 'parallelism', value: 0.03, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
    good: spec(
      'plate',
      { target: surface('top'), characteristic: 'parallelism', value: 0.03, datums: [{ letter: 'A' }] },
      { datums: A_BOTTOM },
    ),
  },
  {
    rule: 'common-datum',
    name: 'a common datum from two axes that are not coaxial',
    bad: spec(
      'plate',
      {
        target: surface('top'),
        characteristic: 'perpendicularity',
        value: 0.03,
        datums: [{ letter: 'A-B' }],
      },
      {
        datums: [
          { letter: 'A', feature: 'hole-1' },
          { letter: 'B', feature: 'hole-2' },
        ],
        sizes: [
          { feature: 'hole-1', nominal: 8.5, fit: 'H7' },
          { feature: 'hole-2', nominal: 8.5, fit: 'H7' },
        ],
      },
    ),
    good: spec(
      'stepped-shaft',
      {
        target: surface('collar'),
        characteristic: 'circular-runout',
        value: 0.03,
        datums: [{ letter: 'A-B' }],
      },
      {
        datums: [
          { letter: 'A', feature: 'journal-1' },
          { letter: 'B', feature: 'journal-2' },
        ],
        sizes: [
          { feature: 'journal-1', nominal: 20, fit: 'g6' },
          { feature: 'journal-2', nominal: 24, fit: 'g6' },
        ],
      },
    ),
  },
  {
    rule: 'position-fos',
    name: 'ASME position of a flat face',
    bad: spec(
      'plate',
      { target: surface('right'), characteristic: 'position', value: 0.1, datums: [{ letter: 'B' }] },
      {
        edition: 'gdt',
        datums: [{ letter: 'B', feature: 'left' }],
        basics: [{ kind: 'distance', from: 'left', to: 'right', value: 100 }],
      },
    ),
    good: spec(
      'plate',
      { target: surface('right'), characteristic: 'position', value: 0.1, datums: [{ letter: 'B' }] },
      {
        datums: [{ letter: 'B', feature: 'left' }],
        basics: [{ kind: 'distance', from: 'left', to: 'right', value: 100 }],
      },
    ),
  },
  {
    rule: 'edition-symbol',
    name: 'the ISO envelope symbol on an ASME drawing',
    bad: spec(
      'stepped-shaft',
      { target: surface('journal-2'), characteristic: 'circularity', value: 0.01 },
      { edition: 'gdt', sizes: [{ feature: 'journal-2', nominal: 24, fit: 'h6', envelope: true }] },
    ),
    good: spec(
      'stepped-shaft',
      { target: surface('journal-2'), characteristic: 'circularity', value: 0.01 },
      { sizes: [{ feature: 'journal-2', nominal: 24, fit: 'h6', envelope: true }] },
    ),
  },
  {
    rule: 'feature-unknown',
    name: 'a frame on a feature the part does not have',
    bad: spec('disc', { target: surface('keyway'), characteristic: 'flatness', value: 0.05 }),
    good: spec('disc', { target: surface('face-1'), characteristic: 'flatness', value: 0.05 }),
  },
];

// check returns a list of refusals, each with a rule id, a message and a place, and an empty list
// means the spec passes. Several things can be wrong at once, so the tests look a rule up in the
// list instead of expecting a single answer.
describe('check', () => {
  // The title fields are filled in from the properties of each case, so a failure names both the
  // case and its rule. One rule may have several cases: 'orientation-relation' is tried with
  // parallel faces, perpendicular faces, parallel axes and a basic angle of 0, since each gets the
  // relation wrong in a different way.
  it.each(cases)('refuses $name ($rule) and passes its twin', ({ rule, bad, good }) => {
    const refused = check(bad);
    // Inclusion is enough here, because a bad spec may break more than the rule it was written
    // for. A case does not prove that its rule is the only one to fire; the empty list demanded of
    // the twin covers the opposite direction.
    expect(refused.map((r) => r.rule)).toContain(rule);
    // Takes the first refusal with this id. If the rule fires more than once on one spec, the
    // later messages are not looked at.
    const mine = refused.find((r) => r.rule === rule);
    // the message is for people: Chinese, and it says whose rule it is
    expect(mine?.message).toMatch(/[\u4e00-\u9fff]/);
    // Only the presence of a place is checked, not which part of the spec it points to.
    expect(mine?.at).toBeDefined();
    // The twin has to satisfy every rule, not just the one in question. This is why passing specs
    // carry sizes and basics that seem beside the point: the flange twin needs sizes for its holes
    // and its spigot, and the basic diameter 90 on top, before the list comes back empty. A new
    // rule that is too strict shows up here, in cases written for other rules.
    expect(check(good)).toEqual([]);
  });

  // Neither spec states a standard, so this pins the defaults: 'gdt' is read against the 2018 ASME
  // text and 'gps' against ISO 1101. Stating a standard can change the verdict as well as the
  // citation, as in the concentricity twins, where the same sleeve passes once 'ASME Y14.5-2009'
  // is given.
  it('cites the edition of the standard the drawing is read against', () => {
    // Flatness with a datum is refused in both editions, so one frame can produce both citations.
    // The edition is the only thing that differs between this spec and the next.
    const asme = check(
      spec(
        'plate',
        { target: surface('top'), characteristic: 'flatness', value: 0.05, datums: [{ letter: 'A' }] },
        { edition: 'gdt', datums: A_BOTTOM },
      ),
    );
    // Looks at the first refusal only. If another rule came to be reported ahead of the datum one,
    // its message would have to cite the standard too.
    expect(asme[0]?.message).toContain('ASME Y14.5-2018');
    // No edition is given, so the helper's default 'gps' applies.
    const iso = check(
      spec(
        'plate',
        { target: surface('top'), characteristic: 'flatness', value: 0.05, datums: [{ letter: 'A' }] },
        { datums: A_BOTTOM },
      ),
    );
    // No year is asked for, so the wording may cite any edition of ISO 1101.
    expect(iso[0]?.message).toContain('ISO 1101');
  });

  // The name of the characteristic can only be read from a refusal, so each call has to be refused
  // for some reason. The two reasons differ: under 'gps' the zone lacks its diameter sign, and
  // under 'gdt' the frame is well formed but the characteristic is gone from the 2018 standard.
  it('names ◎ as each Edition does', () => {
    // The missing diameterZone is deliberate, as it is what gets the first call refused. The const
    // assertion on the characteristic keeps its literal type, so the object and its spread copy
    // below fit the frame parameter.
    const coax = {
      target: derived('bore-2'),
      characteristic: 'concentricity' as const,
      value: 0.02,
      datums: [{ letter: 'A' }],
    };
    // no ⌀ on an ISO coaxiality of an axis: refused with the ISO name
    expect(
      checkFrame(coax, 'hole', 'gps')
        .map((r) => r.message)
        .join(),
    ).toContain('同轴度');
    // Adding the diameter zone removes the first reason for a refusal, so the ASME name has to
    // come from the 2018 one. The messages are joined into one string, so it does not matter which
    // refusal carries the name or how many there are.
    expect(
      checkFrame({ ...coax, diameterZone: true }, 'hole', 'gdt')
        .map((r) => r.message)
        .join(),
    ).toContain('同心度');
  });
});

/**
 * Each row holds a title, a frame, the kind of the toleranced feature, the edition and the exact
 * ids expected. The feature name 'f' stands for nothing: there is no part to look it up in, and
 * the kind is passed separately. Rows often come in pairs that differ in one point. A projected
 * zone is refused until it has a height such as 14, and a value of 0 is refused on flatness but
 * accepted on a position with the modifier M. The last element is read by index in the coverage
 * test, so its place in the row is fixed.
 */
const frameCases = [
  [
    'flatness on a plane',
    { target: surface('f'), characteristic: 'flatness', value: 0.05 },
    'plane',
    'gps',
    [],
  ],
  [
    'Ⓟ without a height',
    {
      target: derived('f'),
      characteristic: 'position',
      diameterZone: true,
      value: 0.2,
      modifiers: ['P'],
      datums: [{ letter: 'A' }],
    },
    'hole',
    'gdt',
    ['projected-zone'],
  ],
  [
    'Ⓟ with a height',
    {
      target: derived('f'),
      characteristic: 'position',
      diameterZone: true,
      value: 0.2,
      modifiers: ['P'],
      projected: 14,
      datums: [{ letter: 'A' }],
    },
    'hole',
    'gdt',
    [],
  ],
  [
    'Ⓤ on position',
    {
      target: derived('f'),
      characteristic: 'position',
      diameterZone: true,
      value: 0.2,
      modifiers: ['U'],
      offset: 0.1,
      datums: [{ letter: 'A' }],
    },
    'hole',
    'gdt',
    ['unequal-zone'],
  ],
  [
    'Ⓤ on an ISO profile',
    {
      target: surface('f'),
      characteristic: 'profile-surface',
      value: 0.2,
      modifiers: ['U'],
      offset: 0.1,
      datums: [{ letter: 'A' }],
    },
    'profile',
    'gps',
    ['edition-symbol'],
  ],
  [
    'UZ on an ISO profile',
    {
      target: surface('f'),
      characteristic: 'profile-surface',
      value: 0.2,
      modifiers: ['UZ'],
      offset: 0.1,
      datums: [{ letter: 'A' }],
    },
    'profile',
    'gps',
    [],
  ],
  [
    'a composite frame in ISO',
    {
      target: derived('f'),
      characteristic: 'position',
      diameterZone: true,
      value: 0.5,
      datums: [{ letter: 'A' }],
      composite: { value: 0.1, diameterZone: true, datums: [{ letter: 'A' }] },
    },
    'pattern',
    'gps',
    ['composite'],
  ],
  [
    'a composite frame on parallelism',
    {
      target: surface('f'),
      characteristic: 'parallelism',
      value: 0.5,
      datums: [{ letter: 'A' }],
      composite: { value: 0.1 },
    },
    'plane',
    'gdt',
    ['composite'],
  ],
  [
    'a composite position',
    {
      target: derived('f'),
      characteristic: 'position',
      diameterZone: true,
      value: 0.5,
      datums: [{ letter: 'A' }],
      composite: { value: 0.1, diameterZone: true, datums: [{ letter: 'A' }] },
    },
    'pattern',
    'gdt',
    [],
  ],
  [
    'zero at maximum material: all the tolerance comes from the size',
    {
      target: derived('f'),
      characteristic: 'position',
      diameterZone: true,
      value: 0,
      modifiers: ['M'],
      datums: [{ letter: 'A' }],
    },
    'hole',
    'gps',
    [],
  ],
  [
    'a zero tolerance',
    { target: surface('f'), characteristic: 'flatness', value: 0 },
    'plane',
    'gps',
    ['value-positive'],
  ],
  [
    'a lower-case datum letter',
    { target: surface('f'), characteristic: 'parallelism', value: 0.1, datums: [{ letter: 'a' }] },
    'plane',
    'gps',
    ['datum-letter'],
  ],
  [
    'an orientation plane on a ⌀ zone',
    {
      target: derived('f'),
      characteristic: 'parallelism',
      diameterZone: true,
      value: 0.1,
      datums: [{ letter: 'A' }],
      adjacent: [{ kind: 'orientation', relation: 'parallel', datum: 'B' }],
    },
    'hole',
    'gps',
    ['adjacent-indicator'],
  ],
  [
    'an orientation plane on a two-plane zone',
    {
      target: derived('f'),
      characteristic: 'parallelism',
      value: 0.1,
      datums: [{ letter: 'A' }],
      adjacent: [{ kind: 'orientation', relation: 'parallel', datum: 'B' }],
    },
    'hole',
    'gps',
    [],
  ],
  [
    'run-out with Ⓜ on its datum',
    {
      target: surface('f'),
      characteristic: 'circular-runout',
      value: 0.03,
      datums: [{ letter: 'A', modifiers: ['M'] }],
    },
    'cylinder',
    'gdt',
    ['material-modifier'],
  ],
  [
    'Ⓜ on run-out',
    {
      target: surface('f'),
      characteristic: 'total-runout',
      value: 0.03,
      modifiers: ['M'],
      datums: [{ letter: 'A' }],
    },
    'cylinder',
    'gps',
    ['material-modifier'],
  ],
  [
    'a profile pointed at an axis',
    { target: derived('f'), characteristic: 'profile-surface', value: 0.2, datums: [{ letter: 'A' }] },
    'hole',
    'gdt',
    ['profile-target'],
  ],
] as const;

// Without a drawing, rules that need the rest of the spec stay silent. A position frame with datum
// A passes here although no basic dimension, size or drawn datum is given, while check would want
// all of them. What is left is what the frame, the kind and the edition settle between them: a
// composite frame passes for a position under 'gdt', but is refused under 'gps' and on
// parallelism.
describe('checkFrame (a frame and a feature kind alone)', () => {
  it.each(frameCases)('%s', (_name, frame, kind, edition, rules) => {
    // Unlike the check cases, this compares the whole list, so an extra refusal or another order
    // fails the row. The cast is needed because the table is declared as const, which makes its
    // arrays readonly.
    expect(checkFrame(frame as FrameCallout, kind, edition).map((r) => r.rule)).toEqual(rules);
  });

  // The explicit tuple type stands in for the const assertion of the table above, so no cast is
  // needed. Rows written here are invisible to the coverage test at the end; 'datum-repeated'
  // counts as covered only because the main table has a case for it as well.
  it.each<[string, FrameCallout, FeatureKind, Edition, string[]]>([
    [
      'one letter twice in a frame',
      {
        target: derived('f'),
        characteristic: 'position',
        diameterZone: true,
        value: 0.2,
        datums: [{ letter: 'A' }, { letter: 'A' }],
      },
      'hole',
      'gdt',
      ['datum-repeated'],
    ],
    [
      'three different letters',
      {
        target: derived('f'),
        characteristic: 'position',
        diameterZone: true,
        value: 0.2,
        datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
      },
      'hole',
      'gps',
      [],
    ],
  ])('%s', (_name, frame, kind, edition, rules) => {
    // The letters A, A give exactly one refusal, and A, B, C give none.
    expect(checkFrame(frame, kind, edition).map((r) => r.rule)).toEqual(rules);
  });
});

// The kinds of the datum features stand in for the drawing here. With them checkFrame can answer
// questions it leaves open when given the frame alone, such as whether a datum supplies an axis
// for run-out or a centre plane for symmetry.
describe('checkFrame with the kinds of its datum features (the frame reader has no drawing)', () => {
  // Fixes everything but the datums, so a refusal in a run-out row can only come from the datums
  // and their kinds, or from the kind of the target.
  const runout = (datums: FrameCallout['datums']): FrameCallout => ({
    target: surface('f'),
    characteristic: 'circular-runout',
    value: 0.03,
    datums,
  });
  // The tolerance itself carries the modifier M, which is allowed on the axis of a hole and on a
  // pattern, as the passing rows show. A 'material-modifier' refusal in these rows therefore comes
  // from a datum that carries M.
  const position = (datums: FrameCallout['datums']): FrameCallout => ({
    target: derived('f'),
    characteristic: 'position',
    diameterZone: true,
    value: 0.2,
    modifiers: ['M'],
    datums,
  });
  // The fourth element lists datum kinds in the order of the frame's datums, so index 0 belongs to
  // A and index 1 to B. Run-out to A alone with ['plane'] is refused, but A and B with ['plane',
  // 'hole'] pass, because one of the two gives an axis. For M on datum B the second kind decides:
  // 'plane' is refused and 'hole' is accepted. In the slot row M sits on C, so the third kind is
  // the one that counts.
  it.each<[string, FrameCallout, FeatureKind, FeatureKind[], string[]]>([
    ['run-out to a plane alone', runout([{ letter: 'A' }]), 'cylinder', ['plane'], ['runout-datum-axis']],
    ['run-out to an axis', runout([{ letter: 'A' }]), 'cylinder', ['cylinder'], []],
    [
      'run-out to a face and an axis',
      runout([{ letter: 'A' }, { letter: 'B' }]),
      'plane',
      ['plane', 'hole'],
      [],
    ],
    [
      'Ⓜ after a plane datum',
      position([{ letter: 'A' }, { letter: 'B', modifiers: ['M'] }]),
      'hole',
      ['plane', 'plane'],
      ['material-modifier'],
    ],
    [
      'Ⓜ after a datum hole',
      position([{ letter: 'A' }, { letter: 'B', modifiers: ['M'] }]),
      'hole',
      ['plane', 'hole'],
      [],
    ],
    [
      'Ⓜ after a datum slot',
      position([{ letter: 'A' }, { letter: 'B' }, { letter: 'C', modifiers: ['M'] }]),
      'pattern',
      ['plane', 'hole', 'slot'],
      [],
    ],
    [
      'coaxiality to a flat face',
      {
        target: derived('f'),
        characteristic: 'concentricity',
        diameterZone: true,
        value: 0.02,
        datums: [{ letter: 'A' }],
      },
      'cylinder',
      ['plane'],
      ['coaxial-geometry'],
    ],
    [
      'coaxiality to a datum axis',
      {
        target: derived('f'),
        characteristic: 'concentricity',
        diameterZone: true,
        value: 0.02,
        datums: [{ letter: 'A' }],
      },
      'cylinder',
      ['hole'],
      [],
    ],
    [
      'symmetry about a flat face',
      { target: derived('f'), characteristic: 'symmetry', value: 0.05, datums: [{ letter: 'A' }] },
      'slot',
      ['plane'],
      ['symmetry-geometry'],
    ],
    [
      'symmetry about a tab’s centre plane',
      { target: derived('f'), characteristic: 'symmetry', value: 0.05, datums: [{ letter: 'A' }] },
      'slot',
      ['tab'],
      [],
    ],
  ])('%s', (_name, frame, kind, datumKinds, rules) => {
    // Every row runs once per edition against the same expected ids, so a rule that holds in only
    // one of them does not belong in this table. Coaxiality to a hole under 'gdt' shows the need
    // for the filter: it is refused as removed in 2018, and only with that id taken out does it
    // match the empty list that 'gps' gives directly. The undefined leaves the fourth argument
    // unset so that the datum kinds can be passed fifth.
    for (const edition of ['gdt', 'gps'] as const)
      expect(
        checkFrame(frame, kind, edition, undefined, datumKinds)
          .map((r) => r.rule)
          // ASME Y14.5-2018 removed ◎ and ⌯: that refusal has cases of its own
          .filter((r) => r !== 'removed-in-2018'),
      ).toEqual(rules);
  });
});

/**
 * The base for the malformed specs. The same spec is the passing twin of the first case in the
 * main table, so it is known to give no refusals. The rows below spread it and replace whole
 * properties, which leaves this object unchanged.
 */
const good = spec('plate', { target: surface('top'), characteristic: 'flatness', value: 0.05 });
/**
 * Each row gives a title, a spec and the id it must raise; the coverage test reads that id by
 * index. The faults lie in the spec around the frame, not in the frame itself. Some need help to
 * get past the type checker, like the cast on 'teapot', while others are valid types with bad
 * values: limits of 0 over 0.2, a distance of -3, or a NaN length, which is still a number to
 * TypeScript. The standard and the edition are crossed both ways, so neither pairing can slip
 * through.
 */
const malformed: [string, DrawingSpec, string][] = [
  ['an unknown part kind', { ...good, part: { kind: 'teapot' as PartKind, name: '壶' } }, 'part-kind'],
  [
    'an ISO standard on an ASME drawing',
    { ...good, edition: 'gdt' as const, standard: 'ISO 1101:2017' as const },
    'standard-edition',
  ],
  [
    'an ASME standard on an ISO drawing',
    { ...good, standard: 'ASME Y14.5-2018' as const },
    'standard-edition',
  ],
  ['a file stem with spaces', { ...good, id: 'a plate' }, 'spec-id'],
  ['a size on a flat face', { ...good, sizes: [{ feature: 'top', nominal: 10 }] }, 'size-on-fos'],
  [
    'limits upside down',
    { ...good, sizes: [{ feature: 'holes', nominal: 8.5, upper: 0, lower: 0.2 }] },
    'size-limits',
  ],
  [
    'a negative basic dimension',
    { ...good, basics: [{ kind: 'distance' as const, from: 'left', to: 'right', value: -3 }] },
    'basic-value',
  ],
  [
    'a datum letter I on an ASME drawing',
    { ...good, edition: 'gdt' as const, datums: [{ letter: 'I', feature: 'bottom' }] },
    'datum-letter',
  ],
  [
    'a curved datum feature without targets',
    spec(
      'cam-plate',
      { target: surface('top'), characteristic: 'flatness', value: 0.05 },
      { datums: [{ letter: 'A', feature: 'profile' }] },
    ),
    'datum-feature',
  ],
  [
    'a missing part parameter',
    { ...good, part: { kind: 'plate' as const, name: '板', params: { L: Number.NaN } } },
    'part-params',
  ],
];

// There are no twins here, since every row built from the shared base differs from a passing spec
// only in the fault it names.
describe('check: malformed specs', () => {
  it.each(malformed)('refuses %s', (_name, bad, rule) => {
    // Inclusion again, as one fault can bring others with it: a part of an unknown kind may leave
    // the frame's feature unknown too.
    expect(check(bad).map((r) => r.rule)).toContain(rule);
  });

  // Guards the tables themselves. Adding a rule without a case that triggers it fails here, even
  // when every other test passes.
  it('every rule the module can refuse with has a refusing case in this file', () => {
    // The path is resolved from the URL of the test module, not from the working directory, so the
    // run can start anywhere, but rules.ts has to stay next to it. It is read as text because the
    // ids exist only as arguments inside the code.
    const source = readFileSync(fileURLToPath(new URL('./rules.ts', import.meta.url)), 'utf8');
    // Collects the first argument of each refuse call, also when it stands on the line after the
    // bracket. Only a single-quoted literal of lower-case letters, digits and hyphens is seen, so
    // an id passed through a variable or in double quotes would escape the count. The digits are
    // needed for 'removed-in-2018'. The set folds together rules that are refused from several
    // places.
    const ids = new Set([...source.matchAll(/refuse\(\s*'([a-z0-9-]+)'/g)].map((m) => m[1] ?? ''));
    // Each table keeps its ids in a different spot: a named field in the main one, the fifth
    // element of a frame row, which can hold several ids or none, and the third element of a
    // malformed row. Rows that expect no refusal add nothing.
    const tested = new Set<string>([
      ...cases.map((c) => c.rule),
      ...frameCases.flatMap((c) => [...c[4]]),
      ...malformed.map((m) => m[2]),
    ]);
    // A failure prints the ids that lack a case. The comparison runs one way only: an id expected
    // by a table but absent from the source is not reported here, though the test of its own row
    // would fail.
    expect([...ids].filter((id) => !tested.has(id))).toEqual([]);
  });
});
