/*
 * Supplies the inspection texts for straightness, flatness, circularity and cylindricity as four
 * arrays, joined at the end into one exported list. Each record's what function weaves wording
 * computed from the spec into its prose, while the other texts are fixed. p() wraps each argument
 * in a paragraph and n() prints sums without float noise. Sizes, boundaries and examples are
 * mostly typed by hand, so a change to a size or tolerance in a spec must be carried through the
 * record's prose. measureTitles runs parallel to measure, with the same length and order.
 */
import type { Analysis } from '../../model';
import { n, p } from './common';

// Form tolerances: no datum, the zone floats and only the feature's own shape is judged.

const straightness: Analysis[] = [
  {
    nodeId: 26300,
    symbolKey: 'straightness',
    title: '电机轴 ⌀25 轴颈表面素线的直线度',
    spec: {
      id: 'gdt-straightness-motor-shaft-elements',
      edition: 'gdt',
      part: {
        kind: 'stepped-shaft',
        name: '电机轴',
        params: { d1: 25, l1: 40, d2: 35, l2: 18, d3: 25, l3: 62 },
      },
      sizes: [{ feature: 'journal-2', nominal: 25, upper: -0.007, lower: -0.02, fit: 'g6' }],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'journal-2', element: 'line-elements' },
          characteristic: 'straightness',
          value: 0.008,
        },
      ],
    },
    // The element is 'line-elements', so the text speaks of lines on the surface; the records with
    // 'derived' speak of the centre line instead. The two lines of the zone may tilt with each
    // surface line, which is why taper is listed as not controlled.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。框格的指引线落在轴颈的轮廓线上，没有与 ⌀25 的尺寸线对齐，所以被测的是表面素线，不是轴线。`,
        `公差带：${f.zone}；截面是通过轴线的各个纵向截面，截面内的那条素线必须整条落在其中。每条素线各自评定，两条平行直线的方向可以随素线调整。`,
        `它不控制：各截面的圆度、轴颈的锥度（每条素线都可以是直的，却彼此不平行），也不控制轴颈相对另一端轴颈的同轴。`,
      ),
    datum: () =>
      p(
        '直线度是形状公差，框格里没有基准：公差带只需包住被测素线，可以随它平移和转动。',
        '电机轴装配时以两个轴颈作轴承位，但这一项只关心右轴颈自身的素线是否平直，与左轴颈无关。',
      ),
    measure: [
      () =>
        p(
          '把电机轴放在两个等高 V 形块上（只是支承，不是基准），指示表测头垂直压在一条素线上，沿轴向移动表座，每隔 10 mm 记一个读数。',
          '把读数画成折线，用两条平行直线按最小区域包住它，两线间距就是这条素线的直线度误差；只看最大与最小读数之差会把轴线的倾斜也算进去，偏大。',
          '把轴转 45° 再测下一条，至少测 4 条素线，取最大值与 0.008 比较。',
        ),
      () =>
        p(
          '车间快速检查：把刀口尺沿素线贴放，对着光看缝隙，与标准光隙（量块与平晶组成）比对估读。8 µm 的缝隙能看清，但读不准到 1 µm，接近界限的零件应改用第一种方法。',
        ),
    ],
    measureTitles: ['指示表逐点测素线', '刀口尺光隙检查'],
    // Both figures follow from the size entry: 25 − 0.007 = 24.993 at maximum material, and 0.02 −
    // 0.007 = 0.013 of size tolerance. The frame has an effect only because 0.008 is smaller than
    // 0.013.
    default: () =>
      p(
        '⌀25 g6 是尺寸要素，规则 #1 适用：轴颈在最大实体尺寸 ⌀24.993 处必须有理想形状的包容边界。因此即使没有这个框格，素线的弯曲也已被限制在尺寸公差 0.013 之内。',
        '标注 0.008 才有意义，因为它比尺寸公差收紧了一截。若直线度值大于 0.013，框格不起任何作用。',
      ),
  },
  {
    nodeId: 26301,
    symbolKey: 'straightness',
    title: '搅拌轴 ⌀20 轴段导出中心线的直线度（Ⓜ）',
    spec: {
      id: 'gdt-straightness-mixer-shaft-axis',
      edition: 'gdt',
      part: {
        kind: 'keyed-shaft',
        name: '搅拌轴',
        params: { d1: 24, l1: 30, d2: 20, l2: 110, b: 6, t: 3.5, lk: 40 },
      },
      sizes: [{ feature: 'shaft', nominal: 20, upper: 0, lower: -0.052, fit: 'h9' }],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'shaft', element: 'derived' },
          characteristic: 'straightness',
          diameterZone: true,
          value: 0.05,
          modifiers: ['M'],
        },
      ],
    },
    // On a shaft, Ⓜ adds the form tolerance to the largest size: 20.000 + 0.05 = 20.05. That
    // boundary stays fixed, so a thinner shaft may bend more. In the measuring example, 19.980
    // allows 0.05 + 0.02 = 0.07 and a bow of 0.08 fails; 19.948 allows 0.102 and the same bow
    // passes.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。框格挂在 ⌀20 h9 的尺寸线上，被测要素是导出中心线：各横截面实际圆心连成的线。`,
        `公差带：${f.zone}，轴线方向和位置都不受约束。Ⓜ 表示这个值只在轴段处于最大实体尺寸 ⌀20.000 时成立，轴做得越细，允许的弯曲越大。`,
        `实效边界：⌀20.000 + 0.05 = ⌀${n(20 + 0.05)}。轴段在全长上必须能穿过这个直径的理想圆柱，这正是它要穿过两个轴承孔的装配条件。`,
      ),
    datum: () =>
      p(
        '没有基准：直线度只管这一段自身是否弯曲，不管它与 ⌀24 轴颈是否同轴。',
        '若设计要求的是两段同轴，应另标位置度或跳动，并以轴颈建立基准轴线。',
      ),
    measure: [
      () =>
        p(
          `功能量规：一个内径 ⌀${n(20.05)}、长度不短于轴段的环规。轴段能整段穿过，且每处两点尺寸都在 ⌀19.948～⌀20.000 之间，就合格。`,
          '环规同时检验了尺寸和直线度的组合，不给出数值。',
        ),
      () =>
        p(
          '要读数时在三坐标机上沿轴段取 6 个以上截面，每截面拟合圆心，求包容全部圆心的最小圆柱直径 t。',
          `允许值 = 0.05 +（20.000 − 实际尺寸）。例如实际尺寸 ⌀19.980 时允许 ${n(0.05 + 0.02)}，在 ⌀19.948（最小实体）时允许 ${n(0.05 + 0.052)}。测得 t = 0.08：前者不合格，后者合格。`,
        ),
    ],
    measureTitles: ['实效边界环规', '三坐标测量与补偿'],
    // With the frame, the outer limit moves from 20.000 to 20.05. Without it, the bow has to fit
    // into the 0.052 of size tolerance, and a shaft made at exactly 20.000 may not bend at all.
    default: () =>
      p(
        '导出中心线的直线度是规则 #1 的例外：它可以大于尺寸公差，零件不再受 ⌀20.000 的理想形状边界约束，改由 ⌀20.05 的实效边界约束。',
        '若不标这个框格，规则 #1 适用，弯曲只能在 0.052 的尺寸公差之内，对 110 mm 长的细轴往往太严。',
      ),
  },
  {
    nodeId: 26302,
    symbolKey: 'straightness',
    title: '直线导轨导向顶面纵向素线的直线度',
    spec: {
      id: 'gdt-straightness-linear-rail-top',
      edition: 'gdt',
      part: { kind: 'guide-rail', name: '直线导轨', params: { L: 600, W: 34, H: 28 } },
      sizes: [],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'top', element: 'line-elements' },
          characteristic: 'straightness',
          value: 0.012,
        },
      ],
    },
    // The view that carries the frame sets the direction of the lines, so the text has to name it.
    // The gps rail in example.ts reaches the same end with an intersection-plane indicator, which
    // means the two wordings are not interchangeable.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。框格画在主视图（纵向视图）上。`,
        `ASME Y14.5-2018 没有相交平面框格：平面上的直线度控制的是框格所在视图方向的素线，这里就是沿导轨长度方向的素线。公差带：${f.zone}，截面平行于主视图。`,
        '它不控制横向素线，也不控制顶面的扭曲；若滑块对横向也敏感，应改标平面度，或在侧视图上再标一个直线度。',
      ),
    // Tilt and sag are kept apart: the zone turns with the line, so tilt drops out, but sag bends
    // the line itself and stays in the result. The 6 segments in the method are the 600 mm length
    // divided by the 100 mm bridge.
    datum: () =>
      p(
        '直线度不引用基准：两条平行直线可以随素线倾斜，所以结果与导轨放得是否水平无关，只与素线是否弯曲有关。但 600 mm 的导轨会因自重挠曲，挠曲改变的是素线本身的形状，所以测量时的支承位置要按图样或装配状态确定。',
      ),
    measure: [
      () =>
        p(
          '用电子水平仪或自准直仪分段测量：桥板跨距 100 mm，从一端移到另一端共 6 段，记下各段的倾角读数，换算成高度差后累加，得到素线的轮廓。',
          '在轮廓上用最小区域法求两条平行直线的最小间距，与 0.012 比较。测量时导轨应支承在图样或装配规定的位置上。',
        ),
      () =>
        p(
          '短导轨也可放在平板上，调整两端等高，用指示表沿素线扫描；读数的最大差值是近似值，接近界限时仍应按最小区域评定。',
        ),
    ],
    measureTitles: ['电子水平仪分段测量', '平板与指示表'],
    // The height 28 has no entry in sizes, so the text stays conditional and gives no tolerance to
    // compare with 0.012.
    default: () =>
      p(
        '导轨高度 28 若标有尺寸公差，顶面与底面构成尺寸要素，规则 #1 已用尺寸公差限制了顶面素线的弯曲；这里的 0.012 小得多，是真正的功能要求。',
        '顶面本身不是尺寸要素，规则 #1 不单独约束它；没有框格时只有图样的通用注释适用。',
      ),
  },
  {
    nodeId: 26303,
    symbolKey: 'straightness',
    title: '导向套 ⌀25 内孔导出中心线的直线度（Ⓜ）',
    spec: {
      id: 'gdt-straightness-guide-bush-bore',
      edition: 'gdt',
      part: { kind: 'sleeve', name: '导向套', params: { D: 36, d: 25, L: 64, Dc: 48, tc: 8 } },
      sizes: [{ feature: 'bore', nominal: 25, upper: 0.021, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'bore', element: 'derived' },
          characteristic: 'straightness',
          diameterZone: true,
          value: 0.02,
          modifiers: ['M'],
        },
      ],
    },
    // In a hole the smallest bore has the most material, so the tolerance is subtracted: 25.000 −
    // 0.02 = 24.98. The bonus is the bore minus 25.000: at 25.021 the allowance is 0.041, and in
    // the measuring example 25.012 allows 0.032, so 0.027 passes.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，框格与 ⌀25 H7 的尺寸线对齐。被测要素是内孔的导出中心线。`,
        `公差带：${f.zone}。对孔来说最大实体是最小孔径 ⌀25.000，实效边界 = 25.000 − 0.02 = ⌀${n(25 - 0.02)}：孔的全长必须能让这个直径的理想芯棒通过。`,
        `孔径每比 ⌀25.000 大一点，直线度就多一点余量：孔为 ⌀25.021（最小实体）时允许 ${n(0.02 + 0.021)}。`,
      ),
    datum: () =>
      p('没有基准。导向套压进机座后导向的是活塞杆，需要的只是杆能顺利穿过全长，所以只约束孔自身的弯曲。'),
    measure: [
      () =>
        p(
          `用直径 ⌀${n(24.98)}、长度大于 64 mm 的功能芯棒：芯棒能推过全长，且内径表两点测量的孔径都在 ⌀25.000～⌀25.021 之间，合格。`,
        ),
      () =>
        p(
          '三坐标机上在孔内取 5 个截面，每截面至少 8 点拟合圆心，求包容全部圆心的最小圆柱直径。',
          `例：孔实测 ⌀25.012，允许 0.02 + 0.012 = ${n(0.032)}；测得 0.027，合格。`,
        ),
    ],
    measureTitles: ['功能芯棒', '三坐标测量与补偿'],
    // Here the frame loosens the limit, moving the boundary from 25.000 to 24.98, so that a bore
    // at its smallest size may still bend by 0.02. The surface-line records argue the other way,
    // as their frames tighten.
    default: () =>
      p(
        '没有这个框格时，规则 #1 要求孔在 ⌀25.000 处有理想形状的边界，弯曲被限制在尺寸公差 0.021 之内，且孔径做到 ⌀25.000 时一点都不许弯。',
        '这个框格把边界从 ⌀25.000 放宽到 ⌀24.98，换来加工上的余量。',
      ),
  },
  {
    nodeId: 26304,
    symbolKey: 'straightness',
    title: '刀片压条底面纵向素线的直线度',
    spec: {
      id: 'gdt-straightness-clamp-bar-bottom',
      edition: 'gdt',
      part: {
        kind: 'plate',
        name: '刀片压条',
        params: { L: 240, W: 40, T: 10, nx: 3, ny: 1, dh: 9, px: 100, py: 0, ex: 20, ey: 20 },
      },
      sizes: [],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'bottom', element: 'line-elements' },
          characteristic: 'straightness',
          value: 0.02,
        },
      ],
    },
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}在主视图上标注了${f.frame}。压条用三个螺钉把刀片压在刀座上，底面沿长度方向的平直决定刀片是否被均匀压紧。`,
        `公差带：${f.zone}，截面是平行于主视图的纵向截面。按 ASME 的读法，素线方向就是框格所在视图的方向。`,
        '它只管纵向；40 mm 宽度方向的素线和底面的扭曲不受这一项约束。',
      ),
    // The support points in the method depend on the length: 2/9 of 240 is about 53 mm from each
    // end. Another length needs another figure.
    datum: () => p('没有基准：压条的底面本身就是压紧面，这一项只看它纵向是否弯，不看它与顶面是否平行。'),
    measure: [
      () =>
        p(
          '把压条底面朝上放在平板上的两个等高支承上，支承点离两端约 2/9 长度（240 mm 时约 53 mm），以减小自重挠曲。',
          '指示表沿纵向素线每 20 mm 读一次，用最小区域法求直线度；在宽度方向的两侧和中间各测一条，取最大值与 0.02 比较。',
        ),
      () => p('也可把刀口尺立在底面上对光检查：0.02 的缝隙肉眼清楚可见，适合车间首件检查。'),
    ],
    measureTitles: ['等高支承与指示表', '刀口尺光隙检查'],
    // The gdt texts fall back on size tolerances and the drawing's general notes, while the gps
    // rail in example.ts falls back on a general geometrical specification. Copying this paragraph
    // between Editions would therefore change its meaning.
    default: () =>
      p(
        '压条厚度 10 若有尺寸公差，上下两面构成尺寸要素，规则 #1 让素线的弯曲不超过厚度公差。',
        '这里的 0.02 比常见的厚度公差小，所以需要单独标注。ASME Y14.5-2018 没有“未注几何公差”等级，没有框格的表面只受图样通用注释约束。',
      ),
  },
  {
    nodeId: 26305,
    symbolKey: 'straightness',
    title: '球头销 ⌀14 杆部导出中心线的直线度',
    spec: {
      id: 'gdt-straightness-ball-stud-shank',
      edition: 'gdt',
      part: {
        kind: 'ball-stud',
        name: '球头销',
        params: { ds: 25, dn: 13, lb: 22, dc: 28, lc: 8, d: 14, l: 56 },
      },
      sizes: [{ feature: 'shank', nominal: 14, upper: 0, lower: -0.043, fit: 'h9' }],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'shank', element: 'derived' },
          characteristic: 'straightness',
          diameterZone: true,
          value: 0.03,
        },
      ],
    },
    // Without a modifier there is no bonus: 0.03 holds at every size from 13.957 to 14.000. That
    // is also why the method measures centres and offers no fixed-size gauge, unlike the two Ⓜ
    // records above.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。框格与 ⌀14 h9 的尺寸线对齐，被测的是杆部的导出中心线。`,
        `公差带：${f.zone}。没有 Ⓜ，按 RFS（与尺寸无关）：不论杆部实际做到多粗，中心线的弯曲都不得超过 ⌀0.03。`,
        '它不控制杆部与球面是否同心，也不控制杆部表面的局部凹凸（那属于尺寸和圆度）。',
      ),
    datum: () => p('直线度没有基准。杆部将来是别的要素的基准，但这一项只看它自己。'),
    measure: [
      () =>
        p(
          '三坐标机或圆度仪的直线导轨上沿杆部取 6 个截面，每个截面拟合圆心，求包容所有圆心的最小圆柱直径，与 0.03 比较。',
          '注意：把杆部放在 V 形块上转动读表，读到的是外圆的跳动，混入了圆度和截面形状，只能作为粗判。',
        ),
    ],
    measureTitles: ['截面圆心法'],
    // The outer boundary is the worst case, the largest size plus the tolerance: 14.000 + 0.03 =
    // 14.030. A shank at 13.970 with the full bow reaches only 14.000.
    default: () =>
      p(
        '导出中心线的直线度可以大于尺寸公差；规则 #1 的 ⌀14.000 理想形状边界因此不再适用，改由 ⌀14.030 的外边界约束（实际尺寸最大 ⌀14.000 加 0.03）。',
        '若不标，规则 #1 适用，杆部做到 ⌀14.000 时不允许任何弯曲。',
      ),
  },
];

