import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MineScreen, { COPIED_TOAST, NO_SHARE_TOAST, SHARE_TEXT } from './index';
import { renderScreen } from '../../test/renderScreen';
import {
  KEPT_AT_SIGN_OUT,
  SIGNED_IN,
  fakePlatform,
  fakeService,
  ok,
  testSettings,
  type FakeReply,
} from '../../test/fakePlatform';
import type { ShareContent, ShareOutcome } from '../../platform/ports';

const KEPT = { GPS: 'true', baseUrl: 'http://gps.test/', ...KEPT_AT_SIGN_OUT };

function mine(store: Record<string, string>, routes: Record<string, () => FakeReply> = {}) {
  const service = fakeService({
    'user/getUnreadMessageNum': () => ok({ unreadMessageNum: 0, unreadCommentsNum: 3 }),
    ...routes,
  });
  return renderScreen(MineScreen, { path: 'view/mine', store, service });
}

const row = (text: string) =>
  screen.getByRole('button', { name: new RegExp(`^${text.replace(/[【】]/g, '.')}`) });

describe('mine screen header and sign-in rule', () => {
  it.each([
    ['absent', {}],
    ['"null"', { userId: 'null', userToken: 'tok-7' }],
    ['empty', { userId: '' }],
  ])('with userId %s shows the signed-out form and sends nothing', async (_, store) => {
    const { platform } = mine({ ...KEPT, ...store });
    expect(screen.getByRole('img', { name: '默认头像' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退出登录' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '注销账号' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /登录\/注册/ }));
    await userEvent.click(row('我的收藏'));
    await userEvent.click(row('我的消息'));
    await userEvent.click(row('留言反馈'));
    expect(platform.windows.opened).toEqual(Array(4).fill({ kind: 'plain', path: 'view/login' }));
    expect(platform.service.calls).toEqual([]);
  });

  it('signed in shows the avatar and nickname, or the default avatar for "null"', () => {
    const { unmount } = mine({ ...KEPT, ...SIGNED_IN });
    expect(screen.getByText('量规小王')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', SIGNED_IN.userAvatar);
    expect(screen.queryByText('登录/注册')).not.toBeInTheDocument();
    unmount();
    mine({ ...KEPT, ...SIGNED_IN, userAvatar: 'null' });
    expect(screen.getByText('量规小王')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '头像' })).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: '默认头像' })).toBeInTheDocument();
  });

  it('sets a white status bar and marks "我的" in the tab bar', () => {
    const { win } = mine({});
    expect(win.statusBar).toEqual({ background: '#ffffff', content: 'dark' });
    expect(screen.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
  });
});

describe('unread count', () => {
  it.each([
    [0, false],
    [5, true],
  ])('%i unread: count shown in place of the arrow is %s', async (count, shown) => {
    const { platform } = mine(
      { ...KEPT, ...SIGNED_IN },
      { 'user/getUnreadMessageNum': () => ok({ unreadMessageNum: count, unreadCommentsNum: 9 }) },
    );
    const call = await waitFor(() => platform.service.callsTo('user/getUnreadMessageNum')[0]);
    // an Edition call with the bare token
    expect(call.service).toBe('gps');
    expect(call.request.method).toBe('GET');
    expect(call.request.headers.Authorization).toBe('tok-7');
    const messages = row('我的消息');
    if (shown) {
      expect((await within(messages).findByText('5')).closest('.vd-mine-count')).not.toBeNull();
      // read as an unread count, not as a bare number
      expect(messages).toHaveAccessibleName('我的消息5条未读');
      expect(messages.querySelector('.vd-mine-arrow')).toBeNull();
    } else {
      await waitFor(() => expect(platform.service.calls).toHaveLength(1));
      expect(messages.querySelector('.vd-mine-arrow')).not.toBeNull();
      expect(messages.querySelector('.vd-mine-count')).toBeNull();
    }
    // the comments count is never shown
    expect(screen.queryByText('9')).not.toBeInTheDocument();
  });

  it.each([
    ['a refusal shows its message', { code: 4000, message: '请求参数有误' } as FakeReply, '请求参数有误'],
    ['a failed request shows the busy toast', 'fail' as FakeReply, '服务器繁忙，请稍后再试。'],
  ])('%s and keeps the arrow', async (_, reply, toast) => {
    const { platform } = mine({ ...KEPT, ...SIGNED_IN }, { 'user/getUnreadMessageNum': () => reply });
    await waitFor(() => expect(platform.toasts).toEqual([toast]));
    expect(row('我的消息').querySelector('.vd-mine-arrow')).not.toBeNull();
  });
});

