import type {
  DatumFact,
  DatumRef,
  DrawingSpec,
  Edition,
  Facts,
  FrameCallout,
  FrameFact,
  ZoneModifier,
} from './model';
import { characteristicName } from './names';
import { findFeature, partGeometry, type PartFeature, type PartGeometry } from './parts';
import { datumLetters, standardOf } from './rules';

// The facts a handout states about its drawing, in Chinese, computed from the drawing spec: the text
// around them is the author's, the facts are the drawing's.

export const num = (v: number): string => String(Math.round(v * 10000) / 10000);

const MOD_GLYPH: Record<ZoneModifier, string> = {
  M: 'Ⓜ',
  L: 'Ⓛ',
  F: 'Ⓕ',
  P: 'Ⓟ',
  T: 'Ⓣ',
  U: 'Ⓤ',
  UZ: 'UZ',
  CZ: 'CZ',
  SZ: 'SZ',
  ST: '〈ST〉',
  ACS: 'ACS',
};

const RELATION: Record<string, string> = { parallel: '∥', perpendicular: '⊥', inclined: '∠', symmetric: '≡' };
const RELATION_WORD: Record<string, string> = {
  parallel: '平行于',
  perpendicular: '垂直于',
  inclined: '倾斜于',
  // ≡ in an intersection or orientation plane indicator: the planes contain the datum
  symmetric: '包含',
};
const INDICATOR: Record<string, string> = {
  intersection: '相交平面',
  orientation: '定向平面',
  collection: '组合平面',
  direction: '方向要素',
};

function datumText(refs: DatumRef[]): string {
  return refs.map((r) => r.letter + (r.modifiers ?? []).map((m) => MOD_GLYPH[m]).join('')).join('、');
}

/** The tolerance compartment as written ("⌀0.2 Ⓜ", "0.3 Ⓤ 0.1", "S⌀0.1"). */
export function toleranceText(
  frame: Pick<FrameCallout, 'value' | 'diameterZone' | 'sphereZone' | 'modifiers' | 'projected' | 'offset'>,
): string {
  const zone = frame.sphereZone ? 'S⌀' : frame.diameterZone ? '⌀' : '';
  const mods = (frame.modifiers ?? []).map((m) => {
    if (m === 'P' && frame.projected !== undefined) return `Ⓟ ${num(frame.projected)}`;
    if (m === 'U' && frame.offset !== undefined) return `Ⓤ ${num(frame.offset)}`;
    if (m === 'UZ' && frame.offset !== undefined)
      return `UZ${frame.offset >= 0 ? '+' : ''}${num(frame.offset)}`;
    return MOD_GLYPH[m];
  });
  return [`${zone}${num(frame.value)}`, ...mods].join(' ');
}

/** The frame read aloud: "位置度 ⌀0.2 Ⓜ，基准 A、B、C". */
export function frameText(frame: FrameCallout, edition: Edition): string {
  let s = `${characteristicName(frame.characteristic, edition)} ${toleranceText(frame)}`;
  const refs = frame.datums ?? [];
  if (refs.length > 0) s += `，基准 ${datumText(refs)}`;
  if (frame.composite) {
    const lower = frame.composite;
    s += `；下格 ${toleranceText(lower)}${(lower.datums ?? []).length > 0 ? `，基准 ${datumText(lower.datums ?? [])}` : '，无基准'}`;
  }
  for (const a of frame.adjacent ?? []) s += `，${INDICATOR[a.kind]}框格 ${RELATION[a.relation]} ${a.datum}`;
  return s;
}

function derivedName(
  f: PartFeature,
  frame: FrameCallout | undefined,
  edition: Edition,
  legacy: boolean,
): string {
  const c = frame?.characteristic;
  const width = f.kind === 'slot' || f.kind === 'tab';
  if (f.kind === 'sphere') return edition === 'gdt' ? '球心' : '提取球心';
  if (edition === 'gps') return width ? '提取中心面' : '提取中心线';
  if (legacy && c === 'concentricity') return '各横截面的中位点';
  if (legacy && c === 'symmetry') return '各对应点的中位点';
  if (c === 'straightness') return '导出中位线';
  if (c === 'flatness') return '导出中位面';
  // orientation and position of a feature of size: the axis or centre plane of its actual mating envelope
  return width ? '中心平面' : '轴线';
}

