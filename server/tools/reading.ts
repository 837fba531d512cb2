/*
 * Turns a typed frame choice into one of three outcomes: a message about unreadable input, a list
 * of refusals, or a complete reading. readFrame drives the path: toFrame parses the text and
 * builds the frame, checkFrame judges it, and explain words it once nothing is refused. Frame and
 * choice travel together through the wording functions, because the frame holds the parsed numbers
 * while the feature, datum kinds and size rule stay on the choice. Those functions take an
 * accepted frame for granted and do not check it again.
 */
import type {
  Characteristic,
  DatumModifier,
  Edition,
  FeatureKind,
  FrameCallout,
  Refusal,
  TargetElement,
  ZoneModifier,
} from '../drawing/model';
import { FEATURE_KIND_NAMES, FORM, ORIENTATION, PROFILE, RUNOUT } from '../drawing/names';
import { frameText, num } from '../drawing/facts';
import { isFeatureOfSize } from '../drawing/parts';
import { checkFrame } from '../drawing/rules';
import { parseNumber } from './position';

// What one frame requires of one feature, said in Chinese for the Edition's standard. The refusals
// are the drawing rules' own; this module only words what a frame the rules accept means.

/** The features the reader offers. */
export type ReadFeature = 'plane' | 'cylinder' | 'hole' | 'slot' | 'tab' | 'pattern';
/**
 * The run-time list for the type above. The compiler checks that each entry belongs to
 * ReadFeature, not that each member is listed, so a new feature must be added in both places.
 */
export const READ_FEATURES: readonly ReadFeature[] = ['plane', 'cylinder', 'hole', 'slot', 'tab', 'pattern'];

/** The kinds a datum feature may be, as the reader lets a person say it. */
export type DatumKind = 'plane' | 'hole' | 'cylinder' | 'slot' | 'tab';

/**
 * The kind is not copied into the frame; readFrame passes it to the rules separately and the
 * wording reads it from here.
 */
export interface DatumChoice {
  letter: string;
  /**
   * The wording uses the first entry alone.
   */
  modifiers: DatumModifier[];
  kind: DatumKind;
}

/** How a size on the feature is read: the Edition's default, or the other principle stated on the drawing. */
export type SizeRule = 'default' | 'envelope' | 'independency';

export interface FrameChoice {
  characteristic: Characteristic;
  diameterZone: boolean;
  /** as typed */
  value: string;
  modifiers: ZoneModifier[];
  /** Ⓟ height, as typed */
  projected?: string;
  /**
   * Array order is precedence: index 0 is the primary datum, the one named in orientation,
   * concentricity and symmetry wording.
   */
  datums: DatumChoice[];
  feature: ReadFeature;
  element: TargetElement;
  sizeRule: SizeRule;
}

export interface Reading {
  /** "位置度 ⌀0.2 Ⓜ，基准 A、B、C" */
  reads: string;
  /**
   * A full sentence naming the toleranced element and the shape and size of its zone.
   */
  zone: string;
  /** what locates and orients the zone */
  placed: string;
  controls: string[];
  notControls: string[];
  /** what each modifier asks */
  modifiers: string[];
  /** Rule #1 / ISO 8015 on this feature */
  size: string;
}

/**
 * Test ok first, then whether input or refusals is present. A refused choice still returns its
 * frame, since the text was readable and just the combination is not allowed.
 */
export type ReadResult =
  | { ok: false; input: string }
  | { ok: false; frame: FrameCallout; refusals: Refusal[] }
  | { ok: true; frame: FrameCallout; reading: Reading };

/** Modifiers each Edition's frame can carry, in the order the page offers them. */
export const EDITION_MODIFIERS: Record<Edition, readonly ZoneModifier[]> = {
  gdt: ['M', 'L', 'F', 'P', 'T', 'U', 'ST'],
  gps: ['M', 'L', 'F', 'P', 'T', 'UZ', 'CZ', 'SZ', 'ACS'],
};

/**
 * Returns either a frame or an input message, never both, and stops at the first problem: the
 * tolerance value is checked before the projected height.
 */
