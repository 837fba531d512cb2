import { createElement } from 'react';
import { waitFor } from '@testing-library/react';
import { testSettings } from '../../test/fakePlatform';
import type { AlertOptions, StatusBarStyle } from '../ports';
import { createNativeFeedback } from './feedback';
import { callsTo, fakePlugins, pluginError, type FakePlugins } from './fakePlugins';
import { createNativePlatform, type NativePlatform } from './index';
import { loadPlugins, Style } from './plugins';

const Screen = () => createElement('p', null, '屏幕');
let frame: HTMLElement;
let painted: StatusBarStyle[];
let quits: number;
let running: NativePlatform | null;

beforeEach(() => {
  frame = document.createElement('div');
  const stack = document.createElement('div');
  frame.appendChild(stack);
  document.body.appendChild(frame);
  painted = [];
  quits = 0;
  running = null;
});

afterEach(() => {
  running?.windows.quit();
  frame.remove();
});

async function start(plugins: FakePlugins | ReturnType<typeof loadPlugins>) {
  running = await createNativePlatform(
    {
      frame,
      stack: frame.firstElementChild as HTMLElement,
      settings: testSettings,
      load: async () => ({ default: Screen }),
      onStatusBar: (style) => painted.push(style),
      onQuit: () => (quits += 1),
    },
    plugins,
  );
  return running;
}

const paths = (platform: NativePlatform) => platform.windows.all().map((w) => w.path);

describe('the native platform at start', () => {
  it('is ready with the stored values and the installed version code before the first window', async () => {
    const plugins = fakePlugins({}, new Map([['userToken', 'abc']]));
    const platform = await start(plugins);
    expect(platform.store.get('userToken')).toBe('abc');
    expect(platform.device).toEqual({ os: 'Android', versionCode: 341, online: expect.any(Function) });
    expect(plugins.backListeners).toBe(1);
  });

  it("takes the phone's own text size for the web view", async () => {
    const plugins = fakePlugins();
    await start(plugins);
    await waitFor(() => expect(callsTo(plugins, 'textZoom.set')).toEqual([{ value: 1.3 }]));
  });

  it('starts all the same where the text size cannot be read', async () => {
    const plugins = fakePlugins({
      textZoom: {
        getPreferred: () => Promise.reject(pluginError('not implemented')),
        set: () => Promise.resolve(),
      },
    });
    const platform = await start(plugins);
    expect(platform.windows.all()).toEqual([]);
    expect(callsTo(plugins, 'textZoom.set')).toEqual([]);
  });
});

describe('the system back key', () => {
  it('closes the top window, or runs the handler the screen took it over with', async () => {
    const plugins = fakePlugins();
    const platform = await start(plugins);
    const home = platform.windows.open({ kind: 'plain', path: 'index' })!;
    platform.windows.open({ kind: 'titled', path: 'view/symbolList', titleBar: { title: '位置度' } });
    plugins.pressBack();
    expect(paths(platform)).toEqual(['index']);

    const handler = vi.fn();
    home.setBackHandler(handler);
    plugins.pressBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(paths(platform)).toEqual(['index']);
  });

  it('quitting writes out the store, then leaves the app and lets go of the key', async () => {
    const plugins = fakePlugins();
    const set = plugins.preferences.set;
    plugins.preferences.set = async (options) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await set(options);
    };
    const platform = await start(plugins);
    const home = platform.windows.open({ kind: 'plain', path: 'index' })!;
    home.setBackHandler(() => platform.windows.quit());
    platform.store.set('fristFlag', 'true');
    plugins.pressBack();

    expect(quits).toBe(1);
    await waitFor(() => expect(callsTo(plugins, 'app.exitApp')).toHaveLength(1));
    const order = plugins.calls.map(([name]) => name);
    expect(order.indexOf('preferences.set')).toBeLessThan(order.indexOf('app.exitApp'));
    expect(plugins.disk.get('fristFlag')).toBe('true');
    expect(plugins.backListeners).toBe(0);
    running = null;
  });
});

