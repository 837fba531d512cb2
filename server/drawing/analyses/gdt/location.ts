/*
 * Holds worked analyses of location tolerances as plain data: a drawing spec for a part, plus
 * callbacks that build the Chinese explanation of it as markup strings. A callback that takes `f`
 * reads ready-made phrases from it, such as the feature, frame, zone or setup, while the numbers
 * in the prose are typed or calculated on the spot. The spec is not in reach of the callbacks, so
 * a changed size, tolerance or basic dimension has to be changed in the prose by hand too. Three
 * arrays, split by characteristic, are joined at the end into the one exported list.
 */
import type { Analysis, DrawingSpec } from '../../model';
import { datumItems, n, p } from './common';

// Position, and the two characteristics Y14.5-2018 withdrew: their analyses read a legacy 2009
// drawing and say what the current drawing writes instead.

const LEGACY: DrawingSpec['standard'] = 'ASME Y14.5-2009';

/**
 * Entries in this array set no `standard`, while those in the two arrays below pass LEGACY.
 * `measure` and `measureTitles` run in parallel: a title belongs to the method at the same index,
 * so add, remove or reorder them together. The zone shape follows from flags: `diameterZone` for a
 * cylinder, `sphereZone` for the ball, and neither for a slot or keyseat, whose zone lies between
 * two parallel planes.
 */
