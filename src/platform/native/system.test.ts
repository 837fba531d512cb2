import { testSettings } from '../../test/fakePlatform';
import type { PaymentOrder } from '../ports';
import { callsTo, fakePlugins, pluginError } from './fakePlugins';
import {
  createNativePayment,
  createNativeShare,
  createNativeSystem,
  readNativeDevice,
  UPDATE_FILE,
  WXPAY,
} from './system';

const settings = { ...testSettings, versionCode: 330 };

describe('the native device', () => {
  it.each([
    ['android', async () => ({ build: '341' }), { os: 'Android', versionCode: 341 }],
    ['ios', async () => ({ build: '12' }), { os: 'iOS', versionCode: 12 }],
    ['ios', async () => ({ build: '4.2.2' }), { os: 'iOS', versionCode: 330 }],
    ['android', async () => ({ build: '' }), { os: 'Android', versionCode: 330 }],
    [
      'android',
      () => Promise.reject(pluginError('not implemented', 'UNIMPLEMENTED')),
      { os: 'Android', versionCode: 330 },
    ],
  ])('on %s with getInfo %#, reports the installed version code', async (platform, getInfo, expected) => {
    const plugins = fakePlugins({ platform });
    plugins.app.getInfo = getInfo;
    expect(await readNativeDevice(plugins, settings)).toEqual({ ...expected, online: expect.any(Function) });
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the web view online %s, says online %s', async (onLine, online) => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    try {
      const device = await readNativeDevice(fakePlugins({ platform: 'android' }), settings);
      expect(device.online()).toBe(online);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('the native update download, install and opening an address', () => {
  const url = 'https://downloads.example/vindrel-4.2.3.apk';
  const path = `file:///data/user/0/app/cache/${UPDATE_FILE}`;

  it('downloads into the cache folder and hands that file to the installer', async () => {
    const plugins = fakePlugins();
    const system = createNativeSystem(plugins, () => undefined);
    const result = await system.download(url);
    expect(result).toEqual({ status: 200, file: path });
    expect(callsTo(plugins, 'transfer.downloadFile')).toEqual([{ url, path }]);

    await system.install(result.file!);
    expect(callsTo(plugins, 'viewer.open')).toEqual([{ path }]);
  });

  it('a reply with an error status resolves with that status and no file', async () => {
    const plugins = fakePlugins({
      transfer: {
        downloadFile: () =>
          Promise.reject(pluginError('HTTP error', 'OS-PLUG-FLTR-0010', { httpStatus: 404, body: 'gone' })),
      },
    });
    expect(await createNativeSystem(plugins, () => undefined).download(url)).toEqual({
      status: 404,
      file: null,
    });
  });

  it.each([
    ['no connection', pluginError('Failed to connect', 'OS-PLUG-FLTR-0008')],
    ['a missing plugin', pluginError('not implemented on web', 'UNIMPLEMENTED')],
  ])('%s rejects, as a download that got no reply', async (_what, error) => {
    const plugins = fakePlugins({ transfer: { downloadFile: () => Promise.reject(error) } });
    await expect(createNativeSystem(plugins, () => undefined).download(url)).rejects.toBe(error);
  });

  it('an installer the phone lacks rejects the install', async () => {
    const missing = pluginError('not available on web', 'UNIMPLEMENTED');
    const plugins = fakePlugins({ viewer: { openDocumentFromLocalPath: () => Promise.reject(missing) } });
    await expect(createNativeSystem(plugins, () => undefined).install(path)).rejects.toBe(missing);
  });

  it.each([
    ['opened by the system', async () => ({ completed: true }), []],
    ['nothing on the phone opens it', async () => ({ completed: false }), ['https://store.example/app']],
    [
      'the launcher is missing',
      () => Promise.reject(pluginError('x', 'UNIMPLEMENTED')),
      ['https://store.example/app'],
    ],
  ])('an address %s', async (_what, openUrl, fallback) => {
    const plugins = fakePlugins({ launcher: { openUrl } });
    const opened: string[] = [];
    createNativeSystem(plugins, (address) => opened.push(address)).openUrl('https://store.example/app');
    await vi.waitFor(() => expect(opened).toEqual(fallback));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(fallback);
  });
});

describe('the native share sheet', () => {
  const content = { title: 'Vindrel', text: '几何公差', url: 'https://site.example/share' };

  it('passes title, text and address, and a closed sheet is not a failure', async () => {
    const plugins = fakePlugins({ share: { share: () => Promise.reject(pluginError('Share canceled')) } });
    await expect(createNativeShare(plugins).share(content)).resolves.toBe('shared');
    const shared = fakePlugins();
    await expect(createNativeShare(shared).share(content)).resolves.toBe('shared');
    expect(callsTo(shared, 'share.share')).toEqual([content]);
  });

  it.each(['UNIMPLEMENTED', 'UNAVAILABLE'])('a share sheet that is not there (%s) rejects', async (code) => {
    const plugins = fakePlugins({ share: { share: () => Promise.reject(pluginError('no share', code)) } });
    await expect(createNativeShare(plugins).share(content)).rejects.toThrow('no share');
  });
});

describe('the native payment', () => {
  const order: PaymentOrder = {
    appid: 'wx0000000000000000',
    noncestr: 'n0nce',
    package: 'Sign=WXPay',
    partnerid: '1230000001',
    prepayid: 'wx26122308301000prepay01',
    timestamp: 1766478600,
    sign: 'ABCDEF0123',
  };

  it('offers WeChat Pay and passes the prepared order to our plugin as the SDK wants it', async () => {
    const plugins = fakePlugins();
    const payment = createNativePayment(plugins);
    expect(await payment.channels()).toEqual([WXPAY]);
    expect(await payment.request('wxpay', order)).toEqual({ ok: true });
    expect(callsTo(plugins, 'wechatPay.pay')).toEqual([
      {
        appId: 'wx0000000000000000',
        partnerId: '1230000001',
        prepayId: 'wx26122308301000prepay01',
        nonceStr: 'n0nce',
        timeStamp: '1766478600',
        packageValue: 'Sign=WXPay',
        sign: 'ABCDEF0123',
      },
    ]);
  });

  it('without the plugin on the phone the channels cannot be listed, and says why', async () => {
    const payment = createNativePayment(fakePlugins({ isAvailable: () => false }));
    await expect(payment.channels()).rejects.toThrow('微信支付插件未安装');
  });

  it('a cancelled or refused payment is a failure with the plugin’s message', async () => {
    const plugins = fakePlugins({
      wechatPay: { pay: () => Promise.reject(pluginError('用户取消', 'cancelled')) },
    });
    expect(await createNativePayment(plugins).request('wxpay', order)).toEqual({
      ok: false,
      message: '用户取消',
    });
  });

  it.each([
    ['another channel', 'alipay', order],
    ['an order without its prepay id', 'wxpay', { ...order, prepayid: '' }],
    ['an order without its sign', 'wxpay', { ...order, sign: '' }],
    ['an order without its app id', 'wxpay', { ...order, appid: '' }],
  ])('%s fails without reaching WeChat', async (_what, channel, given) => {
    const plugins = fakePlugins();
    const result = await createNativePayment(plugins).request(channel, given);
    expect(result.ok).toBe(false);
    expect(result.message).toBeTruthy();
    expect(callsTo(plugins, 'wechatPay.pay')).toEqual([]);
  });
});
