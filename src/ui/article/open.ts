import type { Platform, TitleBarOptions } from '../../platform/ports';
import { num } from '../../service';
import { isSignedIn, type Store } from '../../store';

/** The viewer a display type names: 0 the fixed entry, 1 and 2 the article; others none. */
export function viewerFor(displayType: unknown): 'view/article_detial_fixed' | 'view/article_detial' | null {
  const type = num(displayType);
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
