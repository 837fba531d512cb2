/*
 * Builds worked explanations for two form tolerances on round parts: circularity, judged one
 * cross-section at a time, and cylindricity, judged over a whole surface. Each entry pairs a plain
 * spec object, which carries part, sizes and tolerance frame as data, with functions that take f
 * and return prose through p. Part name, frame, feature and zone wording arrive through f, but
 * diameters, limits and acceptance values are typed again inside the sentences, so a change to a
 * spec number must be carried into the prose by hand. The datum lists are empty throughout, and
 * the functions keep no state between calls.
 */
import type { Analysis } from '../../model';
import { p } from './html';

/**
 * The Analysis[] annotation gives the arrow functions their type for f, so they need none of their
 * own. Within an entry, the frame's target names the same feature as the sizes item and symbolKey
 * repeats the frame's characteristic; change them together, or text, size and frame would describe
 * different things.
 */
export const circularity: Analysis[] = [
  {
    nodeId: 66396,
    symbolKey: 'circularity',
    title: '减速器输出轴轴颈的圆度',
    spec: {
      id: 'gps-circularity-output-shaft',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '减速器输出轴', params: { d1: 35, l1: 30, d2: 44, l2: 10, d3: 38, l3: 60 } },
      sizes: [{ feature: 'journal-1', nominal: 35, fit: 'k6', upper: 0.018, lower: 0.002 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'journal-1', element: 'surface' }, characteristic: 'circularity', value: 0.004 }],
    },
    // The centre may shift from section to section, and that is why taper or a bent axis can pass
    // a circularity check. The ⌀35 quoted here is both d1 in params and the nominal in sizes.
    what: (f) =>
      p(
        `图样：${f.part}装轴承的 ⌀35 k6 轴颈上标注「${f.frame}」，箭头落在轮廓线上，被测要素是${f.feature}，在各横截面内取提取圆周线评定。`,
        `公差带：${f.zone}。各截面单独评定，两同心圆的圆心在每个截面都可以不同。`,
        '因为圆心随截面浮动，圆度不控制轴线的弯曲，也不控制截面之间直径的变化（锥度、鼓形）；这些分别属于直线度、圆柱度或尺寸。',
        '轴承内圈很薄，装到椭圆或三棱形的轴颈上会跟着变形，滚道的圆度就坏了，所以轴承档常单独给圆度。',
      ),
    // Centring and levelling are explained as a way to reduce eccentricity in the readings.
    // Without that sentence a reader could take the setup for a datum, which would contradict the
    // empty datums array.
    datum: (f) =>
      p(
        `圆度是形状公差，框格中没有基准。每个截面的两同心圆只相对${f.part}在该截面的提取圆周线自身确定，轴的中心孔、轴肩都不参与。`,
        '在圆度仪上把轴颈调心、调平，是为了让仪器的回转轴线接近被测截面的中心，减小偏心对读数的影响，不是建立基准。',
      ),
    measure: [
      (f) =>
        p(
          `圆度仪：${f.part}竖直放在转台上，调心调平后测头接触轴颈，转台回转一周记录半径变化；沿轴颈长度取 3 个截面。`,
          '每个截面按 ISO 1101 缺省的最小区域圆（两同心圆半径差最小）评定，取最大值与 0.004 比较。评定前的滤波（每转波数）会影响结果，供需双方应按图样或检验规程约定。',
        ),
      (f) =>
        p(
          `两点法与三点法只能粗查：千分尺在一个截面内转着测直径，最大与最小之差的一半反映椭圆（偶数棱）；${f.part}的无心磨削常产生三棱、五棱形，直径处处相等，两点法测不出来，要用 V 形块上的三点法（夹角 90° 或 120°）配合换算系数，或直接用圆度仪。`,
        ),
    ],
    // As a reserved word, default works as a property name but must be renamed when destructured.
    // The 0.016 is 0.018 − 0.002, four times the 0.004 frame value, and ⌀35.018 is 35 + 0.018. The
    // Ⓔ case is hypothetical, since this size sets no envelope flag.
    default: (f) =>
      p(
        `⌀35 k6（+0.018/+0.002）按 ISO 8015 的独立原则只控制两点尺寸；两点尺寸处处合格的三棱形截面，圆度可能远超 0.004。`,
        `若写成 ⌀35 k6 Ⓔ，${f.part}轴颈不得超出 ⌀35.018 的理想圆柱，圆度因此受到间接限制，但限制的量级由尺寸公差 0.016 决定，仍比这里的 0.004 宽得多，所以单独的圆度框格仍有必要。`,
      ),
  },
  {
    nodeId: 66397,
    symbolKey: 'circularity',
    title: '铜衬套内孔的圆度',
    spec: {
      id: 'gps-circularity-bronze-bush',
      edition: 'gps',
      part: { kind: 'sleeve', name: '铜衬套', params: { D: 32, d: 25, L: 30, Dc: 40, tc: 5 } },
      sizes: [{ feature: 'bore', nominal: 25, fit: 'H7', upper: 0.021, lower: 0 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'bore', element: 'surface' }, characteristic: 'circularity', value: 0.006 }],
    },
    // The wall is thin, (32 − 25) / 2 = 3.5 mm, so the bush takes the shape of its seat. The
    // requirement is described for the free state only.
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀25 H7 内孔标注「${f.frame}」，被测要素是${f.feature}，按横截面评定。`,
        `公差带：${f.zone}。衬套与轴之间靠油膜承载，内孔失圆会使油膜厚度不均，局部磨损加快。`,
        '薄壁衬套压入座孔后会随座孔变形，压装前合格不等于压装后合格；图样上的要求默认指自由状态下的零件（ISO 8015 刚性工件原则），压装后的要求须另行注明。',
      ),
    datum: (f) =>
      p(
        `不带基准：${f.part}内孔每个截面的圆心在评定时自行确定。`,
        '外圆在这里不是基准；若要求内外圆同心，要另用同轴度或径向跳动，以外圆为基准。',
      ),
    measure: [
      (f) =>
        p(
          `圆度仪（内孔测针）：${f.part}轻轻放在转台上，不用卡盘硬夹（薄壁件夹紧即变形），可用软夹具或靠自重定位，调心后测两三个截面。`,
          '按最小区域圆评定，与 0.006 比较。',
        ),
      (f) =>
        p(
          `内径表在${f.part}同一截面转着测几个方向的直径，只能发现椭圆；三棱形内孔直径处处相同，内径表发现不了，应以圆度仪结果为准。`,
        ),
    ],
    // This wording relies on the size having no envelope flag. Setting envelope to true in the
    // spec would make the remark about the absent Ⓔ false.
    default: (f) =>
      p(
        `⌀25 H7（+0.021/0）按 ISO 8015 只控制两点尺寸，圆度另由框格要求；图上没有 Ⓔ，${f.part}内孔的配合边界不受尺寸约束。`,
        '外圆和端面的形状若图上未写，只受标题栏引用的通用几何规范（ISO 22081）约束。',
      ),
  },
  {
    nodeId: 66398,
    symbolKey: 'circularity',
    title: '轴承座右轴承孔的圆度',
    spec: {
      id: 'gps-circularity-housing-bore',
      edition: 'gps',
      part: { kind: 'bearing-housing', name: '减速器轴承座', params: { L: 70, W: 110, H: 85, hc: 48, D1: 47, l1: 16, D2: 47, l2: 16, dm: 40 } },
      sizes: [{ feature: 'bore-2', nominal: 47, fit: 'H7', upper: 0.025, lower: 0 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'bore-2', element: 'surface' }, characteristic: 'circularity', value: 0.006 }],
    },
    // D1 and D2 are both 47 here, so ⌀47 H7 alone can't identify the target. The prose has to say
    // which side it means, in agreement with the feature bore-2.
    what: (f) =>
      p(
        `图样：${f.part}右侧 ⌀47 H7 轴承孔标注「${f.frame}」，指引线箭头落在孔的轮廓线上，被测要素是${f.feature}。`,
        `公差带：${f.zone}（横截面垂直于孔的轴线）。`,
        '只标了右孔，左孔没有单独的圆度要求；两孔是否同轴是另一回事，由同轴度或跳动控制。',
        '铸铁座孔镗削后的失圆多来自夹紧变形：夹紧力撤去后孔回弹成椭圆。',
      ),
    datum: (f) =>
      p(
        `形状公差不带基准，安装底面和左孔都不参与${f.part}右孔圆度的评定。`,
      ),
    measure: [
      (f) =>
        p(
          `圆度仪：${f.part}底面朝下放在转台上会使孔轴线水平，无法测量；应以右端面朝下放置，使孔轴线竖直，调心后在孔深内测 2 个截面。`,
          '按最小区域圆评定，与 0.006 比较。',
        ),
      (f) =>
        p(
          `三坐标测量机：在${f.part}右孔的两三个截面上各扫描一圈（每圈数百点），每圈按最小区域圆计算圆度。`,
          '三坐标的扫描点数和测针半径滤波会影响结果；0.006 的要求已接近一般三坐标的能力，判定时要考虑测量不确定度（ISO 14253-1）。',
        ),
    ],
    // The H7 width of 0.025 is about four times the 0.006 allowed for circularity, so a bore can
    // pass its two-point size checks and still fail the frame. The left bore has no size or frame
    // in the spec, hence the reference to the general specification.
    default: (f) =>
      p(
        `⌀47 H7（+0.025/0）按 ISO 8015 只控制两点尺寸，不含圆度要求。`,
        `${f.part}左孔的形状和两孔的同轴，图上若未注，由标题栏引用的通用几何规范（ISO 22081）约束。`,
      ),
  },
  {
    nodeId: 66399,
    symbolKey: 'circularity',
    title: '电机端盖止口的圆度',
    spec: {
      id: 'gps-circularity-end-shield-spigot',
      edition: 'gps',
      part: { kind: 'flange', name: '电机端盖', params: { D: 150, T: 14, dp: 110, hp: 6, db: 42, P: 130, n: 4, dh: 9 } },
      sizes: [{ feature: 'spigot', nominal: 110, fit: 'j6', upper: 0.013, lower: -0.009 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'spigot', element: 'surface' }, characteristic: 'circularity', value: 0.01 }],
    },
    // One section at mid-length is enough because the spigot is only 6 mm long, matching hp in
    // params. For a longer spigot, the measuring text would need rethinking too, since it also
    // probes just the middle.
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀110 j6 止口外圆标注「${f.frame}」，被测要素是${f.feature}，按横截面评定。`,
        `公差带：${f.zone}。止口只有 6 mm 长，一般在其中部取一个截面即可代表。`,
        '止口与机座配合决定转子是否对中；止口失圆会让端盖装上后局部贴死、局部有间隙。',
        '圆度不控制止口对中心轴承孔的同轴，那需要以轴承孔为基准的同轴度或径向跳动。',
      ),
    // The floating centre is also why the turntable method must subtract eccentricity. A perfectly
    // round spigot sitting 0.02 off the table axis swings the reading by 0.04 in one turn, four
    // times the 0.01 limit.
    datum: (f) =>
      p(
        `不带基准：${f.part}止口截面的两同心圆圆心自行浮动，不以轴承孔或端面为参照。`,
      ),
    measure: [
      (f) =>
        p(
          `圆度仪：${f.part}端面朝下放在转台上，调心后测头接触止口中部，转一周按最小区域圆评定，与 0.01 比较。`,
        ),
      (f) =>
        p(
          `没有圆度仪时，可把${f.part}放在精密转台上，指示表接触止口，转一周读数：读数中含有止口相对转台轴线的偏心，要先用软件或作图法去掉偏心（一次谐波）再看剩余的半径变化，否则测得的是跳动而不是圆度。`,
        ),
    ],
    // The j6 limits straddle zero and span 0.022. The prose writes −0.009 with a typographic minus
    // sign while the spec uses a plain negative number, so a search for one form won't find the
    // other.
    default: (f) =>
      p(
        `⌀110 j6（+0.013/−0.009）按 ISO 8015 只控制两点尺寸；${f.part}止口的圆度由框格的 0.01 单独规定。`,
        '螺栓孔的位置、端面的平面度等未注要求由标题栏引用的通用几何规范（ISO 22081）给出。',
      ),
  },
  {
    nodeId: 66400,
    symbolKey: 'circularity',
    title: '风机键轴轴颈的圆度',
    spec: {
      id: 'gps-circularity-fan-shaft',
      edition: 'gps',
      part: { kind: 'keyed-shaft', name: '风机轴', params: { d1: 30, l1: 40, d2: 25, l2: 50, b: 8, t: 4, lk: 32 } },
      sizes: [{ feature: 'journal', nominal: 30, fit: 'js6', upper: 0.0065, lower: -0.0065 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'journal', element: 'surface' }, characteristic: 'circularity', value: 0.005 }],
    },
    // The 0.005 is compared with the full js6 width, 2 × 0.0065 = 0.013, not with one limit. This
    // sentence holds the only copy of 0.005 in the entry's prose, as the measuring texts name no
    // acceptance value.
    what: (f) =>
      p(
        `图样：${f.part} ⌀30 js6 轴颈标注「${f.frame}」，被测要素是${f.feature}，按横截面评定；带键槽的 ⌀25 轴段没有圆度要求。`,
        `公差带：${f.zone}。`,
        '尺寸公差 js6 为 ±0.0065，即 0.013；圆度 0.005 比它小，说明设计者要求的形状精度高于尺寸精度所能暗示的。',
      ),
    datum: (f) =>
      p(
        `形状公差不带基准；${f.part}的键槽、轴肩都不参与。`,
      ),
    measure: [
      (f) =>
        p(
          `圆度仪：${f.part}以 ⌀25 轴段夹在三爪卡盘上会因键槽而夹偏，宜竖直放在转台的顶尖或软爪上，调心后测轴颈 2 个截面，按最小区域圆评定。`,
        ),
      (f) =>
        p(
          `车间抽检可用 V 形块三点法：${f.part}轴颈放在 90° V 形块上转一周，读数差除以三棱形对应的换算系数才是圆度估计值；它对不同棱数的灵敏度不同，只作过程监控，不作判定。`,
        ),
    ],
    // Independence works both ways: a lobed journal can measure 30.000 at every angle and be in
    // size, while a truly round one can lie outside ±0.0065.
    default: (f) =>
      p(
        `⌀30 js6 按 ISO 8015 只控制两点尺寸；${f.part}轴颈的圆度与尺寸互不包含。`,
        '键槽的宽度、深度和对称度若图上未注几何要求，由标题栏引用的通用几何规范（ISO 22081）约束。',
      ),
  },
];

