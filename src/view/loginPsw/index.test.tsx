import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import LoginPswScreen from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeReply, type Route } from '../../test/fakePlatform';

const PHONE = '13800138000';
const MD5_OF_123456 = 'e10adc3949ba59abbe56e057f20f883e';

const SIGNED_IN = {
  id: 42,
  token: 'tok-pwd',
  avatar: 'http://img.test/a.png',
  birth: '1990-01-01',
  education: '硕士',
  gender: '1',
  industry: '航天/航空',
  name: '量规小王',
  phone: PHONE,
  position: '项目经理',
  signature: '精益求精',
};

function mount(routes: Record<string, Route> = {}, store: Record<string, string> = { fristFlag: 'true' }) {
  const service = fakeService(routes);
  return { ...renderScreen(LoginPswScreen, { path: 'view/loginPsw', store, service }), service };
}

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const passwordField = () => screen.getByPlaceholderText('请输入密码');
const errorLine = () => screen.getByRole('alert');
const signIn = () => userEvent.click(screen.getByRole('button', { name: '登录' }));
const fill = (phone: string, password: string) => {
  fireEvent.change(phoneField(), { target: { value: phone } });
  fireEvent.change(passwordField(), { target: { value: password } });
};
const sentFields = (body: unknown) => [...(body as FormData).entries()];

describe('password sign-in', () => {
  it('sends the digest, stores the eleven keys and goes home', async () => {
    const { platform, service } = mount({ 'user/loginByPwd': () => ok(SIGNED_IN) });
    expect(passwordField()).toHaveAttribute('type', 'password');
    fill(PHONE, '123456');
    await signIn();

    const call = service.callsTo('user/loginByPwd')[0];
    expect(call.service).toBe('gdt');
    expect(call.request.headers.Authorization).toBeUndefined();
    expect(sentFields(call.request.body)).toEqual([
      ['phone', PHONE],
      ['password', MD5_OF_123456],
    ]);
    expect(Object.fromEntries(platform.storage)).toEqual({
      fristFlag: 'true',
      userId: '42',
      userToken: 'tok-pwd',
      userAvatar: 'http://img.test/a.png',
      userBirth: '1990-01-01',
      userEducation: '硕士',
      userGender: '1',
      userIndustry: '航天/航空',
      userName: '量规小王',
      userPhone: PHONE,
      userPosition: '项目经理',
      usersSgnature: '精益求精',
    });
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'index' }]);
  });

  it('trims the password as it is typed, so the digest is of the trimmed text', async () => {
    const { service } = mount({ 'user/loginByPwd': () => ok(SIGNED_IN) });
    fireEvent.change(phoneField(), { target: { value: PHONE } });
    await userEvent.type(passwordField(), '  123456  ');
    expect(passwordField()).toHaveValue('123456');
    await signIn();
    expect(sentFields(service.callsTo('user/loginByPwd')[0].request.body)[1]).toEqual([
      'password',
      MD5_OF_123456,
    ]);
  });

  it.each([
    ['', 'secret', '手机号不能为空'],
    ['', '', '手机号不能为空'],
    [PHONE, '', '密码不能为空'],
  ])('number %j and password %j show "%s" and send nothing', async (phone, password, error) => {
    const { service } = mount();
    fill(phone, password);
    await signIn();
    expect(errorLine()).toHaveTextContent(error);
    expect(service.calls).toHaveLength(0);
  });

  it('sends any non-empty number, and hides the error line once it sends', async () => {
    const { platform, service } = mount({
      'user/loginByPwd': () => ({ code: 4000, message: '请输入正确的手机号' }),
    });
    fill('', 'secret');
    await signIn();
    expect(errorLine()).toHaveTextContent('手机号不能为空');
    fill('123', 'secret');
    await signIn();
    expect(sentFields(service.callsTo('user/loginByPwd')[0].request.body)[0]).toEqual(['phone', '123']);
    expect(errorLine()).toBeEmptyDOMElement();
    expect(platform.toasts).toEqual(['请输入正确的手机号']);
    expect(phoneField()).toHaveValue('123');
  });

  it.each<[FakeReply, string]>([
    [{ code: 4000, message: '手机号或密码错误' }, '手机号或密码错误'],
    [{ code: 4029, message: '密码错误次数过多，请15分钟后再试' }, '密码错误次数过多，请15分钟后再试'],
    ['fail', '服务器繁忙，请稍后再试。'],
  ])('a failure toasts %j and stores nothing', async (reply, toast) => {
    const { platform } = mount({ 'user/loginByPwd': () => reply });
    fill(PHONE, 'secret');
    await signIn();
    expect(platform.toasts).toEqual([toast]);
    expect(platform.storage.has('userToken')).toBe(false);
    expect(platform.windows.opened).toEqual([]);
  });

  it('"忘记密码" opens the reset by code', async () => {
    const { platform } = mount();
    await userEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/login_forgetPsw' }]);
  });
});

describe('signed in on another device', () => {
  const OTHER: FakeReply = { code: 4011, message: '您的账号已在其他设备登录' };
  const prompt = () => screen.queryByRole('dialog', { name: '您的账号已在其他设备登录，确定要继续登录吗？' });

  it('"继续登录" ends the other sign-in and repeats this one once', async () => {
    let tries = 0;
    const { platform, service } = mount({
      'user/loginByPwd': () => (++tries === 1 ? OTHER : ok(SIGNED_IN)),
      'user/continueLogin': () => ok(null),
    });
    fill(PHONE, '123456');
    await signIn();
    expect(prompt()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '继续登录' }));
    await act(async () => {});
    expect(service.calls.map((c) => c.path)).toEqual([
      'user/loginByPwd',
      'user/continueLogin',
      'user/loginByPwd',
    ]);
    expect(sentFields(service.callsTo('user/continueLogin')[0].request.body)).toEqual([['phone', PHONE]]);
    expect(platform.storage.get('userToken')).toBe('tok-pwd');
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'index' }]);
  });

  it('"取消登录" closes the prompt and empties both fields', async () => {
    const { service } = mount({ 'user/loginByPwd': () => OTHER });
    fill(PHONE, '123456');
    await signIn();
    await userEvent.click(screen.getByRole('button', { name: '取消登录' }));
    expect(prompt()).not.toBeInTheDocument();
    expect(phoneField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
    expect(service.calls).toHaveLength(1);
  });
});
