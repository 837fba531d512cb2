import { Dialog, Toast } from 'antd-mobile';
import type { FeedbackPort } from '../ports';

/** Toasts and alerts sit in the phone frame, so on a desktop they centre on the phone, not the page. */
export function createWebFeedback(frame: () => HTMLElement): FeedbackPort {
  let waiting: HTMLElement | null = null;
  return {
    toast(text) {
      Toast.show({ content: text, duration: 2000, getContainer: frame });
    },
    alert({ title, content, confirmText = '确定' }) {
      return Dialog.alert({ title, content, confirmText, getContainer: frame }).then(() => undefined);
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
