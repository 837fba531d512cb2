import { analyses as examples } from './analyses/example';
import { facts, frameText, tidy, toleranceText } from './facts';
import { FIXTURES } from './fixtures';
import type { DrawingSpec, Edition, FrameCallout } from './model';

const fixture = (id: string): DrawingSpec => {
  const s = [...FIXTURES, ...examples.map((a) => a.spec)].find((x) => x.id === id);
  if (!s) throw new Error(id);
  return s;
};

describe('facts', () => {
  it.each([
    // the toleranced feature as each Edition names its derived element
    ['fx-shaft-straightness-axis', 'feature', '传动轴的右端 ⌀24 轴颈的导出中位线'],
    ['fx-keyed-shaft-symmetry', 'feature', '输出轴的键槽（宽 8）的提取中心面'],
    ['fx-housing-coaxial', 'feature', '轴承座的右 ⌀52 轴承孔的提取中心线'],
    ['fx-flange-position', 'feature', '泵盖法兰 4×⌀11 螺栓孔各孔的轴线'],
    ['example-straightness-guide-rail', 'feature', '直线导轨的导向顶面与平行于基准 B 的各截面的交线'],
    // the zone says its shape, its size and how it stands to the datum
    ['fx-shaft-straightness-axis', 'zone', '直径 0.02 的圆柱'],
    ['fx-housing-coaxial', 'zone', '直径 0.02、与基准轴线 A 同轴的圆柱'],
    ['fx-bracket-angularity', 'zone', '与基准 A 成理论正确角度 60°、相距 0.05 的两平行平面'],
    ['fx-disc-total-runout', 'zone', '垂直于基准轴线 A、相距 0.02 的两平行平面'],
    ['fx-keyed-shaft-symmetry', 'zone', '对称于包含基准轴线 A 的平面、相距 0.03 的两平行平面'],
    ['fx-ball-stud-position', 'zone', '直径 0.1 的球，球心在理论正确位置'],
    ['fx-flange-position', 'frame', '位置度 ⌀0.25 Ⓜ，基准 A、BⓂ'],
  ] as const)('%s: %s', (id, field, expected) => {
    expect(facts(fixture(id))[field]).toBe(expected);
  });

  it('simulates an axis datum in V-blocks or a chuck, a plane on a surface plate, a common axis on two V-blocks', () => {
    const runout = facts(fixture('example-runout-stepped-shaft'));
    expect(runout.datums[0]?.kind).toBe('axis');
    expect(runout.setup).toMatch(/^两个 V 形块分别支承左端 ⌀20 轴颈和右端 ⌀20 轴颈/);
    expect(runout.setup).toContain('零件绕基准轴线 A-B 旋转');
    const plate = facts(fixture('example-position-plate'));
    expect(plate.datums.map((d) => d.simulator)).toEqual([
      '底面贴放在平板（或测量机工作台）上',
      '左侧面靠紧与第一基准垂直的定位面（方箱或角铁侧面）',
      '前侧面靠住一个挡块',
    ]);
    // a bore as the secondary datum after a face: a locating pin square to the face, not V-blocks
    const cam = facts(fixture('fx-cam-profile'));
    expect(cam.datums[1]?.simulator).toBe('与第一基准垂直、可胀开的定位销插入 ⌀20 中心孔');
    // a form tolerance has no datum and says so
    expect(facts(fixture('fx-plate-flatness')).setup).toMatch(/^形状公差不需要基准/);
  });

  it('names ◎ concentricity in the GD&T Edition and coaxiality in GPS', () => {
    const coax = fixture('fx-housing-coaxial');
    expect(facts(coax).name).toBe('同轴度');
    const legacy: DrawingSpec = { ...coax, edition: 'gdt', standard: 'ASME Y14.5-2009' };
    expect(facts(legacy).name).toBe('同心度');
    expect(facts(legacy).feature).toBe('轴承座的右 ⌀52 轴承孔的各横截面的中位点');
  });
});

