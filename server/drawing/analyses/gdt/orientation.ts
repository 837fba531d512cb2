/*
 * Supplies the written analyses for parallelism, perpendicularity and angularity callouts on
 * sample parts. Each entry joins a data spec (part dimensions, sizes, datums and one feature
 * control frame) to functions that build Chinese HTML prose. Those functions drop strings from f
 * into the text, while limits and worked examples are typed by hand or computed from literals, so
 * a changed tolerance or dimension in a spec has to be changed in the prose too. Within an entry,
 * measureTitles must stay as long as measure and in the same order. The three lists share no state
 * and are joined into the single export.
 */
import type { Analysis } from '../../model';
import { datumItems, n, p } from './common';

// Orientation tolerances: the zone is turned by the datums, never placed by them.

const parallelism: Analysis[] = [
  {
    nodeId: 26404,
    symbolKey: 'parallelism',
    title: '液压阀盖板顶面对底面的平行度',
    spec: {
      id: 'gdt-parallelism-valve-cover-top',
      edition: 'gdt',
      part: {
        kind: 'plate',
        name: '液压阀盖板',
        params: { L: 120, W: 80, T: 16, nx: 2, ny: 2, dh: 9, px: 90, py: 56, ex: 15, ey: 12 },
      },
      sizes: [],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'top', element: 'surface' },
          characteristic: 'parallelism',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The 16 is params.T and the 0.03 is the frame value, both retyped as plain text. The zone may
    // float up and down because A fixes only its direction, so a plate that is too thick or too
    // thin can still pass here.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，底面标有基准符号 A。`,
        `公差带：${f.zone}；顶面上所有点都在其间。公差带可以上下平移，所以平行度不控制板厚 16，只控制顶面的倾斜和形状。`,
        '平行度的带包含了平面度：顶面的平面度误差不可能超过 0.03。反过来，平行度合格并不意味着厚度合格，厚度要另行测量。',
      ),
    // A planar primary datum removes one translation and two rotations. The three motions left
    // slide or spin the plate within its own plane, and none of them can change how the top tilts
    // against the bottom.
    datum: (f) =>
      datumItems(f) +
      p(
        'A 是主基准，由底面的最高点与平板接触模拟，限制了沿板厚方向的移动和绕两个水平轴的转动，共 3 个自由度；其余 3 个自由度对平行度没有意义。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '指示表装在表架上，测头压在顶面，表架在平板上推动，扫过顶面全部区域（网格或螺旋线）。指示表的最大与最小读数之差（FIM）不得超过 0.03。',
          '底面若有凸起使零件晃动，先检查底面的平面度；晃动的零件要按基准要素的稳定规则放置，不能随手选一个姿态读数。',
        ),
    ],
    measureTitles: ['平板与指示表'],
    // With perfect form required at maximum material, the two faces can be out of parallel by no
    // more than the thickness tolerance. That limit treats both faces alike, whereas the frame
    // makes the bottom the reference and the top the checked face.
    default: () =>
      p(
        '板厚若标成尺寸公差，规则 #1 让顶、底两面在最大实体厚度处有理想的平行平面边界，平行度就被尺寸公差间接限制。',
        '但规则 #1 不针对基准：它只限制两面合起来的形状，不区分哪一面是基准。单独标平行度，是因为 0.03 比厚度公差小，而且指定了底面为基准。',
      ),
  },
  {
    nodeId: 26405,
    symbolKey: 'parallelism',
    title: '轴承座 ⌀47 轴承孔轴线对底面的平行度',
    spec: {
      id: 'gdt-parallelism-housing-bore-axis',
      edition: 'gdt',
      part: {
        kind: 'bearing-housing',
        name: '轴承座',
        params: { L: 80, W: 100, H: 82, hc: 40, D1: 47, l1: 22, D2: 47, l2: 22, dm: 40 },
      },
      sizes: [{ feature: 'bore-1', nominal: 47, upper: 0.025, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'base' }],
      frames: [
        {
          target: { feature: 'bore-1', element: 'derived' },
          characteristic: 'parallelism',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The target is a derived axis but the frame has no diameterZone, so the zone lies between two
    // planes and not inside a cylinder. Setting diameterZone would make the sentence about free
    // horizontal skew untrue. The centre height 40 is params.hc.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，框格与 ⌀47 H7 的尺寸线对齐，被测的是孔的导出中心线。`,
        `公差带：${f.zone}。没有 ⌀，所以只限制轴线在竖直方向上的倾斜；轴线在水平面内偏斜多少，这一项不管。`,
        '也不管中心高 40：轴线可以整体偏高或偏低，只要不倾斜。',
      ),
    // The arbor method that follows takes readings 100 mm apart and scales them to the bore
    // length: 0.06 × 22 / 100 = 0.0132, inside 0.02. The 22 is params.l1, and it appears both in
    // the sentence and in the expression, so the two must change together.
    datum: (f) =>
      datumItems(f) +
      p('底面 A 限制了竖直方向的移动和两个方向的倾转；公差带的方向由 A 决定，位置可以上下浮动。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '孔内插入可胀芯轴，使芯轴与孔贴合（模拟孔的实际配合包容）；在芯轴伸出孔的两端、相距 L = 100 mm 处用指示表测高度，读数差为 Δ。',
          `孔长 22，孔内轴线的倾斜换算为 Δ × 22 / 100。例：Δ = 0.06，孔长上为 ${n((0.06 * 22) / 100)}，小于 0.02，合格。`,
        ),
      () =>
        p(
          '三坐标机上以底面建立 A，在孔内两端各测一个截面求圆心，两圆心连线在垂直 A 方向的高度差即平行度误差。孔短，圆心的测量误差会放大，截面要取在孔的两端。',
        ),
    ],
    measureTitles: ['芯轴与指示表', '三坐标测量'],
    // The H7 limits make the bore respect a perfect cylinder of ⌀47.000, but that cylinder may
    // lean at any angle to the base. Size and direction are therefore separate requirements.
    default: () =>
      p(
        '孔的尺寸 ⌀47 H7 受规则 #1 约束，但规则 #1 只管孔自身的形状，不管它对底面的方向。',
        '没有这个框格，孔轴线对底面可以有任意倾斜，只受图样通用注释约束。',
      ),
  },
  {
    nodeId: 26406,
    symbolKey: 'parallelism',
    title: '滚珠导轨顶面对安装底面的平行度',
    spec: {
      id: 'gdt-parallelism-ball-rail-top',
      edition: 'gdt',
      part: { kind: 'guide-rail', name: '滚珠导轨', params: { L: 800, W: 25, H: 24 } },
      sizes: [],
      basics: [],
      datums: [{ letter: 'A', feature: 'base' }],
      frames: [
        {
          target: { feature: 'top', element: 'surface' },
          characteristic: 'parallelism',
          value: 0.015,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The 800 and 24 in the text are params.L and params.H. One 0.015 zone covers the full length,
    // so a slow bend along the rail counts against it as much as a local bump does.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。`,
        `公差带：${f.zone}，覆盖 800 mm 全长。滑块沿导轨运行的高度变化就取决于这一项。`,
        '它同时约束了顶面的平面度和纵向素线直线度，但不约束侧面的直线度，也不约束高度 24 的实际值。',
      ),
    // Because A is the whole mounting face, the measuring text insists on supporting the rail
    // along its full length. Two blocks would touch only two spots of that face and so stand in
    // for a different datum.
    datum: (f) =>
      datumItems(f) + p('A 是安装底面。导轨装配时底面压在机床床身上，所以用底面作基准正符合功能。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '长导轨超出平板时，把它放在两根等高垫铁上是不对的：那样模拟的不是底面。应在足够长的平板或检验平尺上支承整个底面，指示表沿顶面推过全长，FIM 不得超过 0.015。',
        ),
      () =>
        p(
          '也可以分别测底面和顶面的纵向轮廓（电子水平仪分段累加），在同一坐标中求顶面相对底面拟合平面的最大偏差范围。',
        ),
    ],
    measureTitles: ['长平板与指示表', '水平仪分段测量'],
    default: () =>
      p(
        '没有框格时，高度 24 的尺寸公差在规则 #1 下给顶、底面的平行以上限；对 800 mm 长的导轨，这个上限远大于 0.015。',
      ),
  },
  {
    nodeId: 26407,
    symbolKey: 'parallelism',
    title: '齿轮坯两端面的平行度',
    spec: {
      id: 'gdt-parallelism-gear-blank-faces',
      edition: 'gdt',
      part: { kind: 'disc', name: '齿轮坯', params: { Da: 100, B: 22, d: 30, dh: 48, hh: 10 } },
      sizes: [{ feature: 'bore', nominal: 30, upper: 0.021, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'face-1' }],
      frames: [
        {
          target: { feature: 'face-2', element: 'surface' },
          characteristic: 'parallelism',
          value: 0.015,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The frame is directional: face-1 is the reference and face-2 is checked. Swapping them can
    // give another result, because the form error of the datum face affects how the part seats,
    // while the form error of the checked face goes into the reading.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，左端面为基准 A。滚齿时两片齿坯叠装，端面不平行会让齿向倾斜。`,
        `公差带：${f.zone}；右端面（轮毂以外的环形面）上所有点都在其间。`,
      ),
    // The bore is listed in sizes but not in datums, so a bore that leans against the faces does
    // not affect this check. The second measuring item is a warning and not an alternative: a
    // dished blank has equal thickness all round, yet its face is not parallel to the plate it
    // rests on.
    datum: (f) =>
      datumItems(f) +
      p('左端面作主基准，限制轴向移动和两个方向的倾转。中心孔在这里不是基准，所以这一项与孔的垂直度无关。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '指示表在右端面的内、中、外三个圆周上各取 12 点，FIM 不得超过 0.015。注意轮毂凸出，表架要从外侧伸入。',
        ),
      () =>
        p(
          '两点测厚仪上转动齿坯只能测出厚度变化：整体翘成碟形的齿坯厚度处处相等，放在平板上却不平行，所以测厚不能代替上面的方法。',
        ),
    ],
    measureTitles: ['平板与指示表', '测厚法的局限'],
    // The two faces of the rim oppose each other across 22 mm, which makes them a feature of size,
    // so Rule #1 does limit their parallelism. The frame still adds something because it is
    // tighter and names the datum face.
    default: () =>
      p(
        '轮体厚 22 的两端面构成尺寸要素，规则 #1 用厚度公差限制它们的平行；0.015 更严，并且指定了哪一面是基准。',
      ),
  },
  {
    nodeId: 26446,
    symbolKey: 'parallelism',
    title: '导向槽块槽底面对底面的平行度',
    spec: {
      id: 'gdt-parallelism-slot-floor',
      edition: 'gdt',
      part: {
        kind: 'slotted-block',
        name: '导向槽块',
        params: { L: 100, W: 50, H: 40, s: 22, sd: 15, db: 12, hb: 13 },
      },
      sizes: [],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'slot-floor', element: 'surface' },
          characteristic: 'parallelism',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。滑块在槽内滑动，槽底是它的支承面。`,
        `公差带：${f.zone}。槽深 15 由尺寸控制，平行度只管槽底的倾斜和平面度。`,
      ),
    // The 25 is derived as H − sd = 40 − 15, so it has to be worked out again if either parameter
    // changes.
    datum: (f) =>
      datumItems(f) +
      p('槽底和底面同向、相距 25，用底面作基准是因为槽块以底面装在夹具上，滑块的高度相对的是它。'),
    measure: [
      (f) =>
        p(`${f.setup}`, '槽宽 22，指示表要用小测头伸入槽内，沿槽底纵向和横向各扫几条线，FIM 不得超过 0.02。'),
      () =>
        p(
          '三坐标机上以底面建立 A，在槽底取 15 点，求各点到 A 的距离范围；这正是平行度的定义，同时给出槽底到 A 的实际距离供尺寸判断。',
        ),
    ],
    measureTitles: ['平板与指示表', '三坐标测量'],
    default: () =>
      p(
        '槽底与底面不是一对相对的表面（方向相同），不构成尺寸要素，规则 #1 管不到它们的平行。没有这个框格，槽底的倾斜只受通用注释约束。',
      ),
  },
  {
    nodeId: 26447,
    symbolKey: 'parallelism',
    title: '传动轴键槽底面对轴线的平行度',
    spec: {
      id: 'gdt-parallelism-keyseat-floor',
      edition: 'gdt',
      part: {
        kind: 'keyed-shaft',
        name: '传动轴',
        params: { d1: 40, l1: 30, d2: 32, l2: 70, b: 10, t: 5, lk: 50 },
      },
      sizes: [{ feature: 'shaft', nominal: 32, upper: 0.018, lower: 0.002, fit: 'k6' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'shaft' }],
      frames: [
        {
          target: { feature: 'keyseat-floor', element: 'surface' },
          characteristic: 'parallelism',
          value: 0.025,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // This is the one entry that also reads f.section, because its text says the frame sits on the
    // cross-section view. The lengths in the prose come from params: 50 is lk, 5 is t and 10 is b.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，框格在 ${f.section} 断面图上。`,
        `公差带：${f.zone}。键槽长 50，槽底倾斜会让平键一端顶高，轮毂装上后偏斜。`,
        '这一项不管槽深 5，也不管槽宽 10 的中心平面是否通过轴线（那是键槽的位置度）。',
      ),
    // The datum is the d2 = 32 segment in which the keyseat is cut. Taking the d1 = 40 journal
    // would mix the misalignment of the two segments into the result. An axis datum leaves
    // rotation about itself free, which is why the first method may turn the shaft while levelling
    // the floor.
    datum: (f) =>
      datumItems(f) +
      p('A 取自 ⌀32 轴段本身，即开键槽的那段轴。若改用 ⌀40 轴颈作基准，两段轴的同轴误差也会算进来。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '转动轴使槽底大致水平，在槽两端测槽底高度，再微转轴使两端读数之差最小；槽底的最大与最小读数之差与 0.025 比较。',
        ),
      () =>
        p('三坐标机上由 ⌀32 轴段拟合基准轴线 A，在槽底测 10 点以上，求各点到一个平行于 A 的平面的距离范围。'),
    ],
    measureTitles: ['V 形块与指示表', '三坐标测量'],
    // A single plane has no opposed face and therefore no size envelope. The k6 limits on ⌀32
    // govern the cylinder of the shaft and say nothing about a flat cut into it.
    default: () =>
      p(
        '槽底是平面，不是尺寸要素，规则 #1 不约束它的方向；⌀32 k6 的规则 #1 只管轴段自身。没有框格时槽底的倾斜只受通用注释约束。',
      ),
  },
];

