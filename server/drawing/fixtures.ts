import type { DrawingSpec } from './model';

// One sound spec per part kind, each with a different kind of callout: the renderer's and the
// rules' shared fixtures, and the set the drawings are looked at by.

export const FIXTURES: DrawingSpec[] = [
  {
    id: 'fx-shaft-straightness-axis',
    edition: 'gdt',
    part: { kind: 'stepped-shaft', name: '传动轴' },
    sizes: [{ feature: 'journal-2', nominal: 24, upper: 0, lower: -0.021 }],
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
  {
    id: 'fx-keyed-shaft-symmetry',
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
  {
    id: 'fx-flange-position',
    edition: 'gdt',
    part: { kind: 'flange', name: '泵盖法兰' },
    sizes: [
      { feature: 'spigot', nominal: 62, upper: -0.01, lower: -0.04 },
      { feature: 'holes', nominal: 11, upper: 0.2, lower: 0 },
    ],
    basics: [{ kind: 'diameter', from: 'spigot', to: 'holes', value: 90 }],
    datums: [
      { letter: 'A', feature: 'face' },
      { letter: 'B', feature: 'spigot' },
    ],
    frames: [
      {
        target: { feature: 'holes', element: 'derived' },
        characteristic: 'position',
        diameterZone: true,
        value: 0.25,
        modifiers: ['M'],
        datums: [{ letter: 'A' }, { letter: 'B', modifiers: ['M'] }],
      },
    ],
  },
  {
    id: 'fx-plate-flatness',
    edition: 'gps',
    part: { kind: 'plate', name: '盖板' },
    sizes: [],
    basics: [],
    datums: [],
    frames: [{ target: { feature: 'top', element: 'surface' }, characteristic: 'flatness', value: 0.05 }],
  },
  {
    id: 'fx-block-perpendicularity',
    edition: 'gdt',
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
  {
    id: 'fx-bracket-angularity',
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
  {
    id: 'fx-housing-coaxial',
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
  {
    id: 'fx-sleeve-runout',
    edition: 'gdt',
    part: { kind: 'sleeve', name: '导向套' },
    sizes: [{ feature: 'bore', nominal: 25, fit: 'H7' }],
    basics: [],
    datums: [{ letter: 'A', feature: 'bore' }],
    frames: [
      {
        target: { feature: 'outer', element: 'surface' },
        characteristic: 'circular-runout',
        value: 0.02,
        datums: [{ letter: 'A' }],
      },
      {
        target: { feature: 'collar-face', element: 'surface' },
        characteristic: 'total-runout',
        value: 0.03,
        datums: [{ letter: 'A' }],
      },
    ],
  },
  {
    id: 'fx-cam-profile',
    edition: 'gdt',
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
  {
    id: 'fx-rail-parallelism',
    edition: 'gdt',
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
  {
    id: 'fx-disc-total-runout',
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
  {
    id: 'fx-ball-stud-position',
    edition: 'gdt',
    part: { kind: 'ball-stud', name: '球头销' },
    sizes: [
      { feature: 'ball', nominal: 22, upper: 0, lower: -0.05 },
      { feature: 'shank', nominal: 14, upper: 0, lower: -0.018 },
    ],
    basics: [{ kind: 'distance', from: 'collar-face', to: 'ball', value: 22 }],
    datums: [
      { letter: 'A', feature: 'shank' },
      { letter: 'B', feature: 'collar-face' },
    ],
    frames: [
      {
        target: { feature: 'ball', element: 'derived' },
        characteristic: 'position',
        sphereZone: true,
        value: 0.1,
        datums: [{ letter: 'A' }, { letter: 'B' }],
      },
    ],
  },
];
