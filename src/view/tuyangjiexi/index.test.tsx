import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DrawingAnalysis from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeCall, type FakeReply } from '../../test/fakePlatform';

const GDT = { GPS: 'false', baseUrl: 'http://gdt.test/', userName: '小林', userId: '7' };
const GPS = { GPS: 'true', baseUrl: 'http://gps.test/', userName: '小林', userId: '7' };

/** `pages[symbolId]` pages; each page one fixed entry and one article. */
function open(
  store: Record<string, string>,
  pages: Record<string, number> = {},
  special?: (call: FakeCall) => FakeReply | undefined,
) {
  const service = fakeService({
    'ebook/node/getNodeBySymbolId': (call) => {
      const reply = special?.(call);
      if (reply) return reply;
      const symbol = call.query.get('symbolId') ?? '';
      const n = Number(call.query.get('pageNum'));
      return ok({
        list: [
          {
            id: `${symbol}-${n}`,
            displayType: 0,
            title: `${symbol.slice(-3)}解析${n}`,
            tagList: ['直线度', '图样'],
            picture: n === 1 ? JSON.stringify(['http://gdt.test/d.svg']) : '',
          },
          { id: `${symbol}-${n}-a`, displayType: 1, title: `文章${n}`, tagList: [], picture: '' },
        ],
        totalPage: pages[symbol] ?? 1,
      });
    },
  });
  return { ...renderScreen(DrawingAnalysis, { path: 'view/tuyangjiexi', store, service }), service };
}

const asked = (service: ReturnType<typeof fakeService>) =>
  service
    .callsTo('ebook/node/getNodeBySymbolId')
    .map((c) => `${c.query.get('symbolId')}:${c.query.get('pageNum')}`);

const STRAIGHT = '1206835288089956352';
const FLAT = '1206835321216569344';