/**
 * Here one pair of coaxial cylinders must contain the whole surface, so results from separate
 * sections can't simply be compared. Two perfectly round sections with radii 20.000 and 20.004
 * give 0 each, yet need cylinders 0.004 apart, which exceeds the 0.003 of the first entry.
 */
export const cylindricity: Analysis[] = [
  {
    nodeId: 66401,
    symbolKey: 'cylindricity',
    title: '机床主轴轴承档的圆柱度（带 Ⓔ）',
    spec: {
      id: 'gps-cylindricity-spindle',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '机床主轴', params: { d1: 35, l1: 30, d2: 48, l2: 14, d3: 40, l3: 46 } },
      sizes: [{ feature: 'journal-2', nominal: 40, fit: 'k5', upper: 0.013, lower: 0.002, envelope: true }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'journal-2', element: 'surface' }, characteristic: 'cylindricity', value: 0.003 }],
    },
    // The Ⓔ in this prose mirrors envelope: true in sizes, which the other entries don't set. Its
    // two bounds come from the limits: 40 + 0.013 for the perfect-form envelope and 40 + 0.002 for
    // the smallest two-point size.
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀40 k5 Ⓔ 轴承档标注「${f.frame}」，被测要素是${f.feature}（整个表面）。`,
        `公差带：${f.zone}，其公共轴线的位置和方向随被测表面自由调整。`,
        '圆柱度同时限制截面的圆度、素线的直线度和素线之间的平行（锥度、鼓形），是圆柱面的综合形状要求；但它不控制直径大小，也不控制轴承档相对其他轴段的同轴。',
        '尺寸后的 Ⓔ 另有作用：轴承档不得超出 ⌀40.013 的理想圆柱（最大实体边界），且各处两点尺寸不小于 ⌀40.002。',
      ),
    // Centres only support the spindle. The axis must be refitted from the bearing seat itself, or
    // the result would mix its form with its offset from the centre holes.
    datum: (f) =>
      p(
        `形状公差不带基准；两共轴圆柱只相对${f.part}轴承档自身拟合。`,
        '测量时两顶尖或转台只起支承作用；如果用顶尖支承，中心孔的误差会混进读数，评定时需要由仪器的软件重新拟合轴线。',
      ),
    measure: [
      (f) =>
        p(
          `圆柱度仪：${f.part}竖直装在转台上，调心调平后在轴承档上测 4 个截面的圆周，另测 2～4 条素线，仪器把全部数据放进一个坐标系。`,
          '按最小区域法求包容全部点的两共轴圆柱的半径差，与 0.003 比较。只测几个截面的圆度再取最大值是不对的：那样得不到截面之间的锥度。',
        ),
      (f) =>
        p(
          `Ⓔ 的检验：用内径 ⌀40.013 的环规（通规）套过${f.part}整段轴承档，能通过即不超出最大实体边界；再用千分尺在几个截面测两点尺寸，不小于 ⌀40.002。`,
        ),
    ],
    // The 0.011 is the size width, 0.013 − 0.002. Ⓔ alone would tolerate form error up to that
    // amount, more than three times the 0.003 in the frame, so the flag and the frame are both
    // needed.
    default: (f) =>
      p(
        `本图在尺寸后写了 Ⓔ，这是对缺省的改变：ISO 8015 缺省为独立原则，尺寸只控制两点尺寸；Ⓔ 按 ISO 14405-1 规定包容要求，使${f.part}轴承档的尺寸与形状合在一起受最大实体边界约束。`,
        '有了 Ⓔ，圆柱度仍然需要：Ⓔ 允许的形状误差可达尺寸公差 0.011，而轴承要求的是 0.003。',
      ),
  },
  {
    nodeId: 66402,
    symbolKey: 'cylindricity',
    title: '液压缸缸套内孔的圆柱度',
    spec: {
      id: 'gps-cylindricity-cylinder-liner',
      edition: 'gps',
      part: { kind: 'sleeve', name: '液压缸缸套', params: { D: 60, d: 50, L: 140, Dc: 72, tc: 10 } },
      sizes: [{ feature: 'bore', nominal: 50, fit: 'H8', upper: 0.039, lower: 0 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'bore', element: 'surface' }, characteristic: 'cylindricity', value: 0.01 }],
    },
    // The 140 mm matches L in params and is typed again in the measuring text. A different length
    // means editing both and deciding whether five sections still cover the bore.
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀50 H8 内孔标注「${f.frame}」，被测要素是${f.feature}，全长 140 mm。`,
        `公差带：${f.zone}。活塞密封圈沿全长往复运动，内孔的锥度、鼓形和局部失圆都会造成泄漏，圆柱度一次把它们都限制住。`,
        '它不控制内孔相对外圆或凸缘端面的位置，也不控制孔径本身。',
      ),
    datum: (f) =>
      p(
        `不带基准。两共轴圆柱的轴线由${f.part}内孔自身拟合确定，不以外圆或端面为准。`,
      ),
    measure: [
      (f) =>
        p(
          `圆柱度仪（长测杆）：${f.part}以凸缘端面放在转台上，孔轴线竖直，调心调平后在 140 mm 孔深内测 5 个截面和 4 条素线，按最小区域法评定，与 0.01 比较。`,
        ),
      (f) =>
        p(
          `三坐标测量机：在${f.part}内孔上螺旋扫描或多截面扫描，以最小区域圆柱计算圆柱度。`,
          '内径表沿孔深测各截面直径只反映直径变化（锥度、鼓形）和椭圆，不能代替圆柱度评定；可作为加工中的过程检查。',
        ),
    ],
    default: (f) =>
      p(
        `⌀50 H8（+0.039/0）按 ISO 8015 的独立原则只控制两点尺寸；图上无 Ⓔ，${f.part}内孔的形状全靠这条圆柱度。`,
        '内孔的表面结构（珩磨纹理、Ra、Rz 等）按表面结构要求另行标注和检验（ISO 21920-1/-2），不属于几何公差。',
      ),
  },
  {
    nodeId: 66403,
    symbolKey: 'cylindricity',
    title: '轴承座左轴承孔的圆柱度',
    spec: {
      id: 'gps-cylindricity-housing-bore',
      edition: 'gps',
      part: { kind: 'bearing-housing', name: '风机轴承座', params: {} },
      sizes: [{ feature: 'bore-1', nominal: 52, fit: 'H7', upper: 0.03, lower: 0 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'bore-1', element: 'surface' }, characteristic: 'cylindricity', value: 0.008 }],
    },
    // With params empty, the ⌀52 in the prose can be checked only against sizes. The target is
    // bore-1, described as the left bore, whereas the circularity housing targets bore-2 on the
    // right.
    what: (f) =>
      p(
        `图样：${f.part}左侧 ⌀52 H7 轴承孔标注「${f.frame}」，被测要素是${f.feature}。`,
        `公差带：${f.zone}。轴承外圈在孔内要能轴向微量滑动以补偿热伸长，孔若有锥度或鼓形，外圈会卡住。`,
        '圆柱度只管这一个孔自身；两孔是否同轴、孔轴线离底面多高，都不在其中。',
      ),
    datum: (f) =>
      p(
        `形状公差不带基准，${f.part}的安装底面不参与评定。`,
      ),
    measure: [
      (f) =>
        p(
          `圆柱度仪：${f.part}以左端面朝下放在转台上，孔轴线竖直，调心调平后测 3 个截面和 4 条素线，按最小区域法求两共轴圆柱的半径差，与 0.008 比较。`,
        ),
      (f) =>
        p(
          `三坐标测量机：在${f.part}左孔内测 3 个以上截面，每个截面至少 8 点（扫描更好），按最小区域圆柱评定。点数过少时结果偏小，这时不宜用于判定合格。`,
        ),
    ],
    default: (f) =>
      p(
        `⌀52 H7（+0.030/0）按 ISO 8015 只控制两点尺寸，不控制${f.part}孔的形状。`,
        '未注的底面平面度、两孔同轴等由标题栏引用的通用几何规范（ISO 22081）给出。',
      ),
  },
  {
    nodeId: 66444,
    symbolKey: 'cylindricity',
    title: '换向阀块阀芯孔的圆柱度',
    spec: {
      id: 'gps-cylindricity-valve-block',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '换向阀块', params: { L: 90, W: 45, H: 50, s: 14, sd: 10, db: 16, hb: 20 } },
      sizes: [{ feature: 'bore', nominal: 16, fit: 'H7', upper: 0.018, lower: 0 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'bore', element: 'surface' }, characteristic: 'cylindricity', value: 0.004 }],
    },
    // The 12 mm between slot floor and bore is derived, not stored: H − sd is 50 − 10 = 40, hb +
    // db / 2 is 20 + 8 = 28, and 40 − 28 = 12. Changing any of those four params changes the
    // figure, and at zero or below the claim of a continuous bore surface would fail.
    what: (f) =>
      p(
        `图样：${f.part}的 ⌀16 H7 阀芯孔标注「${f.frame}」，被测要素是${f.feature}，长 90 mm 贯通。`,
        `公差带：${f.zone}。阀芯与孔的间隙只有几微米，孔的锥度或弯曲会让阀芯卡滞或内泄。`,
        '顶部的槽底在孔的上方 12 mm，不与孔相交，孔面是连续的；若孔面被沉割槽切断，圆柱度仍对各段孔面共同要求，评定时只在孔面上采点。',
      ),
    datum: (f) =>
      p(
        `不带基准：公差带的轴线由${f.part}阀芯孔自身确定，底面和侧面都不参与。`,
      ),
    measure: [
      (f) =>
        p(
          `圆柱度仪（细长测杆）：${f.part}以端面放在转台上，孔轴线竖直，测 5 个截面和 4 条素线，按最小区域法评定，与 0.004 比较。`,
        ),
      (f) =>
        p(
          `气动量仪：${f.part}孔内插入气动测头，沿孔深和转角逐点读直径，能快速发现锥度和椭圆，适合批量检查；它读的是直径，仍不能单独给出圆柱度，争议时以圆柱度仪为准。`,
        ),
    ],
    // Size alone would let the diameter vary by 0.018 along the bore, more than a clearance of a
    // few micrometres can absorb. The 0.004 frame is what guards against a sticking spool.
    default: (f) =>
      p(
        `⌀16 H7（+0.018/0）按 ISO 8015 只控制两点尺寸；本图未加 Ⓔ，${f.part}阀芯孔的形状由 0.004 的圆柱度控制。`,
        '孔表面的粗糙度要求另由表面结构符号给出，按 ISO 21920-1 标注；图上未注的几何要求按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
  {
    nodeId: 66445,
    symbolKey: 'cylindricity',
    title: '带键槽轴段的圆柱度',
    spec: {
      id: 'gps-cylindricity-keyed-shaft',
      edition: 'gps',
      part: { kind: 'keyed-shaft', name: '齿轮轴', params: { d1: 30, l1: 30, d2: 25, l2: 56, b: 8, t: 4, lk: 40 } },
      sizes: [{ feature: 'shaft', nominal: 25, fit: 'k6', upper: 0.015, lower: 0.002 }],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'shaft', element: 'surface' }, characteristic: 'cylindricity', value: 0.006 }],
    },
    // Only the cylindrical surface left beside the keyway is toleranced, so the measuring text
    // drops the data across the slot. Its 4 mm depth, matching t in params, is over 600 times the
    // 0.006 limit and would swamp the result.
    what: (f) =>
      p(
        `图样：${f.part}装齿轮的 ⌀25 k6 轴段标注「${f.frame}」，被测要素是${f.feature}，这段圆柱面被键槽切断了一部分。`,
        `公差带：${f.zone}。被键槽切去的部分不属于被测表面，其余圆柱面全部都要在公差带内。`,
        '齿轮以过渡配合装在这段轴上，轴段的锥度会使配合一头紧一头松，圆柱度限制了这种误差。',
      ),
    datum: (f) =>
      p(
        `不带基准；${f.part}的轴颈、轴肩不参与。键槽只是切掉了被测表面的一部分，不是基准。`,
      ),
    measure: [
      (f) =>
        p(
          `圆柱度仪：${f.part}竖直装夹，调心调平后测 3～4 个截面；每个截面在经过键槽时的数据要剔除（仪器可设定剔除角度范围），再按最小区域法评定，与 0.006 比较。`,
          '不剔除键槽处的数据，键槽会被当作一个深达 4 mm 的「缺陷」，结果毫无意义。',
        ),
      (f) =>
        p(
          `三坐标测量机：在${f.part}轴段上避开键槽按多截面采点，按最小区域圆柱评定；每个截面在键槽两侧要留足点数，否则圆的拟合不稳定。`,
        ),
    ],
    // A two-point size needs material at both ends of the diameter, which the keyway removes on
    // one side. The width of 8 matches b in params and has no item in sizes, so no limits are
    // quoted for it.
    default: (f) =>
      p(
        `⌀25 k6（+0.015/+0.002）按 ISO 8015 只控制两点尺寸。键槽处两点尺寸无法测量，${f.part}这一段的尺寸应在远离键槽的方向上测。`,
        '键槽宽 8 的尺寸公差、对称度等如图上未注几何要求，按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
];
