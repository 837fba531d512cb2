import type { ReactNode } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import InspectionTools from './index';
import { renderScreen } from '../../test/renderScreen';
import { deferred, fakeService, ok, type FakeReply } from '../../test/fakePlatform';

function tools(page: number, count = 2) {
  return Array.from({ length: count }, (_, i) => ({
    nodeId: `t${page}-${i + 1}`,
    toolName: `工具${page}-${i + 1};Tool ${page}-${i + 1}`,
    picture: `http://gdt.test/t${page}.svg`,
  }));
}

function open(
  reply: (page: number) => FakeReply | Promise<FakeReply> = (page) =>
    ok({ list: page > 2 ? [] : tools(page), totalPage: 2 }),
) {
  const service = fakeService({ 'tool/getToolList': (call) => reply(Number(call.query.get('pageNum'))) });
  return {
    ...renderScreen(InspectionTools, {
      path: 'view/jiancegongju',
      store: { baseUrl: 'http://gps.test/' },
      service,
    }),
    service,
  };
}

async function pull() {
  await userEvent.click(screen.getByRole('button', { name: '模拟下拉' }));
}

const names = () =>
  within(screen.getByRole('list', { name: '检测工具' }))
    .queryAllByRole('button')
    .map((b) => b.querySelector('.vd-tool-name')?.textContent);

// The pull gesture itself is the library's; here a pull is a tap that calls the list's onRefresh,
// and the promise it returns is the indicator: it ends when the promise settles.
const pulls: { settled: boolean }[] = [];
vi.mock('antd-mobile', async (original) => {
  const actual = await original<typeof import('antd-mobile')>();
  function PullToRefresh({
    onRefresh,
    children,
  }: {
    onRefresh: () => Promise<unknown>;
    children: ReactNode;
  }) {
    const pullOnce = () => {
      const state = { settled: false };
      pulls.push(state);
      void onRefresh().finally(() => (state.settled = true));
    };
    return (
      <div>
        <button type="button" onClick={pullOnce}>
          模拟下拉
        </button>
        {children}
      </div>
    );
  }
  return { ...actual, PullToRefresh };
});

beforeEach(() => void (pulls.length = 0));

describe('inspection tools', () => {
  it('pulls page 1 by itself on opening, from the Edition service', async () => {
    const { service } = open();
    await screen.findByText('工具1-1');
    expect(service.calls.map((c) => c.request.url)).toEqual([
      'http://gps.test/tool/getToolList?pageSize=10&pageNum=1',
    ]);
  });

  it('puts each newer page above the cards already shown; a page past the end adds nothing', async () => {
    const { service } = open();
    await screen.findByText('工具1-1');
    await pull();
    await screen.findByText('工具2-1');
    expect(names()).toEqual(['工具2-1', '工具2-2', '工具1-1', '工具1-2']);
    await pull();
    await waitFor(() => expect(service.calls).toHaveLength(3));
    expect(service.calls[2].query.get('pageNum')).toBe('3');
    expect(names()).toHaveLength(4);
  });

  it('a button loads the next page as the pull does, for those who cannot drag', async () => {
    const { service } = open();
    await screen.findByText('工具1-1');
    await userEvent.click(screen.getByRole('button', { name: '加载下一页' }));
    await screen.findByText('工具2-1');
    expect(names()).toEqual(['工具2-1', '工具2-2', '工具1-1', '工具1-2']);
    expect(service.calls.map((c) => c.query.get('pageNum'))).toEqual(['1', '2']);
  });

  it('shows the Chinese name, the English name and the hint; a tap opens the tool viewer', async () => {
    const { platform } = open();
    const card = (await screen.findByText('工具1-2')).closest('button') as HTMLElement;
    expect(card).toHaveTextContent('Tool 1-2');
    expect(card).toHaveTextContent('> 点击查看');
    expect(card.querySelector('img')).toHaveAttribute('src', 'http://gdt.test/t1.svg');
    await userEvent.click(card);
    expect(platform.storage.get('jianceContentID')).toBe('t1-2');
    expect(platform.windows.opened.at(-1)).toEqual({
      kind: 'titled',
      path: 'view/article_detial_fixed_jiance',
      titleBar: { title: '工具1-2' },
    });
  });

  it.each([
    ['a refusal adds nothing, silently', { code: 4004, message: '接口不存在' }, []],
    ['no reply adds nothing, with the busy toast', 'fail' as const, ['服务器繁忙，请稍后再试。']],
  ])('%s', async (_, reply, toasts) => {
    const { platform } = open(() => reply);
    await waitFor(() => expect(platform.service.calls).toHaveLength(1));
    await pull();
    await waitFor(() => expect(pulls[0]?.settled).toBe(true));
    expect(names()).toEqual([]);
    expect(platform.toasts).toEqual(toasts.length ? [...toasts, ...toasts] : []);
  });
});

describe('the pull indicator', () => {
  it('runs until the page has arrived', async () => {
    const gate = deferred<FakeReply>();
    let first = true;
    open(() => {
      if (first) {
        first = false;
        return ok({ list: tools(1), totalPage: 2 });
      }
      return gate.promise;
    });
    await screen.findByText('工具1-1');
    await pull();
    await new Promise((r) => setTimeout(r, 0));
    expect(pulls[0].settled).toBe(false);
    gate.resolve(ok({ list: tools(2), totalPage: 2 }));
    await screen.findByText('工具2-1');
    await waitFor(() => expect(pulls[0].settled).toBe(true));
  });
});
