import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import WriteInforScreen from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeReply, type Route } from '../../test/fakePlatform';
import { passwordDigest } from '../../service/digest';

const TOKEN = 'tok-new';
const PHONE = '13800138000';
const FOUR_KEYS = { userId: '7', userToken: TOKEN, userPhone: PHONE, userName: '用户8000' };

function mount(routes: Record<string, Route> = {}) {
  const service = fakeService({
    'user/setPwd': () => ok(null),
    'user/update': (call) => {
      const body = JSON.parse(String(call.request.body));
      return ok({ ...body, id: 7, phone: PHONE });
    },
    ...routes,
  });
  return {
    ...renderScreen(WriteInforScreen, { path: 'view/login_wirteInfor', store: FOUR_KEYS, service }),
    service,
  };
}

const byPlaceholder = (text: string) => screen.getByPlaceholderText(text);
function fill(password: string, confirm: string, nickname: string) {
  fireEvent.change(byPlaceholder('请输入8-20位密码(必填)'), { target: { value: password } });
  fireEvent.change(byPlaceholder('请确认密码(必填)'), { target: { value: confirm } });
  fireEvent.change(byPlaceholder('请输入昵称,必填'), { target: { value: nickname } });
}
const submit = async () => {
  // the wheels have "确定" links of their own
  const button = screen.getAllByRole('button', { name: '确定' }).find((b) => b.tagName === 'BUTTON');
  await userEvent.click(button!);
  await act(async () => {});
};

describe('profile form', () => {
  it('shows its heading, placeholders and masked passwords', () => {
    mount();
    expect(screen.getByRole('heading', { level: 2, name: '完善资料' })).toBeInTheDocument();
    expect(byPlaceholder('请输入8-20位密码(必填)')).toHaveAttribute('type', 'password');
    expect(byPlaceholder('请确认密码(必填)')).toHaveAttribute('type', 'password');
    for (const label of ['请选择学历(选填)', '请选择行业(选填)', '请选择职业(选填)'])
      expect(screen.getByText(label)).toBeInTheDocument();
  });

  it.each([
    ['1234567', '1234567', '密码长度不能少于8位'],
    ['a'.repeat(21), 'a'.repeat(21), '密码长度不能多于20位'],
    ['12345678', '1234567x', '两次密码不一致'],
  ])('%j / %j toasts "%s" before anything is sent', async (password, confirm, toast) => {
    const { platform, service } = mount();
    fill(password, confirm, '小王');
    await submit();
    expect(platform.toasts).toEqual([toast]);
    expect(service.calls).toHaveLength(0);
  });

  it('an empty nickname sets the password, then asks for the nickname without sending the profile', async () => {
    const { platform, service } = mount();
    fill('12345678', '12345678', '  ');
    await submit();
    const setPwd = service.callsTo('user/setPwd')[0];
    expect(setPwd.request.headers.Authorization).toBe(TOKEN);
    expect([...(setPwd.request.body as FormData).entries()]).toEqual([['pwd', passwordDigest('12345678')]]);
    expect(platform.toasts).toEqual(['请输入昵称']);
    expect(service.callsTo('user/update')).toHaveLength(0);
    // a second tap sets the password again, then sends the profile
    fill('12345678', '12345678', '小王');
    await submit();
    expect(service.calls.map((c) => c.path)).toEqual(['user/setPwd', 'user/setPwd', 'user/update']);
  });

  it('untouched pickers send empty texts; success stores five keys and goes home', async () => {
    const { platform, service } = mount({
      'user/update': () =>
        ok({ username: '量规小王', phone: PHONE, education: '', industry: '', position: '', avatar: '' }),
    });
    fill(' 12345678 ', '12345678', '量规小王');
    await submit();
    const update = service.callsTo('user/update')[0];
    expect(update.service).toBe('gdt');
    expect(update.request.headers.Authorization).toBe(TOKEN);
    const body = JSON.parse(String(update.request.body));
    expect(body).toStrictEqual({
      avatar: '',
      username: '量规小王',
      signature: '',
      gender: '',
      birth: '',
      education: '',
      industry: '',
      position: '',
    });
    expect(Object.fromEntries(platform.storage)).toEqual({
      ...FOUR_KEYS,
      userName: '量规小王',
      userEducation: '',
      userIndustry: '',
      userPosition: '',
    });
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'index' }]);
  });

  it('a nickname stops at ten characters', async () => {
    mount();
    await userEvent.type(byPlaceholder('请输入昵称,必填'), '一二三四五六七八九十壹');
    expect(byPlaceholder('请输入昵称,必填')).toHaveValue('一二三四五六七八九十');
  });

  it.each<[string, FakeReply, string]>([
    ['user/setPwd', { code: 4000, message: '请求参数有误' }, '请求参数有误'],
    ['user/setPwd', 'fail', '服务器繁忙，请稍后再试。'],
    ['user/update', { code: 4000, message: '昵称不能超过10个字' }, '昵称不能超过10个字'],
    ['user/update', 'fail', '服务器繁忙，请稍后再试。'],
  ])('%s answering %j toasts and stays with the form', async (path, reply, toast) => {
    const { platform, service } = mount({ [path]: () => reply });
    fill('12345678', '12345678', '小王');
    await submit();
    expect(platform.toasts).toEqual([toast]);
    expect(platform.windows.opened).toEqual([]);
    expect(platform.storage.get('userName')).toBe('用户8000');
    if (path === 'user/setPwd') expect(service.callsTo('user/update')).toHaveLength(0);
    expect(byPlaceholder('请输入昵称,必填')).toHaveValue('小王');
  });
});