describe('drawing analysis requests', () => {
  it.each([
    ['GD&T', GDT, STRAIGHT, 'gdt'],
    ['GPS', GPS, '1289068819347976192', 'gps'],
    ['absent GPS', { baseUrl: 'http://gdt.test/', userName: '小林' }, STRAIGHT, 'gdt'],
  ])('the %s row asks straightness first, as text, thirty a page', async (_, store, symbol, service) => {
    const { service: svc, win } = open(store);
    await screen.findByText(`${symbol.slice(-3)}解析1`);
    const call = svc.calls[0];
    expect(call.service).toBe(service);
    expect(call.request.url).toMatch(
      new RegExp(`getNodeBySymbolId\\?pageSize=30&pageNum=1&symbolId=${symbol}$`),
    );
    expect(screen.getByRole('tab', { name: '直线度' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab')).toHaveLength(14);
    expect(win.watermark).toBe('小林');
  });

  it('lists only display type 0, with the placeholder for an empty picture and the tags', async () => {
    open(GDT, { [STRAIGHT]: 2 });
    const first = await screen.findByRole('button', { name: /352解析1/ });
    expect(screen.queryByText('文章1')).not.toBeInTheDocument();
    expect(first.querySelector('img')).toHaveAttribute('src', 'http://gdt.test/d.svg');
    expect(first).toHaveTextContent('图样');
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    const second = await screen.findByRole('button', { name: /352解析2/ });
    expect(second.querySelector('img')).toHaveAttribute('src', './img/shuyux.png');
  });

  it('a page with no fixed entries adds nothing but the control still follows the total', async () => {
    open(GDT, { [STRAIGHT]: 3 }, (call) =>
      call.query.get('pageNum') === '1'
        ? ok({ list: [{ id: 'x', displayType: 2, title: '文章' }], totalPage: 3 })
        : undefined,
    );
    expect(await screen.findByRole('button', { name: '点击加载更多' })).toBeInTheDocument();
    expect(screen.getByRole('list', { name: '图样解析' })).toBeEmptyDOMElement();
  });

  it('never says the characteristic has none while pages remain to load', async () => {
    open(GDT, { [STRAIGHT]: 2 }, () =>
      ok({ list: [{ id: 'x', displayType: 2, title: '文章' }], totalPage: 2 }),
    );
    await screen.findByRole('button', { name: '点击加载更多' });
    expect(screen.getByText('已加载的页中暂无图样解析，可点击下方继续加载')).toBeInTheDocument();
    expect(screen.queryByText('该特征暂无图样解析')).not.toBeInTheDocument();
    // the last page brought none either: now it is true
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    expect(await screen.findByText('该特征暂无图样解析')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
  });
});

describe('drawing analysis paging', () => {
  it.each([
    [1, 0, [`${STRAIGHT}:1`], null],
    [2, 1, [`${STRAIGHT}:1`, `${STRAIGHT}:2`], '没有更多数据'],
    [2, 3, [`${STRAIGHT}:1`, `${STRAIGHT}:2`], '没有更多数据'],
    [3, 1, [`${STRAIGHT}:1`, `${STRAIGHT}:2`], '点击加载更多'],
    [3, 2, [`${STRAIGHT}:1`, `${STRAIGHT}:2`, `${STRAIGHT}:3`], '没有更多数据'],
  ])('with %i pages, %i taps ask %j and leave the label %s', async (total, taps, requests, label) => {
    const { service } = open(GDT, { [STRAIGHT]: total });
    await screen.findByText('352解析1');
    for (let i = 0; i < taps; i += 1) {
      const more = screen.queryByRole('button', { name: '点击加载更多' });
      if (more) await userEvent.click(more);
      else await userEvent.click(screen.getByText('没有更多数据'));
    }
    await waitFor(() => expect(asked(service)).toEqual(requests));
    if (label === null) expect(screen.queryByText(/点击加载更多|没有更多数据/)).not.toBeInTheDocument();
    else expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('after page 3 of one chip, another chip starts at its page 1 and load more asks its page 2', async () => {
    const { service } = open(GDT, { [STRAIGHT]: 3, [FLAT]: 4 });
    await screen.findByText('352解析1');
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    await userEvent.click(await screen.findByRole('button', { name: '点击加载更多' }));
    await screen.findByText('352解析3');
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '平面度' }));
    await screen.findByText('344解析1');
    expect(screen.queryByText('352解析1')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    await screen.findByText('344解析2');
    expect(asked(service).slice(-2)).toEqual([`${FLAT}:1`, `${FLAT}:2`]);
  });

  it('in the GPS Edition load more goes on with the chip of the GPS row', async () => {
    const { service } = open(GPS, { '1289068984389644288': 2 });
    await userEvent.click(screen.getByRole('tab', { name: '圆度' }));
    await userEvent.click(await screen.findByRole('button', { name: '点击加载更多' }));
    await screen.findByText('288解析2');
    expect(asked(service).slice(-1)).toEqual(['1289068984389644288:2']);
  });

  it.each([
    ['a refusal changes nothing silently', { code: 4000, message: '请求参数有误' }, []],
    ['no reply shows the busy toast', 'fail' as const, ['服务器繁忙，请稍后再试。']],
  ])('%s', async (_, reply, toasts) => {
    const { platform } = open(GDT, { [STRAIGHT]: 3 }, (call) =>
      call.query.get('pageNum') === '2' ? reply : undefined,
    );
    await screen.findByText('352解析1');
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    await waitFor(() => expect(platform.service.calls).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 0));
    expect(platform.toasts).toEqual(toasts);
    expect(screen.getAllByRole('button', { name: /解析/ })).toHaveLength(1);
  });
});

describe('opening an analysis', () => {
  it('writes title and id, opens the fixed viewer titled with "留言"; signed out it leads to sign-in', async () => {
    const { platform } = open({ ...GDT, userId: '' });
    await userEvent.click(await screen.findByRole('button', { name: /352解析1/ }));
    expect(platform.storage.get('feedBackTitle')).toBe('352解析1');
    expect(platform.storage.get('contentDetialId')).toBe(`${STRAIGHT}-1`);
    const request = platform.windows.opened.at(-1);
    expect(request).toMatchObject({
      kind: 'titled',
      path: 'view/article_detial_fixed',
      titleBar: { title: '352解析1' },
    });
    const button = request?.kind === 'titled' ? request.titleBar.rightButton : undefined;
    expect(button?.text).toBe('留言');
    button?.onClick();
    expect(platform.windows.opened.at(-1)).toEqual({ kind: 'plain', path: 'view/login' });
    platform.storage.set('userId', '7');
    button?.onClick();
    expect(platform.windows.opened.at(-1)).toMatchObject({
      kind: 'titled',
      path: 'view/feedback_index',
      titleBar: { title: '问题反馈' },
    });
  });
});

describe('drawing analysis list state', () => {
  it.each([
    [
      'a chip without fixed entries',
      ok({ list: [{ id: 'a', displayType: 1, title: '文章' }], totalPage: 1 }),
      '该特征暂无图样解析',
    ],
    ['no reply', 'fail', '加载失败，请点击特征重试'],
    // a refusal changes nothing and shows nothing, not even a note
    ['a refusal', { code: 4000, message: '请求参数有误' }, null],
  ] as [string, FakeReply, string | null][])(
    '%s: the loading line gives way to its note',
    async (_, reply, note) => {
      const { platform } = open(GDT, {}, () => reply);
      expect(screen.getByText('正在加载…')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText('正在加载…')).not.toBeInTheDocument());
      if (note) expect(screen.getByText(note)).toBeInTheDocument();
      else expect(screen.queryByText(/暂无|失败/)).not.toBeInTheDocument();
      expect(platform.toasts).toEqual(reply === 'fail' ? ['服务器繁忙，请稍后再试。'] : []);
    },
  );
});
