import { gdtLessons } from './gdt';
import { gpsLessons } from './gps';
import type { Lesson } from './lesson';

export const lessons: Lesson[] = [...gdtLessons, ...gpsLessons];
