// One description of what a drawing specifies. The drawing, the rules and the facts of the handout
// text are all computed from it, so what is drawn and what is said cannot drift apart.
// Plain data only: a spec can be written as JSON and handed to a browser page.

export type Edition = 'gdt' | 'gps';

/** The standard a drawing is read against. Y14.5-2009 is allowed only for a legacy GD&T drawing. */
export type Standard = 'ASME Y14.5-2018' | 'ASME Y14.5-2009' | 'ISO 1101:2017';

export const CHARACTERISTICS = [
  'straightness',
  'flatness',
  'circularity',
  'cylindricity',
  'profile-line',
  'profile-surface',
  'parallelism',
  'perpendicularity',
  'angularity',
  'position',
  'concentricity',
  'symmetry',
  'circular-runout',
  'total-runout',
] as const;

export type Characteristic = (typeof CHARACTERISTICS)[number];

export type PartKind =
  | 'stepped-shaft'
  | 'flange'
  | 'plate'
  | 'slotted-block'
  | 'angle-bracket'
  | 'bearing-housing'
  | 'sleeve'
  | 'cam-plate'
  | 'guide-rail'
  | 'disc'
  | 'ball-stud'
  | 'keyed-shaft';

/**
 * plane: a nominally flat face. cylinder / hole: external / internal cylinder (features of size).
 * slot / tab: internal / external width between two parallel planes (features of size).
 * cone, sphere: surfaces of revolution. profile: a curved face set by basic dimensions.
 * pattern: several like holes located together (its members are hole features).
 */
export type FeatureKind =
  'plane' | 'cylinder' | 'hole' | 'slot' | 'tab' | 'cone' | 'sphere' | 'profile' | 'pattern';

export type Vec2 = readonly [number, number];
export type Vec3 = readonly [number, number, number];

/** Numeric parameters of a part kind (diameters, lengths, counts, angles in degrees). */
export type PartParams = Readonly<Record<string, number>>;

export interface PartRef {
  kind: PartKind;
  /** the part's Chinese name as the text calls it ("传动轴", "泵体法兰") */
  name: string;
  /** overrides of the kind's default parameters */
  params?: PartParams;
}

/** A size dimension on a feature of size, drawn as a dimension line with its limits. */
export interface SizeDim {
  feature: string;
  nominal: number;
  /** deviations from nominal, mm (upper above lower); absent: the nominal stands alone (a fit or general tolerance) */
  upper?: number;
  lower?: number;
  /** a tolerance class written after the nominal ("H7", "g6") */
  fit?: string;
  /** ISO 14405-1 Ⓔ: the envelope requirement on this size (GPS) */
  envelope?: boolean;
  /** ASME "INDEPENDENCY" note or ISO default: form is not limited by the size */
  independency?: boolean;
}

/**
 * A theoretically exact dimension, drawn boxed. `from` and `to` are feature ids; a distance between
 * a plane and a feature of size is measured to its axis or centre plane.
 */
export interface BasicDim {
  kind: 'distance' | 'angle' | 'diameter' | 'radius';
  from: string;
  to: string;
  value: number;
}

/** A datum target: a point, line or area on the datum feature, drawn with its circle. */
export interface DatumTarget {
  kind: 'point' | 'line' | 'area';
  /** area targets: the area's diameter */
  size?: number;
}

export interface DatumFeature {
  /** "A", "B", ...; never I, O, Q (ASME) */
  letter: string;
  /** the feature carrying the datum feature symbol; a feature of size gives its axis or centre plane */
  feature: string;
  targets?: DatumTarget[];
}

export type ZoneModifier =
  | 'M' // Ⓜ maximum material
  | 'L' // Ⓛ least material
  | 'F' // Ⓕ free state
  | 'P' // Ⓟ projected zone (height in `projected`)
  | 'T' // Ⓣ tangent plane
  | 'U' // Ⓤ unequally disposed profile (ASME; outward amount in `offset`)
  | 'UZ' // ISO offset zone (amount in `offset`)
  | 'CZ' // combined (common) zone
  | 'SZ' // separate zones (ISO)
  | 'ST' // statistical tolerance
  | 'ACS'; // ISO: any cross-section

export type DatumModifier = 'M' | 'L';

export interface DatumRef {
  letter: string;
  modifiers?: DatumModifier[];
}

/**
 * The element of the toleranced feature: the surface itself (leader on the outline), its line
 * elements (sections of the surface), or its derived feature (axis, median line or median plane:
 * the leader in line with the size dimension line).
 */
