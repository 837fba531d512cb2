import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MineCollect, { PLACEHOLDER, TOAST_MS } from './index';
import { renderScreen } from '../../test/renderScreen';
import { deferred, fakeService, ok, type FakeReply } from '../../test/fakePlatform';

const STORE = { userToken: 'tok-7', userId: '7', baseUrl: 'http://gps.test/' };

function record(id: number, extra: Record<string, unknown> = {}) {
  return {
    chapterId: String(id),
    chapterName: `收藏文章${id}`,
    displayType: 1,
    chapterLabel: ['位置公差'],
    collectionCover: JSON.stringify([`http://gps.test/media/${id}.svg`, 'http://gps.test/media/second.svg']),
    ...extra,
  };
}

/** pages of two, answered by pageNum; anything past them is an empty page */
function pages(...list: Record<string, unknown>[][]) {
  return (call: { query: URLSearchParams }): FakeReply =>
    ok({ list: list[Number(call.query.get('pageNum')) - 1] ?? [], totalPage: list.length });
}

// jsdom cannot drive the pull gesture (it has no pointer capture or layout), so the list's own
// component stands in: a pull is a tap, and its indicator stays on until onRefresh settles. The real
// gesture is driven in Chromium by the end-to-end test.
vi.mock('antd-mobile', async (original) => {
  const { useState } = await import('react');
  function PullToRefresh({
    onRefresh,
    children,
  }: {
    onRefresh: () => Promise<unknown>;
    children: ReactNode;
  }) {
    const [refreshing, setRefreshing] = useState(false);
    function pull() {
      setRefreshing(true);
      onRefresh().then(
        () => setRefreshing(false),
        () => setRefreshing(false),
      );
    }
    return (
      <div>
        <button type="button" data-testid="pull" onClick={pull}>
          {refreshing ? '刷新中' : '下拉'}
        </button>
        {children}
      </div>
    );
  }
  return { ...(await original<typeof import('antd-mobile')>()), PullToRefresh };
});

async function pullDown() {
  const pull = screen.getByTestId('pull');
  await userEvent.click(pull);
  await waitFor(() => expect(pull).toHaveTextContent('下拉'));
}

const titles = () => [...document.querySelectorAll('.vd-collect-title')].map((t) => t.textContent);

function collect(route: (call: { query: URLSearchParams }) => FakeReply | Promise<FakeReply>) {
  return renderScreen(MineCollect, {
    path: 'view/mine_collect',
    store: STORE,
    service: fakeService({ 'user/getCollectionList': route }),
  });
}

