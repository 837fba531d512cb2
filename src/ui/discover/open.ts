import type { Platform } from '../../platform/ports';
import { bookHandOver, type BookRecord } from '../../service/ebookIndex';
import type { Store } from '../../store';
import { openArticle, type ArticleRef } from '../article/open';
import { PLACEHOLDER, urlsOf } from '../article/parts';
import { screenOpener } from '../screens';

export { PLACEHOLDER };

/** A picture of the app package, named by its path inside the package. */
export function packageAddress(path: string): string {
  return `./${path.replace(/^\.?\//, '')}`;
}

/** The first of a JSON list of picture addresses; empty text, an empty first one or none: the placeholder. */
export function firstCover(coverPicture: unknown): string {
  if (typeof coverPicture !== 'string' || coverPicture.trim() === '') return PLACEHOLDER;
  try {
    const list: unknown = JSON.parse(coverPicture);
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    return typeof first === 'string' && first.trim() !== '' ? first : PLACEHOLDER;
  } catch {
    return PLACEHOLDER;
  }
}

/** Every address of a JSON list of pictures, empty ones left out. */
export function coversOf(coverPicture: unknown): string[] {
  return urlsOf(coverPicture).filter((u) => u.trim() !== '');
}

export { openArticle, type ArticleRef };

/** The reader reads the four keys; the title bar shows the book's short title. */
export function openBook(platform: Platform, store: Store, book: BookRecord): void {
  screenOpener(platform.windows, store)('view/ebook_common', bookHandOver(book), book.shortTitle);
}
