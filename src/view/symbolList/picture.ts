import { num, str } from '../../service';
import type { NodeEntry } from '../../service/ebook';
import { PLACEHOLDER, urlsOf } from '../../ui/article/parts';

export { PLACEHOLDER };

/** `picture` first; an empty one gives the placeholder for type 2 and the first cover otherwise. */
export function pictureOf(entry: NodeEntry): string {
  if (str(entry.picture) !== '') return urlsOf(entry.picture)[0] ?? PLACEHOLDER;
  if (num(entry.displayType) === 2) return PLACEHOLDER;
  return urlsOf(entry.coverPicture)[0] ?? PLACEHOLDER;
}