export function toFrame(choice: FrameChoice): { frame?: FrameCallout; input?: string } {
  const v = parseNumber(choice.value, '公差值');
  if (!v.ok) return { input: v.message };
  // Written as a negated comparison so that NaN would be rejected along with zero and negatives.
  if (!(v.value > 0)) return { input: '公差值必须大于 0' };
  // The feature id is a fixed placeholder, as there is a single feature here; its real kind is
  // given to checkFrame as an argument.
  const frame: FrameCallout = {
    target: { feature: 'f', element: choice.element },
    characteristic: choice.characteristic,
    value: v.value,
  };
  if (choice.diameterZone) frame.diameterZone = true;
  // Optional fields are left off when empty, and arrays are copied, so later changes to the choice
  // do not reach the frame.
  if (choice.modifiers.length > 0) frame.modifiers = [...choice.modifiers];
  // The height is parsed just when Ⓟ is chosen, so text left in an unused height field cannot
  // block a reading. With Ⓟ and "20" the frame gets projected 20.
  if (choice.modifiers.includes('P')) {
    const h = parseNumber(choice.projected, 'Ⓟ 的延伸高度');
    if (!h.ok) return { input: h.message };
    if (!(h.value > 0)) return { input: 'Ⓟ 的延伸高度必须大于 0' };
    frame.projected = h.value;
  }
  if (choice.datums.length > 0)
    frame.datums = choice.datums.map((d) =>
      d.modifiers.length > 0 ? { letter: d.letter, modifiers: [...d.modifiers] } : { letter: d.letter },
    );
  return { frame };
}

export function readFrame(choice: FrameChoice, edition: Edition): ReadResult {
  const built = toFrame(choice);
  if (!built.frame) return { ok: false, input: built.input ?? '' };
  const frame = built.frame;
  // Built in the same order as frame.datums, so index i describes the same datum in both.
  const kinds: FeatureKind[] = choice.datums.map((d) => d.kind);
  // The two checks below push onto this array, which relies on checkFrame returning a list of its
  // own for each call.
  const refusals = checkFrame(frame, choice.feature, edition, undefined, kinds);
  // The size rule is not part of the frame, so checkFrame cannot see it. Each edition refuses the
  // option that belongs to the other or restates its own default.
  if (edition === 'gdt' && choice.sizeRule === 'envelope')
    refusals.push({
      rule: 'edition-symbol',
      message: 'Ⓔ 是 ISO 14405-1 的包容要求；ASME 默认按规则 #1，无需标注（ASME Y14.5-2018 规则 #1）',
    });
  if (edition === 'gps' && choice.sizeRule === 'independency')
    refusals.push({
      rule: 'edition-symbol',
      message: 'ISO 8015 下独立原则就是默认规则，无需注明；要包容时在尺寸后加 Ⓔ（ISO 8015 / ISO 14405-1）',
    });
  // Refusals are collected before returning, so several problems can be reported at once.
  if (refusals.length > 0) return { ok: false, frame, refusals };
  return { ok: true, frame, reading: explain(frame, choice, edition) };
}

const fmt = (v: number) => num(v);

/**
 * In gps the word depends on the feature alone. In gdt straightness and flatness are tested first
 * because they apply to a derived median line or plane: a hole gives 导出中位线 for straightness but 轴线
 * for position.
 */
function derivedWord(feature: ReadFeature, c: Characteristic, edition: Edition): string {
  const width = feature === 'slot' || feature === 'tab';
  if (edition === 'gps') return width ? '提取中心面' : '提取中心线';
  if (c === 'straightness') return '导出中位线';
  if (c === 'flatness') return '导出中位面';
  return width ? '中心平面' : '轴线';
}

// the toleranced feature as a reader names it: a shaft, not an "outer cylindrical surface"
const TARGET_NAMES: Record<ReadFeature, string> = {
  plane: '平面',
  cylinder: '轴',
  hole: '孔',
  slot: '槽',
  tab: '凸台',
  pattern: '孔组',
};

