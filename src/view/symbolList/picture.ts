import type { NodeEntry } from '../../service/ebook';
import { PLACEHOLDER, firstPicture } from '../../ui/article/parts';

export { PLACEHOLDER };

/** `picture` first; an empty one gives the placeholder for type 2 and the first cover otherwise. */
export function pictureOf(entry: NodeEntry): string {
  if (entry.picture !== null) return firstPicture(entry.picture) ?? PLACEHOLDER;
  if (entry.displayType === 2) return PLACEHOLDER;
  return firstPicture(entry.coverPicture) ?? PLACEHOLDER;
}
