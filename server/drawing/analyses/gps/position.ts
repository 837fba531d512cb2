/*
 * Couples drawing descriptions of position tolerances with the prose that teaches how to read and
 * check them. Each entry's spec holds the part, sizes, boxed dimensions, datums and tolerance
 * frame; the functions beside it take f and splice its ready strings, such as frame, zone and
 * feature, into sentences wrapped by p. The figures inside those sentences are literals and are
 * not read from spec, so a changed tolerance or dimension has to be carried into the text by hand.
 * Entries do not depend on one another.
 */
import type { Analysis } from '../../model';
import { datumItems, p } from './html';

/**
 * A frame's value is the full size of its zone: a diameter with diameterZone, a ball diameter with
 * sphereZone, and the gap between two parallel planes when neither flag is set, as for the slots.
 * This is why the measuring texts double a centre's distance from its theoretical place before
 * comparing it. The order of letters in a frame's datums is their precedence, and each letter must
 * also appear in the spec's own datums list.
 */
export const position: Analysis[] = [
  {
    nodeId: 66432,
    symbolKey: 'position',
    title: '联轴器法兰螺栓孔组的位置度（Ⓜ 与 CZ）',
    spec: {
      id: 'gps-position-coupling-flange',
      edition: 'gps',
      part: { kind: 'flange', name: '联轴器法兰', params: { D: 160, T: 18, dp: 90, hp: 5, db: 45, P: 130, n: 6, dh: 11 } },
      sizes: [
        { feature: 'holes', nominal: 11, fit: 'H12', upper: 0.18, lower: 0 },
        { feature: 'spigot', nominal: 90, fit: 'h7', upper: 0, lower: -0.035 },
      ],
      basics: [{ kind: 'diameter', from: 'bore', to: 'holes', value: 130 }],
      datums: [
        { letter: 'A', feature: 'face' },
        { letter: 'B', feature: 'spigot' },
      ],
      frames: [
        {
          target: { feature: 'holes', element: 'derived' },
          characteristic: 'position',
          diameterZone: true,
          value: 0.1,
          modifiers: ['M', 'CZ'],
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The gauge diameter comes from the smallest hole and the frame value: 11 + 0 − 0.1 = 10.900.
    // The upper limit 0.18 plays no part in it. The pitch circle 130 stands in params, in basics
    // and in this text, and the 60° follows from six holes, 360 / 6, so these must change
    // together.
    what: (f) =>
      p(
        `图样：6×⌀11 H12 的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}。孔所在的分布圆直径写成方框中的 ⌀130；6 孔均布，孔间 60° 是隐含的理论正确角度，不必标出。`,
        `公差带：6 个${f.zone}：轴线垂直于 A，位于以基准轴线 B 为圆心、直径 130 的圆上，彼此相隔 60°。CZ 把 6 个公差带按这些理论尺寸固定成一个组合公差带，只能作为一个整体绕 B 转动。`,
        'CZ 在这里不可少：基准 A、B 不约束绕 B 的转动，若没有 CZ，ISO 5458:2018 缺省各孔的公差带相互独立，每个孔可以各自绕 B 转到最有利的角度，孔与孔之间的 60° 就失去了控制。',
        'Ⓜ（ISO 2692）使检验对象变为最大实体实效边界：每孔一个直径 11.000 − 0.1 = ⌀10.900 的理想圆柱，垂直于 A、位置由理论尺寸确定，孔面不得侵入。孔做得越大，允许的位置偏差越大，这正符合螺栓穿孔的装配条件。',
      ),
    // A takes three freedoms and B two, leaving one of six: rotation about B. The case for CZ in
    // the text above and the turning pin disc of the gauge below both rest on that free rotation,
    // so adding a third datum to the frame would make all three passages wrong.
    datum: (f) =>
      datumItems(f) +
      p(
        `只用了 A 和 B：A 约束三个自由度，B 再约束两个移动；${f.part}孔组绕 B 的转动没有约束，整组孔可以绕轴线转到任何角度，这对只要求螺栓能穿过的法兰正合适。若孔组必须对准某一方向（例如与键槽对齐），就要加第三基准。`,
      ),
    measure: [
      (f) =>
        p(
          `功能量规：量规平板模拟基准 A；框格中 B 没有 Ⓜ，基准 B 按 ISO 5459 由实际止口关联得出，量规上用定心夹持件（如三爪定心卡盘）抱住止口来模拟；6 根 ⌀10.900 的检验销垂直于平板、按 ⌀130 均布，销的分度盘可整体转动。`,
          `${f.part}以安装端面贴平板、止口被夹住，6 根销能同时插入即位置度合格；孔径另用塞规检验在 ⌀11.000～⌀11.180 之间。`,
        ),
      () =>
        p(
          '三坐标测量机：以端面建立 A、止口建立 B，6 个理论位置作为一个整体绕 B 转动做最佳拟合，再测各孔中心线。',
          '举例：拟合后某孔中心偏离理论位置 Δx = 0.04、Δy = 0.03，位置偏差为 2√(0.04² + 0.03²) = 0.100，恰好等于 ⌀0.1。判定以边界为准：按 A、B 约束求该孔垂直于 A、位于理论位置的最大内切圆柱，不小于 ⌀10.900 即合格；孔实际做到 ⌀11.08 左右时，这个孔离边界还有余量。',
        ),
    ],
    // The remark on B holds because its datum reference carries no modifier. The spigot may
    // measure 89.965 to 90.000, yet the datum axis gains no play from a smaller one. Putting Ⓜ on
    // B would also overturn the gauge description, which clamps the spigot at its actual size.
    default: (f) =>
      p(
        `方框 ⌀130 和隐含的 60° 都没有公差，只确定理论位置；没有 Ⓜ 时，⌀0.1 与孔径无关（ISO 8015）。`,
        `ISO 与 ASME 在这里缺省相反：ASME Y14.5 把一个框格下的孔组自动当作一组，ISO 5458:2018 则须写 CZ。${f.part}的基准 B 没有 Ⓜ，不随止口尺寸浮动。`,
      ),
  },
  {
    nodeId: 66433,
    symbolKey: 'position',
    title: '盖板六孔的位置度（三基准）',
    spec: {
      id: 'gps-position-cover-plate',
      edition: 'gps',
      part: { kind: 'plate', name: '箱体盖板', params: { L: 180, W: 100, T: 12, nx: 3, ny: 2, dh: 6.6, px: 75, py: 70, ex: 15, ey: 15 } },
      sizes: [{ feature: 'holes', nominal: 6.6, upper: 0.2, lower: 0 }],
      basics: [
        { kind: 'distance', from: 'left', to: 'holes', value: 15 },
        { kind: 'distance', from: 'front-edge', to: 'holes', value: 15 },
        { kind: 'distance', from: 'hole-1', to: 'hole-2', value: 75 },
        { kind: 'distance', from: 'hole-1', to: 'hole-4', value: 70 },
      ],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'left' },
        { letter: 'C', feature: 'front-edge' },
      ],
      frames: [
        {
          target: { feature: 'holes', element: 'derived' },
          characteristic: 'position',
          diameterZone: true,
          value: 0.25,
          datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
        },
      ],
    },
    // The boxed distances agree with the outline: 15 + 2 × 75 + 15 = 180 and 15 + 70 + 15 = 100.
    // Holes are numbered row by row, three to a row, so hole 4 starts the second row and hole 5 of
    // the measuring example lies at (15 + 75, 15 + 70) = (90, 85). Each centre may be 0.125 off,
    // hence 0.25 between two holes shifted in opposite directions.
    what: (f) =>
      p(
        `图样：6×⌀6.6 孔标注「${f.frame}」，被测要素是${f.feature}。孔的坐标 15、75、70 都写在方框里，是理论正确尺寸。`,
        `公差带：每个孔一个${f.zone}：轴线垂直于 A，中心由 B、C 出发按方框尺寸确定。`,
        '没有 Ⓜ：无论孔做成 ⌀6.6 还是 ⌀6.8，位置度都是 ⌀0.25，不随孔径增减。',
        '位置度同时限制孔中心线的位置和它对 A 的倾斜；孔距没有单独的尺寸公差，两孔之间最多相差 0.25（各偏一半、方向相反）。',
      ),
    // The contact counts three, two and one follow the order A, B, C in the frame's datums array.
    // Reordering that array changes the requirement itself, and both this paragraph and the
    // coordinate system in the measuring text would have to follow it.
    datum: (f) =>
      datumItems(f) +
      p(
        `三基准的次序不能颠倒：${f.part}先以底面 A 贴实（三点接触），再以左侧面 B 靠上（两点），最后推到前侧面 C（一点）。次序换了，偏斜的侧面会给出不同的基准体系和不同的结果。`,
      ),
    measure: [
      (f) =>
        p(
          `三坐标测量机：按 A、B、C 的次序建立${f.part}的坐标系，测每个孔上下两个截面的圆心，取中心线在孔长范围内离理论位置最远的点。`,
          '例：孔 5 理论位置 (90, 85)。实测 (90.07, 85.09) 时，位置偏差 2√(0.07² + 0.09²) = 2 × 0.114 = 0.228 ≤ 0.25，合格；实测 (90.10, 85.09) 时，两个坐标偏差都小于 0.125，但 2√(0.10² + 0.09²) = 2 × 0.135 = 0.269 > 0.25，不合格：⌀ 公差带是圆，必须用合成距离判断，不能按两个方向各 ±0.125 的方框去看。',
        ),
      (f) =>
        p(
          `二维影像测量仪只能测孔口的圆心，不能反映孔对 A 的倾斜；${f.part}板厚 12，倾斜通常很小，影像法可作快速检查，判定时仍以三坐标为准。`,
        ),
    ],
    // The outline is described as generally toleranced because 180 and 100 have no entry in sizes
    // or basics. Giving either one an individual tolerance or a box would make the second sentence
    // untrue.
    default: (f) =>
      p(
        `孔径 ⌀6.6 +0.2/0 按 ISO 14405-1 缺省的两点尺寸检验。按 ISO 8015，这个位置度与孔径相互独立。`,
        `${f.part}外形尺寸 180 × 100 没有方框，按通用尺寸公差；它们不影响孔的位置判定，因为孔的位置只相对基准 B、C。`,
      ),
  },
  {
    nodeId: 66434,
    symbolKey: 'position',
    title: '仪表面板孔组的位置度（CZ，只对第一基准）',
    spec: {
      id: 'gps-position-panel-pattern-cz',
      edition: 'gps',
      part: { kind: 'plate', name: '仪表面板', params: { L: 140, W: 90, T: 6, nx: 2, ny: 2, dh: 4.5, px: 90, py: 56, ex: 25, ey: 17 } },
      sizes: [{ feature: 'holes', nominal: 4.5, upper: 0.12, lower: 0 }],
      basics: [
        { kind: 'distance', from: 'hole-1', to: 'hole-2', value: 90 },
        { kind: 'distance', from: 'hole-1', to: 'hole-3', value: 56 },
      ],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'holes', element: 'derived' },
          characteristic: 'position',
          diameterZone: true,
          value: 0.1,
          modifiers: ['CZ'],
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // Only A is cited, so CZ alone holds the hole spacing; the last paragraph describes what
    // happens when that modifier is taken out. The basics run from hole to hole and never from an
    // edge, which is what lets the whole pattern drift. With two holes to a row, the second row
    // starts at hole-3 here, not at hole-4 as on the cover plate.
    what: (f) =>
      p(
        `图样：4×⌀4.5 孔标注「${f.frame}」，孔距 90、56 写在方框里；孔组离板边的距离是普通尺寸。被测要素是${f.feature}。`,
        `公差带：4 个${f.zone}；CZ 把它们按方框尺寸 90 × 56 彼此固定，组成一个组合公差带；整个组合公差带的轴线垂直于 A，但可以在面板平面内整体平移和转动。`,
        '这正是仪表安装的需要：仪表的 4 个螺柱要同时穿过 4 个孔，孔与孔的相对位置必须准，整组孔离板边差一点没有关系。',
        '若去掉 CZ，ISO 5458:2018 缺省为各自独立的公差带，而且只引用 A 时各公差带的位置互不关联，孔距就完全失去控制。',
      ),
    // The plane takes three freedoms and leaves three within its surface. The measuring text
    // spends exactly those on the best fit, so citing an edge as a further datum would forbid part
    // of that fit.
    datum: (f) =>
      datumItems(f) +
      p(
        `只有第一基准 A：它约束两个转动和一个移动，使各孔的公差带垂直于${f.part}底面；面内的两个移动和一个转动留给孔组自己最佳拟合。`,
      ),
    measure: [
      (f) =>
        p(
          `三坐标测量机：以底面建立 A，测 4 个孔的中心线，把 4 个理论位置（90 × 56 的矩形）作为一个整体，在垂直于 A 的平面内平移、转动，使各孔的最大偏差最小。`,
          `拟合后每个孔的 2 × 径向偏差都不大于 0.1 即合格。${f.part}孔浅（板厚 6），中心线的倾斜主要由对 A 的垂直约束体现。`,
        ),
      (f) =>
        p(
          `功能量规（若加 Ⓜ 时才适用）：本图没有 Ⓜ，不能用固定销量规判定；只能测出各孔中心后按上面的方法计算。${f.part}批量大时，可改图加 Ⓜ，再用 4 根检验销的量规。`,
        ),
    ],
    // The stacked frame is advice and is not part of the drawing: the spec has one frame and
    // defines datum A alone. Drawing it would need B and C added to the datums list as well as a
    // second frame.
    default: (f) =>
      p(
        `孔组离左侧面和前侧面的距离不是方框尺寸，按通用尺寸公差检验，且与这里的位置度无关（ISO 8015 独立原则）。`,
        `${f.part}孔径 ⌀4.5 +0.12/0 按两点尺寸检验。若还要控制孔组相对板边的位置，可在这一格上方再叠一格引用 A、B、C 的较大位置度，两格各自满足。`,
      ),
  },
  {
    nodeId: 66435,
    symbolKey: 'position',
    title: '轴承座孔轴线的位置度',
    spec: {
      id: 'gps-position-housing-bore',
      edition: 'gps',
      part: { kind: 'bearing-housing', name: '带座轴承壳体', params: { L: 64, W: 120, H: 96, hc: 52, D1: 55, l1: 20, D2: 55, l2: 20, dm: 48 } },
      sizes: [{ feature: 'bore-2', nominal: 55, fit: 'H7', upper: 0.03, lower: 0 }],
      basics: [
        { kind: 'distance', from: 'base', to: 'bore-2', value: 52 },
        { kind: 'distance', from: 'side-face', to: 'bore-2', value: 60 },
      ],
      datums: [
        { letter: 'A', feature: 'base' },
        { letter: 'B', feature: 'side-face' },
      ],
      frames: [
        {
          target: { feature: 'bore-2', element: 'derived' },
          characteristic: 'position',
          diameterZone: true,
          value: 0.05,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The zone is round, so height and sideways errors combine. With 0.02 in each direction the
    // deviation is 2√(0.02² + 0.02²) = 0.057, which fails against 0.05 although each error alone
    // lies within ±0.025. The boxed 52 and 60 match the housing's params, 60 being half of 120.
    what: (f) =>
      p(
        `图样：${f.part}右侧 ⌀55 H7 孔的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}。中心高 52 和离侧面 60 都写在方框中。`,
        `公差带：${f.zone}：平行于 A 和 B，距底面 A 52、距侧面 B 60。`,
        '这一条同时限制孔轴线的高度、横向位置和方向（在孔长 20 mm 范围内对 A、B 的倾斜）。与「中心高 52 ±0.025」这类尺寸公差不同，它是一个圆柱形公差带，两个方向合起来判定。',
      ),
    // The one freedom left is sliding along the bore axis, which carries the cylindrical zone
    // along itself, so neither measuring method needs an axial origin. In the mandrel method
    // f.setup runs straight into the next words with no separator, so it has to bring its own
    // closing punctuation.
    datum: (f) =>
      datumItems(f) +
      p(
        `A 约束三个自由度，B 再约束两个；${f.part}沿孔轴线方向的移动不影响轴线的位置，所以不需要第三基准。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}孔内插入可胀心轴，心轴两端伸出孔外；用高度尺与指示表测心轴在孔两端处顶、底素线的高度，取平均得到轴线高度 z1、z2；再把侧面 B 放到平板上测横向位置 y1、y2。`,
          '每端的偏差 Δz = z − 52、Δy = y − 60，位置偏差 2√(Δy² + Δz²)，两端都不超过 0.05 即合格。心轴模拟的是孔的最大内切圆柱轴线，与 ISO 缺省的提取中心线略有差别，判定有争议时以三坐标为准。',
        ),
      (f) =>
        p(
          `三坐标测量机：按 A、B 建立坐标系，在${f.part}孔内测 3 个截面的圆心，逐点计算到理论轴线的距离，最大值的 2 倍与 ⌀0.05 比较。`,
        ),
    ],
    // The left bore has the same nominal 55 but no entry in sizes or frames, and the second
    // sentence rests on that. A coaxiality frame added for it would have to be reflected here.
    default: (f) =>
      p(
        `⌀55 H7 按 ISO 8015 只控制两点尺寸；位置度 ⌀0.05 与孔径无关，本图未加 Ⓜ。`,
        `左侧轴承孔没有位置要求，它对右孔的同轴若未另注，只受${f.part}标题栏引用的通用几何规范（ISO 22081）约束。`,
      ),
  },
  {
    nodeId: 66436,
    symbolKey: 'position',
    title: '夹具体定位槽中心平面的位置度',
    spec: {
      id: 'gps-position-fixture-slot',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '夹具体', params: { L: 120, W: 60, H: 40, s: 14, sd: 8, db: 10, hb: 14 } },
      sizes: [{ feature: 'slot', nominal: 14, fit: 'H8', upper: 0.027, lower: 0 }],
      basics: [{ kind: 'distance', from: 'left', to: 'slot', value: 60 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'left' },
      ],
      frames: [
        {
          target: { feature: 'slot', element: 'derived' },
          characteristic: 'position',
          value: 0.1,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The toleranced element is a median plane, so the frame sets no diameterZone and the text
    // explains the absent ⌀. The value 0.1 is the total width: the centre plane may lie from 59.95
    // to 60.05 from B.
    what: (f) =>
      p(
        `图样：槽宽 14 H8 的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}；槽中心离左侧面的距离 60 在方框中。`,
        `公差带：${f.zone}；理论中心面垂直于 A、平行于 B、距 B 60。数值前没有 ⌀，因为被测要素是一个面，公差带是两平行平面。`,
        '夹具体的槽用来安放定位键，槽的中心面决定工件在机床上的横向位置。',
      ),
    // B is what the boxed 60 starts from, so the measuring text works from wall heights above it.
    // With a = 53.01 and c = 67.03 the centre is at 60.02 and the deviation is 2 × 0.02 = 0.04,
    // within 0.1. Averaging the walls cancels the slot width, here 14.02.
    datum: (f) =>
      datumItems(f) +
      p(`${f.part}底面 A 规定中心面的方向（垂直于 A），左侧面 B 规定它的位置。`),
    measure: [
      (f) =>
        p(
          `把${f.part}以左侧面 B 放在平板上、底面 A 靠在直角靠铁上，用高度尺测两槽壁离平板的高度 a（近壁）和 c（远壁）。`,
          '中心面离 B 的距离为 (a + c)/2，与 60 之差的 2 倍即位置偏差，在槽口和槽底、槽长两端各测一次，取最大值与 0.1 比较。',
          '这样装夹时平板体现的是 B，靠铁体现的是 A，与框格中 A 在先、B 在后的次序相反；只有底面与左侧面的垂直度误差远小于 0.1 时，结果才与按 A、B 次序建立的基准体系一致，有争议时以三坐标按 A、B 次序测量为准。',
        ),
    ],
    // Width, 14.000 to 14.027, is judged apart from position, so a wide slot earns no extra
    // allowance. The depth 8 appears only in params, which is why it falls under the general
    // tolerance.
    default: (f) =>
      p(
        `槽宽 14 H8（+0.027/0）按 ISO 8015 只控制两点尺寸；槽深 8 按通用尺寸公差。`,
        `${f.part}的横孔、外形等未注要求按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66453,
    symbolKey: 'position',
    title: '球头销球心的位置度（S⌀）',
    spec: {
      id: 'gps-position-ball-stud-centre',
      edition: 'gps',
      part: { kind: 'ball-stud', name: '转向球头销', params: { ds: 25, dn: 14, lb: 24, dc: 30, lc: 8, d: 16, l: 45 } },
      sizes: [
        { feature: 'ball', nominal: 25, upper: 0, lower: -0.05 },
        { feature: 'shank', nominal: 16, fit: 'h7', upper: 0, lower: -0.018 },
      ],
      basics: [{ kind: 'distance', from: 'shoulder', to: 'ball', value: 32 }],
      datums: [
        { letter: 'A', feature: 'shank' },
        { letter: 'B', feature: 'shoulder' },
      ],
      frames: [
        {
          target: { feature: 'ball', element: 'derived' },
          characteristic: 'position',
          sphereZone: true,
          value: 0.1,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The boxed 32 equals the params 24 + 8, so changing either of those means changing the basic
    // and this text too. The ball-shaped zone lets the centre stray 0.05 in any direction, along
    // the axis as well as across it.
    what: (f) =>
      p(
        `图样：S⌀25 球面的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}，即由球面导出的中心点。球心离支承端面 B 的距离 32 在方框中。`,
        `公差带：${f.zone}：在基准轴线 A 上、距 B 32 处；数值前的 S⌀ 表示球形公差带。`,
        '球心偏离会使转向拉杆的几何关系改变；这一要求不管球面的圆度和直径，那由尺寸和形状要求控制。',
      ),
    // A cylinder as first datum takes four freedoms, where a plane takes three, and B then has
    // only the axial shift left to fix. With B first the split would be three and two, and the
    // axis would be forced square to the shoulder.
    datum: (f) =>
      datumItems(f) +
      p(
        `A 是${f.part}杆部轴线，约束四个自由度（两个移动、两个转动）；B 是支承端面，约束沿轴线的移动。绕 A 的转动对球心的位置没有影响。`,
      ),
    measure: [
      (f) =>
        p(
          `三坐标测量机：测杆部两个以上截面建立基准轴线 A（外接最小圆柱），测支承端面建立 B，再在球面上均匀采 20 点以上拟合球，得到球心。`,
          `球心到理论点的距离的 2 倍与 S⌀0.1 比较。${f.part}球面有颈部遮挡，采点要覆盖大于半球的范围，否则球心沿轴向的误差会很大。`,
        ),
    ],
    // The ball may measure 24.95 to 25.00, but with no modifier in the frame a smaller ball gets
    // no larger position allowance.
    default: (f) =>
      p(
        `S⌀25 0/−0.05 与 ⌀16 h7 按 ISO 8015 各自只控制尺寸；没有 Ⓜ，位置度 S⌀0.1 与球径无关。`,
        `${f.part}杆部的锥面、螺纹等若图上未注几何要求，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66461,
    symbolKey: 'position',
    title: '铣床夹具底座定位槽带 Ⓜ 的位置度',
    spec: {
      id: 'gps-position-fixture-base-slot-mmr',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '铣床夹具底座', params: { L: 140, W: 70, H: 36, s: 18, sd: 10, db: 10, hb: 12 } },
      sizes: [{ feature: 'slot', nominal: 18, fit: 'H8', upper: 0.027, lower: 0 }],
      basics: [{ kind: 'distance', from: 'left', to: 'slot', value: 70 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'left' },
      ],
      frames: [
        {
          target: { feature: 'slot', element: 'derived' },
          characteristic: 'position',
          value: 0.1,
          modifiers: ['M'],
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // Both figures derive from the size limits: 18.000 − 0.1 = 17.900 for the boundary, and 18.027
    // − 17.900 = 0.127 for the widest slot. The tolerance is subtracted because a slot is an
    // internal feature. A change to the fit or to the frame value means recalculating both, and
    // the key width in the gauge text.
    what: (f) =>
      p(
        `图样：槽宽 18 H8 的尺寸线对齐标出框格「${f.frame}」，槽中心离左侧面 B 的方框距离 70；被测要素是${f.feature}。`,
        `槽处于最大实体状态（宽 18.000）时，中心面须位于${f.zone}内；理论中心面垂直于 A、平行于 B、距 B 70。`,
        'Ⓜ 使它成为一个边界：宽 MMVS = 18.000 − 0.1 = 17.900、位置和方向都由 A、B 和 70 确定的两平行平面，槽壁不得侵入。槽做宽时可以偏得多一些，槽做到 18.027 时，相当于允许位置偏差 0.127。这正合定位键与槽之间靠间隙装配的情况。',
      ),
    // The modifier sits on the tolerance value and not on a datum reference, so the gauge's plates
    // stay fixed while its key takes the boundary width. The 70 runs to the middle of the key,
    // whose faces therefore stand 61.05 and 78.95 from the stop.
    datum: (f) =>
      datumItems(f) +
      p(
        `Ⓜ 只跟在被测槽的公差值后面；A、B 都是平面，不是尺寸要素，基准字母后本来就不能加 Ⓜ（ISO 2692 只允许尺寸要素作基准时加）。所以量规上模拟 A、B 的是固定的底板和挡板，只有检验键的宽度取最大实体实效尺寸。`,
        `${f.part}沿槽长方向移动不改变槽中心面，两个基准已经定住了它的方向和位置。`,
      ),
    measure: [
      (f) =>
        p(
          `功能量规：量规底板模拟 A，一侧的挡板模拟 B，挡板外 70 处固定一块宽 17.900 的检验键，垂直于底板。${f.part}底面贴底板、左侧面靠挡板，检验键能全长插入槽中即合格。`,
          '槽宽另用量块或塞规检验在 18.000～18.027 之间（两点尺寸）。',
        ),
      (f) =>
        p(
          `三坐标测量机：按 A、B 建立坐标系，在两槽壁上采点，求位于理论位置、方向由 A 约束的最大内切两平行平面的宽度，不小于 17.900 即满足边界。${f.part}槽深只有 10 mm，采点要避开槽口倒角。`,
        ),
    ],
    // The first sentence is the contrast with the plain fixture slot above, entry 66436, where the
    // same 0.1 holds whatever the slot width.
    default: (f) =>
      p(
        `没有 Ⓜ 时，0.1 与槽宽无关（ISO 8015）；Ⓜ 是本图的专门要求（ISO 2692）。方框 70 没有公差。`,
        `${f.part}的横孔、外形和槽深按标题栏引用的通用尺寸与几何规范（ISO 22081）。`,
      ),
  },
];
