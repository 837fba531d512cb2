/*
 * Supplies the runout examples, circular first and then total, as specs with explanatory
 * callbacks. `basics` is empty throughout, and each frame names its turning axis through one datum
 * reference, which the set-up has to reproduce. The limits are full indicator movement, the
 * largest reading minus the smallest, and not a ± value. Circular entries judge each measuring
 * circle apart, while total entries judge one sweep over the whole surface. Lengths, diameters and
 * limits typed into the prose must follow changes in `spec`.
 */
import type { Analysis } from '../../model';
import { datumItems, n, p } from './common';

// Runout: read while the part turns about its datum axis, so every set-up here holds that axis.

const circularRunout: Analysis[] = [
  {
    nodeId: 26425,
    symbolKey: 'circular-runout',
    title: '风机轴 ⌀40 中间轴段对公共轴线 A-B 的圆跳动',
    spec: {
      id: 'gdt-circular-runout-fan-shaft-collar',
      edition: 'gdt',
      part: {
        kind: 'stepped-shaft',
        name: '风机轴',
        params: { d1: 25, l1: 30, d2: 40, l2: 24, d3: 25, l3: 36 },
      },
      sizes: [
        { feature: 'journal-1', nominal: 25, upper: 0.015, lower: 0.002, fit: 'k6' },
        { feature: 'journal-2', nominal: 25, upper: 0.015, lower: 0.002, fit: 'k6' },
        { feature: 'collar', nominal: 40, upper: 0, lower: -0.1 },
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
          value: 0.025,
          datums: [{ letter: 'A-B' }],
        },
      ],
    },
    // The frame names `A-B` as one letter string although `datums` lists A and B separately, so
    // code that looks datums up by letter has to allow for the joined form.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。叶轮压在这段外圆上，外圆跳动会变成叶轮的偏摆。`,
        `公差带：${f.zone}。零件绕 A-B 转一整周，指示表在该截面上的读数差（FIM）不超过 0.025。`,
        '每个截面单独评定：截面的圆度和它相对 A-B 的偏心都计入读数；不同截面之间的锥度、素线弯曲不累计，那要用全跳动。',
      ),
    // Neither journal ranks above the other. Splitting the reference into separate A and B entries
    // would make A primary and B secondary, which is a different axis from the common one.
    datum: (f) =>
      datumItems(f) +
      p('两个轴颈装同一对轴承，所以取它们的公共轴线。A-B 写在一格里，表示两者同时、不分先后地建立一条轴线。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '一端用轴向挡块（钢球顶住中心孔或端面）防止窜动。指示表测头垂直于外圆，慢转一周读 FIM；在外圆长 24 的两端和中间各测一个截面，每个都不超过 0.025。',
        ),
      () =>
        p(
          '在两顶尖之间测量是常见做法，但那时基准变成了两个中心孔的连线；只有中心孔与轴颈的同轴误差远小于 0.025 时，结果才能代表对 A-B 的跳动。',
        ),
    ],
    measureTitles: ['V 形块与指示表', '两顶尖测量的前提'],
    // The reference carries no Ⓜ because the reading is taken about the real axis as the part
    // turns; a clearance that varied with journal size would leave that axis undefined.
    default: () =>
      p(
        'Y14.5-2018 中，基准要素是尺寸要素且框格未加修饰符时按 RMB 建立基准：模拟体收缩或胀开到与轴颈贴合。跳动的基准不能加 Ⓜ，因为要绕实际轴线旋转。',
        '规则 #1 只管每个轴颈和外圆自身的形状，不管它们彼此的同轴；没有这一项，外圆对轴颈的偏心不受约束。',
      ),
  },
  {
    nodeId: 26426,
    symbolKey: 'circular-runout',
    title: '齿轮坯 ⌀96 齿顶圆对基准孔的径向圆跳动',
    spec: {
      id: 'gdt-circular-runout-gear-blank-tip',
      edition: 'gdt',
      part: { kind: 'disc', name: '齿轮坯', params: { Da: 96, B: 24, d: 32, dh: 50, hh: 10 } },
      sizes: [
        { feature: 'bore', nominal: 32, upper: 0.025, lower: 0, fit: 'H7' },
        { feature: 'rim', nominal: 96, upper: 0, lower: -0.087, fit: 'h9' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'rim', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.04,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // Eccentricity counts twice in the reading: a perfectly round rim set 0.02 off the bore axis
    // gives a FIM of 0.04 and uses up the whole tolerance.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。齿顶圆常被用作滚齿找正和测量齿厚的参照，它对孔的跳动会传到齿圈径向跳动上。`,
        `公差带：${f.zone}，每个截面转一周 FIM ≤ 0.04。`,
      ),
    // The mandrel's own runout enters the reading, so its 0.004 limit is a tenth of the 0.04
    // allowed. Clearance between bore and mandrel would enter too, which is why both methods below
    // take it up.
    datum: (f) => datumItems(f) + p('基准 A 是 ⌀32 H7 孔的轴线：齿轮装在轴上正是靠它定心。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '胀紧心轴装在两顶尖之间（心轴本身的跳动应小于 0.004），指示表测头垂直于齿顶圆，转一周读 FIM，在齿宽两端各测一次。',
        ),
      () =>
        p(
          '用普通的锥度心轴（1:3000～1:5000）也可以，齿坯推紧后靠锥度消除间隙；间隙未消除时，读数会混入孔与心轴的配合间隙，偏大。',
        ),
    ],
    measureTitles: ['胀紧心轴与顶尖', '锥度心轴'],
    default: () =>
      p('没有这一项时，齿顶圆对孔的偏心只受通用注释约束。⌀96 h9 的规则 #1 只管齿顶圆自身的形状。'),
  },
  {
    nodeId: 26427,
    symbolKey: 'circular-runout',
    title: '齿轮轴轴肩端面对轴颈的轴向圆跳动',
    spec: {
      id: 'gdt-circular-runout-keyed-shaft-shoulder',
      edition: 'gdt',
      part: {
        kind: 'keyed-shaft',
        name: '齿轮轴',
        params: { d1: 40, l1: 36, d2: 30, l2: 60, b: 8, t: 4, lk: 40 },
      },
      sizes: [{ feature: 'journal', nominal: 40, upper: 0.018, lower: 0.002, fit: 'k6' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'journal' }],
      frames: [
        {
          target: { feature: 'shoulder', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.015,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // On a face the probe reads along the axis. A symmetric dish keeps one height around each
    // circle and so reads zero; the three radii measured below are judged apart, and the height
    // difference between them is not counted.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。齿轮套在 ⌀30 轴段上，端面靠紧这个轴肩，轴肩的端面跳动会让齿轮偏摆。`,
        `公差带：${f.zone}。对端面而言，圆跳动读的是每个半径上的轴向变动。`,
        '它管端面的摆动，却看不出对称的内凹或外凸：一个完全对称的碟形端面，每个半径上转一周读数都不变，圆跳动为零。要连这种形状一起控制，用全跳动或垂直度。',
      ),
    // The probe points along the axis, so any axial drift of the shaft goes straight into the
    // reading. The end stop in the method below is therefore essential.
    datum: (f) => datumItems(f) + p('基准是 ⌀40 轴颈的轴线；轴承装在这里，轴的回转轴线就是它。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '轴向顶住一端防窜动，指示表测头平行于轴线接触轴肩端面，分别在靠近内径、中间和外径三个半径上各转一周，每个读数差不超过 0.015。',
        ),
    ],
    measureTitles: ['V 形块与指示表'],
    default: () => p('规则 #1 不管轴肩端面与轴颈的方向关系。没有这一项，轴肩的摆动只受通用注释约束。'),
  },
  {
    nodeId: 26452,
    symbolKey: 'circular-runout',
    title: '法兰衬套凸缘支承面对内孔的轴向圆跳动',
    spec: {
      id: 'gdt-circular-runout-flanged-bush-face',
      edition: 'gdt',
      part: { kind: 'sleeve', name: '法兰衬套', params: { D: 36, d: 24, L: 42, Dc: 52, tc: 7 } },
      sizes: [{ feature: 'bore', nominal: 24, upper: 0.021, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'collar-face', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The bearing face is the ring between ⌀36 and ⌀52, and the measuring circles ⌀40 and ⌀48 both
    // land on it. Changing either diameter in `params` means checking those circles again.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。衬套压进座孔后，凸缘的支承面承受轴向推力，它对内孔轴线的摆动决定推力是否均匀。`,
        `公差带：${f.zone}。`,
      ),
    // Pressing hides the outer surface in the housing while the bore stays reachable, so a bore
    // datum keeps the requirement checkable after assembly.
    datum: (f) =>
      datumItems(f) +
      p(
        '基准取内孔：轴在内孔里转，推力垫片也随轴转。若取外圆作基准，衬套压装后外圆已不可见，要求就无法在装配状态复核。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '可胀心轴装在两顶尖之间，衬套随心轴转动；指示表测头平行于轴线接触支承面，在 ⌀40 和 ⌀48 两个直径上各转一周，读数差都不超过 0.02。',
        ),
    ],
    measureTitles: ['可胀心轴与顶尖'],
    default: () => p('没有这一项，凸缘支承面与内孔的关系只受通用注释约束；⌀24 H7 的规则 #1 只管内孔本身。'),
  },
  {
    nodeId: 26453,
    symbolKey: 'circular-runout',
    title: '联轴器法兰外圆对止口的径向圆跳动',
    spec: {
      id: 'gdt-circular-runout-coupling-rim',
      edition: 'gdt',
      part: {
        kind: 'flange',
        name: '联轴器法兰',
        params: { D: 112, T: 18, dp: 60, hp: 6, db: 28, P: 86, n: 6, dh: 9 },
      },
      sizes: [
        { feature: 'spigot', nominal: 60, upper: -0.01, lower: -0.029, fit: 'g6' },
        { feature: 'rim', nominal: 112, upper: 0, lower: -0.054, fit: 'h8' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'spigot' }],
      frames: [
        {
          target: { feature: 'rim', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // Rim runout is an error in the alignment reading itself: with a rim 0.015 off the spigot
    // axis, a perfectly aligned coupling still shows 0.03 on the indicator.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。装配后用百分表打联轴器外圆来找正两轴的对中，所以外圆对止口的跳动必须小于对中要求。`,
        `公差带：${f.zone}。`,
      ),
    // A 6 mm spigot fixes the axis direction poorly: a form error that tilts it by 0.005 over 6 mm
    // grows to 0.015 at 18 mm. That is why the set-up below also seats the end face.
    datum: (f) =>
      datumItems(f) + p('基准 A 是 ⌀60 止口的轴线。止口插入对方法兰的止口孔定心，外圆的跳动应相对它评定。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '止口短（6 mm），V 形块支承不稳，宜用弹簧夹头或软爪卡盘夹住止口，端面靠住卡盘端面防止歪斜；指示表接触外圆，转一周读 FIM，在外圆宽度中间测一次即可。',
        ),
      () =>
        p(
          '注意止口很短时，止口自身的形状误差对基准轴线的方向影响大，距离止口越远的截面跳动越大；图样若关心的是全宽，应考虑再以安装端面作第一基准。',
        ),
    ],
    measureTitles: ['弹簧夹头与指示表', '短止口的影响'],
    default: () => p('⌀112 h8 和 ⌀60 g6 各自遵守规则 #1，彼此的同轴只受通用注释约束。'),
  },
  {
    nodeId: 26457,
    symbolKey: 'circular-runout',
    title: '换挡球头 S⌀20 球面对杆部的圆跳动',
    spec: {
      id: 'gdt-circular-runout-shift-ball',
      edition: 'gdt',
      part: {
        kind: 'ball-stud',
        name: '换挡球头销',
        params: { ds: 20, dn: 11, lb: 18, dc: 24, lc: 6, d: 12, l: 36 },
      },
      sizes: [{ feature: 'shank', nominal: 12, upper: 0, lower: -0.018, fit: 'h7' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'shank' }],
      frames: [
        {
          target: { feature: 'ball', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.04,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The reading direction changes over the ball, so the prose spells it out and does not use
    // `f.zone`. At 30° from the equator the normal leans 30° out of the radial direction, and the
    // circle's radius drops from 10 to 10 × cos 30°, about 8.66.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。`,
        '对球面，圆跳动沿表面法向评定：测头指向球心，在与基准轴线 A 同轴的每个圆上，零件绕 A 转一周，FIM 不超过 0.04。在赤道上法向就是径向，离开赤道后读数方向随球面倾斜，不再是横截面内的径向。',
        '它管球面相对杆部的偏心和每个圆的形状，但不管球径，也不管球心沿轴向的位置。',
      ),
    datum: (f) =>
      datumItems(f) + p('杆部压进拨叉的孔中，球头在拨块槽里摆动，球面相对杆部轴线的偏心会让换挡手感不均。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '指示表测头对准球心方向（垂直于球面），先在赤道处转一周，再把测头沿球面移到赤道两侧 30° 的位置各转一周；三个读数差都不超过 0.04。',
          '测头若不指向球心，读数会混入测头的滑移，偏大或偏小。',
        ),
    ],
    measureTitles: ['法向指示表测量'],
    default: () =>
      p(
        '⌀12 h7 和球径各自遵守规则 #1；没有这一项，球面对杆部的偏心不受约束。若还要管球心的轴向位置，应改用面轮廓度或球心的位置度。',
      ),
  },
];

/**
 * Here the indicator also travels along the surface and is not zeroed again between sections, so
 * taper and bow add to roundness and eccentricity. The tolerance is compared with the maximum
 * minus the minimum of the whole sweep.
 */
const totalRunout: Analysis[] = [
  {
    nodeId: 26428,
    symbolKey: 'total-runout',
    title: '砂轮主轴 ⌀30 后轴颈对前轴颈的全跳动',
    spec: {
      id: 'gdt-total-runout-grinding-spindle',
      edition: 'gdt',
      part: {
        kind: 'stepped-shaft',
        name: '砂轮主轴',
        params: { d1: 35, l1: 36, d2: 45, l2: 16, d3: 30, l3: 50 },
      },
      sizes: [
        { feature: 'journal-1', nominal: 35, upper: 0.013, lower: 0.002, fit: 'k5' },
        { feature: 'journal-2', nominal: 30, upper: 0.011, lower: 0.002, fit: 'k5' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'journal-1' }],
      frames: [
        {
          target: { feature: 'journal-2', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.008,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The 0.008 covers the full 50 mm of the rear journal. The surface must lie between two
    // cylinders coaxial with A and 0.008 apart in radius, which is why its cylindricity cannot
    // exceed the same figure.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。`,
        `公差带：${f.zone}。零件绕 A 旋转，指示表沿后轴颈全长移动，读遍整个表面，全程的最大与最小读数之差不超过 0.008。`,
        '全跳动把圆度、圆柱度、素线直线度、锥度和对 A 的同轴都累加在一个读数里；它合格时，后轴颈的圆柱度也一定不超过 0.008。',
      ),
    // The guide in the method below spends part of the tolerance: if it runs 0.002 out of parallel
    // with A over the 50 mm travel, a quarter of the 0.008 may be gone before the part adds
    // anything.
    datum: (f) => datumItems(f) + p('前轴颈 A 承受砂轮一侧的载荷，精度最高，作为基准；后轴颈相对它评定。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '指示表装在平行于基准轴线的导轨（或机床溜板）上，测头接触后轴颈，主轴慢转，同时表座沿轴向匀速移过 50 mm 全长，记下全程的最大与最小读数，两者之差（FIM）不超过 0.008。',
          '导轨本身与 A 的平行度误差会计入读数，导轨应先校准。',
        ),
    ],
    measureTitles: ['导轨与指示表'],
    default: () => p('没有这一项，两个轴颈的同轴只受通用注释约束，规则 #1 只管每个轴颈自身的形状。'),
  },
  {
    nodeId: 26429,
    symbolKey: 'total-runout',
    title: '电机端盖 ⌀110 止口对轴承孔的全跳动',
    spec: {
      id: 'gdt-total-runout-end-cover-spigot',
      edition: 'gdt',
      part: {
        kind: 'flange',
        name: '电机端盖',
        params: { D: 150, T: 16, dp: 110, hp: 10, db: 47, P: 130, n: 4, dh: 9 },
      },
      sizes: [
        { feature: 'bore', nominal: 47, upper: 0.025, lower: 0, fit: 'H7' },
        { feature: 'spigot', nominal: 110, upper: 0.013, lower: -0.009, fit: 'j6' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'spigot', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // With other parts ideal, a spigot 0.015 off the bore axis reads 0.03 and puts the rotor 0.015
    // off the stator's centre, so opposite sides of the air gap differ by 0.03.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。止口插入机座定心，轴承装在 ⌀47 孔里：止口对轴承孔的跳动决定转子与定子之间的气隙是否均匀。`,
        `公差带：${f.zone}，覆盖止口全长 10 mm。`,
      ),
    datum: (f) =>
      datumItems(f) + p('以轴承孔为基准是为了功能：转子的回转轴线由轴承孔确定，止口要相对这条轴线对中。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '可胀心轴装在两顶尖之间，端盖随心轴转动；指示表接触止口外圆，边转边沿轴向移过止口全长，全程 FIM 不超过 0.03。',
        ),
      () =>
        p('在车床上加工时，止口与轴承孔最好在一次装夹中车出：两者不换基准，全跳动误差主要来自机床主轴本身。'),
    ],
    measureTitles: ['可胀心轴与顶尖', '加工中的保证'],
    // Example of the difference: a spigot whose radius tapers by 0.04 over its 10 mm can pass
    // circular runout at each section, while the full sweep counts the 0.04 and fails it.
    default: () =>
      p('若只标圆跳动 0.03 A，止口的锥度和弯曲不受累计约束；止口短时两者差别不大，但全跳动的要求更完整。'),
  },
  {
    nodeId: 26430,
    symbolKey: 'total-runout',
    title: '齿轮坯右端面对基准孔的端面全跳动',
    spec: {
      id: 'gdt-total-runout-gear-blank-face',
      edition: 'gdt',
      part: { kind: 'disc', name: '齿轮坯', params: { Da: 88, B: 20, d: 28, dh: 44, hh: 12 } },
      sizes: [{ feature: 'bore', nominal: 28, upper: 0.021, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'face-2', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // For a face the zone is two planes square to A, 0.02 apart. A symmetric dish 0.03 deep
    // therefore fails here, although each circle on it reads zero.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。这个端面是滚齿时的装夹面。`,
        `公差带：${f.zone}。对垂直于基准轴线的端面，全跳动的公差带与垂直度相同，它同时控制端面的摆动和平面度（包括对称的内凹、外凸）。`,
      ),
    // The sweep from ⌀44 to ⌀88 is a radial path of 22 mm. A cross guide tilted by 0.01 over that
    // travel would make a perfect face read 0.01, half the tolerance.
    datum: (f) =>
      datumItems(f) + p('基准 A 是 ⌀28 孔的轴线。端面的全跳动依赖孔的方向：孔歪了，端面相对它就不垂直。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '心轴装在两顶尖之间，齿坯随心轴转动；指示表测头平行于轴线，边转动边从 ⌀44 轮毂边缘沿径向移到 ⌀88 外缘，全程 FIM 不超过 0.02。',
          '表座的径向移动必须垂直于基准轴线（例如沿一根已校准的横向导轨），否则导轨的倾斜也被读进去。',
        ),
    ],
    measureTitles: ['心轴与横向导轨'],
    default: () =>
      p(
        '规则 #1 不管端面与孔的方向关系。只标圆跳动时，对称的碟形端面会被判为合格，而滚齿装夹时它会让齿坯倾斜。',
      ),
  },
  {
    nodeId: 26431,
    symbolKey: 'total-runout',
    title: '减速器低速轴 ⌀30 轴段对轴颈的全跳动',
    spec: {
      id: 'gdt-total-runout-low-speed-shaft',
      edition: 'gdt',
      part: {
        kind: 'keyed-shaft',
        name: '低速轴',
        params: { d1: 36, l1: 34, d2: 30, l2: 70, b: 8, t: 4, lk: 50 },
      },
      sizes: [
        { feature: 'journal', nominal: 36, upper: 0.018, lower: 0.002, fit: 'k6' },
        { feature: 'shaft', nominal: 30, upper: 0.015, lower: 0.002, fit: 'k6' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'journal' }],
      frames: [
        {
          target: { feature: 'shaft', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.025,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The keyway has to be left out because the probe would drop into it, and the keyway's depth
    // would then set the minimum reading in place of the runout.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。齿轮装在 ⌀30 轴段上，轴段对轴颈的同轴与锥度都会造成齿轮的径向跳动。`,
        `公差带：${f.zone}，覆盖轴段全长 70，键槽部位除外（测头跨过键槽时的读数不计）。`,
      ),
    // The datum journal is 34 mm long and the measured section 70, so axis tilt is magnified:
    // 0.003 over 34 mm becomes about 0.006 across 70 mm.
    datum: (f) =>
      datumItems(f) +
      p(
        '基准只取 ⌀36 轴颈（长 34）。基准轴颈较短时，它的形状误差会让模拟出的轴线方向不稳，离它越远的截面读数受影响越大。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '指示表沿平行于基准的导轨移过全长，边转边移；键槽处用宽测头或跳过键槽所在的角度区间，全程 FIM 不超过 0.025。',
        ),
      () =>
        p(
          '若用两顶尖支承测量，基准就成了中心孔，结果只在中心孔与 ⌀36 轴颈同轴时才可信；加工时应先以轴颈为基准修研中心孔。',
        ),
    ],
    measureTitles: ['导轨与指示表', '两顶尖测量的前提'],
    default: () =>
      p('没有这一项，⌀30 轴段与轴颈的同轴只受通用注释约束。两段各自的规则 #1 不涉及彼此的关系。'),
  },
  {
    nodeId: 26454,
    symbolKey: 'total-runout',
    title: '导辊衬套 ⌀45 外圆对内孔的全跳动',
    spec: {
      id: 'gdt-total-runout-roller-bush',
      edition: 'gdt',
      part: { kind: 'sleeve', name: '导辊衬套', params: { D: 45, d: 30, L: 70, Dc: 56, tc: 8 } },
      sizes: [
        { feature: 'bore', nominal: 30, upper: 0.021, lower: 0, fit: 'H7' },
        { feature: 'outer', nominal: 45, upper: 0, lower: -0.016, fit: 'h6' },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'outer', element: 'surface' },
          characteristic: 'total-runout',
          value: 0.015,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The 62 is worked out from `L` − `tc`, 70 − 8, and is not stored in `spec`, so a change to
    // either value means redoing this sentence.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。导辊带动薄膜运行，外圆全长上的跳动会让薄膜张力周期变化。`,
        `公差带：${f.zone}，覆盖外圆 62 mm 全长（70 减凸缘 8）。`,
      ),
    // The sum in the example below is maximum minus minimum: 0.009 − (−0.004) = 0.013, under the
    // 0.015 allowed. It has to be edited together with the two readings quoted beside it.
    datum: (f) => datumItems(f) + p('衬套装在固定轴上转动，内孔就是回转中心，所以以内孔为基准。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '心轴在两顶尖之间转动，指示表沿外圆全长移动，全程 FIM 不超过 0.015。',
          `例：全程读数 −0.004～+0.009，FIM = ${n(0.009 + 0.004)}，合格。`,
        ),
    ],
    measureTitles: ['心轴与顶尖'],
    // Total runout bounds cylindricity, but not the other way round: a perfect cylinder 0.01 off
    // the bore axis has no form error and still reads 0.02, above the 0.015 limit.
    default: () =>
      p(
        '⌀45 h6 的规则 #1 只管外圆的形状。没有全跳动，外圆对内孔的偏心不受约束；而全跳动 0.015 也意味着外圆的圆柱度不超过 0.015。',
      ),
  },
];

export const runoutAnalyses: Analysis[] = [...circularRunout, ...totalRunout];