const position: Analysis[] = [
  {
    nodeId: 26432,
    symbolKey: 'position',
    title: '盖板 6×⌀6.6 螺钉过孔的位置度（浮动紧固件）',
    spec: {
      id: 'gdt-position-cover-plate-holes',
      edition: 'gdt',
      part: {
        kind: 'plate',
        name: '盖板',
        params: { L: 150, W: 90, T: 10, nx: 3, ny: 2, dh: 6.6, px: 55, py: 60, ex: 20, ey: 15 },
      },
      sizes: [{ feature: 'holes', nominal: 6.6, upper: 0.2, lower: 0 }],
      basics: [
        { kind: 'distance', from: 'left', to: 'holes', value: 20 },
        { kind: 'distance', from: 'front-edge', to: 'holes', value: 15 },
        { kind: 'distance', from: 'hole-1', to: 'hole-2', value: 55 },
        { kind: 'distance', from: 'hole-1', to: 'hole-4', value: 60 },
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
          value: 0.6,
          modifiers: ['M'],
          datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
        },
      ],
    },
    // The bonus is the actual hole size minus the smallest hole, 6.6: a ⌀6.75 hole gains 0.15 and
    // may be out by 0.75, and one at the upper limit of 6.8 may be out by 0.8. In floating point
    // 6.6 - 6 comes out as 0.5999999999999996, which is why results go through `n` and are not put
    // straight into the text.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。孔的理论位置由方框尺寸 20、15、55、60 给出。`,
        `公差带：每个孔一个${f.zone}，垂直于 A，从 B、C 按方框尺寸定位。`,
        `公差值的来历：两块板都是过孔，用 M6 螺钉加螺母连接（浮动紧固件），T = H − F = 6.6 − 6.0 = ${n(6.6 - 6)}。Ⓜ 让孔做大时公差增加：孔 ⌀6.75 时允许 ${n(0.6 + 0.15)}，⌀6.8 时允许 ${n(0.6 + 0.2)}；实效边界 6.6 − 0.6 = ⌀${n(6.6 - 0.6)}，正是螺钉的直径。`,
      ),
    // The paragraph depends on the order of `datums` in the frame: A, B and C take 3 + 2 + 1
    // degrees of freedom, six in all, so reordering that array makes it false. The coordinate
    // measuring example below passes only through the bonus: 2√(0.25² + 0.20²) is about 0.640,
    // over the stated 0.6 but under the 0.75 that a ⌀6.75 hole is allowed.
    datum: (f) =>
      datumItems(f) +
      p(
        '三个基准按 A、B、C 的次序建立：A 限制 3 个自由度（一个移动、两个转动），B 再限制 2 个，C 限制最后 1 个。换了次序，基准体系就变了，同一个零件的结果也会不同。',
      ),
    measure: [
      () =>
        p(
          `功能量规：底板模拟 A，两块侧挡板模拟 B、C（按次序依次贴靠），板上 6 根 ⌀${n(6)} 的检验销按理论位置固定。盖板能套上即位置度合格；孔径另用 ⌀6.6 / ⌀6.8 的塞规检验。`,
        ),
      () =>
        p(
          '三坐标机上按 A、B、C 建立坐标系，测出每个孔轴线相对理论位置的偏移 Δx、Δy，位置度误差 = 2√(Δx² + Δy²)。',
          `例：孔 4 实测 ⌀6.75，Δx = 0.25、Δy = 0.20，误差 2√(0.25² + 0.20²) = ${n(2 * Math.hypot(0.25, 0.2))}，允许 0.75，合格；同样的偏移若孔只做到 ⌀6.6，就不合格。`,
        ),
    ],
    measureTitles: ['功能量规', '三坐标测量'],
    // The 0.28 is the diagonal of the 0.2 × 0.2 square that ±0.1 in two directions gives: 0.2 × √2
    // ≈ 0.283. A round zone allows the same offset in every direction, which is the point of the
    // contrast.
    default: () =>
      p(
        '方框尺寸本身没有公差，只规定理论位置；没有位置度框格，方框尺寸就失去意义。',
        '若改用 20 ±0.1 这样的坐标公差，公差带变成 0.2 × 0.2 的方形，对角方向允许 0.28，其他方向只有 0.2；而且坐标公差没有指明基准，测量起点不明。',
      ),
  },
  {
    nodeId: 26433,
    symbolKey: 'position',
    title: '泵盖法兰 6×⌀11 螺栓孔对止口的位置度（基准 Ⓜ）',
    spec: {
      id: 'gdt-position-pump-flange-bolt-circle',
      edition: 'gdt',
      part: {
        kind: 'flange',
        name: '泵盖法兰',
        params: { D: 130, T: 16, dp: 70, hp: 6, db: 36, P: 100, n: 6, dh: 11 },
      },
      sizes: [
        { feature: 'holes', nominal: 11, upper: 0.18, lower: 0, fit: 'H12' },
        { feature: 'spigot', nominal: 70, upper: -0.03, lower: -0.06, fit: 'f7' },
      ],
      basics: [{ kind: 'diameter', from: 'holes', to: 'holes', value: 100 }],
      datums: [
        { letter: 'A', feature: 'face' },
        { letter: 'B', feature: 'spigot' },
      ],
      frames: [
        {
          target: { feature: 'holes', element: 'derived' },
          characteristic: 'position',
          diameterZone: true,
          value: 0.25,
          modifiers: ['M'],
          datums: [{ letter: 'A' }, { letter: 'B', modifiers: ['M'] }],
        },
      ],
    },
    // One basic diameter of 100 locates the whole pattern, and n = 6 gives the 60° spacing (360 /
    // 6). The virtual condition 11 − 0.25 = 10.75 comes back below as the gauge pin diameter, so
    // the two must change together. At the upper limit of ⌀11.18 the tolerance is 0.25 + 0.18 =
    // 0.43.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。6 个孔均布在方框尺寸 ⌀100 的圆上；均布孔之间的 60° 间隔按理论正确角度理解，也可以写出方框 60°。`,
        `公差带：每孔一个${f.zone}，垂直于 A，以 B 轴线为中心分布在 ⌀100 上。`,
        `孔的实效边界 11.00 − 0.25 = ⌀${n(11 - 0.25)}；孔做到 ⌀11.18 时每孔允许 ${n(0.25 + 0.18)}。`,
      ),
    // The second argument supplies wording for datum B, keyed by its letter, and fits only while B
    // carries 'M' in the frame. The boundary is the largest spigot, 70 − 0.03 = 69.970. The
    // smallest is 70 − 0.06 = 69.940, so the part can float by at most 0.03 on diameter. That
    // float moves all six holes together and must not be added to the tolerance of a single hole.
    datum: (f) =>
      datumItems(f, {
        B: '按 MMB 模拟：一个直径固定为 ⌀69.970 的量规孔，止口插入后不胀紧，允许在间隙内移动',
      }) +
      p(
        'B 后面的 Ⓜ 表示基准要素按最大实体边界（MMB）模拟：止口没有相对 A 的方向公差，所以 MMB 就是它的最大实体尺寸 ⌀69.970。',
        `止口做小时，零件可以在 ⌀69.970 的模拟孔里整体移动：止口为 ⌀69.940 时，孔组作为一个整体最多可偏移 ${n(69.97 - 69.94)}（直径量）。这是基准偏移，它让整组孔一起移动，不给每个孔单独增加公差。`,
        '没有第三基准：6 孔绕 B 的转角对装配无关紧要，所以孔组可以绕 B 转动。',
      ),
    measure: [
      () =>
        p(
          `功能量规：量规板上一个 ⌀${n(69.97)} 的孔模拟 B（Ⓜ），板面模拟 A，6 根 ⌀${n(10.75)} 的销均布在 ⌀100 上。法兰 A 面贴板、止口插入，6 孔能同时套上销即合格。`,
        ),
      () =>
        p(
          '三坐标机测量时，要把止口与 ⌀69.970 模拟孔之间的间隙作为允许的基准偏移：以止口实际轴线为中心计算各孔偏移后，整组孔还可以在偏移允许范围内平移（并绕 B 转动）寻找最佳位置。',
          '只按止口拟合轴线计算而不考虑基准偏移，会把合格零件判成不合格。',
        ),
    ],
    measureTitles: ['功能量规', '三坐标测量与基准偏移'],
    // With a fixed fastener the clearance H − F = 11 − 10 = 1 is shared by both parts, hence 0.5
    // each when split evenly. Taking 0.25 here leaves up to 0.75 of that 1 for the tapped holes.
    default: () =>
      p(
        'Y14.5-2018 中基准要素是尺寸要素、框格没有修饰符时按 RMB：模拟体收缩或胀开到与止口贴合，没有基准偏移。这里写 Ⓜ，是因为装配时止口在对方孔内有间隙，用 MMB 正符合功能，也能用硬量规。',
        '固定紧固件的公差计算：若改用 M10 螺钉拧进泵体螺纹孔，T = (H − F)/2 = (11 − 10)/2 = 0.5 是每件可分得的上限；本图取 0.25，留给泵体的螺纹孔更多公差。',
      ),
  },
  {
    nodeId: 26434,
    symbolKey: 'position',
    title: '轴承座 ⌀52 轴承孔中心高的位置度',
    spec: {
      id: 'gdt-position-housing-bore-height',
      edition: 'gdt',
      part: {
        kind: 'bearing-housing',
        name: '轴承座',
        params: { L: 72, W: 110, H: 92, hc: 50, D1: 52, l1: 20, D2: 52, l2: 20, dm: 46 },
      },
      sizes: [{ feature: 'bore-2', nominal: 52, upper: 0.03, lower: 0, fit: 'H7' }],
      basics: [
        { kind: 'distance', from: 'base', to: 'bore-2', value: 50 },
        { kind: 'distance', from: 'side-face', to: 'bore-2', value: 55 },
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
          value: 0.04,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The basic 55 is half of W = 110 and the basic 50 repeats `hc`, so the params and basics have
    // to move together. The frame has no `modifiers`, and the paragraph about the tolerance not
    // growing with the bore holds only as long as that stays so.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。中心高 50 和到侧面的 55 都是方框尺寸。`,
        `公差带：${f.zone}：平行于 A、B，在 A 以上 50、B 以内 55 处。孔轴线必须整段（孔长 20）在这个圆柱内，所以它同时限制了中心高的偏差和轴线的倾斜。`,
        '没有 Ⓜ（RFS）：轴承外圈与孔是过渡配合，没有可以借用的间隙，公差不随孔径变化。',
      ),
    // The measuring step doubles the offset because √(Δy² + Δz²) is a radius while the zone is
    // given as a diameter. In the example 0.012 and 0.009 give 0.015, doubled 0.030, which is
    // inside 0.04. Both ends are measured because the larger result decides, and that is how tilt
    // along the bore gets caught.
    datum: (f) =>
      datumItems(f) +
      p('A 是安装底面，B 是侧面的靠山。孔轴线沿 x 方向的位置没有意义（孔是通的），所以两个基准已经足够。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '孔内装入与孔贴合的可胀芯轴，在孔的两端用高度规测芯轴的顶点高度，减去芯轴半径得到两端轴线高度 z₁、z₂；同样以 B 为基准测两端的横向坐标 y₁、y₂。',
          `每一端的偏移 √(Δy² + Δz²) 乘 2 就是该端所需的公差带直径，两端的较大值与 ⌀0.04 比较。例：一端 Δz = 0.012、Δy = 0.009，得 2 × ${n(Math.hypot(0.012, 0.009))} = ${n(2 * Math.hypot(0.012, 0.009))}，合格。`,
        ),
    ],
    measureTitles: ['芯轴与高度规'],
    // ±0.02 spans 0.04, the same width as the zone diameter, so the comparison turns on tilt and
    // datums and not on a looser number.
    default: () =>
      p(
        '中心高写成 50 ±0.02 时，只管高度，不管轴线是否倾斜，也没有规定从底面量起还是从顶面量起。位置度用方框尺寸和基准把这两个问题都说清楚了。',
      ),
  },
  {
    nodeId: 26435,
    symbolKey: 'position',
    title: '输出轴键槽中心平面的位置度（代替对称度）',
    spec: {
      id: 'gdt-position-output-shaft-keyseat',
      edition: 'gdt',
      part: {
        kind: 'keyed-shaft',
        name: '输出轴',
        params: { d1: 32, l1: 32, d2: 28, l2: 60, b: 8, t: 4, lk: 40 },
      },
      sizes: [
        { feature: 'shaft', nominal: 28, upper: 0.015, lower: 0.002, fit: 'k6' },
        { feature: 'keyseat', nominal: 8, upper: 0, lower: -0.036, fit: 'N9' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'shaft' }],
      frames: [
        {
          target: { feature: 'keyseat', element: 'derived' },
          characteristic: 'position',
          value: 0.03,
          modifiers: ['M'],
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // For a slot, maximum material is the narrowest width, 8 − 0.036 = 7.964, so the tolerance is
    // subtracted from that and not from the nominal 8: 7.964 − 0.03 = 7.934. That is also the
    // width of the gauge block below. At 8.000 the bonus is the full 0.036, giving 0.066.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，框格与键槽宽 8 N9 的尺寸线对齐。`,
        `公差带：${f.zone}，理论中心平面通过基准轴线 A（偏距为 0，不必标注）。`,
        `Ⓜ：键槽的最大实体是最窄 7.964，实效边界 7.964 − 0.03 = ${n(7.964 - 0.03)}；槽宽做到 8.000 时允许 ${n(0.03 + 0.036)}。`,
        'ASME Y14.5-2018 取消了对称度，键槽的对中要求就这样用位置度表达：它控制的是槽的中心平面（实际配合包容的中心平面），测量比对称度的中位点容易得多。',
      ),
    // Datum A has no modifier in the frame, so the text describes a simulator that closes onto the
    // shaft with no gap. In the example below, readings 0.04 apart give e = 0.02 and an error of
    // 0.04. That is over 0.03, yet it passes because a slot of 7.990 earns 7.990 − 7.964 = 0.026
    // and may be out by 0.056.
    datum: (f) =>
      datumItems(f) + p('基准 A 取自开键槽的 ⌀28 轴段，按 RMB 模拟：夹持件要收紧到与轴段贴合，不留间隙。'),
    measure: [
      () =>
        p(
          `功能量规：一个可自动定心的 V 形座（模拟 A，RMB）上装一块宽 ${n(7.934)} 的键形量块，量块的中心平面通过 V 形座的中心。量块能插进键槽全长即合格；槽宽另用 7.964 / 8.000 的塞块检验。`,
        ),
      () =>
        p(
          '指示表法：轴段放在 V 形块上，槽内塞入与槽贴合的定心块，转动轴使定心块上表面水平，测它的高度；轴转 180° 再测一次，两次读数差的一半就是槽中心平面相对轴线的偏移 e，位置度误差为 2e（两平行平面的带宽）。',
          `例：两次读数差 0.04，e = ${n(0.04 / 2)}，误差 ${n(0.04)}；槽宽实测 7.990，允许 0.03 + 0.026 = ${n(0.056)}，合格。`,
        ),
    ],
    measureTitles: ['键形量规', 'V 形块翻转法'],
    // This is the contrast case: the width limits 7.964 to 8.000 govern the slot's own size and
    // form and say nothing about where it sits on the shaft.
    default: () => p('没有这个框格，规则 #1 只管键槽宽度的形状，键槽可以偏离轴线任意多，只受通用注释约束。'),
  },
  {
    nodeId: 26436,
    symbolKey: 'position',
    title: '定位套 ⌀16 内孔对外圆的同轴位置度（Ⓜ）',
    spec: {
      id: 'gdt-position-locating-bush-coaxial',
      edition: 'gdt',
      part: { kind: 'sleeve', name: '定位套', params: { D: 30, d: 16, L: 40, Dc: 40, tc: 6 } },
      sizes: [
        { feature: 'outer', nominal: 30, upper: -0.007, lower: -0.02, fit: 'g6' },
        { feature: 'bore', nominal: 16, upper: 0.018, lower: 0, fit: 'H7' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'outer' }],
      frames: [
        {
          target: { feature: 'bore', element: 'derived' },
          characteristic: 'position',
          diameterZone: true,
          value: 0.03,
          modifiers: ['M'],
          datums: [{ letter: 'A', modifiers: ['M'] }],
        },
      ],
    },
    // `basics` is empty on purpose, since coaxial cylinders have a true offset of 0 that needs no
    // dimension. The bore's virtual condition is 16 − 0.03 = 15.97, reused as the gauge pin, and a
    // bore at ⌀16.018 may be out by 0.03 + 0.018 = 0.048.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。两个圆柱同轴时理论偏距为 0，不需要方框尺寸。`,
        `公差带：${f.zone}，即与基准轴线 A 同轴的 ⌀0.03 圆柱。这是 Y14.5-2018 表达同轴配合要求的首选写法。`,
        `内孔的实效边界 16.000 − 0.03 = ⌀${n(16 - 0.03)}；内孔做到 ⌀16.018 时允许 ${n(0.03 + 0.018)}。`,
      ),
    // The ring size is the largest outer diameter, 30 − 0.007 = 29.993, and the smallest is 30 −
    // 0.02 = 29.980, so the float is at most 0.013. Both the bore and the datum carry 'M' here:
    // the bore's bonus enlarges its zone, while the datum's float only lets the part shift inside
    // the ring. Keep the two effects apart when editing the text.
    datum: (f) =>
      datumItems(f, { A: '按 MMB 模拟：一个内径固定为 ⌀29.993 的量规环，外圆装入后不夹紧' }) +
      p(
        `A 后的 Ⓜ：外圆按 MMB ⌀29.993 模拟。外圆做到 ⌀29.980 时，零件在模拟环内可有 ${n(29.993 - 29.98)} 的间隙，内孔相对外圆实际轴线的偏移可以相应再大一些。`,
      ),
    measure: [
      () =>
        p(
          `功能量规：一个内径 ⌀${n(29.993)} 的环，中心固定一根 ⌀${n(15.97)} 的销，两者同轴。定位套能同时套进环和销即合格；两处尺寸另行检验。`,
          '量规不给数值，但它同时体现了孔的补偿公差和基准的偏移，最接近装配状态。',
        ),
      () =>
        p(
          '三坐标机上由外圆拟合轴线，内孔取两端截面求圆心，按两端偏移的较大值乘 2 得到误差，再与“0.03 + 孔的补偿”比较。这样算没有计入基准偏移，结果偏严；临界零件用量规判定。',
        ),
    ],
    measureTitles: ['功能量规', '三坐标测量'],
    default: () =>
      p(
        '没有这个框格，规则 #1 只管每个圆柱自身，内孔与外圆的同轴没有任何约束。Y14.5-2018 已取消同心度（◎），同轴的配合要求用位置度、跳动或轮廓度表达。',
      ),
  },
  {
    nodeId: 26449,
    symbolKey: 'position',
    title: '球头销 S⌀25 球心的位置度',
    spec: {
      id: 'gdt-position-ball-stud-centre',
      edition: 'gdt',
      part: {
        kind: 'ball-stud',
        name: '球头销',
        params: { ds: 25, dn: 13, lb: 24, dc: 30, lc: 8, d: 16, l: 48 },
      },
      sizes: [
        { feature: 'ball', nominal: 25, upper: 0, lower: -0.05 },
        { feature: 'shank', nominal: 16, upper: 0, lower: -0.018, fit: 'h6' },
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
    // The basic 32 equals lb + lc (24 + 8), so a change to either param has to reach the basic
    // dimension and the prose. The 0.05 is the radius of the S⌀0.1 zone, the furthest the centre
    // may stray in one direction. Without a modifier on the frame the ball diameter earns no
    // bonus.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。S⌀ 表示球形公差带，球心的理论位置在 A 轴线上、距支承端面 B 32。`,
        `公差带：${f.zone}。球心向任何方向偏离都不得超过 0.05。`,
        '球径 S⌀25 0/−0.05 由尺寸公差控制，与位置度各自检验；RFS，球径变化不带来补偿。',
      ),
    // A takes four degrees of freedom and B one. The sixth, rotation about the shank, can stay
    // free because the true centre lies on that axis and does not move when the part turns. In the
    // example √(0.0004 + 0.000225 + 0.0009) ≈ 0.0391, doubled about 0.0781, under 0.1. The same
    // root is written twice, once bare and once doubled, so edit both.
    datum: (f) => datumItems(f) + p('A 是杆部轴线，限制 4 个自由度；B 是支承端面，限制沿轴线的移动。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '三坐标机上以 A、B 建立坐标系，在球面上测 15 点以上拟合球心，得到球心相对理论位置的偏移 Δx、Δy、Δz，误差 = 2√(Δx² + Δy² + Δz²)。',
          `例：Δx = 0.02、Δy = 0.015、Δz = 0.03，误差 2 × ${n(Math.sqrt(0.02 ** 2 + 0.015 ** 2 + 0.03 ** 2))} = ${n(2 * Math.sqrt(0.02 ** 2 + 0.015 ** 2 + 0.03 ** 2))}，小于 0.1，合格。`,
        ),
    ],
    measureTitles: ['三坐标拟合球心'],
    // ±0.05 allows the same travel along the axis as the S⌀0.1 zone does, so what the plain
    // dimension lacks is a limit sideways.
    default: () =>
      p('若只标 32 ±0.05，只管了沿轴向的位置，球心偏离杆部轴线多少没有规定。球形公差带一次管住了三个方向。'),
  },
  {
    nodeId: 26450,
    symbolKey: 'position',
    title: '滑座导向槽中心平面对外宽的位置度',
    spec: {
      id: 'gdt-position-slide-slot-centre',
      edition: 'gdt',
      part: {
        kind: 'slotted-block',
        name: '滑座',
        params: { L: 80, W: 50, H: 40, s: 16, sd: 12, db: 12, hb: 15 },
      },
      sizes: [
        { feature: 'slot', nominal: 16, upper: 0.043, lower: 0, fit: 'H9' },
        { feature: 'width', nominal: 80, upper: 0, lower: -0.05 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'width' }],
      frames: [
        {
          target: { feature: 'slot', element: 'derived' },
          characteristic: 'position',
          value: 0.05,
          modifiers: ['M'],
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The narrowest slot, 16.000, is the maximum material size, so 16 − 0.05 = 15.95 is the
    // boundary and the gauge block width. At 16.043 the zone widens to 0.05 + 0.043 = 0.093.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。槽的理论中心平面与外宽 80 的中心平面重合，偏距 0 不必标注。`,
        `公差带：${f.zone}。Ⓜ：槽在最窄 16.000 时带宽 0.05，实效边界 16.000 − 0.05 = ${n(16 - 0.05)}；槽宽 16.043 时带宽 ${n(0.05 + 0.043)}。`,
        '这是 Y14.5-2018 中“对中”要求的写法，代替旧版的对称度。',
      ),
    // The values handed to `n` in the example are already worked out: 0.015 is half of the 0.03
    // between readings, and 0.03 is that offset doubled again. Changing the reading therefore
    // means changing both. A slot of 16.02 is allowed 0.07, though an error of 0.03 would pass
    // even without the bonus.
    datum: (f) =>
      datumItems(f) + p('A 由外宽的两个侧面建立，RMB：钳口收紧到与两侧面贴合，对中后给出中心平面。'),
    measure: [
      () =>
        p(
          `功能量规：一副自动对中的钳口夹住外宽（模拟 A），钳口中间固定一块宽 ${n(15.95)} 的量块；量块能放进槽内即合格。`,
        ),
      () =>
        p(
          '指示表法：零件放在平板上，先以左侧面靠住角铁，测槽左壁到角铁的距离；翻转零件以右侧面靠住同一角铁，测槽右壁。两次读数的差的一半即槽中心平面相对外宽中心平面的偏移 e，误差 2e。',
          `例：左右读数相差 0.03，e = ${n(0.015)}，误差 ${n(0.03)}，槽宽实测 16.02，允许 ${n(0.05 + 0.02)}，合格。`,
        ),
    ],
    measureTitles: ['对中钳口量规', '角铁翻转法'],
    // Both sizes carry their own limits, but neither one relates the slot to the width, which is
    // why the text calls centring uncontrolled by them.
    default: () =>
      p('没有框格时，槽与外宽的对中只受通用注释约束；两个尺寸各自的规则 #1 不涉及它们之间的位置。'),
  },
  {
    nodeId: 26455,
    symbolKey: 'position',
    title: '齿轮箱盖 4×⌀9 孔组的复合位置度',
    spec: {
      id: 'gdt-position-gearbox-cover-composite',
      edition: 'gdt',
      part: {
        kind: 'plate',
        name: '齿轮箱盖',
        params: { L: 140, W: 96, T: 12, nx: 2, ny: 2, dh: 9, px: 100, py: 64, ex: 20, ey: 16 },
      },
      sizes: [{ feature: 'holes', nominal: 9, upper: 0.15, lower: 0 }],
      basics: [
        { kind: 'distance', from: 'left', to: 'holes', value: 20 },
        { kind: 'distance', from: 'front-edge', to: 'holes', value: 16 },
        { kind: 'distance', from: 'hole-1', to: 'hole-2', value: 100 },
        { kind: 'distance', from: 'hole-1', to: 'hole-3', value: 64 },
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
          value: 0.5,
          modifiers: ['M'],
          datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
          composite: { value: 0.12, diameterZone: true, modifiers: ['M'], datums: [{ letter: 'A' }] },
        },
      ],
    },
    // The lower row is nested as `composite` inside the one frame, which is what makes it share a
    // single position symbol. Its 0.12 has to stay below the upper 0.5, or it would limit nothing
    // that the upper row does not already limit. With nx = 2 the second row of holes starts at
    // hole 3, so the 64 basic runs from hole 1 to hole 3; on the cover plate, with nx = 3, it runs
    // to hole 4.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。一个位置度符号跨两行，这是复合框格。`,
        '上格（孔组定位公差带）：每孔 ⌀0.5 Ⓜ，由 A、B、C 和方框尺寸 20、16 定位，控制整个孔组相对箱盖边缘的位置。',
        '下格（孔间公差带）：每孔 ⌀0.12 Ⓜ，按方框尺寸 100、64 排成一组，只相对 A 定向：这组小公差带可以整体平移、绕 A 的法线转动，但必须垂直于 A。四个孔的轴线必须同时落在各自的大、小两个公差带内。',
        '箱盖用 4 个螺钉装在箱体上，孔与孔之间的距离决定能否装上，孔组相对边缘的位置只影响外观对齐：这正是复合框格的用处。',
      ),
    // Each row has its own gauge pin: 9 − 0.5 = 8.5 for location to the edges and 9 − 0.12 = 8.88
    // for spacing. The bonus goes to both rows, so a ⌀9.05 hole is allowed 0.55 and 0.17. An
    // offset of 0.20 becomes an error of 0.40 for the upper row, and 0.06 after best fit becomes
    // 0.12 for the lower. The fit may slide and turn the pattern for the lower row only.
    datum: (f) =>
      datumItems(f) +
      p(
        '下格只重复了 A：复合框格下格的基准只约束方向，不约束位置；若下格写成 A、B，孔组还要相对 B 保持方向（不许转动），但仍可平移。',
      ),
    measure: [
      () =>
        p(
          `两个功能量规：量规一按 A、B、C 定位，4 根 ⌀${n(9 - 0.5)} 的销在理论位置；量规二只有底板 A，4 根 ⌀${n(9 - 0.12)} 的销按 100 × 64 排列，箱盖可在板上平移转动。两个量规都能装上才合格。`,
        ),
      () =>
        p(
          '三坐标机上先按 A、B、C 计算各孔偏移，判上格；再把四孔作为一组，只保留垂直于 A 的约束，平移旋转使各孔偏移最小（最佳拟合），判下格。',
          `例：孔径 ⌀9.05 时上格允许 ${n(0.5 + 0.05)}、下格允许 ${n(0.12 + 0.05)}。某孔按 A、B、C 偏移 0.20（误差 ${n(0.4)}），最佳拟合后偏移 0.06（误差 ${n(0.12)}），两格都合格。`,
        ),
    ],
    measureTitles: ['两个功能量规', '三坐标：上格与下格'],
    // The same letters mean different things in the two layouts: in a composite lower row they
    // orient, in a separate frame they also locate. Moving the lower row out into its own entry in
    // `frames` would therefore change the requirement, not just the look.
    default: () =>
      p(
        '复合框格与两个单独的框格（两行各画一个位置度符号）不同：若下格写成单独一行并引用 A、B，它的基准 B 就同时约束方向和位置。',
        '复合框格下格的基准永远只管方向。',
      ),
  },
  {
    nodeId: 26456,
    symbolKey: 'position',
    title: '液压阀块 ⌀12 横孔中心的位置度',
    spec: {
      id: 'gdt-position-valve-block-cross-bore',
      edition: 'gdt',
      part: {
        kind: 'slotted-block',
        name: '液压阀块',
        params: { L: 90, W: 60, H: 50, s: 20, sd: 10, db: 12, hb: 20 },
      },
      sizes: [{ feature: 'bore', nominal: 12, upper: 0.018, lower: 0, fit: 'H7' }],
      basics: [
        { kind: 'distance', from: 'bottom', to: 'bore', value: 20 },
        { kind: 'distance', from: 'front-face', to: 'bore', value: 30 },
      ],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'front-face' },
      ],
      frames: [
        {
          target: { feature: 'bore', element: 'derived' },
          characteristic: 'position',
          diameterZone: true,
          value: 0.05,
          modifiers: ['M'],
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The basic 20 repeats `hb`, and 30 is half of W = 60. Tilt uses up the zone when the ends lie
    // 0.025 to opposite sides, since the zone's radius is 0.05 / 2. The values 11.95 and 0.068 are
    // typed as results of 12 − 0.05 and 0.05 + 0.018, so a new tolerance does not reach them by
    // itself.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。横孔贯穿 90 mm 长的阀块，孔内装阀芯，两端接油路。`,
        `公差带：${f.zone}，平行于 A 和 B，距 A 为 20、距 B 为 30。90 mm 长的孔整段都要在这个圆柱内，所以孔轴线的倾斜也受控：两端都偏 0.025 就用完了全部公差。`,
        `Ⓜ：孔在 ⌀12.000 时公差 ⌀0.05，实效边界 12.000 − 0.05 = ⌀${n(11.95)}；孔 ⌀12.018 时允许 ${n(0.068)}。`,
      ),
    // In the example the prose gives Δz = −0.016 but the call takes 0.016; squaring drops the
    // sign, so the result is the same. The radius is 0.020 and the error 0.040, while a ⌀12.006
    // bore is allowed 0.05 + 0.006 = 0.056.
    datum: (f) =>
      datumItems(f) + p('横孔沿长度方向是通孔，位置只在 y、z 两个方向有意义，A、B 两个基准已经足够。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '孔内插入与孔贴合的检验心轴，两端伸出。在心轴两端各用高度规测高度（减半径得 z），以 B 面为基准测横向距离（得 y），两端各自的 2√(Δy² + Δz²) 都不超过允许值。',
          `例：一端 Δy = 0.012、Δz = −0.016，误差 2 × ${n(Math.hypot(0.012, 0.016))} = ${n(2 * Math.hypot(0.012, 0.016))}，孔实测 ⌀12.006，允许 ${n(0.05 + 0.006)}，合格。`,
        ),
    ],
    measureTitles: ['检验心轴与高度规'],
    // ±0.025 is a band 0.05 wide, equal to the zone diameter, so the example differs in zone shape
    // and datums and not in the amount allowed.
    default: () =>
      p(
        '若中心高写成 20 ±0.025，只管每个截面的高度，方形公差带的对角方向与圆形不同；而且没有说明两端的横向位置从哪一面量起。',
      ),
  },
];

