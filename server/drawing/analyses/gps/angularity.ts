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
];
