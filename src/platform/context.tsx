import { createContext, useContext, useEffect, useRef } from 'react';
import type { Platform, WindowHandle } from './ports';
import type { Settings } from './settings';

export interface ScreenEnv {
  platform: Platform;
  settings: Settings;
  win: WindowHandle;
  /** the window's own element: overlays mount here so they stack and leave with their window */
  container: () => HTMLElement;
  /**
   * Runs `work` once the frame that draws the screen has painted, and returns its cancel. Absent
   * (as in screen tests), a screen starts at once.
   */
  afterPaint?: (work: () => void) => () => void;
}

export const ScreenContext = createContext<ScreenEnv | null>(null);

export function useScreenEnv(): ScreenEnv {
  const env = useContext(ScreenContext);
  if (!env) throw new Error('a screen renders only inside a window');
  return env;
}

/**
 * Runs once per screen start in this window (a reload is a new start), never twice for one start.
 * The start comes after the screen's first paint where the window can tell it: its requests and
 * their work would otherwise hold back the frame that shows the window.
 */
export function useStart(start: () => void | (() => void)): void {
  const env = useContext(ScreenContext);
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    if (started.current) return;
    let ended: (() => void) | undefined;
    const run = () => {
      started.current = true;
      ended = latest.current() ?? undefined;
    };
    if (!env?.afterPaint) {
      run();
      return ended;
    }
    const cancel = env.afterPaint(run);
    return () => {
      cancel();
      ended?.();
    };
  }, [env]);
}
