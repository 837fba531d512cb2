import { createWebFeedback, TOAST_GAP_MS, TOAST_MS } from './feedback';

describe('web toasts', () => {
  let frame: HTMLElement;
  /** what the frame showed, and when: a toast's text as it appears, '-' as it leaves */
  let timeline: [number, string][];
  let watcher: MutationObserver;
  let start = 0;

  beforeEach(() => {
    vi.useFakeTimers();
    start = Date.now();
    timeline = [];
    frame = document.createElement('div');
    document.body.appendChild(frame);
    watcher = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement) timeline.push([Date.now() - start, node.textContent ?? '']);
        for (const node of record.removedNodes)
          if (node instanceof HTMLElement) timeline.push([Date.now() - start, '-']);
      }
    });
    watcher.observe(frame, { childList: true });
  });
  afterEach(() => {
    watcher.disconnect();
    vi.useRealTimers();
    frame.remove();
  });

  // the observer reports after each step of the clock
  async function after(ms: number) {
    for (let spent = 0; spent < ms; spent += 50) {
      await vi.advanceTimersByTimeAsync(Math.min(50, ms - spent));
      await Promise.resolve();
    }
  }

  it('toasts in a row each show their full time, in order, one at a time', async () => {
    const feedback = createWebFeedback(() => frame);
    feedback.toast('支付失败');
    feedback.toast('感谢您的赞助');
    feedback.toast('支付失败');
    await after(10_000);
    const second = TOAST_MS + TOAST_GAP_MS;
    expect(timeline).toEqual([
      [0, '支付失败'],
      [TOAST_MS, '-'],
      [second, '感谢您的赞助'],
      [second + TOAST_MS, '-'],
      [2 * second, '支付失败'],
      [2 * second + TOAST_MS, '-'],
    ]);
  });

  it('each toast is an alert of its own, read out once, under nothing hidden from a screen reader', async () => {
    const feedback = createWebFeedback(() => frame);
    feedback.toast('收藏成功');
    feedback.toast('已取消收藏');
    const heard: string[] = [];
    let last: Element | null = null;
    for (let ms = 0; ms < 3 * (TOAST_MS + TOAST_GAP_MS); ms += 50) {
      await after(50);
      const alerts = frame.querySelectorAll('[role="alert"]');
      expect(alerts.length).toBeLessThanOrEqual(1);
      const shown = alerts[0] ?? null;
      if (shown && shown !== last) {
        heard.push(shown.textContent ?? '');
        expect(shown.closest('[aria-hidden="true"]')).toBeNull();
      }
      last = shown;
    }
    expect(heard).toEqual(['收藏成功', '已取消收藏']);
  });

  it('shows the first toast while the second waits', async () => {
    const feedback = createWebFeedback(() => frame);
    feedback.toast('图片上传需要较长时间，请耐心等待');
    feedback.toast('图片上传成功');
    await after(100);
    expect(frame.querySelector('.adm-toast-main')).toHaveTextContent('图片上传需要较长时间，请耐心等待');
    expect(frame).not.toHaveTextContent('图片上传成功');
  });

  it('a toast after the queue ran dry shows at once; one arriving mid-toast waits its turn', async () => {
    const feedback = createWebFeedback(() => frame);
    feedback.toast('一');
    await after(TOAST_MS + 500);
    feedback.toast('二');
    await after(1000);
    feedback.toast('三');
    await after(10_000);
    const two = TOAST_MS + 500;
    expect(timeline).toEqual([
      [0, '一'],
      [TOAST_MS, '-'],
      [two, '二'],
      [two + TOAST_MS, '-'],
      [two + TOAST_MS + TOAST_GAP_MS, '三'],
      [two + 2 * TOAST_MS + TOAST_GAP_MS, '-'],
    ]);
  });
});
