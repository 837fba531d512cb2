import type { FeedbackPort } from '../ports';

// Toast and Dialog load on first use, keeping them out of the code that runs before the first screen.
const toastModule = () => import('antd-mobile/es/components/toast');
const dialogModule = () => import('antd-mobile/es/components/dialog');

/** Toasts and alerts sit in the phone frame, so on a desktop they centre on the phone, not the page. */
export function createWebFeedback(frame: () => HTMLElement): FeedbackPort {
  let waiting: HTMLElement | null = null;
  return {
    toast(text) {
      void toastModule().then(({ default: Toast }) =>
        Toast.show({ content: text, duration: 2000, getContainer: frame }),
      );
    },
    async alert({ title, content, confirmText = '确定' }) {
      const { default: Dialog } = await dialogModule();
      await Dialog.alert({ title, content, confirmText, getContainer: frame });
    },
    showWaiting() {
      if (waiting) return;
      waiting = document.createElement('div');
      waiting.className = 'vd-waiting';
      waiting.setAttribute('role', 'progressbar');
      waiting.setAttribute('aria-label', '加载中');
      waiting.innerHTML = '<span class="vd-waiting-spinner"></span>';
      frame().appendChild(waiting);
    },
    closeWaiting() {
      waiting?.remove();
      waiting = null;
    },
  } satisfies FeedbackPort;
}