describe('wheel pickers', () => {
  /** the popup of the wheel that is open now; the others stay mounted but hidden */
  async function openWheel(label: string) {
    fireEvent.click(screen.getByRole('button', { name: label }));
    const field = label.split('：')[0];
    return within(await waitFor(() => wheelOf(field)));
  }

  // the wheel reports a turn after a zero-length debounce
  const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 10)));

  it('open on the third entry; confirming writes the choice into the label, which is sent', async () => {
    const { service } = mount();
    let wheel = await openWheel('学历：请选择学历(选填)');
    expect(wheel.getByRole('button', { name: '当前选择的是：本科' })).toBeInTheDocument();
    fireEvent.click(wheel.getByText('确定'));
    expect(screen.getByRole('button', { name: '学历：本科' })).toBeInTheDocument();

    wheel = await openWheel('行业：请选择行业(选填)');
    expect(wheel.getByRole('button', { name: '当前选择的是：汽车零配件' })).toBeInTheDocument();
    fireEvent.click(wheel.getByRole('button', { name: '选择下一项：家电/家具' }));
    await settle();
    fireEvent.click(wheel.getByText('确定'));
    expect(screen.getByRole('button', { name: '行业：家电/家具' })).toBeInTheDocument();

    wheel = await openWheel('职业：请选择职业(选填)');
    expect(wheel.getByRole('button', { name: '当前选择的是：质量工程师' })).toBeInTheDocument();
    fireEvent.click(wheel.getByText('确定'));

    fill('12345678', '12345678', '小王');
    await submit();
    const body = JSON.parse(String(service.callsTo('user/update')[0].request.body));
    expect([body.education, body.industry, body.position]).toEqual(['本科', '家电/家具', '质量工程师']);
  });

  it('closing without confirming leaves the label unchanged', async () => {
    mount();
    const wheel = await openWheel('行业：请选择行业(选填)');
    fireEvent.click(wheel.getByRole('button', { name: '选择下一项：家电/家具' }));
    await settle();
    fireEvent.click(wheel.getByText('取消'));
    expect(screen.getByRole('button', { name: '行业：请选择行业(选填)' })).toBeInTheDocument();
  });

  it('the back key closes the open wheel without a choice, and only then the screen', async () => {
    const { win } = mount();
    const wheel = await openWheel('行业：请选择行业(选填)');
    fireEvent.click(wheel.getByRole('button', { name: '选择下一项：家电/家具' }));
    await settle();
    act(() => win.pressBack());
    await waitFor(() => expect(document.querySelector('.adm-picker-popup')).not.toBeVisible());
    expect(screen.getByRole('button', { name: '行业：请选择行业(选填)' })).toBeInTheDocument();
    expect(win.closed).toBe(false);
    win.pressBack();
    expect(win.closed).toBe(true);
  });

  it('renders into its own window, not the page body', async () => {
    const { container } = mount();
    await openWheel('学历：请选择学历(选填)');
    expect(container.querySelector('.adm-picker')).not.toBeNull();
  });
});

