import type { Base } from '../../service';
import type { Received } from '../../ui/screens';

export interface BookKeys {
  /** position in the catalogue data set; null when the key holds no whole number */
  bookId: number | null;
  startPage: number | null;
  endPage: number | null;
  /** "0": the GD&T service; any other value the GPS service */
  base: Base;
}

function wholeNumber(text: string | null): number | null {
  return text !== null && /^\s*-?\d+\s*$/.test(text) ? Number(text) : null;
}

/** The hand-over keys the opener wrote just before opening. */
export function readBookKeys(received: Received<'view/ebook_common'>): BookKeys {
  return {
    bookId: wholeNumber(received.bookId),
    startPage: wholeNumber(received.startPage),
    endPage: wholeNumber(received.endPage),
    base: received.ebookType === '0' ? 'gdt' : 'gps',
  };
}

/** Which of "上一节" and "下一节" show on page `page`: the start page hides the first, the end page the second. */
export function buttonsFor(page: number, keys: Pick<BookKeys, 'startPage' | 'endPage'>) {
  if (page === keys.startPage) return { previous: false, next: true };
  if (page === keys.endPage) return { previous: true, next: false };
  return { previous: true, next: true };
}
