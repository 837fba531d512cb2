import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { freePort } from './globalSetup';
import { openWith, screenOf, serveBuild, shot, signedIn, startHarness, type Harness } from './harness';

let h: Harness;
// the walk's own app server, which the content site must let frame its pages
let ownPort = 0;

beforeAll(async () => {
  ownPort = await freePort();
  h = await startHarness({ appOrigins: [`http://127.0.0.1:${ownPort}`] });
});

afterAll(async () => {
  await h?.close();
});

/**
 * The toast for a failed request. The tests look for its absence where kept content should appear
 * and for its presence where nothing is kept.
 */
const BUSY = '服务器繁忙，请稍后再试。';
const grid = (page: Page) => screenOf(page, 'index').locator('[data-testid="symbol-grid"]');
/**
 * The title is anchored at both ends because one title can begin another: "位置度" must not also
 * match "位置度的标注与检测". It goes into the expression unescaped, so a title with special characters
 * such as brackets would need escaping first.
 */
const entry = (page: Page, title: string) =>
  screenOf(page, 'view/symbolList')
    .locator('.vd-entry')
    .filter({ has: page.locator('.vd-entry-title', { hasText: new RegExp(`^${title}$`) }) });
const line = (page: Page, path: string) =>
  screenOf(page, path).getByRole('status').filter({ hasText: '离线内容' });
/**
 * The tool page lives in an iframe, so its content can only be reached through the frame.
 */
const tool = (page: Page) => page.frameLocator('[data-screen="view/tools_webView"] iframe');

/** The system back key closes the top window. */
async function back(page: Page, path: string) {
  await page.keyboard.press('Escape');
  // Waits for a count of zero, so it works only when a single window with this path is open.
  await expect.poll(() => screenOf(page, path).count()).toBe(0);
}

/** What a person reads on the walk: a symbol's list, a fixed entry with its pictures, an article, a tool page. */
async function walk(page: Page, offline: boolean) {
  // Home screens can be stacked, and the last one in the document is the one on top.
  await grid(page).last().getByRole('button', { name: '位置度' }).click();
  await entry(page, '位置度的标注与检测').waitFor();
  if (offline) {
    await line(page, 'view/symbolList').waitFor();
    await shot(page, 'offline-list');
  }

  await entry(page, '位置度').click();
  const fixed = screenOf(page, 'view/article_detial_fixed');
  await fixed.getByRole('tabpanel').getByText('以理论正确位置为中心', { exact: false }).first().waitFor();
  // its pictures too
  const picture = fixed.locator('img').first();
  // An image element exists even when its file failed to load, but then its natural width is 0. A
  // positive width shows that the picture data arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  if (offline) {
    await line(page, 'view/article_detial_fixed').waitFor();
    await shot(page, 'offline-fixed-entry');
  }
  await back(page, 'view/article_detial_fixed');

  await entry(page, '位置度的标注与检测').click();
  const article = screenOf(page, 'view/article_detial');
  await article.getByRole('heading', { level: 1, name: '位置度的标注与检测' }).waitFor();
  await article.getByRole('heading', { name: '测量要点' }).waitFor();
  if (offline) {
    await line(page, 'view/article_detial').waitFor();
    await shot(page, 'offline-article');
  }
  await back(page, 'view/article_detial');
  // the list's back key opens a fresh home screen over it
  await page.keyboard.press('Escape');
  // The first home screen still lies beneath the list, and the fresh one makes two. The walk
  // therefore has to start with exactly one home screen open.
  await expect.poll(() => screenOf(page, 'index').count()).toBe(2);

  await screenOf(page, 'index').last().getByRole('button', { name: '工具' }).click();
  await screenOf(page, 'view/tools').getByRole('button', { name: '线性尺寸' }).click();
  await tool(page).getByRole('heading', { name: '线性尺寸' }).waitFor();
  // the calculator itself runs: its scripts came with the page
  await expect.poll(() => tool(page).locator('.result').textContent()).toMatch(/\S/);
  if (offline) await shot(page, 'offline-tool');
  // The tool page lies over the tools screen, so it has to be closed first.
  await back(page, 'view/tools_webView');
  await back(page, 'view/tools');
}

