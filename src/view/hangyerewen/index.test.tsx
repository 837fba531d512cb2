import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IndustryArticles from './index';
import { renderScreen } from '../../test/renderScreen';
import { deferred, fakeService, ok, type FakeReply, type FakeCall } from '../../test/fakePlatform';

const STORE = { GPS: 'true', baseUrl: 'http://gps.test/', userName: '小林' };

/** `pages[type]` pages of two articles each, titled by type and page. */
function route(pages: Record<string, number>, override?: (call: FakeCall) => FakeReply | undefined) {
  return (call: FakeCall): FakeReply => {
    const special = override?.(call);
    if (special) return special;
    const type = call.query.get('type') ?? '';
    const n = Number(call.query.get('pageNum'));
    const total = pages[type] ?? 1;
    const list =
      n > total
        ? []
        : [1, 2].map((i) => ({
            id: `${type}-${n}-${i}`,
            displayType: 1,
            title: `${type}第${n}页${i}`,
            coverPicture: JSON.stringify(
              i === 1
                ? ['http://gps.test/a.svg']
                : [
                    'http://gps.test/b.svg',
                    'http://gps.test/c.svg',
                    'http://gps.test/d.svg',
                    'http://gps.test/e.svg',
                  ],
            ),
          }));
    return ok({ list, totalPage: total });
  };
}

function open(pages: Record<string, number>, override?: (call: FakeCall) => FakeReply | undefined) {
  const service = fakeService({ 'ebook/node/getAllHotNews': route(pages, override) });
  return { ...renderScreen(IndustryArticles, { path: 'view/hangyerewen', store: STORE, service }), service };
}

const titles = () =>
  within(screen.getByRole('list', { name: '行业热文' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);
const asked = (service: ReturnType<typeof fakeService>) =>
  service.callsTo('ebook/node/getAllHotNews').map((c) => `${c.query.get('type')}:${c.query.get('pageNum')}`);

describe('industry articles paging', () => {
  it.each([
    ['one page hides the control', 1, 0, ['全部:1'], null],
    ['three pages: two taps append pages 2 and 3', 3, 2, ['全部:1', '全部:2', '全部:3'], '点击加载更多'],
    ['three pages: a third tap only changes the label', 3, 3, ['全部:1', '全部:2', '全部:3'], '没有更多数据'],
  ])('%s', async (_, total, taps, requests, label) => {
    const { service } = open({ 全部: total });
    await screen.findByText('全部第1页1');
    for (let i = 0; i < taps; i += 1) {
      await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
      if (i < total - 1) await screen.findByText(`全部第${i + 2}页1`);
    }
    expect(asked(service)).toEqual(requests);
    expect(titles()).toHaveLength(2 * Math.min(total, taps + 1));
    if (label === null) expect(screen.queryByText(/点击加载更多|没有更多数据/)).not.toBeInTheDocument();
    else expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('a chip after the end of another shows page 1 of its own and the control again', async () => {
    const { service } = open({ 全部: 2, 几何公差: 3 });
    await screen.findByText('全部第1页1');
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    await screen.findByText('全部第2页1');
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: '几何公差' }));
    await screen.findByText('几何公差第1页1');
    expect(titles()).toHaveLength(2);
    expect(screen.getByRole('tab', { name: '几何公差' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    await screen.findByText('几何公差第2页1');
    expect(asked(service).slice(-2)).toEqual(['几何公差:1', '几何公差:2']);
  });

  it('sends the chip labels exactly, spaces and slash of "检测 / 检具" included, to the Edition service', async () => {
    const { service } = open({});
    await screen.findByText('全部第1页1');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '几何公差',
      '尺寸公差',
      '标准规范',
      '检测 / 检具',
      '汽车行业',
      '每日一符',
      '其他',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: '检测 / 检具' }));
    await screen.findByText('检测 / 检具第1页1');
    const call = service.calls.at(-1)!;
    expect(call.service).toBe('gps');
    expect(call.request.url).toBe(
      'http://gps.test/ebook/node/getAllHotNews?pageSize=10&pageNum=1&type=%E6%A3%80%E6%B5%8B%20%2F%20%E6%A3%80%E5%85%B7',
    );
  });

  it('drops a page of the previous chip that arrives after the switch', async () => {
    const slow = deferred<void>();
    const service = fakeService({
      'ebook/node/getAllHotNews': async (call) => {
        if (call.query.get('type') === '全部') await slow.promise;
        return route({})(call);
      },
    });
    renderScreen(IndustryArticles, { path: 'view/hangyerewen', store: STORE, service });
    await userEvent.click(screen.getByRole('tab', { name: '其他' }));
    await screen.findByText('其他第1页1');
    slow.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(titles()).toEqual(['其他第1页1', '其他第1页2']);
  });
});

describe('industry article rows', () => {
  it('one picture on the left; several: the title over the first three', async () => {
    open({});
    const single = await screen.findByRole('button', { name: '全部第1页1' });
    expect(single.querySelectorAll('img')).toHaveLength(1);
    expect(single.firstElementChild?.tagName).toBe('IMG');
    const several = screen.getByRole('button', { name: '全部第1页2' });
    expect([...several.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://gps.test/b.svg',
      'http://gps.test/c.svg',
      'http://gps.test/d.svg',
    ]);
  });

  it('a tap writes the article and opens the article viewer titled "行业热文"', async () => {
    const { platform, win } = open({});
    await userEvent.click(await screen.findByRole('button', { name: '全部第1页1' }));
    expect(platform.storage.get('contentDetialId')).toBe('全部-1-1');
    expect(platform.windows.opened.at(-1)).toEqual({
      kind: 'titled',
      path: 'view/article_detial',
      titleBar: { title: '行业热文' },
    });
    expect(win.watermark).toBe('小林');
  });

  it.each([
    ['a refusal shows its message', { code: 4000, message: '请求参数有误' }, '请求参数有误'],
    ['no reply shows the busy toast', 'fail' as const, '服务器繁忙，请稍后再试。'],
  ])('%s and keeps the list', async (_, reply, toast) => {
    const { platform } = open({ 全部: 3 }, (call) => (call.query.get('pageNum') === '2' ? reply : undefined));
    await screen.findByText('全部第1页1');
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    await waitFor(() => expect(platform.toasts).toEqual([toast]));
    expect(titles()).toHaveLength(2);
  });
});

describe('industry articles list state', () => {
  it('says it is loading until page 1 arrives, and what a chip without articles has', async () => {
    const held = deferred<void>();
    const service = fakeService({
      'ebook/node/getAllHotNews': async (call) => {
        await held.promise;
        return call.query.get('type') === '全部' ? route({})(call) : ok({ list: [], totalPage: 0 });
      },
    });
    renderScreen(IndustryArticles, { path: 'view/hangyerewen', store: STORE, service });
    expect(screen.getByText('正在加载…')).toBeInTheDocument();
    held.resolve();
    await screen.findByText('全部第1页1');
    expect(screen.queryByText('正在加载…')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '其他' }));
    expect(await screen.findByText('该分类暂无文章')).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { code: 4000, message: '请求参数有误' }, '请求参数有误'],
    ['no reply', 'fail' as const, '服务器繁忙，请稍后再试。'],
  ])('page 1 of a chip lost to %s says so in place of the list', async (_, reply, toast) => {
    const { platform } = open({}, () => reply);
    expect(await screen.findByText('加载失败，请点击分类重试')).toBeInTheDocument();
    expect(platform.toasts).toEqual([toast]);
    expect(titles()).toEqual([]);
  });
});
