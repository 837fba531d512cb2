import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PracticeHub from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeReply } from '../../test/fakePlatform';

const TOPICS = [
  { id: '1358213582340579101', name: '形状公差' },
  { id: '1358213582340579102', name: '方向公差' },
];

function show(store: Record<string, string>, reply: FakeReply = ok(TOPICS)) {
  const service = fakeService({ 'aliyun/getExcel': () => reply });
  return renderScreen(PracticeHub, { store, service, path: 'view/keyilianxi' });
}

const whole = () =>
  within(screen.getByRole('region', { name: '综合练习' }))
    .getAllByRole('button')
    .map((b) => b.textContent);
const topics = () => within(screen.getByRole('list', { name: '专项练习列表' })).queryAllByRole('button');

describe('practice hub', () => {
  it('GD&T edition: both whole-bank tests and the topics in reply order, from the Edition service', async () => {
    const { platform, win } = show({ GPS: 'false', baseUrl: 'http://gdt.test/' });
    await screen.findByRole('button', { name: '方向公差' });
    expect(whole()).toEqual(['中文练习', '英文练习']);
    expect(topics().map((b) => b.textContent)).toEqual(['形状公差', '方向公差']);
    const [call] = platform.service.callsTo('aliyun/getExcel');
    expect(call.request.url).toBe('http://gdt.test/aliyun/getExcel');
    expect(call.request.headers.Authorization).toBeUndefined();
    expect(win.watermark).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '中文练习' }));
    await userEvent.click(screen.getByRole('button', { name: '英文练习' }));
    expect(platform.windows.opened).toEqual([
      { kind: 'titled', path: 'view/test_CN', titleBar: { title: '中文练习' } },
      { kind: 'titled', path: 'view/test_EG', titleBar: { title: '英文练习' } },
    ]);
  });

  it('GPS edition: one whole-bank entry "综合练习" that opens the Chinese test titled "中文练习"', async () => {
    const { platform } = show({ GPS: 'true', baseUrl: 'http://gps.test/' });
    await screen.findByRole('button', { name: '形状公差' });
    expect(whole()).toEqual(['综合练习']);
    await userEvent.click(within(screen.getByRole('region', { name: '综合练习' })).getByRole('button'));
    expect(platform.windows.opened).toEqual([
      { kind: 'titled', path: 'view/test_CN', titleBar: { title: '中文练习' } },
    ]);
    expect(platform.service.calls[0].service).toBe('gps');
  });

  it('a topic writes testDetialId before opening; the second tap overwrites it', async () => {
    const { platform } = show({});
    const seen: (string | undefined)[] = [];
    const open = platform.windows.open.bind(platform.windows);
    platform.windows.open = (request) => {
      seen.push(platform.storage.get('testDetialId'));
      return open(request);
    };
    await userEvent.click(await screen.findByRole('button', { name: '形状公差' }));
    await userEvent.click(screen.getByRole('button', { name: '方向公差' }));
    expect(seen).toEqual(TOPICS.map((t) => t.id));
    expect(platform.windows.opened.at(-1)).toEqual({
      kind: 'titled',
      path: 'view/test_zhuanxiang',
      titleBar: { title: '方向公差' },
    });
    // an absent Edition is the GD&T layout
    expect(whole()).toEqual(['中文练习', '英文练习']);
  });

  it.each([
    ['an empty list', ok([]), []],
    ['a refusal', { code: 4000, message: '请求参数有误' }, ['请求参数有误']],
    ['no reply', 'fail' as const, ['服务器繁忙，请稍后再试。']],
  ])('%s leaves "专项练习" empty and the whole-bank entries working', async (_, reply, toasts) => {
    const { platform } = show({ GPS: 'false' }, reply);
    await screen.findByText('专项练习');
    await new Promise((r) => setTimeout(r, 0));
    expect(topics()).toEqual([]);
    expect(platform.toasts).toEqual(toasts);
    // nothing under the heading: the loading line has gone and no note stands in its place
    expect(screen.getByRole('region', { name: '专项练习' }).querySelector('p')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '英文练习' }));
    expect(platform.windows.paths()).toEqual(['view/test_EG']);
  });

  it('the back key opens the discover hub instead of closing', async () => {
    const { platform, win } = show({});
    await screen.findByRole('button', { name: '形状公差' });
    win.pressBack();
    expect(win.closed).toBe(false);
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/faxian_index' }]);
  });
});

it('says the topics are loading until they come', async () => {
  show({ GPS: 'false' });
  expect(within(screen.getByRole('region', { name: '专项练习' })).getByText('正在加载…')).toBeInTheDocument();
  await screen.findByRole('button', { name: '形状公差' });
  expect(screen.queryByText('正在加载…')).not.toBeInTheDocument();
});
