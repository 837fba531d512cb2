/*
 * Turns a drawing spec, or a single feature control frame, into a list of refusals, each with a
 * rule key, a Chinese message citing the standard and, from the whole-drawing pass, a path such as
 * frames[0]. An empty list means no rule was broken. The whole-drawing pass first resolves the
 * part's geometry and stops early if it can't, then goes through sizes, datums, basic dimensions
 * and frames. That order matters because the frame rules look up the datum letters collected
 * before them. Each frame goes through the geometry-free rules first, then through tests on
 * nominal planes, lines and points.
 */
import type { DrawingSpec, Edition, FeatureKind, FrameCallout, Refusal, Standard, Vec3 } from './model';
import { characteristicName, FEATURE_KIND_NAMES, FORM, ORIENTATION, PROFILE, RUNOUT } from './names';
import {
  findFeature,
  isFeatureOfSize,
  PARTS,
  partGeometry,
  type PartFeature,
  type PartGeometry,
} from './parts';

// What the standards allow on a drawing, checked on one spec. `checkFrame` needs only the frame and
// the kind of feature it points at (the frame-reading tool has no more); `check` adds what the part's
// geometry and the rest of the drawing decide: datums drawn, nominal relations, basic dimensions.

export function standardOf(spec: Pick<DrawingSpec, 'edition' | 'standard'>): Standard {
  // An undeclared standard falls back by edition: gdt gives ASME Y14.5-2018, anything else ISO
  // 1101:2017. A declared one is returned unchanged, even if it clashes with the edition; check
  // reports that clash itself.
  return spec.standard ?? (spec.edition === 'gdt' ? 'ASME Y14.5-2018' : 'ISO 1101:2017');
}

/** The clause area to cite: the ASME standard itself, or the ISO standard that holds the rule. */
function cite(edition: Edition, iso: string, asme: string, standard?: Standard): string {
  // The ISO text is complete as passed, so the declared standard plays no part in it. The ASME
  // text is only the clause area and gets the standard in front, for example "ASME Y14.5-2009
  // 位置公差" when that edition is declared.
  if (edition === 'gps') return iso;
  return `${standard ?? 'ASME Y14.5-2018'} ${asme}`;
}

/**
 * Leaves the key out altogether when no location is given. checkFrame relies on this, since it
 * doesn't know where its frame sits, and check adds the path afterwards.
 */
const refuse = (rule: string, message: string, at?: string): Refusal =>
  at ? { rule, message, at } : { rule, message };

/** Letters of a datum reference; "A-B" is one common datum made of two features. */
export function datumLetters(ref: string): string[] {
  // "A" gives one letter and "A-B" gives A and B. Empty pieces are dropped, so a stray hyphen
  // doesn't produce an empty letter to look up.
  return ref.split('-').filter((l) => l !== '');
}

/**
 * Typed as plain strings so that includes accepts any modifier code. The same list serves
 * tolerance modifiers and datum modifiers.
 */
const MATERIAL: readonly string[] = ['M', 'L'];

/** Characteristics whose tolerance may carry Ⓜ or Ⓛ (on a derived feature of a feature of size). */
function allowsMaterialModifier(frame: FrameCallout, edition: Edition): boolean {
  // Judges the characteristic alone. The caller has to test separately that the feature has a size
  // and that the derived element is toleranced. Circularity, cylindricity, runout and profile fall
  // through to false in both editions.
  const c = frame.characteristic;
  if (c === 'straightness' || c === 'flatness') return true;
  if ((ORIENTATION as string[]).includes(c) || c === 'position') return true;
  // ISO 2692 treats coaxiality and symmetry as location tolerances; ASME 2009 kept them RFS
  return edition === 'gps' && (c === 'concentricity' || c === 'symmetry');
}

/**
 * The rules one frame obeys given only the kind of feature it points at.
 * `standard` names the ASME edition when the drawing declares Y14.5-2009. `datumKinds`, the kind of
 * each referenced datum feature in frame order, is given where no drawing says it (the frame reader);
 * `check` decides the same from the part's geometry.
 */
