import type { ComponentType } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../test/renderScreen';
import {
  KEPT_AT_SIGN_OUT,
  SIGNED_IN,
  deferred,
  fakePlatform,
  fakeService,
  ok,
  type FakeReply,
} from '../test/fakePlatform';
import { createClient, pageOf, reportFailure, sessionEnded, type Client, type Endpoint } from '../service';
import { typedStore } from '../store';
import { sessionAware } from './session';
import IndexScreen from '../view/index';
import MineScreen from '../view/mine';
import CollectScreen from '../view/mine_collect';
import MessageScreen from '../view/mine_message';
import FeedbackListScreen from '../view/feedback_detial';
import IndustryArticles from '../view/hangyerewen';

const KEPT = { GPS: 'false', baseUrl: 'http://gdt.test/', ...KEPT_AT_SIGN_OUT };
const ENDED: FakeReply = { code: 4001, message: '登录已失效，请重新登录', data: null };

const PERSONAL = [
  'version/judgeVersion',
  'user/getUnreadMessageNum',
  'user/getCollectionList',
  'user/appGetMessageList',
  'user/getFeedbackForUser',
];

function endedService() {
  return fakeService({
    ...Object.fromEntries(PERSONAL.map((path) => [path, () => ENDED])),
    'ebook/symbol/getAllSymbol': () => ok({ list: [], totalPage: 0 }),
  });
}

describe('a session ended on another device', () => {
  it.each<[string, ComponentType, string, string | null]>([
    ['the home screen', IndexScreen, 'index', null],
    ['the mine screen', MineScreen, 'view/mine', null],
    ['the collections', CollectScreen, 'view/mine_collect', '暂无收藏，下拉刷新'],
    ['the messages', MessageScreen, 'view/mine_message', '暂无消息'],
    ['the feedback list', FeedbackListScreen, 'view/feedback_detial', '暂无反馈记录'],
  ])('%s signs out as sign-out does, says so once and opens sign-in', async (_, Screen, path, emptyText) => {
    const { platform } = renderScreen(Screen, {
      path,
      store: { ...KEPT, ...SIGNED_IN },
      service: endedService(),
    });
    await waitFor(() =>
      expect(platform.windows.opened).toContainEqual({ kind: 'plain', path: 'view/login' }),
    );
    // let every other reply of the screen arrive too
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(Object.fromEntries(platform.storage)).toEqual(KEPT);
    expect(platform.toasts).toEqual(['登录已失效，请重新登录']);
    expect(platform.windows.opened.filter((r) => r.path === 'view/login')).toHaveLength(1);
    if (emptyText) expect(screen.queryByText(emptyText)).not.toBeInTheDocument();
  });

  it('the mine screen shows itself signed out', async () => {
    const { platform } = renderScreen(MineScreen, {
      path: 'view/mine',
      store: { ...KEPT, ...SIGNED_IN },
      service: endedService(),
    });
    await waitFor(() => expect(platform.storage.has('userToken')).toBe(false));
    expect(await screen.findByRole('img', { name: '默认头像' })).toBeInTheDocument();
    expect(screen.queryByText('量规小王')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退出登录' })).not.toBeInTheDocument();
  });

  it('the collections say why they show nothing', async () => {
    renderScreen(CollectScreen, {
      path: 'view/mine_collect',
      store: { ...KEPT, ...SIGNED_IN },
      service: endedService(),
    });
    expect(await screen.findByText('登录已失效，请重新登录')).toBeInTheDocument();
  });
});

describe('the session-aware client', () => {
  const personal: Endpoint = { base: 'gdt', path: 'user/x', auth: true };
  const open: Endpoint = { base: 'gdt', path: 'a/b', auth: false };

  function setup(routes: Record<string, () => FakeReply | Promise<FakeReply>>) {
    const platform = fakePlatform({ store: { ...KEPT, ...SIGNED_IN }, service: fakeService(routes) });
    const store = typedStore(platform.store);
    const client: Client = sessionAware(
      createClient({ http: platform.http, store, settings: platform.settings }),
      platform,
      store,
      platform.settings,
    );
    return {
      platform,
      client,
      call: (e: Endpoint) =>
        client(
          e,
          { form: 'query' },
          pageOf((record) => record),
        ),
    };
  }

  it('two refusals of one session end it once', async () => {
    const { platform, call } = setup({ 'user/x': () => ENDED });
    const outcomes = await Promise.all([call(personal), call(personal)]);
    expect(outcomes.map((o) => o.kind)).toEqual(['refused', 'refused']);
    expect(platform.toasts).toEqual(['登录已失效，请重新登录']);
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/login' }]);
    // the user's uploads and avatar leave the picture cache with the session, once
    const { gdtBaseUrl, gpsBaseUrl } = platform.settings;
    expect(platform.forgottenPictures).toEqual([
      [`${gdtBaseUrl}uploads/`, `${gpsBaseUrl}uploads/`, SIGNED_IN.userAvatar],
    ]);
  });

  it('a late refusal of an old token leaves a new sign-in alone', async () => {
    const reply = deferred<FakeReply>();
    const { platform, call } = setup({ 'user/x': () => reply.promise });
    const pending = call(personal);
    platform.storage.set('userToken', 'tok-new');
    reply.resolve(ENDED);
    await pending;
    expect(platform.storage.get('userToken')).toBe('tok-new');
    expect(platform.storage.get('userId')).toBe('7');
    expect(platform.forgottenPictures).toEqual([]);
    expect(platform.toasts).toEqual([]);
    expect(platform.windows.opened).toEqual([]);
  });

  it.each<[string, Endpoint, FakeReply]>([
    ['a call without the token', open, ENDED],
    ['another refusal of a personal call', personal, { code: 4000, message: '请求参数有误' }],
  ])('%s ends nothing', async (_, endpoint, answer) => {
    const { platform, call } = setup({ [endpoint.path]: () => answer });
    await call(endpoint);
    expect(platform.storage.get('userToken')).toBe('tok-7');
    expect(platform.toasts).toEqual([]);
    expect(platform.windows.opened).toEqual([]);
  });

  it.each<[string, Endpoint, string[]]>([
    ['a call without the token: its message shows, as any refusal does', open, ['登录已失效，请重新登录']],
    // the session-ended toast came once from the client, and the screen adds none
    ['a personal call: said once, by the session end alone', personal, ['登录已失效，请重新登录']],
  ])('a 4001 reported by the usual rule, %s', async (_, endpoint, toasts) => {
    const { platform, call } = setup({ [endpoint.path]: () => ENDED });
    const outcome = await call(endpoint);
    reportFailure(outcome, platform.feedback);
    expect(platform.toasts).toEqual(toasts);
    expect(sessionEnded(outcome)).toBe(endpoint.auth);
  });

  it('a screen that needs no sign-in shows the message of a 4001 on its list', async () => {
    const { platform } = renderScreen(IndustryArticles, {
      path: 'view/hangyerewen',
      store: { ...KEPT, ...SIGNED_IN },
      service: fakeService({ 'ebook/node/getAllHotNews': () => ({ code: 4001, message: '栏目已下线' }) }),
    });
    await waitFor(() => expect(platform.toasts).toEqual(['栏目已下线']));
    expect(platform.storage.get('userToken')).toBe('tok-7');
    expect(platform.windows.opened).toEqual([]);
  });
});
