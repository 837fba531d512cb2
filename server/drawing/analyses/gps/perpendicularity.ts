/*
 * Supplies seven worked analyses of perpendicularity callouts for surfaces, hole axes and a slot's
 * median surface. Each entry joins a plain-data spec to functions that turn a Facts object into
 * HTML, with p wrapping the sentences and datumItems listing the datums. Planar datums lead to
 * set-ups resting on a base, axis datums to turning the part about its axis, and two entries add
 * the maximum material modifier, which replaces a fixed zone with a boundary that the hole surface
 * must not cross. The functions keep no state and can be called in any order.
 */
import type { Analysis } from '../../model';
import { datumItems, p } from './html';

/**
 * Derived figures such as 9.950 or 0.086 are worked out by hand inside the strings, so nothing
 * recomputes them when a limit or tolerance in a spec changes. The prose must also agree with
 * diameterZone and modifiers: entries that set them are explained as cylinders, the others as a
 * pair of parallel planes.
 */
export const perpendicularity: Analysis[] = [
  {
    nodeId: 66408,
    symbolKey: 'perpendicularity',
    title: '定位块侧面对底面的垂直度',
    spec: {
      id: 'gps-perpendicularity-locating-block',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '定位块', params: { L: 70, W: 50, H: 60, s: 18, sd: 20, db: 10, hb: 18 } },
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
    // Both planes must be square to A but may turn about its normal, so a side face that is
    // twisted in plan view yet upright still passes. Form error counts too, because the whole face
    // has to fit between planes 0.02 apart.
    what: (f) =>
      p(
        `图样：${f.part}底面为基准 A，左侧面标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}；两平面绕 A 的法线转到什么方向不受限制，只需最有利地包容左侧面。`,
        '左侧面是夹具上工件的靠面，它若对底面不垂直，工件靠上后就是斜的。垂直度同时限制了左侧面的平面度，但不限制它离槽或横孔的距离。',
      ),
    // A second datum would also fix the turn about the normal of A, which adds a requirement the
    // frame does not contain.
    datum: (f) =>
      datumItems(f) +
      p(
        `一个基准平面足以确定「垂直于 A」的方向；${f.part}左侧面绕 A 的法线的转角没有约束，所以不需要第二基准。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}精密直角尺或带指示表的垂直测量仪靠上左侧面：指示表沿竖直导轨自下而上移动，在侧面上取前、中、后三条竖线读数。`,
          '所有读数的最大差即垂直度误差，与 0.02 比较。直角尺透光法只能粗判，约 0.01 以下的缝隙靠目测很难估准。',
        ),
      (f) =>
        p(
          `三坐标测量机：先测${f.part}底面建立基准 A，再在左侧面按网格采点，求一对垂直于 A、包容全部点的最窄平行平面。`,
        ),
    ],
    default: (f) =>
      p(
        `${f.part}外形尺寸按通用尺寸公差；按 ISO 8015 的独立原则，长、宽、高合格与否和侧面垂直与否无关。`,
        '右侧面、前侧面的垂直度图上未注，按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
  {
    nodeId: 66409,
    symbolKey: 'perpendicularity',
    title: '安装板孔组带 Ⓜ 的垂直度',
    spec: {
      id: 'gps-perpendicularity-mounting-plate-holes',
      edition: 'gps',
      part: { kind: 'plate', name: '电机安装板', params: { L: 120, W: 90, T: 16, nx: 2, ny: 2, dh: 10, px: 80, py: 50, ex: 20, ey: 20 } },
      sizes: [{ feature: 'holes', nominal: 10, fit: 'H9', upper: 0.036, lower: 0 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'holes', element: 'derived' },
          characteristic: 'perpendicularity',
          diameterZone: true,
          value: 0.05,
          modifiers: ['M'],
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The boundary is the smallest permitted hole less the tolerance: 10.000 − 0.05 = 9.950. A
    // larger hole gains its extra size as permitted tilt, so a hole at 10.020 may use 0.05 + 0.020
    // = 0.070, and one at the upper limit 10.036 may use 0.086. The 4 holes are judged separately,
    // and their spacing does not enter.
    what: (f) =>
      p(
        `图样：4×⌀10 H9 的尺寸线对齐标出框格「${f.frame}」，被测要素是${f.feature}；基准 A 是底面。`,
        `每个孔在最大实体状态（⌀10.000）时，其中心线必须位于${f.zone}内；4 个孔各有一个公差带，它们之间的距离不受这一要求约束。`,
        'Ⓜ 把要求变成一个边界：直径为 MMVS = 10.000 − 0.05 = ⌀9.950、垂直于 A 的理想圆柱，孔的表面不得侵入其中。孔做大时允许更歪，孔做到 ⌀10.036 时，相当于允许 0.05 + 0.036 = 0.086。',
        '它不控制孔的位置（孔距和孔到板边的距离），那需要位置度。',
      ),
    // The gauge uses one pin, applied hole by hole, because pins at fixed distances would also
    // test the spacing. The pin is held square to the base yet may shift sideways, matching a
    // datum that gives direction only. These methods describe the gauge and the datum themselves
    // and do not use f.setup.
    datum: (f) =>
      datumItems(f) +
      p(
        `基准 A 只规定方向。量规上的 ⌀9.950 检验销必须垂直于模拟 A 的基面，但可以在平面内自由移动去找孔。`,
      ),
    measure: [
      (f) =>
        p(
          `功能量规：一块平板（模拟基准 A）上垂直装一根 ⌀9.950 的检验销，销长不短于板厚 16 mm。${f.part}底面贴住量规平板，逐个孔套入检验销，能套到底即该孔满足最大实体实效边界。`,
          '每个孔还要用塞规或内径表检验两点尺寸在 ⌀10.000～⌀10.036 之间。',
        ),
      (f) =>
        p(
          `三坐标测量机：以底面建立基准 A，测每个孔上下两个以上截面的圆心，求包容孔中心线、轴线垂直于 A 的最小圆柱直径 t，并求孔的最大内切圆柱（垂直于 A 约束）。`,
          `判定按边界：该垂直约束的内切圆柱直径不小于 ⌀9.950 即满足 Ⓜ 的要求。${f.part}的孔只有 16 mm 深，截面间距短，倾斜的测量不确定度相对较大。`,
        ),
    ],
    // Without the modifier a hole at 10.036 would still be held to 0.05, not 0.086. Passing the
    // gauge says nothing about the upper size limit, so the two-point size check stays a separate
    // step.
    default: (f) =>
      p(
        `没有 Ⓜ 时，0.05 是固定值，与孔的实际大小无关（ISO 8015 独立原则）；Ⓜ 是本图对${f.part}孔组的专门要求（ISO 2692）。`,
        'ISO 1101:2017 中，一个框格带 4× 指向几个孔时，缺省各孔各有一个独立的公差带。孔径按 ISO 14405-1 缺省的两点尺寸检验。',
      ),
  },
  {
    nodeId: 66410,
    symbolKey: 'perpendicularity',
    title: '减速器法兰安装端面对止口轴线的垂直度',
    spec: {
      id: 'gps-perpendicularity-gearbox-flange',
      edition: 'gps',
      part: { kind: 'flange', name: '减速器输出法兰', params: { D: 160, T: 20, dp: 95, hp: 6, db: 40, P: 130, n: 6, dh: 11 } },
      sizes: [{ feature: 'spigot', nominal: 95, fit: 'h7', upper: 0, lower: -0.035 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'spigot' }],
      frames: [
        {
          target: { feature: 'face', element: 'surface' },
          characteristic: 'perpendicularity',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // A single circle can mislead. On a slightly conical face each circle centred on the axis
    // reads constant, showing no run-out, while the inner and outer edges may differ by 0.05 and
    // fail 0.03. That is why the measuring text moves the indicator radially as well.
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀95 h7 止口为基准 A（基准要素符号与止口尺寸线对齐，基准是止口的轴线），安装端面标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}，两平面沿轴向的位置不受约束。`,
        '这个公差带与以 A 为基准的轴向全跳动的公差带形状相同，所以两者常可互换；但圆跳动（单个圆周）比它松，只测一圈合格不能说明端面垂直。',
        '止口决定法兰的径向定位，端面决定轴向贴合；端面对止口轴线歪斜，装上后输出轴就偏摆。',
      ),
    // A short datum magnifies its own error: a deviation of 0.001 over the 6 mm spigot grows to
    // about 0.027 across 160 mm, nearly the whole 0.03. Using the full spigot length keeps that
    // effect as small as it can be.
    datum: (f) =>
      datumItems(f) +
      p(
        `基准 A 是${f.part}止口的轴线：按 ISO 5459，由与实际止口外接的最小圆柱的轴线建立，止口只有 6 mm 长，它确定方向的能力有限，测量时要尽量夹住止口全长。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}指示表测头垂直接触安装端面，零件转动的同时让指示表沿半径方向从内缘移到外缘（或在几个半径上各转一整周）。`,
          '全部读数的最大差即垂直度误差（与轴向全跳动读数相同），与 0.03 比较。',
        ),
      (f) =>
        p(
          `三坐标测量机：测${f.part}止口至少两个截面建立基准轴线 A，再在端面上沿几个圆周采点，求垂直于 A、包容全部点的最窄两平行平面。`,
        ),
    ],
    // The limits allow a spigot diameter from 94.965 to 95.000. Size alone leaves its form open,
    // yet form decides where axis A settles.
    default: (f) =>
      p(
        `⌀95 h7（0/−0.035）按 ISO 8015 只控制两点尺寸；止口的形状另受标题栏引用的通用几何规范约束，形状太差会使基准 A 不稳定。`,
        `${f.part}螺栓孔的位置图上若无位置度框格，同样由通用几何规范（ISO 22081）和孔距的尺寸公差约束。`,
      ),
  },
  {
    nodeId: 66411,
    symbolKey: 'perpendicularity',
    title: '传动轴轴肩端面对轴颈轴线的垂直度',
    spec: {
      id: 'gps-perpendicularity-shaft-shoulder',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '传动轴', params: { d1: 25, l1: 40, d2: 40, l2: 12, d3: 30, l3: 24 } },
      sizes: [{ feature: 'journal-2', nominal: 30, fit: 'k6', upper: 0.015, lower: 0.002 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'journal-2' }],
      frames: [
        {
          target: { feature: 'shoulder-2', element: 'surface' },
          characteristic: 'perpendicularity',
          value: 0.012,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The 0.012 is a literal copy of the frame's value and is used again as the limit in the
    // measuring text, so change all three together.
    what: (f) =>
      p(
        `图样：${f.part}右侧 ⌀30 k6 轴承档为基准 A，紧挨着它的轴肩端面标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}；A 是轴承档的轴线。`,
        '滚动轴承内圈的端面靠在这个轴肩上，轴肩歪斜会把内圈顶斜，滚道随之歪斜。轴承样本通常按轴承精度给出轴肩的允许跳动，设计时据此确定这里的 0.012。',
      ),
    // The axial stop in the measuring step matters because any endwise drift while turning goes
    // straight into the face readings. The 5 mm ring width is half the step from 40 to 30.
    datum: (f) =>
      datumItems(f) +
      p(
        `用紧挨着的轴承档而不是两端中心孔作基准，因为${f.part}装配时真正确定轴承方向的是这段轴颈。`,
      ),
    measure: [
      (f) =>
        p(
          `${f.setup}轴端顶一个钢球止推，防止轴向窜动；指示表接触轴肩端面，在靠内、靠外两个半径上各转一整周，并在转动中径向移动读数。`,
          '全部读数的最大差与 0.012 比较。轴肩环带只有 5 mm 宽，测头要选小半径。',
        ),
    ],
    // Only shoulder-2 is a target in the spec, so the left shoulder is left to the general
    // geometrical specification. Toleranced on its own, it would need its own frame.
    default: (f) =>
      p(
        `⌀30 k6（+0.015/+0.002）按 ISO 8015 只控制两点尺寸。${f.part}轴肩到轴端的长度是普通尺寸，与垂直度无关。`,
        '左侧轴肩未注垂直度，按标题栏引用的通用几何规范（ISO 22081）；若左侧也装轴承，应同样单独标注。',
      ),
  },
  {
    nodeId: 66412,
    symbolKey: 'perpendicularity',
    title: '导向槽块槽中心平面对底面的垂直度',
    spec: {
      id: 'gps-perpendicularity-slot-median',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '导向槽块', params: { L: 80, W: 50, H: 50, s: 18, sd: 24, db: 10, hb: 12 } },
      sizes: [{ feature: 'slot', nominal: 18, fit: 'H8', upper: 0.027, lower: 0 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'slot', element: 'derived' },
          characteristic: 'perpendicularity',
          value: 0.04,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The feature is built from midpoints, so wall errors can cancel. Walls at 1.00 and 19.00 near
    // the top give a middle of 10.00; at 1.02 and 19.04 near the bottom they give 10.03. The
    // difference of 0.03 passes 0.04, even though the width changed from 18.00 to 18.02.
    what: (f) =>
      p(
        `图样：框格「${f.frame}」与槽宽 18 H8 的尺寸线对齐，被测要素是${f.feature}，由两槽壁对应点连线的中点构成，属于导出要素。`,
        `公差带：${f.zone}，两平面在水平方向的位置不受约束。`,
        '槽用来引导一个滑键，滑键上下方向是否竖直由槽的中心面决定。这一要求不管两槽壁各自是否平、槽宽是否均匀；槽可以一壁凸一壁凹而中心面仍然竖直。',
      ),
    // Averaging works only if both walls are read from the same reference and in the same
    // direction; otherwise the mean does not locate the middle.
    datum: (f) =>
      datumItems(f) +
      p(`${f.part}中心面在水平方向的位置（离左侧面多远）不受这一要求约束。`),
    measure: [
      (f) =>
        p(
          `${f.setup}指示表装在竖直移动的表架上，分别在两个槽壁上、靠近槽口和槽底的两个高度读数（在槽长方向取两三个位置）。`,
          '同一高度上两壁读数的平均值代表中心面在该高度的位置；槽口与槽底两高度上中心面位置之差即该处的垂直度误差，各处取最大值与 0.04 比较（两高度相距约 24 mm 槽深）。',
        ),
      (f) =>
        p(
          `三坐标测量机：以${f.part}底面建立 A，在两槽壁上成对采点，每对点取中点得到中心面上的点，求垂直于 A、包容这些中点的最窄两平行平面。`,
        ),
    ],
    default: (f) =>
      p(
        `槽宽 18 H8（+0.027/0）按 ISO 8015 只控制两点尺寸，不涉及中心面的方向。`,
        `${f.part}槽的位置图上未注位置度或对称度，只受通用尺寸与几何规范（ISO 22081，标题栏引用）约束。`,
      ),
  },
  {
    nodeId: 66458,
    symbolKey: 'perpendicularity',
    title: '球头销支承端面对杆部轴线的垂直度',
    spec: {
      id: 'gps-perpendicularity-ball-stud-seat',
      edition: 'gps',
      part: { kind: 'ball-stud', name: '拉杆球头销', params: { ds: 22, dn: 12, lb: 21, dc: 30, lc: 8, d: 14, l: 40 } },
      sizes: [{ feature: 'shank', nominal: 14, fit: 'h7', upper: 0, lower: -0.018 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'shank' }],
      frames: [
        {
          target: { feature: 'shoulder', element: 'surface' },
          characteristic: 'perpendicularity',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // The 8 mm ring width is (30 − 14) / 2, from the collar and shank diameters in params, so it
    // has to be worked out again if either changes.
    what: (f) =>
      p(
        `图样：${f.part}杆部 ⌀14 h7 为基准 A，凸缘朝杆部一侧的支承端面标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。球头销拧紧后靠这个端面压住拉杆，端面歪斜会让销在孔中偏斜，球心随之偏离。`,
        '这个环形面外径 30、内径 14，只有 8 mm 宽；垂直度对这一窄环的全部点有效。',
      ),
    // As on the shaft shoulder, an end stop is needed so that axial movement is not read as face
    // error. Two circles plus the readings between them cover the ring, which one circle would
    // not.
    datum: (f) =>
      datumItems(f) +
      p(`杆部是${f.part}装入拉杆孔的部分，装配时它决定方向，所以以杆部轴线为基准。`),
    measure: [
      (f) =>
        p(
          `${f.setup}杆端顶住挡块。指示表接触支承端面，在外缘附近转一整周，再在内缘附近转一周，全部读数的最大差与 0.02 比较。`,
          '两圈之间的读数也要纳入：垂直度管整个端面，只测一圈相当于圆跳动。',
        ),
    ],
    default: (f) =>
      p(
        `杆部 ⌀14 h7 按 ISO 8015 只控制两点尺寸。${f.part}凸缘厚 8 和外径 30 按通用尺寸公差。`,
        '球面的形状和位置若需要，另用面轮廓度或位置度，不包含在这条垂直度中。',
      ),
  },
  {
    nodeId: 66459,
    symbolKey: 'perpendicularity',
    title: '定位板销孔零公差 Ⓜ 的垂直度',
    spec: {
      id: 'gps-perpendicularity-locating-plate-zero-mmr',
      edition: 'gps',
      part: { kind: 'plate', name: '夹具定位板', params: { L: 110, W: 60, T: 20, nx: 2, ny: 1, dh: 12, px: 70, py: 0, ex: 20, ey: 30 } },
      sizes: [{ feature: 'holes', nominal: 12, fit: 'H8', upper: 0.027, lower: 0 }],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'holes', element: 'derived' },
          characteristic: 'perpendicularity',
          diameterZone: true,
          value: 0,
          modifiers: ['M'],
          datums: [{ letter: 'A' }],
        },
      ],
    },
    // With a tolerance of 0, the permitted tilt comes entirely from how far the hole exceeds
    // 12.000: a hole at 12.010 may tilt within 0.010, and one at 12.027 within 0.027. A hole at
    // exactly 12.000 must be perfectly square to A.
    what: (f) =>
      p(
        `图样：2×⌀12 H8 销孔的尺寸线对齐标出框格「${f.frame}」，公差值是 0，被测要素是${f.feature}。`,
        '零公差加 Ⓜ（ISO 2692）的意思是：孔做到最大实体尺寸 ⌀12.000 时，中心线必须与 A 完全垂直；孔每做大一点，才允许相应地歪一点。检验对象是最大实体实效边界，直径 MMVS = 12.000 − 0 = ⌀12.000，即一个垂直于 A 的理想圆柱，孔面不得侵入。',
        '孔做到最小实体尺寸 ⌀12.027 时，这个边界允许中心线在 ⌀0.027 的范围内歪斜。尺寸公差与垂直度共用 0.027 的总量，车间可以按自己的工艺在二者之间分配，而装配（⌀12 的定位销垂直插入）始终能保证。',
      ),
    // Because the tolerance is 0, the gauge pin equals the smallest permitted hole, so one pin
    // checks both the boundary and the lower size limit. The upper limit 12.027 still needs its
    // own check, since an oversized hole also accepts the pin.
    datum: (f) =>
      datumItems(f) +
      p(`${f.part}以底面 A 贴在夹具体上，销孔装定位销，所以以底面为方向基准；孔的位置另由孔距的尺寸或位置度规定。`),
    measure: [
      (f) =>
        p(
          `功能量规：一块平板模拟 A，上面垂直装一根 ⌀12.000 的检验销（长度不短于板厚 20）。${f.part}底面贴平板，逐个孔套入检验销，能套到底即满足边界。`,
          '检验销的直径就是孔的最大实体尺寸，所以这一量规同时也是孔径的通规；孔径的上限 ⌀12.027 另用止规或内径表检验（两点尺寸）。',
        ),
      (f) =>
        p(
          `三坐标测量机：以底面建立 A，求每个孔在垂直于 A 约束下的最大内切圆柱，直径不小于 ⌀12.000 即合格；再逐截面检查孔径不超过 ⌀12.027。${f.part}孔深 20 mm，截面至少取上下两个。`,
        ),
    ],
    // The value 0 depends on the M in modifiers. Removing that modifier while keeping the 0 would
    // leave a zone of no width that no real hole could meet.
    default: (f) =>
      p(
        `零公差只能与 Ⓜ 或 Ⓛ 同用；单写 ⌀0 而不加修饰符，要求就无法满足。没有 Ⓜ 的垂直度按 ISO 8015 与孔径各自独立。`,
        `${f.part}两孔的孔距是普通尺寸，按通用尺寸公差；两孔相对位置若关系装配，应另注位置度。`,
      ),
  },
];