describe('menu rows', () => {
  it.each([
    ['我的收藏', { kind: 'titled', path: 'view/mine_collect', titleBar: { title: '我的收藏' } }],
    ['我的消息', { kind: 'titled', path: 'view/mine_message', titleBar: { title: '我的消息' } }],
    ['帮助中心', { kind: 'titled', path: 'view/helpCenter', titleBar: { title: '帮助中心' } }],
    ['关于我们', { kind: 'titled', path: 'view/aboutUs', titleBar: { title: '关于我们' } }],
    ['荣誉赞助人', { kind: 'titled', path: 'view/rongyuzanzhu', titleBar: { title: '荣誉赞助人' } }],
  ])('signed in, "%s" opens its screen', async (text, request) => {
    const { platform } = mine({ ...KEPT, ...SIGNED_IN });
    await userEvent.click(row(text));
    expect(platform.windows.opened).toEqual([request]);
  });

  it.each(['帮助中心', '关于我们', '荣誉赞助人'])('signed out, "%s" still opens its screen', async (text) => {
    const { platform } = mine({ userId: 'null' });
    await userEvent.click(row(text));
    expect(platform.windows.opened[0]).toMatchObject({ kind: 'titled' });
  });

  it('"留言反馈" removes feedBackTitle and opens the form whose "我的" button opens the list', async () => {
    const { platform } = mine({ ...KEPT, ...SIGNED_IN, feedBackTitle: '直线度' });
    await userEvent.click(row('留言反馈'));
    expect(platform.storage.has('feedBackTitle')).toBe(false);
    const [form] = platform.windows.opened;
    expect(form).toMatchObject({
      kind: 'titled',
      path: 'view/feedback_index',
      titleBar: { title: '留言反馈', rightButton: { text: '我的', fontSize: 14 } },
    });
    if (form.kind !== 'titled') throw new Error('not titled');
    form.titleBar.rightButton?.onClick();
    expect(platform.windows.opened[1]).toEqual({
      kind: 'titled',
      path: 'view/feedback_detial',
      titleBar: { title: '反馈详情' },
    });
  });
});

describe('sharing the app', () => {
  it.each([
    ['the share sheet was shown', async (): Promise<ShareOutcome> => 'shared', []],
    ['the link was copied instead', async (): Promise<ShareOutcome> => 'copied', [COPIED_TOAST]],
    ['neither could be done', () => Promise.reject(new Error('no share')), [NO_SHARE_TOAST]],
  ])('hands the text and the share page over; toasts when %s', async (_, outcome, toasts) => {
    const platform = fakePlatform({ store: {} });
    const shared: ShareContent[] = [];
    platform.share = {
      share: (content) => {
        shared.push(content);
        return outcome();
      },
    };
    renderScreen(MineScreen, { path: 'view/mine', platform });
    await userEvent.click(row('推荐【Vindrel】给好友'));
    expect(shared).toEqual([{ title: 'Vindrel', text: SHARE_TEXT, url: 'http://site.test/shareApp.html' }]);
    await waitFor(() => expect(platform.toasts).toEqual(toasts));
    expect(platform.windows.opened).toEqual([]);
  });
});

