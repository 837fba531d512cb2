import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useScreenEnv } from '../../platform/context';
import { useReducedMotion } from '../motion';
import './Ticker.css';

/** Milliseconds per 1-pixel step: 100 minus the speed when that lies in 1..100, else 30. */
export function stepInterval(speed: number): number {
  const difference = 100 - speed;
  return difference >= 1 && difference <= 100 ? difference : 30;
}

/** Height of a row with its margins, the distance after which it goes to the end. */
function outerHeight(row: HTMLElement): number {
  const style = getComputedStyle(row);
  return row.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}

interface Props {
  /** one node per row, in order */
  rows: readonly ReactNode[];
  /** 0 to 100 */
  speed?: number;
  /** the ticker steps only once this is true */
  started: boolean;
  label: string;
}

/**
 * An endless upward ticker in a box of fixed height. Steps are transforms of the list (no layout
 * work but one height read per row), on the window's own timer, so it stops with the window; a
 * row that has fully left the top moves to the end. A pointer or the focus in the box holds it,
 * its pause button stops it; for a reader who asked for less motion it never moves. Standing
 * still for good, the box scrolls instead, so every row can be reached.
 */
export function Ticker({ rows, speed = 30, started, label }: Props) {
  const { win } = useScreenEnv();
  const list = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const firstHeight = useRef<number | null>(null);
  const timer = useRef<number | null>(null);
  const [first, setFirst] = useState(0);
  const reduced = useReducedMotion();
  const [paused, setPaused] = useState(false);
  const [held, setHeld] = useState(false);
  const count = rows.length;
  const interval = stepInterval(speed);

  // the same element objects every render, so a rotation only moves one node
  const items = useMemo(
    () =>
      rows.map((row, i) => (
        <div className="vd-ticker-row" key={i}>
          {row}
        </div>
      )),
    [rows],
  );

  const step = useCallback(() => {
    const box = list.current;
    const head = box?.firstElementChild;
    if (!box || !(head instanceof HTMLElement)) return;
    firstHeight.current ??= outerHeight(head);
    offset.current += 1;
    if (offset.current >= firstHeight.current) {
      // committed before the offset drops, or the old first row would flash back for a frame
      flushSync(() => setFirst((f) => (f + 1) % count));
      offset.current = 0;
      firstHeight.current = null;
    }
    box.style.transform = `translate3d(0, ${-offset.current}px, 0)`;
  }, [count]);

  const stop = useCallback(() => {
    if (timer.current !== null) win.clearTimer(timer.current);
    timer.current = null;
  }, [win]);

  const start = useCallback(() => {
    stop();
    timer.current = win.setInterval(step, interval);
  }, [win, step, interval, stop]);

  const moving = started && !reduced && !paused && !held;
  useEffect(() => {
    if (!moving) return;
    start();
    return stop;
  }, [moving, start, stop]);
  const still = reduced || paused;

  const shown = first === 0 ? items : [...items.slice(first), ...items.slice(0, first)];
  return (
    <div
      className={still ? 'vd-ticker vd-ticker--still' : 'vd-ticker'}
      role="marquee"
      aria-label={label}
      onPointerEnter={() => setHeld(true)}
      onPointerLeave={() => setHeld(false)}
      onFocus={() => setHeld(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setHeld(false);
      }}
    >
      {!reduced && (
        <button
          type="button"
          className="vd-ticker-pause"
          aria-pressed={paused}
          onClick={() => setPaused((p) => !p)}
        >
          {paused ? '继续滚动' : '暂停滚动'}
        </button>
      )}
      <div className="vd-ticker-list" ref={list} data-testid="ticker-list">
        {shown}
      </div>
    </div>
  );
}
