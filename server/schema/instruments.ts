import type { SchemaArea } from './area';

/** Instruments directory: banners, products and makers: migration ids 500-599. */
export const instruments: SchemaArea = {
  name: 'instruments',
  migrations: [],
  appliers: {},
};
