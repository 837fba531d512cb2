/*
 * Follows a user through the personal area: collections, messages, sharing, signing out, a session
 * that ends elsewhere, and the about screen. Accounts, notices and sessions are created or changed
 * directly in the harness, while the app is driven through its screens; the tests then compare
 * what the user sees with local storage and with the harness's records. The tests share one
 * harness, and the first two use separate accounts so that ending the sessions of one does not
 * touch the other. The long first test depends on its order, since later steps reuse the open mine
 * screen.
 */
import type { BrowserContext, Page } from 'playwright-core';
import {
  endSessionsOf,
  noticesReadBy,
  openWith,
  screenOf,
  sendNotice,
  sessionsOf,
  shot,
  signedIn,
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

const titleOf = (page: Page, path: string) => screenOf(page, path).locator('.adm-nav-bar-title');
/**
 * Returns the titles from top to bottom as they are right now. Callers wait for a row first or
 * poll, since an unfinished list would be returned without complaint.
 */
const rowTitles = (page: Page) =>
  screenOf(page, 'view/mine_collect').locator('.vd-collect-title').allTextContents();

/**
 * Both the sign-out and the ended session are checked against this list, so a key missing here
 * could stay in storage without any test noticing.
 */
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

/** a finger on the phone's screen pulling the list down by `distance` pixels */
async function pullDown(context: BrowserContext, page: Page, x: number, y: number, distance = 220) {
  // The gesture goes through Chromium's DevTools protocol and reaches the page as touch input from
  // the browser, not as events made by script. The protocol session belongs to this one page and
  // is detached at the end.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moving in steps of 10 px gives the list a gradual pull to follow. The default distance of 220
  // makes 22 moves, the last one 220 px below the start.
  for (let d = 10; d <= distance; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('personal area in Chromium', () => {
  it('signed in: unread count, collections with pull-down, messages, articles, share and sign-out', async () => {
    const { context, page } = await h.phone();
    // The share step reads the clipboard back. Without the permission for the app's origin, that
    // read could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.appUrl });
    const account = signedIn(h, '13900007001', '收藏达人');
    // one notice for this user alone on top of the four the seed sends everyone
    sendNotice(h, account.userId, { title: '您的留言已收到', text: '感谢反馈，我们会尽快处理。' });
    const gdt = h.services.urls.gdt;
    await openWith(page, h.appUrl, {
      ...account,
      showChange: 'true',
      GPS: 'false',
      baseUrl: gdt,
      fristFlag: 'true',
      usersSgnature: '精益求精',
    });

    await screenOf(page, 'index').getByRole('button', { name: '我的' }).click();
    const mine = screenOf(page, 'view/mine');
    await mine.getByText('收藏达人').waitFor();
    const messagesRow = mine.getByRole('button', { name: /我的消息/ });
    // Four notices for everyone and the one sent above to this user make 5.
    await messagesRow.locator('.vd-mine-count', { hasText: '5' }).waitFor();
    expect(await mine.getByRole('button', { name: '我的', exact: true }).getAttribute('aria-current')).toBe(
      'page',
    );
    await shot(page, 'mine-signed-in');

    // collections: two at start, the next two above them after a pull-down
    await mine.getByRole('button', { name: /我的收藏/ }).click();
    const collect = screenOf(page, 'view/mine_collect');
    expect(await titleOf(page, 'view/mine_collect').textContent()).toBe('我的收藏');
    // Rows count from zero, so this waits for the second one before the titles are read.
    await collect.locator('.vd-collect-title').nth(1).waitFor();
    expect(await rowTitles(page)).toEqual(['位置度的标注与检测', '直线度']);
    const cover = collect.getByRole('img', { name: '直线度' });
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'mine-collect');
    const box = await collect.boundingBox();
    // A missing box would otherwise surface as an unclear error in the arithmetic below; this says
    // what was not there.
    if (!box) throw new Error('the collections list has no box');
    // The pull starts 40 px below the list's top edge, in the middle of its width, and ends at 260
    // px, while the list is still scrolled to its top.
    await pullDown(context, page, box.x + box.width / 2, box.y + 40);
    await expect
      .poll(() => rowTitles(page))
      .toEqual(['之间符号说明', '最大实体修饰符 Ⓜ 的含义与标注', '位置度的标注与检测', '直线度']);
    // an entry without pictures shows the placeholder
    expect(await collect.getByRole('img', { name: '之间符号说明' }).getAttribute('src')).toBe(
      './img/shuyux.png',
    );
    await shot(page, 'mine-collect-pulled');

    // a fixed entry opens its viewer, titled with its name
    await collect.getByRole('button', { name: /^直线度/ }).click();
    await titleOf(page, 'view/article_detial_fixed').getByText('直线度').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('contentDetialId'))).toBe('20000');
    await page.keyboard.press('Escape');
    // The second Escape has to wait until the viewer is gone, so that it closes the collections
    // list and is not spent on a window already on its way out.
    await screenOf(page, 'view/article_detial_fixed').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await collect.waitFor({ state: 'detached' });

    // messages: the user's own notice first, plain notices as text, article notices as cards
    await messagesRow.click();
    const messages = screenOf(page, 'view/mine_message');
    await messages.getByText('您的留言已收到').waitFor();
    expect(await messages.locator('.vd-message').count()).toBe(5);
    await messages.getByText('本周六 02:00-04:00 进行服务维护', { exact: false }).waitFor();
    await shot(page, 'mine-messages');
    await messages.getByRole('button', { name: /位置度的标注与检测/ }).click();
    const article = screenOf(page, 'view/article_detial');
    await titleOf(page, 'view/article_detial').getByText('位置度的标注与检测').waitFor();
    await article.locator('.vd-handout').first().waitFor();
    // One Escape is for the article and one for the messages. The wait that follows covers the
    // result of both, since the messages window has to be gone.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await messages.waitFor({ state: 'detached' });
    // the delivered page counts as read
    expect(noticesReadBy(h, account.userId)).toBe(5);

    // share: headless Chromium has no share sheet, so the link is copied and the toast says so
    const hasSheet = await page.evaluate(() => typeof navigator.share === 'function');
    // Whether a share sheet exists is found out before the tap, because that decides what the tap
    // does. With a sheet, the clipboard checks are skipped.
    await mine.getByRole('button', { name: /推荐/ }).click();
    if (!hasSheet) {
      await page.getByText('链接已复制，快去分享给好友吧').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${h.services.urls.site}shareApp.html`,
      );
      await shot(page, 'mine-share-copied');
      // Waiting for the toast to go keeps it out of the sign-out steps and their screenshot.
      await page.getByText('链接已复制，快去分享给好友吧').waitFor({ state: 'detached' });
    }

    // sign out: the eight sign-in keys go, the Edition and the rest stay, the session ends
    await mine.getByRole('button', { name: '退出登录' }).click();
    const box2 = mine.getByRole('dialog', { name: '确认退出账号？' });
    await shot(page, 'mine-sign-out-box');
    await box2.getByRole('button', { name: '确定' }).click();
    await mine.getByText('登录/注册').waitFor();
    expect(await mine.getByRole('button', { name: '退出登录' }).count()).toBe(0);
    expect(await messagesRow.locator('.vd-mine-count').count()).toBe(0);
    // Copying the entries into a plain object lets them be returned from the page as data. A
    // removed key is then simply undefined.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    for (const key of SIGN_IN_KEYS) expect(stored[key]).toBeUndefined();
    expect(stored).toMatchObject({
      showChange: 'true',
      GPS: 'false',
      baseUrl: gdt,
      fristFlag: 'true',
      usersSgnature: '精益求精',
    });
    // Clearing the phone's storage is not enough: the service must have no session left for this
    // user either.
    expect(sessionsOf(h, account.userId)).toBe(0);
    await shot(page, 'mine-signed-out');

    // signed out, a personal row leads to sign-in
    await mine.getByRole('button', { name: /我的收藏/ }).click();
    await screenOf(page, 'view/login').waitFor();
  });

  it('a session ended by a sign-in elsewhere signs this phone out, says so once and opens sign-in', async () => {
    const { page } = await h.phone();
    const account = signedIn(h, '13900007002', '换机用户');
    const gdt = h.services.urls.gdt;
    await openWith(page, h.appUrl, { ...account, showChange: 'true', GPS: 'false', baseUrl: gdt });
    const toasts: string[] = [];
    // Gives the page a function that hands texts to the test, where they collect in `toasts` in
    // the order they were seen.
    await page.exposeFunction('vdToastSeen', (text: string) => void toasts.push(text));
    await page.evaluate(() => {
      const seen = (window as unknown as { vdToastSeen: (t: string) => void }).vdToastSeen;
      // A toast is on screen for a short time, and checking now and then could miss one or take
      // one for two. The observer reports toasts as they are added. It looks inside the added
      // node, so the toast's wrapper has to arrive with its text already in it.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.querySelector('.adm-toast-main'))
              seen(node.querySelector('.adm-toast-main')!.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true });
    });
    // the mine screen asks for its unread count after its first paint: the session ends only
    // once that has been answered, as it would while someone reads the screen
    const unreadAnswered = page.waitForResponse((r) => r.url().includes('user/getUnreadMessageNum'));
    await screenOf(page, 'index').getByRole('button', { name: '我的' }).click();
    const mine = screenOf(page, 'view/mine');
    await mine.getByText('换机用户').waitFor();
    await unreadAnswered;

    // the same number signs in on another phone: this phone's session ends at the service
    endSessionsOf(h, account.userId);
    // Ending the session changes nothing on the phone, which still holds its old token. Opening
    // the collections sends the request that reveals it.
    await mine.getByRole('button', { name: /我的收藏/ }).click();
    const collect = screenOf(page, 'view/mine_collect');
    await screenOf(page, 'view/login').waitFor();
    await collect.getByText('登录已失效，请重新登录').waitFor();
    // A refused request must not look like an empty collection, so the text for an empty list has
    // to be absent.
    expect(await collect.getByText('暂无收藏，下拉刷新').count()).toBe(0);
    // The keys are passed in as an argument because the function runs in the page, where the
    // test's constants do not exist. `getItem` gives null for a key that is gone.
    const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), SIGN_IN_KEYS);
    expect(stored).toEqual(SIGN_IN_KEYS.map(() => null));
    expect(await page.evaluate(() => localStorage.getItem('showChange'))).toBe('true');
    // A second toast would need time to appear. After 2.5 s the list must still hold exactly one
    // text, and the next check expects a single sign-in window.
    await page.waitForTimeout(2500);
    expect(toasts).toEqual(['登录已失效，请重新登录']);
    expect(await screenOf(page, 'view/login').count()).toBe(1);
    await shot(page, 'mine-session-ended');
  });

  it('the about screen shows the settings and opens the agreements in the web viewer', async () => {
    const { page } = await h.phone();
    // a live token, so the home screen stays; "null" as the id signs the mine screen out
    const { userToken } = signedIn(h, '13900007003');
    await openWith(page, h.appUrl, {
      showChange: 'true',
      GPS: 'false',
      baseUrl: h.services.urls.gdt,
      userToken,
      userId: 'null',
    });
    await screenOf(page, 'index').getByRole('button', { name: '我的' }).click();
    const mine = screenOf(page, 'view/mine');
    await mine.getByText('登录/注册').waitFor();
    await shot(page, 'mine-signed-out-fresh');
    await mine.getByRole('button', { name: /关于我们/ }).click();
    const about = screenOf(page, 'view/aboutUs');
    await about.getByText('vindrel_service').waitFor();
    await about.getByText('support@vindrel.example').waitFor();
    await shot(page, 'mine-about');
    await about.getByRole('button', { name: '隐私协议' }).click();
    await screenOf(page, 'view/tools_webView').waitFor();
    // The address handed to the web viewer is kept in storage under `netUrl`, so it can be checked
    // without loading the page's content. The site address already ends in a slash.
    expect(await page.evaluate(() => localStorage.getItem('netUrl'))).toBe(
      `${h.services.urls.site}view/privacyAgreement.html`,
    );
  });
});
