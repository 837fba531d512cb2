import type { SchemaArea } from './area';

/** Practice tests: question banks and results: migration ids 400-499. */
export const practice: SchemaArea = {
  name: 'practice',
  migrations: [],
  appliers: {},
};
