/*
 * Pairs each profile-tolerance example's drawing spec with callbacks that explain it in Chinese.
 * The callbacks insert values from `f`, such as the feature, frame, zone and set-up, into fixed
 * prose, and `datumItems(f)` opens the datum text wherever datums exist. Other numbers in the
 * prose are typed by hand, so a change to a size, basic dimension or tolerance in `spec` must be
 * carried into the text below it. `measureTitles` pairs with `measure` by position, so the two
 * lists have to grow together. Two private lists feed one export, line profiles first.
 */
import type { Analysis } from '../../model';
import { datumItems, n, p } from './common';

// Profile tolerances: the true profile is set by basic dimensions; the datums, if any, place it.

const profileLine: Analysis[] = [
  {
    nodeId: 26416,
    symbolKey: 'profile-line',
    title: '凸轮板 R55 轮廓的线轮廓度',
    spec: {
      id: 'gdt-profile-line-cam-ab',
      edition: 'gdt',
      part: { kind: 'cam-plate', name: '凸轮板', params: { L: 100, e: 15, R: 55, d: 20, T: 12 } },
      sizes: [{ feature: 'bore', nominal: 20, upper: 0.021, lower: 0, fit: 'H7' }],
      basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 55 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'bore' },
      ],
      frames: [
        {
          target: { feature: 'profile', element: 'line-elements' },
          characteristic: 'profile-line',
          value: 0.06,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The limits are the basic radius with half the frame value on each side: 55 − 0.03 = 54.97
    // and 55 + 0.03 = 55.03. Both are literals and do not follow `value: 0.06`.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。理想轮廓是以 ⌀20 孔的轴线为圆心、方框尺寸 R55 的圆弧。`,
        `公差带：${f.zone}，即半径 54.97～55.03 的两段同心圆弧之间；截面平行于基准 A。ASME 中线轮廓度的截面方向就是框格所在视图的方向。`,
        '它控制每个截面内轮廓的形状、大小（R55）和相对 B 的位置。每个截面的理想圆弧都以 B 为圆心，所以 12 mm 厚度上各层轮廓要落在同一条 0.06 的带内，轮廓面对底面的倾斜也因此受限；面轮廓度则把整个面作为一个要素评定，不必指定截面。',
      ),
    // Two datums suffice because an arc centred on B maps onto itself under a turn about B. That
    // symmetry is the condition to recheck if the profile ever stops being circular.
    datum: (f) =>
      datumItems(f) +
      p(
        'A 使截面平行于凸轮板的底面；B 给出圆弧的圆心。轮廓是以 B 为圆心的圆弧，绕 B 转动不改变它，所以不需要第三基准；若轮廓是非圆的凸轮曲线，就必须再加一个防转基准。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '把心轴装在转台中心，底面 A 贴在转台上。指示表（或滚轮测头，模拟从动件）接触轮廓，先用 R55 的标准件对零，转动转台读遍整段圆弧；读数在 ±0.03 之内为合格。',
        ),
      () =>
        p(
          '三坐标机上以 A、B 建立坐标系，沿轮廓在厚度中间的截面扫描，计算各点到 B 轴线的距离减去 55，偏差范围须在 −0.03～+0.03 之间。',
        ),
    ],
    measureTitles: ['转台与指示表', '三坐标扫描'],
    default: () =>
      p(
        '方框中的 R55 没有公差，离开轮廓度它就没有意义。若改用 R55 ±0.03 这样的尺寸公差，圆心的位置却没有规定，轮廓可以整体偏移。',
        '轮廓度默认双向等分（各 0.03）；需要偏向一侧时才加 Ⓤ。',
      ),
  },
  {
    nodeId: 26417,
    symbolKey: 'profile-line',
    title: '压紧块 65° 斜面的线轮廓度',
    spec: {
      id: 'gdt-profile-line-clamp-incline',
      edition: 'gdt',
      part: {
        kind: 'angle-bracket',
        name: '压紧块',
        params: { L: 96, t: 12, H: 56, a: 65, W: 30, dh: 9, hx: 22 },
      },
      sizes: [],
      basics: [
        { kind: 'angle', from: 'base', to: 'incline', value: 65 },
        { kind: 'distance', from: 'end', to: 'incline', value: 96 },
      ],
      datums: [
        { letter: 'A', feature: 'base' },
        { letter: 'B', feature: 'end' },
      ],
      frames: [
        {
          target: { feature: 'incline', element: 'line-elements' },
          characteristic: 'profile-line',
          value: 0.08,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // 65 and 96 occur in `params`, in `basics` and in this prose, and the copies have to agree.
    // The 0.08 limit on twist follows because the ideal lines of the sections share the same A and
    // B; sections free to float would not give it.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。斜面由两个方框尺寸确定：与底面成 65°，与底面的交线距左端面 96。`,
        `公差带：${f.zone}；截面取主视图方向，每条截面线都要落在由 A、B 定位的带内。`,
        '线轮廓度管每个截面的倾角和位置。由于每个截面的理想线都由同一组 A、B 和方框尺寸定位，30 mm 厚度上的各截面线都要落在同一条 0.08 的带内，斜面的扭曲也就被限制在 0.08 以内。',
      ),
    // The sine-bar method below relies on A and B being perpendicular: resting on B turns 65° into
    // 90 − 65 = 25°, under the 45° above which the text warns of larger error. `Math.sin` takes
    // radians, hence the π / 180 factor, and 100 × sin 25° comes to about 42.26.
    datum: (f) =>
      datumItems(f) +
      p('A 决定 65° 从哪里量起，B 决定斜面沿长度方向的位置；两个基准合起来固定了截面内的公差带。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '斜面与 A 成 65°，与垂直于 A 的端面 B 就成 25°。把零件的 B 面贴在调成 25° 的正弦规上，A 面靠住正弦规的侧挡板，斜面就成水平；在前、中、后三个截面上沿坡向移动指示表，以标准件对零，读数均在 ±0.04 内为合格。',
          `正弦规中心距 100 mm 时量块高 100 × sin 25° = ${n(100 * Math.sin((25 * Math.PI) / 180))} mm；正弦规用在 45° 以上时误差放大，所以不直接垫 65°。`,
        ),
      () =>
        p(
          '三坐标机上按 A、B 建立坐标系，在三个截面上各扫描一条线，与理想线比较，每点偏差的绝对值不超过 0.04。',
        ),
    ],
    measureTitles: ['正弦规与指示表', '三坐标扫描'],
    // An angle tolerance opens out with distance from its vertex: ±0.2° allows about ±0.105 at 30
    // mm from the corner and ±0.21 at 60 mm. The profile band stays 0.08 wide along the whole
    // incline.
    default: () =>
      p(
        '若只给 65° ±0.2° 和 96 ±0.1，角度和位置各自有公差，交点附近与远端的允许偏差不同；线轮廓度给出的是等宽的带，并且只有一次测量判断。',
      ),
  },
  {
    nodeId: 26418,
    symbolKey: 'profile-line',
    title: '球头销 S⌀22 球面子午线的线轮廓度',
    spec: {
      id: 'gdt-profile-line-ball-stud',
      edition: 'gdt',
      part: {
        kind: 'ball-stud',
        name: '球头销',
        params: { ds: 22, dn: 12, lb: 22, dc: 26, lc: 8, d: 14, l: 40 },
      },
      sizes: [{ feature: 'shank', nominal: 14, upper: 0, lower: -0.018, fit: 'h6' }],
      basics: [
        { kind: 'radius', from: 'ball', to: 'ball', value: 11 },
        { kind: 'distance', from: 'shoulder', to: 'ball', value: 30 },
      ],
      datums: [
        { letter: 'A', feature: 'shank' },
        { letter: 'B', feature: 'shoulder' },
      ],
      frames: [
        {
          target: { feature: 'ball', element: 'line-elements' },
          characteristic: 'profile-line',
          value: 0.03,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The diameter range doubles the radial allowance: 0.03 splits into ±0.015 on radius 11, which
    // is ±0.03 on diameter 22. Size and centre position draw on the same band, so a ball at a size
    // limit leaves nothing for centre error.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。球面半径 SR11（球径 22）和球心到支承端面的 30 都写成方框尺寸，球面没有单独的尺寸公差。`,
        `公差带：${f.zone}，截面是通过 A 轴线的子午面；球径在 21.97～22.03 之间、球心偏离理论位置都要在这条带内消化。`,
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        'A 是杆部轴线，球心必须在它上面；B 是支承端面，决定球心沿轴向的位置 30。球头销装配时杆部插入锥孔或直孔，端面顶紧，正是这两处定位。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '在轮廓仪上夹住杆部，端面靠紧挡块，测针沿子午线扫过球面，与理论圆弧（半径 11，圆心距 B 为 30）比较；转 90° 再扫一条，两条的偏差都不超过 ±0.015。',
        ),
      () =>
        p(
          '三坐标机上以 A、B 建立坐标系，在 4 个子午面上各扫描一段圆弧，每点到理论球心的距离减去 11，偏差在 ±0.015 以内。',
        ),
    ],
    measureTitles: ['轮廓仪', '三坐标扫描'],
    // The claim about the equator rests on the meridian arcs sharing one fixed centre: their bands
    // join into a single shell, 10.985 to 11.015 in radius. If each meridian could float, it would
    // not hold.
    default: () =>
      p(
        '用线轮廓度代替“S⌀22 ±0.03 加球心位置度”，一次就管住了大小和位置。各子午面的理想圆弧都以同一个理论球心为圆心，所有子午线合起来覆盖了整个球面，所以赤道方向的偏差也落在同一层 ±0.015 的球壳之内。',
      ),
  },
  {
    nodeId: 26419,
    symbolKey: 'profile-line',
    title: '样板凸轮 R60 轮廓的线轮廓度（无基准）',
    spec: {
      id: 'gdt-profile-line-template-cam',
      edition: 'gdt',
      part: { kind: 'cam-plate', name: '样板凸轮', params: { L: 110, e: 12, R: 60, d: 16, T: 8 } },
      sizes: [],
      basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 60 }],
      datums: [],
      frames: [
        {
          target: { feature: 'profile', element: 'line-elements' },
          characteristic: 'profile-line',
          value: 0.05,
        },
      ],
    },
    // The spec's `datums` is empty and the frame has no `datums` key, so the zone may move to fit
    // the arc. Size is still controlled, because the radius stays at the basic 60 while the centre
    // floats.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，框格没有基准。`,
        `公差带：${f.zone}。没有基准时，公差带可以整体移动和转动去包容轮廓：它控制圆弧的形状和大小（R60 是方框尺寸，半径偏离 60 也算误差），不控制圆弧相对 ⌀16 孔的位置。`,
        '这个样板用于对比检查，只要求弧形准确，装在哪里由夹具调整。',
      ),
    // `datumItems` is left out since there is no datum to list. The fit described below must hold
    // the radius at 60 and free the centre alone; a free radius would let a perfectly round arc of
    // the wrong size show no deviation.
    datum: () =>
      p(
        '无基准的轮廓度是形状（加大小）的控制。只要圆弧本身是半径 60 的圆弧，哪怕它的圆心偏离孔心 0.5 也合格。',
      ),
    measure: [
      () =>
        p(
          '三坐标机上扫描轮廓 30 点以上，用固定半径 60 的圆弧做最小区域拟合（圆心位置自由），各点偏差范围不超过 0.05，即各点都在 ±0.025 以内。',
          '注意不要用半径自由的拟合：那样测出的是圆度，丢掉了“大小”这一项。',
        ),
      () =>
        p('投影仪上放大 20 倍，与画有 R60 ±0.025 两条边界线的透明图对比，移动图纸使轮廓落入两线之间即合格。'),
    ],
    measureTitles: ['三坐标定半径拟合', '投影仪比对'],
    default: () =>
      p(
        'R60 写成方框尺寸后没有其他公差，必须有轮廓度。若写成 R60 ±0.025，半径公差只约束圆弧的半径，而且只适用于圆弧；轮廓度可以用于任何由方框尺寸确定的曲线。',
      ),
  },
];

