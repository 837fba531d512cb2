import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import HonourSponsors from './index';
import { filterAmount, paymentOrder, rowsOf } from './sponsor';
import { decodePreparedOrder } from '../../service/pay';
import type { PaymentOrder } from '../../platform/ports';
import { renderScreen } from '../../test/renderScreen';
import { deferred, fakePlatform, fakeService, ok, type FakeCall, type Route } from '../../test/fakePlatform';
import type { PaymentChannel } from '../../platform/ports';

const ORDER = {
  order_no: 'VD20261223084500123456',
  nonce_str: 'n0nce',
  mch_id: '1610000001',
  prepay_id: 'wx20261223084500abc',
  timestamp: '1766479500',
  sign: 'C0FFEE',
};
const PREPARED = `${JSON.stringify(ORDER)}微信支付订单已生成`;
const sponsors = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userName: `赞助人${i + 1}`, userOccupation: `职业${i + 1}` }));

interface Options {
  routes?: Record<string, Route>;
  channels?: () => Promise<PaymentChannel[]>;
  pays?: boolean;
  store?: Record<string, string>;
}

function mount({ routes = {}, channels, pays = true, store = { userToken: 'tok-a' } }: Options = {}) {
  const service = fakeService({
    'pay/findUserInfoList': () => ok({ list: sponsors(4), totalPage: 1 }),
    'pay/freePay': () => ok(PREPARED),
    'pay/getPayResult': () => ok(null),
    'pay/updateState': () => ok(null),
    ...routes,
  });
  const platform = fakePlatform({ service, store });
  const requests: [string, PaymentOrder][] = [];
  platform.payment = {
    channels: channels ?? (async () => [{ id: 'wxpay', description: '微信' }]),
    async request(channelId, order) {
      requests.push([channelId, order]);
      return { ok: pays };
    },
  };
  return { ...renderScreen(HonourSponsors, { platform, path: 'view/rongyuzanzhu' }), service, requests };
}

// the sheet's opening animation holds pointer events off for a moment
const user = userEvent.setup({ pointerEventsCheck: 0 });
const fields = (call: FakeCall) => Object.fromEntries(call.request.body as FormData);
const sheet = () => document.querySelector<HTMLElement>('.vd-sheet')!;
const openSheet = () => user.click(screen.getByRole('button', { name: '成为赞助人' }));
const tapMask = () => user.click(document.querySelector<HTMLElement>('.vd-sheet-mask')!);

// the sheet's drag handling captures the pointer, which jsdom cannot
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
});

describe('custom amount filter', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2c', '12'],
    ['元', ''],
    ['.5', '5'],
    ['..', '.'],
    ['1..5', '1.5'],
    ['12.', '12.'],
    ['0.999', '0.99'],
  ])('%j stands as %j', (typed, left) => {
    expect(filterAmount(typed)).toBe(left);
  });

  it('filters each key as it is typed', async () => {
    mount();
    await openSheet();
    const field = screen.getByRole('textbox', { name: '自定义金额' });
    await user.type(field, 'x1.2.3');
    expect(field).toHaveValue('1.23');
    await user.clear(field);
    await user.type(field, '12.345');
    expect(field).toHaveValue('12.34');
  });
});

describe('the roll', () => {
  it('lays five sponsors out in three rows, two to a row, the last alone', () => {
    expect(rowsOf(sponsors(5)).map((row) => row.map((s) => s.name))).toEqual([
      ['赞助人1', '赞助人2'],
      ['赞助人3', '赞助人4'],
      ['赞助人5'],
    ]);
  });

  it('asks once for up to 299 sponsors without a token and shows each with the occupation beneath', async () => {
    const { service } = mount({
      routes: { 'pay/findUserInfoList': () => ok({ list: sponsors(5), totalPage: 1 }) },
    });
    const roll = screen.getByRole('marquee', { name: '赞助人名单' });
    await within(roll).findByText('赞助人5');
    expect(roll.querySelectorAll('.vd-sponsor-row')).toHaveLength(3);
    expect(within(roll).getByText('职业3')).toHaveClass('vd-sponsor-job');
    const [call] = service.callsTo('pay/findUserInfoList');
    expect(call.service).toBe('gdt');
    expect(call.request.url).toBe('http://gdt.test/pay/findUserInfoList?pageNum=1&pageSize=299');
    expect(call.request.headers.Authorization).toBeUndefined();
  });

  it.each([
    ['cannot be reached: busy toast', 'fail' as const, ['服务器繁忙，请稍后再试。']],
    ['is refused: nothing', { code: 5001, message: '暂停' }, []],
  ])('when the roll %s, and the ticker starts anyway', async (_, reply, toasts) => {
    const { platform, win } = mount({ routes: { 'pay/findUserInfoList': () => reply } });
    await waitFor(() => expect(win.timers.size).toBe(1));
    expect(platform.toasts).toEqual(toasts);
    expect(document.querySelectorAll('.vd-sponsor-row')).toHaveLength(0);
  });
});

