/** a page out of sight paints no frame: work waits this long at most */
const PAINT_WAIT_MS = 100;

/** Runs `work` in a task after the next frame has painted; returns its cancel. */
export function afterPaint(work: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    window.clearTimeout(fallback);
    window.clearTimeout(after);
    work();
  };
  let after = 0;
  const frame = requestAnimationFrame(() => (after = window.setTimeout(once, 0)));
  const fallback = window.setTimeout(once, PAINT_WAIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    window.clearTimeout(fallback);
    window.clearTimeout(after);
  };
}
