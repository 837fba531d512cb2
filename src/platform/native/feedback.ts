import type { FeedbackPort } from '../ports';
import type { NativePlugins } from './plugins';

/**
 * The system's toast and alert; where a plugin is not there or refuses, the web's own stand in so a
 * message is never lost. The waiting indicator has no native counterpart and stays the web's.
 */
export function createNativeFeedback(
  plugins: Pick<NativePlugins, 'toast' | 'dialog'>,
  web: FeedbackPort,
): FeedbackPort {
  return {
    toast(text) {
      plugins.toast.show({ text, duration: 'short' }).catch(() => web.toast(text));
    },
    async alert(options) {
      try {
        await plugins.dialog.alert({
          title: options.title,
          message: options.content,
          buttonTitle: options.confirmText ?? '确定',
        });
      } catch {
        await web.alert(options);
      }
    },
    showWaiting: () => web.showWaiting(),
    closeWaiting: () => web.closeWaiting(),
  } satisfies FeedbackPort;
}