/**
 * The records on real faces use the frame to tighten what a size tolerance would allow. The last
 * one applies it to a derived median plane, where Rule #1 gives way and the frame permits more.
 */
const flatness: Analysis[] = [
  {
    nodeId: 26362,
    symbolKey: 'flatness',
    title: '安装板顶面的平面度',
    spec: {
      id: 'gdt-flatness-mounting-plate-top',
      edition: 'gdt',
      part: {
        kind: 'plate',
        name: '安装板',
        params: { L: 160, W: 100, T: 12, nx: 2, ny: 2, dh: 9, px: 120, py: 70, ex: 20, ey: 15 },
      },
      sizes: [],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'top', element: 'surface' }, characteristic: 'flatness', value: 0.05 }],
    },
    // 160 × 100 repeats the part's L and W by hand. The zone planes may lie at any angle, so
    // parallelism and thickness have to be excluded in words.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，指引线箭头落在顶面的轮廓线上。`,
        `公差带：${f.zone}，整个顶面（160 × 100）都必须落在其间。两个平面的方向不受约束，所以它不控制顶面与底面的平行，也不控制板厚。`,
        '四个安装孔的区域也属于顶面；孔口毛刺和倒角不算在被测表面内。',
      ),
    // Resting the part on its bottom face would refer each reading to that face and so measure
    // parallelism. The method therefore levels three distant points of the top first, which takes
    // out the tilt and leaves the form.
    datum: () =>
      p(
        '平面度是形状公差，没有基准。常见的错误是把底面当基准放在平板上读数：那样测出的是顶面对底面的平行度，包含了底面的变形和两面的不平行，不是顶面自身的平面度。',
      ),
    measure: [
      () =>
        p(
          '把安装板放在平板上的三个可调支承上（不是直接放平），用指示表在顶面的三个相距最远的点上调到等高。',
          '再按网格（例如 20 mm 间距）逐点读数。读数的最大值减最小值是按三点法的近似结果；严格评定按最小区域法，求包住全部点的两平行平面的最小间距，与 0.05 比较。',
        ),
      () =>
        p(
          '三坐标机上顶面取 30 个以上均布点，用最小区域（切比雪夫）拟合；最小二乘拟合得到的值偏小，接近 0.05 时不能据此放行。',
        ),
    ],
    measureTitles: ['可调支承与指示表', '三坐标测量'],
    default: () =>
      p(
        '板厚 12 若带尺寸公差，顶面和底面构成尺寸要素，规则 #1 让两面的平面度都不超过厚度公差；0.05 比它小，是设计对顶面安装的额外要求。',
        'ASME 不规定“未注平面度”，没有框格时只有尺寸公差和图样通用注释约束它。',
      ),
  },
  {
    nodeId: 26363,
    symbolKey: 'flatness',
    title: '轴承座安装底面的平面度',
    spec: {
      id: 'gdt-flatness-housing-base',
      edition: 'gdt',
      part: {
        kind: 'bearing-housing',
        name: '轴承座',
        params: { L: 60, W: 110, H: 92, hc: 48, D1: 52, l1: 16, D2: 52, l2: 16, dm: 44 },
      },
      sizes: [],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'base', element: 'surface' }, characteristic: 'flatness', value: 0.02 }],
    },
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。底面用螺栓压在机架上，若不平，拧紧后壳体变形，轴承孔随之变圆度、变位置。`,
        `公差带：${f.zone}。它只管底面本身，不管轴承孔中心高 48 与底面的关系，那要另标位置度或面轮廓度。`,
      ),
    // Serving as datum A in another frame does not give this frame a datum. Flatness limits the
    // shape of that face, and so how steadily it sits when it is used as a reference.
    datum: () =>
      p('没有基准。底面以后常被选作基准 A，那时平面度限定的正是这个基准要素的形状，让它在平板上放得稳。'),
    measure: [
      () =>
        p(
          '底面朝上放在可调支承上，用指示表按网格读数，最小区域法求误差。',
          '或者底面朝下放在平板上，用塞尺检查底面与平板之间的缝隙：最大缝隙 0.02 的塞尺片塞不进任何位置即合格。这只是验收判断，缝隙还与轴承座的重量和刚度有关。',
        ),
      () =>
        p(
          '铸铁轴承座加工后常有残余应力，应在去应力后复测；装夹时的夹紧力也会让底面暂时变平，测量前松开夹具。',
        ),
    ],
    measureTitles: ['网格读数与塞尺检查', '测量前的状态'],
    // 92 is the part's H and has no entry in sizes, so both cases are spelt out: with a tolerance,
    // the two faces form a feature of size and Rule #1 applies; without one, the general notes are
    // all that is left.
    default: () =>
      p(
        '底面与顶面相距 92 且都是平面，若 92 带尺寸公差，两面构成尺寸要素，规则 #1 限制底面的形状；未给公差时，底面的平面度只受通用注释约束。这里 0.02 单独给出，是螺栓连接刚度的要求。',
      ),
  },
  {
    nodeId: 26364,
    symbolKey: 'flatness',
    title: '泵体法兰密封端面的平面度',
    spec: {
      id: 'gdt-flatness-pump-flange-face',
      edition: 'gdt',
      part: {
        kind: 'flange',
        name: '泵体法兰',
        params: { D: 140, T: 18, dp: 80, hp: 5, db: 50, P: 110, n: 6, dh: 13.5 },
      },
      sizes: [],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'face', element: 'surface' }, characteristic: 'flatness', value: 0.03 }],
    },
    // The face is the ring between ⌀80 and ⌀140. The measuring circles ⌀88 and ⌀132 lie 4 mm
    // inside its edges and clear the bolt holes, which reach from 110 − 13.5 = ⌀96.5 to 110 + 13.5
    // = ⌀123.5. Other part dimensions need other circles.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}（止口以外的环形端面）标注了${f.frame}。这个面压紧垫片，平面度决定密封是否均匀。`,
        `公差带：${f.zone}；环形面上的所有点都在其间。它不管端面与中心孔是否垂直，螺栓孔周围的平面和外缘一样受控。`,
      ),
    // A point taken on the spigot's corner radius does not belong to the toleranced face, and a
    // single such point is enough to widen the minimum zone.
    datum: () =>
      p('形状公差没有基准。注意端面与 ⌀80 止口相接：止口不是被测要素，测量时测头不要落到止口的圆角上。'),
    measure: [
      () =>
        p(
          '把法兰背面朝下放在三个可调支承上，指示表在 ⌀88 和 ⌀132 两个圆周上各取 12 点，再在 ⌀110 螺栓孔圆上相邻两孔之间各取 1 点（测头不要落进孔里），调平后按最小区域求平面度，与 0.03 比较。',
          '不要把法兰直接放在平板上读：背面本身不平，读到的是两面不平行与平面度的混合。',
        ),
      () =>
        p(
          '批量检验可在平板上涂薄层红丹，把端面压在平板上轻推，看接触斑点是否连续成环；这是定性检查，不给数值。',
        ),
    ],
    measureTitles: ['可调支承与指示表', '红丹接触检查'],
    // A ring facing one way has no opposed points, so Rule #1 cannot act on it alone. It takes the
    // back face, across the thickness, to make a feature of size.
    default: () =>
      p(
        '环形端面不是尺寸要素，规则 #1 不约束它；若没有框格，法兰的平面度只受厚度尺寸（端面与背面构成尺寸要素时）和通用注释约束。',
      ),
  },
  {
    nodeId: 26365,
    symbolKey: 'flatness',
    title: '定位槽块底面的平面度',
    spec: {
      id: 'gdt-flatness-slot-block-bottom',
      edition: 'gdt',
      part: {
        kind: 'slotted-block',
        name: '定位槽块',
        params: { L: 90, W: 60, H: 36, s: 18, sd: 12, db: 10, hb: 14 },
      },
      sizes: [],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'bottom', element: 'surface' }, characteristic: 'flatness', value: 0.01 },
      ],
    },
    // A block pulled flat by its clamps reads well and springs back once released, so the reading
    // has to be taken unclamped.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。槽块装在夹具底板上定位工件，底面必须整面贴实。`,
        `公差带：${f.zone}。底面是 90 × 60 的整面，磨削后达到 0.01 不难，但不能在装夹变形的状态下测。`,
      ),
    // The fringe count in the method is 10 µm divided by 0.3 µm per fringe, about 33. That number
    // is what rules out the optical flat here; a much smaller tolerance would bring it back into
    // use.
    datum: () =>
      p('没有基准。这个底面在完整图样中是槽和横孔的方向基准；平面度保证它在平板或夹具上只有一种稳定的放法。'),
    measure: [
      () =>
        p(
          '小面积高精度的平面可用平晶干涉法：平晶放在研磨过的底面上，数干涉条纹，每条约 0.3 µm（半波长）。0.01 mm 约合 33 条，条纹这么多已难以数清，这时改用下面的方法。',
        ),
      () =>
        p(
          '用指示表在底面上按 10 mm 网格读数，先调三点等高，再用最小区域法评定，与 0.01 比较；测量力要小，表架要刚。',
        ),
    ],
    measureTitles: ['平晶干涉法', '指示表网格法'],
    default: () =>
      p(
        '底面与顶面之间的高度 36 带公差时，规则 #1 限制两面的形状。0.01 远小于一般高度公差，单独标注才有意义。',
      ),
  },
  {
    nodeId: 26366,
    symbolKey: 'flatness',
    title: '角座安装底面的平面度',
    spec: {
      id: 'gdt-flatness-angle-bracket-base',
      edition: 'gdt',
      part: {
        kind: 'angle-bracket',
        name: '传感器角座',
        params: { L: 80, t: 10, H: 50, a: 70, W: 36, dh: 9, hx: 22 },
      },
      sizes: [],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'base', element: 'surface' }, characteristic: 'flatness', value: 0.04 }],
    },
    // The value covers the total deviation and ignores its sign: a hollow of 0.04 and a crown of
    // 0.04 both just pass. A design that must exclude one of them needs more than this frame.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。`,
        `公差带：${f.zone}，底面 80 × 36 上的每一点都在其间。平面度不管斜面与底面之间的 70° 关系，那是倾斜度或面轮廓度的事。`,
        '角座是铸件，底面铣削后常因残余应力释放而中间下凹；平面度允许的是总的偏差，不管凹还是凸。',
      ),
    datum: () => p('没有基准。底面是整个角座安装的接触面，这一项只保证它自身平整。'),
    measure: [
      () =>
        p('底面朝上，放在带三个可调支承的平板上，调平后指示表沿 5 条纵向线各读 8 点，最小区域法求平面度。'),
      () => p('三坐标机上测底面 25 点以上，拟合方法选最小区域；避开安装孔边缘 1 mm 以内的点。'),
    ],
    measureTitles: ['可调支承与指示表', '三坐标测量'],
    // The argument uses the base plate's thickness 10 and not the overall height 50, because Rule
    // #1 needs two opposed parallel faces and the upper face of the bracket is inclined.
    default: () =>
      p(
        '底板厚 10 若标有尺寸公差，底面与底板上表面构成尺寸要素，规则 #1 让底面的平面度不超出厚度公差；0.04 是对安装接触面的额外要求。没有厚度公差时，底面只受图样通用注释约束。',
      ),
  },
  {
    nodeId: 26367,
    symbolKey: 'flatness',
    title: '机床镶条宽度导出中位面的平面度（Ⓜ）',
    spec: {
      id: 'gdt-flatness-gib-median-plane',
      edition: 'gdt',
      part: { kind: 'guide-rail', name: '机床镶条', params: { L: 250, W: 8, H: 30 } },
      sizes: [{ feature: 'width', nominal: 8, upper: 0, lower: -0.05 }],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'width', element: 'derived' },
          characteristic: 'flatness',
          value: 0.1,
          modifiers: ['M'],
        },
      ],
    },
    // The spec calls the feature 'width', while the prose calls the same 8 mm the thickness. The
    // zone lies between two planes, so there is no diameterZone. The boundary is 8.000 + 0.1 =
    // 8.1. In the measuring example 7.97 allows 0.13, so 0.12 passes, although it would fail at
    // 8.000, where only 0.1 is allowed.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。框格与厚度 8 的尺寸线对齐，被测要素是两侧面对应点中点构成的导出中位面。`,
        `公差带：${f.zone}。这是 ASME Y14.5-2018 允许的导出中位面平面度，用于薄而长的零件：它允许镶条整体弯曲，只要能装进槽里。`,
        `实效边界：8.000 + 0.1 = ${n(8.1)} 宽的两平行平面。镶条实际厚度为 7.95（最小实体）时，允许中位面的平面度为 0.1 + 0.05 = ${n(0.15)}。`,
      ),
    datum: () => p('没有基准：这一项只约束镶条自身的弯曲，它在机床上的位置由装配调整。'),
    measure: [
      () =>
        p(
          `功能量规：两块平行的量规板，间距 ${n(8.1)}，长度覆盖 250。镶条能在自由状态下整体放进去，且各处厚度在 7.95～8.00 之间，合格。`,
        ),
      () =>
        p(
          '要读数时在三坐标机上成对测两侧面的对应点，求中点，再对全部中点求最小区域平面度 t。',
          `例：实测厚度 7.97，允许 0.1 + 0.03 = ${n(0.13)}；t = 0.12 合格。`,
        ),
    ],
    measureTitles: ['实效边界量规', '三坐标测量与补偿'],
    // Compare the two limits on a strip at 7.95: Rule #1 alone leaves 0.05 for bending, the frame
    // allows 0.15. At 8.000 the figures are 0 and 0.1.
    default: () =>
      p(
        '导出中位面的平面度是规则 #1 的例外，允许镶条在厚度做到 8.000 时仍有 0.1 的弯曲。',
        '若不标这个框格，规则 #1 要求 8.000 处的理想形状边界：厚度做到上限时一点都不许弯，250 mm 长的薄条几乎加工不出来。',
      ),
  },
];