/**
 * These entries set `standard` to LEGACY, and neither their frames nor their datum references
 * carry modifiers, because concentricity applies regardless of feature size. `default` has another
 * job than in the array above: it names the characteristic that replaces this one on a 2018
 * drawing. Keep that replacement text whenever an entry is added, since it tells the reader what
 * to write today.
 */
const concentricity: Analysis[] = [
  {
    nodeId: 26437,
    symbolKey: 'concentricity',
    title: '旧图样：转子平衡环外圆的同心度（Y14.5-2009）',
    spec: {
      id: 'gdt-concentricity-rotor-collar-2009',
      edition: 'gdt',
      standard: LEGACY,
      part: {
        kind: 'stepped-shaft',
        name: '转子',
        params: { d1: 16, l1: 30, d2: 40, l2: 18, d3: 16, l3: 36 },
      },
      sizes: [
        { feature: 'journal-1', nominal: 16, upper: -0.006, lower: -0.017, fit: 'g6' },
        { feature: 'collar', nominal: 40, upper: 0, lower: -0.1 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'journal-1' }],
      frames: [
        {
          target: { feature: 'collar', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The zone is a cylinder around the axis of journal 1, but what must fall inside it are median
    // points of opposed surface points, section by section, and not a fitted axis. Adding 'M' to
    // the frame would contradict the last paragraph.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `这是一张按 ASME Y14.5-2009 绘制的旧图样：${f.feature}标注了${f.frame}。`,
        `◎ 在 Y14.5-2009 中叫同心度：在每个横截面内，找出外圆上所有径向相对的两点的中点（中位点），所有中位点都必须落在${f.zone}之内。它管的是质量分布是否对称，不是轴线。`,
        '平衡环高速旋转，质量偏心会引起振动，这正是同心度原本的用途。同心度总是 RFS，不能加 Ⓜ。',
      ),
    // Taking half the difference of two opposed indicators isolates the shift: a move of e towards
    // one reads +e there and −e on the other, so the difference is 2e. A change in diameter adds
    // equally to both and cancels. The limit of 0.015 is the radius of the ⌀0.03 zone, which is
    // why the shift is not doubled here.
    datum: (f) =>
      datumItems(f) +
      p(
        '在 GB/T 1182 / ISO 1101 中，◎ 叫同轴度，控制的是被测要素的导出中心线，至今有效；它与这里的 ASME 同心度是两种不同的要求，不能互相替换。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '用两个对置的指示表（相隔 180°）同时接触外圆，转动一周，在每个角度上取两表读数之差的一半，得到中位点沿该方向的偏移（两表读数之和反映的是直径变化）；在多个截面上重复。所有中位点到 A 轴线的距离都不超过 0.015 为合格。',
          '单个指示表读到的是跳动，包含了外圆的形状误差，不能代替同心度。',
        ),
    ],
    measureTitles: ['对置双表法'],
    // The choice goes by function: position holds the axis, runout holds the surface while
    // turning, and profile holds form and location together. The position suggestion keeps 0.03
    // and A from the legacy frame.
    default: () =>
      p(
        'Y14.5-2018 已取消同心度和对称度。按 2018 重新出图时，按功能选择：要求动平衡的质量分布，可用位置度 ⌀0.03 A（RFS，控制外圆的轴线）或标注动平衡要求；要求旋转时外圆的径向变动，用圆跳动或全跳动；要求外圆形状与位置一起受控，用面轮廓度。',
      ),
  },
  {
    nodeId: 26438,
    symbolKey: 'concentricity',
    title: '旧图样：轴套外圆对内孔的同心度（Y14.5-2009）',
    spec: {
      id: 'gdt-concentricity-sleeve-2009',
      edition: 'gdt',
      standard: LEGACY,
      part: { kind: 'sleeve', name: '轴套', params: { D: 44, d: 28, L: 52, Dc: 56, tc: 8 } },
      sizes: [
        { feature: 'bore', nominal: 28, upper: 0.021, lower: 0, fit: 'H7' },
        { feature: 'outer', nominal: 44, upper: 0.018, lower: 0.002, fit: 'k6' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'outer', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // Both bore and outer cylinder are fitted surfaces here, H7 and k6, which is why the text
    // argues from fit and not from balance as the rotor does.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `旧图样（ASME Y14.5-2009）：${f.feature}标注了${f.frame}。`,
        `要求：外圆各横截面上径向相对点的中位点都在${f.zone}内。`,
        '对轴套这样以配合为目的的零件，同心度其实不合适：它不管外圆的形状，测量又要找中位点，费时；Y14.5-2018 取消它的原因之一就在这里。',
      ),
    // Here the largest shift is doubled and compared with the diameter 0.02, whereas the rotor
    // entry compares the undoubled shift with a radius. It is the same test in two forms, so do
    // not mix them. Steps of 15° give 24 readings a turn.
    datum: (f) =>
      datumItems(f) + p('注意术语：本例的 ◎ 读作“同心度”。GB/T 1182 中的“同轴度”控制导出中心线，二者不同。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '外圆上对置两个指示表，同步转动一周，每 15° 记一次两表读数，求中位点偏移；在 3 个截面上重复，最大的中位点偏移乘 2 与 ⌀0.02 比较。',
        ),
    ],
    measureTitles: ['对置双表法'],
    // With Ⓜ added, the outer cylinder would earn a bonus as it gets smaller, because an external
    // feature has maximum material at its upper limit: at ⌀44.002 that is 44.018 − 44.002 = 0.016,
    // for 0.036 in total.
    default: () =>
      p(
        'Y14.5-2018 已取消同心度。按 2018 改图：外圆与内孔都是配合面，最合适的是位置度 ⌀0.02 A（外圆的轴线在与 A 同轴的 ⌀0.02 圆柱内），装配间隙允许时可加 Ⓜ；若关心旋转时的径向变动，用全跳动 0.02 A。',
      ),
  },
  {
    nodeId: 26439,
    symbolKey: 'concentricity',
    title: '旧图样：飞轮外圆对中心孔的同心度（Y14.5-2009）',
    spec: {
      id: 'gdt-concentricity-flywheel-2009',
      edition: 'gdt',
      standard: LEGACY,
      part: { kind: 'disc', name: '飞轮', params: { Da: 120, B: 26, d: 30, dh: 56, hh: 12 } },
      sizes: [
        { feature: 'bore', nominal: 30, upper: 0.021, lower: 0, fit: 'H7' },
        { feature: 'rim', nominal: 120, upper: 0, lower: -0.2 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'rim', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.05,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // On an ellipse the two ends of any diameter are equally far from the centre, so their
    // midpoint is the centre and the error is 0. An indicator on the same rim would still swing by
    // the difference between the half-axes, which is what separates this from runout.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `旧图样（ASME Y14.5-2009）：${f.feature}标注了${f.frame}。飞轮的质量集中在外缘，外圆的质量分布是否对称于孔轴线，决定转动时的不平衡。`,
        `要求：外圆每个截面径向相对两点的中位点都在${f.zone}内。外圆若做成椭圆，但椭圆中心在轴线上，同心度为零：质量仍然对称，这正是它与跳动不同之处。`,
      ),
    // The 24 points in the second method make 12 opposed pairs, so the count has to stay even and
    // equally spaced or there would be no partner at 180°. Distances are doubled before they are
    // compared with 0.05.
    datum: (f) => datumItems(f) + p('基准 A 是 ⌀30 中心孔的轴线，飞轮装在曲轴上靠它定心。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '心轴夹在分度头上，外圆两侧对置两个指示表，每转 30° 记录一次，求中位点；在外圆宽 26 的两端和中间各测一圈。',
        ),
      () =>
        p(
          '三坐标机上在外圆每个截面测 24 个等分点，成对求中点，所有中点到 A 轴线距离的 2 倍的最大值与 0.05 比较。',
        ),
    ],
    measureTitles: ['分度头与对置双表', '三坐标测量'],
    // The two replacements are not equal: position limits where the rim's axis lies and ignores
    // form, while runout at the same 0.05 also picks up an out-of-round rim.
    default: () =>
      p(
        'Y14.5-2018 已取消同心度。按 2018 改图：飞轮通常以动平衡要求代替同心度，外圆另标圆跳动 0.05 A 控制旋转时的径向变动；若一定要对称的质量分布，可用位置度 ⌀0.05 A 控制外圆轴线。',
      ),
  },
  {
    nodeId: 26451,
    symbolKey: 'concentricity',
    title: '旧图样：轴承座右孔对左孔的同心度（Y14.5-2009）',
    spec: {
      id: 'gdt-concentricity-housing-bores-2009',
      edition: 'gdt',
      standard: LEGACY,
      part: {
        kind: 'bearing-housing',
        name: '轴承座',
        params: { L: 90, W: 110, H: 84, hc: 48, D1: 47, l1: 18, D2: 47, l2: 18, dm: 40 },
      },
      sizes: [
        { feature: 'bore-1', nominal: 47, upper: 0.025, lower: 0, fit: 'H7' },
        { feature: 'bore-2', nominal: 47, upper: 0.025, lower: 0, fit: 'H7' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore-1' }],
      frames: [
        {
          target: { feature: 'bore-2', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The bores share one size and tolerance, so nothing in `sizes` shows which is the reference;
    // that comes from the datum on bore 1 and the target on bore 2.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `旧图样（ASME Y14.5-2009）：${f.feature}标注了${f.frame}。`,
        `要求：右孔各截面径向相对点的中位点落在${f.zone}内。两孔支承同一根轴，设计者真正关心的是两孔轴线是否同轴，而同心度管的是中位点，与功能不符。`,
      ),
    // The gap is 90 − 18 − 18 = 54. A slope of 0.001 over the 18 mm datum bore grows to 0.001 × 81
    // / 18 = 0.0045 at the far end of the right bore, 81 mm from the middle of the datum bore. The
    // 54 and 18 are typed from `L`, `l1` and `l2`.
    datum: (f) =>
      datumItems(f) +
      p(
        '两孔之间隔着 54 mm 的空腔（90 − 18 − 18），而基准孔只有 18 mm 长：用一个短孔作基准评定远处的孔，基准孔轴线的微小倾斜会被放大到远端。',
      ),
    measure: [
      () =>
        p(
          '在三坐标机上测：左孔测两个截面拟合轴线 A；右孔每个截面测 24 个等分点，成对求中位点，所有中位点到 A 的距离乘 2 的最大值与 0.03 比较。',
        ),
      () =>
        p(
          '车间没有三坐标机时，常用穿过两孔的检验心轴判断同轴；这检验的是两孔轴线的关系，已经不是同心度，应在报告中说明。',
        ),
    ],
    measureTitles: ['三坐标测量', '检验心轴的含义'],
    // The pin is the smallest bore less the tolerance, 47 − 0.03 = 46.97. One plain pin is enough
    // because both bores have the same nominal size and the pattern refers to no datum.
    default: () =>
      p(
        'Y14.5-2018 已取消同心度。按 2018 改图：两孔同轴的要求写成位置度。若两孔地位相同，把它们作为一组标 2×⌀47 H7 和位置度 ⌀0.03 Ⓜ，不引用基准，控制两孔轴线彼此同轴，用一根 ⌀46.97 的检验心轴就能同时检验；若右孔要相对左孔评定，则写成位置度 ⌀0.03 A（A 为左孔）。',
      ),
  },
  {
    nodeId: 26461,
    symbolKey: 'concentricity',
    title: '旧图样：电机法兰止口对轴承孔的同心度（Y14.5-2009）',
    spec: {
      id: 'gdt-concentricity-motor-flange-2009',
      edition: 'gdt',
      standard: LEGACY,
      part: {
        kind: 'flange',
        name: '电机法兰',
        params: { D: 140, T: 16, dp: 95, hp: 8, db: 42, P: 118, n: 4, dh: 9 },
      },
      sizes: [
        { feature: 'bore', nominal: 42, upper: 0.025, lower: 0, fit: 'H7' },
        { feature: 'spigot', nominal: 95, upper: 0.013, lower: -0.009, fit: 'j6' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'spigot', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.04,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The zone is centred on the bearing bore's axis, so the error is that of the spigot relative
    // to the bore and says nothing about the bolt holes.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `旧图样（ASME Y14.5-2009）：${f.feature}标注了${f.frame}。止口插进机座定心，轴承装在 ⌀42 孔里。`,
        `要求：止口每个横截面上径向相对两点的中点，都落在${f.zone}内。止口只有 8 mm 长，中位点却要在多个截面上逐对求出。`,
        '设计者要的其实是“止口与轴承孔同轴、转子与定子气隙均匀”，这用跳动或位置度表达更直接。',
      ),
    // The shift is doubled before it is compared with 0.04, so the largest half-difference that
    // passes is 0.02. Measuring a ring at each end covers tilt along the 8 mm length.
    datum: (f) => datumItems(f) + p('基准 A 是轴承孔的轴线：转子的回转轴线由它确定，止口要相对它对中。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '心轴装在分度头上，止口两侧对置两个指示表，每转 30° 记一次，两表读数之差的一半即中位点沿该方向的偏移；在止口两端各测一圈，最大偏移乘 2 与 0.04 比较。',
        ),
    ],
    measureTitles: ['分度头与对置双表'],
    // If Ⓜ is used, the spigot earns its bonus below the upper limit of 95.013: at 94.991 that is
    // 0.022, so up to 0.062 in total.
    default: () =>
      p(
        'Y14.5-2018 已取消同心度。按 2018 改图：止口对轴承孔写成全跳动 0.04 A 或圆跳动 0.04 A（一个指示表转一周即可判定）；若止口与机座孔的间隙可以借用，写成位置度 ⌀0.04 Ⓜ A，用量规检验。',
      ),
  },
];

/**
 * Symmetry entries leave out `diameterZone`, because the zone is the space between two parallel
 * planes and the value is its full width, half on each side of the datum. As with concentricity,
 * there are no modifiers, `standard` is LEGACY, and `default` gives the 2018 replacement.
 */
const symmetry: Analysis[] = [
  {
    nodeId: 26440,
    symbolKey: 'symmetry',
    title: '旧图样：传动轴键槽的对称度（Y14.5-2009）',
    spec: {
      id: 'gdt-symmetry-keyseat-2009',
      edition: 'gdt',
      standard: LEGACY,
      part: {
        kind: 'keyed-shaft',
        name: '传动轴',
        params: { d1: 35, l1: 30, d2: 30, l2: 64, b: 8, t: 4, lk: 45 },
      },
      sizes: [
        { feature: 'shaft', nominal: 30, upper: 0.015, lower: 0.002, fit: 'k6' },
        { feature: 'keyseat', nominal: 8, upper: 0, lower: -0.036, fit: 'N9' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'shaft' }],
      frames: [
        {
          target: { feature: 'keyseat', element: 'derived' },
          characteristic: 'symmetry',
          value: 0.04,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The target is the keyseat's derived element, judged by midpoints between opposed wall
    // points, so a wall error counts even where a fitted key block would not notice it.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `旧图样（ASME Y14.5-2009）：${f.feature}标注了${f.frame}。`,
        `要求：键槽两侧壁上所有对应点的中点都落在${f.zone}之间。对称度总是 RFS，不能加 Ⓜ。`,
        '它控制键槽相对轴线的偏移和歪斜，但按中位点评定，测量繁琐。',
      ),
    // Feature 'shaft' goes with the nominal 30 in `sizes`, which is d2, while 35 is d1; the text
    // warns about exactly that mix-up. The limit of 0.02 is half of 0.04, because the offset is
    // compared without doubling.
    datum: (f) =>
      datumItems(f) +
      p('基准是开键槽那段 ⌀30 轴段的轴线，不是 ⌀35 轴颈；两段若不同轴，用错基准会得到不同结果。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '槽内塞入定心块，转动轴使定心块顶面水平，沿槽长在两端测高度；转 180° 再测，对应两次读数差的一半是该处中位面的偏移。两端的偏移都不超过 0.02 为合格。',
          '严格说这得到的是定心块的中心平面，近似代替了中位点；2009 版的定义要在各截面测对应点，实际上很少这样做。',
        ),
    ],
    measureTitles: ['定心块翻转法'],
    // With Ⓜ the key gauge would be 7.964 − 0.04 = 7.924 wide, and a slot at 8.000 could be out by
    // 0.04 + 0.036 = 0.076. Without it the value stays 0.04 at every width.
    default: () =>
      p(
        'Y14.5-2018 已取消对称度。改图时写成位置度 0.04 A，控制键槽的中心平面（实际配合包容的中心平面）；要用键形量规检验、得到补偿公差时，写成 0.04 Ⓜ A。',
      ),
  },
  {
    nodeId: 26441,
    symbolKey: 'symmetry',
    title: '旧图样：定位块槽对外宽的对称度（Y14.5-2009）',
    spec: {
      id: 'gdt-symmetry-slot-block-2009',
      edition: 'gdt',
      standard: LEGACY,
      part: {
        kind: 'slotted-block',
        name: '定位块',
        params: { L: 76, W: 46, H: 38, s: 18, sd: 10, db: 10, hb: 14 },
      },
      sizes: [
        { feature: 'width', nominal: 76, upper: 0, lower: -0.05 },
        { feature: 'slot', nominal: 18, upper: 0.043, lower: 0, fit: 'H9' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'width' }],
      frames: [
        {
          target: { feature: 'slot', element: 'derived' },
          characteristic: 'symmetry',
          value: 0.05,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // A bump on one wall moves the midpoint by half its height. A local rise of 0.06 shifts it
    // 0.03, which doubled is 0.06 and over the 0.05 limit, even if the block that fits the slot
    // still sits centrally.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `旧图样（ASME Y14.5-2009）：${f.feature}标注了${f.frame}。`,
        `要求：槽两侧壁对应点的中点都在${f.zone}之间。`,
        '槽壁若一侧平直、一侧中间凸起，中位点会随之偏移，对称度可能超差，而用塞块测中心平面的位置度却合格；两种要求对同一零件的判定可能不同。',
      ),
    // The datum is a plane taken from the two outer sides, so the points below are compared with
    // that plane and the largest distance is doubled before it meets 0.05.
    datum: (f) => datumItems(f) + p('外宽 76 的中心平面作基准，RFS：模拟体是收紧到两侧面的对中钳口。'),
    measure: [
      () =>
        p(
          '在三坐标机上以两侧面建立中心平面 A，在槽两壁上沿相同的高度和长度位置成对测点，每对求中点，所有中点到 A 的距离的最大值乘 2 与 0.05 比较。',
        ),
    ],
    measureTitles: ['三坐标对应点法'],
    // With Ⓜ the gauge block would be 18 − 0.05 = 17.95 wide. Profile is suggested on each wall
    // separately because position holds the centre plane and leaves the wall form alone.
    default: () =>
      p(
        'Y14.5-2018 已取消对称度。按 2018 改图：写成位置度 0.05 A（或加 Ⓜ 以便用量规），控制槽的中心平面；若槽壁的形状也要控制，用面轮廓度 0.05 A 分别标在两侧壁上。',
      ),
  },
  {
    nodeId: 26442,
    symbolKey: 'symmetry',
    title: '旧图样：导轨顶槽对导轨宽度的对称度（Y14.5-2009）',
    spec: {
      id: 'gdt-symmetry-rail-groove-2009',
      edition: 'gdt',
      standard: LEGACY,
      part: { kind: 'guide-rail', name: '导轨', params: { L: 300, W: 80, H: 50, gw: 20, gd: 10 } },
      sizes: [
        { feature: 'width', nominal: 80, upper: 0, lower: -0.03, fit: 'h7' },
        { feature: 'groove', nominal: 20, upper: 0.052, lower: 0, fit: 'H9' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'width' }],
      frames: [
        {
          target: { feature: 'groove', element: 'derived' },
          characteristic: 'symmetry',
          value: 0.06,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The cost of this check grows with length: median points have to hold along all 300 mm, so a
    // few readings at one end would not show the groove wandering further on.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `旧图样（ASME Y14.5-2009）：${f.feature}标注了${f.frame}。顶槽里装润滑油管的压条，压条要居中。`,
        `要求：槽两壁上所有对应点的中点，都落在${f.zone}之间。对 300 mm 长的槽，这要沿长度在许多截面上测点。`,
      ),
    // Sections every 50 mm over 300 mm come to seven when both ends are included. A pair must
    // share height and section, since otherwise a leaning or wavy wall enters the midpoint as a
    // false offset.
    datum: (f) => datumItems(f) + p('基准 A 是导轨宽 80 的中心平面，RFS：对中夹紧导轨的两侧面得到。'),
    measure: [
      () =>
        p(
          '三坐标机上以两侧面建立 A，沿槽长每隔 50 mm 取一个截面，在槽两壁相同高度处成对测点，求中点；所有中点到 A 的距离的最大值乘 2 与 0.06 比较。',
          '每个截面的两个对应点必须在同一高度、同一截面内，否则中点没有意义，这正是对称度难测的地方。',
        ),
    ],
    measureTitles: ['三坐标对应点法'],
    // With Ⓜ the gauge block would be 20 − 0.06 = 19.94 wide, and a groove at 20.052 could be out
    // by 0.06 + 0.052 = 0.112. Without Ⓜ the locating block has to fit the actual groove.
    default: () =>
      p(
        'Y14.5-2018 已取消对称度。按 2018 改图：写成位置度 0.06 A（RFS），或加 Ⓜ 成 0.06 Ⓜ A 以便用量规；被控制的是槽的中心平面，测量时用与槽贴合的定心块即可。',
      ),
  },
];

/**
 * The spreads keep the order within and between the arrays, and the entries are the same objects,
 * not copies. No `nodeId` or `spec.id` repeats across the three, so give a new entry fresh values
 * for both.
 */
export const locationAnalyses: Analysis[] = [...position, ...concentricity, ...symmetry];
