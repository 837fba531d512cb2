import { act, fireEvent, screen } from '@testing-library/react';
import { Ticker, stepInterval } from './Ticker';
import { renderScreen } from '../../test/renderScreen';

const ROW_HEIGHT = 36;
const ROW_MARGIN = 4;

function Roll({ started = true, speed = 100, count = 3 }) {
  const rows = Array.from({ length: count }, (_, i) => <span>第{i + 1}行</span>);
  return <Ticker rows={rows} speed={speed} started={started} label="赞助人名单" />;
}

const list = () => screen.getByTestId('ticker-list');
const order = () => [...list().children].map((row) => row.textContent);
const moved = () => list().style.transform;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let heightSpy: PropertyDescriptor | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: every row is 36 px high with 4 px of margin below
  heightSpy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => ROW_HEIGHT });
  const real = window.getComputedStyle;
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
    const style = real(el);
    return Object.assign(Object.create(style) as CSSStyleDeclaration, {
      marginTop: '0px',
      marginBottom: `${ROW_MARGIN}px`,
    });
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  if (heightSpy) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', heightSpy);
});

describe('ticker', () => {
  it.each([
    [0, 100],
    [1, 99],
    [30, 70],
    [99, 1],
    [100, 30],
    [101, 30],
  ])('speed %i steps every %i ms', (speed, ms) => {
    expect(stepInterval(speed)).toBe(ms);
  });

  it('at speed 100 moves the list up 1 pixel every 30 ms', () => {
    renderScreen(Roll);
    advance(29);
    expect(moved()).toBe('');
    advance(1);
    expect(moved()).toBe('translate3d(0, -1px, 0)');
    advance(30 * 9);
    expect(moved()).toBe('translate3d(0, -10px, 0)');
  });

  it('moves the first row to the end once it has left by its height with margins, and keeps cycling', () => {
    renderScreen(Roll);
    const perRow = (ROW_HEIGHT + ROW_MARGIN) * 30;
    advance(perRow - 30);
    expect(moved()).toBe(`translate3d(0, -${ROW_HEIGHT + ROW_MARGIN - 1}px, 0)`);
    expect(order()).toEqual(['第1行', '第2行', '第3行']);
    advance(30);
    expect(order()).toEqual(['第2行', '第3行', '第1行']);
    expect(moved()).toBe('translate3d(0, 0px, 0)');
    advance(perRow * 2);
    expect(order()).toEqual(['第1行', '第2行', '第3行']);
  });

  it('cycles a single row too, though it fits the box', () => {
    renderScreen(() => <Roll count={1} />);
    advance((ROW_HEIGHT + ROW_MARGIN) * 30 + 30 * 5);
    expect(order()).toEqual(['第1行']);
    expect(moved()).toBe('translate3d(0, -5px, 0)');
  });

  it('stands still while the pointer is over it and goes on at the same pace when it leaves', () => {
    renderScreen(Roll);
    advance(90);
    fireEvent.pointerEnter(screen.getByRole('marquee'));
    advance(3000);
    expect(moved()).toBe('translate3d(0, -3px, 0)');
    fireEvent.pointerLeave(screen.getByRole('marquee'));
    advance(60);
    expect(moved()).toBe('translate3d(0, -5px, 0)');
  });

  it('waits until it is started', () => {
    renderScreen(() => <Roll started={false} />);
    advance(3000);
    expect(moved()).toBe('');
  });

  it('stops for good when its window closes', () => {
    const { win } = renderScreen(Roll);
    advance(60);
    act(() => win.close());
    expect(win.timers.size).toBe(0);
    advance(3000);
    expect(moved()).toBe('translate3d(0, -2px, 0)');
  });

  it('stands still while the focus is inside it, and from its pause button until pressed again', () => {
    renderScreen(Roll);
    advance(60);
    const pause = screen.getByRole('button', { name: '暂停滚动' });
    act(() => pause.focus());
    advance(3000);
    expect(moved()).toBe('translate3d(0, -2px, 0)');
    act(() => pause.blur());
    advance(30);
    expect(moved()).toBe('translate3d(0, -3px, 0)');

    fireEvent.click(pause);
    act(() => pause.blur());
    advance(3000);
    expect(moved()).toBe('translate3d(0, -3px, 0)');
    // stopped for good, the rows scroll by hand instead
    expect(screen.getByRole('marquee')).toHaveClass('vd-ticker--still');
    fireEvent.click(screen.getByRole('button', { name: '继续滚动' }));
    act(() => screen.getByRole('button', { name: '暂停滚动' }).blur());
    advance(30);
    expect(moved()).toBe('translate3d(0, -4px, 0)');
  });

  it('never moves for a reader who asked for less motion, and offers no pause it does not need', () => {
    const saved = window.matchMedia;
    window.matchMedia = ((query: string) =>
      ({
        matches: query === '(prefers-reduced-motion: reduce)',
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList) as typeof window.matchMedia;
    try {
      renderScreen(Roll);
      advance(3000);
      expect(moved()).toBe('');
      expect(screen.queryByRole('button', { name: '暂停滚动' })).not.toBeInTheDocument();
      expect(screen.getByRole('marquee')).toHaveClass('vd-ticker--still');
    } finally {
      window.matchMedia = saved;
    }
  });
});
