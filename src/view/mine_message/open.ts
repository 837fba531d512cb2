import type { Platform } from '../../platform/ports';
import { handOver, type Store } from '../../store';
import { viewerFor } from '../../ui/article/open';

/** A collected or announced article: its viewer by display type, titled with its name. */
export function openArticle(
  platform: Pick<Platform, 'windows'>,
  store: Store,
  id: string,
  displayType: unknown,
  title: string,
): void {
  handOver(store, { contentDetialId: id });
  const path = viewerFor(displayType);
  if (path) platform.windows.open({ kind: 'titled', path, titleBar: { title } });
}
