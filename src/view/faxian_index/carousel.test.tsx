import { act, fireEvent, screen } from '@testing-library/react';
import DiscoverHub from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok } from '../../test/fakePlatform';

const advert = (n: number, extra: Record<string, unknown> = {}) => ({
  type: 0,
  advertisementPictureUrl: `http://gdt.test/media/discover/b${n}.svg`,
  advertisementToUrl: `http://site.test/page${n}.html`,
  ...extra,
});

function hub(adverts: unknown[]) {
  const service = fakeService({ 'version/ad/listLocation': () => ok(adverts) });
  return renderScreen(DiscoverHub, {
    path: 'view/faxian_index',
    store: { GPS: 'false', baseUrl: 'http://gdt.test/' },
    service,
  });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

// in small steps, as a real clock goes, so the slide animation settles between advances
function elapse(ms: number) {
  for (let left = ms; left > 0; left -= 100) act(() => void vi.advanceTimersByTime(Math.min(100, left)));
}

const current = () => screen.queryByRole('button', { current: true })?.getAttribute('aria-label') ?? null;

// One fake clock for the whole file: the animation library keeps the frame scheduler it first saw.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());

describe('hub banner carousel', () => {
  it('with one record stands still, without dots', async () => {
    hub([advert(1)]);
    await settle();
    expect(screen.getAllByRole('button', { name: /^轮播图\d$/ })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^第\d张$/ })).not.toBeInTheDocument();
    const picture = screen.getByRole('img', { name: '轮播图1' });
    elapse(10000);
    expect(screen.getByRole('img', { name: '轮播图1' })).toBe(picture);
  });

  it('names each slide by what its picture says, its place where the banner has no name', async () => {
    hub([advert(1, { advertisementTitle: '几何公差公开课：每周三晚' }), advert(2)]);
    await settle();
    expect(screen.getAllByRole('img', { name: '几何公差公开课：每周三晚' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('img', { name: '轮播图2' }).length).toBeGreaterThan(0);
  });

  it('with two records advances every 5000 ms and wraps to the first', async () => {
    hub([advert(1), advert(2)]);
    await settle();
    expect(current()).toBe('第1张');
    elapse(4900);
    expect(current()).toBe('第1张');
    elapse(100);
    expect(current()).toBe('第2张');
    elapse(5000);
    expect(current()).toBe('第1张');
  });

  it('a type 1 slide ignores taps while the others still open', async () => {
    const { platform } = hub([advert(1, { type: 1, chapterId: '26000', chapterType: 1 }), advert(2)]);
    await settle();
    const still = screen.getAllByRole('img', { name: '轮播图1' })[0];
    fireEvent.click(still);
    expect(platform.windows.opened).toEqual([]);
    fireEvent.click(screen.getAllByRole('button', { name: '轮播图2' })[0]);
    expect(platform.storage.get('netUrl')).toBe('http://site.test/page2.html');
  });

  it('stops advancing once the window closes', async () => {
    elapse(1000);
    const before = vi.getTimerCount();
    const { unmount } = hub([advert(1), advert(2)]);
    await settle();
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    // a closing window unmounts its screen
    unmount();
    elapse(1000);
    expect(vi.getTimerCount()).toBe(before);
  });
});
