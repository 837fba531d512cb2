import type { SchemaArea } from './area';

/** Search index and the app's version record: migration ids 300-399. */
export const search: SchemaArea = {
  name: 'search',
  migrations: [],
  appliers: {},
};
