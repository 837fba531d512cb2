import type { Analysis } from '../model';
import { angularity } from './gps/angularity';
import { coaxiality, symmetry } from './gps/coaxiality';
import { flatness } from './gps/flatness';
import { parallelism } from './gps/parallelism';
import { perpendicularity } from './gps/perpendicularity';
import { position } from './gps/position';
import { profileLine, profileSurface } from './gps/profile';
import { circularity, cylindricity } from './gps/roundness';
import { circularRunout, totalRunout } from './gps/runout';
import { straightness } from './gps/straightness';

// The GPS Edition's drawing analyses, read against ISO 1101:2017, ISO 5459, ISO 5458 and ISO 2692.
const all: Analysis[] = [
  ...straightness,
  ...flatness,
  ...circularity,
  ...cylindricity,
  ...parallelism,
  ...perpendicularity,
  ...angularity,
  ...profileLine,
  ...profileSurface,
  ...circularRunout,
  ...totalRunout,
  ...position,
  ...coaxiality,
  ...symmetry,
];

// The heading of each measurement section, by node id, in the order the sections stand.
const MEASURE_TITLES: Record<number, string[]> = {
  66300: ['圆柱度仪', '两顶尖与指示表'],
  66301: ['三坐标测量', '双表法'],
  66302: ['功能量规', '三坐标测量'],
  66303: ['水平仪或自准直仪', '平板与指示表'],
  66304: ['圆柱度仪', '三坐标测量'],
  66362: ['平板与指示表', '三坐标测量'],
  66363: ['电子水平仪网格法', '着色检查'],
  66364: ['三坐标测量', '回转法'],
  66365: ['平板法', '三坐标测量'],
  66366: ['平板与指示表', '平晶干涉'],
  66367: ['三坐标测量', '双表法'],
  66396: ['圆度仪', '两点法与三点法'],
  66397: ['圆度仪', '内径表'],
  66398: ['圆度仪', '三坐标测量'],
  66399: ['圆度仪', '转台与指示表'],
  66400: ['圆度仪', 'V 形块三点法'],
  66401: ['圆柱度仪', '包容要求的检验'],
  66402: ['圆柱度仪', '三坐标测量'],
  66403: ['圆柱度仪', '三坐标测量'],
  66444: ['圆柱度仪', '气动量仪'],
  66445: ['圆柱度仪', '三坐标测量'],
  66404: ['平板与指示表', '三坐标测量'],
  66405: ['心轴与指示表', '三坐标测量'],
  66406: ['心轴与直角靠铁', '三坐标测量'],
  66407: ['平板与指示表'],
  66446: ['平板、靠铁与指示表'],
  66457: ['平板与指示表'],
  66408: ['直角尺与垂直测量仪', '三坐标测量'],
  66409: ['功能量规', '三坐标测量'],
  66410: ['回转测量', '三坐标测量'],
  66411: ['V 形块回转测量'],
  66412: ['平板与指示表', '三坐标测量'],
  66458: ['V 形块回转测量'],
  66413: ['正弦台', '三坐标测量'],
  66414: ['正弦台与靠板', '三坐标测量'],
  66447: ['三坐标测量', '心轴与正弦台'],
  66448: ['正弦台', '三坐标测量'],
  66416: ['三坐标测量', '投影仪或影像测量仪'],
  66417: ['影像测量仪'],
  66418: ['三坐标测量', '轮廓仪'],
  66449: ['轮廓仪', '轮廓样板'],
  66420: ['三坐标测量'],
  66421: ['三坐标测量', '着色检查'],
  66422: ['三坐标测量'],
  66423: ['三坐标测量', '专用检具'],
  66424: ['三坐标测量'],
  66425: ['V 形块与指示表'],
  66426: ['心轴与偏摆仪'],
  66427: ['心轴与偏摆仪', '齿圈径向跳动'],
  66450: ['心轴与偏摆仪'],
  66451: ['V 形块与法向测头'],
  66428: ['V 形块与导轨表架'],
  66429: ['心轴回转测量', '三坐标测量'],
  66430: ['心轴回转测量'],
  66431: ['心轴与转台', '三坐标测量'],
  66452: ['V 形块与宽平测头'],
  66432: ['功能量规', '三坐标测量'],
  66433: ['三坐标测量', '影像测量仪'],
  66434: ['三坐标测量', '功能量规'],
  66435: ['心轴与高度尺', '三坐标测量'],
  66436: ['平板与高度尺'],
  66453: ['三坐标测量'],
  66437: ['V 形块与双表', '圆度仪或三坐标测量'],
  66438: ['心轴与偏摆仪', '圆度仪'],
  66439: ['三坐标测量', '检验心轴'],
  66454: ['心轴与指示表', '三坐标测量'],
  66455: ['心轴与偏摆仪'],
  66440: ['V 形块与量块翻转法', '三坐标测量'],
  66441: ['平板翻转法', '三坐标测量'],
  66442: ['V 形块与量块翻转法'],
  66459: ['功能量规', '三坐标测量'],
  66460: ['三坐标测量', '壁厚千分尺'],
  66461: ['功能量规', '三坐标测量'],
  66456: ['平板翻转法'],
};

export const analyses: Analysis[] = all.map((a) => ({ ...a, measureTitles: MEASURE_TITLES[a.nodeId] }));