export function checkFrame(
  frame: FrameCallout,
  featureKind: FeatureKind,
  edition: Edition,
  standard?: Standard,
  datumKinds?: readonly FeatureKind[],
): Refusal[] {
  // The tests below are independent and add to this list without returning early, so one frame can
  // collect several refusals and the reader sees all the problems at once.
  const out: Refusal[] = [];
  const c = frame.characteristic;
  const name = characteristicName(c, edition);
  const kindName = FEATURE_KIND_NAMES[featureKind];
  const el = frame.target.element;
  // Being a feature of size decides much of what follows: whether a derived element exists,
  // whether Ⓜ or Ⓛ makes sense and whether ASME position applies.
  const fos = isFeatureOfSize(featureKind);
  const datums = frame.datums ?? [];
  const form = (FORM as string[]).includes(c);
  const orientation = (ORIENTATION as string[]).includes(c);
  const runout = (RUNOUT as string[]).includes(c);
  const formCite = cite(edition, 'ISO 1101:2017 形状公差', '形状公差', standard);

  // zero is a value only at a material condition: all the tolerance then comes from the size (ISO 2692)
  const zeroAtMaterial =
    frame.value === 0 && (frame.modifiers ?? []).some((m) => m === 'M' || m === 'L') && fos && el === 'derived';
  // Written as a negated comparison so that NaN is refused too. Infinity passes the comparison,
  // which is why the finiteness test is needed as well. A value of 0 with Ⓜ on a hole's derived
  // axis passes here, while 0 on a plain surface doesn't.
  if (!(frame.value > 0 || zeroAtMaterial) || !Number.isFinite(frame.value))
    out.push(
      refuse('value-positive', `公差值必须是正数（${cite(edition, 'ISO 1101:2017', '公差框格', standard)}）`),
    );

  if (el === 'derived' && !fos)
    out.push(
      refuse(
        'derived-needs-size',
        `${kindName}不是尺寸要素，没有导出的中心线或中心平面，框格不能与尺寸线对齐指向导出要素（${cite(edition, 'ISO 1101:2017 被测要素的标注', '尺寸要素', standard)}）`,
      ),
    );

  if (form && datums.length > 0)
    out.push(refuse('form-no-datum', `${name}是形状公差，不能引用基准（${formCite}）`));

  // which features each form tolerance can apply to
  if (c === 'flatness') {
    // Two readings are accepted: the surface of a plane, or the derived median plane of a slot or
    // tab. The side faces of a slot are refused, because for a slot the element must be the
    // derived one.
    const ok =
      (featureKind === 'plane' && el === 'surface') ||
      ((featureKind === 'slot' || featureKind === 'tab') && el === 'derived');
    if (!ok)
      out.push(
        refuse(
          'form-feature',
          `平面度只用于平面或宽度要素的导出中位面，不能用于${kindName}${el === 'derived' ? '的导出要素' : ''}（${formCite}）`,
        ),
      );
  }
  if (c === 'straightness') {
    const revolved = featureKind === 'cylinder' || featureKind === 'hole' || featureKind === 'cone';
    // A cone appears only in the first branch: its surface lines can be straight within a
    // tolerance, but its derived axis isn't accepted. A plane needs line elements, so a
    // straightness frame pointing at a plane's surface is refused with its own message.
    const ok =
      (revolved && el !== 'derived') ||
      ((featureKind === 'cylinder' || featureKind === 'hole') && el === 'derived') ||
      (featureKind === 'plane' && el === 'line-elements');
    if (!ok)
      out.push(
        refuse(
          'form-feature',
          featureKind === 'plane'
            ? `平面上的直线度控制的是素线，被测要素必须写成素线并说明截面方向（${formCite}）`
            : `直线度只用于圆柱、圆锥的素线或导出中心线，以及平面上的素线，不能用于${kindName}（${formCite}）`,
        ),
      );
  }
  if (c === 'circularity') {
    // Roundness is judged in cross sections of the real surface, so the surface and its line
    // elements both pass and a derived axis or centre doesn't.
    const ok =
      (featureKind === 'cylinder' ||
        featureKind === 'hole' ||
        featureKind === 'cone' ||
        featureKind === 'sphere') &&
      el !== 'derived';
    if (!ok)
      out.push(
        refuse(
          'form-feature',
          `圆度只用于回转表面（圆柱、圆锥、球）的横截面，不能用于${kindName}${el === 'derived' ? '的导出要素' : ''}（${formCite}）`,
        ),
      );
  }
  if (c === 'cylindricity') {
    const ok = (featureKind === 'cylinder' || featureKind === 'hole') && el === 'surface';
    if (!ok)
      out.push(
        refuse(
          'form-feature',
          `圆柱度只用于圆柱表面，不能用于${kindName}${el === 'surface' ? '' : '的素线或导出要素'}（${formCite}）`,
        ),
      );
  }

  // These characteristics state a relation, so without a datum there is nothing to measure
  // against. Position has its own test below because a pattern is exempt there.
  if ((orientation || runout || c === 'concentricity' || c === 'symmetry') && datums.length === 0)
    out.push(
      refuse(
        'needs-datum',
        `${name}规定的是与基准的关系，框格必须引用基准（${cite(edition, 'ISO 1101:2017 / ISO 5459', orientation ? '方向公差' : runout ? '跳动公差' : '位置公差', standard)}）`,
      ),
    );
  // A pattern may go without datums because its holes can be located relative to each other. A
  // single hole has no such partner and needs a datum.
  if (c === 'position' && datums.length === 0 && featureKind !== 'pattern')
    out.push(
      refuse(
        'needs-datum',
        `单个要素的${name}必须引用基准，才能由理论正确尺寸确定其位置（${cite(edition, 'ISO 1101:2017 / ISO 5459', '位置公差', standard)}）`,
      ),
    );

  if (runout) {
    // Circular runout is read section by section, so cones and spheres qualify. Total runout takes
    // the whole surface at once and is limited here to cylinders, holes and flat faces.
    const targets: FeatureKind[] =
      c === 'circular-runout'
        ? ['cylinder', 'hole', 'cone', 'sphere', 'plane']
        : ['cylinder', 'hole', 'plane'];
    if (!targets.includes(featureKind) || el !== 'surface')
      out.push(
        refuse(
          'runout-target',
          `${name}只用于绕基准轴线的回转表面或垂直于基准轴线的端面，被测要素是表面本身，不能是${kindName}${el === 'surface' ? '' : '的导出要素或素线'}（${cite(edition, 'ISO 1101:2017 跳动', '跳动公差', standard)}）`,
        ),
      );
  }

  if (c === 'concentricity' || c === 'symmetry') {
    // An ASME frame passes only when the 2009 edition is explicitly given. If no standard is
    // passed, the frame is treated as 2018 and refused.
    if (edition === 'gdt' && standard !== 'ASME Y14.5-2009')
      out.push(
        refuse(
          'removed-in-2018',
          `ASME Y14.5-2018 已取消${name}，改用位置度、跳动或轮廓度；只有声明按 ASME Y14.5-2009 的旧图样才能使用（ASME Y14.5-2018 位置公差）`,
        ),
      );
    // Concentricity needs an axis or a sphere's centre, symmetry the median plane of a width. Both
    // act on the derived element, so a frame pointing at the surface is refused even on the right
    // kind of feature.
    const ok =
      c === 'concentricity'
        ? (featureKind === 'cylinder' || featureKind === 'hole' || featureKind === 'sphere') &&
          el === 'derived'
        : (featureKind === 'slot' || featureKind === 'tab') && el === 'derived';
    if (!ok)
      out.push(
        refuse(
          'derived-only',
          c === 'concentricity'
            ? `${name}控制的是${edition === 'gdt' ? '各横截面的中位点' : '导出中心线'}，只用于回转尺寸要素，框格须与尺寸线对齐（${cite(edition, 'ISO 1101:2017 同轴度', '同心度', standard)}）`
            : `对称度控制的是槽或凸台的导出中位面，框格须与宽度尺寸线对齐，不能指向${kindName}${el === 'derived' ? '' : '的表面'}（${cite(edition, 'ISO 1101:2017 对称度', '对称度', standard)}）`,
        ),
      );
  }

  if ((PROFILE as string[]).includes(c) && el === 'derived')
    out.push(
      refuse(
        'profile-target',
        `${name}控制的是表面或表面上的线，不能指向导出要素（${cite(edition, 'ISO 1101:2017 轮廓度', '轮廓公差', standard)}）`,
      ),
    );

  // ISO has no matching test here: a gps frame may give the position of a plane, while an ASME
  // frame is sent to surface profile instead.
  if (c === 'position' && edition === 'gdt' && !fos)
    out.push(
      refuse(
        'position-fos',
        `ASME 的位置度只用于尺寸要素，平面或曲面的位置用面轮廓度控制（${standard ?? 'ASME Y14.5-2018'} 位置公差）`,
      ),
    );

  // zone shapes
  const derivedLine =
    el === 'derived' && (featureKind === 'cylinder' || featureKind === 'hole' || featureKind === 'pattern');
  // A cylindrical zone surrounds a line, so the toleranced element must be a derived axis and the
  // characteristic one that controls an axis. ⌀ on a hole's perpendicularity passes; ⌀ on
  // flatness, or on the median plane of a slot, is refused.
  if (frame.diameterZone) {
    const ok =
      derivedLine && (c === 'straightness' || orientation || c === 'position' || c === 'concentricity');
    if (!ok)
      out.push(
        refuse(
          'diameter-zone',
          `⌀ 表示圆柱形公差带，只用于导出中心线（孔或轴的轴线）的直线度、方向、位置或同轴要求；${el === 'derived' ? '这个导出要素' : `${kindName}的表面`}不能有圆柱形公差带（${cite(edition, 'ISO 1101:2017 公差带', '公差带', standard)}）`,
        ),
      );
  }
  // Together with the next test this makes S⌀ and the position of a sphere's centre imply each
  // other: the symbol is refused anywhere else, and its absence is refused there.
  if (frame.sphereZone && !(featureKind === 'sphere' && el === 'derived' && c === 'position'))
    out.push(
      refuse(
        'sphere-zone',
        `S⌀ 表示球形公差带，只用于球心的位置度（${cite(edition, 'ISO 1101:2017 公差带', '公差带', standard)}）`,
      ),
    );
  if (c === 'position' && featureKind === 'sphere' && el === 'derived' && !frame.sphereZone)
    out.push(
      refuse(
        'sphere-zone',
        `球心的位置度公差带是球，应写 S⌀（${cite(edition, 'ISO 1101:2017 公差带', '公差带', standard)}）`,
      ),
    );
  // The reverse of the ⌀ test above, for ISO coaxiality only: there the sign is mandatory as well
  // as allowed. Spheres are left out because a centre point has no cylindrical zone, and a frame
  // that isn't on a derived element has already been refused as derived-only.
  if (
    c === 'concentricity' &&
    edition === 'gps' &&
    el === 'derived' &&
    featureKind !== 'sphere' &&
    !frame.diameterZone
  )
    out.push(refuse('diameter-zone', `轴线的同轴度公差带是圆柱，公差值前须加 ⌀（ISO 1101:2017 同轴度）`));

  // material modifiers on the tolerance
  const mods = frame.modifiers ?? [];
  if (mods.some((m) => MATERIAL.includes(m))) {
    // The message follows the first condition that fails, from the most basic to the most
    // specific: no size at all, then a frame not aligned with the size dimension, then a
    // characteristic that can't carry the modifier. Keep that order, or a plane would be told to
    // align with a dimension it doesn't have.
    if (!fos || el !== 'derived' || !allowsMaterialModifier(frame, edition))
      out.push(
        refuse(
          'material-modifier',
          !fos
            ? `Ⓜ/Ⓛ 只用于尺寸要素，${kindName}没有尺寸，不存在最大或最小实体状态（${cite(edition, 'ISO 2692', '实体状态修饰符', standard)}）`
            : el !== 'derived'
              ? `Ⓜ/Ⓛ 作用于尺寸要素的导出要素，框格须与尺寸线对齐；表面或素线上不能加（${cite(edition, 'ISO 2692', '实体状态修饰符', standard)}）`
              : `${name}的公差值不能加 Ⓜ/Ⓛ（${cite(edition, 'ISO 2692', '实体状态修饰符', standard)}）`,
        ),
      );
  }
  // All four conditions must hold together: a stated height, above zero, on the derived element,
  // of a hole or pattern. Ⓟ on a shaft, or without a height, is refused.
  if (
    mods.includes('P') &&
    !(
      frame.projected !== undefined &&
      frame.projected > 0 &&
      el === 'derived' &&
      (featureKind === 'hole' || featureKind === 'pattern')
    )
  )
    out.push(
      refuse(
        'projected-zone',
        `Ⓟ 延伸公差带只用于孔的导出中心线，并须给出延伸高度（${cite(edition, 'ISO 1101:2017 延伸公差带', '延伸公差带', standard)}）`,
      ),
    );
  // Checks only what the offset zone is applied to. Whether the symbol belongs to the edition is
  // tested separately below, so Ⓤ on a gps flatness frame yields two refusals.
  if ((mods.includes('U') || mods.includes('UZ')) && !(PROFILE as string[]).includes(c))
    out.push(
      refuse(
        'unequal-zone',
        `${mods.includes('U') ? 'Ⓤ' : 'UZ'} 偏置公差带只用于轮廓度（${cite(edition, 'ISO 1101:2017 UZ', '不对称轮廓公差带', standard)}）`,
      ),
    );
  if (mods.includes('U') && edition === 'gps')
    out.push(
      refuse('edition-symbol', 'Ⓤ 是 ASME 的不对称轮廓修饰符；ISO 1101 用 UZ 加偏置量（ISO 1101:2017 UZ）'),
    );
  if (mods.includes('UZ') && edition === 'gdt')
    out.push(
      refuse('edition-symbol', `UZ 是 ISO 的写法；ASME 用 Ⓤ（${standard ?? 'ASME Y14.5-2018'} 轮廓公差）`),
    );
  if (mods.includes('SZ') && edition === 'gdt')
    out.push(
      refuse(
        'edition-symbol',
        `SZ 是 ISO 1101 的修饰符；ASME 用分开的框格或注释（${standard ?? 'ASME Y14.5-2018'}）`,
      ),
    );
  if (mods.includes('ACS') && edition === 'gdt')
    out.push(refuse('edition-symbol', `ACS 是 ISO 1101 的修饰符（${standard ?? 'ASME Y14.5-2018'}）`));

  // datum modifiers
  for (const d of datums) {
    // The pattern covers the whole reference, common datums included: "A" and "A-B" pass, while
    // "a", "AB" and "A-" are refused.
    if (!/^[A-Z](-[A-Z])*$/.test(d.letter))
      out.push(
        refuse(
          'datum-letter',
          `基准字母须为大写拉丁字母，公共基准写作 A-B（${cite(edition, 'ISO 5459', '基准', standard)}）`,
        ),
      );
  }
  const seen = new Set<string>();
  for (const d of datums) {
    // Compares complete references, so A used twice is a repeat but A followed by A-B isn't. The
    // order of the letters counts too.
    if (seen.has(d.letter))
      out.push(
        refuse(
          'datum-repeated',
          `同一框格中基准 ${d.letter} 出现了两次（${cite(edition, 'ISO 5459', '基准参照', standard)}）`,
        ),
      );
    seen.add(d.letter);
  }
  // Runs only when the caller supplies kinds. check leaves them out and applies the matching rules
  // from real geometry, which keeps the same problem from being reported twice. Kinds are matched
  // to references by index, one per reference.
  if (datumKinds) {
    datums.forEach((d, i) => {
      const kind = datumKinds[i];
      if (kind && !isFeatureOfSize(kind) && (d.modifiers ?? []).some((m) => MATERIAL.includes(m)))
        out.push(
          refuse(
            'material-modifier',
            `基准 ${d.letter}（${FEATURE_KIND_NAMES[kind]}）不是尺寸要素，基准字母后不能加 Ⓜ/Ⓛ（${cite(edition, 'ISO 2692', '基准的实体边界', standard)}）`,
          ),
        );
    });
    // Accepts undefined because the list of kinds may be shorter than the list of datums. An
    // unknown kind counts as having no axis.
    const axial = (k: FeatureKind | undefined) => k === 'cylinder' || k === 'hole' || k === 'cone';
    const primaryKind = datumKinds[0];
    // a flat face has no axis to be coaxial with, nor a median plane to be symmetric about
    if (c === 'concentricity' && datums.length > 0 && primaryKind && !axial(primaryKind))
      out.push(
        refuse(
          'coaxial-geometry',
          `${name}要求被测轴线与基准轴线名义上共轴，基准 ${datums[0]?.letter}（${FEATURE_KIND_NAMES[primaryKind]}）没有轴线（${cite(edition, 'ISO 1101:2017 同轴度', '同心度', standard)}）`,
        ),
      );
    if (c === 'symmetry' && datums.length > 0 && primaryKind === 'plane')
      out.push(
        refuse(
          'symmetry-geometry',
          `对称度要求中位面与基准中心平面名义上重合，基准 ${datums[0]?.letter} 是一个平面，没有中心平面（${cite(edition, 'ISO 1101:2017 对称度', '对称度', standard)}）`,
        ),
      );
    // One axis among the datums is enough, in any place. With A a plane and B a cylinder the frame
    // passes; with planes only there is nothing to turn the part around.
    if (runout && datums.length > 0 && !datums.some((_d, i) => axial(datumKinds[i])))
      out.push(
        refuse(
          'runout-datum-axis',
          `${name}绕基准轴线旋转评定，基准中必须有一条轴线（由圆柱要素建立）；仅有平面基准不能确定旋转轴（${cite(edition, 'ISO 1101:2017 跳动', '跳动公差', standard)}）`,
        ),
      );
  }
  // Any modifier on a runout datum is refused, not just Ⓜ and Ⓛ, since the test looks only at
  // whether the list is empty.
  if (runout && datums.some((d) => (d.modifiers ?? []).length > 0))
    out.push(
      refuse(
        'material-modifier',
        `跳动公差的基准不能加 Ⓜ/Ⓛ：跳动要绕实际基准轴线旋转评定（${cite(edition, 'ISO 1101:2017 跳动', '跳动公差', standard)}）`,
      ),
    );

  // For ISO the form itself is refused, whatever the characteristic. For ASME it depends on the
  // characteristic: position and the two profiles pass.
  if (frame.composite) {
    if (edition === 'gps')
      out.push(
        refuse(
          'composite',
          'ISO 1101 没有 ASME 式的复合框格；用上下两个独立框格，必要时加 CZ（ISO 1101:2017 / ISO 5458）',
        ),
      );
    else if (c !== 'position' && !(PROFILE as string[]).includes(c))
      out.push(
        refuse('composite', `复合框格只用于位置度和轮廓度（${standard ?? 'ASME Y14.5-2018'} 复合公差）`),
      );
  }

  for (const a of frame.adjacent ?? []) {
    if (a.kind === 'intersection' && el !== 'line-elements')
      out.push(
        refuse(
          'adjacent-indicator',
          `相交平面框格用于被测要素是表面上的线（素线）时（${cite(edition, 'ISO 1101:2017 相交平面', '相交平面', standard)}）`,
        ),
      );
    // The indicator fixes the direction of a zone between two parallel planes. With ⌀ the zone is
    // a cylinder and has no such direction, so the two can't be combined.
    if (
      a.kind === 'orientation' &&
      !(
        el === 'derived' &&
        (featureKind === 'cylinder' || featureKind === 'hole') &&
        orientation &&
        !frame.diameterZone
      )
    )
      out.push(
        refuse(
          'adjacent-indicator',
          `定向平面框格只用于导出中心线的方向公差、公差带为两平行平面时（${cite(edition, 'ISO 1101:2017 定向平面', '定向平面', standard)}）`,
        ),
      );
  }

  // ISO: a line on a flat or general surface needs the section planes stated
  const intersection = (frame.adjacent ?? []).some((a) => a.kind === 'intersection');
  // Cylinders and cones need no indicator, as their line elements have a natural direction. On a
  // flat face or general surface the lines could run any way, so the section has to be stated.
  if (
    edition === 'gps' &&
    el === 'line-elements' &&
    (featureKind === 'plane' || featureKind === 'profile') &&
    !intersection
  )
    out.push(
      refuse(
        'intersection-plane',
        `${kindName}上的素线有无数方向，须加相交平面框格说明截面方向（ISO 1101:2017 相交平面）`,
      ),
    );
  if (edition === 'gps' && c === 'profile-line' && !intersection)
    out.push(
      refuse(
        'intersection-plane',
        '线轮廓度的被测要素是表面与截面的交线，须加相交平面框格（ISO 1101:2017 相交平面）',
      ),
    );

  return out;
}

