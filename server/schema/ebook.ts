import type { SchemaArea } from './area';

/** Ebook catalogue and reader: books and their pages: migration ids 800-899. */
export const ebook: SchemaArea = {
  name: 'ebook',
  migrations: [],
  appliers: {},
};
