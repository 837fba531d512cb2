/*
 * Supplies six worked analyses of parallelism callouts, pairing a plain-data spec of part, sizes,
 * datums and tolerance frame with functions that return explanatory HTML. Those functions receive
 * a Facts object: the part name, frame, datum list and set-up text come in through it, while
 * acceptance limits and worked figures are typed into the sentences. p wraps each sentence in its
 * own paragraph and datumItems adds the datum list. The functions share no state and do not call
 * one another, so they can run in any order.
 */
import type { Analysis } from '../../model';
import { datumItems, p } from './html';

/**
 * Within a spec, a letter used by a frame or by its adjacent indicator is also declared in datums.
 * Many spec values are repeated as literals in the prose, so changing a tolerance, fit or
 * dimension means searching the same entry's text for the old number.
 */
export const parallelism: Analysis[] = [
  {
    nodeId: 66404,
    symbolKey: 'parallelism',
    title: '垫板顶面对底面的平行度',
    spec: {
      id: 'gps-parallelism-shim-plate',
      edition: 'gps',
      part: { kind: 'plate', name: '调整垫板', params: { L: 150, W: 100, T: 25, nx: 2, ny: 2, dh: 11, px: 110, py: 60, ex: 20, ey: 20 } },
      sizes: [{ feature: 'thickness', nominal: 25 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'top', element: 'surface' },
          characteristic: 'parallelism',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The flatness remark follows from the zone: a surface lying between two planes 0.02 apart
    // cannot be out of flat by more than 0.02. The reverse fails because a perfectly flat top can
    // still slope.
    what: (f) =>
      p(
        `图样：${f.part}底面画有基准要素符号 A，顶面标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}；两平面距 A 多远不受约束（板厚由尺寸公差管）。`,
        '顶面既要平、又要与底面平行才能落入这个公差带，所以平行度也限制了顶面的平面度（不超过 0.02）；反过来，平面度合格不说明平行。',
        '垫板用来调整机床部件的高度，顶面若对底面倾斜，垫上的部件就跟着倾斜。',
      ),
    // The pieces are joined with + because datumItems returns a complete list, and HTML does not
    // allow a list inside a paragraph.
    datum: (f) =>
      p('方向公差必须有基准：') +
      datumItems(f) +
      p(
        'ISO 5459 由实际底面建立基准平面 A：在材料外侧与底面接触、使底面各点到它的最大距离最小的理想平面。一个平面基准约束三个自由度（沿法向的移动和绕两个面内轴的转动），而平行度只用到其中的两个转动。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}指示表装在表座上，测头接触顶面，按网格移动表座读数。`,
          '全部读数中最大与最小之差即平行度误差，与 0.02 比较。底面若有明显凹凸，零件在平板上会晃动，应先消除晃动（让底面以其最高点稳定接触平板），否则结果不可靠。',
        ),
      (f) =>
        p(
          `三坐标测量机：先在${f.part}底面采点，按外接最小区域平面建立基准 A，再在顶面按网格采点，求各点到 A 的距离，最大与最小之差与 0.02 比较。`,
        ),
    ],
    // Thickness is listed in sizes without a fit or limits, which is why the text refers it to the
    // general tolerances. Adding limits there would contradict this sentence.
    default: (f) =>
      p(
        `${f.part}的板厚 25 没有注公差，按标题栏引用的通用尺寸公差；按 ISO 8015 独立原则，板厚合格不代表顶面平行，两者分别检验。`,
        '底面自身的平面度图上未注，按通用几何规范（ISO 22081）；它影响基准 A 的建立，过大时基准不稳定。',
      ),
  },
  {
    nodeId: 66405,
    symbolKey: 'parallelism',
    title: '轴承座孔轴线对底面的平行度',
    spec: {
      id: 'gps-parallelism-housing-bore-axis',
      edition: 'gps',
      part: { kind: 'bearing-housing', name: '剖分轴承座', params: { L: 90, W: 140, H: 110, hc: 60, D1: 62, l1: 24, D2: 62, l2: 24, dm: 56 } },
      sizes: [{ feature: 'bore-1', nominal: 62, fit: 'H7', upper: 0.03, lower: 0 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'base' }],
      frames: [
        {
          target: { feature: 'bore-1', element: 'derived' },
          characteristic: 'parallelism',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // Only a height difference along the bore uses up the tolerance. An axis 60.00 above the base
    // at one end and 60.02 at the other uses 0.02 of the 0.03, while one at 60.50 throughout uses
    // none.
    what: (f) =>
      p(
        `图样：框格「${f.frame}」与 ⌀62 H7 孔的尺寸线对齐，被测要素是${f.feature}；基准 A 是安装底面。`,
        `公差带：${f.zone}。数值前没有 ⌀，因为一条直线对一个平面的平行度只需限制它在垂直于 A 的方向上的倾斜。`,
        '这也说明它不管什么：孔轴线在水平面内如何偏斜（从俯视看是否歪斜）不受限制；孔轴线离底面的高度（中心高）也不受限制，公差带可以整体上下浮动。',
        '这样的写法不需要定向平面框格：两平面平行于基准平面本身就是确定的方向。',
      ),
    // The measuring text below depends on scaling to the 24 mm bore length. A difference of 0.05
    // between points 48 mm apart on the mandrel is 0.025 over the bore and passes 0.03, although
    // the raw reading would seem to fail.
    datum: (f) =>
      datumItems(f) +
      p(
        `底面只约束${f.part}的两个转动和一个移动，对于线对面的平行度已经足够；若还要控制孔轴线在水平面内的方向，需另加侧面基准和相应的要求。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}孔内装一根可胀心轴（或与孔配磨的检验心轴），使心轴轴线代表孔的提取中心线。`,
          '指示表在孔的两端位置（相距 24 mm 的孔长两端）测心轴顶部素线的高度 h1、h2，|h1 − h2| 即孔长范围内的平行度误差，与 0.03 比较。心轴伸出孔外的读数要按孔长换算，不能直接用伸出端的读数差。',
        ),
      (f) =>
        p(
          `三坐标测量机：以${f.part}底面建立基准 A，在孔内测 3 个以上截面，求各截面圆心（即提取中心线上的点），各点到 A 的距离的最大差与 0.03 比较。`,
        ),
    ],
    // The +0.030/0 copies the limits of bore-1 in sizes. Centre height can be called an ordinary
    // size because basics is empty; listing it there would call for a position requirement
    // instead.
    default: (f) =>
      p(
        `⌀62 H7（+0.030/0）按 ISO 8015 只控制两点尺寸，与轴线方向无关。`,
        `${f.part}的中心高是普通尺寸，按通用尺寸公差或标注的公差检验；若把它写成方框的理论正确尺寸，就要用位置度来控制高度。`,
      ),
  },
  {
    nodeId: 66406,
    symbolKey: 'parallelism',
    title: '连接板两孔轴线的平行度（定向平面框格）',
    spec: {
      id: 'gps-parallelism-link-plate-holes',
      edition: 'gps',
      part: { kind: 'plate', name: '连接板', params: { L: 140, W: 50, T: 20, nx: 2, ny: 1, dh: 16, px: 100, py: 0, ex: 20, ey: 25 } },
      sizes: [
        { feature: 'hole-1', nominal: 16, fit: 'H7', upper: 0.018, lower: 0 },
        { feature: 'hole-2', nominal: 16, fit: 'H7', upper: 0.018, lower: 0 },
      ],
      basics: [],
      datums: [
        { letter: 'A', feature: 'hole-1' },
        { letter: 'B', feature: 'front-edge' },
      ],
      frames: [
        {
          target: { feature: 'hole-2', element: 'derived' },
          characteristic: 'parallelism',
          value: 0.05,
          datums: [{ letter: 'A' }],
          adjacent: [{ kind: 'orientation', relation: 'parallel', datum: 'B' }],
        },
      ],
    },
    // With an axis as datum, two planes parallel to A could still be turned about it, so the
    // adjacent entry naming B is what makes the zone definite. Changing the frame to a diameter
    // zone would limit tilt in both directions, and this text and the adjacent entry would then
    // have to go.
    what: (f) =>
      p(
        `图样：${f.part}左孔为基准 A（一条轴线），右孔标注「${f.frame}」，即平行度框格后紧接一个定向平面框格；被测要素是${f.feature}。`,
        `公差带：${f.zone}；A 是一条轴线，两平面的朝向由定向平面框格规定为平行于前侧面 B。`,
        '基准是一条轴线时，「平行于 A 的两平面」可以绕 A 转到任何方向，要求就不确定；定向平面框格正是为此而设（ISO 1101:2017）。基准是平面时则不需要它。',
        '这样限制的是右孔轴线在垂直于 B 的方向上的倾斜；在平行于 B 的方向上的倾斜不受限制。若两个方向都要限制，可写 ⌀0.05，公差带变为平行于 A 的圆柱，也就不需要定向平面框格了。',
      ),
    // B is declared in the spec's datums but missing from the frame's own list, and this paragraph
    // keeps it from being read as a second datum. The first measuring method describes its own
    // mounting instead of using f.setup, since the part must also be set against B.
    datum: (f) =>
      datumItems(f) +
      p(
        '框格中只有 A，是方向基准；B 只出现在定向平面框格里，用来确定公差带平面的方向，不参与约束被测轴线的位置。',
      ),
    measure: [
      (f) =>
        p(
          `两孔各插入一根配合心轴，${f.part}平放在平板上（两孔轴线竖直），前侧面 B 靠在直角靠铁上。`,
          '指示表沿垂直于 B 的方向，在被测心轴上下两处读数，扣除基准心轴在相同高度的读数，得到右孔相对 A 在该方向的倾斜；按孔深 20 mm 换算后与 0.05 比较。',
        ),
      (f) =>
        p(
          `三坐标测量机：测左孔建立基准轴线 A，测前侧面建立 B（与 A 平行约束），再测右孔若干截面的圆心，求这些圆心到平行于 A 且平行于 B 的一族平面的距离之差，与 0.05 比较。`,
          `${f.part}孔深只有 20 mm，截面至少取孔口、孔底附近两个，测针尽量深入。`,
        ),
    ],
    // Hole spacing is in neither sizes nor basics, so it is described as an ordinary dimension
    // under the general tolerances.
    default: (f) =>
      p(
        `两孔 ⌀16 H7 的尺寸按 ISO 8015 只控制两点尺寸；两孔的孔距是普通尺寸，按通用尺寸公差，与这条平行度无关。`,
        `${f.part}右孔在平行于 B 方向的倾斜没有单独要求，只受标题栏引用的通用几何规范（ISO 22081）约束。`,
      ),
  },
  {
    nodeId: 66407,
    symbolKey: 'parallelism',
    title: '齿轮坯两端面的平行度',
    spec: {
      id: 'gps-parallelism-gear-blank-faces',
      edition: 'gps',
      part: { kind: 'disc', name: '直齿轮坯', params: { Da: 110, B: 24, d: 35, dh: 56, hh: 12 } },
      sizes: [{ feature: 'bore', nominal: 35, fit: 'H7', upper: 0.025, lower: 0 }],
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
    // Two faces leaning by the same angle keep a constant gap, so they can meet 0.015 while both
    // are out of square with the bore.
    what: (f) =>
      p(
        `图样：${f.part}左端面为基准 A，右端面（轮毂与齿圈之间的环形面）标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}，只管方向，不管两端面之间的距离。`,
        '两端面在磨齿、装配时分别作定位面和压紧面，不平行会让齿轮在轴上歪斜。平行度不管端面与孔是否垂直；两端面可以互相平行而同时对孔倾斜。',
      ),
    // measure stays an array even with a single method, as here.
    datum: (f) =>
      datumItems(f) +
      p(
        `这里选端面而不是孔作基准，是因为要求的是${f.part}两端面之间的关系；若关心端面与孔的垂直，应以孔的轴线为基准另标垂直度或轴向跳动。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}指示表接触右端面，沿环形面的若干圆周和径向线移动读数，最大与最小读数之差与 0.015 比较。`,
          `轮毂凸出 12 mm，表架要从轮毂外侧伸入；${f.part}的左端面须清洁，任何毛刺都会直接进入读数。`,
        ),
    ],
    default: (f) =>
      p(
        `孔 ⌀35 H7（+0.025/0）按 ISO 8015 只控制两点尺寸；齿坯宽 24 的尺寸公差也不限制两端面的平行，两项要分别检验。`,
        `${f.part}端面对孔的垂直度若图上未注，由标题栏引用的通用几何规范（ISO 22081）约束；精度要求高的齿轮应直接标注以孔为基准的轴向圆跳动。`,
      ),
  },
  {
    nodeId: 66446,
    symbolKey: 'parallelism',
    title: '滑块顶面素线对底面的平行度（相交平面框格）',
    spec: {
      id: 'gps-parallelism-slide-top-lines',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '滑块', params: { L: 100, W: 60, H: 45, s: 20, sd: 15, db: 14, hb: 16 } },
      sizes: [],
      basics: [],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'front-face' },
      ],
      frames: [
        {
          target: { feature: 'top', element: 'line-elements' },
          characteristic: 'parallelism',
          value: 0.01,
          datums: [{ letter: 'A' }],
          adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'B' }],
        },
      ],
    },
    // The requirement applies line by line. Readings of 0 to 0.008 on one line and 0.020 to 0.027
    // on another both pass 0.01, although the span over both is 0.027. The zone is written out by
    // hand here instead of taken from f.zone, so its 0.01 must follow the frame's value.
    what: (f) =>
      p(
        `图样：${f.part}顶面标注「${f.frame}」，即平行度框格后紧接一个相交平面框格；被测要素是${f.feature}。`,
        `被测的是顶面与一族平行于基准 B（前侧面）的截面的交线，即沿长度方向的各条线。公差带：在每个这样的截面内，是两条相距 0.01、平行于基准 A 在该截面内迹线的平行直线。`,
        '与标在整个表面上的平行度相比，这一要求只管每条纵向线相对 A 的倾斜和弯曲；不同截面之间的高度差（顶面横向倾斜）不受限制。',
      ),
    datum: (f) =>
      datumItems(f) +
      p(
        'A 是方向基准；B 只在相交平面框格中给出截面方向，本身不是这一平行度的基准。',
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}前侧面 B 靠在平板上的直角靠铁上，使截面方向确定；指示表沿平行于 B 的方向在顶面上移动，每条线单独取最大与最小读数之差，与 0.01 比较。`,
          `在${f.part}顶面宽度上取靠近前、后侧和中间的三条线，每条都要合格；不同线之间的读数不放在一起比较。`,
        ),
    ],
    // The adjacent entry and the line-elements target belong together: without a section
    // direction, lines on a plane could run any way.
    default: (f) =>
      p(
        `${f.part}顶面整体的平面度和横向倾斜图上没有要求，只受标题栏引用的通用几何规范（ISO 22081）约束。`,
        '相交平面框格不可省略：没有它，平面上「线」的方向不确定，按 ISO 1101:2017 这是不完整的规范。',
      ),
  },
  {
    nodeId: 66457,
    symbolKey: 'parallelism',
    title: '机床导轨导向顶面对安装底面的平行度',
    spec: {
      id: 'gps-parallelism-machine-rail',
      edition: 'gps',
      part: { kind: 'guide-rail', name: '机床镶条导轨', params: { L: 500, W: 50, H: 32 } },
      sizes: [],
      basics: [],
      datums: [{ letter: 'A', feature: 'base' }],
      frames: [
        {
          target: { feature: 'top', element: 'surface' },
          characteristic: 'parallelism',
          value: 0.012,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The full length matters: a steady rise of 0.010 over 500 mm passes 0.012, but half the rail
    // would show only 0.005, so a partial check proves little.
    what: (f) =>
      p(
        `图样：${f.part}的安装底面为基准 A，导向顶面标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}，导轨 500 mm 全长有效。`,
        '导轨装上床身后，滑台的运动直线度首先取决于顶面对底面的平行；这一条同时限制顶面的平面度，但不限制导轨高度 32 的大小。',
      ),
    // When a few high points carry a long base, a different placement can rest on different points
    // and shift A, and the readings with it.
    datum: (f) =>
      datumItems(f) +
      p(
        `${f.part}很长，底面按 ISO 5459 的外接平面建立基准时，少数高点决定基准的位置；底面本身应足够平，否则基准随放置方式而变。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}指示表沿导轨全长移动，在顶面宽度上取两三条线读数，全部读数的最大差与 0.012 比较。`,
          '平板长度不够时，可分段测量并以重叠段拼接，或改用水平仪分别测顶面和底面的角度变化，求两者之差。',
        ),
    ],
    default: (f) =>
      p(
        `导轨高度 32 按通用尺寸公差；按 ISO 8015 独立原则，高度合格不代表${f.part}顶面平行于底面。`,
        '顶面的表面结构和硬化层深度是另外的要求；未注的几何公差按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
];
