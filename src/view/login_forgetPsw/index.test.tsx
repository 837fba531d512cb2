import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ForgetPswScreen from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeReply, type Route } from '../../test/fakePlatform';

const PHONE = '13800138000';

function mount(routes: Record<string, Route> = {}, store: Record<string, string> = {}) {
  const service = fakeService({ 'user/sendsms': () => ok(null), ...routes });
  return { ...renderScreen(ForgetPswScreen, { path: 'view/login_forgetPsw', store, service }), service };
}

const fill = (phone: string, code: string) => {
  fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: code } });
};

describe('forgotten password', () => {
  it('shows its heading and keeps the field limits', async () => {
    mount();
    expect(screen.getByRole('heading', { level: 2, name: '忘记密码' })).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '138 0013 8000 1');
    await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '1234567');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue(PHONE);
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('123456');
  });

  describe('"获取验证码"', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('checks the number, then counts down and sends once', async () => {
      const { platform, service } = mount();
      fill('1380013800', '');
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      expect(platform.toasts).toEqual(['请输入正确的手机号']);
      expect(service.calls).toHaveLength(0);

      fill(PHONE, '');
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      await act(async () => {});
      expect(screen.getByRole('button', { name: '60秒再获取' })).toBeDisabled();
      act(() => void vi.advanceTimersByTime(61_000));
      expect(screen.getByRole('button', { name: '重新发送' })).toBeEnabled();
      expect(service.callsTo('user/sendsms')).toHaveLength(1);
    });
  });

  it('"确定" sends both fields as typed; an accepted code hands the number and permit to the reset', async () => {
    const { platform, service } = mount(
      { 'user/checkCode': () => ok({ permit: '9a8b7c' }) },
      { userPhone: '13900000000' },
    );
    fill(PHONE, '0420');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const call = service.callsTo('user/checkCode')[0];
    expect(call.service).toBe('gdt');
    expect([...(call.request.body as FormData).entries()]).toEqual([
      ['phone', PHONE],
      ['code', '0420'],
    ]);
    // the proven number replaces a signed-in user's number
    expect(platform.storage.get('userPhone')).toBe(PHONE);
    expect(platform.storage.get('resetPermit')).toBe('9a8b7c');
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/login_resetPsw' }]);
  });

  it('sends even an empty form: the service answers', async () => {
    const { service } = mount({ 'user/checkCode': () => ({ code: 4000, message: '请输入正确的手机号' }) });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(service.callsTo('user/checkCode')).toHaveLength(1);
  });

  it.each<[FakeReply, string]>([
    [{ code: 4000, message: '验证码错误或已失效' }, '验证码错误或已失效'],
    ['fail', '服务器繁忙，请稍后再试。'],
  ])('a failure toasts %j and hands nothing over', async (reply, toast) => {
    const { platform } = mount({ 'user/checkCode': () => reply });
    fill(PHONE, '123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(platform.toasts).toEqual([toast]);
    expect(platform.storage.has('userPhone')).toBe(false);
    expect(platform.windows.opened).toEqual([]);
  });
});
