import { useCallback, useEffect, useRef, useState } from 'react';
import type { WindowHandle } from '../../platform/ports';

export const COUNTDOWN_FROM = 60;

export interface Countdown {
  label: string;
  running: boolean;
  /** starts a countdown; false when one is already running */
  start(): boolean;
  /** stops it and shows the first label again */
  reset(): void;
}

/**
 * The send-code button: the label runs 60秒再获取 … 0秒再获取 and one tick later reads "重新发送",
 * 61 s after the tap. The window's own timer stops with the window.
 */
export function useCountdown(win: WindowHandle, firstLabel: string): Countdown {
  const [label, setLabel] = useState(firstLabel);
  const [running, setRunning] = useState(false);
  const timer = useRef<number | null>(null);
  const counter = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) win.clearTimer(timer.current);
    timer.current = null;
  }, [win]);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    if (timer.current !== null) return false;
    counter.current = COUNTDOWN_FROM;
    setLabel(`${COUNTDOWN_FROM}秒再获取`);
    setRunning(true);
    timer.current = win.setInterval(() => {
      if (counter.current === 0) {
        stop();
        setRunning(false);
        setLabel('重新发送');
        return;
      }
      counter.current -= 1;
      setLabel(`${counter.current}秒再获取`);
    }, 1000);
    return true;
  }, [win, stop]);

  const reset = useCallback(() => {
    stop();
    setRunning(false);
    setLabel(firstLabel);
  }, [stop, firstLabel]);

  return { label, running, start, reset };
}
