import type { Analysis } from '../../model';
import { datumItems, p } from './html';

export const angularity: Analysis[] = [
  {
    nodeId: 66413,
    symbolKey: 'angularity',
    title: '角座斜面对底面的倾斜度',
    spec: {
      id: 'gps-angularity-angle-seat',
      edition: 'gps',
      part: { kind: 'angle-bracket', name: '角座', params: { L: 90, t: 12, H: 60, a: 60, W: 40, dh: 10, hx: 24 } },
      sizes: [],
      basics: [{ kind: 'angle', from: 'base', to: 'incline', value: 60 }],
      datums: [{ letter: 'A', feature: 'base' }],
      frames: [
        {
          target: { feature: 'incline', element: 'surface' },
          characteristic: 'angularity',
          value: 0.05,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}的安装底面为基准 A，斜面标注「${f.frame}」，斜面与底面之间的角度写成方框中的 60°，是理论正确角度。被测要素是${f.feature}。`,
        `公差带：${f.zone}。`,
        '倾斜度离不开方框角度：它规定公差带的方向，本身没有公差。若角度写成 60° ±0.5°，就成了角度尺寸公差，那是另一种要求，不能再配倾斜度。',
        '斜面的高低（离左端面多远）不受限制；公差带可以沿底面平移。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `只有一个基准平面时，公差带只被规定「与 A 成 60°」，它绕 A 的法线转到哪个方向并未约束；${f.part}斜面朝向一侧是明确的，这种简单情况一个基准即可。`,
      ),
    measure: [
      (f) =>
        p(
          `正弦台：把正弦台倾斜 60°（正弦尺中心距 100 mm 时，量块高度为 100 × sin 60° = 86.603 mm），${f.part}底面贴在台面上，斜面就被转到水平位置。`,
          '指示表在斜面上按网格移动读数，最大差即倾斜度误差，与 0.05 比较。放置方向要使斜面的倾斜方向与正弦台的转轴垂直。',
        ),
      (f) =>
        p(
          `三坐标测量机：以底面建立基准 A，在${f.part}斜面上采点，求一对与 A 成 60°、包容全部点的最窄平行平面。量角器或万能角度尺只能测出角度，不能给出以毫米计的倾斜度。`,
        ),
    ],
    default: (f) =>
      p(
        `方框中的 60° 不受通用角度公差约束：理论正确尺寸没有公差（ISO 1101）。${f.part}上其他没有方框的角度，按标题栏引用的通用尺寸公差（如 ISO 2768-1 的角度公差）。`,
        '未注的其他几何要求按通用几何规范（ISO 22081）。',
      ),
  },
  {
    nodeId: 66414,
    symbolKey: 'angularity',
    title: '斜撑座 45° 斜面的倾斜度（两个基准）',
    spec: {
      id: 'gps-angularity-brace-seat',
      edition: 'gps',
      part: { kind: 'angle-bracket', name: '斜撑座', params: { L: 110, t: 14, H: 55, a: 45, W: 50, dh: 12, hx: 26 } },
      sizes: [],
      basics: [{ kind: 'angle', from: 'base', to: 'incline', value: 45 }],
      datums: [
        { letter: 'A', feature: 'base' },
        { letter: 'B', feature: 'end' },
      ],
      frames: [
        {
          target: { feature: 'incline', element: 'surface' },
          characteristic: 'angularity',
          value: 0.04,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}底面为基准 A，左端面为基准 B，斜面标注「${f.frame}」，方框角度 45°。被测要素是${f.feature}。`,
        `公差带：${f.zone}；第二基准 B 再规定它们的走向：两平面平行于 A 与 B 的交线。`,
        '斜撑座的斜面要承托一根斜撑杆，斜面若在水平面内扭转，撑杆就会偏离设计平面；第二基准正是限制这种扭转。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        'A 是第一基准，约束两个转动；B 是第二基准，在垂直于 A 的前提下再约束绕 A 法线的转动。方向公差不需要第三基准，因为它不约束位置。',
      ),
    measure: [
      (f) =>
        p(
          `${f.part}底面放在正弦台上（倾斜 45°，中心距 100 mm 的正弦尺用 70.711 mm 量块），左端面 B 靠在与正弦台转轴垂直的靠板上，使斜面转到水平。`,
          '指示表在斜面上按网格读数，最大差与 0.04 比较。',
        ),
      (f) =>
        p(
          `三坐标测量机：按 A、B 建立基准体系，在${f.part}斜面上采点，求与 A 成 45°、方向由 B 确定的一对最窄平行平面。`,
        ),
    ],
    default: (f) =>
      p(
        `45° 在方框中，是理论正确角度，不用通用角度公差；${f.part}上其他未标方框的角度按标题栏引用的通用尺寸公差。`,
        '左端面对底面的垂直度图上未注，按通用几何规范（ISO 22081）；它影响基准 B 的建立。',
      ),
  },
  {
    nodeId: 66447,
    symbolKey: 'angularity',
    title: '阀板斜油孔轴线的倾斜度（⌀ 公差带）',
    spec: {
      id: 'gps-angularity-valve-plate-oil-hole',
      edition: 'gps',
      part: {
        kind: 'plate',
        name: '液压阀板',
        params: { L: 120, W: 60, T: 30, nx: 2, ny: 1, dh: 9, px: 80, py: 0, ex: 20, ey: 30, ia: 60, ix: 58, di: 6 },
      },
      sizes: [{ feature: 'incline-hole', nominal: 6, upper: 0.1, lower: 0 }],
      basics: [{ kind: 'angle', from: 'top', to: 'incline-hole', value: 60 }],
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
    what: (f) =>
      p(
        `图样：${f.part}顶面 A 上钻一个 ⌀6 斜油孔，孔轴线与顶面成方框角度 60°；孔的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}，并且这根轴线位于平行于前侧面 B 的平面内。数值前有 ⌀，所以轴线在任何方向上的倾斜都受限制。`,
        '斜孔要与阀板内部的另一条油道相交；方向偏了，两孔就对不上或交得太浅。倾斜度只管方向，孔口在顶面上的位置另由位置度或尺寸控制。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `顶面 A 给出 60° 的起算面；圆柱公差带要确定方向，还须知道孔向哪边倾斜，所以加第二基准 B，规定${f.part}斜孔轴线所在的平面平行于前侧面。`,
      ),
    measure: [
      (f) =>
        p(
          `三坐标测量机：按 A、B 建立坐标系，在${f.part}斜孔内测 3 个以上截面（测针伸入约 35 mm 长的孔内），求截面圆心，作出提取中心线。`,
          '求一个轴线与 A 成 60°、位于平行于 B 的平面内的圆柱，包容全部圆心所需的最小直径不大于 0.1 即合格。',
        ),
      (f) =>
        p(
          `检验心轴与正弦台：孔内插入配合心轴，${f.part}顶面贴在倾斜 30° 的正弦台上（中心距 100 mm 时量块 50.000 mm），心轴即转到竖直；在心轴上相距 50 mm 的两处测两个方向的偏斜，换算到孔深范围后合成判定。`,
        ),
    ],
    default: (f) =>
      p(
        `60° 在方框中，是理论正确角度，不受 ISO 2768-1 等通用角度公差约束。孔径 ⌀6 +0.1/0 按 ISO 14405-1 缺省的两点尺寸检验。`,
        `${f.part}上两个 ⌀9 安装孔没有几何框格，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66448,
    symbolKey: 'angularity',
    title: '楔形压块斜面的倾斜度',
    spec: {
      id: 'gps-angularity-wedge-clamp',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '楔形压块', params: { L: 80, W: 40, H: 30, s: 14, sd: 8, db: 8.5, hb: 12, ra: 75 } },
      sizes: [],
      basics: [{ kind: 'angle', from: 'bottom', to: 'right', value: 75 }],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'right', element: 'surface' },
          characteristic: 'angularity',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    what: (f) =>
      p(
        `图样：${f.part}右端是一个斜面，与底面成方框角度 75°，斜面上标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。压块靠这个斜面推动工件夹紧，斜角不准，夹紧力和行程都会偏离设计。`,
        '75° 只决定公差带的方向；斜面的平面度一并受限（不会超过 0.03），斜面离左端多远则不受这一要求约束。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        `${f.part}的斜面走向与前侧面垂直，这是零件的形状决定的，图上只用底面 A 一个基准：公差带「与 A 成 75°」，绕 A 法线的转角随斜面自身确定。若装配要求斜面严格垂直于前侧面，应再加前侧面作第二基准。`,
      ),
    measure: [
      (f) =>
        p(
          `正弦台：把台面倾斜 15°（中心距 100 mm 的正弦尺用 100 × sin 15° = 25.882 mm 的量块），${f.part}底面贴在台面上，75° 斜面就被转到竖直。`,
          '装在高度尺上的指示表沿竖直方向扫描斜面，在斜面宽度上取三条线，全部读数的最大差与 0.03 比较。斜面倾斜的方向要与正弦台的转轴垂直。',
        ),
      (f) =>
        p(
          `三坐标测量机：以底面建立 A，在${f.part}斜面上采点，求与 A 成 75°、包容全部点的最窄两平行平面。`,
        ),
    ],
    default: (f) =>
      p(
        `75° 在方框中，没有角度公差；${f.part}的其他角度（例如倒角）按标题栏引用的通用尺寸公差。`,
        '槽和横孔没有几何框格，按通用几何规范（ISO 22081）；按 ISO 8015 的独立原则，它们与斜面的倾斜度互不相关。',
      ),
  },
];