/**
 * The derived element is handled first, as it applies whatever the feature. A pattern under a gdt
 * position gives 孔组各孔的轴线; a plane's surface falls through to the bare name.
 */
function targetWord(choice: FrameChoice, edition: Edition): string {
  const name = TARGET_NAMES[choice.feature];
  if (choice.element === 'derived') {
    const each = choice.feature === 'pattern' ? '各孔的' : '的';
    return `${name}${each}${derivedWord(choice.feature, choice.characteristic, edition)}`;
  }
  if (choice.element === 'line-elements') return `${name}的素线`;
  if (choice.feature === 'slot' || choice.feature === 'tab') return `${name}的两侧面`;
  if (choice.feature === 'cylinder' || choice.feature === 'hole') return `${name}的圆柱面`;
  return name;
}

/**
 * Returns a phrase without a final full stop, because explain places it after a colon and adds the
 * stop itself.
 */
function zoneWords(frame: FrameCallout, choice: FrameChoice): string {
  const t = fmt(frame.value);
  // Empty when the frame has no datum; the branches that print it read properly only with one.
  const a = frame.datums?.[0]?.letter ?? '';
  const c = frame.characteristic;
  const width = choice.feature === 'slot' || choice.feature === 'tab';
  // There is no default branch: under strict null checks, a characteristic added to the type
  // without a case here becomes a compile error.
  switch (c) {
    case 'straightness':
      // On a derived element the zone is spatial, a cylinder with ⌀ or two planes without. On a
      // surface it is a pair of lines in each section.
      if (choice.element === 'derived')
        return frame.diameterZone ? `直径 ${t} 的圆柱` : `相距 ${t} 的两平行平面`;
      return `在每个截面内相距 ${t} 的两条平行直线`;
    case 'flatness':
      return `相距 ${t} 的两平行平面`;
    case 'circularity':
      return `在每个横截面内，半径差为 ${t} 的两同心圆`;
    case 'cylindricity':
      return `半径差为 ${t} 的两同轴圆柱面`;
    case 'profile-line':
      return `在每个截面内，对称于理想轮廓线、宽 ${t} 的两条等距线之间`;
    case 'profile-surface':
      return `对称于理想轮廓面、相距 ${t} 的两个等距面之间`;
    case 'parallelism':
    case 'perpendicularity':
    case 'angularity': {
      // Used for parallelism and perpendicularity; angularity takes its own text in both returns
      // below.
      const word = c === 'parallelism' ? '平行于' : '垂直于';
      if (frame.diameterZone)
        return c === 'angularity'
          ? `直径 ${t} 的圆柱，其轴线与基准 ${a} 成理论正确角度`
          : `直径 ${t} 的圆柱，其轴线${word}基准 ${a}`;
      return c === 'angularity'
        ? `与基准 ${a} 成理论正确角度、相距 ${t} 的两平行平面`
        : `${word}基准 ${a}、相距 ${t} 的两平行平面`;
    }
    case 'position':
      // The diameter symbol decides first. With 0.2 and ⌀ the result is a cylinder of diameter
      // 0.2; without it, two planes 0.2 apart, centred on a median plane for a slot or tab.
      if (frame.diameterZone)
        return `直径 ${t} 的圆柱，其轴线在理论正确位置${choice.feature === 'pattern' ? '（每个孔一个）' : ''}`;
      return width
        ? `对称于理论正确中心平面、相距 ${t} 的两平行平面`
        : `对称于理论正确位置、相距 ${t} 的两平行平面`;
    case 'concentricity':
      return `直径 ${t}、与基准轴线 ${a} 同轴的圆柱`;
    case 'symmetry':
      return `对称于基准中心平面 ${a}、相距 ${t} 的两平行平面`;
    case 'circular-runout':
      // On an end face the run-out is read along the axis, on other features radially, so the zone
      // changes from circles spaced axially to concentric circles. Total run-out splits in the
      // same way.
      if (choice.feature === 'plane') return `在与基准轴线同轴的每个测量圆柱面上，沿轴向相距 ${t} 的两个圆`;
      return `在垂直于基准轴线的每个横截面内，圆心在基准轴线上、半径差为 ${t} 的两同心圆`;
    case 'total-runout':
      if (choice.feature === 'plane') return `垂直于基准轴线、相距 ${t} 的两平行平面`;
      return `与基准轴线同轴、半径差为 ${t} 的两圆柱面`;
  }
}