/**
 * The values in this group are radial distances between two concentric circles, whereas size
 * limits are diameters. Halve a size tolerance before setting it against one of them.
 */
const circularity: Analysis[] = [
  {
    nodeId: 26396,
    symbolKey: 'circularity',
    title: '机床主轴 ⌀40 前轴颈的圆度',
    spec: {
      id: 'gdt-circularity-spindle-journal',
      edition: 'gdt',
      part: {
        kind: 'stepped-shaft',
        name: '机床主轴',
        params: { d1: 40, l1: 32, d2: 50, l2: 14, d3: 35, l3: 80 },
      },
      sizes: [{ feature: 'journal-1', nominal: 40, upper: 0.013, lower: 0.002, fit: 'k5' }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'journal-1', element: 'surface' }, characteristic: 'circularity', value: 0.003 },
      ],
    },
    // Each section has its own pair of circles with its own centre, so the sections may shift or
    // grow along the shaft unnoticed. That leaves taper, bend and coaxiality open, and it is what
    // the cylindricity group closes in part.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。前轴颈装精密轴承，它的圆度直接传给主轴的回转精度。`,
        `公差带：${f.zone}，横截面垂直于轴线。注意 0.003 是半径差，不是直径差。`,
        '每个截面分别评定，两同心圆的圆心可以各截面不同，所以圆度不控制轴颈的锥度、弯曲，也不控制它与后轴颈是否同轴。',
      ),
    datum: () => p('圆度是形状公差，没有基准。它只看每个截面本身圆不圆，不需要先找出轴线。'),
    measure: [
      () =>
        p(
          '在圆度仪上测：主轴立放在转台上，先把被测截面的偏心调到几微米以内，测头接触轴颈转一周，仪器按最小区域圆（MZC）给出圆度值。',
          'ASME Y14.5 不规定滤波和每转采样点数，应在图样或检验规程中约定（常用 50 波/转）；在轴颈长度上取 3 个截面，取最大值与 0.003 比较。',
        ),
      () =>
        p(
          '车间里用千分尺两点测量得到的是直径差，椭圆时直径差的一半才接近圆度；三棱圆（奇数棱）两点测量几乎读不出来。V 形块三点法对奇数棱敏感，但读数按棱数和 V 角被放大，要除以相应的系数，只适合已知棱数的工序检查。',
        ),
    ],
    measureTitles: ['圆度仪', '两点法与三点法的局限'],
    // The size tolerance is 0.013 − 0.002 = 0.011 on the diameter. An oval that uses all of it has
    // radii differing by 0.0055, so 0.003 is a real tightening.
    default: () =>
      p(
        '⌀40 k5 是尺寸要素，规则 #1 让它在 ⌀40.013 处有理想形状的边界，圆度已被尺寸公差 0.011 间接限制（椭圆时半径差最多约 0.0055）。',
        '0.003 比这个限制小，才需要单独标注；若要更严，还应考虑加圆柱度。',
      ),
  },
  {
    nodeId: 26397,
    symbolKey: 'circularity',
    title: '轴承座 ⌀52 轴承孔的圆度',
    spec: {
      id: 'gdt-circularity-housing-bore',
      edition: 'gdt',
      part: {
        kind: 'bearing-housing',
        name: '轴承座',
        params: { L: 66, W: 104, H: 90, hc: 46, D1: 52, l1: 20, D2: 52, l2: 20, dm: 45 },
      },
      sizes: [{ feature: 'bore-1', nominal: 52, upper: 0.03, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'bore-1', element: 'surface' }, characteristic: 'circularity', value: 0.008 },
      ],
    },
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。滚动轴承外圈很薄，装进孔后会跟着孔变形，所以孔的圆度比孔径公差更要紧。`,
        `公差带：${f.zone}。孔的长度只有 20 mm，通常在两端和中间取截面。`,
      ),
    // A turntable can only judge a bore whose axis coincides with its own. The bore runs parallel
    // to the base, so the method stands the housing on its end face.
    datum: () => p('没有基准。轴承孔的中心高和两孔同轴要另外标注；圆度只判断孔在每个截面里是否圆。'),
    measure: [
      () =>
        p(
          '轴承孔的轴线平行于底面，底面朝下放在转台上时孔是横着的，无法测量；应以左端面朝下放在圆度仪转台上，使孔轴线竖直，调心调平使它与转轴重合，测头伸入孔内，每个截面测一周，按最小区域圆评定，与 0.008 比较。',
        ),
      () =>
        p(
          '三坐标机扫描：每个截面至少 200 点连续扫描，按最小区域圆评定。只测 4～8 点的离散测量会漏掉波峰，得到的圆度偏小，不能据此放行。',
          '两点内径表转着测只能测出椭圆成分，三棱形的孔会被判成合格。',
        ),
    ],
    measureTitles: ['圆度仪', '三坐标扫描'],
    // The boundary of perfect form is the lower limit, 52.000, because the smallest hole has the
    // most material. On the journals of this group it is the upper limit, such as 40.013.
    default: () =>
      p(
        '⌀52 H7 是尺寸要素，规则 #1 要求孔在 ⌀52.000（最小孔径）处有理想形状的边界，圆度因此不能超出尺寸公差 0.030 给出的空间；0.008 是对轴承配合的额外要求。',
      ),
  },
  {
    nodeId: 26398,
    symbolKey: 'circularity',
    title: '转向拉杆球头销 S⌀25 球面的圆度',
    spec: {
      id: 'gdt-circularity-ball-stud-sphere',
      edition: 'gdt',
      part: {
        kind: 'ball-stud',
        name: '拉杆球头销',
        params: { ds: 25, dn: 13, lb: 20, dc: 30, lc: 7, d: 16, l: 44 },
      },
      sizes: [{ feature: 'ball', nominal: 25, upper: 0, lower: -0.05 }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'ball', element: 'surface' }, characteristic: 'circularity', value: 0.01 },
      ],
    },
    // A sphere has no axis to fix the section, so any plane through the centre counts and the
    // worst one is compared with 0.01. The method samples the equator and two tilted sections.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。球头在球碗里转动，球面不圆会让拉杆在转向时出现间隙和冲击。`,
        `对球面，圆度的截面是通过球心的任意平面。公差带：${f.zone}。`,
        '圆度不控制球心相对杆部的位置，也不控制球径，那由 S⌀25 的尺寸公差和位置度控制。',
      ),
    // The centre is fitted afresh from the sphere at each measurement. Treating it as a datum
    // would mix the ball's location into its roundness.
    datum: () =>
      p('没有基准。球面的圆度截面要通过球心，这个球心是每次测量时由球面本身拟合出来的，不是基准。'),
    measure: [
      () =>
        p(
          '在圆度仪上夹住杆部，把球心调到转轴上，先测赤道截面，再把零件倾斜 30°、60° 测两个通过球心的截面；每个截面按最小区域圆评定，取最大值与 0.01 比较。',
          '颈部附近的截面只能测到部分圆周，按实际可测的弧段评定并在报告中注明。',
        ),
    ],
    measureTitles: ['圆度仪多截面'],
    // The size tolerance of 0.05 on the diameter leaves 0.025 on the radius, so 0.01 does tighten
    // the form.
    default: () =>
      p(
        'S⌀25 是尺寸要素，规则 #1 同样适用于球：球面在 S⌀25.000 处有理想球形边界。0.01 比球径公差 0.05 的一半还小，单独标注才起作用。',
      ),
  },
  {
    nodeId: 26399,
    symbolKey: 'circularity',
    title: '铜衬套 ⌀40 外圆的圆度',
    spec: {
      id: 'gdt-circularity-bronze-bush-outer',
      edition: 'gdt',
      part: { kind: 'sleeve', name: '铜衬套', params: { D: 40, d: 32, L: 45, Dc: 50, tc: 6 } },
      sizes: [{ feature: 'outer', nominal: 40, upper: 0.042, lower: 0.026, fit: 'p6' }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'outer', element: 'surface' }, characteristic: 'circularity', value: 0.006 },
      ],
    },
    // The 4 mm wall is (40 − 32) / 2. The argument about chuck jaws rests on that thin wall, so it
    // has to be reconsidered together with either diameter.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。⌀40 p6 是压入座孔的过盈面，外圆不圆，压入后内孔会跟着变形。`,
        `公差带：${f.zone}。壁厚只有 4 mm，车削时三爪卡盘夹紧会把外圆夹成三棱形，松开后回弹，这正是圆度要管的误差。`,
      ),
    // The factor 3 in the V-block method is 1 + 1/sin 30°, where 30° is half the block angle. It
    // holds for three lobes in a 60° block: a reading of 0.018 then stands for a roundness of
    // 0.006.
    datum: () => p('没有基准。外圆和内孔是否同轴要由位置度或跳动另行规定。'),
    measure: [
      () =>
        p(
          '圆度仪上测 3 个截面（离两端 5 mm 和中间），按最小区域圆评定。测量时不要夹外圆，用内孔定心的软爪或芯轴支承。',
        ),
      () =>
        p(
          '用 60° V 形块和指示表转一周，三棱形的读数约被放大为 3 倍（1 + 1/sin 30°），除以 3 才接近圆度值；只宜作工序监控，终检仍用圆度仪。',
        ),
    ],
    measureTitles: ['圆度仪', 'V 形块工序监控'],
    // Free state is the default, so the frame carries no Ⓕ. A thin wall held by its outside would
    // be judged in a shape it loses on release.
    default: () =>
      p(
        '⌀40 p6 是尺寸要素，规则 #1 适用。ASME 默认所有公差在自由状态下适用；只有注明了约束状态的非刚性零件，才用 Ⓕ 标出仍按自由状态检验的公差。这里没有约束注释，圆度就在自由状态下评定，薄壁件测量时不可夹紧外圆。',
      ),
  },
  {
    nodeId: 26400,
    symbolKey: 'circularity',
    title: '减速器输入轴 ⌀30 轴颈的圆度',
    spec: {
      id: 'gdt-circularity-input-shaft-journal',
      edition: 'gdt',
      part: {
        kind: 'keyed-shaft',
        name: '减速器输入轴',
        params: { d1: 30, l1: 30, d2: 24, l2: 50, b: 8, t: 4, lk: 32 },
      },
      sizes: [{ feature: 'journal', nominal: 30, upper: 0.015, lower: 0.002, fit: 'k6' }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'journal', element: 'surface' }, characteristic: 'circularity', value: 0.005 },
      ],
    },
    // A shape with an odd number of lobes can have the same diameter in every direction, so a
    // micrometer shows a constant value on a journal that is not round. The choice of methods
    // below follows from this.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，这个轴颈装深沟球轴承内圈。`,
        `公差带：${f.zone}。无心磨削容易磨出奇数棱的等径多棱形，用千分尺量直径处处相同，却不圆。`,
      ),
    // The factor 2.24 in the method is 1 + 1/sin 54°, with 54° being half of 108°. It fits five
    // lobes only: a reading of 0.0112 then means 0.005, the limit itself.
    datum: () => p('圆度没有基准，也不需要以顶尖孔定位；它不管这个轴颈与 ⌀24 轴段上的键槽或轴线是什么关系。'),
    measure: [
      () => p('圆度仪上测 2～3 个截面，最小区域圆评定，取最大值与 0.005 比较。'),
      () =>
        p(
          '工序间用 V 形块三点法监控：无心磨常见 3、5 棱，选与棱数匹配的 V 角（如 108° 对 5 棱），读数除以对应的放大系数（5 棱、108° 时约 2.24）换算。两点法对奇数棱几乎无效，不能代替。',
        ),
    ],
    measureTitles: ['圆度仪', 'V 形块工序监控'],
    // Two-point sizes cannot prove the 30.015 envelope, because the circle around a lobed shape is
    // larger than its constant diameter. Only a full-form ring gauge checks Rule #1 here.
    default: () =>
      p(
        '⌀30 k6 尺寸公差 0.013，规则 #1 让轴颈在 ⌀30.015 处有理想形状的边界；但等径三棱形可以处处两点尺寸合格而仍超出边界，规则 #1 需要用包容量规（环规）验证，圆度框格则直接给出数值要求。',
      ),
  },
];