describe('channels', () => {
  it('offers each channel but qhpay, qihoo and alipay, labelled with its description and "支付"', async () => {
    mount({
      channels: async () => [
        { id: 'qhpay', description: '360' },
        { id: 'wxpay', description: '微信' },
        { id: 'alipay', description: '支付宝' },
        { id: 'qihoo', description: '奇' },
        { id: 'devpay', description: '模拟' },
      ],
    });
    await openSheet();
    await waitFor(() =>
      expect(
        within(sheet())
          .getAllByRole('button', { name: /支付$/ })
          .map((b) => b.textContent),
      ).toEqual(['微信支付', '模拟支付']),
    );
  });

  it('writes one diagnostic line when they cannot be listed, and shows nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { platform } = mount({ channels: () => Promise.reject(new Error('微信支付插件未安装')) });
      await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
      expect(warn).toHaveBeenCalledWith('获取支付通道失败：微信支付插件未安装');
      await openSheet();
      expect(within(sheet()).queryAllByRole('button', { name: /支付$/ })).toEqual([]);
      expect(platform.toasts).toEqual([]);
      expect(log).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('the sheet', () => {
  it('hides on a tap of the dimmed mask and keeps what was entered and chosen', async () => {
    mount();
    await openSheet();
    await user.click(screen.getByRole('button', { name: '15元' }));
    await user.type(screen.getByRole('textbox', { name: '请输入您的姓名：' }), '小岚');
    await tapMask();
    await waitFor(() => expect(sheet()).not.toBeVisible());
    await openSheet();
    expect(screen.getByRole('textbox', { name: '请输入您的姓名：' })).toHaveValue('小岚');
    expect(screen.getByRole('button', { name: '15元' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('the back key hides the open sheet and keeps the screen; once hidden, back closes it', async () => {
    const { win } = mount();
    await openSheet();
    await user.click(screen.getByRole('button', { name: '15元' }));
    act(() => win.pressBack());
    await waitFor(() => expect(sheet()).not.toBeVisible());
    expect(win.closed).toBe(false);
    await openSheet();
    expect(screen.getByRole('button', { name: '15元' })).toHaveAttribute('aria-pressed', 'true');
    await tapMask();
    await waitFor(() => expect(sheet()).not.toBeVisible());
    win.pressBack();
    expect(win.closed).toBe(true);
  });

  it('marks one tile at a time; the custom field marks its own tile', async () => {
    mount();
    await openSheet();
    await user.click(screen.getByRole('button', { name: '5元' }));
    await user.click(screen.getByRole('button', { name: '99元' }));
    const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed()).toEqual(['99元']);
    await user.click(screen.getByRole('textbox', { name: '自定义金额' }));
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(screen.getByRole('textbox', { name: '自定义金额' }).parentElement).toHaveClass(
      'vd-sheet-tile--chosen',
    );
  });

  it('limits the name to 5 characters and the occupation to 10', async () => {
    mount();
    await openSheet();
    expect(screen.getByRole('textbox', { name: '请输入您的姓名：' })).toHaveAttribute('maxlength', '5');
    expect(screen.getByRole('textbox', { name: '请输入您的职业：' })).toHaveAttribute('maxlength', '10');
  });
});

describe('paying', () => {
  async function payWith(setup: () => Promise<void>, channel = '微信支付') {
    await openSheet();
    await setup();
    await user.click(await within(sheet()).findByRole('button', { name: channel }));
  }

  it('sends a picked amount over a typed one, then pays with the WeChat order string', async () => {
    const { service, requests, platform } = mount();
    await payWith(async () => {
      await user.type(screen.getByRole('textbox', { name: '自定义金额' }), '12');
      await user.click(screen.getByRole('button', { name: '50元' }));
      await user.type(screen.getByRole('textbox', { name: '请输入您的姓名：' }), '阿明');
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    const [call] = service.callsTo('pay/freePay');
    expect(call.service).toBe('gdt');
    expect(call.request.headers.Authorization).toBe('tok-a');
    expect([...(call.request.body as FormData).keys()]).toEqual(['money', 'userName', 'occupation']);
    expect(fields(call)).toEqual({ money: '50', userName: '阿明', occupation: '' });

    const [channel, order] = requests[0];
    expect(channel).toBe('wxpay');
    expect(Object.keys(order)).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
    ]);
    expect(order).toEqual({
      appid: platform.settings.wechatAppId,
      noncestr: 'n0nce',
      package: 'Sign=WXPay',
      partnerid: '1610000001',
      prepayid: 'wx20261223084500abc',
      timestamp: 1766479500,
      sign: 'C0FFEE',
    });
  });

  it('takes the app id from the settings', () => {
    const prepared = (order: Record<string, unknown>) => decodePreparedOrder(order);
    expect(paymentOrder(prepared(ORDER), 'wx1234567890abcdef')?.appid).toBe('wx1234567890abcdef');
    expect(paymentOrder(prepared({ ...ORDER, timestamp: 'soon' }), 'wx1')).toBeNull();
    expect(paymentOrder(prepared({ ...ORDER, order_no: undefined }), 'wx1')).toBeNull();
  });

  it('success: the alert, the result check at once, thanks and the state update; the screen closes on dismissal', async () => {
    const alertShown = deferred<void>();
    const { service, platform, win } = mount();
    const alerts: unknown[] = [];
    platform.feedback.alert = (options) => {
      alerts.push(options);
      return alertShown.promise;
    };
    await payWith(() => user.click(screen.getByRole('button', { name: '8元' })));
    await waitFor(() => expect(service.callsTo('pay/updateState')).toHaveLength(1));
    expect(alerts).toEqual([{ title: '支付', content: '支付成功' }]);
    expect(win.closed).toBe(false);
    expect(fields(service.callsTo('pay/getPayResult')[0])).toEqual({ orderNumber: ORDER.order_no });
    expect(fields(service.callsTo('pay/updateState')[0])).toEqual({ orderNumber: ORDER.order_no });
    expect(service.callsTo('pay/updateState')[0].request.headers.Authorization).toBe('tok-a');
    expect(platform.toasts).toEqual(['感谢您的赞助']);
    await waitFor(() => expect(sheet()).not.toBeVisible());
    alertShown.resolve();
    await waitFor(() => expect(win.closed).toBe(true));
  });

  it('a failed payment whose result check answers 2000 shows "支付失败", then "感谢您的赞助"', async () => {
    const { platform, service } = mount({ pays: false });
    await payWith(() => user.click(screen.getByRole('button', { name: '5元' })));
    await waitFor(() => expect(platform.toasts).toEqual(['支付失败', '感谢您的赞助']));
    expect(platform.alerts).toEqual([]);
    expect(service.callsTo('pay/updateState')).toHaveLength(1);
  });

  it('a failed payment not confirmed empties the fields, hides the sheet and updates nothing', async () => {
    const { platform, service } = mount({
      pays: false,
      routes: { 'pay/getPayResult': () => ({ code: 4020, message: '订单尚未支付' }) },
    });
    await payWith(async () => {
      await user.type(screen.getByRole('textbox', { name: '自定义金额' }), '3.5');
      await user.type(screen.getByRole('textbox', { name: '请输入您的职业：' }), '钳工');
    });
    await waitFor(() => expect(sheet()).not.toBeVisible());
    expect(platform.toasts).toEqual(['支付失败']);
    expect(service.callsTo('pay/updateState')).toEqual([]);
    expect(fields(service.callsTo('pay/freePay')[0]).money).toBe('3.5');
    await openSheet();
    expect(screen.getByRole('textbox', { name: '自定义金额' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '请输入您的职业：' })).toHaveValue('');
    // the custom tile is still the chosen one, and now empty
    await user.click(within(sheet()).getByRole('button', { name: '微信支付' }));
    expect(platform.toasts).toEqual(['支付失败', '金额不能为空']);
    expect(service.callsTo('pay/freePay')).toHaveLength(1);
  });

  it('a result check that cannot be reached leaves the sheet as it was', async () => {
    const { platform } = mount({ pays: false, routes: { 'pay/getPayResult': () => 'fail' } });
    await payWith(() => user.type(screen.getByRole('textbox', { name: '自定义金额' }), '7'));
    await waitFor(() => expect(platform.toasts).toEqual(['支付失败']));
    await new Promise((r) => setTimeout(r, 50));
    expect(sheet()).toBeVisible();
    expect(screen.getByRole('textbox', { name: '自定义金额' })).toHaveValue('7');
  });

  it.each([
    ['with no amount at all', undefined],
    ['with the custom tile chosen and its field empty', '自定义金额'],
  ])('shows "金额不能为空" %s and sends nothing', async (_, tap) => {
    const { platform, service } = mount();
    await payWith(async () => {
      if (tap) await user.click(screen.getByRole('textbox', { name: tap }));
    });
    expect(platform.toasts).toEqual(['金额不能为空']);
    expect(service.callsTo('pay/freePay')).toEqual([]);
  });

  it.each([
    ['refused', { code: 4000, message: '请求参数有误' }, ['支付失败']],
    ['not an order', ok('微信'), ['支付失败']],
    ['unreachable', 'fail' as const, []],
  ])('an order that is %s asks no payment', async (_, reply, toasts) => {
    const { platform, service, requests } = mount({ routes: { 'pay/freePay': () => reply } });
    await payWith(() => user.click(screen.getByRole('button', { name: '5元' })));
    await waitFor(() => expect(service.callsTo('pay/freePay')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(platform.toasts).toEqual(toasts);
    expect(requests).toEqual([]);
    expect(service.callsTo('pay/getPayResult')).toEqual([]);
  });

  it('sends the token the screen started with', async () => {
    const { service, platform } = mount();
    platform.storage.set('userToken', 'tok-later');
    await payWith(() => user.click(screen.getByRole('button', { name: '5元' })));
    await waitFor(() => expect(service.callsTo('pay/getPayResult')).toHaveLength(1));
    expect(service.callsTo('pay/freePay')[0].request.headers.Authorization).toBe('tok-a');
    expect(service.callsTo('pay/getPayResult')[0].request.headers.Authorization).toBe('tok-a');
  });
});
