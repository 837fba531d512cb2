/*
 * Defines worked analyses as records that pair a declarative drawing spec with functions returning
 * HTML fragments. The functions that take f weave in wording computed from the spec, such as the
 * feature, the frame and the zone, while those without a parameter return fixed text. Limits and
 * tolerance values typed into the prose do not follow the spec and have to be changed with it.
 * measure is a list, so one analysis can offer several methods.
 */
import type { Analysis, Facts } from '../model';

// Three analyses that show how one is written: the drawing spec says what is drawn; each tab is prose
// around the facts computed from it (part, feature, zone, datums, set-up), so the text names
// exactly what the drawing shows. The node ids here are placeholders for the pattern only.

const datumList = (f: Facts): string =>
  f.datums.map((d) => `<li>基准 ${d.letter}：${d.datum}，${d.simulator}。</li>`).join('');

export const analyses: Analysis[] = [
  {
    nodeId: 0,
    symbolKey: 'circular-runout',
    title: '阶梯轴轴肩外圆的圆跳动',
    spec: {
      id: 'example-runout-stepped-shaft',
      edition: 'gdt',
      part: { kind: 'stepped-shaft', name: '传动轴', params: { d1: 20, d2: 32, d3: 20 } },
      sizes: [
        { feature: 'journal-1', nominal: 20, upper: -0.007, lower: -0.02 },
        { feature: 'journal-2', nominal: 20, upper: -0.007, lower: -0.02 },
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
    // 0.03 repeats the frame's value by hand, while the zone wording comes from f. Each section is
    // judged alone, which is why taper stays uncontrolled.
    what: (f) =>
      `<h3>图样</h3><p>${f.feature}标注了${f.frame}。</p>` +
      `<p>公差带：${f.zone}。零件绕 A-B 转一整周时，指示表在该截面的读数差（FIM）不得超过 0.03。</p>` +
      `<p>圆跳动在各截面分别评定：截面的圆度误差和它对基准轴线的偏心都计入读数，但它不控制沿轴向的素线直线度和锥度，那要用全跳动。</p>`,
    // The frame has one reference, 'A-B', made from two journals. Hence the stress on a single
    // common axis without order, unlike A, B, C on the plate below.
    datum: (f) =>
      `<p>两个轴颈都是轴承的安装面，所以取它们的公共轴线作基准：</p><ul>${datumList(f)}</ul>` +
      `<p>A-B 写在同一格内，表示两个基准要素同时确定一条公共轴线，没有先后次序。</p>`,
    measure: [
      (f) =>
        `<p>${f.setup}再用轴向挡块顶住一端，防止转动时轴向窜动。指示表测头垂直接触${f.feature}，慢转一周读出最大与最小读数之差；沿轴向移到若干截面重复，每个截面的读数差都不得超过 0.03。</p>`,
    ],
    default: () =>
      `<p>ASME Y14.5-2018 中，基准要素是尺寸要素而框格未加修饰符时按 RMB 建立基准：模拟体要收缩或胀开到与实际轴颈贴合（可调卡盘、弹簧夹头；V 形块是常用的近似）。规则 #1 只限制每个尺寸要素自身的形状，不限制轴肩外圆对轴颈轴线的跳动，所以这项要求必须单独标注。</p>`,
  },
  {
    nodeId: 0,
    symbolKey: 'position',
    title: '矩形板四孔的位置度',
    spec: {
      id: 'example-position-plate',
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
    // The smallest hole has the most material, so the boundary is 8.5 − 0.2 = 8.3, which is also
    // the gauge pin size. A hole at 8.7 gains 0.2 and may be off by 0.4.
    what: (f) =>
      `<h3>图样</h3><p>${f.feature}标注了${f.frame}。框格的指引线与孔的尺寸线对齐，所以被测要素是每个孔的提取中心线。</p>` +
      `<p>公差带：每个孔各有一个${f.zone}；公差带垂直于基准 A，位置由方框中的理论正确尺寸从基准 B、C 确定。三个基准已约束全部自由度，所以四个公差带之间的相互位置也随之固定。</p>` +
      `<p>Ⓜ 按 ISO 2692 应用最大实体要求：孔的实际尺寸偏离最大实体尺寸 ⌀8.5 时，位置度公差可相应增大，检验边界是直径 8.3 的最大实体实效边界。</p>`,
    // The three datums remove 3 + 2 + 1 = 6 degrees of freedom, everything a rigid part has.
    // Swapping the letters changes which face takes three, so the order in the frame is part of
    // the requirement.
    datum: (f) =>
      `<ul>${datumList(f)}</ul><p>三个基准按 A、B、C 的次序建立：A 限制三个自由度，B 再限制两个，C 限制最后一个。次序变了，基准体系就变了。</p>`,
    measure: [
      (f) =>
        `<p>在三坐标测量机上模拟这三个基准：${f.setup}按 A、B、C 的次序建立零件坐标系，测出每个孔的中心线，求出它在 ⌀0.2 圆柱公差带中的偏移量，再按实际孔径加上补偿值判定。</p>`,
      () =>
        `<p>批量检验可用功能量规：四个 ⌀8.3 的圆柱销固定在理论位置上，量规同时模拟 A、B、C 三个基准；零件能装上且孔径合格即位置度合格。</p>`,
    ],
    default: () =>
      `<p>方框中的理论正确尺寸本身没有公差，只确定公差带的理想位置。若去掉 Ⓜ，按 ISO 8015 的独立原则，孔径与位置度各自检验，位置度公差不随孔径变化。</p>`,
  },
  {
    nodeId: 0,
    symbolKey: 'straightness',
    title: '导轨导向顶面素线的直线度',
    spec: {
      id: 'example-straightness-guide-rail',
      edition: 'gps',
      part: { kind: 'guide-rail', name: '直线导轨' },
      sizes: [],
      basics: [],
      datums: [{ letter: 'B', feature: 'side' }],
      frames: [
        {
          target: { feature: 'top', element: 'line-elements' },
          characteristic: 'straightness',
          value: 0.01,
          adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'B' }],
        },
      ],
    },
    // A plane has no line direction of its own; the frame's adjacent entry supplies it by cutting
    // parallel to B.
    what: (f) =>
      `<h3>图样</h3><p>${f.feature}标注了${f.frame}。</p>` +
      `<p>平面上的素线有无数个方向，所以框格后面加了相交平面框格 ∥ B：被测的是顶面与平行于基准 B 的各个截面的交线。</p>` +
      `<p>公差带：${f.zone}。每条素线分别评定，公差带的方向不受基准约束。</p>`,
    // Reads allDatums because the frame itself cites none: B appears only in the
    // intersection-plane indicator, yet the reader still needs to know what it is.
    datum: (f) =>
      `<p>直线度是形状公差，框格里没有基准。基准 B 只用于相交平面框格，规定截面的方向：</p><ul>${f.allDatums.map((d) => `<li>基准 ${d.letter}：${d.datum}。</li>`).join('')}</ul>`,
    measure: [
      () =>
        `<p>把导轨底面放在平板上，沿导轨长度方向用自准直仪或电子水平仪分段测量，相邻读数累加成素线的轮廓，再按最小区域法（两条平行直线包容）求直线度误差；在不同横向位置各测一条素线。</p>`,
    ],
    default: () =>
      `<p>若没有相交平面框格，平面素线的方向就不明确，这样的标注在 ISO 1101:2017 中不完整。未单独标注时，直线度由图样的一般几何规范给出（ISO 22081，或标题栏注明的 ISO 2768-2 等级）。</p>`,
  },
];