/**
 * Indexed by datum position, so datumSentence relies on at most three datums.
 */
const ROLE = ['第一', '第二', '第三'];

/**
 * Callers handle the empty list first; without datums the sentence would name nothing between 由
 * and 建立.
 */
function datumSentence(choice: FrameChoice, edition: Edition): string {
  const frameName = edition === 'gdt' ? '基准参照框架' : '基准体系';
  const parts = choice.datums.map((d, i) => {
    // A plane is the datum itself, while a feature of size stands for its derived centre: a centre
    // plane for a slot or tab, an axis for a hole or cylinder.
    const what =
      d.kind === 'plane'
        ? `平面 ${d.letter}`
        : d.kind === 'slot' || d.kind === 'tab'
          ? `${FEATURE_KIND_NAMES[d.kind]}的中心平面 ${d.letter}`
          : `${FEATURE_KIND_NAMES[d.kind]}的轴线 ${d.letter}`;
    return `${ROLE[i]}基准${what}`;
  });
  return `按框格中的先后，由${parts.join('、')} 建立${frameName}`;
}

/**
 * The branches go by family of characteristic and their order carries meaning: the cases without
 * datums return before the text that names datums is built.
 */
function placedWords(frame: FrameCallout, choice: FrameChoice, edition: Edition): string {
  const c = frame.characteristic;
  const a = frame.datums?.[0]?.letter ?? '';
  // The cast widens the list's element type, since includes() on a narrower union would not accept
  // a general characteristic.
  if ((FORM as string[]).includes(c))
    return '形状公差不引用基准：公差带的方向和位置都不受约束，可以平移、转动，只要被测要素整个落在其中（按最小区域评定）。';
  if ((PROFILE as string[]).includes(c)) {
    if (choice.datums.length === 0)
      return '没有基准：理想轮廓由理论正确尺寸给出，公差带随被测轮廓平移、转动，只控制形状（及随之的大小）。';
    return `${datumSentence(choice, edition)}；理想轮廓由理论正确尺寸从基准定位，公差带因此既定方向又定位置。`;
  }
  if ((ORIENTATION as string[]).includes(c)) {
    // Further datums change the wording by one clause; the direction is still attributed to the
    // primary datum.
    const more = choice.datums.length > 1 ? '；其余基准只进一步约束它绕第一基准的转动' : '';
    return `公差带的方向由基准 ${a} 确定${more}；它不定位置，可在尺寸或其他位置要求允许的范围内平移。`;
  }
  if ((RUNOUT as string[]).includes(c))
    return `零件绕基准轴线旋转测量：公差带以基准轴线为轴，既定方向又定位置。`;
  // Has to come before the general position case, which would build a datum sentence from an empty
  // list.
  if (c === 'position' && choice.datums.length === 0)
    return '没有基准：只控制孔组各孔之间的相互位置（孔距为理论正确尺寸），整组孔相对零件其他要素的位置由别的要求控制。';
  if (c === 'position') {
    const pattern =
      choice.feature === 'pattern'
        ? '各孔公差带之间的相互位置由孔距（理论正确尺寸）固定，整组作为一个整体相对基准定位。'
        : '';
    return `${datumSentence(choice, edition)}；公差带的中心在由方框中的理论正确尺寸从基准给出的理论正确位置上，方向同时由基准确定。${pattern}`;
  }
  // Reached by what the tests above leave over, such as concentricity and symmetry, where the zone
  // is centred on the datum itself.
  return `公差带的中心是基准 ${a}：方向与位置都由它确定。`;
}

