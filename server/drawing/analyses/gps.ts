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
export const analyses: Analysis[] = [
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
