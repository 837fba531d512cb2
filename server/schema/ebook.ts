import type { Database } from 'better-sqlite3';
import type { Edition } from '../edition';
import type { Row, SchemaArea } from './area';
import { isInt, isText, need, onlyFields } from './check';

const PAGE_FIELDS = new Set(['orderNum', 'content']);

// A page names its handout by key; the handout must already be there (the seed file lists its
// `handouts` before its `bookPages`), so a page never points at nothing.
function applyPages(db: Database, edition: Edition, rows: Row[], where: string): void {
  const handoutExists = db.prepare('SELECT 1 FROM handouts WHERE key = ?').pluck();
  const insert = db.prepare('INSERT INTO book_pages (edition, order_num, content) VALUES (?, ?, ?)');
  rows.forEach((row, i) => {
    const at = `${where} bookPages[${i}]`;
    onlyFields(row, PAGE_FIELDS, at);
    need(isInt(row.orderNum) && row.orderNum >= 0, at, 'orderNum must be a whole number');
    need(
      isText(row.content) && row.content.startsWith('book-'),
      at,
      'content must be a handout key "book-…"',
    );
    need(handoutExists.get(row.content) !== undefined, at, `no handout "${row.content}"`);
    insert.run(edition, row.orderNum, row.content);
  });
}

/** Ebook catalogue and reader: the pages of the books, by order number: migration ids 800-899. */
export const ebook: SchemaArea = {
  name: 'ebook',
  migrations: [
    {
      id: 800,
      name: 'book-pages',
      up: `
      CREATE TABLE book_pages (
        edition TEXT NOT NULL CHECK (edition IN ('gdt', 'gps')),
        order_num INTEGER NOT NULL,
        content TEXT NOT NULL,
        PRIMARY KEY (edition, order_num)
      );
    `,
    },
  ],
  appliers: { bookPages: applyPages },
};