const FIRST_OPTION: Record<string, string> = {
  学历: '高中及以下',
  行业: '机械/设备/重工',
  职业: '技术研发工程师',
};

/** the popup holding the wheel of one field; every field keeps its own popup mounted */
function wheelOf(field: string): HTMLElement {
  const popup = [...document.querySelectorAll<HTMLElement>('.adm-picker-popup')].find((p) =>
    [...p.querySelectorAll('.adm-picker-view-column-item-label')].some(
      (item) => item.textContent === FIRST_OPTION[field],
    ),
  );
  if (!popup) throw new Error(`no wheel for ${field}`);
  return popup;
}

describe('profile form opened from the mine screen', () => {
  const PROFILE = {
    ...FOUR_KEYS,
    userName: '量规小王',
    userAvatar: 'http://gdt.test/media/avatar-7.png',
    userEducation: '本科',
    userIndustry: '汽车',
    userPosition: 'null',
    usersSgnature: '精益求精',
    profileFrom: 'mine',
  };

  function edit(routes: Record<string, Route> = {}) {
    const service = fakeService({
      'user/setPwd': () => ok(null),
      'user/update': (call) => ok({ ...JSON.parse(String(call.request.body)), id: 7, phone: PHONE }),
      ...routes,
    });
    return {
      ...renderScreen(WriteInforScreen, { path: 'view/login_wirteInfor', store: PROFILE, service }),
      service,
    };
  }

  it('is filled in with what the user has, a stored "null" reading as not chosen', () => {
    edit();
    expect(screen.getByRole('heading', { level: 2, name: '修改资料' })).toBeInTheDocument();
    expect(byPlaceholder('请输入昵称,必填')).toHaveValue('量规小王');
    expect(screen.getByRole('button', { name: '学历：本科' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '行业：汽车' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '职业：请选择职业(选填)' })).toBeInTheDocument();
    expect(byPlaceholder('新密码8-20位(不修改请留空)')).toHaveValue('');
  });

  it('saves without touching the password, keeps the fields it does not show, and closes', async () => {
    const { platform, service, win } = edit();
    fireEvent.change(byPlaceholder('请输入昵称,必填'), { target: { value: '量规老王' } });
    await submit();
    expect(service.calls.map((c) => c.path)).toEqual(['user/update']);
    expect(JSON.parse(String(service.calls[0].request.body))).toEqual({
      avatar: 'http://gdt.test/media/avatar-7.png',
      username: '量规老王',
      signature: '精益求精',
      gender: '',
      birth: '',
      education: '本科',
      industry: '汽车',
      position: '',
    });
    expect(platform.storage.get('userName')).toBe('量规老王');
    expect(platform.toasts).toEqual(['资料已保存']);
    expect(win.closed).toBe(true);
    expect(platform.windows.opened).toEqual([]);
  });

  it.each([
    ['a new password is set first', '87654321', '87654321', null, ['user/setPwd', 'user/update']],
    ['a confirmation alone is checked', '', '87654321', '密码长度不能少于8位', []],
    ['a mismatch stops it', '87654321', '8765432x', '两次密码不一致', []],
  ])('%s', async (_, password, confirm, toast, sent) => {
    const { platform, service, win } = edit();
    fireEvent.change(byPlaceholder('新密码8-20位(不修改请留空)'), { target: { value: password } });
    fireEvent.change(byPlaceholder('请确认新密码'), { target: { value: confirm } });
    await submit();
    expect(service.calls.map((c) => c.path)).toEqual(sent);
    if (toast) expect(platform.toasts).toEqual([toast]);
    else expect(service.calls[0].request.body).toBeInstanceOf(FormData);
    expect(win.closed).toBe(toast === null);
  });

  it('a refused save shows the message and leaves the form open and filled', async () => {
    const { platform, win } = edit({ 'user/update': () => ({ code: 4000, message: '昵称已被占用' }) });
    await submit();
    expect(platform.toasts).toEqual(['昵称已被占用']);
    expect(win.closed).toBe(false);
    expect(byPlaceholder('请输入昵称,必填')).toHaveValue('量规小王');
    expect(platform.storage.get('userName')).toBe('量规小王');
  });
});