/**
 * These frames target the whole surface instead of line elements, so twist and tilt between
 * sections count in one evaluation. Two frame variants occur in this list: `modifiers` with
 * `offset` for an unequal zone, and `composite` for a second tier.
 */
const profileSurface: Analysis[] = [
  {
    nodeId: 26420,
    symbolKey: 'profile-surface',
    title: '分度凸轮 R60 工作面的面轮廓度（Ⓤ 不对称）',
    spec: {
      id: 'gdt-profile-surface-cam-unequal',
      edition: 'gdt',
      part: { kind: 'cam-plate', name: '分度凸轮', params: { L: 110, e: 18, R: 60, d: 22, T: 14 } },
      sizes: [{ feature: 'bore', nominal: 22, upper: 0.021, lower: 0, fit: 'H7' }],
      basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 60 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'bore' },
      ],
      frames: [
        {
          target: { feature: 'profile', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.1,
          modifiers: ['U'],
          offset: 0.02,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // `offset: 0.02` is the share of the 0.1 that lies outside the material, not an addition to
    // it. The rest lies inside: 60 − (0.1 − 0.02) = 59.92 and 60 + 0.02 = 60.02. Changing `value`
    // moves just the lower limit; changing `offset` moves both.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。`,
        `公差带：${f.zone}。Ⓤ 后的 0.02 是向材料外（使零件变大的方向）的部分，其余 0.08 在材料内：半径允许在 59.92～60.02 之间。`,
        '面轮廓度管整个 14 mm 厚的工作面：各截面之间的扭曲、倾斜都算在内，比线轮廓度更全面。',
      ),
    // Tilt against A shows up as a radius that differs between the scan heights 3, 7 and 11 mm,
    // which are spread evenly about the middle of the 14 mm thickness. A scan at one height would
    // miss it.
    datum: (f) =>
      datumItems(f) +
      p('工作面以孔 B 为圆心。A 还让公差带垂直于底面：工作面若对底面倾斜，厚度两侧的半径不同，也会超差。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '三坐标机上以 A、B 建立坐标系，在工作面上距底面 3、7、11 mm 三个高度各扫描一条线，每点到 B 的距离减 60 须在 −0.08～+0.02 之间。',
        ),
      () =>
        p('Ⓤ 的数值是最常被读错的地方：0.02 不是向外的总带宽再加 0.1，而是 0.1 之中位于材料外的那一部分。'),
    ],
    measureTitles: ['三坐标分层扫描', 'Ⓤ 的读法'],
    default: () =>
      p(
        '不加 Ⓤ 时轮廓度双向等分，即 ±0.05。这里让误差主要落在材料内：工作面最后一道是磨削，只会去掉材料，偏向材料内的带给磨削留出余地，同时把升程的超出量限制在 0.02 以内。',
      ),
  },
  {
    nodeId: 26421,
    symbolKey: 'profile-surface',
    title: '楔形座 60° 斜面的面轮廓度',
    spec: {
      id: 'gdt-profile-surface-wedge-incline',
      edition: 'gdt',
      part: {
        kind: 'angle-bracket',
        name: '楔形座',
        params: { L: 88, t: 16, H: 54, a: 60, W: 44, dh: 11, hx: 20 },
      },
      sizes: [],
      basics: [
        { kind: 'angle', from: 'base', to: 'incline', value: 60 },
        { kind: 'distance', from: 'end', to: 'incline', value: 88 },
      ],
      datums: [
        { letter: 'A', feature: 'base' },
        { letter: 'B', feature: 'end' },
      ],
      frames: [
        {
          target: { feature: 'incline', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.2,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // Half of 0.2 on each side gives the ±0.1 of the grid check. That distance has to be taken
    // along the incline's normal: read horizontally, a 0.1 normal error on a 60° face becomes 0.1
    // / sin 60°, about 0.115.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。斜面的方向（60°）和位置（与底面交线距左端面 88）都是方框尺寸。`,
        `公差带：${f.zone}，由 A、B 定位；斜面上所有点都在其间。`,
        '一个面轮廓度同时控制了斜面的位置、方向和平面度。若只要控制方向，可以改用倾斜度；位置则要靠面轮廓度，ASME 的位置度只用于尺寸要素。',
      ),
    // Without B the band would keep its 60° to A but could slide along the length, so a flat face
    // at the right angle that meets the base at 87 instead of 88 would still pass.
    datum: (f) => datumItems(f) + p('B 使公差带沿长度方向定位；没有 B，这个面轮廓度就只剩方向和形状的作用。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '三坐标机上按 A、B 建立坐标系，在斜面上按 5 × 4 网格测 20 点，每点沿斜面法向到理想面的距离须在 ±0.1 以内。',
        ),
      () =>
        p(
          '车间可做一个检具：按 60° 和 88 做出理想斜面的基准块，零件贴 A 靠 B 放上，用塞尺或指示表测斜面与基准块之间的距离变化。',
        ),
    ],
    measureTitles: ['三坐标网格测量', '专用检具'],
    default: () =>
      p(
        '若斜面的位置用 88 ±0.1、角度用 60° ±0.5° 这样的尺寸公差给出，两个公差叠加成楔形区域，且测量起点不明。面轮廓度用一个等宽带就说清楚了。',
      ),
  },
  {
    nodeId: 26422,
    symbolKey: 'profile-surface',
    title: '球头销 S⌀28 球面的面轮廓度',
    spec: {
      id: 'gdt-profile-surface-ball-stud',
      edition: 'gdt',
      part: {
        kind: 'ball-stud',
        name: '悬架球头销',
        params: { ds: 28, dn: 15, lb: 26, dc: 32, lc: 9, d: 18, l: 46 },
      },
      sizes: [{ feature: 'shank', nominal: 18, upper: 0, lower: -0.018, fit: 'h6' }],
      basics: [
        { kind: 'radius', from: 'ball', to: 'ball', value: 14 },
        { kind: 'distance', from: 'shoulder', to: 'ball', value: 35 },
      ],
      datums: [
        { letter: 'A', feature: 'shank' },
        { letter: 'B', feature: 'shoulder' },
      ],
      frames: [
        {
          target: { feature: 'ball', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.05,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The limits are 14 − 0.025 = 13.975 and 14 + 0.025 = 14.025. Both spheres share a fixed
    // centre, so a ball of exact size that sits 0.03 off along the axis can fail although its
    // diameter is perfect.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。理想球面：SR14（球径 28），球心在 A 轴线上、距 B 面 35。`,
        `公差带：${f.zone}，即半径 13.975～14.025、球心固定在理论位置的两个同心球面之间。`,
        '面轮廓度把整个球面作为一个要素评定，不必指定截面：子午方向和赤道方向的误差、球径和球心位置，一个框格全管。',
      ),
    // A third datum would constrain nothing, as a turn about A maps the sphere onto itself. In the
    // example below, 13.982 − 14 = −0.018 and 14.019 − 14 = +0.019, both within ±0.025.
    datum: (f) => datumItems(f) + p('球对绕 A 的转动不敏感，所以两个基准就够了。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '三坐标机上以 A、B 建立坐标系，在球面上按经纬网格测 25 点，每点到理论球心的距离减去 14，须在 ±0.025 以内。',
        ),
      () =>
        p(
          '例：测得各点半径 13.982～14.019，偏差 −0.018～+0.019，合格。若用自由拟合的球，球径和球心会被“拟合掉”，得到的是球面的形状误差，比面轮廓度的评定结果小。',
        ),
    ],
    measureTitles: ['三坐标网格测量', '评定示例'],
    default: () => p('方框尺寸 SR14 和 35 没有公差，面轮廓度是它们唯一的公差来源。'),
  },
  {
    nodeId: 26423,
    symbolKey: 'profile-surface',
    title: '轴承座顶面高度的面轮廓度',
    spec: {
      id: 'gdt-profile-surface-housing-top',
      edition: 'gdt',
      part: {
        kind: 'bearing-housing',
        name: '轴承座',
        params: { L: 70, W: 100, H: 80, hc: 40, D1: 52, l1: 18, D2: 52, l2: 18, dm: 44 },
      },
      sizes: [],
      basics: [{ kind: 'distance', from: 'base', to: 'top', value: 80 }],
      datums: [{ letter: 'A', feature: 'base' }],
      frames: [
        {
          target: { feature: 'top', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.2,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，顶面到底面的 80 写成方框尺寸。`,
        `公差带：${f.zone}，两个面距 A 分别为 79.9 和 80.1。顶面上每一点都在其间。`,
        'ASME Y14.5-2018 推荐用这种写法给平面定位：它同时控制了高度、对 A 的平行和顶面的平面度，而且明确了从哪一面量起。',
      ),
    datum: (f) => datumItems(f) + p('只有 A：平面的位置只需要在它的法向上确定，顶面沿水平方向滑动不改变它。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '用高度规（或在高度规上装指示表）对 80 的量块对零，在顶面上取 9 个点读数，偏差都在 ±0.1 以内为合格。',
        ),
    ],
    measureTitles: ['高度规'],
    default: () =>
      p(
        '若写成 80 ±0.1，顶面和底面是一对相对的平行面，构成尺寸要素：规则 #1 适用，用两点测量，两面没有主次，平行和形状只在 0.2 的尺寸公差内受控。',
        '改用面轮廓度后，底面成为基准，顶面相对它评定，功能更明确。',
      ),
  },
  {
    nodeId: 26424,
    symbolKey: 'profile-surface',
    title: '定位块槽底高度的面轮廓度',
    spec: {
      id: 'gdt-profile-surface-slot-floor-depth',
      edition: 'gdt',
      part: {
        kind: 'slotted-block',
        name: '定位块',
        params: { L: 84, W: 56, H: 44, s: 20, sd: 14, db: 10, hb: 14 },
      },
      sizes: [],
      basics: [{ kind: 'distance', from: 'bottom', to: 'slot-floor', value: 30 }],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'slot-floor', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.08,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The basic 30 is a height from the bottom and agrees with `H` − `sd` in `params`, 44 − 14.
    // Half of 0.08 each way gives 29.96 and 30.04.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，槽底到底面的 30 是方框尺寸。`,
        `公差带：${f.zone}，距 A 为 29.96～30.04。这样写把槽深的基准从顶面换成了底面：定位块以底面装在夹具上，工件落在槽底，功能高度是槽底到底面的距离。`,
      ),
    // Example of the stack-up: a slot cut exactly 14 deep into a block that came out 44.1 high has
    // its floor at 30.1, outside the 30.04 limit. Measuring from the bottom removes that link to
    // the top face.
    datum: (f) =>
      datumItems(f) + p('若图样像常见的那样标“槽深 14”，起点是顶面，顶面的高度误差就会叠加到槽底上。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '在高度规上装小测头伸入 20 宽的槽内，用 30 的量块对零，沿槽底测 6 点，偏差都在 ±0.04 内为合格。',
        ),
      () => p('三坐标机上以底面建立 A，槽底测 10 点，各点 z 坐标减 30，都在 ±0.04 内。'),
    ],
    measureTitles: ['高度规', '三坐标测量'],
    default: () =>
      p(
        '槽底与底面同向，不是尺寸要素，规则 #1 不起作用。没有这个框格，槽底的位置只能由尺寸链推算，误差来源多。',
      ),
  },
  {
    nodeId: 26459,
    symbolKey: 'profile-surface',
    title: '导向角座 55° 斜面的复合面轮廓度',
    spec: {
      id: 'gdt-profile-surface-composite-incline',
      edition: 'gdt',
      part: {
        kind: 'angle-bracket',
        name: '导向角座',
        params: { L: 100, t: 14, H: 64, a: 55, W: 50, dh: 11, hx: 24 },
      },
      sizes: [],
      basics: [
        { kind: 'angle', from: 'base', to: 'incline', value: 55 },
        { kind: 'distance', from: 'end', to: 'incline', value: 100 },
      ],
      datums: [
        { letter: 'A', feature: 'base' },
        { letter: 'B', feature: 'end' },
      ],
      frames: [
        {
          target: { feature: 'incline', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.4,
          datums: [{ letter: 'A' }, { letter: 'B' }],
          composite: { value: 0.1, datums: [{ letter: 'A' }] },
        },
      ],
    },
    // The tiers apply together. `value: 0.4` with A and B locates the face within ±0.2 along its
    // normal; `composite` with 0.1 and A alone tightens angle and flatness to ±0.05 about a plane
    // that may shift. A face with a perfect angle that lies 0.3 out of place therefore still fails
    // the upper tier.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。一个面轮廓度符号跨两行，是复合框格。`,
        '上格 0.4（A、B）：斜面相对 A、B 的位置、方向和形状都在 0.4 宽的带内，带由方框尺寸 55° 和 100 定位。',
        '下格 0.1（A）：只相对 A 定向、不定位的 0.1 宽的带：斜面对底面的 55° 和斜面自身的平面度要严得多，但斜面整体前后移动只受上格的 0.4 约束。',
        '导向角座上滑块沿斜面滑动，斜面的倾角决定运动方向，必须准；斜面离端面远一点近一点，装配时靠垫片就能调整。',
      ),
    // The shift in the example below is the middle of the range, (0.08 + 0.17) / 2 = 0.125, which
    // leaves −0.045 and +0.045, inside ±0.05. The upper tier is judged on the unshifted values,
    // with +0.17 against ±0.2.
    datum: (f) =>
      datumItems(f) +
      p(
        '复合框格的下格中重复的基准只约束方向：下格引用 A，0.1 的带与 A 成 55° 但不受 B 定位，可以沿长度方向平移去包容斜面。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '三坐标机上按 A、B 建立坐标系，在斜面上测 20 点。上格：每点沿法向到理想面（由 55°、100 定位）的距离都在 ±0.2 以内。',
          '下格：保持与 A 成 55°，让理想面沿法向平移到最佳位置，每点到它的距离都在 ±0.05 以内。',
          '例：各点相对理想面的偏差 +0.08～+0.17，上格合格；平移 0.125 后为 −0.045～+0.045，宽 0.09，下格也合格。',
        ),
    ],
    measureTitles: ['三坐标：上格与下格'],
    // The two notations agree here just because A cannot locate the incline: sliding parallel to
    // the bottom still changes the distance to the ideal plane. Adding B to `composite.datums`
    // would end that, so this text depends on the lower tier naming A alone.
    default: () =>
      p(
        '这里下格只引用 A：对斜面来说，单独一行的面轮廓度 0.1 A 也只能约束方向，因为 A 只限制垂直于底面的移动，而斜面沿长度方向平移同样能改变它与理想面的距离，所以两种写法在此等效。',
        '下格若还引用 B，区别就出现了：复合框格下格的 B 只约束方向，单独一行框格中的 B 同时约束位置。',
      ),
  },
  {
    nodeId: 26462,
    symbolKey: 'profile-surface',
    title: '滚轮导轨 R150 圆弧顶面的面轮廓度',
    spec: {
      id: 'gdt-profile-surface-crowned-rail',
      edition: 'gdt',
      part: { kind: 'guide-rail', name: '滚轮导轨', params: { L: 500, W: 70, H: 45, Rc: 150 } },
      sizes: [{ feature: 'width', nominal: 70, upper: 0, lower: -0.1 }],
      basics: [
        { kind: 'radius', from: 'crown', to: 'crown', value: 150 },
        { kind: 'distance', from: 'base', to: 'crown', value: 45 },
      ],
      datums: [
        { letter: 'A', feature: 'base' },
        { letter: 'B', feature: 'width' },
      ],
      frames: [
        {
          target: { feature: 'crown', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.1,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。顶面是 R150 的圆弧面，最高点（顶点）距底面 45，顶点落在宽 70 的中心平面上；这些都是方框尺寸。`,
        `公差带：${f.zone}，由 A、B 定位，沿导轨全长 500。滚轮压在圆弧顶面上，顶点偏向一侧，滚轮就会偏载。`,
        '一个框格同时控制了圆弧的形状、半径、顶点高度和顶点相对宽度中心的偏移。',
      ),
    // B is the centre plane of the actual width, so it stays centred on a rail made up to 0.1
    // under 70. Sliding along the length leaves the ideal arc unchanged, which is why the check
    // samples cross-sections at 100 mm steps along the rail.
    datum: (f) =>
      datumItems(f) +
      p(
        'A 是安装底面，确定高度；B 是导轨宽度的中心平面（RMB），确定圆弧顶点的横向位置。导轨沿长度方向平移不改变顶面，所以不需要第三基准。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '三坐标机上以底面建立 A，以两侧面的中心平面建立 B，沿长度每隔 100 mm 取一个横截面扫描顶面，每点到理想圆弧（R150，顶点在 A 上方 45、B 上）的法向距离在 ±0.05 以内。',
        ),
      () =>
        p(
          '车间可用样板：按 R150 ±0.05 做两块边界样板，以底面和侧面定位卡在导轨上，看顶面是否在两块样板之间；样板只能检查有限的截面。',
        ),
    ],
    measureTitles: ['三坐标分截面扫描', '边界样板'],
    // Example of what a radius tolerance misses: an exact R150 arc with its apex 1 mm to one side
    // satisfies R150 ±0.05, yet at the edge, 35 mm from the centre, its normal error is about 1 ×
    // 35 / 150 = 0.23, far outside the profile band.
    default: () =>
      p(
        '若顶面写成 R150 ±0.05，半径公差只约束半径，不管顶点的高度和横向位置；顶点高度再写成 45 ±0.05 时，又无法说清圆弧偏向一侧该怎么判定。面轮廓度用方框尺寸和基准把它们一次讲清。',
      ),
  },
];

export const profileAnalyses: Analysis[] = [...profileLine, ...profileSurface];