function targetName(geom: PartGeometry, spec: DrawingSpec, frame: FrameCallout): string {
  const f = findFeature(geom, frame.target.feature);
  if (!f) return frame.target.feature;
  const legacy = standardOf(spec) === 'ASME Y14.5-2009';
  switch (frame.target.element) {
    case 'derived': {
      const each = f.kind === 'pattern' ? '各孔的' : '的';
      return `${f.name}${each}${derivedName(f, frame, spec.edition, legacy)}`;
    }
    case 'line-elements': {
      const section = (frame.adjacent ?? []).find((a) => a.kind === 'intersection');
      if (section) return `${f.name}与${RELATION_WORD[section.relation]}基准 ${section.datum} 的各截面的交线`;
      if (f.kind === 'cylinder' || f.kind === 'hole' || f.kind === 'cone') return `${f.name}的素线`;
      return `${f.name}上的素线`;
    }
    case 'surface':
      if (f.kind === 'cylinder' || f.kind === 'hole') return `${f.name}的圆柱面`;
      if (f.kind === 'cone') return `${f.name}的圆锥面`;
      if (f.kind === 'slot' || f.kind === 'tab') return `${f.name}的两侧面`;
      return f.name;
  }
}

type DatumRole = 0 | 1 | 2;

const tidyFact = (d: DatumFact): DatumFact => ({
  ...d,
  feature: tidy(d.feature),
  datum: tidy(d.datum),
  simulator: tidy(d.simulator),
});

/** A space between Chinese and a size, letter or number, as the texts around the facts write it. */
export function tidy(s: string): string {
  return s
    .replace(/([\u4e00-\u9fff])(?=[⌀0-9A-Za-z])/g, '$1 ')
    .replace(/([0-9A-Za-z])(?=[\u4e00-\u9fff])/g, '$1 ');
}

function datumFact(letter: string, features: PartFeature[], role: DatumRole): DatumFact {
  const first = features[0];
  const named = features.map((f) => f.name).join('与');
  if (!first) return { letter, feature: letter, datum: letter, kind: 'plane', simulator: '' };
  const common = features.length > 1;
  switch (first.kind) {
    case 'cylinder':
    case 'cone':
      return {
        letter,
        feature: named,
        datum: `${named}的${common ? '公共轴线' : '轴线'}`,
        kind: 'axis',
        simulator: common
          ? `两个 V 形块分别支承${features.map((f) => f.name).join('和')}（或两端各用一个卡盘、弹簧夹头夹持）`
          : role === 0
            ? `V 形块支承${first.name}，或用卡盘、弹簧夹头夹持它`
            : `与第一基准垂直、可收缩的定位套（或卡盘）夹持${first.name}`,
      };
    case 'hole':
      return {
        letter,
        feature: named,
        datum: `${named}的${common ? '公共轴线' : '轴线'}`,
        kind: 'axis',
        simulator: common
          ? `一根穿过${named}的可胀心轴（或分段可胀的检验心轴）`
          : role === 0
            ? `插入${first.name}的可胀心轴（或与孔配合的锥度心轴）`
            : `与第一基准垂直、可胀开的定位销插入${first.name}`,
      };
    case 'pattern':
      return {
        letter,
        feature: named,
        datum: `${named}的组合轴线`,
        kind: 'axis',
        simulator: `按理论位置排列的一组定位销插入${first.name}`,
      };
    case 'slot':
      return {
        letter,
        feature: named,
        datum: `${named}的中心平面`,
        kind: 'centre-plane',
        simulator: `插入${first.name}、向两侧胀开的平行定位块`,
      };
    case 'tab':
      return {
        letter,
        feature: named,
        datum: `${named}的中心平面`,
        kind: 'centre-plane',
        simulator: `两个平行钳口对中夹紧${first.name}的两侧面`,
      };
    case 'sphere':
      return {
        letter,
        feature: named,
        datum: `${named}的球心`,
        kind: 'point',
        simulator: `与${first.name}贴合的球窝`,
      };
    default: {
      const sim =
        role === 0
          ? `${first.name}贴放在平板（或测量机工作台）上`
          : role === 1
            ? `${first.name}靠紧与第一基准垂直的定位面（方箱或角铁侧面）`
            : `${first.name}靠住一个挡块`;
      return { letter, feature: named, datum: first.name, kind: 'plane', simulator: sim };
    }
  }
}

