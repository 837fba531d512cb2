export const EDITIONS = ['gdt', 'gps'] as const;
export type Edition = (typeof EDITIONS)[number];
