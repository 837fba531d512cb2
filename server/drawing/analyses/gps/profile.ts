/*
 * Gathers worked examples of line profile and surface profile tolerances in two exported lists,
 * one for each characteristic. A spec object records part, sizes, boxed dimensions, datums and
 * frame, and the functions beside it take f and build the explanation, datum notes, measuring
 * methods and default rules from its strings. Whether a frame cites datums steers the whole entry:
 * it decides if the ideal shape may be fitted to the real one. The figures in the prose are
 * literals, so they must be kept in step with spec by hand.
 */
import type { Analysis } from '../../model';
import { datumItems, p } from './html';

/**
 * A line profile is judged section by section, so each frame here carries an intersection entry in
 * adjacent that gives the direction of the cut. The datum named there does nothing more than that.
 * It restrains the ideal line only if the frame's own datums cite it too: A does both jobs in
 * 66416, while A in 66417 and C in 66449 serve the section alone.
 */
export const profileLine: Analysis[] = [
  {
    nodeId: 66416,
    symbolKey: 'profile-line',
    title: '凸轮板轮廓的线轮廓度（带基准与相交平面框格）',
    spec: {
      id: 'gps-profile-line-cam-datums',
      edition: 'gps',
      part: { kind: 'cam-plate', name: '摆杆凸轮板', params: { L: 100, e: 15, R: 55, d: 20, T: 12 } },
      sizes: [{ feature: 'bore', nominal: 20, fit: 'H7', upper: 0.021, lower: 0 }],
      basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 55 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'bore' },
      ],
      frames: [
        {
          target: { feature: 'profile', element: 'line-elements' },
          characteristic: 'profile-line',
          value: 0.05,
          datums: [{ letter: 'A' }, { letter: 'B' }],
          adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'A' }],
        },
      ],
    },
    // The value 0.05 is split evenly about the ideal arc, so each section must lie between radius
    // 54.975 and 55.025 from axis B. The last paragraph holds only while the frame cites B;
    // without it the arc in each layer could shift, and leaning of the edge would no longer be
    // caught.
    what: (f) =>
      p(
        `图样：俯视图中${f.part}的弧形轮廓标注「${f.frame}」。轮廓的理想形状是以中心孔轴线为圆心、方框半径 R55 的圆弧，被测要素是${f.feature}。`,
        `公差带：${f.zone}。两条等距线由直径 0.05、圆心沿理想轮廓线移动的圆包络而成，理想轮廓的位置由基准 B 和方框尺寸固定。`,
        'ISO 1101:2017 要求线轮廓度注明截面方向，这里的相交平面框格 ∥ A 说明截面平行于底面 A，即在板的每一个水平层上检验轮廓。',
        '它同时限制每个截面内轮廓的形状、半径和对孔的位置。每个截面的理想圆弧都以 B 为心、半径都是 R55，所以轮廓面沿板厚方向的倾斜也受到限制：整个板厚上的各层轮廓都要落在同一条宽 0.05 的带内。',
      ),
    // Two datums suffice because the ideal line is an arc centred on B, which the radius basic
    // from bore to profile expresses. Any other curve needs an angular datum. The measuring
    // sections at 3, 6 and 9 mm quarter the 12 mm plate, so none of them falls on an edge.
    datum: (f) =>
      datumItems(f) +
      p(
        `A 约束截面的方向和倾斜，B 确定理想轮廓的圆心。${f.part}的轮廓是绕 B 的圆弧，绕 B 的转动不改变它，所以不需要第三基准；若轮廓不是圆弧（例如升程曲线），就要加一个角向基准。`,
      ),
    measure: [
      (f) =>
        p(
          `三坐标测量机：以底面建立 A、中心孔建立 B，在${f.part}轮廓上距底面 3 mm、6 mm、9 mm 的三个截面上扫描。`,
          '每个测点到理想圆弧（以 B 为心、半径 55）的法向距离不超过 ±0.025，即落在宽 0.05 的带内，才算合格。',
        ),
      (f) =>
        p(
          `投影仪或影像测量仪：把${f.part}平放（底面 A 朝下），以孔中心为原点叠放 R55 ±0.025 的轮廓样板线，轮廓的像必须落在两线之间；这种方法只看到最外一层截面的投影，适合薄板。`,
        ),
    ],
    // The radius is listed in basics and not in sizes, which is what denies it a tolerance of its
    // own. The bore has a size entry instead, 20.000 to 20.021, and without Ⓜ its actual size does
    // not widen the profile band.
    default: (f) =>
      p(
        `方框 R55 没有公差，它与框格一起才构成要求；若图上写成不带方框的 R55 ±0.1，那是半径尺寸公差，与线轮廓度的含义不同。`,
        `${f.part}孔 ⌀20 H7 按 ISO 8015 只控制两点尺寸；其余未注几何要求按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
  {
    nodeId: 66417,
    symbolKey: 'profile-line',
    title: '样板轮廓的线轮廓度（无基准）',
    spec: {
      id: 'gps-profile-line-template-form',
      edition: 'gps',
      part: { kind: 'cam-plate', name: '弧形样板', params: { L: 120, e: 10, R: 70, d: 12, T: 4 } },
      sizes: [],
      basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 70 }],
      datums: [{ letter: 'A', feature: 'bottom' }],
      frames: [
        {
          target: { feature: 'profile', element: 'line-elements' },
          characteristic: 'profile-line',
          value: 0.02,
          adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'A' }],
        },
      ],
    },
    // The frame has no datums although the spec defines A, because A is there for the intersection
    // plane alone. The arc may float, but its radius stays at 70: a perfect edge passes with
    // points from 69.99 to 70.01 around whatever centre suits it best.
    what: (f) =>
      p(
        `图样：${f.part}的弧形工作边标注「${f.frame}」，框格中没有基准字母；理想轮廓是方框半径 R70 的圆弧。被测要素是${f.feature}。`,
        `公差带：${f.zone}；理想轮廓可以整体平移、转动，以最有利地包容实际轮廓。`,
        '没有基准的线轮廓度是一种形状要求：它控制圆弧的形状和半径（半径是理论正确尺寸，所以半径的误差也算在里面），不控制圆弧相对孔或板边的位置。',
        '相交平面框格中的 A 只说明截面方向；它不是这条轮廓度的基准，所以框格里不写 A。',
      ),
    // Unlike the entries whose frames cite datums, this one does not call datumItems; the prose
    // says instead that A leaves the ideal arc free. Citing a datum in the frame would call for
    // that list and a new text. The fit below keeps the radius fixed, since a perfect arc of
    // radius 70.05 fitted with a free radius would show zero deviation and hide the error.
    datum: (f) =>
      p(
        '框格里没有基准：理想圆弧可以整体平移和转动去包容实际轮廓。图上画出的基准 A（底面）只供相交平面框格说明截面平行于底面，它不约束理想轮廓的位置和方向。',
        `${f.part}用来检验工件的弧面，样板本身放在哪里由使用者对准，所以只要求弧的形状和半径，不要求它相对孔的位置。`,
      ),
    measure: [
      (f) =>
        p(
          `影像测量仪：${f.part}平放，沿工作边采点，以半径固定为 70 的圆弧做最佳拟合（圆心位置自由），各点到拟合圆弧的法向距离都在 ±0.01 之内即合格。`,
          '注意拟合时半径不能放开：放开半径求出的只是圆度类的形状误差，漏掉了半径误差。',
        ),
    ],
    // The sizes list is empty, so everything outside the boxed radius and the profile itself falls
    // back on general tolerances.
    default: (f) =>
      p(
        `${f.part}板厚 4 和外形按通用尺寸公差；工作边的表面结构另有要求。`,
        '按 ISO 8015 的独立原则，线轮廓度与任何尺寸都没有联系。',
      ),
  },
  {
    nodeId: 66418,
    symbolKey: 'profile-line',
    title: '球头销球面素线的线轮廓度（包含轴线的截面）',
    spec: {
      id: 'gps-profile-line-ball-meridian',
      edition: 'gps',
      part: { kind: 'ball-stud', name: '操纵球头销', params: { ds: 24, dn: 12, lb: 22, dc: 28, lc: 8, d: 14, l: 36 } },
      sizes: [{ feature: 'shank', nominal: 14, fit: 'h7', upper: 0, lower: -0.018 }],
      basics: [{ kind: 'radius', from: 'ball', to: 'ball', value: 12 }],
      datums: [{ letter: 'A', feature: 'shank' }],
      frames: [
        {
          target: { feature: 'ball', element: 'line-elements' },
          characteristic: 'profile-line',
          value: 0.03,
          datums: [{ letter: 'A' }],
          adjacent: [{ kind: 'intersection', relation: 'symmetric', datum: 'A' }],
        },
      ],
    },
    // The relation 'symmetric' makes the cutting planes contain axis A, where the other entries
    // use 'parallel'. The radius basic runs from the ball to itself because it is the feature's
    // own dimension, 24 / 2 = 12. No basic gives an axial distance, and that is why the centre may
    // slide along A.
    what: (f) =>
      p(
        `图样：${f.part}的球面标注「${f.frame}」，理想形状是方框半径 SR12 的圆弧。相交平面框格中的对称符号表示截面包含基准轴线 A，即在每一个经过杆部轴线的截面上检验球面的素线。被测要素是${f.feature}。`,
        `公差带：${f.zone}；理想圆弧的圆心必须在基准轴线 A 上，沿 A 的位置不受约束。`,
        '它管每个经线截面内素线的形状、半径和对 A 的径向偏移；不管球心离支承端面多远。',
      ),
    // Dropping A from adjacent would lose the section direction, while dropping it from the
    // frame's datums would let the arc's centre leave the axis. Four planes at 45° are enough for
    // a full turn, since each one cuts the ball on both sides of the axis.
    datum: (f) =>
      datumItems(f) +
      p(`A 同时用于框格和相交平面框格：前者约束理想轮廓，后者给出截面方向。${f.part}沿 A 的位置没有基准约束。`),
    measure: [
      (f) =>
        p(
          `三坐标测量机：测杆部建立 A，在${f.part}球面上取 4 个经线截面（每隔 45°），每个截面沿素线扫描。`,
          '每个截面内，以半径 12、圆心在 A 上（可沿 A 移动）的圆弧最佳拟合，测点的法向偏差都在 ±0.015 内即合格。',
        ),
      (f) =>
        p(
          `轮廓仪：${f.part}杆部夹在 V 形块上，使杆部轴线与轮廓仪的测量平面重合，测针沿球面素线扫描，转 90° 再测一条，分别与 SR12 理想圆弧比较。`,
        ),
    ],
    // The ball has no entry in sizes, so this frame is its only limit on size. For a perfect ball
    // centred on A the band allows radii from 11.985 to 12.015.
    default: (f) =>
      p(
        `SR12 在方框中，没有尺寸公差；${f.part}球面的大小误差也由这条线轮廓度限制。`,
        '杆部 ⌀14 h7 按 ISO 8015 只控制两点尺寸；其余未注要求按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
  {
    nodeId: 66449,
    symbolKey: 'profile-line',
    title: '滚轮导轨圆弧顶面的线轮廓度（横截面）',
    spec: {
      id: 'gps-profile-line-crowned-rail',
      edition: 'gps',
      part: { kind: 'guide-rail', name: '滚轮导轨', params: { L: 600, W: 60, H: 40, Rc: 80 } },
      sizes: [{ feature: 'width', nominal: 60, upper: 0, lower: -0.1 }],
      basics: [
        { kind: 'radius', from: 'crown', to: 'crown', value: 80 },
        { kind: 'distance', from: 'base', to: 'crown', value: 40 },
      ],
      datums: [
        { letter: 'A', feature: 'base' },
        { letter: 'B', feature: 'width' },
        { letter: 'C', feature: 'end' },
      ],
      frames: [
        {
          target: { feature: 'crown', element: 'line-elements' },
          characteristic: 'profile-line',
          value: 0.1,
          datums: [{ letter: 'A' }, { letter: 'B' }],
          adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'C' }],
        },
      ],
    },
    // The two basics do different work: 80 shapes the arc and 40 sets the height of its apex.
    // Together they put the centre on plane B, 80 below the apex and so 40 below the base A.
    // Changing either one moves that centre and the setup in the measuring text.
    what: (f) =>
      p(
        `图样：${f.section} 剖面中${f.part}顶面是方框半径 R80 的圆弧，顶点离底面方框高度 40；顶面标注「${f.frame}」，被测要素是${f.feature}，即导轨每一个横截面上的顶面轮廓线。`,
        `公差带：${f.zone}；理想圆弧的圆心在导轨宽度中心面 B 上、顶点距底面 A 40。`,
        '相交平面框格 ∥ C 说明截面平行于端面 C，也就是横截面；滚轮在圆弧顶面上滚过，每一处横截面的圆弧都决定接触位置。',
        '它不管沿长度方向的直线度和顶面的扭曲（相邻截面之间的关系），那需要另外的要求。',
      ),
    // B is taken from the width feature, so the datum is the middle plane between the side faces
    // and not one of the faces. That is why the scan must reach both side edges before the ideal
    // arc can be placed. C is defined in the spec but left out of the frame, which keeps it from
    // restraining the arc.
    datum: (f) =>
      datumItems(f) +
      p(
        `A 确定理想圆弧的高度，B（外宽 60 的中心平面）确定它左右的位置；C 只用于相交平面框格，给出截面方向，不出现在线轮廓度的框格里。${f.part}沿长度方向的位置与横截面的轮廓无关，所以不需要更多基准。`,
      ),
    measure: [
      (f) =>
        p(
          `轮廓仪：${f.part}底面放在轮廓仪工作台上，测针横向扫过顶面，每隔 100 mm 测一个横截面。`,
          '由扫描到的两个侧面边缘确定中心面 B，由工作台确定 A，把 R80 理想圆弧放在圆心位于 B 上、顶点高 40 的位置，测点到理想圆弧的法向偏差都在 ±0.05 之内即合格。',
        ),
      (f) =>
        p(
          `轮廓样板：以${f.part}两侧面对中、底面定高的专用样板卡在导轨上，样板的 R80 工作边与顶面之间的透光缝隙不大于 0.1；这只适合车间快速检查。`,
        ),
    ],
    // The width, 59.9 to 60.0, is checked as a two-point size even though the same feature
    // supplies datum B. The profile band stays 0.1 wide whatever the actual width.
    default: (f) =>
      p(
        `R80 和 40 都在方框中，没有尺寸公差；导轨宽 60 0/−0.1 按 ISO 8015 只控制两点尺寸。`,
        `${f.part}顶面沿长度方向的直线度、底面的平面度图上未注，按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
];

