import type { SchemaArea } from './area';

/** Feedback, uploaded pictures and sponsorship payments: migration ids 900-999. */
export const support: SchemaArea = {
  name: 'support',
  migrations: [],
  appliers: {},
};
