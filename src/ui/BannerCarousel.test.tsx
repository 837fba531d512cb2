import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerCarousel, type BannerSlide } from './BannerCarousel';

const pictures = ['http://site.test/a.png', 'http://site.test/b.png', 'http://site.test/c.png'];

function slides(count: number, onTap?: (index: number) => void): BannerSlide[] {
  return pictures.slice(0, count).map((picture, index) => ({
    picture,
    alt: `横幅${index + 1}`,
    onTap: onTap && (() => onTap(index)),
  }));
}

function currentDot(): string | null {
  return screen.queryByRole('button', { current: true })?.getAttribute('aria-label') ?? null;
}

// in small steps, as a real clock goes, so the slide animation settles between advances
function elapse(ms: number) {
  for (let left = ms; left > 0; left -= 100) act(() => void vi.advanceTimersByTime(Math.min(100, left)));
}

// One fake clock for the whole file: the animation library keeps the frame scheduler it first saw.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());

describe('BannerCarousel', () => {
  it('shows nothing but its frame before the slides are in', () => {
    const before = vi.getTimerCount();
    const { container } = render(<BannerCarousel slides={[]} label="轮播" />);
    expect(container.querySelector('img')).toBeNull();
    expect(vi.getTimerCount()).toBe(before);
  });

  it('with one slide shows a still picture without dots or timer', () => {
    const tapped = vi.fn();
    const before = vi.getTimerCount();
    render(<BannerCarousel slides={slides(1, tapped)} label="轮播" />);
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^第/ })).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(before);
    fireEvent.click(screen.getByRole('button', { name: '横幅1' }));
    expect(tapped).toHaveBeenCalledWith(0);
  });

  it('with several advances every interval and wraps from the last slide to the first', () => {
    render(<BannerCarousel slides={slides(3)} label="轮播" />);
    expect(screen.getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(3);
    expect(currentDot()).toBe('第1张');
    elapse(4999);
    expect(currentDot()).toBe('第1张');
    elapse(1);
    expect(currentDot()).toBe('第2张');
    elapse(5000);
    expect(currentDot()).toBe('第3张');
    elapse(5000);
    expect(currentDot()).toBe('第1张');
  });

  it('a dot jumps to its slide and the advance goes on from there', () => {
    render(<BannerCarousel slides={slides(3)} label="轮播" />);
    fireEvent.click(screen.getByRole('button', { name: '第3张' }));
    expect(currentDot()).toBe('第3张');
    elapse(5000);
    expect(currentDot()).toBe('第1张');
  });

  it('starts advancing when the slides arrive after the first render', () => {
    const { rerender } = render(<BannerCarousel slides={[]} label="轮播" />);
    rerender(<BannerCarousel slides={slides(2)} label="轮播" />);
    elapse(5000);
    expect(currentDot()).toBe('第2张');
  });

  it('taps reach the slide that has an action; a slide without one is no button', () => {
    const tapped = vi.fn();
    const list = slides(2, tapped);
    delete list[1].onTap;
    render(<BannerCarousel slides={list} label="轮播" />);
    fireEvent.click(screen.getByRole('button', { name: '横幅1' }));
    expect(tapped).toHaveBeenCalledWith(0);
    expect(screen.queryByRole('button', { name: '横幅2' })).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: '横幅2' })).toBeInTheDocument();
  });

  it('stops its timer when the screen goes', () => {
    // frames an earlier test's animation left pending are no concern of this carousel
    const before = vi.getTimerCount();
    const { unmount } = render(<BannerCarousel slides={slides(3)} label="轮播" />);
    expect(vi.getTimerCount()).toBe(before + 1);
    unmount();
    expect(vi.getTimerCount()).toBe(before);
  });

  it('stands still while the focus is on it, and from its pause button until it is pressed again', () => {
    render(<BannerCarousel slides={slides(3, () => {})} label="轮播" />);
    act(() => screen.getByRole('button', { name: '横幅1' }).focus());
    elapse(12_000);
    expect(currentDot()).toBe('第1张');
    act(() => screen.getByRole('button', { name: '横幅1' }).blur());
    elapse(5000);
    expect(currentDot()).toBe('第2张');

    fireEvent.click(screen.getByRole('button', { name: '暂停轮播' }));
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    elapse(12_000);
    expect(currentDot()).toBe('第2张');
    fireEvent.click(screen.getByRole('button', { name: '继续轮播' }));
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    elapse(5000);
    expect(currentDot()).toBe('第3张');
  });

  it('never advances by itself for a reader who asked for less motion', () => {
    const saved = window.matchMedia;
    window.matchMedia = ((query: string) =>
      ({
        matches: query === '(prefers-reduced-motion: reduce)',
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList) as typeof window.matchMedia;
    try {
      render(<BannerCarousel slides={slides(3)} label="轮播" />);
      elapse(12_000);
      expect(currentDot()).toBe('第1张');
      expect(screen.queryByRole('button', { name: '暂停轮播' })).not.toBeInTheDocument();
      // the dots still move it by hand
      fireEvent.click(screen.getByRole('button', { name: '第3张' }));
      elapse(500);
      expect(currentDot()).toBe('第3张');
    } finally {
      window.matchMedia = saved;
    }
  });
});
