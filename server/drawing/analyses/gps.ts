import type { Analysis } from '../model';
import { flatness } from './gps/flatness';
import { parallelism } from './gps/parallelism';
import { circularity, cylindricity } from './gps/roundness';
import { straightness } from './gps/straightness';

// The GPS Edition's drawing analyses, read against ISO 1101:2017, ISO 5459, ISO 5458 and ISO 2692.
export const analyses: Analysis[] = [...straightness, ...flatness, ...circularity, ...cylindricity, ...parallelism];