/**
 * Sorts what the frame limits into yes and what it leaves free into no. Both lists are built in
 * reading order, and the note on size comes last.
 */
function controlWords(
  frame: FrameCallout,
  choice: FrameChoice,
  edition: Edition,
): { yes: string[]; no: string[] } {
  const c = frame.characteristic;
  // Skipped for a pattern, and appended after the switch so that the characteristics share it. For
  // total run-out it is the one entry the no list can get.
  const sizeNote =
    isFeatureOfSize(choice.feature) && choice.feature !== 'pattern' ? '要素的尺寸（由尺寸公差控制）' : '';
  const yes: string[] = [];
  const no: string[] = [];
  const surface = choice.element === 'surface';
  switch (c) {
    case 'straightness':
      yes.push(choice.element === 'derived' ? '中心线的弯曲' : '各素线的直线形状');
      no.push('要素的方向和位置');
      if (choice.element !== 'derived') no.push('整体的圆度或圆柱度');
      break;
    case 'flatness':
      yes.push(choice.element === 'derived' ? '中位面的平面形状' : '表面的平面形状（凸、凹、扭曲）');
      no.push('表面对其他要素的方向和位置');
      break;
    case 'circularity':
      yes.push('每个横截面的圆形状（椭圆、多棱）');
      no.push('轴线的直线度', '各截面之间的锥度和大小差');
      break;
    case 'cylindricity':
      yes.push('圆度、素线的直线度和锥度，合成为一个要求');
      no.push('轴线的方向和位置');
      break;
    case 'parallelism':
    case 'perpendicularity':
    case 'angularity':
      yes.push(`${targetWord(choice, edition)}相对基准的方向`);
      // A flat surface lying between two planes t apart cannot be out of flat by more than t, so
      // the orientation tolerance also bounds flatness.
      if (surface && choice.feature === 'plane') yes.push('同时限制了该平面的平面度（不超过方向公差值）');
      no.push('位置（公差带可平移）');
      break;
    case 'position':
      yes.push(`${targetWord(choice, edition)}的位置`);
      yes.push('同时限制了它相对第一基准的方向（方向误差也须落在同一公差带内）');
      if (choice.feature === 'pattern') yes.push('各孔之间的相互位置');
      if (surface && choice.feature === 'plane') yes.push('同时限制了该平面的方向和平面度');
      // What position leaves free depends on the surface involved: side flatness for a slot or
      // tab, roundness for cylindrical features. A plane gets no entry, because its flatness was
      // just listed as limited.
      if (choice.feature === 'slot' || choice.feature === 'tab') no.push('两侧面本身的平面度');
      else if (choice.feature !== 'plane')
        no.push(
          `${choice.feature === 'cylinder' ? '轴' : choice.feature === 'pattern' ? '各孔' : '孔'}表面本身的形状（圆度、圆柱度）`,
        );
      break;
    case 'concentricity':
      yes.push('被测轴线相对基准轴线的偏离');
      no.push('表面的圆度和圆柱度');
      break;
    case 'symmetry':
      yes.push('中心面相对基准中心平面的偏离');
      no.push('两侧面各自的平面度');
      break;
    case 'circular-runout':
      yes.push(
        choice.feature === 'plane'
          ? '端面每个测量圆上的轴向摆动（含垂直度误差与局部平面度的合成）'
          : '每个横截面的圆度与相对基准轴线的同轴误差，合成为一个读数',
      );
      no.push(choice.feature === 'plane' ? '整个端面的平面度' : '沿轴向的素线直线度和锥度');
      break;
    case 'total-runout':
      yes.push(
        choice.feature === 'plane'
          ? '整个端面相对基准轴线的垂直度与平面度'
          : '整个表面的圆柱度与相对基准轴线的同轴，合成为一个读数',
      );
      break;
    case 'profile-line':
    case 'profile-surface':
      yes.push('轮廓的形状（及随之而来的大小）');
      // The datums move this item from one list to the other: with them the profile is oriented
      // and located, without them its form alone is held.
      if (choice.datums.length > 0) yes.push('轮廓相对基准的方向和位置');
      else no.push('轮廓相对其他要素的方向和位置');
      break;
  }
  if (sizeNote) no.push(sizeNote);
  return { yes, no };
}

