import type { Locator, Page } from 'playwright-core';
import { addGdtSymbol, fileArticles, liveToken, openWith, shot, startHarness, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
  // a symbol of the ordinary font with nothing filed under it
  addGdtSymbol(h, { id: 19999, type: 0, sort: 9999, title: '空白符号', code: 'Ra' });
  // a full line of title and one to four more characters
  const LINE = '基准体系对孔组位置度检测结果的';
  const TITLES = [`${LINE}影`, `${LINE}影响`, `${LINE}分析`, `${LINE}影响分析`];
  addGdtSymbol(h, { id: 19998, type: 0, sort: 9998, title: '长标题', code: 'Lt' });
  fileArticles(h, 19998, TITLES);
});

afterAll(async () => {
  await h?.close();
});

const top = (page: Page, path: string) => page.locator(`[data-screen="${path}"]`).last();

async function gdtPhone(page: Page) {
  await openWith(page, h.appUrl, {
    userToken: liveToken(h),
    userName: '测试员',
    showChange: 'true',
    GPS: 'false',
    baseUrl: h.services.urls.gdt,
  });
}

/** waits until the windows' opening slides have run */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** controls of a window whose font is not the screen's (symbol fonts sit on spans, not on these) */
async function foreignFonts(win: Locator): Promise<string[]> {
  return win.evaluate((root) => {
    const screenFont = getComputedStyle(document.body).fontFamily;
    const controls = root.querySelectorAll('button, input, select, textarea, .vd-symbol--plain');
    return [...controls]
      .filter((el) => getComputedStyle(el).fontFamily !== screenFont)
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}: ${getComputedStyle(el).fontFamily}`);
  });
}

/** titles of more than one line whose last line holds a single character */
async function loneEnds(titles: Locator): Promise<string[]> {
  return titles.evaluateAll((els) =>
    els.flatMap((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = new Map<number, number>();
      for (const rect of range.getClientRects()) {
        const line = Math.round(rect.top);
        lines.set(line, (lines.get(line) ?? 0) + rect.width);
      }
      if (lines.size < 2) return [];
      const last = lines.get(Math.max(...lines.keys()))!;
      return last < 1.5 * parseFloat(getComputedStyle(el).fontSize) ? [el.textContent ?? ''] : [];
    }),
  );
}

describe('layout at 390x844 in Chromium', () => {
  it('cells, tabs and fields take the screen font; an empty symbol list keeps its white page', async () => {
    const { page } = await h.phone();
    await gdtPhone(page);
    const home = top(page, 'index');
    const cell = home.getByRole('button', { name: '空白符号' });
    await cell.waitFor();
    expect(await foreignFonts(home)).toEqual([]);
    const plain = cell.locator('.vd-symbol--plain');
    expect(
      await plain.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]),
    ).toEqual(['12px', '700']);

    await cell.click();
    const list = top(page, 'view/symbolList');
    const empty = list.getByText('暂无内容');
    await empty.waitFor();
    const body = (await list.locator('.vd-window-body').boundingBox())!;
    const page0 = (await list.locator('.vd-symbol-list').boundingBox())!;
    // the white list starts right under the title bar, its text well inside it
    expect(page0.y).toBeCloseTo(body.y, 0);
    const textTop = await empty.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().y;
    });
    expect(textTop - page0.y).toBeGreaterThanOrEqual(40);
    await shot(page, 'layout-symbol-empty');
    // the list's back key opens a fresh home screen over it
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[data-screen="index"]').count()).toBe(2);

    await top(page, 'index').getByRole('button', { name: '位置度' }).click();
    await top(page, 'view/symbolList')
      .locator('.vd-entry')
      .filter({ has: page.locator('.vd-entry-title', { hasText: /^位置度$/ }) })
      .click();
    const fixed = top(page, 'view/article_detial_fixed');
    const slides = fixed.getByTestId('slides');
    const picture = slides.getByRole('img').first();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await foreignFonts(fixed)).toEqual([]);
    // the page dots stand under the picture, off its caption
    const dots = (await slides.getByRole('tablist', { name: '图片' }).boundingBox())!;
    const shown = (await picture.boundingBox())!;
    expect(dots.y).toBeGreaterThanOrEqual(shown.y + shown.height);
    await shot(page, 'layout-slides');
  });

  it("the search field clears with the app's own mark", async () => {
    const { page } = await h.phone();
    await gdtPhone(page);
    await top(page, 'index').getByRole('button', { name: '请输入名称/关键字' }).click();
    const field = page.getByRole('searchbox', { name: '请输入名称/关键字' });
    await field.fill('平面度');
    const search = top(page, 'view/search_index');
    await search.getByText('平面度常见问题解答').first().waitFor();
    expect(await foreignFonts(page.locator('.vd-searchbar'))).toEqual([]);
    await shot(page, 'layout-search');
    await page.getByRole('button', { name: '清除' }).click();
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => page.getByRole('button', { name: '清除' }).count()).toBe(0);
  });

  it("the mind map's search field shows its whole placeholder", async () => {
    const { page } = await h.phone();
    await gdtPhone(page);
    await top(page, 'index').getByRole('button', { name: '导图' }).click();
    const frame = page.frameLocator('[data-screen="view/tools_webView"] iframe');
    const field = frame.getByRole('searchbox', { name: '搜索' });
    await field.waitFor();
    const [needed, room] = await field.evaluate((el: HTMLInputElement) => {
      const style = getComputedStyle(el);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontSize} ${style.fontFamily}`;
      const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
      return [context.measureText(el.placeholder).width, el.clientWidth - padding];
    });
    expect(needed).toBeLessThanOrEqual(room);
    await page.waitForTimeout(400);
    await shot(page, 'layout-mind-map');
  });

  it('account screens have the title and back arrow of every other titled window', async () => {
    const { page } = await h.phone();
    await gdtPhone(page);
    const home = top(page, 'index');
    await home.getByRole('button', { name: '术语' }).click();
    const list = top(page, 'view/shuyu_list');
    await list.locator('.vd-term').first().waitFor();
    const bar = async (title: Locator, arrow: Locator) => {
      const t = (await title.boundingBox())!;
      const a = (await arrow.boundingBox())!;
      const font = await title.evaluate((el) => [
        getComputedStyle(el).fontSize,
        getComputedStyle(el).fontWeight,
      ]);
      return {
        font,
        titleMiddle: Math.round(t.y + t.height / 2),
        arrow: [a.x, a.y, a.width].map(Math.round),
      };
    };
    await settled(page);
    const titled = await bar(list.locator('.adm-nav-bar-title'), list.locator('.adm-nav-bar-back-arrow svg'));
    await page.keyboard.press('Escape');
    await expect.poll(() => list.count()).toBe(0);

    // "使用密码登录" on the sign-in screen, over a home screen whose sign-in was removed
    await page.evaluate(() => localStorage.removeItem('userToken'));
    await page.reload();
    const login = top(page, 'view/login');
    await login.getByRole('button', { name: '使用密码登录' }).waitFor();
    await settled(page);
    const account = await bar(login.locator('.vd-account-title'), login.locator('.vd-account-back svg'));
    expect(account).toEqual(titled);
    expect(await foreignFonts(login)).toEqual([]);
    await shot(page, 'layout-account');
  });

  it('no list title ends in a lone character', async () => {
    const { page } = await h.phone();
    await gdtPhone(page);
    await top(page, 'index').getByRole('button', { name: '长标题' }).click();
    const titles = top(page, 'view/symbolList').locator('.vd-entry-title');
    await expect.poll(() => titles.count()).toBe(4);
    expect(await loneEnds(titles)).toEqual([]);
    await shot(page, 'layout-list-titles');
  });

  it('model numbers stay whole in the instrument tiles', async () => {
    const { page } = await h.phone();
    await gdtPhone(page);
    await top(page, 'index').getByRole('button', { name: '仪器' }).click();
    const instruments = top(page, 'view/adIndex');
    const names = instruments.locator('.vd-tile-name');
    await names.first().waitFor();
    expect(await foreignFonts(instruments)).toEqual([]);
    const split = await names.evaluateAll((els) =>
      els.flatMap((el) =>
        [...el.querySelectorAll('.vd-words-kept')]
          .filter((kept) => kept.getClientRects().length > 1)
          .map((kept) => kept.textContent),
      ),
    );
    expect(split).toEqual([]);
    expect(await loneEnds(names)).toEqual([]);
    expect(await names.filter({ hasText: 'LZ-C5740' }).locator('.vd-words-kept').textContent()).toBe(
      'LZ-C5740',
    );
    await shot(page, 'layout-instruments');
  });
});
