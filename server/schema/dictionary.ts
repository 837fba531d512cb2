import type { SchemaArea } from './area';

/** Dictionary entries, handouts and terms: migration ids 200-299. */
export const dictionary: SchemaArea = {
  name: 'dictionary',
  migrations: [],
  appliers: {},
};