/**
 * The order of the output is fixed: zone modifiers as they stand in the frame, then modified
 * datums, then one note on unmodified datums of size.
 */
function modifierWords(frame: FrameCallout, choice: FrameChoice, edition: Edition): string[] {
  const out: string[] = [];
  const t = fmt(frame.value);
  // Decides the sign of the virtual size. For Ⓜ with 0.2, a hole whose MMC is 10 gives 10 − 0.2 =
  // 9.8, while a shaft of 10 gives 10.2. For Ⓛ the signs are reversed. A pattern counts as
  // internal because it consists of holes.
  const internal = choice.feature === 'hole' || choice.feature === 'slot' || choice.feature === 'pattern';
  const mmcName = edition === 'gdt' ? '最大实体状态（MMC）' : '最大实体尺寸（MMS）';
  const vcName = edition === 'gdt' ? '实效状态 VC' : '最大实体实效尺寸 MMVS';
  const mmc = edition === 'gdt' ? 'MMC' : 'MMS';
  const lmc = edition === 'gdt' ? 'LMC' : 'LMS';
  for (const m of frame.modifiers ?? []) {
    switch (m) {
      case 'M':
        out.push(
          `Ⓜ ${edition === 'gdt' ? '最大实体状态修饰' : '最大实体要求（ISO 2692）'}：${t} 是要素处于${mmcName}时的公差；实际尺寸每偏离最大实体一点，公差就增大同样的量（补偿公差）。${vcName} = ${internal ? `${mmc} − ${t}` : `${mmc} + ${t}`}，可用功能量规检验。`,
        );
        break;
      case 'L':
        out.push(
          `Ⓛ ${edition === 'gdt' ? '最小实体状态修饰' : '最小实体要求（ISO 2692）'}：${t} 是要素处于最小实体时的公差；实际尺寸向最大实体方向偏离多少，公差就增大多少，常用于保证最小壁厚。${edition === 'gdt' ? '最小实体实效边界' : '最小实体实效尺寸 LMVS'} = ${internal ? `${lmc} + ${t}` : `${lmc} − ${t}`}。`,
        );
        break;
      case 'F':
        out.push('Ⓕ 自由状态：这项要求在零件不受约束的自由状态下检验（用于薄壁、易变形件）。');
        break;
      case 'P':
        // toFrame sets the height whenever Ⓟ is present, so the fallback to 0 matters just for a
        // frame built some other way.
        out.push(
          `Ⓟ 延伸公差带：公差带从孔口向外延伸 ${fmt(frame.projected ?? 0)}，控制的是孔轴线在配合件（如螺栓穿过的零件）厚度内的部分。`,
        );
        break;
      case 'T':
        out.push('Ⓣ 切平面：控制的是与被测表面最高点相接触的切平面，而不是表面上的每一点。');
        break;
      case 'U':
        out.push(
          'Ⓤ 不对称轮廓公差带：公差带相对理想轮廓不均分，Ⓤ 后的数值是向增加材料一侧（材料外）的部分。',
        );
        break;
      case 'UZ':
        out.push('UZ 偏置公差带：公差带的中心相对理想轮廓偏置给定的量（正值向材料外）。');
        break;
      case 'ST':
        out.push('〈ST〉统计公差：该公差按统计方法分配和验收，图样须注明所用的统计要求。');
        break;
      case 'CZ':
        out.push('CZ 组合公差带：框格所指的几个要素共用一个公差带，公差带之间的相互位置也被固定。');
        break;
      case 'SZ':
        out.push('SZ 独立公差带：框格所指的几个要素各有一个公差带，彼此之间没有约束。');
        break;
      case 'ACS':
        out.push('ACS 任意横截面：要求只在每个横截面内分别评定。');
        break;
    }
  }
  for (const d of choice.datums) {
    // A datum without a modifier is skipped here; in gdt it may still appear in the note below.
    const m = d.modifiers[0];
    if (!m) continue;
    out.push(
      m === 'M'
        ? `基准 ${d.letter}Ⓜ：基准要素按${edition === 'gdt' ? '最大实体边界 MMB ' : '最大实体要求（ISO 2692）'}模拟；基准要素偏离该边界时，被测要素的公差带可相对基准要素一起移动（基准偏移），但不能额外加到每个孔上。`
        : `基准 ${d.letter}Ⓛ：基准要素按最小实体边界模拟；基准要素偏离该边界时允许相应的基准偏移。`,
    );
  }
  // Names the unmodified datums of size in one sentence, for example B、C. Planes are left out
  // because they have no size to vary. The guard repeats the filter's condition so that an empty
  // list never produces a sentence.
  if (edition === 'gdt' && choice.datums.some((d) => d.kind !== 'plane' && d.modifiers.length === 0))
    out.push(
      `基准 ${choice.datums
        .filter((d) => d.kind !== 'plane' && d.modifiers.length === 0)
        .map((d) => d.letter)
        .join(
          '、',
        )} 后没有修饰符：尺寸要素作基准时按 RMB（不论实体边界）体现，基准模拟体胀开或收缩到与要素实际贴合，没有基准偏移。`,
    );
  return out;
}