function frameDatums(geom: PartGeometry, spec: DrawingSpec, refs: DatumRef[]): DatumFact[] {
  return refs.map((r, i) => {
    const features = datumLetters(r.letter)
      .map((l) => spec.datums.find((d) => d.letter === l))
      .map((d) => (d ? findFeature(geom, d.feature) : undefined))
      .filter((f): f is PartFeature => f !== undefined);
    return tidyFact(datumFact(r.letter, features, Math.min(i, 2) as DatumRole));
  });
}

function zoneText(geom: PartGeometry, spec: DrawingSpec, frame: FrameCallout): string {
  const t = num(frame.value);
  const f = findFeature(geom, frame.target.feature);
  const kind = f?.kind;
  const el = frame.target.element;
  const refs = frame.datums ?? [];
  const a = refs[0]?.letter ?? '';
  const primary = a ? frameDatums(geom, spec, [refs[0] as DatumRef])[0] : undefined;
  const basicAngle = spec.basics.find(
    (b) => b.kind === 'angle' && (b.to === frame.target.feature || b.from === frame.target.feature),
  );
  const orient = (word: string): string => {
    const oriented = (frame.adjacent ?? []).find((x) => x.kind === 'orientation');
    const also = oriented ? `，且${RELATION_WORD[oriented.relation]}基准 ${oriented.datum}` : '';
    if (frame.diameterZone) return `${word}基准 ${a}、直径 ${t} 的圆柱`;
    return `${word}基准 ${a}${also}、相距 ${t} 的两平行平面`;
  };
  switch (frame.characteristic) {
    case 'straightness':
      if (el === 'derived') return frame.diameterZone ? `直径 ${t} 的圆柱` : `相距 ${t} 的两平行平面`;
      return `在每个截面内相距 ${t} 的两条平行直线`;
    case 'flatness':
      return `相距 ${t} 的两平行平面`;
    case 'circularity':
      return kind === 'sphere'
        ? `在过球心的每个截面内，半径差为 ${t} 的两同心圆`
        : `在每个横截面内，半径差为 ${t} 的两同心圆`;
    case 'cylindricity':
      return `半径差为 ${t} 的两同轴圆柱面`;
    case 'profile-line':
      return `在每个截面内，${profileZone(frame, '线', '两条等距线')}`;
    case 'profile-surface':
      return profileZone(frame, '面', '两个等距面');
    case 'parallelism':
      return orient('平行于');
    case 'perpendicularity':
      return orient('垂直于');
    case 'angularity': {
      const ang = basicAngle ? `成理论正确角度 ${num(basicAngle.value)}°` : '成理论正确角度';
      return frame.diameterZone
        ? `直径 ${t} 的圆柱，其轴线与基准 ${a} ${ang}`
        : `与基准 ${a} ${ang}、相距 ${t} 的两平行平面`;
    }
    case 'position':
      if (frame.sphereZone) return `直径 ${t} 的球，球心在理论正确位置`;
      if (frame.diameterZone) return `直径 ${t} 的圆柱，轴线在理论正确位置`;
      return kind === 'slot' || kind === 'tab'
        ? `对称于理论正确中心平面、相距 ${t} 的两平行平面`
        : `对称于理论正确位置、相距 ${t} 的两平行平面`;
    case 'concentricity':
      return `直径 ${t}、与基准轴线 ${a} 同轴的圆柱`;
    case 'symmetry':
      return `对称于${primary?.kind === 'axis' ? '包含基准轴线' : '基准中心平面'} ${a}${primary?.kind === 'axis' ? ' 的平面' : ''}、相距 ${t} 的两平行平面`;
    case 'circular-runout':
      if (kind === 'plane') return `在与基准轴线 ${a} 同轴的每个测量圆柱面上，沿轴向相距 ${t} 的两个圆`;
      if (kind === 'cone') return `在与基准轴线 ${a} 同轴的每个测量圆锥面上，沿素线法向相距 ${t} 的两个圆`;
      // measured normal to the sphere: on cones about the datum axis whose elements point at the centre
      if (kind === 'sphere')
        return `在与基准轴线 ${a} 同轴、母线垂直于球面的每个测量圆锥面上，沿母线相距 ${t} 的两个圆`;
      return `在垂直于基准轴线 ${a} 的每个横截面内，圆心在基准轴线上、半径差为 ${t} 的两同心圆`;
    case 'total-runout':
      if (kind === 'plane') return `垂直于基准轴线 ${a}、相距 ${t} 的两平行平面`;
      return `与基准轴线 ${a} 同轴、半径差为 ${t} 的两圆柱面`;
  }
}