describe('reading without a network in Chromium', () => {
  it('what was opened once shows again with the services, the content site and the app server stopped', async () => {
    // an app server of its own, to stop it too
    const { server, url: appUrl } = await serveBuild(inject('e2e').dist, ownPort);
    const { page } = await h.phone();
    const store = {
      showChange: 'true',
      GPS: 'false',
      baseUrl: h.services.urls.gdt,
      ...signedIn(h, '13800000201'),
    };
    let stopped = false;
    try {
      await openWith(page, appUrl, store);
      await grid(page).getByRole('button', { name: '位置度' }).waitFor();
      // installed: the app's worker is in charge
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      expect(await line(page, 'index').count()).toBe(0);
      await walk(page, false);

      await server.close();
      await h.stopServices();
      stopped = true;
      await page.reload();

      // the home grid as it was kept, with the quiet line instead of the busy toast
      await grid(page).getByRole('button', { name: '位置度' }).waitFor();
      await line(page, 'index').waitFor();
      await shot(page, 'offline-home');
      await walk(page, true);
      expect(await page.getByText(BUSY).count()).toBe(0);

      // a symbol never opened has nothing kept: the busy toast, as before
      const unopened = grid(page).last().getByRole('button').first();
      expect(await unopened.getAttribute('aria-label')).not.toBe('位置度');
      await unopened.click();
      await page.getByText(BUSY).first().waitFor();
      await expect.poll(() => screenOf(page, 'view/symbolList').count()).toBe(2);
      expect(await screenOf(page, 'view/symbolList').last().locator('.vd-entry').count()).toBe(0);
      expect(await line(page, 'view/symbolList').count()).toBe(1);
    } catch (error) {
      await shot(page, 'offline-debug');
      throw error;
    } finally {
      if (stopped) await h.startServices();
      await server.close().catch(() => undefined);
    }
  }, 90_000);

  it('"清除缓存" on the about page weighs what was kept and, asked first, clears it all', async () => {
    const { page } = await h.phone();
    const store = {
      showChange: 'true',
      GPS: 'false',
      baseUrl: h.services.urls.gdt,
      ...signedIn(h, '13800000202'),
    };
    let stopped = false;
    try {
      await openWith(page, h.appUrl, store);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // Opening a list and a tool page gives the cache something from both the services and the
      // content site to weigh.
      await grid(page).getByRole('button', { name: '位置度' }).click();
      await entry(page, '位置度').waitFor();
      // the list's back key opens a fresh home screen over it
      await page.keyboard.press('Escape');
      await expect.poll(() => screenOf(page, 'index').count()).toBe(2);
      const home = screenOf(page, 'index').last();
      await home.getByRole('button', { name: '工具' }).click();
      await screenOf(page, 'view/tools').getByRole('button', { name: '线性尺寸' }).click();
      await tool(page).getByRole('heading', { name: '线性尺寸' }).waitFor();
      await back(page, 'view/tools_webView');

      await screenOf(page, 'view/tools').getByRole('button', { name: '我的' }).click();
      await screenOf(page, 'view/mine')
        .getByRole('button', { name: /关于我们/ })
        .click();
      const about = screenOf(page, 'view/aboutUs');
      const row = about.getByRole('button', { name: /^清除缓存/ });
      // Polls until a size is shown, such as "12 KB" or "1.5 MB". An empty cache's "0 KB" fits the
      // pattern too, which is why the next check rules it out separately.
      await expect.poll(() => row.textContent(), { timeout: 10_000 }).toMatch(/清除缓存\d+(\.\d)? (KB|MB)$/);
      const before = (await row.textContent())!;
      expect(before).not.toBe('清除缓存0 KB');
      await shot(page, 'offline-clear-ask-before');
      await row.click();
      await about.getByRole('dialog').getByRole('button', { name: '清除' }).click();
      await page.getByText('缓存已清除').waitFor();
      // The same row has to update in place, without the page being reopened.
      await expect.poll(() => row.textContent(), { timeout: 10_000 }).toBe('清除缓存0 KB');
      await shot(page, 'offline-cleared');

      await h.stopServices();
      stopped = true;
      await page.reload();
      // nothing kept any more: the home screen fails as it did before anything was kept
      await page.getByText(BUSY).first().waitFor();
      expect(await grid(page).count()).toBe(0);
      expect(await page.getByText('离线内容').count()).toBe(0);
      // nor the tool page: the content site's own keeping was cleared too
      await page.getByRole('button', { name: '工具' }).click();
      await screenOf(page, 'view/tools').getByRole('button', { name: '线性尺寸' }).click();
      await page.locator('[data-screen="view/tools_webView"] iframe').waitFor();
      // A count does not wait. Checking for the heading while the page was still loading would
      // pass for the wrong reason, so the waiting sign has to go first.
      await expect.poll(() => page.locator('.vd-waiting').count(), { timeout: 10_000 }).toBe(0);
      expect(await tool(page).getByRole('heading', { name: '线性尺寸' }).count()).toBe(0);
    } finally {
      if (stopped) await h.startServices();
    }
  }, 60_000);
});