describe('collections', () => {
  it('starts with one pull-down by itself: page 1 of two, from the Edition with the token', async () => {
    const { platform } = collect(pages([record(1), record(2)], [record(3)]));
    await screen.findByText('收藏文章1');
    expect(titles()).toEqual(['收藏文章1', '收藏文章2']);
    const [call] = platform.service.callsTo('user/getCollectionList');
    expect(call.request.url).toBe('http://gps.test/user/getCollectionList?pageSize=2&pageNum=1');
    expect(call.request.headers.Authorization).toBe('tok-7');
    // the first address of the cover list; the rows carry their tags
    expect(screen.getByRole('img', { name: '收藏文章1' })).toHaveAttribute(
      'src',
      'http://gps.test/media/1.svg',
    );
    expect(within(screen.getAllByRole('listitem')[0]).getByText('位置公差')).toHaveClass('vd-tag');
  });

  it('each pull-down puts the next page above, and past the last page adds nothing', async () => {
    const { platform } = collect(pages([record(1), record(2)], [record(3), record(4)], [record(5)]));
    await screen.findByText('收藏文章1');
    await pullDown();
    expect(screen.getByText('收藏文章3')).toBeInTheDocument();
    expect(titles()).toEqual(['收藏文章3', '收藏文章4', '收藏文章1', '收藏文章2']);
    await pullDown();
    expect(titles()[0]).toBe('收藏文章5');
    await pullDown();
    await waitFor(() => expect(platform.service.callsTo('user/getCollectionList')).toHaveLength(4));
    expect(platform.service.callsTo('user/getCollectionList').map((c) => c.query.get('pageNum'))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(titles()).toHaveLength(5);
  });

  it.each([
    ['the empty text', ''],
    ['an empty list', '[]'],
    ['no JSON', 'cover.png'],
  ])('a cover of %s shows the placeholder picture', async (_, cover) => {
    collect(pages([record(1, { collectionCover: cover })]));
    expect(await screen.findByRole('img', { name: '收藏文章1' })).toHaveAttribute('src', PLACEHOLDER);
  });

  it.each([
    ['a fixed entry (0)', 0, 'view/article_detial_fixed'],
    ['an article (1)', 1, 'view/article_detial'],
    ['an article (2)', 2, 'view/article_detial'],
  ])('tapping %s writes contentDetialId and opens its viewer titled with its name', async (_, type, path) => {
    const { platform } = collect(pages([record(20000, { displayType: type, chapterName: '直线度' })]));
    await userEvent.click(await screen.findByRole('button', { name: /直线度/ }));
    expect(platform.storage.get('contentDetialId')).toBe('20000');
    expect(platform.windows.opened).toEqual([{ kind: 'titled', path, titleBar: { title: '直线度' } }]);
  });

  it('a button asks for the next page as a pull-down does, for those who cannot drag', async () => {
    const { platform } = collect(pages([record(1), record(2)], [record(3), record(4)]));
    await screen.findByText('收藏文章1');
    await userEvent.click(screen.getByRole('button', { name: '加载更多收藏' }));
    await screen.findByText('收藏文章3');
    expect(titles()).toEqual(['收藏文章3', '收藏文章4', '收藏文章1', '收藏文章2']);
    expect(platform.service.callsTo('user/getCollectionList').map((c) => c.query.get('pageNum'))).toEqual([
      '1',
      '2',
    ]);
  });

  it('an unknown display type writes the key and opens nothing', async () => {
    const { platform } = collect(pages([record(9, { displayType: 7 })]));
    await userEvent.click(await screen.findByRole('button', { name: /收藏文章9/ }));
    expect(platform.storage.get('contentDetialId')).toBe('9');
    expect(platform.windows.opened).toEqual([]);
  });

  it('a failed request shows the in-page toast for two seconds, never the platform toast', async () => {
    const { platform, win } = collect(() => 'fail');
    const toast = await screen.findByRole('status');
    expect(toast).toHaveTextContent('服务器繁忙，请稍后再试。');
    expect(platform.toasts).toEqual([]);
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
    // one timer of exactly two seconds, owned by the window
    expect(win.timers.size).toBe(1);
    await act(async () => {
      await new Promise((r) => setTimeout(r, TOAST_MS + 50));
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    ['a refusal', { code: 4000, message: '请求参数有误' } as FakeReply, null],
    ['a failed request', 'fail' as FakeReply, '服务器繁忙，请稍后再试。'],
  ])('a pull-down that meets %s keeps the rows and stops its indicator', async (_, reply, toast) => {
    let answer: FakeReply = ok({ list: [record(1)], totalPage: 1 });
    const { platform } = collect(() => answer);
    await screen.findByText('收藏文章1');
    answer = reply;
    // pullDown waits for the indicator to stop
    await pullDown();
    expect(titles()).toEqual(['收藏文章1']);
    if (toast) expect(screen.getByRole('status')).toHaveTextContent(toast);
    else expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(platform.toasts).toEqual([]);
  });

  it('unreachable at start says so rather than that nothing is collected; the next pull-down asks page 1 again', async () => {
    let up = false;
    const { platform } = collect((call) => (up ? pages([record(1), record(2)])(call) : 'fail'));
    await screen.findByText('无法连接服务，请检查网络后下拉刷新');
    expect(screen.queryByText('暂无收藏，下拉刷新')).not.toBeInTheDocument();
    up = true;
    await pullDown();
    expect(titles()).toEqual(['收藏文章1', '收藏文章2']);
    expect(platform.service.callsTo('user/getCollectionList').map((c) => c.query.get('pageNum'))).toEqual([
      '1',
      '1',
    ]);
    expect(screen.queryByText('无法连接服务，请检查网络后下拉刷新')).not.toBeInTheDocument();
  });

  it('a refusal at start shows nothing at all', async () => {
    const { platform } = collect(() => ({ code: 4000, message: '请求参数有误' }));
    await screen.findByText('暂无收藏，下拉刷新');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(platform.toasts).toEqual([]);
  });

  it('a session ended elsewhere shows why, not an empty list; signed in again, page 1 is asked anew', async () => {
    let again = false;
    const { platform } = collect((call) =>
      again ? pages([record(1)])(call) : { code: 4001, message: '登录已失效，请重新登录' },
    );
    await screen.findByText('登录已失效，请重新登录');
    expect(screen.queryByText('暂无收藏，下拉刷新')).not.toBeInTheDocument();
    expect(platform.storage.has('userToken')).toBe(false);
    platform.storage.set('userToken', 'tok-8');
    again = true;
    await pullDown();
    await screen.findByText('收藏文章1');
    expect(platform.service.callsTo('user/getCollectionList').map((c) => c.query.get('pageNum'))).toEqual([
      '1',
      '1',
    ]);
    expect(screen.queryByText('登录已失效，请重新登录')).not.toBeInTheDocument();
  });

  it('keeps the start indicator until the first page is in', async () => {
    const reply = deferred<FakeReply>();
    collect(() => reply.promise);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    reply.resolve(ok({ list: [record(1)], totalPage: 1 }));
    await screen.findByText('收藏文章1');
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
  });
});
