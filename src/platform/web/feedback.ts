import type { FeedbackPort } from '../ports';

// Toast and Dialog load on first use, keeping them out of the code that runs before the first screen.
const toastModule = () => import('antd-mobile/es/components/toast');
const dialogModule = () => import('antd-mobile/es/components/dialog');

/** how long a short toast stays, and the pause before the next, so two alike read as two */
export const TOAST_MS = 2000;
export const TOAST_GAP_MS = 150;

/**
 * Toasts and alerts sit in the phone frame, so on a desktop they centre on the phone, not the page.
 * Toasts queue as a phone's do: the library shows one at a time and a second would replace the
 * first at once, so each waits until the one before has had its full time.
 */
export function createWebFeedback(frame: () => HTMLElement): FeedbackPort {
  let waiting: HTMLElement | null = null;
  let live: HTMLElement | null = null;
  // the library's toast sits under aria-hidden: a region of our own reads each toast out once
  function announce(text: string) {
    if (!live || !live.isConnected) {
      live = document.createElement('div');
      live.className = 'vd-live vd-sr-only';
      live.setAttribute('role', 'status');
      live.setAttribute('aria-live', 'polite');
      live.setAttribute('aria-atomic', 'true');
      frame().appendChild(live);
    }
    live.textContent = text;
  }
  const toasts: string[] = [];
  let showing = false;

  function showNext() {
    const text = toasts.shift();
    if (text === undefined) {
      showing = false;
      return;
    }
    showing = true;
    toastModule().then(
      ({ default: Toast }) => {
        Toast.show({ content: text, duration: 0, getContainer: frame });
        announce(text);
        window.setTimeout(() => {
          Toast.clear();
          if (live) live.textContent = '';
          if (toasts.length === 0) showing = false;
          else window.setTimeout(showNext, TOAST_GAP_MS);
        }, TOAST_MS);
      },
      // without the widget's code the queue must not stall
      () => showNext(),
    );
  }

  return {
    toast(text) {
      toasts.push(text);
      if (!showing) showNext();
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
