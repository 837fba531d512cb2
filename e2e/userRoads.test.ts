// Roads a user used to trip on: collecting, a second back for nothing, a stale badge, a profile that
// could not be changed, a menu that swallowed the next tap, and states that read as something else.
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { openWith, screenOf, serveBuild, shot, signedIn, startHarness, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

type EditionName = 'gdt' | 'gps';

const EDITIONS: { name: EditionName; label: string; article: string; viewer: string }[] = [
  { name: 'gdt', label: 'GD&T', article: '垂直度的标注与检测', viewer: 'view/article_detial' },
  // a fixed entry: the four-tab viewer collects too
  { name: 'gps', label: 'GPS', article: '垂直度', viewer: 'view/article_detial_fixed' },
];

let phones = 0;

/** A phone on the home screen of the Edition, signed in with a new account unless `signedOut`. */
async function phoneOn(
  edition: EditionName,
  options: { signedOut?: boolean; nickname?: string; appUrl?: string } = {},
) {
  const { page, context } = await h.phone();
  // a wrong turn fails at its step, not at the end of a long road
  page.setDefaultTimeout(10_000);
  phones += 1;
  const account = signedIn(h, `13700${String(phones).padStart(6, '0')}`, options.nickname ?? '路人甲');
  const base = h.services.urls[edition];
  await openWith(page, options.appUrl ?? h.appUrl, {
    showChange: 'true',
    GPS: edition === 'gps' ? 'true' : 'false',
    baseUrl: base,
    fristFlag: 'true',
    // a live token keeps the home screen; "null" as the id is the signed-out test
    ...(options.signedOut ? { userToken: account.userToken, userId: 'null' } : account),
  });
  await screenOf(page, 'index').getByTestId('symbol-grid').getByRole('button').first().waitFor();
  return { page, context, account };
}

const stackOf = (page: Page) =>
  page.locator('[data-screen]').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));

async function openPerpendicularity(page: Page) {
  const home = screenOf(page, 'index');
  await home.getByRole('tab', { name: '几何公差' }).click();
  await home.getByTestId('symbol-grid').getByRole('button', { name: '垂直度' }).click();
  return screenOf(page, 'view/symbolList');
}

