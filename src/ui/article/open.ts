import type { Platform, TitleBarOptions } from '../../platform/ports';
import { handOver, isSignedIn, type Store } from '../../store';

/** The viewer a display type names: 0 the fixed entry, 1 and 2 the article; others none. */
export function viewerFor(type: number | null): 'view/article_detial_fixed' | 'view/article_detial' | null {
  if (type === 0) return 'view/article_detial_fixed';
  if (type === 1 || type === 2) return 'view/article_detial';
  return null;
}

/** The "留言" title-bar button: the feedback form when signed in at the time of the tap, else sign-in. */
export function feedbackButton(
  platform: Platform,
  store: Store,
): NonNullable<TitleBarOptions['rightButton']> {
  return {
    text: '留言',
    onClick: () => {
      if (!isSignedIn(store)) platform.windows.open({ kind: 'plain', path: 'view/login' });
      else
        platform.windows.open({
          kind: 'titled',
          path: 'view/feedback_index',
          titleBar: { title: '问题反馈' },
        });
    },
  };
}

export interface ArticleRef {
  id: string;
  displayType: number | null;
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
