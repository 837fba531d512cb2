import type { Platform, TitleBarOptions } from '../../platform/ports';
import { isSignedIn, type Store } from '../../store';
import { handTo, screenOpener, type HandedValues } from '../screens';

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
      const open = screenOpener(platform.windows, store);
      if (!isSignedIn(store)) open('view/login');
      else open('view/feedback_index', {}, { title: '问题反馈' });
    },
  };
}

export interface ArticleRef {
  id: string;
  displayType: number | null;
  title: string;
}

/**
 * Writes the viewer's keys and opens the viewer the display type names, titled; a type with no
 * viewer opens nothing, though the keys are written.
 */
export function openViewer(
  platform: Pick<Platform, 'windows'>,
  store: Store,
  displayType: number | null,
  values: HandedValues<'view/article_detial'>,
  titleBar: TitleBarOptions,
): void {
  const path = viewerFor(displayType);
  if (path) screenOpener(platform.windows, store)(path, values, titleBar);
  else handTo(store, 'view/article_detial', values);
}

/**
 * Opens the article in the viewer its display type names. `feedback`: the "留言" button in the
 * title bar; `feedBackTitle`: the subject that button's form shows.
 */
export function openArticle(
  platform: Platform,
  store: Store,
  article: ArticleRef,
  options: { title?: string; feedback?: boolean; feedBackTitle?: string } = {},
): void {
  openViewer(
    platform,
    store,
    article.displayType,
    { feedBackTitle: options.feedBackTitle, contentDetialId: article.id },
    {
      title: options.title ?? article.title,
      ...(options.feedback ? { rightButton: feedbackButton(platform, store) } : {}),
    },
  );
}