/**
 * A profile zone. ASME's Ⓤ value is the part of the width on the side that adds material; ISO's UZ value
 * is how far the zone's middle lies from the true profile. Neither zone is then symmetrical to the profile.
 */
function profileZone(frame: FrameCallout, what: '线' | '面', pair: string): string {
  const t = frame.value;
  const mods = frame.modifiers ?? [];
  const o = frame.offset;
  if (o !== undefined && mods.includes('U'))
    return `在理想轮廓${what}两侧不等分布、总宽 ${num(t)} 的${pair}之间：向材料外 ${num(o)}，向材料内 ${num(t - o)}`;
  if (o !== undefined && mods.includes('UZ'))
    return `宽 ${num(t)}、中间${what}由理想轮廓${what}${o >= 0 ? '向材料外' : '向材料内'}偏移 ${num(Math.abs(o))} 的${pair}之间`;
  return `对称于理想轮廓${what}、${what === '线' ? '宽' : '相距'} ${num(t)} 的${pair}之间`;
}

function setupText(facts: DatumFact[], frame: FrameCallout | undefined): string {
  if (facts.length === 0)
    return '形状公差不需要基准：零件只需稳定支承，评定时公差带可以平移和转动，按最小区域法包容被测要素。';
  const rotate =
    frame && (frame.characteristic === 'circular-runout' || frame.characteristic === 'total-runout');
  const parts = facts.map((d) => `${d.simulator}，体现基准 ${d.letter}`);
  let s = parts.join('；');
  if (rotate) s += `；零件绕基准轴线 ${facts.find((d) => d.kind === 'axis')?.letter ?? ''} 旋转`;
  return `${s}。`;
}

/**
 * The letter of the drawing's section view: the first one no datum uses, so "A—A" is never read as datum
 * A (I, O and Q are left out, as for datum letters).
 */
export function sectionLetter(spec: DrawingSpec): string {
  const used = new Set<string>(spec.datums.map((d) => d.letter));
  for (const fr of spec.frames) {
    for (const r of fr.datums ?? []) for (const l of datumLetters(r.letter)) used.add(l);
    for (const ind of fr.adjacent ?? []) used.add(ind.datum);
  }
  return [...'ABCDEFGHJKLMNPRSTUVWXYZ'].find((l) => !used.has(l)) ?? 'Z';
}

/** "传动轴 ⌀20 轴颈", "安装板的顶面" */
function joinName(part: string, feature: string): string {
  return /^[\u4e00-\u9fff]/.test(feature) ? `${part}的${feature}` : `${part} ${feature}`;
}

export function facts(spec: DrawingSpec): Facts {
  const geom = partGeometry(spec.part);
  const frames: FrameFact[] = spec.frames.map((frame) => ({
    characteristic: frame.characteristic,
    name: characteristicName(frame.characteristic, spec.edition),
    feature: tidy(joinName(spec.part.name, targetName(geom, spec, frame))),
    zone: tidy(zoneText(geom, spec, frame)),
    frame: frameText(frame, spec.edition),
    datums: frameDatums(geom, spec, frame.datums ?? []),
  }));
  const first = frames[0];
  if (!first) throw new Error(`drawing ${spec.id} has no frame`);
  const allDatums = [...spec.datums]
    .sort((x, y) => x.letter.localeCompare(y.letter))
    .map((d, i) => {
      const f = findFeature(geom, d.feature);
      return tidyFact(datumFact(d.letter, f ? [f] : [], Math.min(i, 2) as DatumRole));
    });
  return {
    ...first,
    edition: spec.edition,
    standard: standardOf(spec),
    part: spec.part.name,
    frames,
    allDatums,
    setup: tidy(setupText(first.datums, spec.frames[0])),
    section: `${sectionLetter(spec)}—${sectionLetter(spec)}`,
  };
}
