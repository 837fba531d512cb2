import type { Analysis } from '../model';
import { formAnalyses } from './gdt/form';
import { locationAnalyses } from './gdt/location';
import { orientationAnalyses } from './gdt/orientation';
import { profileAnalyses } from './gdt/profile';
import { runoutAnalyses } from './gdt/runout';

// The GD&T Edition's drawing analyses, read after ASME Y14.5-2018 (concentricity and symmetry on
// legacy Y14.5-2009 drawings only). Each node id is the old analysis of the same characteristic it
// replaces where one was left, so collections that held it still open an analysis of that symbol.
export const analyses: Analysis[] = [
  ...formAnalyses,
  ...profileAnalyses,
  ...orientationAnalyses,
  ...locationAnalyses,
  ...runoutAnalyses,
];
