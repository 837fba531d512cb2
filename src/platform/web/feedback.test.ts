import { createRoot } from 'react-dom/client';
import Toast from 'antd-mobile/es/components/toast';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createWebFeedback, TOAST_GAP_MS, TOAST_MS } from './feedback';

// the port loads the library's own module file, a copy apart from the one the test setup renders with
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

describe('web toasts', () => {
  let frame: HTMLElement;
  /** what the toast widget was told, and when */
  let timeline: [number, string][];

  const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let actBefore: boolean | undefined;

  beforeEach(() => {
    // the widget renders on its own roots, outside any test's act()
    actBefore = act.IS_REACT_ACT_ENVIRONMENT;
    act.IS_REACT_ACT_ENVIRONMENT = false;
    vi.useFakeTimers();
    const start = Date.now();
    timeline = [];
    const { show, clear } = Toast;
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      timeline.push([Date.now() - start, typeof props === 'string' ? props : String(props.content)]);
      return show(props);
    });
    vi.spyOn(Toast, 'clear').mockImplementation(() => {
      timeline.push([Date.now() - start, '-']);
      clear();
    });
    frame = document.createElement('div');
    document.body.appendChild(frame);
  });
  afterEach(() => {
    act.IS_REACT_ACT_ENVIRONMENT = actBefore;
    vi.restoreAllMocks();
    vi.useRealTimers();
    frame.remove();
  });

  async function after(ms: number) {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(ms);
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

  it('each toast is read out once through a live region of its own, the library toast staying hidden', async () => {
    const feedback = createWebFeedback(() => frame);
    feedback.toast('收藏成功');
    feedback.toast('已取消收藏');
    const heard: string[] = [];
    for (let ms = 0; ms < 3 * (TOAST_MS + TOAST_GAP_MS); ms += 50) {
      await after(50);
      const said = frame.querySelector('[role="status"][aria-live="polite"]')?.textContent ?? '';
      if (said && said !== heard.at(-1)) heard.push(said);
    }
    expect(heard).toEqual(['收藏成功', '已取消收藏']);
    // the region lies outside anything aria-hidden, so a screen reader hears it
    expect(frame.querySelector('[role="status"]')?.closest('[aria-hidden="true"]')).toBeNull();
    expect(frame.querySelectorAll('[role="status"]')).toHaveLength(1);
  });

  it('the widget really shows the first toast while the second waits', async () => {
    const feedback = createWebFeedback(() => frame);
    feedback.toast('图片上传需要较长时间，请耐心等待');
    feedback.toast('图片上传成功');
    for (let i = 0; i < 5; i += 1) await after(10);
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