describe('the frame read aloud', () => {
  const base: FrameCallout = {
    target: { feature: 'f', element: 'surface' },
    characteristic: 'profile-surface',
    value: 0.3,
  };
  const cases: [FrameCallout, Edition, string][] = [
    [
      { ...base, modifiers: ['U'], offset: 0.1, datums: [{ letter: 'A' }] },
      'gdt',
      '面轮廓度 0.3 Ⓤ 0.1，基准 A',
    ],
    [{ ...base, modifiers: ['UZ'], offset: -0.1 }, 'gps', '面轮廓度 0.3 UZ-0.1'],
    [
      {
        ...base,
        characteristic: 'position',
        diameterZone: true,
        value: 0.4,
        modifiers: ['P'],
        projected: 14,
        datums: [{ letter: 'A' }],
      },
      'gdt',
      '位置度 ⌀0.4 Ⓟ 14，基准 A',
    ],
    [
      {
        ...base,
        characteristic: 'position',
        diameterZone: true,
        value: 0.5,
        datums: [{ letter: 'A' }, { letter: 'B' }],
        composite: { value: 0.1, diameterZone: true, datums: [{ letter: 'A' }] },
      },
      'gdt',
      '位置度 ⌀0.5，基准 A、B；下格 ⌀0.1，基准 A',
    ],
    [
      {
        ...base,
        characteristic: 'straightness',
        value: 0.01,
        adjacent: [{ kind: 'intersection', relation: 'parallel', datum: 'B' }],
      },
      'gps',
      '直线度 0.01，相交平面框格 ∥ B',
    ],
  ];
  it.each(cases)('%#: %s', (frame, edition, expected) => {
    expect(frameText(frame, edition)).toBe(expected);
  });

  it('writes a sphere zone as S⌀ and drops trailing zeros', () => {
    expect(toleranceText({ value: 0.1, sphereZone: true })).toBe('S⌀0.1');
    expect(toleranceText({ value: 0.05 })).toBe('0.05');
  });
});

describe('tidy', () => {
  it.each([
    ['支承⌀14 杆部', '支承 ⌀14 杆部'],
    ['板厚 8的提取中心面', '板厚 8 的提取中心面'],
    ['基准 A、B，零件绕 A-B 旋转', '基准 A、B，零件绕 A-B 旋转'],
  ])('%s', (raw, tidied) => {
    expect(tidy(raw)).toBe(tidied);
  });
});

describe('an unequally disposed profile zone', () => {
  const cam = (edition: Edition, frame: Partial<FrameCallout>): DrawingSpec => ({
    id: 'cam',
    edition,
    part: { kind: 'cam-plate', name: '凸轮', params: { L: 110, e: 18, R: 60, d: 22, T: 14 } },
    sizes: [],
    basics: [{ kind: 'radius', from: 'bore', to: 'profile', value: 60 }],
    datums: [],
    frames: [
      { target: { feature: 'profile', element: 'surface' }, characteristic: 'profile-surface', value: 0.1, ...frame },
    ],
  });
  it.each([
    // Ⓤ: the value is the share of the width outside the material, the rest lies inside
    ['gdt', { modifiers: ['U'], offset: 0.02 }, '不等分布、总宽 0.1', '向材料外 0.02，向材料内 0.08'],
    ['gdt', { modifiers: ['U'], offset: 0 }, '不等分布、总宽 0.1', '向材料外 0，向材料内 0.1'],
    // UZ: the value moves the middle of the zone
    ['gps', { modifiers: ['UZ'], offset: 0.05 }, '宽 0.1、中间面', '向材料外偏移 0.05'],
    ['gps', { modifiers: ['UZ'], offset: -0.02 }, '宽 0.1、中间面', '向材料内偏移 0.02'],
  ] as [Edition, Partial<FrameCallout>, string, string][])('%s %o', (edition, frame, shape, split) => {
    const zone = facts(cam(edition, frame)).zone;
    expect(zone).toContain(shape);
    expect(zone).toContain(split);
    expect(zone).not.toContain('对称于');
  });

  it('stays symmetrical without a modifier', () => {
    expect(facts(cam('gdt', {})).zone).toBe('对称于理想轮廓面、相距 0.1 的两个等距面之间');
  });
});

describe('run-out of a sphere', () => {
  it('is read on cones normal to the surface, not in cross-sections', () => {
    const spec: DrawingSpec = {
      ...fixture('fx-ball-stud-position'),
      frames: [
        {
          target: { feature: 'ball', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.03,
          datums: [{ letter: 'A' }],
        },
      ],
    };
    const zone = facts(spec).zone;
    expect(zone).toBe('在与基准轴线 A 同轴、母线垂直于球面的每个测量圆锥面上，沿母线相距 0.03 的两个圆');
  });
});
