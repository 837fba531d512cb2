import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import VideoZone from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeCall, type FakeReply } from '../../test/fakePlatform';

function open(total: number, store: Record<string, string> = { GPS: 'false', baseUrl: 'http://gdt.test/' }) {
  const service = fakeService({
    'ebook/node/getAllHotNews': (call: FakeCall) => {
      const n = Number(call.query.get('pageNum'));
      return ok({
        list: [
          {
            id: `v${n}`,
            displayType: 1,
            title: `第${n}课`,
            coverPicture: JSON.stringify([`http://gdt.test/c${n}.svg`]),
          },
        ],
        totalPage: total,
      });
    },
  });
  return { ...renderScreen(VideoZone, { path: 'view/shipinzhuanqu', store, service }), service };
}

const pagesAsked = (service: ReturnType<typeof fakeService>) =>
  service.callsTo('ebook/node/getAllHotNews').map((c) => c.query.get('pageNum'));

describe('video zone paging', () => {
  it.each([
    [1, 0, ['1'], null],
    [3, 2, ['1', '2', '3'], '点击加载更多'],
    [3, 3, ['1', '2', '3'], '没有更多数据'],
  ])('with %i pages and %i taps asks %j', async (total, taps, pages, label) => {
    const { service } = open(total);
    await screen.findByText('第1课');
    for (let i = 0; i < taps; i += 1) {
      await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
      if (i < total - 1) await screen.findByText(`第${i + 2}课`);
    }
    expect(pagesAsked(service)).toEqual(pages);
    if (label === null) expect(screen.queryByText(/点击加载更多|没有更多数据/)).not.toBeInTheDocument();
    else expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('always asks "视频" of the Edition service, ten a page', async () => {
    const { service } = open(1, { GPS: 'true', baseUrl: 'http://gps.test/' });
    await screen.findByText('第1课');
    expect(service.calls[0].request.url).toBe(
      'http://gps.test/ebook/node/getAllHotNews?pageSize=10&pageNum=1&type=%E8%A7%86%E9%A2%91',
    );
  });
});

describe('video zone rows', () => {
  it('show the title on the left and the cover on the right; a tap opens the video viewer', async () => {
    const { platform, win } = open(1);
    const row = await screen.findByRole('button', { name: '第1课' });
    expect(row.lastElementChild).toHaveAttribute('src', 'http://gdt.test/c1.svg');
    await userEvent.click(within(row).getByText('第1课'));
    expect(platform.storage.get('vedioContentId')).toBe('v1');
    expect(platform.storage.has('contentDetialId')).toBe(false);
    expect(platform.windows.opened.at(-1)).toEqual({
      kind: 'titled',
      path: 'view/article_detial_vedio',
      titleBar: { title: '视频专区' },
    });
    expect(win.watermark).toBeNull();
  });
});

describe('video zone list state', () => {
  it.each([
    ['an empty zone', ok({ list: [], totalPage: 0 }), '暂无视频', []],
    ['a refusal', { code: 4000, message: '请求参数有误' }, '视频暂时无法获取，请稍后再试', ['请求参数有误']],
    ['no reply', 'fail', '视频暂时无法获取，请稍后再试', ['服务器繁忙，请稍后再试。']],
  ] as [string, FakeReply, string, string[]][])(
    '%s: the loading line gives way to its note',
    async (_, reply, note, toasts) => {
      const service = fakeService({ 'ebook/node/getAllHotNews': () => reply });
      const { platform } = renderScreen(VideoZone, { path: 'view/shipinzhuanqu', service });
      expect(screen.getByText('正在加载…')).toBeInTheDocument();
      expect(await screen.findByText(note)).toBeInTheDocument();
      expect(screen.queryByText('正在加载…')).not.toBeInTheDocument();
      expect(platform.toasts).toEqual(toasts);
    },
  );
});
