import type { Characteristic, Edition, FeatureKind } from './model';

/**
 * The characteristic's Chinese name as GB/T 1182 names it, except ◎ in the GD&T Edition:
 * there it is ASME Y14.5-2009 concentricity (median points), 同心度, not the ISO axis control.
 */
export function characteristicName(c: Characteristic, edition: Edition): string {
  if (c === 'concentricity') return edition === 'gdt' ? '同心度' : '同轴度';
  return NAMES[c];
}

const NAMES: Record<Exclude<Characteristic, 'concentricity'>, string> = {
  straightness: '直线度',
  flatness: '平面度',
  circularity: '圆度',
  cylindricity: '圆柱度',
  'profile-line': '线轮廓度',
  'profile-surface': '面轮廓度',
  parallelism: '平行度',
  perpendicularity: '垂直度',
  angularity: '倾斜度',
  position: '位置度',
  symmetry: '对称度',
  'circular-runout': '圆跳动',
  'total-runout': '全跳动',
};

export const FORM: readonly Characteristic[] = ['straightness', 'flatness', 'circularity', 'cylindricity'];
export const ORIENTATION: readonly Characteristic[] = ['parallelism', 'perpendicularity', 'angularity'];
export const RUNOUT: readonly Characteristic[] = ['circular-runout', 'total-runout'];
export const PROFILE: readonly Characteristic[] = ['profile-line', 'profile-surface'];

export const FEATURE_KIND_NAMES: Record<FeatureKind, string> = {
  plane: '平面',
  cylinder: '圆柱面',
  hole: '孔',
  slot: '槽',
  tab: '凸台（外宽）',
  cone: '圆锥面',
  sphere: '球面',
  profile: '曲面轮廓',
  pattern: '孔组',
};