/**
 * One pair of coaxial cylinders spans the whole length, so the sections share an axis and can no
 * longer shift against each other as they can under circularity. The value is again radial.
 */
const cylindricity: Analysis[] = [
  {
    nodeId: 26401,
    symbolKey: 'cylindricity',
    title: '水泵轴 ⌀30 轴颈的圆柱度',
    spec: {
      id: 'gdt-cylindricity-pump-shaft-journal',
      edition: 'gdt',
      part: {
        kind: 'stepped-shaft',
        name: '水泵轴',
        params: { d1: 25, l1: 45, d2: 36, l2: 12, d3: 30, l3: 48 },
      },
      sizes: [{ feature: 'journal-2', nominal: 30, upper: 0.015, lower: 0.002, fit: 'k6' }],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'journal-2', element: 'surface' },
          characteristic: 'cylindricity',
          value: 0.006,
        },
      ],
    },
    // Roundness, straightness and taper all draw on the same 0.006. Their separate values do not
    // add up to the cylindricity, because the extremes need not fall at the same place.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。`,
        `公差带：${f.zone}，整个轴颈表面都在两同轴圆柱之间。两个圆柱的轴线位置和方向都不受约束。`,
        '圆柱度同时管住了圆度、素线直线度和锥度，是比圆度更全面的形状要求；但它不管这个轴颈与 ⌀25 轴颈是否同轴。',
      ),
    // A datum letter in a cylindricity frame is invalid, so datums has to stay empty in this
    // group. A requirement that ties the journal to another one needs a different characteristic,
    // such as total runout.
    datum: () =>
      p(
        '圆柱度是形状公差，框格中不能有基准。有人在圆柱度后面写基准，这是错误的：要控制与其他轴颈的关系，应改用全跳动。',
      ),
    measure: [
      () =>
        p(
          '在带直线导轨的圆柱度仪上测：零件立放调心，测头在 5 个截面各测一周，再沿 4 条母线各扫一次，由仪器按最小区域圆柱评定，与 0.006 比较。',
        ),
      () =>
        p(
          '没有圆柱度仪时，可用三坐标机在 5 个截面各扫描一周求圆柱度；只有少量离散点时结果偏小。',
          '把圆度和素线直线度分别测出来相加并不等于圆柱度，只能作为粗估。',
        ),
    ],
    measureTitles: ['圆柱度仪', '三坐标测量'],
    default: () =>
      p(
        '⌀30 k6 是尺寸要素，规则 #1 限制了轴颈的总体形状（包括锥度和腰鼓形）不超出 ⌀30.015 的理想圆柱边界；0.006 比尺寸公差 0.013 小，给轴承配合以额外保证。',
      ),
  },
  {
    nodeId: 26402,
    symbolKey: 'cylindricity',
    title: '滑动轴承衬套 ⌀32 内孔的圆柱度',
    spec: {
      id: 'gdt-cylindricity-plain-bearing-bore',
      edition: 'gdt',
      part: { kind: 'sleeve', name: '滑动轴承衬套', params: { D: 42, d: 32, L: 50, Dc: 54, tc: 7 } },
      sizes: [{ feature: 'bore', nominal: 32, upper: 0.025, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'bore', element: 'surface' }, characteristic: 'cylindricity', value: 0.01 },
      ],
    },
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。滑动轴承靠油膜承载，油膜只有几微米到几十微米厚，孔的锥度和腰鼓形会让油膜厚薄不匀。`,
        `公差带：${f.zone}，覆盖孔的全长 50 mm。`,
      ),
    // Press-fitting shrinks the bore, so a value judged before assembly says nothing about the
    // fitted bush. The text therefore has to name the state that counts.
    datum: () =>
      p(
        '形状公差，没有基准。衬套压进座孔后内孔会收缩变形，所以图样应说明这是压装前还是压装后的要求；这里按零件交付状态评定。',
      ),
    measure: [
      () =>
        p(
          '圆柱度仪或带转台的三坐标机上测：孔内取 5 个截面，每截面连续扫描，再加 4 条母线，按最小区域圆柱评定。',
        ),
      () =>
        p(
          '车间用内径表在孔的两端和中间各测两个相互垂直的直径，最大差值的一半可以估计锥度与椭圆成分，但漏掉奇数棱和局部凹陷，只宜监控。',
        ),
    ],
    measureTitles: ['圆柱度仪或三坐标', '内径表监控'],
    // A taper from 32.000 at one end to 32.025 at the other would satisfy the size limits. It
    // amounts to 0.0125 on the radius, more than 0.01, so the frame rejects it.
    default: () =>
      p(
        '⌀32 H7 是尺寸要素，规则 #1 要求孔在 ⌀32.000 处有理想形状的边界。没有这个框格，锥度和腰鼓形可以用掉全部 0.025 的尺寸公差。',
      ),
  },
  {
    nodeId: 26403,
    symbolKey: 'cylindricity',
    title: '风机轴承座 ⌀62 轴承孔的圆柱度',
    spec: {
      id: 'gdt-cylindricity-fan-housing-bore',
      edition: 'gdt',
      part: {
        kind: 'bearing-housing',
        name: '风机轴承座',
        params: { L: 90, W: 130, H: 104, hc: 56, D1: 62, l1: 24, D2: 62, l2: 24, dm: 54 },
      },
      sizes: [{ feature: 'bore-2', nominal: 62, upper: 0.03, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'bore-2', element: 'surface' }, characteristic: 'cylindricity', value: 0.008 },
      ],
    },
    // Only 'bore-2' carries the frame. The other bore has the same diameter and length, so the
    // text has to say which one is meant and that their alignment stays open.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。`,
        `公差带：${f.zone}，覆盖这个轴承孔的 24 mm 长度；左边的 ⌀62 孔不在其中，两孔是否同轴要另外规定。`,
      ),
    datum: () => p('没有基准。圆柱度只看这一个孔自身；两端孔各自圆柱度合格，并不代表它们同轴。'),
    measure: [
      () =>
        p(
          '把轴承座底面放在三坐标机工作台上，右孔内取 3 个截面各扫描一周，再沿 4 条母线扫描，按最小区域圆柱评定，与 0.008 比较。',
        ),
      () => p('孔短，截面间距小，三坐标机的探针半径补偿误差要计入；接近界限的零件用圆柱度仪复检。'),
    ],
    measureTitles: ['三坐标扫描', '短孔的测量误差'],
    default: () =>
      p(
        '⌀62 H7 是尺寸要素，规则 #1 适用；尺寸公差 0.030 已限制了孔的总形状，0.008 是为滚动轴承外圈给出的额外限制。',
      ),
  },
  {
    nodeId: 26444,
    symbolKey: 'cylindricity',
    title: '齿轮轴 ⌀35 轴承位的圆柱度',
    spec: {
      id: 'gdt-cylindricity-gear-shaft-bearing-seat',
      edition: 'gdt',
      part: {
        kind: 'keyed-shaft',
        name: '齿轮轴',
        params: { d1: 35, l1: 28, d2: 30, l2: 60, b: 8, t: 4, lk: 40 },
      },
      sizes: [{ feature: 'journal', nominal: 35, upper: 0.018, lower: 0.002, fit: 'k6' }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'journal', element: 'surface' }, characteristic: 'cylindricity', value: 0.004 },
      ],
    },
    // A quarter comes from 0.004 / (0.018 − 0.002). Changing either limit in sizes changes this
    // statement and the 0.016 quoted in the default text.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。轴承内圈热装在这里，锥度会让内圈偏斜。`,
        `公差带：${f.zone}。4 µm 是半径差，约为尺寸公差 0.016 的四分之一。`,
      ),
    // The temperature note in the method follows from the diameter: steel grows by roughly 11.5 µm
    // per metre and degree, so 35 mm gives about 0.4 µm. That is a tenth of the tolerance for each
    // degree.
    datum: () => p('没有基准。轴承位与键槽、与另一端的关系不在这一项里。'),
    measure: [
      () =>
        p(
          '圆柱度仪上测 4 个截面和 4 条母线，最小区域圆柱评定。测量前清洁表面，温度与量仪室一致：⌀35 钢件温差 1 °C 约变化 0.4 µm。',
        ),
      () => p('工序间可以在磨床上用两点测头监控直径和锥度；但圆柱度终检仍要在圆柱度仪上做。'),
    ],
    measureTitles: ['圆柱度仪', '磨床在线监控'],
    default: () =>
      p(
        '⌀35 k6 的尺寸公差 0.016 在规则 #1 下已限制总形状；0.004 比它小得多，所以必须标注。没有圆柱度框格，锥度可以接近 0.016。',
      ),
  },
  {
    nodeId: 26445,
    symbolKey: 'cylindricity',
    title: '齿轮坯 ⌀25 基准孔的圆柱度',
    spec: {
      id: 'gdt-cylindricity-gear-blank-bore',
      edition: 'gdt',
      part: { kind: 'disc', name: '齿轮坯', params: { Da: 90, B: 24, d: 25, dh: 44, hh: 12 } },
      sizes: [{ feature: 'bore', nominal: 25, upper: 0.021, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'bore', element: 'surface' }, characteristic: 'cylindricity', value: 0.007 },
      ],
    },
    // The length 36 is typed as the sum of B 24 and hh 12, so it has to follow when either of them
    // changes.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。这个孔以后是滚齿和检验齿轮的基准要素，它的形状决定芯轴能否稳定地定心。`,
        `公差带：${f.zone}，覆盖孔的全长 36 mm（轮体 24 加轮毂 12）。`,
      ),
    // The bore is a datum feature in other frames only. A tapered bore lets a mandrel settle
    // differently at each insertion, so its form has to be good before an axis taken from it can
    // repeat.
    datum: () =>
      p(
        '圆柱度不引用基准。孔在其他框格里作基准时，基准是由这个孔模拟出来的轴线；圆柱度好，芯轴模拟的轴线才不随芯轴插入的位置变化。',
      ),
    measure: [
      () => p('三坐标机上测 4 个截面各扫描一周，加 4 条母线，最小区域圆柱评定，与 0.007 比较。'),
      () =>
        p(
          '车间用气动量仪的双测头在两端和中间测直径，转 90° 再测，可以看出锥度和椭圆成分；完整的圆柱度仍需三坐标机或圆柱度仪。',
        ),
    ],
    measureTitles: ['三坐标扫描', '气动量仪监控'],
    // What Rule #1 leaves for form error is the distance from 25.000: nothing for a bore at that
    // size, and the full 0.021 for one at 25.021.
    default: () =>
      p(
        '⌀25 H7 是尺寸要素，规则 #1 适用：孔在 ⌀25.000 处有理想圆柱边界。没有框格时，锥度和弯曲最多能用去 0.021 的尺寸公差。',
      ),
  },
];

/**
 * The spread order is the order of the exported list, which gdt.ts places ahead of the other
 * groups. A new array of form records has to be added here to reach the Edition.
 */
export const formAnalyses: Analysis[] = [...straightness, ...flatness, ...circularity, ...cylindricity];
