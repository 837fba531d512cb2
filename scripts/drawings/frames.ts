import type { Edition, FeatureKind, FrameCallout, Standard } from '../../server/drawing/model';

// The dictionary's frame pictures: each a frame as the standards write it, with the symbol drawn
// where the name used to stand. `kind` is the feature the frame would point at, so the rules can
// vouch for it; `edition` and `standard` the reading it is checked under.

export interface FramePicture {
  file: string;
  frame: Omit<FrameCallout, 'target'>;
  kind: FeatureKind;
  edition: Edition;
  standard?: Standard;
  title?: string;
  caption: string;
}

const WITH_DATUM = '公差框格：几何特征符号、公差值、基准';
const FORM = '公差框格：几何特征符号、公差值；形状公差不注基准';

export const FRAME_PICTURES: FramePicture[] = [
  {
    file: 'frame-01.svg',
    frame: { characteristic: 'straightness', value: 0.02 },
    kind: 'cylinder',
    edition: 'gps',
    caption: FORM,
  },
  {
    file: 'frame-02.svg',
    frame: { characteristic: 'flatness', value: 0.05 },
    kind: 'plane',
    edition: 'gps',
    caption: FORM,
  },
  {
    file: 'frame-03.svg',
    frame: { characteristic: 'circularity', value: 0.003 },
    kind: 'cylinder',
    edition: 'gps',
    caption: FORM,
  },
  {
    file: 'frame-04.svg',
    frame: { characteristic: 'cylindricity', value: 0.01 },
    kind: 'cylinder',
    edition: 'gps',
    caption: FORM,
  },
  {
    file: 'frame-05.svg',
    frame: { characteristic: 'profile-line', value: 0.04, datums: [{ letter: 'A' }] },
    kind: 'profile',
    edition: 'gdt',
    caption: WITH_DATUM,
  },
  {
    file: 'frame-06.svg',
    frame: {
      characteristic: 'profile-surface',
      value: 0.5,
      datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
    },
    kind: 'profile',
    edition: 'gps',
    caption: WITH_DATUM,
  },
  {
    file: 'frame-07.svg',
    frame: { characteristic: 'angularity', value: 0.05, datums: [{ letter: 'A' }] },
    kind: 'plane',
    edition: 'gps',
    caption: WITH_DATUM,
  },
  {
    file: 'frame-08.svg',
    frame: { characteristic: 'perpendicularity', value: 0.03, datums: [{ letter: 'A' }] },
    kind: 'plane',
    edition: 'gps',
    caption: WITH_DATUM,
  },
  {
    file: 'frame-09.svg',
    frame: { characteristic: 'parallelism', value: 0.02, datums: [{ letter: 'A' }] },
    kind: 'plane',
    edition: 'gps',
    caption: WITH_DATUM,
  },
  {
    file: 'frame-10.svg',
    frame: {
      characteristic: 'position',
      diameterZone: true,
      value: 0.1,
      modifiers: ['M'],
      datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
    },
    kind: 'hole',
    edition: 'gps',
    caption: WITH_DATUM,
  },
  {
    file: 'frame-11.svg',
    frame: { characteristic: 'concentricity', diameterZone: true, value: 0.02, datums: [{ letter: 'A-B' }] },
    kind: 'cylinder',
    edition: 'gps',
    caption: WITH_DATUM,
  },
  {
    file: 'frame-12.svg',
    frame: { characteristic: 'symmetry', value: 0.03, datums: [{ letter: 'A' }] },
    kind: 'slot',
    edition: 'gps',
    caption: WITH_DATUM,
  },
  {
    file: 'frame-13.svg',
    frame: { characteristic: 'circular-runout', value: 0.025, datums: [{ letter: 'A' }] },
    kind: 'cylinder',
    edition: 'gps',
    caption: WITH_DATUM,
  },
  {
    file: 'frame-14.svg',
    frame: { characteristic: 'total-runout', value: 0.015, datums: [{ letter: 'A-B' }] },
    kind: 'cylinder',
    edition: 'gps',
    caption: WITH_DATUM,
  },
  {
    file: 'fcf-angularity.svg',
    frame: { characteristic: 'angularity', value: 0.05, datums: [{ letter: 'A' }] },
    kind: 'plane',
    edition: 'gdt',
    title: '倾斜度的公差框格',
    caption: '倾斜度 0.05，相对基准 A，角度为理论正确角度',
  },
  {
    file: 'fcf-centreplane-position.svg',
    frame: { characteristic: 'position', value: 0.05, datums: [{ letter: 'A' }] },
    kind: 'slot',
    edition: 'gdt',
    title: 'Y14.5-2018 的替代标注',
    caption: '用位置度控制对称：0.05，相对基准中心平面 A',
  },
  {
    file: 'fcf-centreplane-profile.svg',
    frame: { characteristic: 'profile-surface', value: 0.1, datums: [{ letter: 'A' }] },
    kind: 'profile',
    edition: 'gdt',
    title: 'Y14.5-2018 的替代标注',
    caption: '用面轮廓度控制两侧面：0.1，相对基准 A',
  },
  {
    file: 'fcf-circular-runout.svg',
    frame: { characteristic: 'circular-runout', value: 0.02, datums: [{ letter: 'A' }] },
    kind: 'cylinder',
    edition: 'gdt',
    title: '圆跳动的公差框格',
    caption: '圆跳动 0.02，相对基准轴线 A',
  },
  {
    file: 'fcf-circularity.svg',
    frame: { characteristic: 'circularity', value: 0.01 },
    kind: 'cylinder',
    edition: 'gdt',
    title: '圆度的公差框格',
    caption: '圆度 0.01，形状公差，不带基准',
  },
  {
    file: 'fcf-coaxial-position.svg',
    frame: { characteristic: 'position', diameterZone: true, value: 0.02, datums: [{ letter: 'A' }] },
    kind: 'cylinder',
    edition: 'gdt',
    title: 'Y14.5-2018 的替代标注',
    caption: '用位置度控制同轴：⌀0.02，相对基准轴线 A',
  },
  {
    file: 'fcf-coaxial-runout.svg',
    frame: { characteristic: 'circular-runout', value: 0.02, datums: [{ letter: 'A' }] },
    kind: 'cylinder',
    edition: 'gdt',
    title: 'Y14.5-2018 的替代标注',
    caption: '用圆跳动控制同轴：0.02，相对基准轴线 A',
  },
  {
    file: 'fcf-concentricity.svg',
    frame: { characteristic: 'concentricity', diameterZone: true, value: 0.02, datums: [{ letter: 'A' }] },
    kind: 'cylinder',
    edition: 'gps',
    title: '同轴度的公差框格',
    caption: '同轴度 ⌀0.02，相对基准轴线 A（ISO 1101）',
  },
  {
    file: 'fcf-cylindricity.svg',
    frame: { characteristic: 'cylindricity', value: 0.01 },
    kind: 'cylinder',
    edition: 'gdt',
    title: '圆柱度的公差框格',
    caption: '圆柱度 0.01，形状公差，不带基准',
  },
  {
    file: 'fcf-flatness.svg',
    frame: { characteristic: 'flatness', value: 0.05 },
    kind: 'plane',
    edition: 'gdt',
    title: '平面度的公差框格',
    caption: '平面度 0.05，形状公差，不带基准',
  },
  {
    file: 'fcf-parallelism.svg',
    frame: { characteristic: 'parallelism', value: 0.02, datums: [{ letter: 'A' }] },
    kind: 'plane',
    edition: 'gdt',
    title: '平行度的公差框格',
    caption: '平行度 0.02，相对基准 A',
  },
  {
    file: 'fcf-perpendicularity.svg',
    frame: { characteristic: 'perpendicularity', value: 0.03, datums: [{ letter: 'A' }] },
    kind: 'plane',
    edition: 'gdt',
    title: '垂直度的公差框格',
    caption: '垂直度 0.03，相对基准 A',
  },
  {
    file: 'fcf-position.svg',
    frame: {
      characteristic: 'position',
      diameterZone: true,
      value: 0.1,
      modifiers: ['M'],
      datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
    },
    kind: 'hole',
    edition: 'gdt',
    title: '位置度的公差框格',
    caption: '位置度 ⌀0.1，最大实体要求，基准 A、B、C',
  },
  {
    file: 'fcf-profile-line.svg',
    frame: { characteristic: 'profile-line', value: 0.1, datums: [{ letter: 'A' }] },
    kind: 'profile',
    edition: 'gdt',
    title: '线轮廓度的公差框格',
    caption: '线轮廓度 0.1，相对基准 A：同时限定形状、方向和位置',
  },
  {
    file: 'fcf-profile-surface.svg',
    frame: { characteristic: 'profile-surface', value: 0.2, datums: [{ letter: 'A' }] },
    kind: 'profile',
    edition: 'gdt',
    title: '面轮廓度的公差框格',
    caption: '面轮廓度 0.2，相对基准 A：同时限定形状、方向和位置',
  },
  {
    file: 'fcf-straightness.svg',
    frame: { characteristic: 'straightness', value: 0.02 },
    kind: 'cylinder',
    edition: 'gdt',
    title: '直线度的公差框格',
    caption: '直线度 0.02，形状公差，不带基准',
  },
  {
    file: 'fcf-symmetry.svg',
    frame: { characteristic: 'symmetry', value: 0.05, datums: [{ letter: 'A' }] },
    kind: 'slot',
    edition: 'gps',
    title: '对称度的公差框格',
    caption: '对称度 0.05，相对基准中心平面 A（ISO 1101）',
  },
  {
    file: 'fcf-total-runout.svg',
    frame: { characteristic: 'total-runout', value: 0.03, datums: [{ letter: 'A' }] },
    kind: 'cylinder',
    edition: 'gdt',
    title: '全跳动的公差框格',
    caption: '全跳动 0.03，相对基准轴线 A',
  },
];

/** The element a frame picture's frame would point at, for checking it. */
export function targetElement(p: FramePicture): 'surface' | 'derived' | 'line-elements' {
  const c = p.frame.characteristic;
  if (c === 'concentricity' || c === 'symmetry') return 'derived';
  if (c === 'position')
    return p.kind === 'hole' || p.kind === 'cylinder' || p.kind === 'slot' ? 'derived' : 'surface';
  if (c === 'profile-line') return 'line-elements';
  return 'surface';
}
