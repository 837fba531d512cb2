// The platform's own dialogs (an alert, the development payment's question) behave as the app's
// other dialogs do: focus moves in and stays in, and the back key (Escape) closes the dialog, not
// the window beneath it.
const dialogModule = () => import('antd-mobile/es/components/dialog');

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface ModalAction<K extends string> {
  key: K;
  text: string;
  bold?: boolean;
}

export interface ModalHost {
  /** where the dialog stands: the phone frame */
  frame(): HTMLElement;
  /** takes the back key while the dialog is open; returns the release */
  holdBack(onBack: () => void): () => void;
}

/**
 * Shows a dialog and settles with the key of the action tapped, or `dismissed` when the back key
 * closed it. Actions stand side by side in one row, as the library's confirm draws them.
 */
export async function showModal<K extends string>(
  host: ModalHost,
  options: { title?: string; content: string; actions: ModalAction<K>[]; dismissed: K },
): Promise<K> {
  const { default: Dialog } = await dialogModule();
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const frame = host.frame();
  // a dialog closing still stands in the frame for its animation: this one is the one not there yet
  const earlier = new Set(frame.querySelectorAll('.adm-dialog-body'));
  return new Promise<K>((resolve) => {
    let settled = false;
    let release = () => {};
    const finish = (key: K) => {
      if (settled) return;
      settled = true;
      release();
      handler.close();
      resolve(key);
    };
    const handler = Dialog.show({
      title: options.title,
      content: options.content,
      getContainer: () => frame,
      actions: [
        options.actions.map((action) => ({
          key: action.key,
          text: action.text,
          bold: action.bold,
          onClick: () => finish(action.key),
        })),
      ],
      afterClose: () => {
        // back to where focus was, unless something opened since has taken it
        const active = document.activeElement;
        const lost = !active || active === document.body || !active.isConnected;
        if (lost && before?.isConnected && !before.closest('[inert]')) before.focus();
      },
    });
    const stopBack = host.holdBack(() => finish(options.dismissed));
    const stopTrap = trapWhenShown(frame, earlier);
    release = () => {
      stopBack();
      stopTrap();
    };
  });
}

/** Focus goes to the dialog's first action once it is drawn, and Tab cycles among its actions. */
function trapWhenShown(frame: HTMLElement, earlier: Set<Element>): () => void {
  let box: HTMLElement | null = null;
  let tries = 0;
  let raf = 0;
  const find = () => {
    box =
      [...frame.querySelectorAll<HTMLElement>('.adm-dialog-body')].filter((b) => !earlier.has(b)).at(-1) ??
      null;
    box?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    // the library draws the dialog, and lets it take focus, a frame or two after it is asked to
    if (!box?.contains(document.activeElement) && tries++ < 60) raf = requestAnimationFrame(find);
  };
  find();
  // on the window, ahead of the traps of what the dialog covers (a sheet beneath keeps its own)
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !box?.isConnected) return;
    event.stopImmediatePropagation();
    const items = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (items.length === 0) return;
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    const outside = !box.contains(active);
    if (event.shiftKey && (outside || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (outside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  window.addEventListener('keydown', onKey, true);
  return () => {
    cancelAnimationFrame(raf);
    window.removeEventListener('keydown', onKey, true);
  };
}
