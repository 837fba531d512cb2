/*
 * Builds worked explanations for circular and total runout, where an indicator reads a surface
 * while the part turns about a datum axis. Each spec declares its datum features, and the frame
 * refers to them by letter. The datum functions join datumItems(f) and their own paragraphs into
 * one result, and the measuring texts usually open with f.setup before adding the probe path and
 * the acceptance value. Circular entries judge each revolution alone, while total entries pool the
 * readings of the whole surface. Limits and lengths in the prose are typed copies of spec values
 * and must be edited along with them.
 */
import type { Analysis } from '../../model';
import { datumItems, p } from './html';

/**
 * Where f.setup is used, the next words follow it with no separator, so they must read on from
 * whatever it ends with. Letters in a frame must match the datums list: the first entry needs both
 * A and B, the others only A.
 */
export const circularRunout: Analysis[] = [
  {
    nodeId: 66425,
    symbolKey: 'circular-runout',
    title: '传动轴齿轮档的径向圆跳动（公共基准 A-B）',
    spec: {
      id: 'gps-circular-runout-drive-shaft',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '传动轴', params: { d1: 25, l1: 28, d2: 36, l2: 44, d3: 25, l3: 28 } },
      sizes: [
        { feature: 'journal-1', nominal: 25, fit: 'k6', upper: 0.015, lower: 0.002 },
        { feature: 'journal-2', nominal: 25, fit: 'k6', upper: 0.015, lower: 0.002 },
        { feature: 'collar', nominal: 36, fit: 'r6', upper: 0.05, lower: 0.034 },
      ],
      basics: [],
      datums: [
        { letter: 'A', feature: 'journal-1' },
        { letter: 'B', feature: 'journal-2' },
      ],
      frames: [
        {
          target: { feature: 'collar', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.02,
          datums: [{ letter: 'A-B' }],
        },
      ],
    },
    // A and B are listed as separate features, but the frame cites A-B as a single item, meaning
    // one common axis. Two items in that array would express a different requirement, with A
    // taking precedence over B.
    what: (f) =>
      p(
        `图样：${f.part}两个 ⌀25 k6 轴颈分别为基准 A、B，⌀36 r6 齿轮档的轮廓线上引出「${f.frame}」，被测要素是${f.feature}，指引线落在表面上，是组成要素。`,
        `公差带：${f.zone}。零件绕 A-B 转一周，同一截面上测得的最大与最小读数之差不得超过 0.02。`,
        '圆跳动把截面的圆度误差和截面中心对基准轴线的偏心一起计入，各截面单独判定；它不限制截面之间的关系（锥度、素线弯曲），那要用全跳动。',
      ),
    // Centres can stand in for the V-blocks only if they share the journals' axis. Centre holes
    // offset by 0.01 would alone swing the reading by 0.02, which is the entire tolerance.
    datum: (f) =>
      datumItems(f) +
      p(
        `A-B 是两轴颈的公共基准轴线。${f.part}装在两个轴承上运转，检验时也要让它绕这两个轴颈决定的轴线旋转，这才是「跳动」的含义。`,
        '用两顶尖支承代替 V 形块时，检验的是中心孔连线而不是轴颈轴线；只有证明中心孔与轴颈同轴（或中心孔本身就是基准）时才能替代。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}轴端用钢球和挡块限制轴向窜动。指示表测头垂直于${f.part}齿轮档表面、对准轴线，慢转一整周读出最大与最小读数之差。`,
          '沿齿轮档长度取 3 个截面，每个截面的读数差都不超过 0.02 即合格。轴颈本身的棱圆误差会以与 V 形块夹角有关的倍数混进读数，轴颈形状差时要考虑。',
        ),
    ],
    // Runout is judged at whatever size the part has. A collar at its lower limit of 36.034 gets
    // the same 0.02 as one at 36.050, which is why Ⓜ has no place in this frame.
    default: (f) =>
      p(
        `⌀25 k6 和 ⌀36 r6 按 ISO 8015 只控制两点尺寸；跳动与尺寸无关，也不能用 Ⓜ。`,
        `${f.part}的轴向跳动、两轴颈的圆柱度图上未注，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66426,
    symbolKey: 'circular-runout',
    title: '皮带轮法兰端面的轴向圆跳动',
    spec: {
      id: 'gps-circular-runout-pulley-flange-face',
      edition: 'gps',
      part: { kind: 'flange', name: '皮带轮法兰', params: { D: 130, T: 16, dp: 72, hp: 5, db: 35, P: 100, n: 4, dh: 9 } },
      sizes: [{ feature: 'bore', nominal: 35, fit: 'H7', upper: 0.025, lower: 0 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'back', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // Each circle on the face is judged alone. If a slightly conical face lies 0.05 further back
    // at the rim than near the bore, every circle can still read 0 and pass the 0.03 limit, hence
    // the pointer to total runout or perpendicularity.
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀35 H7 中心孔为基准 A，背面（皮带轮贴合面）标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。每一个半径上都要满足，不只是外缘那一圈。`,
        '轴向圆跳动对每个圆周分别判定，它不能发现端面「中凸」或「中凹」这类沿半径的误差（每一圈读数都可能不变）；要限制整个端面，应改用轴向全跳动或垂直度。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(`${f.part}装在轴上靠中心孔定心，所以以孔的轴线为基准；端面本身不是基准。`),
    measure: [
      (f) =>
        p(
          `${f.setup}心轴支承在两顶尖之间（心轴与顶尖的同轴要事先校验），轴向用挡块限位。`,
          '指示表测头垂直接触背面，在靠内、中间、靠外三个半径各转一整周，每一圈的读数差都不超过 0.03。',
        ),
    ],
    // A bore at 35.025 is held to the same 0.03 as one at 35.000. The spigot has no frame in this
    // spec, so locating the pulley by it would call for a separate radial runout to the bore.
    default: (f) =>
      p(
        `孔 ⌀35 H7 按 ISO 8015 只控制两点尺寸；孔做大做小都不改变端面对孔轴线的跳动判定，因为跳动不能加 Ⓜ。`,
        `${f.part}另一端的安装端面和止口没有跳动框格，按标题栏引用的通用几何规范（ISO 22081）；若皮带轮靠止口定心，应另给止口以孔为基准的径向跳动。`,
      ),
  },
  {
    nodeId: 66427,
    symbolKey: 'circular-runout',
    title: '齿轮坯齿顶圆的径向圆跳动',
    spec: {
      id: 'gps-circular-runout-gear-tip',
      edition: 'gps',
      part: { kind: 'disc', name: '斜齿轮坯', params: { Da: 104, B: 30, d: 32, dh: 50, hh: 14 } },
      sizes: [
        { feature: 'bore', nominal: 32, fit: 'H7', upper: 0.025, lower: 0 },
        { feature: 'rim', nominal: 104, fit: 'h11', upper: 0, lower: -0.22 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'rim', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // Two figures must stay apart: h11 lets the tip diameter fall 0.22 below nominal, while runout
    // is held to 0.03. An undersized but concentric blank passes, whereas a correctly sized one
    // fails once its offset exceeds 0.015.
    what: (f) =>
      p(
        `图样：${f.part}基准孔 ⌀32 H7 为基准 A，齿顶圆 ⌀104 h11 标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。`,
        '齿顶圆在滚齿时常被用来找正，它对孔的跳动会传到齿圈上；齿顶圆直径的公差很宽（h11），但跳动要求严得多，两者不可混淆。',
      ),
    // The 44 mm is derived from params as B + hh, 30 + 14, so it must be recalculated here if
    // either changes. Length matters because a longer bore fixes the direction of the axis better.
    datum: (f) =>
      datumItems(f) +
      p(`滚齿和装配都以孔定心，所以齿顶圆的跳动对孔的轴线检验。${f.part}的孔连轮毂长 44 mm，心轴与孔配合越紧，模拟的基准轴线越接近 ISO 5459 的最大内切圆柱轴线。`),
    measure: [
      (f) =>
        p(
          `${f.setup}心轴装在偏摆检查仪的两顶尖之间，指示表接触齿顶圆，转一周读数差不超过 0.03；在齿宽两侧附近各测一个截面。`,
        ),
      (f) =>
        p(
          `齿轮加工完成后，齿圈的径向跳动另按齿轮精度标准用测头放在齿槽内测量；${f.part}这一要求只针对齿坯的齿顶圆。`,
        ),
    ],
    default: (f) =>
      p(
        `⌀104 h11 按 ISO 8015 只控制两点尺寸；${f.part}齿顶圆的跳动只由框格规定。`,
        '端面跳动（两端面对孔）图上未注时按标题栏引用的通用几何规范（ISO 22081）；对精度较高的齿轮，它应与径向跳动一起标注。',
      ),
  },
  {
    nodeId: 66450,
    symbolKey: 'circular-runout',
    title: '滑动轴套外圆对内孔的径向圆跳动',
    spec: {
      id: 'gps-circular-runout-plain-bush',
      edition: 'gps',
      part: { kind: 'sleeve', name: '滑动轴套', params: { D: 45, d: 35, L: 40, Dc: 55, tc: 6 } },
      sizes: [
        { feature: 'bore', nominal: 35, fit: 'H8', upper: 0.039, lower: 0 },
        { feature: 'outer', nominal: 45, fit: 's7', upper: 0.068, lower: 0.043 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'outer', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The reading combines eccentricity and roundness error. An offset of 0.006 uses 0.012 of the
    // 0.02, leaving 0.008 for the shape of the outer circle if the two add up in the worst way.
    what: (f) =>
      p(
        `图样：${f.part}内孔 ⌀35 H8 为基准 A，外圆 ⌀45 s7 标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。`,
        '轴套压入座孔后，内孔相对座孔偏多少由外圆对内孔的跳动决定；圆跳动同时包含了外圆的失圆，所以它比同轴度更贴近装配效果。',
      ),
    // The 5 mm wall is half the difference of the two diameters, (45 − 35) / 2. Such a wall yields
    // to the mandrel, so gripping harder distorts the datum instead of making its axis more
    // certain.
    datum: (f) =>
      datumItems(f) +
      p(`${f.part}壁厚 5 mm，可胀心轴胀紧力过大时内孔会变形，读数随之变化；胀紧力以刚能消除间隙为度。`),
    measure: [
      (f) =>
        p(
          `${f.setup}心轴两端顶在偏摆仪上，指示表接触外圆，在外圆两端附近各转一周，读数差不超过 0.02。`,
        ),
    ],
    // The s7 limits put the outside 0.043 to 0.068 above nominal, and pressing it in shrinks the
    // bore. The H8 limits therefore apply before assembly and may no longer hold afterwards.
    default: (f) =>
      p(
        `⌀35 H8、⌀45 s7 按 ISO 8015 只控制两点尺寸。压装后的内孔尺寸会缩小，图上的尺寸指压装前的${f.part}（自由状态）。`,
        '凸缘端面的跳动图上未注，按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
  {
    nodeId: 66451,
    symbolKey: 'circular-runout',
    title: '球头销球面对杆部轴线的圆跳动',
    spec: {
      id: 'gps-circular-runout-ball-stud',
      edition: 'gps',
      part: { kind: 'ball-stud', name: '换挡球头销', params: { ds: 20, dn: 10, lb: 18, dc: 22, lc: 6, d: 12, l: 32 } },
      sizes: [
        { feature: 'ball', nominal: 20, upper: 0, lower: -0.03 },
        { feature: 'shank', nominal: 12, fit: 'h6', upper: 0, lower: -0.011 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'shank' }],
      frames: [
        {
          target: { feature: 'ball', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // This is the one entry whose text spells out the zone instead of inserting f.zone, since on a
    // sphere the readings are taken along the surface normal, on cones about A. The 0.03 in that
    // sentence is a typed copy and must follow the frame value.
    what: (f) =>
      p(
        `图样：${f.part}杆部 ⌀12 h6 为基准 A，球面 S⌀20 标注「${f.frame}」，被测要素是${f.feature}。`,
        '球面既不是圆柱也不是平面，ISO 1101 规定这时跳动的测量方向缺省垂直于被测表面：对球面即沿通过球心的方向。公差带是在与基准轴线 A 同轴、母线垂直于球面的每个测量圆锥面上，沿母线方向相距 0.03 的两个圆。',
        '它把球面的形状误差和球心偏离 A 的量一起计入，但球心沿轴向的位置不影响读数。',
      ),
    // A ball centre 0.01 off the shank axis swings the reading by 0.02 at the equator and by less
    // towards the pole, so circles at different latitudes don't give the same result.
    datum: (f) =>
      datumItems(f) +
      p(`${f.part}以杆部装入换挡摇臂的孔中，球心应在杆部轴线上，所以以杆部为基准。`),
    measure: [
      (f) =>
        p(
          `${f.setup}轴向以杆端面顶住挡块。指示表测头沿球面法向（指向球心）接触球面，在球的几个纬度位置各转一周，每一圈读数差不超过 0.03。`,
          '测头方向偏离法向时，读数混入了球心轴向位置的影响，要注意对准。',
        ),
    ],
    // The ball size has no fit code, so its limits are written out. Their width of 0.03 merely
    // equals the runout value; changing one doesn't require changing the other.
    default: (f) =>
      p(
        `S⌀20 0/−0.03 与 ⌀12 h6 按 ISO 8015 各自只控制尺寸；${f.part}球面的形状另需时可标面轮廓度。`,
        '未注的几何要求按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
];

/**
 * Readings in these entries share one zero, so the indicator must not be reset between positions.
 * Circles reading 0 to 0.01, 0.015 to 0.025 and 0.03 to 0.04 each vary by 0.01, but together they
 * give a total runout of 0.04.
 */
export const totalRunout: Analysis[] = [
  {
    nodeId: 66428,
    symbolKey: 'total-runout',
    title: '电机转子轴铁芯档的径向全跳动',
    spec: {
      id: 'gps-total-runout-rotor-shaft',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '电机转子轴', params: { d1: 30, l1: 24, d2: 45, l2: 70, d3: 30, l3: 24 } },
      sizes: [
        { feature: 'journal-1', nominal: 30, fit: 'k5', upper: 0.011, lower: 0.002 },
        { feature: 'journal-2', nominal: 30, fit: 'k5', upper: 0.011, lower: 0.002 },
        { feature: 'collar', nominal: 45, fit: 'r6', upper: 0.05, lower: 0.034 },
      ],
      basics: [],
      datums: [
        { letter: 'A', feature: 'journal-1' },
        { letter: 'B', feature: 'journal-2' },
      ],
      frames: [
        {
          target: { feature: 'collar', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.03,
          datums: [{ letter: 'A-B' }],
        },
      ],
    },
    // Taper counts here, unlike in the drive shaft entry with the same kind of A-B datum. A
    // diameter that changes by 0.04 along the seat moves the radius by 0.02, using two thirds of
    // the 0.03 before any eccentricity.
    what: (f) =>
      p(
        `图样：${f.part}两 ⌀30 k5 轴承档为基准 A、B，中间 ⌀45 r6 铁芯档标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。零件绕 A-B 连续旋转，指示表沿平行于 A-B 的方向移过整个铁芯档，全部读数的最大差不得超过 0.03。`,
        '与圆跳动不同，全跳动把整个表面放在同一对圆柱之间：截面的失圆、偏心、锥度和素线弯曲全部计入。铁芯与定子之间的气隙只有零点几毫米，所以用全跳动。',
      ),
    // Both seats define the axis, so removing either from datums would leave the frame's A-B
    // without one of its features. The guide must run parallel to that axis: a slope of 0.01 over
    // the 70 mm travel takes a third of the tolerance.
    datum: (f) =>
      datumItems(f) +
      p(`两个轴承档共同决定${f.part}的回转轴线，所以用公共基准 A-B。`),
    measure: [
      (f) =>
        p(
          `${f.setup}轴向用钢球顶住。指示表装在平行于 A-B 的导轨上；零件转动的同时表架缓慢移过 70 mm 铁芯档（或每转一周移一步，逐段记录）。`,
          '全部读数的最大差与 0.03 比较。导轨对 A-B 的平行度误差会直接进入读数，事先用标准心轴校验。',
        ),
    ],
    // The size widths are 0.009 for k5 and 0.016 for r6, both below 0.03, yet neither limits
    // runout, because a two-point size can't reveal an eccentric seat.
    default: (f) =>
      p(
        `⌀30 k5、⌀45 r6 按 ISO 8015 只控制两点尺寸；全跳动单独要求。`,
        `${f.part}的其余轴段（如轴伸）跳动图上未注，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66429,
    symbolKey: 'total-runout',
    title: '制动盘坯摩擦端面的轴向全跳动',
    spec: {
      id: 'gps-total-runout-brake-disc-face',
      edition: 'gps',
      part: { kind: 'disc', name: '制动盘坯', params: { Da: 150, B: 14, d: 40, dh: 64, hh: 18 } },
      sizes: [{ feature: 'bore', nominal: 40, fit: 'H7', upper: 0.025, lower: 0 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'face-1', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The match with a perpendicularity of 0.02 holds because the target is a flat face and the
    // datum an axis. It doesn't carry over to the cylindrical targets in this list.
    what: (f) =>
      p(
        `图样：${f.part}中心孔 ⌀40 H7 为基准 A，左端面（摩擦面）标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。它与以 A 为基准的垂直度 0.02 的公差带完全相同，既限制端面的倾斜，也限制端面的不平。`,
        '制动盘端面摆动会让制动片周期性地推动活塞，踏板发抖；单圈的圆跳动发现不了端面的锥形或波浪，所以用全跳动。',
      ),
    datum: (f) =>
      datumItems(f) + p(`${f.part}装在轮毂上靠中心孔定心，所以基准是孔的轴线。`),
    measure: [
      (f) =>
        p(
          `${f.setup}心轴卡在分度头或顶尖之间，轴向限位。指示表垂直接触摩擦面，零件转动的同时表沿半径从内缘移到外缘，全部读数的最大差与 0.02 比较。`,
        ),
      (f) =>
        p(
          `三坐标测量机：测${f.part}中心孔建立 A，在端面上按几个同心圆采点，求垂直于 A、包容全部点的两平行平面的最小距离。`,
        ),
    ],
    // Total runout looks at face-1 alone, so a disc whose other face is tilted can meet 0.02 while
    // its thickness varies. The 14 quoted matches B in params.
    default: (f) =>
      p(
        `⌀40 H7 按 ISO 8015 只控制两点尺寸。${f.part}盘厚 14 的变化（厚薄差）是另一项要求，全跳动不包括它，需要时另标平行度。`,
        '未注的几何要求按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
  {
    nodeId: 66430,
    symbolKey: 'total-runout',
    title: '法兰轴套凸缘支承面的轴向全跳动',
    spec: {
      id: 'gps-total-runout-flanged-bush',
      edition: 'gps',
      part: { kind: 'sleeve', name: '法兰轴套', params: { D: 50, d: 40, L: 45, Dc: 70, tc: 8 } },
      sizes: [{ feature: 'bore', nominal: 40, fit: 'H7', upper: 0.025, lower: 0 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'collar-face', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.025,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The target is the ring on the body side of the flange, not the outer end face. Feature and
    // wording must stay paired, since the measuring text has the probe reach in from the body
    // side.
    what: (f) =>
      p(
        `图样：${f.part}内孔 ⌀40 H7 为基准 A，凸缘的支承面（朝向套身一侧的环形面）标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。`,
        '凸缘支承面承受轴向推力，它对内孔歪斜时推力只落在一侧，局部磨损加剧。',
      ),
    // Ruling out the other flange face matters because seating the bush on it would replace the
    // bore axis as reference. The 10 mm ring width in the measuring text is derived from params:
    // (70 − 50) / 2.
    datum: (f) => datumItems(f) + p(`${f.part}的凸缘端面（另一侧）不是基准。`),
    measure: [
      (f) =>
        p(
          `${f.setup}指示表从套身一侧伸入，测头垂直接触支承面，零件转动的同时径向移动表头，全部读数的最大差与 0.025 比较。`,
          '支承面环带宽 10 mm，径向移动范围小，可在内外两个半径上各转一周，再在两者之间补测一圈，合在一起作为全跳动读数。',
        ),
    ],
    // The spec uses 0.025 for two unrelated things, the upper limit of the bore and the runout
    // value. The ⌀50 and the thickness of 8 appear only in params, so no limits are quoted for
    // them.
    default: (f) =>
      p(
        `内孔 ⌀40 H7 按 ISO 8015 只控制两点尺寸。${f.part}外圆 ⌀50 压入座孔，它对内孔的跳动图上未注，只受标题栏引用的通用几何规范（ISO 22081）约束；凸缘厚 8 按通用尺寸公差。`,
        '轴向全跳动与垂直度的公差带相同；图上选全跳动，是因为检验时零件本来就要绕内孔转动。',
      ),
  },
  {
    nodeId: 66431,
    symbolKey: 'total-runout',
    title: '轴承座右孔对左孔轴线的径向全跳动',
    spec: {
      id: 'gps-total-runout-housing-bores',
      edition: 'gps',
      part: { kind: 'bearing-housing', name: '水泵轴承座', params: { L: 96, W: 120, H: 90, hc: 50, D1: 52, l1: 18, D2: 47, l2: 16, dm: 40 } },
      sizes: [
        { feature: 'bore-1', nominal: 52, fit: 'H7', upper: 0.03, lower: 0 },
        { feature: 'bore-2', nominal: 47, fit: 'H7', upper: 0.025, lower: 0 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore-1' }],
      frames: [
        {
          target: { feature: 'bore-2', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // Offset, tilt and form share one allowance. A right bore whose axis lies 0.01 from A already
    // swings the reading by 0.02, leaving 0.01 of the 0.03 for the rest.
    what: (f) =>
      p(
        `图样：${f.part}左孔 ⌀52 H7 为基准 A，右孔 ⌀47 H7 的轮廓线上引出「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。右孔的整个圆柱面都要在其中：它同时限制右孔相对 A 的偏心、倾斜和自身的形状。`,
        '两孔直径不同（装不同型号的轴承），但要求共用一条回转轴线；用全跳动比同轴度多管了孔的形状。',
      ),
    // A short datum bore fixes direction weakly: a tilt of 0.002 over its 18 mm grows to about
    // 0.011 over 96 mm. Hence the demand that the mandrel fill the full length. The measuring text
    // describes that mandrel itself instead of inserting f.setup, so changes to the setup must be
    // made there.
    datum: (f) => datumItems(f) + p(`${f.part}左孔长 18 mm，基准轴线的方向由它决定，测量时可胀心轴要胀满孔长。`),
    measure: [
      (f) =>
        p(
          `${f.part}的左孔用可胀心轴模拟基准 A，心轴装在精密转台或两顶尖之间（使零件绕 A 转动）；杠杆指示表伸入右孔，零件转动的同时测头沿孔长移动，全部读数的最大差与 0.03 比较。`,
        ),
      (f) =>
        p(
          `三坐标测量机：测左孔建立 A，在${f.part}右孔内多截面采点，求与 A 同轴、包容全部点的两圆柱面的最小半径差。`,
        ),
    ],
    // Centre height and parallelism to the base are called unmarked, which agrees with the empty
    // basics list and a single frame that cites only bore A. Adding either to the spec would make
    // this sentence false.
    default: (f) =>
      p(
        `两孔 ⌀52 H7、⌀47 H7 按 ISO 8015 只控制两点尺寸。`,
        `${f.part}两孔对底面的平行度、中心高图上未注，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66452,
    symbolKey: 'total-runout',
    title: '搅拌轴键槽轴段的径向全跳动',
    spec: {
      id: 'gps-total-runout-agitator-shaft',
      edition: 'gps',
      part: { kind: 'keyed-shaft', name: '搅拌轴', params: { d1: 40, l1: 40, d2: 32, l2: 70, b: 10, t: 5, lk: 50 } },
      sizes: [
        { feature: 'journal', nominal: 40, fit: 'k6', upper: 0.018, lower: 0.002 },
        { feature: 'shaft', nominal: 32, fit: 'h6', upper: 0, lower: -0.016 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'journal' }],
      frames: [
        {
          target: { feature: 'shaft', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.04,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The words excluding the keyway are written here by hand, as the frame names just the shaft
    // surface. Measuring depends on that exclusion: a probe dropping into the 5 mm slot would
    // record a jump over a hundred times the 0.04 limit.
    what: (f) =>
      p(
        `图样：${f.part} ⌀40 k6 轴承档为基准 A，带键槽的 ⌀32 h6 轴段标注「${f.frame}」，被测要素是${f.feature}（不含键槽）。`,
        `公差带：${f.zone}。`,
        '搅拌轴一端悬伸，轴段相对轴承档的弯曲和偏心会让桨叶端部的摆动放大；全跳动把整个轴段的偏摆一起限制。',
      ),
    // There is one datum instead of A-B because the far end is overhung and offers no second
    // journal. The 40 mm length is l1, which happens to equal the journal diameter d1, so check
    // which 40 is being changed.
    datum: (f) =>
      datumItems(f) +
      p(`基准只有一个轴承档（${f.part}另一端是悬伸），它的长度 40 mm 决定了基准轴线的方向稳定性。`),
    measure: [
      (f) =>
        p(
          `${f.setup}轴向用钢球顶住。指示表测头宜用宽平测头，使它经过键槽时能跨过去，或者在经过键槽时把那一段读数剔除。`,
          '零件转动、表架沿轴段移动，全部读数（剔除键槽处）的最大差与 0.04 比较。',
        ),
    ],
    // Both fits span 0.016, k6 from +0.002 to +0.018 and h6 from −0.016 to 0. Neither says how far
    // the keyed section may bend or shift relative to the journal, which is left to the 0.04
    // frame.
    default: (f) =>
      p(
        `⌀40 k6、⌀32 h6 按 ISO 8015 只控制两点尺寸；键槽尺寸按平键标准。`,
        `${f.part}轴端、轴肩的跳动图上未注，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
];
