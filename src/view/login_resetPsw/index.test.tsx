import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ResetPswScreen from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeReply, type Route } from '../../test/fakePlatform';
import { passwordDigest } from '../../service/digest';

const PHONE = '13800138000';
const PERMIT = '5e1f0c';

function mount(routes: Record<string, Route> = {}) {
  const service = fakeService(routes);
  const store = { userPhone: PHONE, resetPermit: PERMIT };
  return { ...renderScreen(ResetPswScreen, { path: 'view/login_resetPsw', store, service }), service };
}

const first = () => screen.getByPlaceholderText('请输入8-20位密码');
const second = () => screen.getByPlaceholderText('请再次输入密码');
const fill = (password: string, confirm: string) => {
  fireEvent.change(first(), { target: { value: password } });
  fireEvent.change(second(), { target: { value: confirm } });
};
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));

describe('password reset', () => {
  it('shows its heading and masks both fields', () => {
    mount();
    expect(screen.getByRole('heading', { level: 2, name: '重置密码' })).toBeInTheDocument();
    expect(first()).toHaveAttribute('type', 'password');
    expect(second()).toHaveAttribute('type', 'password');
  });

  it.each([
    ['1234567', '1234567', '密码长度不能少于8位'],
    ['a'.repeat(21), 'a'.repeat(21), '密码长度不能多于20位'],
    ['12345678', '12345679', '两次密码不一致'],
  ])('%j / %j shows "%s" and sends nothing', async (password, again, error) => {
    const { service } = mount();
    fill(password, again);
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent(error);
    expect(service.calls).toHaveLength(0);
  });

  it.each(['12345678', 'b'.repeat(20)])(
    'accepts %j: sends the stored number, the digest and the permit the code check gave',
    async (password) => {
      const { platform, service } = mount({ 'user/editPwdByPhone': () => ok(null) });
      fill(password, password);
      await confirm();
      const call = service.callsTo('user/editPwdByPhone')[0];
      expect(call.service).toBe('gdt');
      expect([...(call.request.body as FormData).entries()]).toEqual([
        ['phone', PHONE],
        ['newPwd', passwordDigest(password)],
        ['permit', PERMIT],
      ]);
      expect(platform.storage.has('resetPermit')).toBe(false);
      expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/loginPsw' }]);
    },
  );

  it('blanks at either end are gone before the length test', async () => {
    const { service } = mount({ 'user/editPwdByPhone': () => ok(null) });
    await userEvent.type(first(), ' 1234567 ');
    await userEvent.type(second(), ' 1234567 ');
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent('密码长度不能少于8位');
    expect(service.calls).toHaveLength(0);
  });

  it('the error line hides once a request goes out', async () => {
    const { service } = mount({ 'user/editPwdByPhone': () => ok(null) });
    fill('short', 'short');
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent('密码长度不能少于8位');
    fill('12345678', '12345678');
    await confirm();
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
    expect(service.calls).toHaveLength(1);
  });

  it.each<[FakeReply, string]>([
    [{ code: 4000, message: '验证已失效，请重新获取验证码' }, '验证已失效，请重新获取验证码'],
    ['fail', '服务器繁忙，请稍后再试。'],
  ])('a failure toasts %j and stays', async (reply, toast) => {
    const { platform } = mount({ 'user/editPwdByPhone': () => reply });
    fill('12345678', '12345678');
    await confirm();
    expect(platform.toasts).toEqual([toast]);
    expect(platform.windows.opened).toEqual([]);
  });
});
