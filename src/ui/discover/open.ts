import type { Platform } from '../../platform/ports';
import { bookHandOver, type BookRecord } from '../../service/ebookIndex';
import { handOver, type Store } from '../../store';
import { feedbackButton, viewerFor } from '../article/open';

export const PLACEHOLDER = './img/shuyux.png';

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
  if (typeof coverPicture !== 'string' || coverPicture.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(coverPicture);
    return Array.isArray(list)
      ? list.filter((u): u is string => typeof u === 'string' && u.trim() !== '')
      : [];
  } catch {
    return [];
  }
}

export interface ArticleRef {
  id: string;
  displayType: unknown;
  title: string;
}

/**
 * Writes the article and opens the viewer its display type names, titled; a type with no viewer
 * opens nothing, though the key is written. `feedback`: the "留言" button in the title bar.
 */
export function openArticle(
  platform: Platform,
  store: Store,
  article: ArticleRef,
  options: { title?: string; feedback?: boolean } = {},
): void {
  handOver(store, { contentDetialId: article.id });
  const path = viewerFor(article.displayType);
  if (!path) return;
  platform.windows.open({
    kind: 'titled',
    path,
    titleBar: {
      title: options.title ?? article.title,
      ...(options.feedback ? { rightButton: feedbackButton(platform, store) } : {}),
    },
  });
}

/** The reader reads the four keys; the title bar shows the book's short title. */
export function openBook(platform: Platform, store: Store, book: BookRecord): void {
  handOver(store, { ...bookHandOver(book) });
  platform.windows.open({ kind: 'titled', path: 'view/ebook_common', titleBar: { title: book.shortTitle } });
}
