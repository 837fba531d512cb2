import type { FeedbackPort } from '../ports';
import { showModal, type ModalHost } from './modal';

/** how long a short toast stays, and the pause before the next, so two alike read as two */
export const TOAST_MS = 2000;
export const TOAST_GAP_MS = 150;

/**
 * Toasts and alerts sit in the phone frame, so on a desktop they centre on the phone, not the page.
 * Toasts queue as a phone's do: each waits until the one before has had its full time. The
 * alert's dialog code loads on first use (modal.ts), out of the code that runs before the first
 * screen.
 */
export function createWebFeedback(
  frame: () => HTMLElement,
  holdBack: ModalHost['holdBack'] = () => () => {},
): FeedbackPort {
  let waiting: HTMLElement | null = null;
  const toasts: string[] = [];
  let showing = false;

  /**
   * A toast of our own: the library's stands under aria-hidden, so a screen reader never heard
   * it. Each is a new alert, read out once as it appears; the look is the library's toast.
   */
  function showNext() {
    const text = toasts.shift();
    if (text === undefined) {
      showing = false;
      return;
    }
    showing = true;
    const mask = document.createElement('div');
    mask.className = 'vd-toast';
    const main = document.createElement('div');
    main.className = 'adm-toast-main adm-toast-main-text';
    main.setAttribute('role', 'alert');
    main.textContent = text;
    mask.appendChild(main);
    frame().appendChild(mask);
    window.setTimeout(() => {
      mask.remove();
      if (toasts.length === 0) showing = false;
      else window.setTimeout(showNext, TOAST_GAP_MS);
    }, TOAST_MS);
  }

  return {
    toast(text) {
      toasts.push(text);
      if (!showing) showNext();
    },
    async alert({ title, content, confirmText = '确定' }) {
      await showModal(
        { frame, holdBack },
        { title, content, actions: [{ key: 'ok', text: confirmText }], dismissed: 'ok' },
      );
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
