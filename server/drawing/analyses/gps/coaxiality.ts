import type { Analysis } from '../../model';
import { datumItems, p } from './html';

export const coaxiality: Analysis[] = [
  {
    nodeId: 66437,
    symbolKey: 'concentricity',
    title: '中间轴齿轮档对两轴颈公共轴线的同轴度',
    spec: {
      id: 'gps-coaxiality-countershaft',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '中间轴', params: { d1: 30, l1: 26, d2: 42, l2: 40, d3: 30, l3: 26 } },
      sizes: [
        { feature: 'journal-1', nominal: 30, fit: 'k6', upper: 0.015, lower: 0.002 },
        { feature: 'journal-2', nominal: 30, fit: 'k6', upper: 0.015, lower: 0.002 },
        { feature: 'collar', nominal: 42, fit: 'n6', upper: 0.033, lower: 0.017 },
      ],
      basics: [],
      datums: [
        { letter: 'A', feature: 'journal-1' },
        { letter: 'B', feature: 'journal-2' },
      ],
      frames: [
        {
          target: { feature: 'collar', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.025,
          datums: [{ letter: 'A-B' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}中部 ⌀42 n6 齿轮档的尺寸线对齐标出框格「${f.frame}」，指引线与尺寸线对齐，被测要素是${f.feature}（导出要素）。ISO 1101 与 GB/T 1182 称 ◎ 为同轴度。`,
        `公差带：${f.zone}；齿轮档各截面圆心连成的提取中心线必须整条落在其中。`,
        '若框格的指引线落在齿轮档的轮廓线上而不与尺寸线对齐，按 ISO 1101 它标的就是表面，与同轴度要控制的中心线不符；导出要素必须与尺寸线对齐。',
        '同轴度不包含齿轮档的圆度；圆度差而中心线正的轴段，同轴度仍可合格，径向跳动却可能超差。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `A-B 写在同一格内，是由两个轴颈共同建立的公共基准轴线（ISO 5459）：两轴颈同时与一对共轴的理想圆柱关联，不分先后。${f.part}装在两个轴承上，真正的回转轴线就是这条公共轴线。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}在齿轮档的若干截面上，上下各放一只指示表（或转 180° 读两次），同一截面两读数之差的一半即该截面中心相对基准轴线在该方向上的偏移。`,
          '转 90° 再测一次，得到两个方向的偏移 ex、ey，截面中心的偏移为 √(ex² + ey²)，其 2 倍与 ⌀0.025 比较。只读一只表的跳动值混有圆度误差，用它判同轴度会偏严。',
        ),
      (f) =>
        p(
          `圆度仪或三坐标测量机：测两轴颈各 2 个截面，按公共基准轴线拟合 A-B，再测${f.part}齿轮档 3 个截面的圆心，取圆心到 A-B 最大距离的 2 倍与 ⌀0.025 比较。`,
        ),
    ],
    default: (f) =>
      p(
        `三段尺寸（⌀30 k6 两处、⌀42 n6）都按 ISO 8015 只控制两点尺寸；同轴度 ⌀0.025 与它们独立。`,
        `${f.part}两轴颈的圆柱度图上若未注，只受通用几何规范（ISO 22081，标题栏引用）约束；轴颈形状误差过大时，公共基准轴线会随测量方式而变。`,
      ),
  },
  {
    nodeId: 66438,
    symbolKey: 'concentricity',
    title: '导向套外圆对内孔的同轴度',
    spec: {
      id: 'gps-coaxiality-guide-bush',
      edition: 'gps',
      part: { kind: 'sleeve', name: '钻模导向套', params: { D: 28, d: 16, L: 36, Dc: 36, tc: 6 } },
      sizes: [
        { feature: 'bore', nominal: 16, fit: 'F7', upper: 0.034, lower: 0.016 },
        { feature: 'outer', nominal: 28, fit: 'n6', upper: 0.028, lower: 0.015 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'outer', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.01,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}内孔 ⌀16 F7 为基准 A（基准符号与内孔尺寸线对齐），外圆 ⌀28 n6 的尺寸线对齐标出框格「${f.frame}」。被测要素是${f.feature}。`,
        `公差带：${f.zone}，A 即内孔的轴线。`,
        '导向套压入钻模板，钻头沿内孔导向；外圆中心线偏离内孔中心线多少，钻出的孔就偏多少，所以要求高达 ⌀0.01。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `内孔是${f.part}的功能基准。按 ISO 5459，内孔的基准轴线是与它关联的最大内切圆柱的轴线，测量时用可胀心轴或锥度心轴来模拟，而不是插一根有间隙的普通心轴。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}心轴装在两顶尖之间，指示表接触外圆，在外圆两端附近两个截面各转一周，读数差的一半是该截面中心的偏移量（含外圆圆度的影响）。`,
          '偏移量的 2 倍不超过 0.01 可判合格；若超差，应先用圆度仪测出外圆的圆度，区分偏心与失圆。',
        ),
      (f) =>
        p(
          `圆度仪：${f.part}内孔调心到转台轴线（即以内孔建立基准轴线），再测外圆两截面，仪器直接给出各截面圆心相对基准轴线的偏心，2 倍偏心与 ⌀0.01 比较。`,
        ),
    ],
    default: (f) =>
      p(
        `⌀16 F7（+0.034/+0.016）与 ⌀28 n6（+0.028/+0.015）按 ISO 8015 只控制两点尺寸；同轴度与尺寸独立。`,
        `${f.part}凸缘端面对内孔的垂直度图上未注，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66439,
    symbolKey: 'concentricity',
    title: '轴承座两轴承孔的同轴度',
    spec: {
      id: 'gps-coaxiality-housing-bores',
      edition: 'gps',
      part: { kind: 'bearing-housing', name: '齿轮箱轴承座', params: { L: 110, W: 130, H: 100, hc: 56, D1: 62, l1: 20, D2: 62, l2: 20, dm: 56 } },
      sizes: [
        { feature: 'bore-1', nominal: 62, fit: 'J7', upper: 0.018, lower: -0.012 },
        { feature: 'bore-2', nominal: 62, fit: 'J7', upper: 0.018, lower: -0.012 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore-1' }],
      frames: [
        {
          target: { feature: 'bore-2', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}左孔 ⌀62 J7 为基准 A，右孔的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}，A 是左孔的轴线，要延伸到右孔；两孔中心相距 90 mm。`,
        '两孔各装一个轴承，不同轴会让轴承内外圈相对倾斜，寿命大减。',
        '基准只取左孔，左孔自身短（20 mm），它的方向误差会被放大到右孔；若两孔地位相同，可改为两孔各对公共基准轴线的同轴度。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `基准 A 是${f.part}左孔的最大内切圆柱的轴线（ISO 5459），约束四个自由度。`,
      ),
    measure: [
      (f) =>
        p(
          `三坐标测量机：在${f.part}左孔测 3 个截面拟合基准轴线 A，右孔测 3 个截面求圆心，圆心到 A 的最大距离的 2 倍与 ⌀0.02 比较。`,
          '左孔短，截面间距只有十几毫米，A 的方向误差延伸到右孔会放大；测量时截面要尽量拉开，采点要密。',
        ),
      (f) =>
        p(
          `同轴度检验心轴：一根前段与左孔相配（可胀）、后段直径为右孔最大实体实效尺寸 61.988 − 0.02 = ⌀61.968 的心轴，能同时插入两孔即判合格，这相当于对右孔加了 Ⓜ 的检验，只有图样写了 Ⓜ 时才可作为判据；本图没有 Ⓜ，${f.part}的心轴检验只作车间快速筛查。`,
        ),
    ],
    default: (f) =>
      p(
        `两孔 ⌀62 J7（+0.018/−0.012）按 ISO 8015 只控制两点尺寸；同轴度是单独的要求。`,
        `${f.part}两孔轴线对底面的位置和平行度图上未注，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66454,
    symbolKey: 'concentricity',
    title: '联轴器半体止口对轴孔的同轴度',
    spec: {
      id: 'gps-coaxiality-coupling-half',
      edition: 'gps',
      part: { kind: 'flange', name: '联轴器半体', params: { D: 125, T: 22, dp: 70, hp: 4, db: 38, P: 100, n: 6, dh: 9 } },
      sizes: [
        { feature: 'bore', nominal: 38, fit: 'H7', upper: 0.025, lower: 0 },
        { feature: 'spigot', nominal: 70, fit: 'h7', upper: 0, lower: -0.03 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'spigot', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀38 H7 轴孔为基准 A，⌀70 h7 止口的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}，A 即轴孔的轴线。止口只有 4 mm 长，这条中心线很短，实际上限制的是止口中心的偏移和很小范围内的倾斜。`,
        '两个半体靠止口对中；止口中心偏离轴孔中心，两根轴就不同心，联轴器会产生附加载荷。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(`${f.part}装在轴上时，定位的就是这个轴孔，所以以它为基准。`),
    measure: [
      (f) =>
        p(
          `${f.setup}指示表接触止口外圆转一周，读数差的一半是止口截面中心相对 A 的偏心（若止口圆度远小于 0.03）；偏心的 2 倍与 ⌀0.03 比较。`,
        ),
      (f) =>
        p(
          `三坐标测量机：在${f.part}轴孔内测 3 个截面建立 A，止口上测 1～2 个截面（4 mm 长只能取一两圈），圆心到 A 的距离的 2 倍与 ⌀0.03 比较。`,
        ),
    ],
    default: (f) =>
      p(
        `⌀38 H7 与 ⌀70 h7 按 ISO 8015 各自只控制两点尺寸。`,
        `${f.part}端面跳动、螺栓孔位置若图上未注，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66455,
    symbolKey: 'concentricity',
    title: '链轮坯轮毂外圆对基准孔的同轴度',
    spec: {
      id: 'gps-coaxiality-sprocket-hub',
      edition: 'gps',
      part: { kind: 'disc', name: '链轮坯', params: { Da: 120, B: 16, d: 30, dh: 50, hh: 20 } },
      sizes: [
        { feature: 'bore', nominal: 30, fit: 'H7', upper: 0.021, lower: 0 },
        { feature: 'hub', nominal: 50, fit: 'h8', upper: 0, lower: -0.039 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'hub', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.05,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀30 H7 孔为基准 A，⌀50 h8 轮毂外圆的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。轮毂外圆上要装一个油封，偏心会使油封唇口一侧压紧一侧放松。`,
        '同轴度管的是中心线；若关心的是油封唇口所接触的表面的摆动（中心偏与失圆之和），用径向圆跳动更直接，也更容易测。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(`链轮装在轴上靠这个孔定心，油封也随轴转动，所以以孔为基准。${f.part}孔长 36 mm，可胀心轴要胀满全长，孔口倒角处不参与定心。`),
    measure: [
      (f) =>
        p(
          `${f.setup}两顶尖支承心轴，指示表在轮毂外圆两个截面各读一周。外圆圆度可以忽略时，读数差等于 2 倍偏心，可直接与 ⌀0.05 比较。`,
          '外圆失圆时读数差大于 2 倍偏心，这种方法偏严；接近极限时用圆度仪分离偏心和失圆。',
        ),
    ],
    default: (f) =>
      p(
        `⌀30 H7、⌀50 h8 按 ISO 8015 只控制两点尺寸。`,
        `${f.part}齿顶圆、端面的跳动若图上未注，按标题栏引用的通用几何规范（ISO 22081）；链轮齿形另按链轮标准。`,
      ),
  },
];

export const symmetry: Analysis[] = [
  {
    nodeId: 66440,
    symbolKey: 'symmetry',
    title: '减速器轴键槽的对称度',
    spec: {
      id: 'gps-symmetry-keyseat',
      edition: 'gps',
      part: { kind: 'keyed-shaft', name: '减速器输入轴', params: { d1: 35, l1: 36, d2: 30, l2: 60, b: 8, t: 4, lk: 40 } },
      sizes: [
        { feature: 'shaft', nominal: 30, fit: 'k6', upper: 0.015, lower: 0.002 },
        { feature: 'keyseat', nominal: 8, fit: 'N9', upper: 0, lower: -0.036 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'shaft' }],
      frames: [
        {
          target: { feature: 'keyseat', element: 'derived' },
          characteristic: 'symmetry',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.section} 剖面中，键槽宽 8 N9 的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}，由两槽侧面导出。ISO 1101 仍保留对称度这一特征项目（ASME Y14.5-2018 已取消）。`,
        `公差带：${f.zone}；那个包含 A 的平面与键槽中心面同向，绕 A 的转角随键槽自身确定。`,
        '键槽偏向一边，装上平键后轮毂的键槽就对不上，或者键的侧面只有一边受力。',
        '对称度不管键槽的深度和槽底是否平行于轴线，也不管键槽沿轴向的位置。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `基准是${f.part}键槽所在的 ⌀30 轴段的轴线，而不是任何侧面：圆轴没有「外侧面」，翻转 180° 的比较必须绕这条轴线进行。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}在键槽中塞入一块与槽宽相配的量块（或定位键）；转动轴，用指示表把量块的一个侧面调到水平，读出它的高度 h1；把轴转 180°，再把量块的另一侧面调到水平，读出 h2。`,
          '键槽中心面相对轴线的偏移 e 会使两次读数相差 2e，所以 |h1 − h2| 就是该截面的对称度误差，与 0.03 比较；在键槽两端各测一次。',
        ),
      (f) =>
        p(
          `三坐标测量机：测${f.part} ⌀30 轴段建立基准轴线 A，在两槽侧面上成对采点，求各对点的中点到「包含 A、与槽同向的平面」的距离，最大值的 2 倍与 0.03 比较。`,
        ),
    ],
    default: (f) =>
      p(
        `8 N9（0/−0.036）与 ⌀30 k6 按 ISO 8015 各自只控制两点尺寸；对称度单独要求。`,
        `${f.part}键槽深度 4 及槽长按尺寸公差（常按平键标准）检验；未注的几何要求按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66441,
    symbolKey: 'symmetry',
    title: '导向块中槽对外宽的对称度',
    spec: {
      id: 'gps-symmetry-guide-block-slot',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '导向块', params: { L: 90, W: 40, H: 36, s: 22, sd: 12, db: 8, hb: 12 } },
      sizes: [
        { feature: 'width', nominal: 90, upper: 0, lower: -0.054 },
        { feature: 'slot', nominal: 22, fit: 'H8', upper: 0.033, lower: 0 },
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
    what: (f) =>
      p(
        `图样：外宽 90 的尺寸线上放基准符号 A（与尺寸线对齐，基准是外宽的中心平面），槽宽 22 H8 的尺寸线对齐标出框格「${f.frame}」。被测要素是${f.feature}。`,
        `公差带：${f.zone}。`,
        '导向块的外宽装进机床 T 形槽上方的导向座，槽中要放工件；槽偏了，工件就偏离机床中心线。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `基准是${f.part}两个外侧面的中心平面（ISO 5459：与两外侧面外接的一对平行平面的中心面），所以这里「以外侧面放在平板上、翻转 180°」的比较是成立的。`,
      ),
    measure: [
      (f) =>
        p(
          `把${f.part}以左侧面放在平板上，用高度尺或指示表测近侧槽壁的高度 a；翻转 180°，以右侧面放在平板上，测另一槽壁的高度 c。`,
          '槽中心面相对外宽中心面的偏移为 (a − c)/2，对称度误差即 |a − c|，在槽口、槽底和两端各测，取最大值与 0.05 比较。',
        ),
      (f) =>
        p(
          `三坐标测量机：在${f.part}两外侧面采点建立中心平面 A，在两槽壁上成对采点求中点，中点到 A 的最大距离的 2 倍与 0.05 比较。`,
        ),
    ],
    default: (f) =>
      p(
        `外宽 90 0/−0.054、槽宽 22 H8 按 ISO 8015 只控制两点尺寸。`,
        `${f.part}底面、侧面的形状图上未注，按标题栏引用的通用几何规范（ISO 22081）；它们影响基准 A 的建立。`,
      ),
  },
  {
    nodeId: 66442,
    symbolKey: 'symmetry',
    title: '电机轴伸键槽对轴承档轴线的对称度',
    spec: {
      id: 'gps-symmetry-motor-shaft-end',
      edition: 'gps',
      part: { kind: 'keyed-shaft', name: '电机转轴', params: { d1: 45, l1: 30, d2: 38, l2: 80, b: 10, t: 5, lk: 63 } },
      sizes: [
        { feature: 'journal', nominal: 45, fit: 'k5', upper: 0.013, lower: 0.002 },
        { feature: 'shaft', nominal: 38, fit: 'k6', upper: 0.018, lower: 0.002 },
        { feature: 'keyseat', nominal: 10, fit: 'N9', upper: 0, lower: -0.036 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'journal' }],
      frames: [
        {
          target: { feature: 'keyseat', element: 'derived' },
          characteristic: 'symmetry',
          value: 0.04,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀38 k6 轴伸上有 10 N9 键槽，框格「${f.frame}」接在键槽宽度尺寸线上，被测要素是${f.feature}；基准 A 却是左侧 ⌀45 k5 轴承档的轴线。`,
        `公差带：${f.zone}；A 是轴承档的轴线。`,
        '以轴承档而不是轴伸为基准，是因为电机转动时的回转轴线由轴承档决定；这样键槽中心面的要求同时包含了轴伸对轴承档的偏心。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `${f.part}轴伸本身对轴承档若有偏心 e，键槽即使对轴伸对称，对 A 仍偏 e，测得的对称度误差为 2e·|sin θ|（θ 是偏心方向与键槽中心面的夹角）：偏心垂直于键槽中心面时最大，为 2e；偏心在键槽中心面内时不影响对称度。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}键槽里放一块与槽相配的定位块，按键槽的翻转法测量：把定位块一侧调水平读 h1，绕 A 转 180° 后读另一侧 h2，|h1 − h2| 与 0.04 比较；在键槽两端各测一次。`,
        ),
    ],
    default: (f) =>
      p(
        `10 N9、⌀38 k6 与 ⌀45 k5 轴承档的尺寸都按 ISO 8015 只控制两点尺寸。`,
        `${f.part}轴伸对轴承档的径向跳动若图上未注，按标题栏引用的通用几何规范（ISO 22081）；电机轴伸通常另按电机标准规定跳动。`,
      ),
  },
  {
    nodeId: 66456,
    symbolKey: 'symmetry',
    title: '导轨顶面定位槽对导轨宽度的对称度',
    spec: {
      id: 'gps-symmetry-rail-groove',
      edition: 'gps',
      part: { kind: 'guide-rail', name: '输送线导轨', params: { L: 800, W: 50, H: 30, gw: 12, gd: 6 } },
      sizes: [
        { feature: 'width', nominal: 50, upper: 0, lower: -0.1 },
        { feature: 'groove', nominal: 12, fit: 'H9', upper: 0.043, lower: 0 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'width' }],
      frames: [
        {
          target: { feature: 'groove', element: 'derived' },
          characteristic: 'symmetry',
          value: 0.1,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.section} 剖面中，导轨宽 50 的尺寸线上放基准符号 A，顶槽宽 12 H9 的尺寸线对齐标出框格「${f.frame}」。被测要素是${f.feature}。`,
        `公差带：${f.zone}。槽里嵌一条导向键，输送小车的导向轮沿键运行，槽偏了小车就跑偏。`,
        '对称度只限制槽中心面相对导轨中心面的偏移和倾斜，不限制槽深 6 和槽宽本身。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `基准是${f.part}两侧面的中心平面；两侧面本身的平面度和平行度会影响这个中心平面的建立，图上未注时按通用几何规范。`,
      ),
    measure: [
      (f) =>
        p(
          `卡尺或专用卡规只能粗查；精确测量时，把${f.part}一侧面贴在平板上，用高度尺测近侧槽壁高度 a，翻转后以另一侧面贴平板测另一槽壁高度 c。`,
          '对称度误差为 |a − c|，沿导轨每隔 200 mm 测一处，取最大值与 0.1 比较。导轨很长，翻转时要防止它因自重扭曲。',
        ),
    ],
    default: (f) =>
      p(
        `导轨宽 50 0/−0.1 与槽宽 12 H9（+0.043/0）按 ISO 8015 只控制两点尺寸。`,
        `${f.part}槽深 6 按通用尺寸公差；槽沿长度方向的直线度未注，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66460,
    symbolKey: 'concentricity',
    title: '薄壁衬套外圆带 Ⓛ 的同轴度（保证最小壁厚）',
    spec: {
      id: 'gps-coaxiality-thin-bush-lmr',
      edition: 'gps',
      part: { kind: 'sleeve', name: '薄壁衬套', params: { D: 40, d: 32, L: 45, Dc: 48, tc: 5 } },
      sizes: [
        { feature: 'bore', nominal: 32, fit: 'H9', upper: 0.062, lower: 0 },
        { feature: 'outer', nominal: 40, fit: 'h9', upper: 0, lower: -0.062 },
      ],
      basics: [],
      datums: [{ letter: 'A', feature: 'bore' }],
      frames: [
        {
          target: { feature: 'outer', element: 'derived' },
          characteristic: 'concentricity',
          diameterZone: true,
          value: 0.1,
          modifiers: ['L'],
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}内孔 ⌀32 H9 为基准 A，外圆 ⌀40 h9 的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}；公差值后的 Ⓛ 是最小实体要求（ISO 2692）。`,
        '最小实体要求管的是「材料不能太少」：外圆的最小实体实效尺寸 LMVS = 39.938 − 0.1 = ⌀39.838，外圆表面不得进入这个与基准轴线 A 同轴的理想圆柱；外圆做得越接近最大实体尺寸 ⌀40.000，允许的偏心越大。',
        '这样写的目的就是壁厚：内孔做到最小实体尺寸 ⌀32.062、形状理想时，最薄处壁厚仍不小于 (39.838 − 32.062)/2 = 3.888。用 Ⓜ 是保证装得进，用 Ⓛ 是保证壁不被车穿。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `框格中基准 A 后没有 Ⓛ，基准轴线按 ISO 5459 由实际内孔关联得出（最大内切圆柱的轴线），与内孔尺寸无关；${f.part}壁薄，可胀心轴的胀紧力要小。`,
      ),
    measure: [
      (f) =>
        p(
          `三坐标测量机：测${f.part}内孔建立 A，在外圆上多截面采点，求与 A 同轴、被外圆完全包在外面的最大圆柱（内切于外圆实际表面）的直径，不小于 ⌀39.838 即满足最小实体实效边界；再逐截面检查外圆两点尺寸在 ⌀39.938～⌀40.000 之间。`,
          '最小实体要求不能用通止式功能量规检验：边界在材料里面，量规放不进去，只能测量后计算。',
        ),
      (f) =>
        p(
          `壁厚直接测量：用带球形测头的壁厚千分尺沿${f.part}圆周和长度逐点测壁厚，最小值不应小于按图计算的 3.888（内孔处于最小实体时）；这是对设计意图的核对，判定仍按边界。`,
        ),
    ],
    default: (f) =>
      p(
        `没有 Ⓛ 时，⌀0.1 是固定值，与外圆尺寸无关（ISO 8015 独立原则）；Ⓛ 是本图对${f.part}的专门要求。`,
        '两处尺寸按 ISO 14405-1 缺省的两点尺寸检验；凸缘和端面的几何要求若未注，按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
];
