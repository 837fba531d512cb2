import type { Platform } from '../../platform/ports';
import { bookHandOver, type BookRecord } from '../../service/ebookIndex';
import type { Store } from '../../store';
import { openArticle, type ArticleRef } from '../article/open';
import { PLACEHOLDER } from '../article/parts';
import { screenOpener } from '../screens';

export { PLACEHOLDER };

/** A picture of the app package, named by its path inside the package. */
export function packageAddress(path: string): string {
  return `./${path.replace(/^\.?\//, '')}`;
}

/** The first of a picture list; an empty first one or none: the placeholder. */
export function firstCover(list: readonly string[]): string {
  const first = list[0];
  return first !== undefined && first.trim() !== '' ? first : PLACEHOLDER;
}

/** Every address of a picture list, empty ones left out. */
export function coversOf(list: readonly string[]): string[] {
  return list.filter((u) => u.trim() !== '');
}

export { openArticle, type ArticleRef };

/** The reader reads the four keys; the title bar shows the book's short title. */
export function openBook(platform: Platform, store: Store, book: BookRecord): void {
  screenOpener(platform.windows, store)('view/ebook_common', bookHandOver(book), book.shortTitle);
}