/**
 * Frames in this list target the whole surface and carry no adjacent entry, since the band
 * encloses the face in one piece and no section direction is needed. With no datums the ideal
 * surface may be fitted to the part; with A and B it is fixed and the measuring texts allow no
 * fit. The band is centred on the ideal surface unless the frame gives an offset.
 */
export const profileSurface: Analysis[] = [
  {
    nodeId: 66420,
    symbolKey: 'profile-surface',
    title: '凸轮板弧面的面轮廓度（基准 A、B）',
    spec: {
      id: 'gps-profile-surface-cam',
      edition: 'gps',
      part: { kind: 'cam-plate', name: '分度凸轮板', params: { L: 110, e: 18, R: 60, d: 22, T: 16 } },
      sizes: [{ feature: 'bore', nominal: 22, fit: 'H7', upper: 0.021, lower: 0 }],
      basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 60 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'bore' },
      ],
      frames: [
        {
          target: { feature: 'profile', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.08,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // Half of 0.08 lies on each side, so the surface must stay between radius 59.96 and 60.04 from
    // axis B over the full 16 mm height. An edge that leans crosses that band, which is how
    // squareness to A is covered without a frame of its own.
    what: (f) =>
      p(
        `图样：${f.part}的弧形轮廓面标注「${f.frame}」，理想面是以孔轴线为轴、方框半径 R60 的圆柱面的一段，高度为板厚 16。被测要素是${f.feature}。`,
        `公差带：${f.zone}，两等距面由直径 0.08、球心在理想面上的球包络而成；理想面的位置和方向由 A、B 固定。`,
        '与线轮廓度相比，面轮廓度一次管住整个面：各截面的轮廓，以及轮廓面是否垂直于底面 A。所以它不需要相交平面框格。',
      ),
    // A comes before B, so the bore axis is fitted square to the base. Fitting it freely would let
    // a tilted bore tilt the ideal cylinder with it. The rotation left over turns that cylinder
    // onto itself.
    datum: (f) =>
      datumItems(f) +
      p(`A 规定理想面垂直于底面，B 规定它的轴线；${f.part}的弧面绕 B 对称，不需要角向基准。`),
    measure: [
      (f) =>
        p(
          `三坐标测量机：以底面建立 A、中心孔建立 B（孔轴线在垂直于 A 的约束下拟合），在${f.part}弧面上按 5 × 15 的网格采点。`,
          '每点到理想圆柱面（以 B 为轴、半径 60）的法向距离都在 ±0.04 之内即合格。',
        ),
    ],
    // The closing remark names a dependency and not a requirement of this frame: the bore has a
    // size entry but no geometric frame, yet its axis locates the ideal surface. A
    // perpendicularity frame added to the spec would make the remark out of date.
    default: (f) =>
      p(
        `R60 在方框中，是理论正确尺寸；${f.part}的板厚 16 按通用尺寸公差。`,
        '孔 ⌀22 H7 按 ISO 8015 只控制两点尺寸；孔对底面的垂直度未注，按标题栏引用的通用几何规范（ISO 22081），它影响基准 B 的建立。',
      ),
  },
  {
    nodeId: 66421,
    symbolKey: 'profile-surface',
    title: '球头销球面的面轮廓度（无基准）',
    spec: {
      id: 'gps-profile-surface-ball-form',
      edition: 'gps',
      part: { kind: 'ball-stud', name: '万向节球头销', params: { ds: 28, dn: 14, lb: 26, dc: 32, lc: 9, d: 18, l: 44 } },
      sizes: [{ feature: 'shank', nominal: 18, fit: 'h7', upper: 0, lower: -0.018 }],
      basics: [{ kind: 'radius', from: 'ball', to: 'ball', value: 14 }],
      datums: [],
      frames: [{ target: { feature: 'ball', element: 'surface' }, characteristic: 'profile-surface', value: 0.02 }],
    },
    // The spec's datums list is empty and the frame cites none, so the ideal sphere may move, but
    // the boxed radius keeps its size. A perfect ball passes from radius 13.99 to 14.01, which is
    // where the 0.01 on radius and 0.02 on diameter come from.
    what: (f) =>
      p(
        `图样：${f.part}球面的半径写成方框 SR14，球面上标注「${f.frame}」，没有基准。被测要素是${f.feature}。`,
        `公差带：${f.zone}；理想球面可以自由平移，以最有利地包容实际球面。`,
        '没有基准的面轮廓度在这里同时管球面的形状和大小：球的半径做大或做小 0.01 以上（直径差 0.02 以上），即使形状完美也会超出。这比「S⌀28 ± 某值」加一个形状公差更紧凑。',
      ),
    // With no datums to list, the text is built from p alone. Keeping the radius at 14 during the
    // fit matters: a perfect ball of radius 14.03 fitted with a free radius would show no
    // deviation, though it lies 0.02 beyond the band.
    datum: (f) =>
      p(
        `框格里没有基准：理想球面的位置不受约束，${f.part}球心在哪里由别的要求（例如位置度或尺寸）规定。`,
        '这时面轮廓度相当于形状要求，评定时允许理想球面平移去拟合实际球面，但球面半径固定为 14，不能放开。',
      ),
    measure: [
      (f) =>
        p(
          `三坐标测量机：在${f.part}球面上均匀采点（覆盖颈部以外的全部球面），以半径固定为 14 的球做最小区域拟合（球心位置自由）。`,
          '所有点到拟合球面的法向距离都在 ±0.01 之内即合格。若只做最小二乘拟合并放开半径，求出的是球面的形状误差，漏掉了尺寸。',
        ),
      (f) =>
        p(
          `车间检验可用着色法：${f.part}球面上薄涂显示剂，放进 SR14 的标准球窝中转动，看接触斑点是否均匀；这只能定性，判定用三坐标。`,
        ),
    ],
    // The range 27.98 to 28.02 is 28 ± 2 × 0.01 and is reached only with perfect form, because any
    // form error uses up the same band. The spec's sizes list the shank alone; adding a ball
    // diameter there would create the overlap that the second paragraph warns of.
    default: (f) =>
      p(
        `图上没有写 S⌀28 的尺寸公差：${f.part}球面的大小交给面轮廓度，球径允许在 27.98～28.02 之间（形状完美时）。`,
        '若同时写了带公差的球径和面轮廓度，二者会互相重叠，读图时要分清哪条管大小。杆部 ⌀18 h7 仍按 ISO 8015 的两点尺寸检验。',
      ),
  },
  {
    nodeId: 66422,
    symbolKey: 'profile-surface',
    title: '球头销球面的面轮廓度（定位于杆部与支承面）',
    spec: {
      id: 'gps-profile-surface-ball-located',
      edition: 'gps',
      part: { kind: 'ball-stud', name: '悬架球头销', params: { ds: 30, dn: 16, lb: 28, dc: 36, lc: 10, d: 20, l: 50 } },
      sizes: [{ feature: 'shank', nominal: 20, fit: 'h7', upper: 0, lower: -0.021 }],
      basics: [
        { kind: 'radius', from: 'ball', to: 'ball', value: 15 },
        { kind: 'distance', from: 'shoulder', to: 'ball', value: 38 },
      ],
      datums: [
        { letter: 'A', feature: 'shank' },
        { letter: 'B', feature: 'shoulder' },
      ],
      frames: [
        {
          target: { feature: 'ball', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.05,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The boxed 38 equals the params 28 + 10, so they change together. A centre 0.02 off uses 0.02
    // of the 0.025 available on one side and leaves 0.005 for form and size. The ball in 66421 has
    // no such loss, because its ideal sphere may follow the part.
    what: (f) =>
      p(
        `图样：${f.part}球面写方框 SR15，球心离支承端面 B 的方框距离 38，球面标注「${f.frame}」。被测要素是${f.feature}。`,
        `公差带：${f.zone}；理想球面的球心固定在基准轴线 A 上、距 B 38 处，不能移动。`,
        '带基准的面轮廓度一次管住球面的形状、大小和位置：球心偏离理论位置 0.02，球面上就有一侧向外偏 0.02，超出 ±0.025 带宽前只剩很少的余量给形状和尺寸。',
      ),
    // The axis A takes four freedoms and B the axial one; the remaining rotation turns the sphere
    // onto itself. A best fit would defeat the requirement here: a perfect ball sitting 0.03 off
    // centre would fit with zero deviation, yet its surface lies outside ±0.025.
    datum: (f) =>
      datumItems(f) +
      p(
        `球头销装车时，杆部装进转向节的孔，支承端面贴住转向节，所以基准取杆部 A 和支承端面 B；${f.part}绕 A 转动不改变球面，两个基准已经足够。`,
        '理想球面由 A、B 完全固定，测量时不能再让它去拟合实际球面：这正是它与无基准面轮廓度的区别。',
      ),
    measure: [
      (f) =>
        p(
          `三坐标测量机：测杆部两截面建立 A、测支承端面建立 B，以 A、B 构成的坐标系固定理想球面（球心在 A 上距 B 38、半径 15），在${f.part}球面上均匀采点。`,
          '每点到理想球面的法向距离都在 ±0.025 之内即合格；这里不做任何拟合，理想球面是固定的。',
        ),
    ],
    // The shank may measure 19.979 to 20.000. Datum A is its axis, and as the reference has no
    // modifier, a thinner shank gives the ball no extra play.
    default: (f) =>
      p(
        `方框 SR15 和 38 都没有公差；${f.part}杆部 ⌀20 h7 按 ISO 8015 只控制两点尺寸。`,
        '杆部的锥度或螺纹若图上未注几何要求，按标题栏引用的通用几何规范（ISO 22081）。',
      ),
  },
  {
    nodeId: 66423,
    symbolKey: 'profile-surface',
    title: '定位角座斜面的面轮廓度（位置与方向）',
    spec: {
      id: 'gps-profile-surface-angle-seat',
      edition: 'gps',
      part: { kind: 'angle-bracket', name: '定位角座', params: { L: 100, t: 14, H: 56, a: 50, W: 45, dh: 11, hx: 26 } },
      sizes: [],
      basics: [
        { kind: 'angle', from: 'base', to: 'incline', value: 50 },
        { kind: 'distance', from: 'end', to: 'incline', value: 100 },
      ],
      datums: [
        { letter: 'A', feature: 'base' },
        { letter: 'B', feature: 'end' },
      ],
      frames: [
        {
          target: { feature: 'incline', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.1,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The 50° fixes the direction of the plane and the 100 fixes where it meets A; without either
    // one it could still move. Deviations are taken along the normal, not along the base: a shift
    // of 0.05 along the base moves the surface only 0.05 × sin 50° ≈ 0.038 towards its limit of
    // 0.05.
    what: (f) =>
      p(
        `图样：${f.part}斜面与底面成方框角度 50°，斜面与底面的交线离左端面 B 的方框距离 100，斜面标注「${f.frame}」。被测要素是${f.feature}。`,
        `公差带：${f.zone}；理想斜面由 A、B 和两个方框尺寸完全确定，平面也可以用面轮廓度控制。`,
        '这与倾斜度不同：倾斜度只管方向，斜面可以整体平移；面轮廓度还管位置：斜面整体沿法向偏离理想位置 0.03，一侧就只剩 0.02 留给形状误差。',
      ),
    // Three and two freedoms leave one, sliding along the line where the incline meets the base,
    // and that motion keeps the plane within itself. The coordinate method can therefore grid the
    // face without an origin across the width.
    datum: (f) =>
      datumItems(f) +
      p(`A 是第一基准（三个自由度），B 是第二基准（再两个）；${f.part}沿斜面走向的移动不改变斜面，所以两个基准已经足够。`),
    measure: [
      (f) =>
        p(
          `三坐标测量机：以底面建立 A、左端面建立 B，在${f.part}斜面上按网格采点，计算各点到理想斜面（与 A 成 50°、与 A 的交线距 B 100）的法向距离，都在 ±0.05 之内即合格。`,
        ),
      (f) =>
        p(
          `专用检具：以底面和左端面定位的检具上做出一个理想斜面，${f.part}放上后用塞尺或指示表检查斜面各点到检具斜面的间隙，间隙的变化范围换算到法向后与 0.1 的带宽比较。`,
        ),
    ],
    // The sizes list is empty because both governing dimensions are boxed and stand in basics. The
    // other values in params have no entry in either list, so they come under the general
    // tolerances.
    default: (f) =>
      p(
        `50° 和 100 都在方框中，不受通用公差约束；${f.part}上其余角度和距离按标题栏引用的通用尺寸公差。`,
        '按 ISO 8015 的独立原则，这条面轮廓度与任何尺寸公差都没有联系；未注的几何要求按通用几何规范（ISO 22081）。',
      ),
  },
  {
    nodeId: 66424,
    symbolKey: 'profile-surface',
    title: '凸轮板弧面带 UZ 偏置的面轮廓度',
    spec: {
      id: 'gps-profile-surface-cam-uz',
      edition: 'gps',
      part: { kind: 'cam-plate', name: '靠模凸轮板', params: { L: 90, e: 12, R: 48, d: 16, T: 10 } },
      sizes: [{ feature: 'bore', nominal: 16, fit: 'H7', upper: 0.018, lower: 0 }],
      basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 48 }],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'bore' },
      ],
      frames: [
        {
          target: { feature: 'profile', element: 'surface' },
          characteristic: 'profile-surface',
          value: 0.1,
          modifiers: ['UZ'],
          offset: 0.05,
          datums: [{ letter: 'A' }, { letter: 'B' }],
        },
      ],
    },
    // The offset moves the middle of the band to 48.05, and half of 0.1 on each side gives 48.000
    // to 48.100. The lower limit meets the ideal surface exactly because the offset is half the
    // value; an offset of 0.03 would give 47.98 to 48.08. Changing the value or the offset alone
    // therefore breaks the statement that the whole band lies outside the ideal surface.
    what: (f) =>
      p(
        `图样：${f.part}弧面标注「${f.frame}」，理想面是以孔轴线为轴、方框半径 R48 的圆柱面。被测要素是${f.feature}。`,
        `UZ+0.05 表示公差带的中心面由理想面向材料外偏移 0.05（ISO 1101:2017 的偏置公差带）：公差带从理想面起向外 0.1，即实际面到孔轴线的距离须在 48.000～48.100 之间。`,
        '靠模轮廓在使用中磨损，只会变小；把公差带全放在材料外侧，留出磨损余量，又不致一开始就小于理想轮廓。',
      ),
    // The datums place the ideal cylinder first and the offset is then taken along its normal, so
    // plain distances from axis B are enough for the check. A point at r = 48.08 passes here but
    // would fail a symmetric ±0.05, while one at 47.97 does the reverse.
    datum: (f) =>
      datumItems(f) +
      p(`${f.part}的理想面由 A（方向）和 B（轴线）固定，UZ 只移动公差带，不移动理想面。`),
    measure: [
      (f) =>
        p(
          `三坐标测量机：按 A、B 建立坐标系，在${f.part}弧面上网格采点，求每点到孔轴线 B 的距离 r。`,
          '所有 r 都在 48.000～48.100 之间即合格；用对称公差带 ±0.05 的思路去判断是错的。',
        ),
    ],
    // The shift is stored twice in the frame, as 'UZ' in modifiers and as the number in offset,
    // and the two belong together. Without them the same 0.1 would run from 47.95 to 48.05.
    default: (f) =>
      p(
        `没有 UZ 时，面轮廓度的公差带对称于理想面（各 0.05）；偏置必须写出，它不是缺省。`,
        `${f.part}孔 ⌀16 H7 按 ISO 8015 只控制两点尺寸；未注几何要求按标题栏引用的通用几何规范（ISO 22081）。`,
      ),
  },
];