describe('collecting an article', () => {
  it.each(EDITIONS)(
    '$label: the star collects it, the collections list shows it, and it uncollects',
    async (e) => {
      const { page } = await phoneOn(e.name);
      const list = await openPerpendicularity(page);
      await list
        .locator('.vd-entry')
        .filter({ has: page.locator('.vd-entry-title', { hasText: new RegExp(`^${e.article}$`) }) })
        .click();
      const viewer = screenOf(page, e.viewer);
      const star = viewer.getByRole('button', { name: '收藏' });
      await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
      await star.click();
      await page.getByText('收藏成功').waitFor();
      expect(await star.getAttribute('aria-pressed')).toBe('true');
      await shot(page, `collect-${e.name}-collected`);

      // to the collections by the roads a user takes: back home, then "我的"
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect.poll(() => stackOf(page)).toEqual(['index', 'view/symbolList', 'index']);
      await screenOf(page, 'index').last().getByRole('button', { name: '我的' }).click();
      await screenOf(page, 'view/mine')
        .getByRole('button', { name: /我的收藏/ })
        .click();
      const collect = screenOf(page, 'view/mine_collect');
      const titles = collect.locator('.vd-collect-title');
      await expect.poll(() => titles.first().textContent()).toBe(e.article);
      await page.getByText('收藏成功').waitFor({ state: 'detached' });
      await shot(page, `collect-${e.name}-list`);

      // opened from the list, the star shows it collected; a tap takes it out again
      await collect
        .getByRole('button', { name: new RegExp(`^${e.article}`) })
        .first()
        .click();
      const again = screenOf(page, e.viewer);
      await expect
        .poll(() => again.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed'))
        .toBe('true');
      await again.getByRole('button', { name: '收藏' }).click();
      await page.getByText('已取消收藏').waitFor();
      expect(await again.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('false');
    },
  );

  it('signed out, the star opens sign-in and collects nothing', async () => {
    const { page } = await phoneOn('gdt', { signedOut: true });
    const list = await openPerpendicularity(page);
    await list.locator('.vd-entry').nth(1).click();
    await screenOf(page, 'view/article_detial').getByRole('button', { name: '收藏' }).click();
    await screenOf(page, 'view/login').waitFor();
  });
});

describe('the mine screen stays up to date', () => {
  it.each(EDITIONS)(
    '$label: the unread badge goes once the messages are read, and the profile can be changed',
    async (e) => {
      const { page } = await phoneOn(e.name, { nickname: '老张' });
      await screenOf(page, 'index').getByRole('button', { name: '我的' }).click();
      const mine = screenOf(page, 'view/mine');
      const messagesRow = mine.getByRole('button', { name: /我的消息/ });
      // the seed sends everyone four notices
      await messagesRow.locator('.vd-mine-count', { hasText: '4' }).waitFor();
      await messagesRow.click();
      await screenOf(page, 'view/mine_message').locator('.vd-message').first().waitFor();
      await page.keyboard.press('Escape');
      await screenOf(page, 'view/mine_message').waitFor({ state: 'detached' });
      await expect.poll(() => messagesRow.locator('.vd-mine-count').count()).toBe(0);
      await messagesRow.locator('.vd-mine-arrow').waitFor();

      // the header opens the profile form, filled in
      await mine.getByRole('button', { name: /老张/ }).click();
      const form = screenOf(page, 'view/login_wirteInfor');
      const nickname = form.getByPlaceholder('请输入昵称,必填');
      await expect.poll(() => nickname.inputValue()).toBe('老张');
      expect(await form.getByRole('heading', { name: '修改资料', level: 2 }).count()).toBe(1);
      await form.getByRole('button', { name: /^学历/ }).click();
      await form.locator('.adm-picker-header-button', { hasText: '确定' }).click();
      await expect.poll(() => form.getByRole('button', { name: /^学历：本科$/ }).count()).toBe(1);
      await nickname.fill('张工');
      await expect.poll(() => form.locator('.adm-picker-popup .adm-popup-body').isVisible()).toBe(false);
      await shot(page, `mine-${e.name}-profile-form`);
      await form.locator('.vd-account-submit').click();
      await form.waitFor({ state: 'detached' });
      await mine.getByText('张工').waitFor();
      expect(
        await page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('userEducation')]),
      ).toEqual(['张工', '本科']);
      await shot(page, `mine-${e.name}-profile-saved`);
    },
  );
});

describe('the home Edition drop-down', () => {
  it.each(EDITIONS)('$label: a tap outside closes it and still does what it tapped', async (e) => {
    const { page } = await phoneOn(e.name);
    const home = screenOf(page, 'index');
    await home.getByRole('button', { name: `${e.label}版` }).click();
    await home.getByRole('listbox', { name: '切换版本' }).waitFor();
    await shot(page, `home-${e.name}-edition-menu`);
    await home.getByTestId('symbol-grid').getByRole('button').nth(8).click();
    await screenOf(page, 'view/symbolList').or(screenOf(page, 'view/article_detial1')).first().waitFor();
    expect(await home.getByRole('listbox').count()).toBe(0);
  });
});