// ---- geometry --------------------------------------------------------------------------------

const EPS = 1e-6;
/**
 * These helpers work on plain triples and return new arrays, leaving their arguments untouched.
 */
const dot = (a: Vec3, b: Vec3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const sub = (a: Vec3, b: Vec3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const cross = (a: Vec3, b: Vec3): Vec3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const len = (a: Vec3): number => Math.sqrt(dot(a, a));
/**
 * Has no guard for a zero vector: the division then gives NaN. Comparisons with NaN are false, so
 * such a vector is neither parallel nor perpendicular to anything.
 */
const unit = (a: Vec3): Vec3 => {
  const l = len(a);
  return [a[0] / l, a[1] / l, a[2] / l];
};
/**
 * The outer absolute value makes opposite directions count as parallel, so it doesn't matter which
 * way a normal or axis points. The tolerance applies to the cosine, which is flat near 1: a tilt
 * of about 0.08 degrees still passes here, while perpendicular allows far less.
 */
const parallel = (a: Vec3, b: Vec3): boolean => Math.abs(Math.abs(dot(unit(a), unit(b))) - 1) < EPS;
const perpendicular = (a: Vec3, b: Vec3): boolean => Math.abs(dot(unit(a), unit(b))) < EPS;
/**
 * Folds the result into 0 to 90 degrees, so directions 120 degrees apart give 60. The cap at 1 is
 * needed because rounding can push the product of two unit vectors just above 1, where acos
 * returns NaN.
 */
const angleDeg = (a: Vec3, b: Vec3): number =>
  (Math.acos(Math.min(1, Math.abs(dot(unit(a), unit(b))))) * 180) / Math.PI;

/** The nominal geometric element a feature stands for: a plane (by its normal), a line (by its direction) or a point. */
type Element =
  { type: 'plane'; n: Vec3; at: Vec3 } | { type: 'line'; d: Vec3; at: Vec3 } | { type: 'point'; at: Vec3 };

/**
 * Returns undefined for a profile, or when the normal or axis is missing; callers then skip their
 * geometric tests rather than refuse. A slot or tab becomes a plane through its location point,
 * which the symmetry rule treats as the centre plane.
 */
function elementOf(f: PartFeature): Element | undefined {
  switch (f.kind) {
    case 'plane':
      return f.normal ? { type: 'plane', n: f.normal, at: f.at } : undefined;
    case 'slot':
    case 'tab':
      return f.normal ? { type: 'plane', n: f.normal, at: f.at } : undefined;
    case 'cylinder':
    case 'hole':
    case 'cone':
    case 'pattern':
      return f.axis ? { type: 'line', d: f.axis, at: f.at } : undefined;
    case 'sphere':
      return { type: 'point', at: f.at };
    case 'profile':
      return undefined;
  }
}

function coaxial(a: Element, b: Element): boolean {
  if (a.type !== 'line' || b.type !== 'line' || !parallel(a.d, b.d)) return false;
  // The cross product with a unit direction gives the distance from one location point to the
  // other line. Points (0,3,0) and (0,0,0) with direction (0,0,1) give 3, so the lines are
  // parallel but not coaxial; moving a point along the axis adds nothing.
  return len(cross(sub(a.at, b.at), unit(b.d))) < EPS;
}

/** A plane that contains a line or coincides with a plane, or a point on it: nominally no offset to locate. */
function coincident(t: Element, d: Element): boolean {
  if (t.type === 'line' && d.type === 'line') return coaxial(t, d);
  // Parallel normals aren't enough, since two steps of a part would pass. The offset between the
  // location points, measured along the normal, must vanish too.
  if (t.type === 'plane' && d.type === 'plane')
    return parallel(t.n, d.n) && Math.abs(dot(sub(t.at, d.at), unit(d.n))) < EPS;
  if (t.type === 'plane' && d.type === 'line')
    return perpendicular(t.n, d.d) && Math.abs(dot(sub(d.at, t.at), unit(t.n))) < EPS;
  if (t.type === 'point' && d.type === 'line') return len(cross(sub(t.at, d.at), unit(d.d))) < EPS;
  if (t.type === 'line' && d.type === 'plane')
    return perpendicular(t.d, d.n) && Math.abs(dot(sub(t.at, d.at), unit(d.n))) < EPS;
  // Reached by pairs with no rule above, such as a point against a plane or anything against a
  // point. They count as not coincident, so position then asks for a basic dimension.
  return false;
}

/** How a toleranced element stands to a datum element: 0 (parallel), 90 or another angle in degrees. */
function relationAngle(t: Element, d: Element): number | undefined {
  // A point has no direction, so no angle exists and the caller skips the orientation tests.
  if (t.type === 'point' || d.type === 'point') return undefined;
  if (t.type === 'plane' && d.type === 'plane') return angleDeg(t.n, d.n);
  if (t.type === 'line' && d.type === 'line') return angleDeg(t.d, d.d);
  // a line against a plane: 0 when the line lies along the plane
  const line = t.type === 'line' ? t.d : (d as { d: Vec3 }).d;
  const n = t.type === 'plane' ? t.n : (d as { n: Vec3 }).n;
  // Measured through the normal, hence the complement. A hole axis (0,0,1) on a face with normal
  // (0,0,1) gives 90 - 0 = 90, perpendicular; an axis (1,0,0) gives 90 - 90 = 0, parallel.
  return 90 - angleDeg(line, n);
}

// ---- the whole drawing -------------------------------------------------------------------------

export function check(spec: DrawingSpec): Refusal[] {
  const out: Refusal[] = [];
  const { edition } = spec;
  const standard = standardOf(spec);
  // Left undefined for gps so that cite and checkFrame get a standard only where they use it, in
  // ASME texts and in the 2009 exception.
  const asmeStd = edition === 'gdt' ? standard : undefined;

  if (edition === 'gdt' && !standard.startsWith('ASME'))
    out.push(refuse('standard-edition', 'GD&T 版的图样按 ASME Y14.5 解释，不能声明 ISO 标准', 'standard'));
  if (edition === 'gps' && standard !== 'ISO 1101:2017')
    out.push(
      refuse(
        'standard-edition',
        'GPS 版的图样按 ISO 1101:2017 及相关 ISO GPS 标准解释，不能声明 ASME 标准',
        'standard',
      ),
    );
  if (!/^[a-z0-9][a-z0-9-]*$/.test(spec.id))
    out.push(refuse('spec-id', '图样编号只能由小写字母、数字和连字符组成', 'id'));

  // The geometry is built from the part kind, so nothing after this can be judged for an unknown
  // kind. Returning here keeps the refusals found so far.
  if (!(spec.part.kind in PARTS)) {
    out.push(refuse('part-kind', `没有“${spec.part.kind}”这种零件`, 'part.kind'));
    return out;
  }
  let geom: PartGeometry;
  // Invalid parameters make partGeometry throw. The error becomes a refusal carrying its message,
  // so callers of check get a list instead of an exception.
  try {
    geom = partGeometry(spec.part);
  } catch (e) {
    out.push(refuse('part-params', `零件参数无效：${(e as Error).message}`, 'part.params'));
    return out;
  }
  // Looks up a feature and records the refusal itself when the id is unknown. Callers only need to
  // handle undefined and shouldn't report it again.
  const feature = (id: string, at: string): PartFeature | undefined => {
    const f = findFeature(geom, id);
    if (!f) out.push(refuse('feature-unknown', `${spec.part.name}上没有要素“${id}”`, at));
    return f;
  };
  const sizeOf = (id: string) => spec.sizes.find((s) => s.feature === id);

  // sizes
  spec.sizes.forEach((s, i) => {
    const f = feature(s.feature, `sizes[${i}]`);
    if (f && !isFeatureOfSize(f.kind))
      out.push(
        refuse(
          'size-on-fos',
          `${f.name}不是尺寸要素，不能标注尺寸公差（${cite(edition, 'ISO 14405-1', '尺寸要素', asmeStd)}）`,
          `sizes[${i}]`,
        ),
      );
    if (s.envelope && edition === 'gdt')
      out.push(
        refuse(
          'edition-symbol',
          `Ⓔ 是 ISO 14405-1 的包容要求；ASME 默认按规则 #1，无需标注（${standard} 规则 #1）`,
          `sizes[${i}]`,
        ),
      );
    // Tested only when both deviations are given. Equal values are refused too: +0.1 over +0.1
    // leaves no tolerance.
    if (s.upper !== undefined && s.lower !== undefined && !(s.upper > s.lower))
      out.push(refuse('size-limits', '上极限偏差必须大于下极限偏差', `sizes[${i}]`));
  });

  // datums
  const letters = new Map<string, PartFeature>();
  // A refused letter normally still ends up in the map, so frames that use it aren't also told it
  // is undrawn. For a repeated letter the later feature replaces the earlier one.
  spec.datums.forEach((d, i) => {
    const at = `datums[${i}]`;
    if (letters.has(d.letter))
      out.push(
        refuse(
          'datum-repeated',
          `基准字母 ${d.letter} 重复使用（${cite(edition, 'ISO 5459', '基准要素', asmeStd)}）`,
          at,
        ),
      );
    if (!/^[A-Z]$/.test(d.letter) || (edition === 'gdt' && 'IOQ'.includes(d.letter)))
      out.push(
        refuse(
          'datum-letter',
          `基准字母须为单个大写字母${edition === 'gdt' ? '，不用 I、O、Q' : ''}（${cite(edition, 'ISO 5459', '基准要素符号', asmeStd)}）`,
          at,
        ),
      );
    const f = feature(d.feature, at);
    // With no feature there is nothing to store, so a frame citing this letter will later be
    // refused as datum-undrawn as well.
    if (!f) return;
    if (f.kind === 'profile' && !(d.targets && d.targets.length > 0))
      out.push(
        refuse(
          'datum-feature',
          `曲面轮廓不能直接作基准要素，需用基准目标（${cite(edition, 'ISO 5459', '基准目标', asmeStd)}）`,
          at,
        ),
      );
    // Without a size dimension there is no dimension line to align the datum symbol with, and so
    // no sign that the axis or centre plane is meant. A pattern is exempt from this.
    if (isFeatureOfSize(f.kind) && f.kind !== 'pattern' && !sizeOf(d.feature))
      out.push(
        refuse(
          'datum-in-line',
          `${f.name}作基准时，基准符号要与它的尺寸线对齐才表示轴线或中心平面；图样须给出这个尺寸（${cite(edition, 'ISO 5459', '基准要素符号', asmeStd)}）`,
          at,
        ),
      );
    letters.set(d.letter, f);
  });

  // A common datum is represented by the element of its first drawn letter; the frame loop checks
  // that the others coincide with it. All its features are returned, so a basic dimension from
  // either A or B can serve A-B.
  const datumElement = (ref: string): { el: Element; features: PartFeature[] } | undefined => {
    const fs = datumLetters(ref)
      .map((l) => letters.get(l))
      .filter((f): f is PartFeature => f !== undefined);
    const first = fs[0];
    if (!first) return undefined;
    const el = elementOf(first);
    return el ? { el, features: fs } : undefined;
  };

  spec.basics.forEach((b, i) => {
    // Called for the refusal alone: both ends of a basic dimension must exist on the part, and the
    // returned features aren't needed.
    feature(b.from, `basics[${i}]`);
    feature(b.to, `basics[${i}]`);
    // Zero is allowed. The negated comparison also refuses NaN.
    if (!(b.value >= 0)) out.push(refuse('basic-value', '理论正确尺寸不能为负', `basics[${i}]`));
  });
  // Direction doesn't matter: a dimension from A to the hole links them just as one from the hole
  // to A. Without a list of kinds, any kind of basic dimension counts.
  const basicLinks = (a: string, b: string, kinds?: string[]): boolean =>
    spec.basics.some(
      (x) =>
        ((x.from === a && x.to === b) || (x.from === b && x.to === a)) && (!kinds || kinds.includes(x.kind)),
    );

  spec.frames.forEach((frame, i) => {
    const at = `frames[${i}]`;
    const t = feature(frame.target.feature, `${at}.target`);
    if (!t) return;
    // Adds the frame's path to refusals that come without one. No datum kinds are passed, because
    // the geometry below decides those rules.
    for (const r of checkFrame(frame, t.kind, edition, asmeStd)) out.push({ ...r, at });

    const c = frame.characteristic;
    const name = characteristicName(c, edition);
    const refs = frame.datums ?? [];

    // every datum referenced, here or in an adjacent indicator, is drawn
    const named = [
      ...refs.flatMap((r) => datumLetters(r.letter)),
      ...(frame.adjacent ?? []).map((a) => a.datum),
    ];
    for (const l of named)
      if (!letters.has(l))
        out.push(
          refuse(
            'datum-undrawn',
            `框格引用了基准 ${l}，但图样上没有标出基准要素 ${l}（${cite(edition, 'ISO 5459', '基准要素符号', asmeStd)}）`,
            at,
          ),
        );
    // Works letter by letter, so a modifier on A-B requires both A and B to be features of size,
    // and neither may be the toleranced feature itself.
    for (const r of refs) {
      for (const l of datumLetters(r.letter)) {
        const f = letters.get(l);
        if (f && f.id === t.id)
          out.push(refuse('datum-self', `被测要素${t.name}就是基准要素 ${l}，不能相对自身规定${name}`, at));
        if (f && (r.modifiers ?? []).some((m) => MATERIAL.includes(m)) && !isFeatureOfSize(f.kind))
          out.push(
            refuse(
              'material-modifier',
              `基准 ${l}（${f.name}）不是尺寸要素，基准字母后不能加 Ⓜ/Ⓛ（${cite(edition, 'ISO 2692', '基准的实体边界', asmeStd)}）`,
              at,
            ),
          );
      }
      const common = datumLetters(r.letter).map((l) => letters.get(l));
      // Skipped when a letter is undrawn, since that has already been reported. Otherwise each
      // element is compared with the first one; two coaxial bearing seats pass, two parallel faces
      // at different heights don't.
      if (common.length > 1 && common.every((f) => f)) {
        const els = common.map((f) => (f ? elementOf(f) : undefined));
        const [e0, ...rest] = els;
        if (!e0 || rest.some((e) => !e || !coincident(e, e0)))
          out.push(
            refuse(
              'common-datum',
              `公共基准 ${r.letter} 的各基准要素须名义上共轴或共面（${cite(edition, 'ISO 5459 公共基准', '公共基准', asmeStd)}）`,
              at,
            ),
          );
      }
    }

    // The derived element is shown by aligning the frame with a dimension line, so a matching
    // entry in sizes has to exist for the toleranced feature.
    if (frame.target.element === 'derived' && !sizeOf(t.id))
      out.push(
        refuse(
          'derived-in-line',
          `导出要素的框格要与${t.name}的尺寸线对齐，图样须给出这个尺寸（${cite(edition, 'ISO 1101:2017 被测要素的标注', '尺寸要素', asmeStd)}）`,
          at,
        ),
      );

    // a cylinder stands for its axis, a width for its centre plane, whichever element is toleranced
    const tEl = elementOf(t);
    // Only the first reference counts for the orientation, concentricity and symmetry relations
    // below. Runout and position look through all the references instead.
    const primary = refs[0] ? datumElement(refs[0].letter) : undefined;

    if ((ORIENTATION as string[]).includes(c) && tEl && primary) {
      const ang = relationAngle(tEl, primary.el);
      if (ang !== undefined) {
        // Compares degrees, with a tolerance wide enough to absorb rounding in the acos conversion
        // but far below any real design angle.
        const near = (x: number, y: number) => Math.abs(x - y) < 1e-3;
        if (c === 'parallelism' && !near(ang, 0))
          out.push(
            refuse(
              'orientation-relation',
              `${t.name}与基准 ${refs[0]?.letter} 名义上${near(ang, 90) ? '垂直' : '倾斜'}，不能标平行度（${cite(edition, 'ISO 1101:2017 方向公差', '方向公差', asmeStd)}）`,
              at,
            ),
          );
        if (c === 'perpendicularity' && !near(ang, 90))
          out.push(
            refuse(
              'orientation-relation',
              `${t.name}与基准 ${refs[0]?.letter} 名义上${near(ang, 0) ? '平行' : '倾斜'}，不能标垂直度（${cite(edition, 'ISO 1101:2017 方向公差', '方向公差', asmeStd)}）`,
              at,
            ),
          );
        // Two separate demands, so both can fail at once: the nominal relation must be truly
        // oblique, and a basic dimension of kind angle must join the feature to the datum. A
        // feature at 30 degrees without that dimension fails only the second.
        if (c === 'angularity') {
          if (near(ang, 0) || near(ang, 90))
            out.push(
              refuse(
                'orientation-relation',
                `${t.name}与基准 ${refs[0]?.letter} 名义上${near(ang, 0) ? '平行' : '垂直'}，倾斜度用于倾斜的要素，应标${near(ang, 0) ? '平行度' : '垂直度'}（${cite(edition, 'ISO 1101:2017 方向公差', '方向公差', asmeStd)}）`,
                at,
              ),
            );
          const withAngle = primary.features.some((f) => basicLinks(f.id, t.id, ['angle']));
          if (!withAngle)
            out.push(
              refuse(
                'angularity-basic-angle',
                `倾斜度须用方框中的理论正确角度给出${t.name}与基准 ${refs[0]?.letter} 的夹角（${cite(edition, 'ISO 1101:2017 倾斜度', '倾斜度', asmeStd)}）`,
                at,
              ),
            );
        }
      }
    }
    if ((RUNOUT as string[]).includes(c)) {
      // Takes the first reference that stands for a line, wherever it comes in the order. With a
      // face as A and a shaft as B, the shaft's axis is used.
      const axes = refs
        .map((r) => datumElement(r.letter))
        .filter((d): d is { el: Element; features: PartFeature[] } => d?.el.type === 'line');
      const axis = axes[0]?.el;
      if (!axis)
        out.push(
          refuse(
            'runout-datum-axis',
            `${name}绕基准轴线旋转评定，基准中必须有一条轴线（由圆柱要素建立）；仅有平面基准不能确定旋转轴（${cite(edition, 'ISO 1101:2017 跳动', '跳动公差', asmeStd)}）`,
            at,
          ),
        );
      else if (axis.type === 'line' && tEl) {
        // What counts as turning about the axis depends on the element: a revolved surface must
        // share the axis, a flat face must have its normal along it, and a sphere's centre must
        // lie on it.
        const ok =
          tEl.type === 'line'
            ? coaxial(tEl, axis)
            : tEl.type === 'plane'
              ? parallel(tEl.n, axis.d)
              : tEl.type === 'point'
                ? coincident(tEl, axis)
                : false;
        if (!ok)
          out.push(
            refuse(
              'runout-geometry',
              `${t.name}既不是绕基准轴线的回转表面，也不是垂直于它的端面（${cite(edition, 'ISO 1101:2017 跳动', '跳动公差', asmeStd)}）`,
              at,
            ),
          );
      }
    }

    if (c === 'concentricity' && tEl && primary) {
      if (primary.el.type !== 'line' || !coaxial(tEl, primary.el))
        out.push(
          refuse(
            'coaxial-geometry',
            `${name}要求被测轴线与基准轴线名义上共轴，${t.name}与基准 ${refs[0]?.letter} 不共轴（${cite(edition, 'ISO 1101:2017 同轴度', '同心度', asmeStd)}）`,
            at,
          ),
        );
    }
    // Refuses a nominal offset between the median plane and the datum. The datum may be a plane,
    // which must be the same one, or an axis, which must lie within the median plane.
    if (c === 'symmetry' && tEl && primary && !coincident(tEl, primary.el))
      out.push(
        refuse(
          'symmetry-geometry',
          `对称度要求${t.name}的中位面与基准 ${refs[0]?.letter} 名义上重合（${cite(edition, 'ISO 1101:2017 对称度', '对称度', asmeStd)}）`,
          at,
        ),
      );

    if (c === 'position' && tEl) {
      // every datum that could let the zone slide must be bridged by a basic dimension or a nominal coincidence
      const self = [t.id, ...(t.members ?? [])];
      for (const r of refs) {
        const d = datumElement(r.letter);
        if (!d) continue;
        // a datum plane square to the toleranced axis or median plane only orients its zone
        const onlyOrients =
          (tEl.type === 'line' && d.el.type === 'plane' && parallel(tEl.d, d.el.n)) ||
          (tEl.type === 'plane' && d.el.type === 'plane' && perpendicular(tEl.n, d.el.n));
        // A hole drilled square to face A, located from edges B and C, needs no dimension to A,
        // because sliding along its own axis changes nothing. B and C are parallel to the axis and
        // offset from it, so each must be bridged by a basic dimension.
        if (onlyOrients || coincident(tEl, d.el)) continue;
        const bridged = d.features.some((f) => self.some((s) => basicLinks(f.id, s)));
        if (!bridged)
          out.push(
            refuse(
              'position-basics',
              `位置度的公差带要由理论正确尺寸从基准定位：${t.name}与基准 ${r.letter} 之间没有方框尺寸（${cite(edition, 'ISO 1101:2017 / ISO 5458 位置度', '位置公差', asmeStd)}）`,
              at,
            ),
          );
      }
      // Locating the pattern from the datums doesn't fix the holes among themselves. One basic
      // diameter tied to the pattern, or one basic dimension between two members, satisfies this.
      // A missing count is taken as 0 and skips the test.
      if (t.kind === 'pattern' && (t.count ?? 0) > 1) {
        const members = t.members ?? [];
        const spaced = spec.basics.some(
          (x) =>
            (x.kind === 'diameter' && (x.to === t.id || x.from === t.id)) ||
            (members.includes(x.from) && members.includes(x.to)),
        );
        if (!spaced)
          out.push(
            refuse(
              'position-basics',
              `${t.name}各孔之间的相互位置须由理论正确尺寸（孔距或分布圆直径）给出（${cite(edition, 'ISO 5458', '位置公差', asmeStd)}）`,
              at,
            ),
          );
      }
    }

    if ((PROFILE as string[]).includes(c)) {
      // One basic dimension touching the feature at either end is enough; its kind and its other
      // end aren't looked at.
      const defined = spec.basics.some((x) => x.from === t.id || x.to === t.id);
      if (!defined)
        out.push(
          refuse(
            'profile-basics',
            `${name}的理想轮廓须由理论正确尺寸（方框尺寸）确定，${t.name}没有方框尺寸（${cite(edition, 'ISO 1101:2017 轮廓度', '轮廓公差', asmeStd)}）`,
            at,
          ),
        );
    }

    for (const a of frame.adjacent ?? []) {
      const d = letters.get(a.datum);
      // An undrawn datum has already been reported with the named letters above, and a feature
      // without an element can't be compared.
      if (!d || !tEl) continue;
      const dEl = elementOf(d);
      // Sections parallel to the datum plane must cut the toleranced plane to leave lines on it.
      // With a top face of normal (0,0,1), a side datum of normal (1,0,0) passes, while a bottom
      // face as datum is refused.
      if (
        a.kind === 'intersection' &&
        a.relation === 'parallel' &&
        tEl.type === 'plane' &&
        dEl?.type === 'plane' &&
        !perpendicular(tEl.n, dEl.n)
      )
        out.push(
          refuse(
            'adjacent-indicator',
            `平行于基准 ${a.datum} 的截面与${t.name}不相交成线，相交平面须与被测平面相交（ISO 1101:2017 相交平面）`,
            at,
          ),
        );
    }
  });

  return out;
}
