import { getHandoutContent } from './aliyun';
import type { Base, Client, Outcome } from './request';
import { recordOf, textOnly, type Decode } from './shape';

export interface BookPage {
  /** handout key of the page; only a text is one */
  content: string;
}

export const decodeBookPage: Decode<BookPage> = (r) => ({ content: textOnly(r.content) });

/** `base` follows the kind of ebook, whatever the Edition. */
export function findBookByOrderNum(client: Client, base: Base, orderNum: number) {
  return client<BookPage>(
    { base, path: 'book/findBookByOrderNum', auth: false },
    { form: 'query', query: [['orderNum', orderNum]] },
    recordOf(decodeBookPage),
  );
}

/**
 * A page's handout in two steps on the book's service: its handout key, then the handout. The
 * second step goes out only after the first succeeded and while `current()` still holds; an
 * abandoned fetch gives null.
 */
export async function fetchBookPage(
  client: Client,
  base: Base,
  orderNum: number,
  current: () => boolean = () => true,
): Promise<Outcome<string> | null> {
  const page = await findBookByOrderNum(client, base, orderNum);
  if (!current()) return null;
  if (page.kind !== 'ok') return page;
  const key = page.data.content;
  if (key === '') return { kind: 'failed', reason: 'shape' };
  const handout = await getHandoutContent(client, base, key);
  return current() ? handout : null;
}