function sizeWords(choice: FrameChoice, edition: Edition, frame: FrameCallout): string {
  // Tested before the size rule: on a feature without size, whatever rule was chosen has nothing
  // to act on.
  const fos = isFeatureOfSize(choice.feature);
  if (!fos)
    return edition === 'gdt'
      ? '平面不是尺寸要素，规则 #1 不适用于它本身；它的形状只由所注的几何公差控制。'
      : '平面不是尺寸要素，没有尺寸公差与形状的关系可言；它的形状只由所注的几何公差控制（ISO 8015 独立原则）。';
  if (edition === 'gdt') {
    if (choice.sizeRule === 'independency')
      return '尺寸注明了独立原则（INDEPENDENCY，Ⓘ）：规则 #1 不适用，尺寸只控制两点局部尺寸，形状误差由几何公差单独控制。';
    // The exemption needs both a straightness or flatness tolerance and a derived element. The
    // same tolerance on the surface stays inside the envelope and gets no added clause.
    const exempt =
      (frame.characteristic === 'straightness' || frame.characteristic === 'flatness') &&
      choice.element === 'derived';
    return `规则 #1（ASME Y14.5-2018）适用：尺寸要素在最大实体状态要有理想形状，表面不得超越 MMC 的理想包容边界${exempt ? '；但导出中位线或中位面的形状公差是规则 #1 的例外，可使要素越过这一边界，由实效边界代替' : ''}。`;
  }
  // In gdt the envelope choice is refused by readFrame beforehand, so this sentence is for gps
  // alone.
  if (choice.sizeRule === 'envelope')
    return '尺寸后注了 Ⓔ 包容要求（ISO 14405-1）：要素不得超越最大实体尺寸的理想包容面，局部尺寸不得超越最小实体尺寸。';
  return '按 ISO 8015 独立原则：尺寸公差只控制局部尺寸，不限制形状；需要包容时应在尺寸后加 Ⓔ（ISO 14405-1）。';
}

/**
 * Expects a frame built from this same choice, as the value is taken from one and the feature from
 * the other. A gdt hole with ⌀0.2 gives a zone beginning 孔的轴线须位于公差带内：直径 0.2 的圆柱.
 */
export function explain(frame: FrameCallout, choice: FrameChoice, edition: Edition): Reading {
  const { yes, no } = controlWords(frame, choice, edition);
  return {
    reads: frameText(frame, edition),
    zone: `${targetWord(choice, edition)}须位于公差带内：${zoneWords(frame, choice)}。`,
    placed: placedWords(frame, choice, edition),
    controls: yes,
    notControls: no,
    modifiers: modifierWords(frame, choice, edition),
    size: sizeWords(choice, edition, frame),
  };
}
