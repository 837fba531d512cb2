import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import SearchScreen from './index';
import { renderScreen } from '../../test/renderScreen';
import { deferred, fakeService, ok, type FakeReply } from '../../test/fakePlatform';

const GDT = { GPS: 'false', baseUrl: 'http://gdt.test/' };

const reply = (...groups: { type: string; dataSource: unknown[] }[]) =>
  ok({ list: [{ result: groups }], totalPage: 1 });

function start(
  route: (keyword: string) => FakeReply | Promise<FakeReply>,
  store: Record<string, string> = GDT,
  offline = false,
) {
  const service = fakeService({ 'search/everything': (call) => route(call.query.get('keyword') ?? '') });
  const rendered = renderScreen(SearchScreen, { path: 'view/search_index', service, store, offline });
  const type = (text: string) => act(() => rendered.win.typeSearch(text));
  return { ...rendered, service, type };
}

describe('search window', () => {
  it('in the GPS edition says there are no results yet and asks nothing', async () => {
    const { service, type } = start(() => reply(), { GPS: 'true', baseUrl: 'http://gps.test/' });
    await type('直线度');
    expect(screen.getByText('暂未有搜索结果')).toBeInTheDocument();
    expect(service.calls).toHaveLength(0);
  });

  it('asks the GD&T service for the first 20 with the keyword whole, and an empty keyword too', async () => {
    const { service, type } = start(() => reply());
    await type('A&B #1+50%');
    await type('');
    const calls = service.callsTo('search/everything');
    expect(calls.map((c) => c.service)).toEqual(['gdt', 'gdt']);
    expect(calls.map((c) => c.query.get('keyword'))).toEqual(['A&B #1+50%', '']);
    expect(calls[0].request.url).toBe(
      'http://gdt.test/search/everything?pageNum=1&pageSize=20&keyword=A%26B%20%231%2B50%25',
    );
    expect(calls[0].request.headers.Authorization).toBeUndefined();
  });

  it('shows each group under its heading, and "没搜索到结果" for a group without hits', async () => {
    const { type } = start(() =>
      reply(
        {
          type: '词典条目',
          dataSource: [
            [20001, 0, '直线度'],
            [20002, 0, '平面度'],
          ],
        },
        { type: '文章', dataSource: [] },
      ),
    );
    await type('度');
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['词典条目', '直线度', '平面度', '文章', '没搜索到结果']);
  });

  it.each([
    [0, 'view/article_detial_fixed'],
    [1, 'view/article_detial'],
    [2, 'view/article_detial'],
    [3, null],
  ])('a hit of kind %s hands its id over and opens %s', async (kind, path) => {
    const { platform, type } = start(() =>
      reply({ type: '结果', dataSource: [[20005, kind, '位置度;Position']] }),
    );
    await type('位置');
    await userEvent.click(await screen.findByRole('button', { name: '位置度;Position' }));
    expect(platform.storage.get('contentDetialId')).toBe('20005');
    expect(platform.windows.opened).toEqual(
      path
        ? [
            {
              kind: 'titled',
              path,
              titleBar: {
                title: '位置度;Position',
                backColor: '#ffffff',
                background: '#1769c7',
                color: '#ffffff',
              },
            },
          ]
        : [],
    );
  });

  it('keeps only the reply to the latest text when an earlier reply arrives last', async () => {
    const slow = deferred<FakeReply>();
    const { type } = start((keyword) =>
      keyword === '圆' ? slow.promise : reply({ type: '结果', dataSource: [[1, 1, '圆度']] }),
    );
    await type('圆');
    await type('圆度');
    expect(await screen.findByText('圆度')).toBeInTheDocument();
    await act(async () => slow.resolve(reply({ type: '旧结果', dataSource: [[2, 1, '圆柱度']] })));
    expect(screen.queryByText('旧结果')).not.toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['结果', '圆度']);
  });

  it.each<[string, FakeReply, string[]]>([
    ['a refusal', { code: 4000, message: '请求参数有误' }, ['Error,please hold on.']],
    ['no reply', 'fail', ['服务器繁忙，请稍后再试。']],
    ['an empty list', ok({ list: [], totalPage: 0 }), []],
  ])('%s leaves the list empty with the right toast', async (_name, answer, toasts) => {
    const { platform, service, type } = start(() => answer);
    await type('x');
    await waitFor(() => expect(service.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(platform.toasts).toEqual(toasts);
  });

  it.each<[string, Record<string, string>, boolean, FakeReply]>([
    ['GD&T, no reply', GDT, false, 'fail'],
    ['GD&T, the device offline', GDT, true, 'fail'],
    ['GPS, the device offline', { GPS: 'true', baseUrl: 'http://gps.test/' }, true, reply()],
  ])('%s: says the network is off, never that nothing was found', async (_, store, offline, answer) => {
    const { type } = start(() => answer, store, offline);
    await type('直线度');
    expect(await screen.findByText('无法连接服务，请检查网络后再搜索')).toBeInTheDocument();
    expect(screen.queryByText('暂未有搜索结果')).not.toBeInTheDocument();
  });

  it.each<[string, FakeReply]>([
    ['a success of the wrong shape', ok({ list: 'oops' })],
    ['a refusal', { code: 4000, message: '请求参数有误' }],
  ])('%s is no missing network', async (_, answer) => {
    const { service, type } = start(() => answer);
    await type('x');
    await waitFor(() => expect(service.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('无法连接服务，请检查网络后再搜索')).not.toBeInTheDocument();
  });

  it('the note goes once a search is answered again', async () => {
    let up = false;
    const { type } = start(() => (up ? reply({ type: '结果', dataSource: [[1, 1, '甲']] }) : 'fail'));
    await type('a');
    await screen.findByText('无法连接服务，请检查网络后再搜索');
    up = true;
    await type('ab');
    await screen.findByText('甲');
    expect(screen.queryByText('无法连接服务，请检查网络后再搜索')).not.toBeInTheDocument();
  });

  it('empties the list as soon as a new text is typed', async () => {
    const pending = deferred<FakeReply>();
    const { type } = start((keyword) =>
      keyword === 'b' ? pending.promise : reply({ type: '结果', dataSource: [[1, 1, '甲']] }),
    );
    await type('a');
    await screen.findByText('甲');
    await type('b');
    expect(screen.queryByText('甲')).not.toBeInTheDocument();
  });
});
