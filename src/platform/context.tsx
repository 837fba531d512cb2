import { createContext, useContext, useEffect, useRef } from 'react';
import type { Platform, WindowHandle } from './ports';
import type { Settings } from './settings';

export interface ScreenEnv {
  platform: Platform;
  settings: Settings;
  win: WindowHandle;
  /** the window's own element: overlays mount here so they stack and leave with their window */
  container: () => HTMLElement;
}

export const ScreenContext = createContext<ScreenEnv | null>(null);

export function useScreenEnv(): ScreenEnv {
  const env = useContext(ScreenContext);
  if (!env) throw new Error('a screen renders only inside a window');
  return env;
}

/**
 * Runs once per screen start in this window (a reload is a new start), never twice for one start.
 */
export function useStart(start: () => void | (() => void)): void {
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    return latest.current() ?? undefined;
  }, []);
}