describe('states that say what happened', () => {
  it.each(EDITIONS)('$label: messages that fail to load say so, not that the inbox is empty', async (e) => {
    const { page } = await phoneOn(e.name);
    await page.route('**/user/appGetMessageList**', (route) => route.abort());
    await screenOf(page, 'index').getByRole('button', { name: '我的' }).click();
    await screenOf(page, 'view/mine')
      .getByRole('button', { name: /我的消息/ })
      .click();
    const messages = screenOf(page, 'view/mine_message');
    await messages.getByText('未能加载消息，请稍后再试').waitFor();
    expect(await messages.getByText('暂无消息').count()).toBe(0);
    await shot(page, `messages-${e.name}-failed`);
  });

  it.each(EDITIONS)(
    '$label: a 4001 on a call that needs no sign-in shows its message and signs nobody out',
    async (e) => {
      const { page } = await phoneOn(e.name);
      await page.route('**/ebook/node/getAllHotNews**', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 4001, message: '栏目已下线', data: null }),
        }),
      );
      await screenOf(page, 'index').getByRole('button', { name: '发现' }).click();
      await screenOf(page, 'view/faxian_index')
        .getByRole('navigation', { name: '发现入口' })
        .getByRole('button', { name: '行业热文' })
        .click();
      await page.getByText('栏目已下线').first().waitFor();
      expect(await page.evaluate(() => localStorage.getItem('userId'))).not.toBeNull();
      expect(await screenOf(page, 'view/login').count()).toBe(0);
    },
  );

  it.each(EDITIONS)(
    '$label: drawing analysis never says a characteristic has none while pages remain',
    async (e) => {
      const { page } = await phoneOn(e.name);
      // a first page of articles only, with a second page still to come
      await page.route('**/ebook/node/getNodeBySymbolId**', (route) => {
        const pageNum = new URL(route.request().url()).searchParams.get('pageNum');
        const list =
          pageNum === '1' ? [{ id: '1', title: '一篇文章', displayType: 1, tagList: [], picture: '' }] : [];
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 2000, message: 'success', data: { list, totalPage: 2 } }),
        });
      });
      await screenOf(page, 'index').getByRole('button', { name: '发现' }).click();
      await screenOf(page, 'view/faxian_index')
        .getByRole('navigation', { name: '发现入口' })
        .getByRole('button', { name: '图样解析' })
        .click();
      const analysis = screenOf(page, 'view/tuyangjiexi');
      await analysis.getByText('已加载的页中暂无图样解析，可点击下方继续加载').waitFor();
      expect(await analysis.getByText('该特征暂无图样解析').count()).toBe(0);
      await shot(page, `analysis-${e.name}-pages-remain`);
      await analysis.getByText('点击加载更多').click();
      await analysis.getByText('该特征暂无图样解析').waitFor();
      await analysis.getByText('没有更多数据').waitFor();
    },
  );
});

describe('without a network', () => {
  const tool = (page: Page) => page.frameLocator('[data-screen="view/tools_webView"] iframe');
  const searchField = (page: Page) =>
    page
      .getByRole('searchbox', { name: '请输入名称/关键字' })
      .or(page.getByRole('textbox', { name: '请输入名称/关键字' }));

  async function openTool(page: Page, label: string) {
    await screenOf(page, 'index').last().getByRole('button', { name: '工具' }).click();
    await screenOf(page, 'view/tools').getByRole('button', { name: label }).click();
    await page.locator('[data-screen="view/tools_webView"] iframe').waitFor();
  }

  async function closeTop(page: Page, path: string) {
    await page.keyboard.press('Escape');
    await expect.poll(() => screenOf(page, path).count()).toBe(0);
  }

  /** Offline: a tool never opened, the search and the collections each say that the network is off. */
  async function offlineRoad(page: Page, name: EditionName) {
    // the kept home grid shows its band, clear of the search field
    const band = screenOf(page, 'index').getByRole('status').filter({ hasText: '离线内容' });
    await band.waitFor();
    const bandBox = (await band.locator('xpath=..').boundingBox())!;
    const fieldBox = (await screenOf(page, 'index')
      .getByRole('button', { name: '请输入名称/关键字' })
      .boundingBox())!;
    expect(bandBox.y + bandBox.height).toBeLessThanOrEqual(fieldBox.y);
    await shot(page, `offline-${name}-home-band`);

    await openTool(page, '倒角');
    await tool(page).getByRole('heading', { name: '此页面需要联网打开一次' }).waitFor();
    await expect.poll(() => page.locator('.vd-waiting').count()).toBe(0);
    await shot(page, `offline-${name}-tool-never-opened`);
    // a tool opened before still opens
    await closeTop(page, 'view/tools_webView');
    await screenOf(page, 'view/tools').getByRole('button', { name: '线性尺寸' }).click();
    await tool(page).getByRole('heading', { name: '线性尺寸' }).waitFor();
    await closeTop(page, 'view/tools_webView');
    await closeTop(page, 'view/tools');

    await screenOf(page, 'index').getByRole('button', { name: '请输入名称/关键字' }).click();
    await searchField(page).fill('直线度');
    const search = screenOf(page, 'view/search_index');
    await search.getByText('无法连接服务，请检查网络后再搜索').waitFor();
    expect(await search.getByText('暂未有搜索结果').count()).toBe(0);
    await shot(page, `offline-${name}-search`);
    await closeTop(page, 'view/search_index');

    await screenOf(page, 'index').getByRole('button', { name: '我的' }).click();
    await screenOf(page, 'view/mine')
      .getByRole('button', { name: /我的收藏/ })
      .click();
    const collect = screenOf(page, 'view/mine_collect');
    await collect.getByText('无法连接服务，请检查网络后下拉刷新').waitFor();
    expect(await collect.getByText('暂无收藏，下拉刷新').count()).toBe(0);
    await shot(page, `offline-${name}-collections`);
  }

  /** Online first: the home grid and one tool page are kept. */
  async function onlineRoad(page: Page) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await openTool(page, '线性尺寸');
    await tool(page).getByRole('heading', { name: '线性尺寸' }).waitFor();
    await closeTop(page, 'view/tools_webView');
    await closeTop(page, 'view/tools');
  }

  it('GD&T, with the services, the content site and the app server stopped', async () => {
    const { server, url: appUrl } = await serveBuild(inject('e2e').dist);
    let stopped = false;
    try {
      const { page } = await phoneOn('gdt', { appUrl });
      await onlineRoad(page);
      await server.close();
      await h.stopServices();
      stopped = true;
      await page.reload();
      await screenOf(page, 'index').getByTestId('symbol-grid').getByRole('button').first().waitFor();
      await offlineRoad(page, 'gdt');
    } finally {
      if (stopped) await h.startServices();
      await server.close().catch(() => undefined);
    }
  }, 90_000);

  it('GPS, with the phone itself offline', async () => {
    const { page, context } = await phoneOn('gps');
    await onlineRoad(page);
    await context.setOffline(true);
    await page.reload();
    await screenOf(page, 'index').getByTestId('symbol-grid').getByRole('button').first().waitFor();
    await offlineRoad(page, 'gps');
    await context.setOffline(false);
  }, 90_000);
});

