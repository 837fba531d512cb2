import { afterPaint } from './afterPaint';

describe('work after the next paint', () => {
  /** frames come only when the test says so */
  let frames: FrameRequestCallback[];
  const frame = () => frames.splice(0).forEach((callback) => callback(performance.now()));

  beforeEach(() => {
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs once, in a task after the next frame', () => {
    const work = vi.fn();
    afterPaint(work);
    vi.advanceTimersByTime(10);
    expect(work).not.toHaveBeenCalled();
    frame();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs anyway when no frame comes, as in a page out of sight', () => {
    const work = vi.fn();
    afterPaint(work);
    vi.advanceTimersByTime(99);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    frame();
    vi.advanceTimersByTime(10);
    expect(work).toHaveBeenCalledOnce();
  });

  it('never runs once cancelled', () => {
    const work = vi.fn();
    const cancel = afterPaint(work);
    frame();
    cancel();
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
  });
});