describe('the status bar', () => {
  it('follows the top window: colour and text style', async () => {
    const plugins = fakePlugins();
    const platform = await start(plugins);
    platform.windows.open({ kind: 'plain', path: 'index' });
    const viewer = platform.windows.open({ kind: 'bare', path: 'view/tools_webView' })!;
    viewer.close();

    expect(painted.slice(-2)).toEqual([
      { background: '#409eff', content: 'light' },
      { background: '#ffffff', content: 'dark' },
    ]);
    // Capacitor names the style after the bar: Dark is light text
    expect(callsTo(plugins, 'statusBar.setStyle').slice(-2)).toEqual([
      { style: Style.Dark },
      { style: Style.Light },
    ]);
    expect(callsTo(plugins, 'statusBar.setBackgroundColor').slice(-2)).toEqual([
      { color: '#409eff' },
      { color: '#ffffff' },
    ]);
  });

  it('where the phone refuses a bar colour (drawing under the bar) the strip still shows it', async () => {
    const plugins = fakePlugins({
      statusBar: {
        setStyle: async () => undefined,
        setBackgroundColor: () => Promise.reject(pluginError('Not available on Android 15+')),
      },
    });
    const platform = await start(plugins);
    platform.windows.open({ kind: 'bare', path: 'view/tools_webView', statusBarColor: '#123456' });
    expect(painted.at(-1)).toEqual({ background: '#123456', content: 'light' });
  });
});

describe('native feedback', () => {
  it('toasts and alerts go to the system', async () => {
    const plugins = fakePlugins();
    const platform = await start(plugins);
    platform.feedback.toast('服务器繁忙，请稍后再试。');
    await platform.feedback.alert({ title: '支付', content: '支付成功' });
    expect(callsTo(plugins, 'toast.show')).toEqual([{ text: '服务器繁忙，请稍后再试。', duration: 'short' }]);
    expect(callsTo(plugins, 'dialog.alert')).toEqual([
      { title: '支付', message: '支付成功', buttonTitle: '确定' },
    ]);
  });

  it('without the system toast and dialog the web ones stand in, so no message is lost', async () => {
    const missing = () => Promise.reject(pluginError('not implemented', 'UNIMPLEMENTED'));
    const web = { toasts: [] as string[], alerts: [] as AlertOptions[] };
    const feedback = createNativeFeedback(
      { toast: { show: missing }, dialog: { alert: missing } },
      {
        toast: (text) => void web.toasts.push(text),
        alert: async (options) => void web.alerts.push(options),
        showWaiting: () => undefined,
        closeWaiting: () => undefined,
      },
    );
    feedback.toast('支付失败');
    await feedback.alert({ title: '支付', content: '支付成功', confirmText: '好的' });
    await waitFor(() => expect(web.toasts).toEqual(['支付失败']));
    expect(web.alerts).toEqual([{ title: '支付', content: '支付成功', confirmText: '好的' }]);
  });
});

describe('the real plugins in a browser, where the native side is missing', () => {
  it('the store still persists, and what only a phone can do fails the way its port says', async () => {
    localStorage.clear();
    const platform = await start(loadPlugins());
    expect(platform.device.os).toBe('web');
    platform.store.set('GPS', 'true');
    await platform.store.flush();
    expect((await start(loadPlugins())).store.get('GPS')).toBe('true');

    await expect(platform.payment.channels()).rejects.toThrow('微信支付插件未安装');
    await expect(platform.system.install('file:///update.apk')).rejects.toMatch(/not implemented/i);
    expect(
      await platform.payment.request('wxpay', {
        appid: 'wx1',
        noncestr: 'n',
        package: 'Sign=WXPay',
        partnerid: '1',
        prepayid: 'p',
        timestamp: 1,
        sign: 's',
      }),
    ).toMatchObject({ ok: false });
    localStorage.clear();
  });
});