describe('the practice hub and the feedback list in the GPS Edition', () => {
  it('"继续做题" returns to the open hub, test after test', async () => {
    const { page } = await phoneOn('gps');
    await screenOf(page, 'index').getByRole('button', { name: '发现' }).click();
    await screenOf(page, 'view/faxian_index')
      .getByRole('navigation', { name: '发现入口' })
      .getByRole('button', { name: '刻意练习' })
      .click();
    const hub = screenOf(page, 'view/keyilianxi');
    const topic = hub.getByRole('button', { name: '检测与验证', exact: true });
    await topic.waitFor();
    const ROAD = ['index', 'view/faxian_index', 'view/keyilianxi'];
    for (let round = 0; round < 2; round += 1) {
      await topic.click();
      const test = screenOf(page, 'view/test_zhuanxiang');
      await test.getByLabel('题号').waitFor();
      // handed in unanswered: next to the results page, then submit and confirm
      const submit = test.getByRole('button', { name: '提交并查看结果' });
      while (!(await submit.isVisible())) await test.getByRole('button', { name: '下一题' }).click();
      await submit.click();
      await test.getByRole('button', { name: '确定' }).click();
      const report = screenOf(page, 'view/test_report');
      await report.getByLabel('得分').waitFor();
      await report.getByRole('button', { name: '继续做题' }).click();
      await expect.poll(() => stackOf(page)).toEqual(ROAD);
    }
    await shot(page, 'practice-gps-continue-hub');
  });

  it('the feedback list after a send has its title bar and its way back', async () => {
    const { page } = await phoneOn('gps');
    const list = await openPerpendicularity(page);
    await list.locator('.vd-entry').nth(1).click();
    const article = screenOf(page, 'view/article_detial');
    await article.getByRole('heading', { level: 1 }).waitFor();
    await article.locator('.vd-titlebar-right', { hasText: '留言' }).click();
    const form = screenOf(page, 'view/feedback_index');
    await form.getByRole('textbox', { name: '反馈内容' }).fill('示意图的基准字母请再核对');
    await form.getByRole('button', { name: '提交' }).click();
    const feedback = screenOf(page, 'view/feedback_detial');
    await feedback.getByText('示意图的基准字母请再核对').waitFor();
    expect(await feedback.locator('.adm-nav-bar-title').textContent()).toBe('反馈详情');
    await shot(page, 'feedback-gps-list');
    await feedback.getByRole('button', { name: '返回' }).click();
    await feedback.waitFor({ state: 'detached' });
    expect((await stackOf(page)).at(-1)).toBe('view/feedback_index');
  });
});