describe('signing out and deleting the account', () => {
  async function confirmSignOut(reply: FakeReply) {
    const rendered = mine(
      { ...KEPT, ...SIGNED_IN },
      { 'user/loginOut': () => reply, 'user/getUnreadMessageNum': () => ok({ unreadMessageNum: 5 }) },
    );
    await within(row('我的消息')).findByText('5');
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const box = screen.getByRole('dialog', { name: '确认退出账号？' });
    await userEvent.click(within(box).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    return rendered;
  }

  it('the back key closes the box as "取消" does, and only then the screen', async () => {
    const { platform, win } = mine({ ...KEPT, ...SIGNED_IN });
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    act(() => win.pressBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(win.closed).toBe(false);
    expect(platform.service.callsTo('user/loginOut')).toEqual([]);
    win.pressBack();
    expect(win.closed).toBe(true);
  });

  it('"取消" closes the box and sends nothing', async () => {
    const { platform } = mine({ ...KEPT, ...SIGNED_IN });
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(platform.service.callsTo('user/loginOut')).toEqual([]);
  });

  it('"确定" signs out: exactly the eight sign-in keys go, the Edition and everything else stay', async () => {
    const { platform } = await confirmSignOut(ok(null));
    await screen.findByText('登录/注册');
    const [call] = platform.service.callsTo('user/loginOut');
    expect(call.service).toBe('gps');
    expect(call.request).toMatchObject({
      method: 'POST',
      body: undefined,
      headers: { Authorization: 'tok-7' },
    });
    expect(Object.fromEntries(platform.storage)).toEqual(KEPT);
    // the user's uploads (feedback pictures) and avatar leave the picture cache too
    expect(platform.forgottenPictures).toEqual([
      [
        `${platform.settings.gdtBaseUrl}uploads/`,
        `${platform.settings.gpsBaseUrl}uploads/`,
        SIGNED_IN.userAvatar,
      ],
    ]);
    expect(screen.queryByRole('button', { name: '退出登录' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '注销账号' })).not.toBeInTheDocument();
    expect(row('我的消息').querySelector('.vd-mine-count')).toBeNull();
    await userEvent.click(row('我的收藏'));
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/login' }]);
  });

  it.each([
    ['refused: its message shows', { code: 4000, message: '请求参数有误' } as FakeReply, ['请求参数有误']],
    ['failed: nothing shows', 'fail' as FakeReply, []],
  ])('sign-out %s and nothing is removed', async (_, reply, toasts) => {
    const { platform } = await confirmSignOut(reply);
    await waitFor(() => expect(platform.service.callsTo('user/loginOut')).toHaveLength(1));
    await waitFor(() => expect(platform.toasts).toEqual(toasts));
    expect(Object.fromEntries(platform.storage)).toEqual({ ...KEPT, ...SIGNED_IN });
    expect(platform.forgottenPictures).toEqual([]);
    expect(screen.getByRole('button', { name: '退出登录' })).toBeInTheDocument();
    expect(within(row('我的消息')).getByText('5')).toBeInTheDocument();
  });

  it('"注销账号" names the customer-service handle from the settings and sends nothing', async () => {
    const { platform } = mine({ ...KEPT, ...SIGNED_IN });
    await waitFor(() => expect(platform.service.calls).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    expect(platform.toasts).toEqual([
      `为防止误删账号，请添加客服wx(${testSettings.serviceWechat})进行账号注销`,
    ]);
    expect(platform.service.calls).toHaveLength(1);
  });
});

describe('back on top', () => {
  it('asks for the unread count again when the window above closes, and shows the new count', async () => {
    let unread = 3;
    const platform = fakePlatform({
      store: { ...KEPT, ...SIGNED_IN },
      service: fakeService({
        'user/getUnreadMessageNum': () => ok({ unreadMessageNum: unread, unreadCommentsNum: 0 }),
      }),
    });
    renderScreen(MineScreen, { path: 'view/mine', platform });
    const messages = row('我的消息');
    await within(messages).findByText('3');
    await userEvent.click(messages);
    const opened = platform.windows.top()!;
    expect(opened.path).toBe('view/mine_message');
    // the list was read meanwhile
    unread = 0;
    act(() => opened.close());
    await waitFor(() => expect(platform.service.callsTo('user/getUnreadMessageNum')).toHaveLength(2));
    await waitFor(() => expect(messages.querySelector('.vd-mine-arrow')).not.toBeNull());
    expect(messages.querySelector('.vd-mine-count')).toBeNull();
  });

  it('shows the profile as saved meanwhile, and the signed-out form after a sign-out elsewhere', async () => {
    const platform = fakePlatform({
      store: { ...KEPT, ...SIGNED_IN },
      service: fakeService({
        'user/getUnreadMessageNum': () => ok({ unreadMessageNum: 0, unreadCommentsNum: 0 }),
      }),
    });
    renderScreen(MineScreen, { path: 'view/mine', platform });
    await userEvent.click(screen.getByRole('button', { name: /量规小王/ }));
    const form = platform.windows.top()!;
    expect(platform.windows.opened.at(-1)).toEqual({ kind: 'plain', path: 'view/login_wirteInfor' });
    expect(platform.storage.get('profileFrom')).toBe('mine');
    platform.storage.set('userName', '量规老王');
    act(() => form.close());
    expect(await screen.findByText('量规老王')).toBeInTheDocument();

    await userEvent.click(row('我的收藏'));
    for (const key of ['userId', 'userToken', 'userName']) platform.storage.delete(key);
    act(() => platform.windows.top()!.close());
    expect(await screen.findByText('登录/注册')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退出登录' })).not.toBeInTheDocument();
  });

  it('signed out, the header opens sign-in and never the profile form', async () => {
    const { platform } = mine({ ...KEPT });
    await userEvent.click(screen.getByRole('button', { name: /登录\/注册/ }));
    expect(platform.windows.paths()).toEqual(['view/login']);
    expect(screen.queryByText('修改资料')).not.toBeInTheDocument();
  });
});
