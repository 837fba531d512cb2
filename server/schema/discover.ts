import type { SchemaArea } from './area';

/** Discover hub: banners, hot news, ebooks, help centre, drawing analysis: migration ids 600-699. */
export const discover: SchemaArea = {
  name: 'discover',
  migrations: [],
  appliers: {},
};
