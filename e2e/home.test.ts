import type { Page } from 'playwright-core';
import { liveToken, openWith, shot, startHarness, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

const grid = (page: Page) => page.locator('[data-screen="index"] [data-testid="symbol-grid"]');


describe('home screen in Chromium', () => {
  it('a first start with a stored token goes through the chooser to the GD&T grid', async () => {
    const { page } = await h.phone();
    await openWith(page, h.appUrl, { userToken: liveToken(h), userName: '测试员' });

    const chooser = page.getByRole('dialog', { name: '请选择Vindrel版本' });
    await expect.poll(() => chooser.isVisible()).toBe(true);
    await shot(page, 'home-chooser');
    await chooser.getByRole('button', { name: 'VindrelGD&T版' }).click();
    await expect.poll(() => chooser.count()).toBe(0);

    await grid(page).getByRole('button', { name: '位置度' }).waitFor();
    const cell = grid(page).getByRole('button', { name: '位置度' });
    expect(await cell.textContent()).toBe('⌖');
    // drawn in the GD&T symbol font, and the font really loaded
    expect(await cell.locator('span').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('VAZO_V');
    expect(await page.evaluate(() => document.fonts.check('18px VAZO_V', '⌖'))).toBe(true);
    // the nickname is tiled over the home screen
    expect(await page.locator('[data-screen="index"] .vd-watermark').count()).toBe(1);
    // records of an unknown `special` never show
    expect(await grid(page).getByRole('button', { name: '全跳动' }).count()).toBe(0);
    expect(
      await page.evaluate(() => [localStorage.getItem('GPS'), localStorage.getItem('showChange')]),
    ).toEqual(['false', 'true']);
    await page.getByRole('tab', { name: '几何公差' }).click();
    await grid(page).getByRole('button', { name: '直线度' }).waitFor();
    expect(await grid(page).getByRole('button').count()).toBeGreaterThanOrEqual(14);
    await shot(page, 'home-gdt');
  });

  it('switching to the GPS edition reloads the screen and draws by `font`', async () => {
    const { page } = await h.phone();
    await openWith(page, h.appUrl, { userToken: liveToken(h), showChange: 'true', GPS: 'false' });
    await grid(page).getByRole('button', { name: '位置度' }).waitFor();

    await page.getByRole('button', { name: 'GD&T版' }).click();
    await page.getByRole('option', { name: 'GPS版' }).click();

    await page.getByRole('button', { name: 'GPS版', exact: true }).waitFor();
    const framed = grid(page).getByRole('button', { name: '位置度' });
    await framed.waitFor();
    expect(await framed.locator('span').getAttribute('data-face')).toBe('gps-framed');
    expect(await framed.locator('span').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('gps2');
    expect(
      await grid(page).getByRole('button', { name: '直径' }).locator('span').getAttribute('data-face'),
    ).toBe('gps');
    // font 3 and font 0 records stay out
    expect(await grid(page).getByRole('button', { name: '全跳动' }).count()).toBe(0);
    expect(await grid(page).getByRole('button', { name: '同轴度' }).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('baseUrl'))).toBe(
      `http://127.0.0.1:${new URL(h.services.urls.gps).port}/`,
    );
    await page.getByRole('tab', { name: '检测' }).click();
    await grid(page).getByRole('button', { name: / 基准$/ }).waitFor();
    await shot(page, 'home-gps');
  });

  it("the browser's Back closes the top window, and at home it quits the app", async () => {
    const { page } = await h.phone();
    await openWith(page, h.appUrl, { userToken: liveToken(h), showChange: 'true', GPS: 'false' });
    await grid(page).getByRole('button', { name: '位置度' }).waitFor();
    await page.getByRole('button', { name: '术语' }).click();
    const terms = page.locator('[data-screen="view/shuyu_list"]');
    await terms.waitFor();
    expect(await terms.locator('.adm-nav-bar-title').textContent()).toBe('术语');

    await page.goBack();
    await expect.poll(() => terms.count()).toBe(0);
    expect(await page.locator('[data-screen="index"]').count()).toBe(1);

    await page.keyboard.press('Escape');
    await page.getByText('Vindrel 已退出').waitFor();
    expect(await page.locator('[data-screen]').count()).toBe(0);
    await page.getByRole('button', { name: '重新打开' }).click();
    await grid(page).getByRole('button', { name: '位置度' }).waitFor();
  });

  it('a symbol opens its list titled with its name, whose back key opens a fresh home screen', async () => {
    const { page } = await h.phone();
    await openWith(page, h.appUrl, { userToken: liveToken(h), showChange: 'true', GPS: 'false' });
    await grid(page).getByRole('button', { name: '位置度' }).click();
    const list = page.locator('[data-screen="view/symbolList"]');
    await list.waitFor();
    expect(await list.locator('.adm-nav-bar-title').textContent()).toBe('位置度');
    expect(await page.evaluate(() => localStorage.getItem('contentListId'))).not.toBeNull();
    await page.goBack();
    await expect.poll(() => page.locator('[data-screen="index"]').count()).toBe(2);
  });

  it('a stopped service gives the busy-service toast and an empty grid', async () => {
    const { page } = await h.phone();
    await h.stopServices();
    try {
      await openWith(page, h.appUrl, { userToken: liveToken(h), showChange: 'true', GPS: 'false' });
      await page.getByText('服务器繁忙，请稍后再试。').waitFor();
      expect(await grid(page).count()).toBe(0);
      await shot(page, 'home-busy');
    } finally {
      await h.startServices();
    }
    // once the service is back, the tab retries
    await page.getByRole('tab', { name: '常用' }).click();
    await grid(page).getByRole('button', { name: '位置度' }).waitFor();
  });
});
