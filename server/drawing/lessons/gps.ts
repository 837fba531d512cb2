import type { Lesson } from './lesson';

// The GPS Edition's fourteen main entries, after ISO 1101:2017 with ISO 5459, 2692, 8015 and 14405-1.

const NO_DATUM =
  '<p>形状公差（直线度、平面度、圆度、圆柱度，以及不带基准的线、面轮廓度）在 ISO 1101 中不引用基准。测量时零件的放置只为方便读数；评定时默认按最小区域（切比雪夫）准则拟合理想要素，要把放置带来的倾斜或偏心去掉，否则读数里混进了方向误差。</p>';

const INDEPENDENCY =
  'ISO 8015 的独立原则是 GPS 的默认：图上的每一项要求各自独立，尺寸（ISO 14405-1 默认的两点尺寸 LP）不限制形状。';

export const gpsLessons: Lesson[] = [
  {
    edition: 'gps',
    symbolId: 2101,
    nodeId: 60000,
    characteristic: 'straightness',
    caption: '传动轴 ⌀24 h6 轴颈的中心线直线度 ⌀0.02 Ⓜ',
    spec: {
      id: 'lesson-gps-straightness',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '传动轴' },
      sizes: [{ feature: 'journal-2', nominal: 24, fit: 'h6' }],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'journal-2', element: 'derived' },
          characteristic: 'straightness',
          diameterZone: true,
          value: 0.02,
          modifiers: ['M'],
        },
      ],
    },
    meaning:
      '<h3>控制什么</h3><p>ISO 1101 的直线度控制一条线：表面上的一条提取线（素线），或一个尺寸要素的提取中心线。指引线指向轮廓时是素线，公差带是在给定截面内相距 t 的两条平行直线；平面上的素线必须用相交平面框格指明截面方向。指引线与尺寸线对齐时是提取中心线，公差值前加 ⌀，公差带是直径 t 的圆柱。</p>' +
      '<h3>不控制什么</h3><p>没有基准，它不控制方向和位置，也不控制圆度和尺寸。' +
      INDEPENDENCY +
      '所以不加 Ⓔ 时，一根两点尺寸合格的轴可以弯得很厉害，只有直线度公差限制它。</p>',
    reading:
      '<h3>读图例（ISO 2692 最大实体要求）</h3><p>⌀24 h6 = 24.000/23.987（IT6 = 0.013）。中心线直线度 ⌀0.02 Ⓜ：</p><ul>' +
      '<li>最大实体实效尺寸 MMVS = MMS + t = 24.000 + 0.02 = 24.02：轴的表面不得超出 ⌀24.02 的理想圆柱，即最大实体实效状态 MMVC。</li>' +
      '<li>两点尺寸处处为 23.990 时，允许的直线度 = 0.02 + 0.010 = ⌀0.03；处处为 LMS 23.987 时为 ⌀0.033。</li>' +
      '<li>Ⓜ 在 ISO 2692 中是一个完整的要求：MMVC 边界加上局部尺寸在 MMS 和 LMS 之间。</li></ul>' +
      '<h3>常见错误</h3><ul><li>平面上的素线直线度不加相交平面框格：ISO 1101:2017 中截面方向不明确，标注不完整。</li><li>以为 ISO 图上的尺寸公差会像 ASME 规则 #1 一样限制弯曲：只有写了 Ⓔ 或图样注明包容要求时才是。</li><li>把 Ⓜ 的功能量规做成 ⌀24.000：应是 MMVS ⌀24.02。</li></ul>',
    datum: NO_DATUM,
    measure: [
      {
        title: '刀口尺光隙法',
        html: '<p>用于素线。刀口尺沿素线放置，转到最大光隙为最小的位置，对着光源估读。适合短而精的表面；读数靠经验，接近公差时改用仪器。</p>',
      },
      {
        title: '指示表与两点尺寸',
        html: '<p>用于中心线。在若干截面测两点尺寸，并测两条相对素线，中点连成提取中心线，求包容它的最小圆柱直径；或在三坐标测量机上各截面拟合圆心。ISO 12780 规定直线度的评定和滤波。</p>',
      },
      {
        title: '功能量规',
        html: '<p>带 Ⓜ 时可用孔径 ⌀24.02 的全长环规检验 MMVC；局部尺寸 23.987～24.000 另用两点测量。环规只判合格与否，不给直线度的值。</p>',
      },
    ],
    defaults:
      '<p>未注直线度由图样引用的一般几何公差（ISO 22081，或标题栏中的 ISO 2768-2 等级）给出。要让尺寸像 ASME 那样限制形状，在尺寸后写 Ⓔ（ISO 14405-1 的包容要求），例如 ⌀24 h6 Ⓔ：表面不得超出 ⌀24.000 的最大实体边界。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2102,
    common: { symbolId: 2003, nodeId: 60005 },
    nodeId: 60002,
    characteristic: 'flatness',
    caption: '盖板顶面的平面度 0.05',
    spec: {
      id: 'lesson-gps-flatness',
      edition: 'gps',
      part: { kind: 'plate', name: '盖板' },
      sizes: [],
      basics: [],
      datums: [],
      frames: [{ target: { feature: 'top', element: 'surface' }, characteristic: 'flatness', value: 0.05 }],
    },
    meaning:
      '<h3>控制什么</h3><p>平面度控制一个提取表面：它必须位于相距 t 的两个平行平面之间，两平面的方向和位置都不受约束。ISO 1101 默认按最小区域评定（两个包容平面的距离最小），滤波和采样在 ISO 12781 中规定。</p>' +
      '<h3>不控制什么</h3><p>不控制这个面对其他面的方向，也不控制板厚。' +
      INDEPENDENCY +
      '板厚 10±0.1 的两点尺寸全部合格，顶面仍可以翘曲超过 0.2。</p>',
    reading:
      '<h3>读图例与判定（ISO 14253-1）</h3><p>顶面平面度 0.05。三坐标测量得到最小区域值 0.046，扩展不确定度 U = 0.006（k = 2）：</p><ul>' +
      '<li>证明合格需要 0.046 + 0.006 ≤ 0.05，实际是 0.052，不能证明合格。</li>' +
      '<li>证明不合格需要 0.046 − 0.006 > 0.05，实际是 0.040，也不能证明不合格。</li>' +
      '<li>按 ISO 14253-1 的默认规则，不确定度由证明者一方承担：供方要证明合格，就得用更好的方法把 U 降下来（如 U = 0.003 时 0.049 ≤ 0.05）。</li></ul>' +
      '<h3>常见错误</h3><ul><li>把平板上指示表的最大读数差当平面度：那含着零件的倾斜，是对平板的平行度。</li><li>以为板厚公差已经管住了顶面的平直（ISO 下它不管）。</li><li>只测几个点就报平面度。</li></ul>',
    datum: NO_DATUM,
    measure: [
      {
        title: '平板与指示表法',
        html: '<p>零件放在平板上的三个可调支承上，先把三个远离的点调到同一读数，再按网格测整个表面，读数最大差是相对三点平面的值；它通常略大于最小区域值，判废前要按最小区域重算。</p>',
      },
      {
        title: '平晶干涉法',
        html: '<p>研磨的小平面用光学平晶，单色光下相邻干涉条纹相当于半个波长（约 0.3 µm）的高度差；只用于微米级要求。</p>',
      },
      {
        title: '三坐标测量法',
        html: '<p>按网格或螺旋线采点，软件按最小区域求两包容平面的距离，并报告测量不确定度，用于 ISO 14253-1 的判定。</p>',
      },
    ],
    defaults:
      '<p>未注平面度由一般几何公差（ISO 22081 或 ISO 2768-2 的 H、K、L 级）给出。平面作为基准要素时，ISO 5459 的默认是用与它外接、并使最大距离最小的平面作为基准，形状误差直接影响基准，所以基准面的平面度常需单独规定。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2103,
    common: { symbolId: 2006, nodeId: 60010 },
    nodeId: 60008,
    characteristic: 'circularity',
    caption: '传动轴 ⌀20 g6 Ⓔ 轴颈的圆度 0.005',
    spec: {
      id: 'lesson-gps-circularity',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '传动轴' },
      sizes: [{ feature: 'journal-1', nominal: 20, fit: 'g6', envelope: true }],
      basics: [],
      datums: [],
      frames: [
        { target: { feature: 'journal-1', element: 'surface' }, characteristic: 'circularity', value: 0.005 },
      ],
    },
    meaning:
      '<h3>控制什么</h3><p>圆度控制回转面每个横截面的提取圆周：它必须位于同一截面内半径差为 t 的两个同心圆之间。对圆锥这类既非圆柱也非球的回转面，ISO 1101:2017 要用方向要素框格指明截面方向。评定与滤波见 ISO 12181。</p>' +
      '<h3>不控制什么</h3><p>不控制轴线的直线度、锥度和对其他要素的同轴。公差是半径差，不写 ⌀。</p>',
    reading:
      '<h3>读图例（ISO 286 配合与 ISO 14405-1 的 Ⓔ）</h3><p>⌀20 g6：基本偏差 g 的上偏差 −0.007，IT6 = 0.013，所以 19.993/19.980。与它配合的孔 ⌀20 H7 = 20.000/20.021。配合 H7/g6：最大间隙 20.021 − 19.980 = 0.041，最小间隙 20.000 − 19.993 = 0.007，是间隙配合。</p><p>Ⓔ 是包容要求：表面不得超出 ⌀19.993 的最大实体边界，局部两点尺寸不小于 19.980。只有 Ⓔ 时，圆度误差只受尺寸公差 0.013 的间接限制；再标圆度 0.005，把它收紧到轴承需要的值。去掉 Ⓔ，按 ISO 8015 尺寸就不再限制圆度。</p>' +
      '<h3>常见错误</h3><ul><li>用两点尺寸的最大差判定圆度：对奇数棱（三棱形）几乎读不出。</li><li>写成 ⌀0.005。</li><li>以为 Ⓔ 已经足够：它只让圆度受 0.013 尺寸公差的限制。</li></ul>',
    datum: NO_DATUM,
    measure: [
      {
        title: '圆度仪测量法',
        html: '<p>零件在圆度仪转台上调心调平，转一周记录半径变化，按最小区域圆评定。ISO 12181 默认的滤波（每转波数）要与图样一致；不同滤波和拟合圆（最小区域、最小二乘、最小外接、最大内切）给出不同的值，图样可在框格中用修饰符指定。</p>',
      },
      {
        title: '两点法与三点法',
        html: '<p>千分尺两点法只对偶数棱敏感，V 形块三点法对奇数棱敏感，都要按棱数换算，只作车间的近似；有争议时以圆度仪为准。</p>',
      },
    ],
    defaults:
      '<p>ISO 8015 下，没有 Ⓔ 也没有圆度公差时，圆度只由一般几何公差限制（ISO 2768-2（已被 ISO 22081:2021 取代，老图仍常引用它）规定未注圆度不大于直径公差，且不大于未注径向圆跳动）。非刚性零件的自由状态用 Ⓕ 表示，约束条件要在图上注明（ISO 10579）。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2104,
    nodeId: 60012,
    characteristic: 'cylindricity',
    caption: '传动轴 ⌀24 h6 轴颈的圆柱度 0.008',
    spec: {
      id: 'lesson-gps-cylindricity',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '传动轴' },
      sizes: [{ feature: 'journal-2', nominal: 24, fit: 'h6' }],
      basics: [],
      datums: [],
      frames: [
        {
          target: { feature: 'journal-2', element: 'surface' },
          characteristic: 'cylindricity',
          value: 0.008,
        },
      ],
    },
    meaning:
      '<h3>控制什么</h3><p>圆柱度控制整个提取圆柱面：它必须位于半径差为 t 的两个同轴圆柱之间。它同时限制截面的圆度、素线的直线度和锥度。评定与滤波见 ISO 12180。</p>' +
      '<h3>不控制什么</h3><p>不引用基准，不控制这根轴线的方向和位置；只用于圆柱面。</p>',
    reading:
      '<h3>读图例（ISO 14405-1 尺寸修饰符）</h3><p>⌀24 h6（24.000/23.987）标注圆柱度 0.008。尺寸默认是两点尺寸 LP：每一对相对点的距离都在 23.987～24.000 之间。同一根轴可以换用其他尺寸修饰符：</p><ul>' +
      '<li>⌀24 h6 GN：最小外接尺寸，整个轴颈能套进的最小理想圆柱直径不大于 24.000，这是与配合孔相关的尺寸；</li>' +
      '<li>⌀24 h6 GG：最小二乘尺寸，对局部形状误差不敏感，常用于工序控制；</li>' +
      '<li>⌀24 h6 Ⓔ：包容要求，上极限按 GN、下极限按 LP 评定。</li></ul>' +
      '<p>圆柱度 0.008 与尺寸无关地另外限制形状：在 LP 下，一根锥度 0.012（直径从 23.999 到 23.987）的轴尺寸全部合格，但其半径差 0.006 加上截面圆度，可能超过 0.008。</p>' +
      '<h3>常见错误</h3><ul><li>写成 ⌀0.008。</li><li>多截面测量不记录截面的轴向位置，分别评定：那只得到圆度。</li><li>0.008 接近测量能力时不考虑不确定度。</li></ul>',
    datum: NO_DATUM,
    measure: [
      {
        title: '圆度仪多截面法',
        html: '<p>在带精密立柱的圆度仪上沿轴线测若干截面（或螺旋扫描），各截面在同一回转轴线上，软件把全部数据合成一个面，按最小区域评定两同轴圆柱的半径差。</p>',
      },
      {
        title: 'V 形块加指示表法',
        html: '<p>车间近似：轴放在 V 形块上转动并沿轴向移动指示表，读数最大差的一半作估计值，只用于筛选。</p>',
      },
      {
        title: '三坐标扫描法',
        html: '<p>螺旋线或多截面扫描，最小区域拟合两同轴圆柱。按 ISO 14253-1 判定：测得值加扩展不确定度不超过 0.008 才证明合格。</p>',
      },
    ],
    defaults:
      '<p>ISO 8015 下尺寸不限制圆柱度；配合面要么写 Ⓔ，要么单独标圆柱度，最好两者都有。ISO 2768-2（已被 ISO 22081:2021 取代，老图仍常引用它）没有规定未注圆柱度，它由未注圆度、直线度和平行度共同限制。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2105,
    nodeId: 60014,
    characteristic: 'profile-line',
    caption: '凸轮板轮廓的线轮廓度 0.1 A B，相交平面平行于 A',
    spec: {
      id: 'lesson-gps-profile-line',
      edition: 'gps',
      part: { kind: 'cam-plate', name: '凸轮板' },
      sizes: [{ feature: 'bore', nominal: 20, fit: 'H7' }],
      basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 50 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'bore' },
      ],
      frames: [
        {
          target: { feature: 'profile', element: 'line-elements' },
          characteristic: 'profile-line',
          value: 0.1,
          datums: [{ letter: 'A' }, { letter: 'B' }],
          adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'A' }],
        },
      ],
    },
    meaning:
      '<h3>控制什么</h3><p>线轮廓度控制一个面在各个截面上的提取线：每个截面内，它必须位于两条包络线之间，包络线是直径为 t、圆心在理论正确轮廓上的一系列圆。理论正确轮廓由方框 TED 确定。ISO 1101:2017 要求用相交平面框格指明截面，图例中是"平行于 A"的截面。</p>' +
      '<h3>不控制什么</h3><p>它逐截面评定，不控制截面之间沿厚度方向的扭曲；不引用基准时只控制形状，不控制位置和方向。</p>',
    reading:
      '<h3>读图例</h3><p>工作面以孔 B 的轴线为心，TED R50；孔 ⌀20 H7 = 20.000/20.021。线轮廓度 0.1 A B：每个平行于 A 的截面上，轮廓线在 R49.95 和 R50.05 之间。</p><p>偏置公差带 UZ（ISO 1101:2017）：0.1 UZ+0.03 表示公差带中心相对理论轮廓向材料外偏 0.03，即 R49.98 到 R50.08；负号向材料内。它与 ASME 的 Ⓤ 写法不同：Ⓤ 后面写的是向外的量，不是中心的偏移。</p>' +
      '<h3>常见错误</h3><ul><li>不加相交平面框格。</li><li>把 UZ+0.03 读成"向外 0.03 的单侧带"。</li><li>理论轮廓用带公差的尺寸定义。</li></ul>',
    datum:
      '<p>A 是底面，第一基准，约束截面的方向；B 是孔的轴线，第二基准，给出轮廓圆心。按 ISO 5459，基准要素是尺寸要素时默认用与它相配的最大内切圆柱（孔）作为关联要素，不随孔径留间隙。去掉基准，线轮廓度只控制形状。</p>',
    measure: [
      {
        title: '轮廓样板法',
        html: '<p>按两条界限（R49.95 和 R50.05）做样板，零件以底面和孔定位，样板贴合截面看光隙。只适合二维轮廓和小批量。</p>',
      },
      {
        title: '投影仪比对法',
        html: '<p>截面轮廓放大投影，与同一倍率的公差带图比对，轮廓全在两条界线内即合格。</p>',
      },
      {
        title: '三坐标截面扫描',
        html: '<p>按 A、B 建立坐标系，在平行于 A 的若干截面扫描，比较各点法向偏差；对称带时每点偏差绝对值不超过 0.05。</p>',
      },
    ],
    defaults:
      '<p>ISO 1660 与 ISO 1101 中轮廓公差带默认对称于理论轮廓。标注要作用于一段轮廓时用 "between" 的字母和双向箭头，或 UF（联合要素）；全周符号只表示该视图中的一圈轮廓。TED 本身没有公差。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2106,
    common: { symbolId: 2007, nodeId: 60018 },
    nodeId: 60016,
    characteristic: 'profile-surface',
    caption: '凸轮板工作面的面轮廓度 0.1 A B',
    spec: {
      id: 'lesson-gps-profile-surface',
      edition: 'gps',
      part: { kind: 'cam-plate', name: '凸轮板' },
      sizes: [{ feature: 'bore', nominal: 20, fit: 'H7' }],
      basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 50 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'bore' },
      ],
      frames: [
        {
          target: { feature: 'profile', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.1,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    meaning:
      '<h3>控制什么</h3><p>面轮廓度控制整个提取表面：它必须位于两个包络面之间，包络面是直径 t、球心在理论正确表面上的一系列球。引用基准时它同时控制形状、方向和位置。</p>' +
      '<h3>不控制什么</h3><p>不控制尺寸要素的尺寸；不引用基准时不控制位置和方向。</p>',
    reading:
      '<h3>读图例</h3><p>TED R50（从 B 的轴线起），面轮廓度 0.1 A B：整个面（全厚度）在 R49.95 到 R50.05 之间，方向由 A 约束。同一要求写成线轮廓度只管各截面，面可以沿厚度方向扭；面轮廓度不允许。</p><p>两个框格叠放时（上格 0.4 A B，下格 0.1 A），按 ISO 1101 两个要求各自独立；下格只引用 A，公差带可以相对 B 平移和转动，只约束形状和对 A 的方向。ISO 5458 的 SIM 只在多个要素的规范需要同时满足时使用。</p>' +
      '<h3>常见错误</h3><ul><li>把 0.1 当作每侧 0.1：对称带每侧 0.05。</li><li>用全面最佳拟合代替按 A、B 对齐：那只评出形状。</li><li>把 ASME 的复合框格读法搬到 ISO 叠放的两个框格上。</li></ul>',
    datum:
      '<p>A 约束三个自由度，B 再约束两个平移。工作面以 B 为心，绕 B 的转动不改变它到 B 的距离，所以 A、B 足够；不以 B 为心的凸轮曲线要加角向基准 C。ISO 5459 中基准的次序就是框格中从左到右的次序。</p>',
    measure: [
      {
        title: '三坐标测量法',
        html: '<p>按 A、B 建立坐标系，整个面多层多点采样，与 CAD 理论表面比较法向偏差，全部在 ±0.05 内为合格。</p>',
      },
      {
        title: '检具加指示表法',
        html: '<p>零件以底面和孔定位在检具上，各测点的指示表按理论表面对零，测点覆盖起止和曲率变化处。</p>',
      },
      {
        title: '光学扫描法',
        html: '<p>结构光扫描全面点云，与数模按 A、B 对齐后出偏差色图；扫描仪的不确定度要与 0.1 的公差相称。</p>',
      },
    ],
    defaults:
      '<p>轮廓公差带默认对称，偏置用 UZ。面轮廓度加基准可以控制平面或曲面的位置；ISO 1101 也允许用位置度控制平面的位置，ASME Y14.5-2018 则只用面轮廓度。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2107,
    nodeId: 60020,
    characteristic: 'angularity',
    caption: '斜面支座斜面的倾斜度 0.05 A，TED 60°',
    spec: {
      id: 'lesson-gps-angularity',
      edition: 'gps',
      part: { kind: 'angle-bracket', name: '斜面支座' },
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
    meaning:
      '<h3>控制什么</h3><p>倾斜度控制提取表面或提取中心线对基准的方向，角度是方框中的 TED。平面的公差带是相距 t、与基准 A 成 60° 的两个平行平面。它同时限制表面的平面度。</p>' +
      '<h3>不控制什么</h3><p>只定方向不定位置，公差带可以沿法向平移；斜面的高度由尺寸或位置度、面轮廓度控制。</p>',
    reading:
      '<h3>读图例</h3><p>斜面宽 40，倾斜度 0.05 A：0.05 是线性值，相当于约 0.05 ÷ 40 = 0.00125 rad ≈ 0.072°。若改用角度公差 60°±0.5°，端点可偏 40 × tan0.5° ≈ 0.35，而且角度尺寸（ISO 14405-3）只约束提取线之间的角度，不约束面的平直。</p>' +
      '<p>中心线的例子：一个斜孔 ⌀10 H8（10.000/10.022）对 A 的倾斜度 ⌀0.05 Ⓜ A，TED 60°。MMVS = 10.000 − 0.05 = 9.95，与 A 成 60° 的 ⌀9.95 理想销必须能插入；孔为 10.022 时允许 ⌀0.072。只引用 A 时孔的走向可以绕 A 的法线转，要固定走向须再引用第二基准。</p>' +
      '<h3>常见错误</h3><ul><li>60° 不加方框又标倾斜度。</li><li>把 0.05 当成角度。</li><li>期望倾斜度控制斜面的位置。</li></ul>',
    datum:
      '<p>基准 A 由底面按 ISO 5459 的默认准则建立：与它外接、使最大距离最小的平面，实物上由平板模拟。只有 A 时，公差带可以绕 A 的法线转动；斜面走向也重要时，再加第二基准。</p>',
    measure: [
      {
        title: '正弦规法',
        html: '<p>底面放在按 60° 垫起的正弦规上，量块高 = 中心距 × sin60°（中心距 100 时 86.603），斜面近似水平，指示表沿斜面移动，读数最大差即倾斜度误差。</p>',
      },
      {
        title: '三坐标测量法',
        html: '<p>测底面建立 A，再在斜面采点，软件在与 A 成 60° 的方向上求包容全部点的两平行平面距离。</p>',
      },
    ],
    defaults:
      '<p>未注角度公差按 ISO 2768-1（如 m 级）；它只约束角度，不替代倾斜度。图上画成直角而不注角度的两面，其 90° 同样由 ISO 2768-1 的未注角度公差控制；图样同时引用了未注几何公差时，改由未注垂直度控制。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2108,
    common: { symbolId: 2004, nodeId: 60024 },
    nodeId: 60022,
    characteristic: 'perpendicularity',
    caption: '定位块侧面对底面 A 的垂直度 0.03',
    spec: {
      id: 'lesson-gps-perpendicularity',
      edition: 'gps',
      part: { kind: 'slotted-block', name: '定位块' },
      sizes: [],
      basics: [],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'right', element: 'surface' },
          characteristic: 'perpendicularity',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    meaning:
      '<h3>控制什么</h3><p>垂直度控制提取表面或提取中心线对基准成 90° 的方向。平面：垂直于 A、相距 t 的两平行平面；中心线加 ⌀：直径 t 的圆柱，尺寸要素可加 Ⓜ、Ⓛ。</p>' +
      '<h3>不控制什么</h3><p>不控制位置；对面，它附带限制平面度，但不控制面的尺寸。</p>',
    reading:
      '<h3>读图例（ISO 2692 的 MMVC）</h3><p>侧面对 A 垂直度 0.03：整个侧面在垂直于 A、相距 0.03 的两平面之间。</p><p>孔的例子：⌀12 H8（12.000/12.027）的中心线垂直度 ⌀0.02 Ⓜ A。MMVS = MMS − t = 12.000 − 0.02 = 11.98：MMVC 是垂直于 A 的 ⌀11.98 理想圆柱，孔面不得侵入。孔为 12.027 时允许 ⌀0.047。若再加 Ⓡ（可逆要求），中心线完全垂直时孔可以小到 11.98。</p>' +
      '<h3>常见错误</h3><ul><li>中心线垂直度不写 ⌀：公差带就只是一个方向的两平行平面。</li><li>把 ISO 的 MMVC 当作 ASME 的 resultant condition：ISO 2692 不定义后者。</li><li>用直角尺光隙的目测值判定接近公差的零件：光隙只能估读，还含着直角尺自身的误差。</li></ul>',
    datum:
      '<p>A 是底面，平板模拟它。一个平面基准约束两个转动和一个平移，对侧面的方向已足够。ISO 5459 中基准字母可以带 [CF]（接触要素）、[PT]、[SL]、[PL] 等修饰，说明基准取自要素的哪一部分。</p>',
    measure: [
      {
        title: '直角尺光隙法',
        html: '<p>零件和直角尺放在平板上，直角尺靠紧侧面看光隙。它只能估计，读数还含直角尺自身的误差；要给出数值并判定时用指示表或测量机。</p>',
      },
      {
        title: '方箱加指示表法',
        html: '<p>底面靠在精密方箱或直角座上，指示表沿侧面上下、左右移动，读数最大差即垂直度误差；方箱自身误差要远小于 0.03。</p>',
      },
      {
        title: '三坐标测量法',
        html: '<p>测底面按 ISO 5459 的外接准则建立 A，再测侧面，求垂直于 A、包容全部点的两平行平面距离，并附不确定度。</p>',
      },
    ],
    defaults:
      '<p>未注垂直度按一般几何公差的 H、K、L 级，以两边中较长的一边作为基准。' + INDEPENDENCY + '</p>',
  },
  {
    edition: 'gps',
    symbolId: 2109,
    common: { symbolId: 2005, nodeId: 60028 },
    nodeId: 60026,
    characteristic: 'parallelism',
    caption: '导轨顶面对底面 A 的平行度 0.02',
    spec: {
      id: 'lesson-gps-parallelism',
      edition: 'gps',
      part: { kind: 'guide-rail', name: '导轨' },
      sizes: [],
      basics: [],
      datums: [{ letter: 'A', feature: 'base' }],
      frames: [
        {
          target: { feature: 'top', element: 'surface' },
          characteristic: 'parallelism',
          value: 0.02,
          datums: [{ letter: 'A' }],
        },
      ],
    },
    meaning:
      '<h3>控制什么</h3><p>平行度控制提取表面或中心线对基准的平行方向：平面是平行于 A、相距 t 的两平面；中心线加 ⌀ 是平行于基准的圆柱。它附带限制形状。</p>' +
      '<h3>不控制什么</h3><p>不控制顶面到底面的距离（高度尺寸）。ISO 8015 下高度的两点尺寸也不控制顶面的平行：两者互不代替。</p>',
    reading:
      '<h3>读图例</h3><p>高度 40±0.05，顶面对 A 平行度 0.02。实测各处两点高度 39.98～40.01，全部合格；但顶面在平板上的读数差 0.03，超过 0.02，零件不合格。反过来，一个顶面与底面都弯成同样弧形的薄导轨，各处高度一致，但放在平板上时顶面的平行度可能远大于 0.05：ISO 下尺寸不限制这种弯曲，只有平行度限制。</p>' +
      '<p>中心线的例子：⌀16 H7 孔（16.000/16.018）中心线对 A 的平行度 ⌀0.03 Ⓜ A。MMVS = 16.000 − 0.03 = 15.97；孔为 16.018 时允许 ⌀0.048。只要求一个方向（如只控高低）时不写 ⌀，并用 ISO 1101:2017 的方向平面框格指明公差带两平面的方向。</p>' +
      '<h3>常见错误</h3><ul><li>以为平行度 0.02 意味着高度 ±0.01。</li><li>用两点高度差代替平行度。</li><li>把 ASME 规则 #1 下"平行度不超过尺寸公差"的结论用到 ISO 图上。</li></ul>',
    datum:
      '<p>A 是底面，由平板模拟，按 ISO 5459 默认取外接、最大距离最小的平面。底面凸起、零件摇晃时，先给底面规定平面度，或用基准目标（三个等高支承）。</p>',
    measure: [
      {
        title: '平板加指示表法',
        html: '<p>底面放在平板上，指示表在顶面全长全宽上移动，最大读数差即平行度误差。</p>',
      },
      {
        title: '心轴模拟法',
        html: '<p>孔中心线对底面的平行度：孔中插入无间隙心轴，在规定长度两端测心轴高度，高度差按长度比例换算到孔长。</p>',
      },
    ],
    defaults:
      '<p>未注平行度按 ISO 2768-2（已被 ISO 22081:2021 取代，老图仍常引用它）：不大于尺寸公差或未注平面度、直线度中较大的一个，以较长的要素为基准。配合面和导向面的平行应单独标注。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2110,
    common: { symbolId: 2002, nodeId: 60053 },
    nodeId: 60030,
    characteristic: 'position',
    caption: '安装板 4 个 ⌀8.5 孔的位置度 ⌀0.2 Ⓜ A B C',
    spec: {
      id: 'lesson-gps-position',
      edition: 'gps',
      part: { kind: 'plate', name: '安装板' },
      sizes: [{ feature: 'holes', nominal: 8.5, upper: 0.2, lower: 0 }],
      basics: [
        { kind: 'distance', from: 'left', to: 'holes', value: 20 },
        { kind: 'distance', from: 'front-edge', to: 'holes', value: 15 },
        { kind: 'distance', from: 'hole-1', to: 'hole-2', value: 60 },
        { kind: 'distance', from: 'hole-1', to: 'hole-3', value: 30 },
      ],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'left' },
        { letter: 'C', feature: 'front-edge' },
      ],
      frames: [
        {
          target: { feature: 'holes', element: 'derived' },
          characteristic: 'position',
          diameterZone: true,
          value: 0.2,
          modifiers: ['M'],
          datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
        },
      ],
    },
    meaning:
      '<h3>控制什么</h3><p>位置度控制提取中心点、中心线、中心面或（ISO 允许的）平面相对基准体系和 TED 的位置，同时包含方向。公差带以理论正确位置为中心：中心线的公差带加 ⌀ 是直径 t 的圆柱，轴线在 TED 给出的理论位置上。</p>' +
      '<h3>不控制什么</h3><p>不控制孔径和孔面形状；' +
      INDEPENDENCY +
      '</p>',
    reading:
      '<h3>读图例（ISO 2692 与 ISO 5458）</h3><ul>' +
      '<li>孔 8.5/8.7，位置度 ⌀0.2 Ⓜ：MMVS = 8.5 − 0.2 = 8.3；孔为 8.6 时允许 ⌀0.3，为 8.7 时 ⌀0.4。</li>' +
      '<li>孔心偏离理论位置 Δx = 0.08、Δy = 0.06：误差 = 2√(0.08² + 0.06²) = ⌀0.2。孔径 8.5 时刚好合格。</li>' +
      '<li>4 个孔一个框格、又引用了 A、B、C：4 个公差带都被基准和 TED 固定，彼此的位置也就定了。若框格只写 ⌀0.2 CZ 而不引用基准，CZ（组合公差带）把 4 个带按 TED 锁在一起，只控制孔间距离；不写 CZ 时，ISO 5458 默认各带独立（SZ），这样的无基准规范几乎不约束什么。</li>' +
      '<li>两个框格各自控制一组孔时，ISO 默认它们互不相关；要像 ASME 那样同时满足，写 SIM（ISO 5458）。</li></ul>' +
      '<h3>读图例：CZ 的数字</h3><p>同一组孔改标两行：⌖ ⌀0.5 A B C 控制孔组对基准的位置，⌖ ⌀0.1 CZ 控制孔间关系。CZ 把 4 个 ⌀0.1 带按 TED 60、30 锁成一体，这一体可以相对基准移动和转动。每根轴线离自己带的中心不超过 0.05，所以两孔的中心距在 60 ± 0.1 之内（59.9～60.1）；而 ⌀0.5 的一行只保证每个孔离理论位置不超过 0.25。若第二行不写 CZ，按 ISO 5458 各带独立（SZ），又没有基准，它就不限制孔间距离。</p>' +
      '<h3>常见错误</h3><ul><li>把 ASME 的"同时要求"默认搬到 ISO 图上。</li><li>孔位 TED 不加方框。</li><li>以为补偿能抵消孔径超差。</li></ul>',
    datum:
      '<p>A 底面、B 左侧面、C 前边，按框格次序建立：A 约束三个自由度，B 两个，C 一个。按 ISO 5459，基准要素若是孔，默认以最大内切圆柱为关联要素，没有浮动；写 B Ⓜ 时以 MMVS（B 本身没有带 Ⓜ 的几何公差时即 MMS）的理想销模拟，孔大于它时的间隙允许整组孔相对基准移动。</p>',
    measure: [
      {
        title: '三坐标测量法',
        html: '<p>按 A、B、C 建立坐标系，测每个孔的提取中心线，在孔的两端截面求相对 TED 位置的偏离，按 2√(Δx² + Δy²) 计算，并按实际孔径（与 MMVS 的关系）判定。报告附不确定度，按 ISO 14253-1 判定。</p>',
      },
      {
        title: '功能量规法',
        html: '<p>量规的 4 根销 ⌀8.3（MMVS），位置按 TED，底板和靠板模拟 A、B、C；零件能装上即满足 MMVC 边界，孔径 8.5～8.7 另用塞规或两点测量检验。</p>',
      },
      {
        title: '坐标换算法',
        html: '<p>影像仪测孔心坐标，与理论坐标 (20, 15)、(80, 15)、(20, 45)、(80, 45) 相减，按 2√(Δx² + Δy²) 换算成直径值；坐标系必须由 A、B、C 建立。</p>',
      },
    ],
    defaults:
      '<p>ISO 1101 中 TED 没有公差；一般公差（ISO 2768-1）不适用于 TED。ISO 2768-2（已被 ISO 22081:2021 取代，老图仍常引用它）没有未注位置度，孔组的位置要求必须标注。ISO 8015 下，没有 Ⓜ 时孔径与位置度各自检验，公差不互补。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2111,
    nodeId: 60076,
    characteristic: 'concentricity',
    caption: '轴承座第二孔对第一孔 A 的同轴度 ⌀0.02',
    spec: {
      id: 'lesson-gps-coaxiality',
      edition: 'gps',
      part: { kind: 'bearing-housing', name: '轴承座' },
      sizes: [
        { feature: 'bore-1', nominal: 52, fit: 'H7' },
        { feature: 'bore-2', nominal: 52, fit: 'H7' },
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
    meaning:
      '<h3>控制什么</h3><p>ISO 1101 保留 ◎：用于轴线时叫同轴度，提取中心线必须位于直径 t、与基准轴线同轴的圆柱内；用于一个截面的圆心（加 ACS 或在截面内标注）时叫同心度，公差带是直径 t 的圆。它与 ASME 2009 的"中点"同心度不是一回事。</p>' +
      '<h3>不控制什么</h3><p>不控制孔径和圆度；它是位置公差的特例（理论距离为 0），不控制绕轴线的角度。</p>',
    reading:
      '<h3>读图例</h3><p>两个 ⌀52 H7 轴承孔（52.000/52.030），第一孔为 A，第二孔同轴度 ⌀0.02 A：第二孔的提取中心线在直径 0.02、与 A 同轴的圆柱内，即各点离 A 不超过 0.01。</p><p>与跳动的区别：第二孔中心线偏 0.008、截面圆度 0.006 时，同轴度 ⌀0.016 合格；若改标径向圆跳动 0.02，读数最多可达约 2 × 0.008 + 0.006 = 0.022，可能超差。</p><p>ISO 2692 可以加 Ⓜ：⌀0.02 Ⓜ A Ⓜ 时 MMVS = 52.000 − 0.02 = 51.98，阶梯芯轴 ⌀52.000/⌀51.98 检验。</p>' +
      '<h3>常见错误</h3><ul><li>把 ISO 同轴度与 ASME 2009 的同心度混为一谈。</li><li>测量时只用两个截面就拟合长孔的中心线。</li><li>用跳动读数直接当同轴度。</li></ul>',
    datum:
      '<p>A 是第一孔的轴线，按 ISO 5459 由最大内切圆柱建立（可胀芯轴模拟）。两孔同等重要时用公共基准 A-B（ISO 中写成 A-B，两要素同时关联），再对第三个要素标注。</p>',
    measure: [
      {
        title: '圆度仪法',
        html: '<p>以第一孔调心，使转台回转轴线与 A 重合，测第二孔若干截面圆心到回转轴线的偏移，最大偏移的两倍为同轴度误差。</p>',
      },
      {
        title: '三坐标测量法',
        html: '<p>分别测两孔多个截面，拟合 A 的轴线和第二孔的提取中心线（各截面圆心），求各点到 A 的最大距离乘 2。</p>',
      },
    ],
    defaults:
      '<p>ISO 2768-2（已被 ISO 22081:2021 取代，老图仍常引用它）没有未注同轴度，未注时由未注圆跳动限制（其值也适用于同轴的偏差）。ISO 8015 下两孔各自的尺寸公差不约束它们之间的同轴。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2112,
    nodeId: 60078,
    characteristic: 'symmetry',
    caption: '输出轴键槽中心面对轴线 A 的对称度 0.03',
    spec: {
      id: 'lesson-gps-symmetry',
      edition: 'gps',
      part: { kind: 'keyed-shaft', name: '输出轴' },
      sizes: [
        { feature: 'shaft', nominal: 25, fit: 'k6' },
        { feature: 'keyseat', nominal: 8, fit: 'N9' },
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
    meaning:
      '<h3>控制什么</h3><p>ISO 1101 保留 ⌯：提取中心面（或中心线）必须位于相距 t、对基准中心面或通过基准轴线的平面对称的两个平行平面之间。它是理论距离为 0 的位置度。</p>' +
      '<h3>不控制什么</h3><p>不控制槽宽和槽沿轴向的位置；ISO 的对称度针对中心面本身，与 ASME 2009 的"中点"对称度不同。</p>',
    reading:
      '<h3>读图例（ISO 286）</h3><p>轴 ⌀25 k6：下偏差 +0.002，IT6 = 0.013，所以 25.015/25.002。键槽 8 N9：上偏差 0，IT9 = 0.036，所以 8.000/7.964。对称度 0.03 A：槽的提取中心面在两个相距 0.03、通过 A 轴线的平行平面之间，每侧 0.015。</p><p>翻转测量：槽中塞入定位块，V 形块上测块面高度，转 180° 再测，读数差 0.024，即中心面偏 0.012，对称度误差 0.024，合格。</p>' +
      '<p>ISO 2692 允许对称度用于中心面时加 Ⓜ：0.03 Ⓜ A 时槽的 MMVS = 7.964 − 0.03 = 7.934，槽宽 8.000 时允许 0.066；量规是套在轴上、内壁带 7.934 宽键的套筒；写成 A Ⓜ 时套筒内径取 A 的 MMS 25.015，不写时套筒要能收紧到轴上。</p>' +
      '<h3>常见错误</h3><ul><li>写成 ⌀0.03。</li><li>把读数差除以 2 当对称度：读数差本身就是两倍偏移，即误差值。</li></ul>',
    datum:
      '<p>A 是 ⌀25 k6 轴的轴线，由 V 形块或卡盘模拟（ISO 5459 默认最小外接圆柱）。键槽的轴向位置另由尺寸或第二基准（轴肩）确定。</p>',
    measure: [
      {
        title: '指示表翻转法',
        html: '<p>槽中塞入无间隙定位块，轴放在 V 形块上，测块上表面高度，轴转 180° 再测；两次读数差等于中心面偏移的两倍，即对称度误差。沿槽长两端各测一次。</p>',
      },
      {
        title: '三坐标测量法',
        html: '<p>测轴的圆柱面拟合 A，测槽两侧面求提取中心面，算它到通过 A 的理论平面的最大距离乘 2。</p>',
      },
    ],
    defaults:
      '<p>ISO 2768-2（已被 ISO 22081:2021 取代，老图仍常引用它）的未注对称度按 H、K、L 级给出（如 K 级长度 100 以内 0.6），以两要素中较长者为基准。键槽的对中要求通常比这严，应单独标注。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2113,
    nodeId: 60080,
    characteristic: 'circular-runout',
    caption: '传动轴轴肩外圆对 A-B 的圆跳动 0.03',
    spec: {
      id: 'lesson-gps-circular-runout',
      edition: 'gps',
      part: { kind: 'stepped-shaft', name: '传动轴', params: { d1: 20, d2: 32, d3: 20 } },
      sizes: [
        { feature: 'journal-1', nominal: 20, fit: 'g6' },
        { feature: 'journal-2', nominal: 20, fit: 'g6' },
        { feature: 'collar', nominal: 32, upper: 0, lower: -0.1 },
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
          value: 0.03,
          datums: [{ letter: 'A-B' }],
        },
      ],
    },
    meaning:
      '<h3>控制什么</h3><p>ISO 1101 的圆跳动：在每个测量截面内，提取圆周必须位于两个圆心在基准轴线上、半径差 t 的同心圆之间（径向）；端面上是在每个测量圆柱上、轴向距离 t 的两个圆之间（轴向）。它包含截面的圆度和对基准的偏心。</p>' +
      '<h3>不控制什么</h3><p>不控制沿轴向的素线形状和锥度（全跳动管）；轴向圆跳动不控制端面的平面度。</p>',
    reading:
      '<h3>读图例</h3><p>⌀32 轴肩对公共轴线 A-B（两个 ⌀20 g6 轴颈，19.993/19.980）径向圆跳动 0.03。纯偏心 e 给出读数 2e，所以圆度为零时偏心不超过 0.015。三个截面读数 0.018、0.026、0.031：第三个超差，不能取平均。</p>' +
      '<p>偏心与圆度叠加：轴肩偏心 0.01、截面圆度 0.008 时，读数最多约 2 × 0.01 + 0.008 = 0.028，仍合格；偏心 0.012 时最多约 0.032，可能超差。所以跳动公差要给圆度留出余量。</p>' +
      '<h3>常见错误</h3><ul><li>给跳动加 Ⓜ：ISO 2692 不把 Ⓜ 用于跳动。</li><li>V 形块模拟基准而忽视轴颈的奇数棱。</li><li>圆锥面的跳动不说明测量方向：ISO 1101 默认垂直于被测面，另有要求时用方向要素框格。</li></ul>',
    datum:
      '<p>公共基准 A-B：两个轴颈同时关联成一条轴线（ISO 5459 的公共基准）。零件夹在两个同步收紧的卡盘或放在两对 V 形块上；两顶尖只在中心孔与轴颈同轴时代表 A-B。</p>',
    measure: [
      {
        title: '两顶尖法',
        html: '<p>轴装在两顶尖间，指示表垂直接触轴肩外圆，转一周读最大最小差，沿轴向换若干截面重复。</p>',
      },
      {
        title: 'V 形块法',
        html: '<p>两个轴颈放在等高 V 形块上，端面挡块防止轴向窜动，转一周读数；这是基准的近似模拟。</p>',
      },
      {
        title: '轴向圆跳动测量',
        html: '<p>测头平行于轴线接触端面，在不同半径上各转一周，每个圆的读数差都不超过公差。</p>',
      },
    ],
    defaults:
      '<p>ISO 2768-2（已被 ISO 22081:2021 取代，老图仍常引用它）给出未注圆跳动（H 级 0.1、K 级 0.2、L 级 0.5），以两个轴颈中被图样指定或较长的一个为基准。旋转零件的装配面应单独标注更严的值。</p>',
  },
  {
    edition: 'gps',
    symbolId: 2114,
    nodeId: 60082,
    characteristic: 'total-runout',
    caption: '齿轮坯端面对孔 A 的全跳动 0.02',
    spec: {
      id: 'lesson-gps-total-runout',
      edition: 'gps',
      part: { kind: 'disc', name: '齿轮坯' },
      sizes: [{ feature: 'bore', nominal: 25, fit: 'H7' }],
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
    meaning:
      '<h3>控制什么</h3><p>全跳动：零件绕基准轴线连续回转，测头沿整个被测面移动。径向全跳动的公差带是两个与基准同轴、半径差 t 的圆柱；轴向全跳动是两个垂直于基准轴线、相距 t 的平行平面，与同值垂直度的公差带相同。</p>' +
      '<h3>不控制什么</h3><p>不控制尺寸和端面的轴向位置，不加修饰符。</p>',
    reading:
      '<h3>读图例</h3><p>⌀25 H7 孔（25.000/25.021）为 A，端面轴向全跳动 0.02：零件在芯轴上转动，测头从内缘移到外缘，全过程读数差不超过 0.02。一个中间凹 0.03 的碟形端面，每一圈的轴向圆跳动都可以是 0，却过不了全跳动。</p><p>外圆的径向全跳动同时包含圆柱度和对 A 的同轴偏差：轴线偏 0.006、圆柱度 0.005 时，读数可达约 2 × 0.006 + 0.005 = 0.017。它是车间里检验轴颈最直接的综合要求。</p><p>芯轴的间隙：若用 ⌀25.000 的固定芯轴，孔做到 25.021 时有 0.021 的间隙，零件会偏心转动；端面的读数还受孔轴线倾斜的影响，所以要用可胀芯轴实现 ISO 5459 的最大内切圆柱。</p>' +
      '<h3>常见错误</h3><ul><li>把各半径的圆跳动分别判定当全跳动。</li><li>芯轴与孔有间隙。</li></ul>',
    datum:
      '<p>A 是孔的轴线。齿轮坯装配时若以端面和孔共同定位，常把另一端面作第一基准、孔作第二基准；被测端面本身不能作它自己的基准。</p>',
    measure: [
      {
        title: '两顶尖加导轨法',
        html: '<p>径向全跳动：芯轴装两顶尖间，指示表沿平行于轴线的导轨移动，零件连续转动，读全过程最大差；导轨误差会进入读数。</p>',
      },
      {
        title: '端面全跳动测量',
        html: '<p>零件在可胀芯轴上转动，指示表沿垂直于轴线的导轨从内缘移到外缘，读全过程最大差。</p>',
      },
    ],
    defaults:
      '<p>ISO 2768-2（已被 ISO 22081:2021 取代，老图仍常引用它）没有未注全跳动，只有未注圆跳动；需要控制端面平面度与垂直的组合时标全跳动。ISO 1101 中跳动不引用材料修饰符。</p>',
  },
];
