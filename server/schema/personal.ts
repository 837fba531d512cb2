import type { SchemaArea } from './area';

/** Personal area: collections, messages, feedback, sponsors: migration ids 700-799. */
export const personal: SchemaArea = {
  name: 'personal',
  migrations: [],
  appliers: {},
};
