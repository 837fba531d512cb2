import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MineMessage, { PLACEHOLDER } from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeReply } from '../../test/fakePlatform';

const STORE = { userToken: 'tok-7', userId: '7', GPS: 'true', baseUrl: 'http://gps.test/' };
const MARCH_5 = new Date(2026, 2, 5, 23, 30).getTime();

const plain = (n: number) => ({
  messageName: `通知${n}`,
  updateDate: MARCH_5,
  content: `正文${n}`,
  chapterId: null,
  chapterName: null,
  chapterPicture: null,
  displayType: null,
});
const article = (extra: Record<string, unknown> = {}) => ({
  messageName: '新文章上线',
  updateDate: MARCH_5,
  content: '',
  chapterId: '20029',
  chapterName: '位置度的标注与检测',
  chapterPicture: JSON.stringify(['http://gdt.test/media/cover-loc.svg', 'http://gdt.test/media/b.svg']),
  displayType: 1,
  ...extra,
});

function messages(reply: FakeReply) {
  return renderScreen(MineMessage, {
    path: 'view/mine_message',
    store: STORE,
    service: fakeService({ 'user/appGetMessageList': () => reply }),
  });
}

const items = () => screen.getAllByRole('listitem');

describe('messages', () => {
  it('asks the GD&T service for the first ten, whatever the Edition, with the token', async () => {
    const { platform } = messages(ok({ list: [plain(1)], totalPage: 1 }));
    await screen.findByText('通知1');
    const calls = platform.service.callsTo('user/appGetMessageList');
    expect(calls).toHaveLength(1);
    expect(calls[0].request.url).toBe('http://gdt.test/user/appGetMessageList?pageSize=10&pageNum=1');
    expect(calls[0].request.headers.Authorization).toBe('tok-7');
  });

  it('a plain notice shows its head line, text and content, and cannot be tapped', async () => {
    const { platform } = messages(ok({ list: [plain(1)], totalPage: 1 }));
    const [item] = await waitFor(items);
    expect(within(item).getByText('系统通知')).toBeInTheDocument();
    expect(within(item).getByText('2026-03-05')).toBeInTheDocument();
    expect(within(item).getByText('正文1')).toHaveClass('vd-message-box');
    expect(within(item).queryByRole('button')).not.toBeInTheDocument();
    await userEvent.click(within(item).getByText('正文1'));
    expect(platform.windows.opened).toEqual([]);
    expect(platform.storage.has('contentDetialId')).toBe(false);
  });

  it.each([
    [1, 'view/article_detial'],
    [2, 'view/article_detial'],
    [0, 'view/article_detial_fixed'],
  ])('an article card of display type %i opens %s titled with its name', async (type, path) => {
    const { platform } = messages(ok({ list: [article({ displayType: type })], totalPage: 1 }));
    const card = await screen.findByRole('button', { name: /位置度的标注与检测/ });
    expect(within(card).getByRole('img')).toHaveAttribute('src', 'http://gdt.test/media/cover-loc.svg');
    expect(screen.getByText('新文章上线')).toBeInTheDocument();
    await userEvent.click(card);
    expect(platform.storage.get('contentDetialId')).toBe('20029');
    expect(platform.windows.opened).toEqual([
      { kind: 'titled', path, titleBar: { title: '位置度的标注与检测' } },
    ]);
  });

  it.each([null, '', '[]'])('a card whose chapterPicture is %j shows the placeholder', async (picture) => {
    messages(ok({ list: [article({ chapterPicture: picture })], totalPage: 1 }));
    expect(await screen.findByRole('img', { name: '位置度的标注与检测' })).toHaveAttribute(
      'src',
      PLACEHOLDER,
    );
  });

  it('shows only the first ten of a longer reply, in reply order', async () => {
    const { platform } = messages(
      ok({ list: Array.from({ length: 12 }, (_, i) => plain(i + 1)), totalPage: 2 }),
    );
    await screen.findByText('通知1');
    expect(items().map((li) => within(li).getByText(/^通知/).textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `通知${i + 1}`),
    );
    expect(platform.service.calls).toHaveLength(1);
  });

  it.each([
    ['a refusal shows its message', { code: 4000, message: '请求参数有误' } as FakeReply, '请求参数有误'],
    ['a failed request shows the busy toast', 'fail' as FakeReply, '服务器繁忙，请稍后再试。'],
  ])('%s, and the page says the load failed rather than that the inbox is empty', async (_, reply, toast) => {
    const { platform } = messages(reply);
    await screen.findByText('未能加载消息，请稍后再试');
    expect(screen.queryByText('暂无消息')).not.toBeInTheDocument();
    expect(platform.toasts).toEqual([toast]);
  });

  it('an empty list is no failure', async () => {
    const { platform } = messages(ok({ list: [], totalPage: 0 }));
    await screen.findByText('暂无消息');
    expect(platform.toasts).toEqual([]);
  });
});
