import type { Page } from 'playwright-core';
import { openWith, shot, startHarness, topScreenOf as win, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

const PHONE = '13912340001';
const PASSWORD = 'Gauge2026!';
const NEW_PASSWORD = 'Datum-A-B-C';
const SIGN_IN_KEYS = [
  'userId',
  'userToken',
  'userAvatar',
  'userEducation',
  'userIndustry',
  'userName',
  'userPhone',
  'userPosition',
];

/** the topmost window showing the screen */

/** what the stand-in "sent" by SMS, through its development reader */
async function smsCode(phone: string): Promise<string> {
  const res = await fetch(`${h.services.urls.gdt}dev/sms/latest?phone=${phone}`);
  const body = (await res.json()) as { code: number; data: { code: string } | null };
  expect(body.code).toBe(2000);
  return body.data!.code;
}

async function service(path: string, token: string): Promise<number> {
  const res = await fetch(`${h.services.urls.gdt}${path}`, {
    method: 'POST',
    headers: { Authorization: token },
  });
  return ((await res.json()) as { code: number }).code;
}

const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

async function requestCode(page: Page, screen: string, phone: string, label: string): Promise<string> {
  const login = win(page, screen);
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByRole('button', { name: label }).click();
  await login.getByRole('button', { name: '60秒再获取' }).waitFor();
  return smsCode(phone);
}

async function signInWithPassword(page: Page, phone: string, password: string) {
  const screen = win(page, 'view/loginPsw');
  await screen.waitFor();
  await screen.getByPlaceholder('请输入手机号').fill(phone);
  await screen.getByPlaceholder('请输入密码').fill(password);
  await screen.getByRole('button', { name: '登录', exact: true }).click();
}

describe('account in Chromium', () => {
  it('a new user registers by code, completes the profile, signs out and back in by password', async () => {
    const { page } = await h.phone();
    await page.goto(h.appUrl);

    // the home screen sends a phone without a token to sign-in, which asks for the agreements first
    const login = win(page, 'view/login');
    const agreement = login.getByRole('dialog', { name: '使用协议及隐私协议提示' });
    await agreement.waitFor();
    await page.waitForTimeout(400); // the window's slide-in
    await shot(page, 'account-agreement');
    await agreement.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => agreement.count()).toBe(0);

    const code = await requestCode(page, 'view/login', PHONE, '发送验证码');
    await login.getByPlaceholder('请输入验证码').fill(code);
    await shot(page, 'account-login');
    await login.getByRole('button', { name: '登录/注册' }).click();

    const profile = win(page, 'view/login_wirteInfor');
    await profile.waitFor();
    const newAccount = await stored(page);
    expect(
      Object.keys(newAccount)
        .filter((k) => k.startsWith('user'))
        .sort(),
    ).toEqual(['userId', 'userName', 'userPhone', 'userToken'].sort());
    const firstToken = newAccount.userToken;

    await profile.getByPlaceholder('请输入8-20位密码(必填)').fill(PASSWORD);
    await profile.getByPlaceholder('请确认密码(必填)').fill(PASSWORD);
    await profile.getByPlaceholder('请输入昵称,必填').fill('量规小王');
    await profile.getByRole('button', { name: '学历：请选择学历(选填)' }).click();
    const wheel = profile.locator('.adm-picker-popup').first();
    await wheel.getByText('确定').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'account-profile-picker');
    await wheel.getByText('确定').click();
    await profile.getByRole('button', { name: '学历：本科' }).waitFor();
    // the wheel slides away before the form is tapped again
    await expect.poll(() => wheel.evaluate((el) => getComputedStyle(el).display)).toBe('none');
    await shot(page, 'account-profile');
    await profile.locator('button.vd-account-submit').click();

    // a fresh home screen, with the Edition chooser since none was chosen
    const chooser = win(page, 'index').getByRole('dialog', { name: '请选择Vindrel版本' });
    await expect.poll(() => page.locator('[data-screen]').last().getAttribute('data-screen')).toBe('index');
    await chooser.waitFor();
    await page.waitForTimeout(400);
    const afterProfile = await stored(page);
    expect(afterProfile).toMatchObject({
      userName: '量规小王',
      userPhone: PHONE,
      userEducation: '本科',
      userIndustry: '',
      userPosition: '',
      userToken: firstToken,
      fristFlag: 'true',
    });
    await shot(page, 'account-home-chooser');

    // sign-out as the mine screen does it: end the session, drop the eight keys
    expect(await service('user/loginOut', firstToken)).toBe(2000);
    await page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(k)), SIGN_IN_KEYS);
    await page.reload();

    const again = win(page, 'view/login');
    await again.waitFor();
    // accepted once, never asked again
    expect(await again.getByRole('dialog').count()).toBe(0);
    await again.getByRole('button', { name: '使用密码登录' }).click();
    await signInWithPassword(page, PHONE, PASSWORD);
    await shot(page, 'account-password');
    await expect.poll(() => page.locator('[data-screen]').last().getAttribute('data-screen')).toBe('index');
    const byPassword = await stored(page);
    for (const key of [...SIGN_IN_KEYS, 'userBirth', 'userGender', 'usersSgnature'])
      expect(byPassword, key).toHaveProperty(key);
    expect(byPassword.userName).toBe('量规小王');
    expect(byPassword.userToken).not.toBe(firstToken);
    expect(await service('user/loginOut', firstToken)).toBe(4001);
    expect(await service('user/loginOut', byPassword.userToken)).toBe(2000);
  });

  it('a second phone is asked to continue, and continuing ends the first sign-in', async () => {
    const { page: first } = await h.phone();
    await openWith(first, h.appUrl, { fristFlag: 'true', showChange: 'true', GPS: 'false' });
    await win(first, 'view/login').getByRole('button', { name: '使用密码登录' }).click();
    await signInWithPassword(first, PHONE, PASSWORD);
    await expect.poll(async () => (await stored(first)).userToken ?? '').not.toBe('');
    const firstToken = (await stored(first)).userToken;

    const { page: second } = await h.phone();
    await openWith(second, h.appUrl, { fristFlag: 'true', showChange: 'true', GPS: 'false' });
    await win(second, 'view/login').getByRole('button', { name: '使用密码登录' }).click();
    await signInWithPassword(second, PHONE, PASSWORD);
    const prompt = win(second, 'view/loginPsw').getByRole('dialog', {
      name: '您的账号已在其他设备登录，确定要继续登录吗？',
    });
    await prompt.waitFor();
    await shot(second, 'account-continue-prompt');
    await prompt.getByRole('button', { name: '继续登录' }).click();
    await expect.poll(() => second.locator('[data-screen]').last().getAttribute('data-screen')).toBe('index');
    expect((await stored(second)).userToken).not.toBe(firstToken);
    expect(await service('user/loginOut', firstToken)).toBe(4001);
  });

  it('a forgotten password is reset by code and the new one signs in', async () => {
    const { page } = await h.phone();
    await openWith(page, h.appUrl, { fristFlag: 'true', showChange: 'true', GPS: 'false' });
    await win(page, 'view/login').getByRole('button', { name: '使用密码登录' }).click();
    await win(page, 'view/loginPsw').getByRole('button', { name: '忘记密码' }).click();

    const forget = win(page, 'view/login_forgetPsw');
    await forget.waitFor();
    const code = await requestCode(page, 'view/login_forgetPsw', PHONE, '获取验证码');
    await forget.getByPlaceholder('请输入验证码').fill(code);
    await shot(page, 'account-forget');
    await forget.getByRole('button', { name: '确定' }).click();

    const reset = win(page, 'view/login_resetPsw');
    await reset.waitFor();
    await reset.getByPlaceholder('请输入8-20位密码').fill('short');
    await reset.getByPlaceholder('请再次输入密码').fill('short');
    await reset.getByRole('button', { name: '确定' }).click();
    await reset.getByText('密码长度不能少于8位').waitFor();
    await shot(page, 'account-reset-error');
    await reset.getByPlaceholder('请输入8-20位密码').fill(NEW_PASSWORD);
    await reset.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD);
    await reset.getByRole('button', { name: '确定' }).click();

    // the reset ends every session, so the new password signs straight in
    await expect
      .poll(() => page.locator('[data-screen]').last().getAttribute('data-screen'))
      .toBe('view/loginPsw');
    await signInWithPassword(page, PHONE, PASSWORD);
    await page.getByText('手机号或密码错误').waitFor();
    await signInWithPassword(page, PHONE, NEW_PASSWORD);
    await expect.poll(() => page.locator('[data-screen]').last().getAttribute('data-screen')).toBe('index');
    expect((await stored(page)).userPhone).toBe(PHONE);
  });
});
