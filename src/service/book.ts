import type { Base, Client } from './request';
import { recordData } from './shape';

export interface BookPage extends Record<string, unknown> {
  /** handout key of the page */
  content?: unknown;
}

/** `base` follows the kind of ebook, whatever the Edition. */
export function findBookByOrderNum(client: Client, base: Base, orderNum: number) {
  return client<BookPage>(
    { base, path: 'book/findBookByOrderNum', auth: false },
    { form: 'query', query: [['orderNum', orderNum]] },
    recordData,
  );
}
