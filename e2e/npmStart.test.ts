// `npm start` as a newcomer meets it: the printed address, a sign-in with the code printed in the
// terminal, and a sponsorship through the development channel.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { freePort } from './globalSetup';
import { launchChromium, shot, topScreenOf as win } from './harness';

let child: ChildProcess;
let output = '';
let appUrl: string;
let dataDir: string;
let browser: Browser;

/** Resolves once the terminal shows `pattern`; the match's groups. */
function printed(pattern: RegExp, timeout = 60_000): Promise<RegExpExecArray> {
  return new Promise((done, fail) => {
    const started = Date.now();
    const look = () => {
      const match = pattern.exec(output);
      if (match) return done(match);
      if (Date.now() - started > timeout) return fail(new Error(`not printed: ${pattern}\n${output}`));
      setTimeout(look, 100);
    };
    look();
  });
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'vindrel-start-'));
  const [gdt, gps, site, app] = [await freePort(), await freePort(), await freePort(), await freePort()];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // the test runner's own setting would leak into the dev server
    NODE_ENV: 'development',
    DATA_DIR: dataDir,
    PORT_GDT: String(gdt),
    PORT_GPS: String(gps),
    PORT_SITE: String(site),
    PORT_APP: String(app),
    // a developer's own `npm start` may be running in this checkout: its Vite cache and lock stay its own
    VINDREL_CACHE_DIR: join(dataDir, 'vite-cache'),
  };
  // the app finds the services from their ports alone
  for (const name of ['VITE_GDT_BASE_URL', 'VITE_GPS_BASE_URL', 'VITE_SITE_URL']) delete env[name];
  delete env.DEV_SMS_LOG;
  delete env.DEV_SMS_READER;
  delete env.DEV_PAY;
  delete env.VITE_PAY_CHANNELS;
  child = spawn(process.execPath, ['scripts/start.mjs'], {
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  appUrl = (await printed(/Vindrel is running\. Open (\S+) in a browser/))[1];
  await printed(/content site\s+http/);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  if (child?.pid) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  await new Promise((done) => setTimeout(done, 500));
  rmSync(dataDir, { recursive: true, force: true });
});

describe('npm start', () => {
  it('says the development helpers are on, and a new user signs in with the printed code, then sponsors', async () => {
    expect(output).toContain('Development helpers are on');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    // the dev server compiles modules on first request
    await page.goto(appUrl, { timeout: 60_000 });

    const login = win(page, 'view/login');
    await login
      .getByRole('dialog', { name: '使用协议及隐私协议提示' })
      .getByRole('button', { name: '同意并继续' })
      .click({ timeout: 60_000 });
    const phone = '13955550001';
    await login.getByPlaceholder('请输入手机号').fill(phone);
    await login.getByRole('button', { name: '发送验证码' }).click();
    const code = (await printed(new RegExp(`短信验证码 ${phone}: (\\d{6})`)))[1];
    await login.getByPlaceholder('请输入验证码').fill(code);
    await login.getByRole('button', { name: '登录/注册' }).click();
    await win(page, 'view/login_wirteInfor').waitFor({ timeout: 30_000 });

    await page.goto(appUrl);
    await page.getByRole('button', { name: 'VindrelGD&T版' }).click();
    await page.locator('[data-screen="index"] .vd-tabbar').getByRole('button', { name: '我的' }).click();
    await win(page, 'view/mine').getByText('荣誉赞助人').click({ timeout: 30_000 });
    const roll = win(page, 'view/rongyuzanzhu');
    await roll.getByRole('button', { name: '成为赞助人' }).click({ timeout: 30_000 });
    const sheet = roll.locator('.vd-sheet');
    await sheet.getByRole('button', { name: '8元' }).click();
    await sheet.getByRole('textbox', { name: '请输入您的姓名：' }).fill('小李');
    await sheet.getByRole('textbox', { name: '请输入您的职业：' }).fill('检验员');
    await sheet.getByRole('button', { name: '模拟支付' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '模拟成功' }).click();
    await page.getByText('感谢您的赞助').waitFor();
    await shot(page, 'start-sponsor-thanks');
    await context.close();
  }, 180_000);
});
