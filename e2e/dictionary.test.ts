import type { Page } from 'playwright-core';
import {
  addTerms,
  appendToHandout,
  liveToken,
  openWith,
  screenOf,
  shot,
  startHarness,
  type Harness,
} from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/** a list row by its exact title */
const entry = (page: Page, title: string) =>
  screenOf(page, 'view/symbolList')
    .locator('.vd-entry')
    .filter({ has: page.locator('.vd-entry-title', { hasText: new RegExp(`^${title}$`) }) });
const grid = (page: Page) => screenOf(page, 'index').locator('[data-testid="symbol-grid"]');

function gdtPhone(page: Page) {
  return openWith(page, h.appUrl, {
    userToken: liveToken(h),
    userName: '测试员',
    showChange: 'true',
    GPS: 'false',
    baseUrl: `http://127.0.0.1:${new URL(h.services.urls.gdt).port}/`,
  });
}

describe('dictionary in Chromium', () => {
  it('from a symbol of the grid to its list, a fixed entry and its tabs, an article with a video, and back', async () => {
    const { page } = await h.phone();
    await gdtPhone(page);
    await grid(page).getByRole('button', { name: '位置度' }).click();

    const list = screenOf(page, 'view/symbolList');
    await entry(page, '位置度的标注与检测').waitFor();
    expect(await list.locator('.vd-entry').count()).toBe(10);
    expect(await list.locator('.vd-watermark').count()).toBe(1);
    // pictures come from the service's media and really load
    const pictures = list.locator('.vd-entry-picture');
    await expect
      .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await shot(page, 'dictionary-list');
    await list.getByRole('button', { name: '点击加载更多文章' }).click();
    await expect.poll(() => list.locator('.vd-entry').count()).toBe(20);
    await list.getByRole('button', { name: '点击加载更多文章' }).click();
    await list.getByText('没有更多数据').waitFor();
    await expect.poll(() => list.locator('.vd-entry').count()).toBe(23);

    await entry(page, '位置度').click();
    const fixed = screenOf(page, 'view/article_detial_fixed');
    await fixed.getByRole('tabpanel').getByText('以理论正确位置为中心', { exact: false }).first().waitFor();
    expect(await fixed.locator('.adm-nav-bar-title').textContent()).toBe('位置度');
    expect(await fixed.locator('.vd-titlebar-right').textContent()).toBe('留言');
    expect(await fixed.getByTestId('slides').getByRole('tab').count()).toBe(2);
    await shot(page, 'dictionary-fixed');
    await fixed.getByRole('tab', { name: '测量' }).click();
    const sections = fixed.getByRole('tabpanel').locator('.adm-collapse-panel-header');
    await expect.poll(() => sections.count()).toBe(3);
    expect(await sections.allTextContents()).toEqual(['1|三坐标测量法', '2|功能量规法', '3|坐标换算法']);
    await fixed.getByRole('tabpanel').getByText(/按 2√\(Δx² ?\+ ?Δy²\) ?(计算|换算)/).first().waitFor();
    await shot(page, 'dictionary-measure');
    await fixed.getByRole('tab', { name: '缺省' }).click();
    await fixed.getByRole('tabpanel').getByText(/规则 ?#1/).first().waitFor();
    expect(await fixed.getByRole('tabpanel').locator('.adm-collapse').count()).toBe(0);

    // "留言" while signed out (no userId) leads to sign-in
    await fixed.locator('.vd-titlebar-right').click();
    await screenOf(page, 'view/login').waitFor();
    await page.goBack();
    await expect.poll(() => screenOf(page, 'view/login').count()).toBe(0);

    await page.goBack();
    await expect.poll(() => fixed.count()).toBe(0);
    await entry(page, '位置度的标注与检测').click();
    const article = screenOf(page, 'view/article_detial');
    const video = article.locator('video');
    await video.waitFor();
    expect(await article.getByRole('heading', { level: 1 }).textContent()).toBe('位置度的标注与检测');
    expect(await video.getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/dictionary\/cmm-holes\.mp4$/,
    );
    await article.getByRole('heading', { name: '测量要点' }).waitFor();
    // as wide as the screen, through the article's padding
    expect(await video.evaluate((v) => v.getBoundingClientRect().width)).toBeCloseTo(390, 0);
    // the autoplay form really plays
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await article.evaluate((el) => el.querySelector('.vd-window-body')?.scrollBy(0, 1400));
    await shot(page, 'dictionary-article');

    await page.goBack();
    await expect.poll(() => article.count()).toBe(0);
    // the list's back key opens a fresh home screen over it
    await page.goBack();
    await expect.poll(() => page.locator('[data-screen="index"]').count()).toBe(2);
    await page.locator('[data-screen="index"]').last().getByRole('button', { name: '位置度' }).waitFor();
  });

  it('a symbol whose only entry is of display type 2 opens it at once; one back leads home', async () => {
    const { page } = await h.phone();
    // the seeded lesson has no film of its own: this one carries a frame, as a single article may
    appendToHandout(
      h,
      'gdt/1016/single',
      '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="{media}zone-surface.mp4"></iframe>',
    );
    await gdtPhone(page);
    await grid(page).getByRole('button', { name: '之间' }).click();
    const single = screenOf(page, 'view/article_detial1');
    await single.getByRole('heading', { level: 1 }).waitFor();
    expect(await single.locator('.vd-titlebar-right').count()).toBe(0);
    // the handout's frame is a player that waits for the user, screen-wide
    const video = single.locator('video');
    await video.waitFor();
    expect(await single.locator('iframe').count()).toBe(0);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.paused, v.controls])).toEqual([
      false,
      true,
      true,
    ]);
    expect(await video.evaluate((v) => v.getBoundingClientRect().width)).toBeCloseTo(390, 0);
    await shot(page, 'dictionary-single');
    // no empty list stays beneath the article
    const stack = () =>
      page.locator('[data-screen]').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
    expect(await stack()).toEqual(['index', 'view/article_detial1']);
    await single.getByRole('button', { name: '返回' }).click();
    await expect.poll(stack).toEqual(['index']);
    // the back key does the same
    await grid(page).getByRole('button', { name: '之间' }).click();
    await single.getByRole('heading', { level: 1 }).waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(stack).toEqual(['index']);
  });

  it('from "术语" to a term\'s article, with the letter bar and its centre letter', async () => {
    const { page } = await h.phone();
    // a small-letter and a digit index word are added: every term is listed, the digit under "#"
    addTerms(h, [
      { id: 29990, title: 'inch;小写开头的词', indexWord: 'inch' },
      { id: 29991, title: '3-2-1;数字开头的词', indexWord: '3-2-1' },
    ]);
    await gdtPhone(page);
    await screenOf(page, 'index').getByRole('button', { name: '术语' }).click();
    const terms = screenOf(page, 'view/shuyu_list');
    await terms.locator('.vd-term').first().waitFor();
    expect(await terms.locator('.adm-index-bar-sidebar-item').count()).toBeGreaterThanOrEqual(20);
    const group = (letter: string) => terms.locator(`.adm-index-bar-anchor[data-index="${letter}"]`);
    // the rows past the first screenful come a frame later
    await expect.poll(() => group('I').getByText('小写开头的词').count()).toBe(1);
    await expect.poll(() => group('#').getByText('数字开头的词').count()).toBe(1);
    expect((await terms.locator('.adm-index-bar-sidebar-item').allTextContents()).at(-1)).toBe('#');
    await shot(page, 'dictionary-terms');

    // watch the centre letter from inside the page: it is gone again before a poll could see it
    const centre = terms.evaluate(
      (root) =>
        new Promise<{ letter: string; shownMs: number }>((done) => {
          let start = 0;
          let letter = '';
          const watch = new MutationObserver(() => {
            const shown = root.querySelector('[role="status"]');
            if (shown && !start) {
              start = performance.now();
              letter = shown.textContent ?? '';
            } else if (!shown && start) {
              watch.disconnect();
              done({ letter, shownMs: performance.now() - start });
            }
          });
          watch.observe(root, { childList: true, subtree: true });
        }),
    );
    await terms.locator('.adm-index-bar-sidebar-row[data-index="P"]').click();
    const anchor = terms.locator('.adm-index-bar-anchor[data-index="P"]');
    await expect
      .poll(async () => {
        const top = (await terms.locator('.adm-index-bar-body').boundingBox())!.y;
        return Math.abs((await anchor.boundingBox())!.y - top);
      })
      .toBeLessThan(2);
    await shot(page, 'dictionary-terms-letter');
    const { letter, shownMs } = await centre;
    expect(letter).toBe('P');
    expect(shownMs).toBeGreaterThan(450);
    expect(shownMs).toBeLessThan(900);

    await terms
      .locator('.vd-term')
      .filter({ hasText: /^位置度Position$/ })
      .click();
    const article = screenOf(page, 'view/article_detial');
    await article.getByRole('heading', { level: 1 }).waitFor();
    expect(await article.locator('.adm-nav-bar-title').textContent()).toBe('位置度Position');
    expect(await article.getByRole('heading', { level: 1 }).textContent()).toBe('位置度');
    await article.getByRole('img', { name: '位置度公差带' }).waitFor();
    await shot(page, 'dictionary-term-article');
  });

  it('unsafe handouts stay inert and broken fields leave their parts empty', async () => {
    const { page } = await h.phone();
    const dialogs: string[] = [];
    const errors: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await gdtPhone(page);
    // the fixtures are filed under no symbol; one symbol's list is made to show them
    await page.route('**/ebook/node/getNodeBySymbolId?*symbolId=1001*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 2000,
          message: 'success',
          data: {
            list: [
              {
                id: '29901',
                title: '不安全的讲义',
                displayType: 1,
                tagList: [],
                picture: '',
                coverPicture: '[]',
              },
              { id: '29902', title: '损坏的字段', displayType: 0, picture: 'not json', coverPicture: '[' },
            ],
            totalPage: 1,
          },
        }),
      }),
    );
    await grid(page)
      .getByRole('button', { name: / 直径$/ })
      .click();
    await entry(page, '不安全的讲义').click();
    const article = screenOf(page, 'view/article_detial');
    const handout = article.locator('.vd-handout');
    await handout.getByText('末段文字。').waitFor();
    expect(await handout.getByText('正文第一段。').count()).toBe(1);
    await handout.getByText('javascript 链接').click();
    await handout.getByText('末段文字。').click();
    // give the broken picture time to fail and any handler time to run
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(
      await handout.evaluate((el) => ({
        scripts: el.querySelectorAll('script').length,
        frames: el.querySelectorAll('iframe, svg, video').length,
        handlers: el.querySelectorAll('[onerror], [onload], [onclick]').length,
        scriptLinks: Array.from(el.querySelectorAll('a')).filter((a) =>
          /^\s*javascript:/i.test(a.getAttribute('href') ?? ''),
        ).length,
      })),
    ).toEqual({ scripts: 0, frames: 0, handlers: 0, scriptLinks: 0 });
    expect(page.url()).toBe(h.appUrl);
    await shot(page, 'dictionary-unsafe');

    await page.goBack();
    await expect.poll(() => article.count()).toBe(0);
    await entry(page, '损坏的字段').click();
    const fixed = screenOf(page, 'view/article_detial_fixed');
    await fixed.getByRole('tabpanel').getByText('末段文字。').waitFor();
    expect(await fixed.getByTestId('slides').locator('img').count()).toBe(0);
    await fixed.getByRole('tab', { name: '测量' }).click();
    await expect.poll(() => fixed.getByRole('tabpanel').innerHTML()).toBe('');
    await fixed.getByRole('tab', { name: '基准' }).click();
    expect(await fixed.getByRole('tabpanel').innerHTML()).toBe('');
    expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined();
    expect(errors).toEqual([]);
    expect(await page.getByText('服务器繁忙，请稍后再试。').count()).toBe(0);
  });

  it('the terms index stays smooth with 3,000 terms', async () => {
    const { page } = await h.phone();
    await gdtPhone(page);
    const many = Array.from({ length: 3000 }, (_, i) => ({
      id: String(21000 + (i % 190)),
      ptitle: `${String.fromCharCode(65 + Math.floor(i / 116))}term${i}`,
      title: i % 3 ? `Term number ${i};术语第${i}条` : `术语第${i}条;Term number ${i};T${i}`,
    }));
    await page.route('**/ebook/node/getAllTerm', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 2000, message: 'success', data: many }),
      }),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await screenOf(page, 'index').getByRole('button', { name: '术语' }).click();
    const terms = screenOf(page, 'view/shuyu_list');
    await expect.poll(() => terms.locator('.vd-term').count(), { timeout: 20_000 }).toBe(3000);
    const buildMs = Date.now() - started;

    // scroll the whole list frame by frame and time the frames, long tasks included
    const scroll = await terms.locator('.adm-index-bar-body').evaluate(
      (body) =>
        new Promise<{ frames: number; p95: number; worst: number; longTasks: number }>((done) => {
          let longTasks = 0;
          const observer = new PerformanceObserver((list) => void (longTasks += list.getEntries().length));
          observer.observe({ entryTypes: ['longtask'] });
          const gaps: number[] = [];
          let last = performance.now();
          const step = (now: number) => {
            gaps.push(now - last);
            last = now;
            body.scrollTop += 400;
            if (body.scrollTop + body.clientHeight < body.scrollHeight && gaps.length < 600)
              requestAnimationFrame(step);
            else {
              observer.disconnect();
              const sorted = gaps.slice(1).sort((a, b) => a - b);
              done({
                frames: sorted.length,
                p95: sorted[Math.floor(sorted.length * 0.95)],
                worst: sorted[sorted.length - 1],
                longTasks,
              });
            }
          };
          requestAnimationFrame(step);
        }),
    );
    const jumpStarted = Date.now();
    await terms.locator('.adm-index-bar-sidebar-row[data-index="Z"]').click();
    await expect
      .poll(async () => {
        const top = (await terms.locator('.adm-index-bar-body').boundingBox())!.y;
        return Math.abs(
          (await terms.locator('.adm-index-bar-anchor[data-index="Z"]').boundingBox())!.y - top,
        );
      })
      .toBeLessThan(2);
    const jumpMs = Date.now() - jumpStarted;
    console.log(
      `terms index, 3000 terms, CPU x4: built in ${buildMs} ms; scroll ${JSON.stringify(scroll)}; jump ${jumpMs} ms`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(buildMs).toBeLessThan(8000);
    expect(scroll.p95).toBeLessThan(100);
  });
});