/**
 * What the target is decides the zone. Surfaces and the slot centre plane get two parallel planes,
 * while the hole and spigot axes set diameterZone for a cylinder. Entries with the 'M' modifier
 * target a derived element whose feature is also listed in sizes, since the bonus tolerance is
 * worked out from those limits.
 */
const perpendicularity: Analysis[] = [
  {
    nodeId: 26408,
    symbolKey: 'perpendicularity',
    title: '夹具定位块侧面对底面的垂直度',
    spec: {
      id: 'gdt-perpendicularity-locating-block-side',
      edition: 'gdt',
      part: {
        kind: 'slotted-block',
        name: '夹具定位块',
        params: { L: 70, W: 45, H: 50, s: 14, sd: 10, db: 10, hb: 18 },
      },
      sizes: [],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'left', element: 'surface' },
          characteristic: 'perpendicularity',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。工件靠在这个侧面上定位，侧面若不垂直，工件就被推歪。`,
        `公差带：${f.zone}。侧面与底面名义上成 90°，所以用垂直度；若两面平行就只能用平行度。`,
        '公差带可以绕 A 的法线转动，也可以左右平移：这一项不管侧面在水平面内朝哪个方向，也不管侧面的位置。',
      ),
    // A plane cannot stop rotation about its own normal, so A alone fixes "upright" but no compass
    // heading. Adding a second letter to the frame would lock the heading, and the sentences that
    // call it free would then have to go.
    datum: (f) =>
      datumItems(f) +
      p('只有一个基准 A：它决定了“垂直”的方向。侧面在水平面内的朝向如果也要控制，需要再加第二基准。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '把精密直角尺（或直角座）立在平板上，侧面靠向它；用指示表沿侧面高度方向从下到上读数，表座贴着直角尺移动。各高度读数之差的最大值与 0.02 比较，在侧面的前、中、后三处各测一条线。',
        ),
      () =>
        p(
          '也可把零件底面靠在精密角铁上，侧面朝上放在平板上，指示表扫过整个侧面，FIM 即垂直度误差；角铁的垂直度误差要远小于 0.02。',
        ),
    ],
    measureTitles: ['直角尺与指示表', '角铁翻转法'],
    // The 50 is params.H. tan 0.5° × 50 = 0.436, shown as ±0.44, and the full band is 2 × 0.436 =
    // 0.873, shown as 0.87. Doubling the rounded figure would give 0.88, so round only at the end.
    default: () =>
      p(
        '侧面与底面不是相对的面，规则 #1 对它们的夹角没有任何约束。没有这个框格，角度只受图样的通用角度公差约束：±0.5° 在 50 mm 高上允许顶端偏出 ±0.44 mm（tan 0.5° × 50），是一条约 0.87 mm 宽的楔形带。',
      ),
  },
  {
    nodeId: 26409,
    symbolKey: 'perpendicularity',
    title: '电机端盖 ⌀62 止口轴线对安装端面的垂直度（Ⓜ）',
    spec: {
      id: 'gdt-perpendicularity-end-cover-spigot',
      edition: 'gdt',
      part: {
        kind: 'flange',
        name: '电机端盖',
        params: { D: 120, T: 14, dp: 62, hp: 8, db: 35, P: 96, n: 4, dh: 9 },
      },
      sizes: [{ feature: 'spigot', nominal: 62, upper: -0.03, lower: -0.06, fit: 'f7' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'face' }],
      frames: [
        {
          target: { feature: 'spigot', element: 'derived' },
          characteristic: 'perpendicularity',
          diameterZone: true,
          value: 0.02,
          modifiers: ['M'],
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // For an external feature maximum material is the upper limit, 62 − 0.03 = 61.970, and the
    // virtual condition adds the tolerance: 61.990. The bonus is the distance below 61.970: a
    // spigot of 61.955 gains 0.015 and is allowed 0.035, and one of 61.940 gains 0.030 and is
    // allowed 0.05.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，框格与 ⌀62 f7 的尺寸线对齐，被测的是止口的导出中心线。`,
        `公差带：${f.zone}。Ⓜ：止口在最大实体 ⌀61.970 时公差为 ⌀0.02，实效边界 61.970 + 0.02 = ⌀${n(61.97 + 0.02)}，垂直于 A。`,
        `止口做小，公差变大：⌀61.940（最小实体）时允许 ${n(0.02 + 0.03)}；⌀61.955 时允许 ${n(0.02 + 0.015)}。`,
      ),
    // The gauge hole below is the same 61.990 boundary, which stays fixed while the spigot
    // shrinks. In the measured example 61.970 − 61.952 = 0.018 of bonus, so 0.038 is allowed and
    // an error of 0.03 passes although it exceeds the stated 0.02.
    datum: (f) =>
      datumItems(f) +
      p('端面 A 是端盖贴在机座上的面，止口插入机座孔。A 在先，保证止口的方向是相对贴合面来评定的。'),
    measure: [
      () =>
        p(
          `功能量规：一块平板上开一个 ⌀${n(61.99)} 的孔，孔轴线垂直于板面。端盖的 A 面贴紧板面，止口能插入即垂直度合格；止口尺寸另用卡规检验。`,
        ),
      () =>
        p(
          '三坐标机上以 A 面建立基准平面，在止口上取两个截面求圆心，投影到 A 上求两圆心的偏距，按止口长度外推到全长，得到轴线的垂直度误差 t。',
          `例：实测止口 ⌀61.952，允许 0.02 + 0.018 = ${n(0.038)}；t = 0.03，合格。`,
        ),
    ],
    measureTitles: ['实效边界量规', '三坐标测量与补偿'],
    // Without Ⓜ the limiting boundary would move with the actual size, from 61.970 + 0.02 = 61.990
    // down to 61.940 + 0.02 = 61.960. No single hard gauge hole can represent that, hence the
    // remark that only measuring works.
    default: () =>
      p(
        '规则 #1 只管止口自身的形状，不管它与端面的方向。',
        '若去掉 Ⓜ（RFS），公差恒为 ⌀0.02，不随止口尺寸变化，也不能用硬量规检验，只能测量。',
      ),
  },
  {
    nodeId: 26410,
    symbolKey: 'perpendicularity',
    title: '齿轮轴左轴肩端面对轴颈轴线的垂直度',
    spec: {
      id: 'gdt-perpendicularity-shaft-shoulder',
      edition: 'gdt',
      part: {
        kind: 'stepped-shaft',
        name: '齿轮轴',
        params: { d1: 30, l1: 34, d2: 44, l2: 20, d3: 30, l3: 40 },
      },
      sizes: [{ feature: 'journal-1', nominal: 30, upper: 0.015, lower: 0.002, fit: 'k6' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'journal-1' }],
      frames: [
        {
          target: { feature: 'shoulder-1', element: 'surface' },
          characteristic: 'perpendicularity',
          value: 0.012,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The ring from ⌀30 to ⌀44 comes from d1 and d2. The whole ring must lie between two planes,
    // so a wavy but upright shoulder can fail just as a tilted one can.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。轴承内圈靠在这个轴肩上，端面歪了，轴承就装歪。`,
        `公差带：${f.zone}。端面上所有点（⌀30 到 ⌀44 的环面）都在其间，所以它同时限制了端面的平面度和倾斜。`,
      ),
    // The axis datum leaves two motions free: sliding along the axis and turning about it. Sliding
    // would go straight into the dial reading, so the method adds an axial stop, while turning is
    // what lets the probe sweep the ring. A conical face reads constant on any one circle, which
    // is why the probe also has to move radially.
    datum: (f) =>
      datumItems(f) + p('基准 A 是 ⌀30 轴颈的轴线（RMB），限制 4 个自由度：两个方向的移动和两个方向的倾转。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '一端加轴向挡块防止窜动。指示表测头垂直接触端面，一边转动一边从内径移向外径，读遍整个环面：FIM 不得超过 0.012。',
          '这个读法等同于端面的全跳动；对垂直于基准轴线的端面，全跳动与垂直度的公差带相同，都是两个垂直于 A 的平行平面。',
        ),
      () => p('只在一个半径上转一圈读到的是圆跳动，它看不出内凹或外凸的锥形端面，不能代替上面的测法。'),
    ],
    measureTitles: ['旋转扫描整个端面', '圆跳动读法的局限'],
    default: () => p('规则 #1 不管轴肩与轴颈的方向关系。没有框格时，只有图样通用注释约束这个角度。'),
  },
  {
    nodeId: 26411,
    symbolKey: 'perpendicularity',
    title: '定位板 4×⌀8 销孔对底面的垂直度（Ⓜ）',
    spec: {
      id: 'gdt-perpendicularity-dowel-holes',
      edition: 'gdt',
      part: {
        kind: 'plate',
        name: '定位板',
        params: { L: 110, W: 70, T: 18, nx: 2, ny: 2, dh: 8, px: 80, py: 40, ex: 15, ey: 15 },
      },
      sizes: [{ feature: 'holes', nominal: 8, upper: 0.022, lower: 0, fit: 'H8' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'holes', element: 'derived' },
          characteristic: 'perpendicularity',
          diameterZone: true,
          value: 0.02,
          modifiers: ['M'],
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // For a hole maximum material is the smallest size, so the virtual condition subtracts the
    // tolerance: 8.000 − 0.02 = 7.980. At 8.022 the bonus is 0.022 and 0.042 is allowed. One frame
    // serves four holes, but each has its own zone, so nothing here ties down their spacing.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，框格与 4×⌀8 H8 的尺寸线对齐。每个孔的导出中心线各有一个公差带。`,
        `公差带：每个孔一个${f.zone}；四个公差带之间没有相互位置关系，孔距由另外的位置度控制。`,
        `Ⓜ：孔在 ⌀8.000 时公差 ⌀0.02，实效边界 8.000 − 0.02 = ⌀${n(8 - 0.02)}；孔在 ⌀8.022 时允许 ${n(0.02 + 0.022)}。`,
      ),
    // In the measured example a hole of 8.006 is allowed 0.02 + 0.006 = 0.026, and the 0.012
    // offset between the two centres is used as the diameter directly. An orientation zone can
    // shift to centre itself on the axis; doubling applies to position, where the centre is fixed.
    datum: (f) => datumItems(f) + p('只有方向基准 A。这一项不管孔在板上的位置，只管孔是否竖直。'),
    measure: [
      () =>
        p(
          `每个孔插入一根 ⌀${n(7.98)} 的检验销，销的底座贴紧 A 面（放在平板上）；销能插到底即合格。孔径另用 ⌀8 H8 塞规检验。`,
        ),
      () =>
        p(
          '三坐标机上以底面建立 A，每孔测上下两个截面圆心，求轴线对 A 法线的偏离，换算到 18 mm 孔深。',
          `例：上下圆心在 A 面上的投影相距 0.012，包容这段轴线、垂直于 A 的最小圆柱直径就是 ⌀0.012（公差带可平移，不乘 2）；孔实测 ⌀8.006，允许 ${n(0.02 + 0.006)}，合格。`,
        ),
    ],
    measureTitles: ['检验销', '三坐标测量'],
    default: () => p('没有框格，孔的方向只受通用注释约束；规则 #1 只管每个孔自身的形状。'),
  },
  {
    nodeId: 26412,
    symbolKey: 'perpendicularity',
    title: '齿轮箱轴承座右端面对轴承孔轴线的垂直度',
    spec: {
      id: 'gdt-perpendicularity-housing-end-face',
      edition: 'gdt',
      part: {
        kind: 'bearing-housing',
        name: '齿轮箱轴承座',
        params: { L: 64, W: 110, H: 100, hc: 52, D1: 55, l1: 18, D2: 62, l2: 20, dm: 50 },
      },
      sizes: [{ feature: 'bore-2', nominal: 62, upper: 0.03, lower: 0, fit: 'H7' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore-2' }],
      frames: [
        {
          target: { feature: 'end-2', element: 'surface' },
          characteristic: 'perpendicularity',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The roles are the reverse of the spigot entry: the axis is the datum and the face is the
    // target. The zone is therefore two planes square to that axis, and no diameterZone is set.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。端盖压在这个面上，并顶住轴承外圈，端面对孔轴线不垂直，外圈就会被压斜。`,
        `公差带：${f.zone}（A 是右侧 ⌀62 H7 轴承孔的轴线）。`,
      ),
    // bore-2 and end-2 lie on the same side of the housing and have to stay paired. With bore-1 as
    // the datum, any misalignment between the ⌀55 and ⌀62 bores would be charged to the end face.
    datum: (f) =>
      datumItems(f) +
      p('基准取与端面相邻的那个孔，而不是左侧 ⌀55 孔或两孔的公共轴线：端盖只与右孔的轴承配合。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '芯轴上套一个可转动的表臂，指示表随表臂绕芯轴转动，测头在端面上从内向外扫几个圆周，读数的最大差值与 0.03 比较。',
        ),
      () =>
        p('三坐标机上由右孔两端截面拟合轴线 A，在端面上测 20 点，求各点沿 A 方向的坐标范围，即垂直度误差。'),
    ],
    measureTitles: ['芯轴与旋转表臂', '三坐标测量'],
    default: () => p('规则 #1 只管 ⌀62 孔自身，不管端面。没有框格时，端面与孔的方向只受通用注释约束。'),
  },
  {
    nodeId: 26448,
    symbolKey: 'perpendicularity',
    title: '角座 ⌀9 安装孔轴线对底面的垂直度',
    spec: {
      id: 'gdt-perpendicularity-bracket-hole',
      edition: 'gdt',
      part: {
        kind: 'angle-bracket',
        name: '电机角座',
        params: { L: 100, t: 14, H: 70, a: 75, W: 50, dh: 9, hx: 26 },
      },
      sizes: [{ feature: 'hole', nominal: 9, upper: 0.2, lower: 0 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'base' }],
      frames: [
        {
          target: { feature: 'hole', element: 'derived' },
          characteristic: 'perpendicularity',
          diameterZone: true,
          value: 0.1,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The frame has no modifiers, so there is no bonus and ⌀0.1 holds from 9.0 to 9.2. The 14 is
    // params.t, the thickness of the base that the hole goes through.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，框格与 ⌀9 的尺寸线对齐。`,
        `公差带：${f.zone}，长度为孔深 14。没有 Ⓜ，按 RFS：不论孔做到 ⌀9.0 还是 ⌀9.2，公差都是 ⌀0.1。`,
        '这个孔穿 M8 螺栓，孔歪了螺栓头支承面会单边接触。',
      ),
    // The worked example combines two square offsets, √(0.15² + 0.20²) = 0.25 over 50 mm, and
    // scales them to the hole depth: 0.25 × 14 / 50 = 0.07, under 0.1. The scaled expression is
    // written out three times in that paragraph, so edit all three together.
    datum: (f) =>
      datumItems(f) + p('底面 A 同时是角座的安装面，螺栓的拉力垂直于它，所以孔的方向相对 A 规定。'),
    measure: [
      () =>
        p(
          '孔内插入与孔贴合的可胀芯轴，零件以 A 面放在平板上；用直角尺或指示表测芯轴在两个相距 50 mm 的高度、两个相互垂直方向上的偏移，换算到孔深 14 上，合成后的直径与 0.1 比较。',
        ),
      () =>
        p(
          `例：芯轴在相距 50 mm 的两个高度上，两个方向的偏移差分别为 0.15 和 0.20，合成 ${n(Math.hypot(0.15, 0.2))}；换算到 14 mm 孔深为 ${n((Math.hypot(0.15, 0.2) * 14) / 50)}。孔轴线两端在水平面内相差 ${n((Math.hypot(0.15, 0.2) * 14) / 50)}，包容它的垂直于 A 的最小圆柱直径就是 ⌀${n((Math.hypot(0.15, 0.2) * 14) / 50)}，小于 0.1，合格。`,
          '方向公差的带只定方向不定位置，可以随轴线平移，所以这里不像位置度那样把偏移乘 2。',
        ),
    ],
    measureTitles: ['芯轴与指示表', '评定示例'],
    // A position zone is a cylinder already square to the primary datum, so the lean of the hole
    // cannot exceed the position value. A perpendicularity frame beneath it adds a limit only if
    // its value is smaller.
    default: () =>
      p(
        '螺栓孔通常由位置度控制，位置度的圆柱公差带本身就垂直于主基准，已经限制了方向。只有当方向要求比位置要求更严时，才在位置度下面再加一个更小的垂直度；单独只标垂直度时，孔的位置就只剩通用注释约束。',
      ),
  },
  {
    nodeId: 26460,
    symbolKey: 'perpendicularity',
    title: '导向块槽中心平面对底面的垂直度（Ⓜ）',
    spec: {
      id: 'gdt-perpendicularity-slot-centre-plane',
      edition: 'gdt',
      part: {
        kind: 'slotted-block',
        name: '导向块',
        params: { L: 72, W: 40, H: 44, s: 18, sd: 20, db: 10, hb: 12 },
      },
      sizes: [{ feature: 'slot', nominal: 18, upper: 0.043, lower: 0, fit: 'H9' }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'slot', element: 'derived' },
          characteristic: 'perpendicularity',
          value: 0.04,
          modifiers: ['M'],
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The slot is an internal width, so maximum material is the narrowest, 18.000, and the
    // boundary is 18.000 − 0.04 = 17.960. At 18.043 the allowance grows to 0.083. A centre plane
    // can tilt only across the slot for this purpose, so the zone is a pair of planes and
    // diameterZone stays unset.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，框格与槽宽 18 H9 的尺寸线对齐，被测的是槽的中心平面，而不是某一侧壁。`,
        `公差带：${f.zone}。Ⓜ：槽在最窄 18.000 时带宽 0.04，实效边界是两个相距 18.000 − 0.04 = ${n(17.96)}、垂直于 A 的平行平面；槽宽做到 18.043 时允许 ${n(0.04 + 0.043)}。`,
        '深 20 的槽里插一块导向键，键要竖直：这正是这个边界要保证的。',
      ),
    // The gauge block thickness 17.96 is that same boundary and must follow any change to the
    // tolerance or the lower size limit. In the measured example 18.015 gives 0.04 + 0.015 =
    // 0.055, so a tilt of 0.03 passes.
    datum: (f) => datumItems(f) + p('只有 A：垂直度只管方向，槽在块上的左右位置由尺寸或位置度控制。'),
    measure: [
      () =>
        p(
          `功能量规：一块底板（模拟 A）上竖直固定一块厚 ${n(17.96)} 的量块；导向块以底面贴紧底板，槽能套进量块即合格。槽宽另用 18.000 / 18.043 的塞块检验。`,
        ),
      () =>
        p(
          '三坐标机上以底面建立 A，在槽的两壁上各测上下两排点，求两壁中心平面的倾斜量（在槽深 20 上）。',
          `例：中心平面在 20 mm 高度上倾斜 0.03，槽宽实测 18.015，允许 ${n(0.04 + 0.015)}，合格。`,
        ),
    ],
    measureTitles: ['实效边界量规', '三坐标测量'],
    // Ⓜ needs a feature of size, and one wall by itself has none. The V-shaped case shows the
    // other difference: walls leaning equally in opposite directions cancel out in the centre
    // plane, so this frame can pass where a separate frame on each wall would fail.
    default: () =>
      p(
        '没有框格，槽的方向只受通用注释约束；规则 #1 只管槽宽 18 的形状。给两侧壁各标垂直度也不一样：那是对表面的要求，不能加 Ⓜ，得不到随槽宽变化的补偿；两壁向相反方向倾斜成 V 形时，各壁可能超差，中心平面却仍然垂直。',
      ),
  },
];

/**
 * Unlike the two lists above, each entry here fills basics, because the true angle is not implied
 * by the characteristic. That value has to agree with the part parameter of the same angle: a for
 * the brackets, ra for the wedge and ia for the oil plate. It carries no tolerance; the frame
 * value bounds the error.
 */
const angularity: Analysis[] = [
  {
    nodeId: 26413,
    symbolKey: 'angularity',
    title: '角座 60° 斜面对底面的倾斜度',
    spec: {
      id: 'gdt-angularity-bracket-incline-ab',
      edition: 'gdt',
      part: {
        kind: 'angle-bracket',
        name: '角座',
        params: { L: 90, t: 12, H: 60, a: 60, W: 40, dh: 10, hx: 24 },
      },
      sizes: [],
      basics: [{ kind: 'angle', from: 'base', to: 'incline', value: 60 }],
      datums: [
        { letter: 'A', feature: 'base' },
        { letter: 'B', feature: 'end' },
      ],
      frames: [
        {
          target: { feature: 'incline', element: 'surface' },
          characteristic: 'angularity',
          value: 0.05,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The slope length is 60 / sin 60° ≈ 69.3 mm, so a band of 0.05 corresponds to arctan(0.05 /
    // 69) ≈ 0.04°. The angle is only an equivalent: a shorter slope with the same 0.05 would
    // tolerate a larger one.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，斜面与底面的夹角写成方框中的理论正确角度 60°。`,
        `公差带：${f.zone}，它在水平面内的朝向由 B 确定。斜面上所有点都在其间。`,
        '60° 本身没有公差，角度的偏差全部由 0.05 的带宽限制：斜面沿坡长约 69 mm（60 / sin 60°），0.05 的带宽约相当于 0.04° 的角度误差（arctan(0.05/69)）。',
        '倾斜度不控制斜面的位置：斜面可以整体前后平移。',
      ),
    // The sine bar is set to 30° because the part rests on B, which is square to A: 90 − 60 = 30.
    // The block height is 100 × sin 30° = 50 mm. Math.PI / 6 is that 30° in radians and does not
    // follow the value in basics.
    datum: (f) =>
      datumItems(f) +
      p(
        'A 是主基准，决定“60°”从哪里量起；B 是第二基准，只限制公差带绕 A 法线的转动，让斜面的走向与端面平行。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '斜面与 A 成 60°，与端面 B 就成 30°（B 垂直于 A）。把零件的 B 面贴在调成 30° 的正弦规上，A 面靠住正弦规的侧挡板，斜面就被转成水平；指示表扫过斜面，FIM 不得超过 0.05。',
          `正弦规中心距 100 mm 时，垫量块高度 100 × sin 30° = ${n(100 * Math.sin(Math.PI / 6))} mm。`,
        ),
      () =>
        p(
          '三坐标机上按 A、B 建立坐标系，在斜面上测 20 点，求各点到一个与 A 成 60°、走向由 B 确定的平面的距离范围。',
        ),
    ],
    measureTitles: ['正弦规与指示表', '三坐标测量'],
    // An angular tolerance fans out from the vertex, so the permitted deviation grows with
    // distance. The angularity band is 0.05 wide everywhere, which is why it also catches waviness
    // that an averaged angle would hide.
    default: () =>
      p(
        '如果斜面只标注 60° ±0.5° 这样的角度公差，它限制的是各条素线的平均角度，形成楔形的公差带：越远离顶点带越宽，而且不限制表面的平面度。',
        '倾斜度给出的是等宽的带，另外也限制了平面度。',
      ),
  },
  {
    nodeId: 26414,
    symbolKey: 'angularity',
    title: '支架 45° 斜面对安装底面的倾斜度（单一基准）',
    spec: {
      id: 'gdt-angularity-bracket-incline-a',
      edition: 'gdt',
      part: {
        kind: 'angle-bracket',
        name: '支架',
        params: { L: 110, t: 14, H: 50, a: 45, W: 60, dh: 11, hx: 22 },
      },
      sizes: [],
      basics: [{ kind: 'angle', from: 'base', to: 'incline', value: 45 }],
      datums: [{ letter: 'A', feature: 'base' }],
      frames: [
        {
          target: { feature: 'incline', element: 'surface' },
          characteristic: 'angularity',
          value: 0.1,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The last paragraph sends the reader to the previous example for a second datum, so this
    // entry relies on coming directly after the 60° bracket.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，方框角度 45°。`,
        `公差带：${f.zone}。框格只引用了 A，公差带可以绕 A 的法线转动，只要与 A 保持 45° 即可；所以斜面在水平面内略有扭转也能合格。`,
        '若斜面的走向对装配重要（例如与另一个零件的棱边配合），应像前一例那样加第二基准。',
      ),
    // With only A in the frame, the part may be turned about the normal of A until the reading is
    // smallest. Adding a second datum would forbid that step, so the measuring text depends on the
    // frame keeping a single letter.
    datum: (f) =>
      datumItems(f) +
      p('单一平面基准限制 3 个自由度，对倾斜度而言只确定了“与 A 成 45°”，不确定斜面朝向哪个方位。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '把零件放在 45° 的角度块上，让斜面大致水平，然后允许零件在角度块上绕垂直于 A 的轴微转，找到读数差最小的位置；此时斜面上的 FIM 与 0.1 比较。',
          '这一步“允许微转”正是单一基准的含义；若图样有第二基准，就不许这样找正。',
        ),
    ],
    measureTitles: ['角度块与指示表'],
    default: () =>
      p(
        '没有倾斜度时，45° 要有自己的角度公差，否则只受通用角度公差约束；方框中的 45° 没有公差，必须配有几何公差才有意义。',
      ),
  },
  {
    nodeId: 26415,
    symbolKey: 'angularity',
    title: '夹紧楔块 80° 斜面对底面的倾斜度',
    spec: {
      id: 'gdt-angularity-clamping-wedge',
      edition: 'gdt',
      part: {
        kind: 'slotted-block',
        name: '夹紧楔块',
        params: { L: 70, W: 36, H: 32, s: 12, sd: 8, db: 8, hb: 12, ra: 80 },
      },
      sizes: [],
      basics: [{ kind: 'angle', from: 'bottom', to: 'right', value: 80 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'front-face' },
      ],
      frames: [
        {
          target: { feature: 'right', element: 'surface' },
          characteristic: 'angularity',
          value: 0.03,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The 10° in the prose is 90 − 80, the lean from vertical, and has to be recalculated if the
    // basic angle changes.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}，斜面与底面成方框角度 80°，也就是对竖直方向倾斜 10°：楔块推进时靠这个 10° 的斜度把工件压紧。`,
        `公差带：${f.zone}，走向由 B 确定。`,
        '楔角的误差直接改变夹紧力和行程，倾斜度用等宽的带限制它；斜面的位置（楔块有多宽）仍由尺寸控制。',
      ),
    // Resting A against a vertical face turns the 80° slope to 10° from horizontal, so the sine
    // bar needs 100 × sin 10° ≈ 17.36 mm. Math.PI / 18 is 10° in radians, typed separately from
    // the 80 in basics.
    datum: (f) =>
      datumItems(f) + p('A 是楔块滑动的底面；B 是前侧面，楔块沿它导向，所以斜面的走向相对 B 规定。'),
    measure: [
      (f) =>
        p(
          `${f.setup}`,
          '把楔块的 A 面靠在直角铁的竖直面上，斜面就偏离水平 10°；在平板上用 10° 的正弦规垫起直角铁，使斜面水平，指示表扫过斜面，FIM 不超过 0.03。',
          `正弦规中心距 100 mm，量块高 100 × sin 10° = ${n(100 * Math.sin(Math.PI / 18))} mm。`,
        ),
      () =>
        p(
          '三坐标机上按 A、B 建立坐标系，在斜面上测 12 点，求各点到一个与 A 成 80°、走向平行于 B 的平面的距离范围。',
        ),
    ],
    measureTitles: ['直角铁、正弦规与指示表', '三坐标测量'],
    default: () =>
      p(
        '若只写 80° ±10′ 的角度公差，它只限制斜面素线的平均方向，公差带是楔形的，越靠上越宽，而且不限制斜面的平面度。',
      ),
  },
  {
    nodeId: 26458,
    symbolKey: 'angularity',
    title: '油路板 ⌀5 斜油孔轴线的倾斜度',
    spec: {
      id: 'gdt-angularity-oil-plate-inclined-hole',
      edition: 'gdt',
      part: {
        kind: 'plate',
        name: '油路板',
        params: {
          L: 120,
          W: 60,
          T: 30,
          nx: 2,
          ny: 1,
          dh: 9,
          px: 90,
          py: 0,
          ex: 15,
          ey: 30,
          ia: 45,
          ix: 50,
          di: 5,
        },
      },
      sizes: [{ feature: 'incline-hole', nominal: 5, upper: 0.12, lower: 0 }],
      basics: [{ kind: 'angle', from: 'top', to: 'incline-hole', value: 45 }],
      datums: [
        { letter: 'A', feature: 'top' },
        { letter: 'B', feature: 'front-edge' },
      ],
      frames: [
        {
          target: { feature: 'incline-hole', element: 'derived' },
          characteristic: 'angularity',
          diameterZone: true,
          value: 0.1,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The target is an axis and diameterZone is set, so lean is limited in every direction and not
    // just in the plane of the 45° angle. The top is datum A here because the angle is given from
    // the face where the hole enters.
    what: (f) =>
      `<h3>图样</h3>` +
      p(
        `${f.feature}标注了${f.frame}。斜孔从顶面钻入，与顶面成方框角度 45°，要与板内另一条油道相交。`,
        `公差带：${f.zone}，轴线所在的平面平行于 B。⌀ 表示圆柱形的带，孔轴线向任何方向偏转都受限。`,
        '倾斜度只管方向：斜孔可以整体平移，孔口位置要另用位置度控制，才能保证与油道相交。',
      ),
    // The check pin example hides a cancellation. The hole depth is 30 / sin 45° ≈ 42.4 mm, and
    // scaling 0.04 from a 30 mm pin spacing gives 0.04 × 42.4 / 30 = 0.04 / sin 45° ≈ 0.057. The
    // short form works only because the spacing equals the plate thickness T; if either changes,
    // write out the full ratio.
    datum: (f) =>
      datumItems(f) +
      p(
        '只引用 A 时，⌀0.1 的圆柱可以绕 A 的法线转到任何方位，孔在平面图上偏向哪边都算合格；加 B 后，斜孔必须在平行于前侧面的平面里倾斜。',
      ),
    measure: [
      () =>
        p(
          '孔内插入与孔贴合的检验销，露出 40 mm 以上。把零件的 A 面贴在 45° 的角度块上，B 面靠住挡板，检验销就被转成竖直。',
          `用直角尺或指示表在销上相距 30 mm 的两个高度、两个方向测偏移，换算到孔深：孔深约 ${(30 / Math.sin(Math.PI / 4)).toFixed(1)}（30 / sin 45°），销上偏移差 0.04 时孔轴线两端相差 ${n(0.04 / Math.sin(Math.PI / 4))}，小于 0.1，合格。`,
        ),
      () =>
        p(
          '三坐标机上按 A、B 建立坐标系，用小探针在孔内两端各测一个截面求圆心，两圆心的连线与理论方向比较；孔小而深时，探针能到达的深度决定了测量的可信度。',
        ),
    ],
    measureTitles: ['角度块与检验销', '三坐标测量'],
    // The 42 is the rounded hole depth 30 / sin 45°. 42 × tan 0.5° ≈ 0.37 each way, about 0.73 in
    // total, against a cylinder of 0.1.
    default: () =>
      p(
        '没有框格，45° 必须写成带公差的角度，例如 45° ±0.5°；对 42 mm 深的孔，±0.5° 允许孔底偏 ±0.37 mm，比这里的 ⌀0.1 宽得多。',
      ),
  },
];

/**
 * The order runs list by list, with each list keeping its own order. An entry becomes available to
 * importers only through one of these three arrays, so a further list would also have to be spread
 * here.
 */
export const orientationAnalyses: Analysis[] = [...parallelism, ...perpendicularity, ...angularity];
