import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScreenContext, type ScreenEnv } from '../context';
import type { Platform, WindowHandle } from '../ports';
import type { Settings } from '../settings';

/** A window that is never shown: whatever the screen asks of it does nothing. */
function unseenWindow(path: string): WindowHandle {
  const nothing = () => undefined;
  return {
    id: -1,
    path,
    ready: new Promise(nothing),
    close: nothing,
    reload: nothing,
    setBackHandler: nothing,
    addOverlay: () => nothing,
    onClose: () => nothing,
    setWatermark: nothing,
    setStatusBar: nothing,
    onSearchInput: () => nothing,
    onUncover: () => nothing,
    setTimeout: () => 0,
    setInterval: () => 0,
    clearTimer: nothing,
  };
}

/**
 * Draws a screen once, unseen, and takes it down again: its code runs and its text is laid out
 * before the tap that opens it, whose first frame then has that work behind it. The screen never
 * starts (its after-paint never comes), so it sends nothing; a rehearsed screen must do all its
 * starting through `useStart`.
 */
export function rehearse(
  Screen: ComponentType,
  path: string,
  platform: Platform,
  settings: Settings,
  beside: HTMLElement,
): void {
  const host = document.createElement('div');
  host.className = 'vd-rehearsal';
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  const body = document.createElement('div');
  body.className = 'vd-window-body';
  const content = document.createElement('div');
  content.className = 'vd-window-content';
  content.appendChild(body);
  host.appendChild(content);
  beside.prepend(host);
  const env: ScreenEnv = {
    platform,
    settings,
    win: unseenWindow(path),
    container: () => host,
    afterPaint: () => () => undefined,
  };
  const root = createRoot(body, {
    identifierPrefix: 'rehearsal-',
    // a screen that cannot draw unseen shows its failure when it opens
    onUncaughtError: () => undefined,
  });
  try {
    flushSync(() =>
      root.render(
        <ScreenContext.Provider value={env}>
          <Screen />
        </ScreenContext.Provider>,
      ),
    );
    // the layout is the half of the rehearsal that a later first frame gains most from
    void host.offsetHeight;
  } finally {
    root.unmount();
    host.remove();
  }
}