export type TargetElement = 'surface' | 'line-elements' | 'derived';

export interface FrameTarget {
  feature: string;
  element: TargetElement;
}

/** ISO 1101 indicators placed after the frame. */
export interface AdjacentIndicator {
  kind: 'intersection' | 'orientation' | 'collection' | 'direction';
  /** how the plane or direction stands to the datum named */
  relation: 'parallel' | 'perpendicular' | 'inclined' | 'symmetric';
  datum: string;
}

/** The lower segment of a composite frame (one symbol, two tolerance rows). */
export interface CompositeSegment {
  value: number;
  diameterZone?: boolean;
  modifiers?: ZoneModifier[];
  datums?: DatumRef[];
}

export interface FrameCallout {
  target: FrameTarget;
  characteristic: Characteristic;
  /** ⌀ before the value: a cylindrical zone */
  diameterZone?: boolean;
  /** S⌀ before the value: a spherical zone */
  sphereZone?: boolean;
  value: number;
  modifiers?: ZoneModifier[];
  /** Ⓟ height above the part, mm */
  projected?: number;
  /** Ⓤ / UZ amount, mm (outward from the true profile positive) */
  offset?: number;
  datums?: DatumRef[];
  composite?: CompositeSegment;
  adjacent?: AdjacentIndicator[];
  /** all-around symbol on the leader bend */
  allAround?: boolean;
  /** ASME "between" arrow: the two points (feature ids) that bound the toleranced extent */
  between?: readonly [string, string];
}

export interface DrawingSpec {
  /** a stable id; the drawing's file stem (lower-case letters, digits and dashes) */
  id: string;
  edition: Edition;
  /** absent: ASME Y14.5-2018 for gdt, ISO 1101:2017 for gps */
  standard?: Standard;
  part: PartRef;
  sizes: SizeDim[];
  basics: BasicDim[];
  datums: DatumFeature[];
  frames: FrameCallout[];
}

/** A spec the rules refuse: which rule, why, and where in the drawing spec. */
export interface Refusal {
  rule: string;
  /** Chinese; names the standard and the reason */
  message: string;
  /** "frames[0]", "datums[1]", ... */
  at?: string;
}

/** How one referenced datum is established and simulated in the set-up. */
export interface DatumFact {
  letter: string;
  /** the datum feature as drawn ("⌀30 轴颈") */
  feature: string;
  /** what the datum is ("⌀30 轴颈的轴线", "安装底面") */
  datum: string;
  /** "axis", "plane", "centre-plane" or "point" */
  kind: 'axis' | 'plane' | 'centre-plane' | 'point';
  /** how the set-up simulates it ("V 形块或卡盘夹持 ⌀30 轴颈") */
  simulator: string;
}

/** The facts of one frame, in Chinese. */
export interface FrameFact {
  characteristic: Characteristic;
  /** the characteristic's Chinese name in this Edition ("圆跳动", "同轴度") */
  name: string;
  /** the toleranced feature ("传动轴 ⌀20 轴颈的导出中心线") */
  feature: string;
  /** the zone ("直径 0.02 的圆柱") */
  zone: string;
  /** the frame read aloud ("位置度 ⌀0.1 Ⓜ，基准 A、B") */
  frame: string;
  datums: DatumFact[];
}

/** The facts of a spec, in Chinese, for the handout texts. The top-level frame fields are frames[0]'s. */
export interface Facts extends FrameFact {
  edition: Edition;
  standard: Standard;
  /** the part's name ("传动轴") */
  part: string;
  frames: FrameFact[];
  /** every datum the drawing spec draws, in letter order */
  allDatums: DatumFact[];
  /** the set-up for frames[0], in one sentence ("把 ⌀30 轴颈放在 V 形块上……") */
  setup: string;
  /** the name the drawing gives its section view ("B—B"), in a letter no datum uses */
  section: string;
}

/** A handout text written around the facts: returns HTML (h3, p, ul, li only). */
export type Text = (f: Facts) => string;

export interface Analysis {
  /** the analysis node's id in the Edition's seed */
  nodeId: number;
  /** the symbol grid key it is listed under (one of CHARACTERISTICS) */
  symbolKey: Characteristic;
  title: string;
  spec: DrawingSpec;
  what: Text;
  datum: Text;
  measure: Text[];
  /** the name of each measurement tab ("V 形块法", "三坐标测量法"); absent: "测量方案" */
  measureTitles?: string[];
  default: Text;
}
