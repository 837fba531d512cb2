import {
  openWith,
  publishRelease,
  shot,
  signedIn,
  startHarness,
  withdrawReleasesAfter,
  type Harness,
} from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

const GDT = () => ({ showChange: 'true', GPS: 'false', baseUrl: h.services.urls.gdt });

describe('update check in Chromium', () => {
  afterEach(() => withdrawReleasesAfter(h, 330));

  it('a forced update at start blocks the home screen and signs the user out', async () => {
    publishRelease(h, {
      code: 340,
      name: '4.3.0',
      forced: true,
      url: 'http://127.0.0.1:9/vindrel-4.3.0.apk',
      notes: '全新测量章节；修复已知问题',
    });
    const { page } = await h.phone();
    await openWith(page, h.appUrl, { ...GDT(), ...signedIn(h, '13700000001') });

    const box = page.getByRole('dialog', { name: '发现新版本' });
    await box.waitFor();
    expect(await box.locator('p').allTextContents()).toEqual(['全新测量章节', '修复已知问题']);
    expect(await box.getByRole('button', { name: '暂不更新' }).count()).toBe(0);
    await shot(page, 'update-forced');
    expect(
      await page.evaluate(() => [localStorage.getItem('userToken'), localStorage.getItem('GPS')]),
    ).toEqual([null, 'false']);
    // the backdrop takes the taps meant for the grid and the tab bar
    await page
      .getByRole('button', { name: '工具' })
      .click({ trial: true, timeout: 1000 })
      .then(
        () => expect.fail('the tab bar should be covered'),
        () => undefined,
      );
    // the phone's back key (the browser's Back) leaves the app from the blocked home screen
    await page.goBack();
    await page.getByText('Vindrel 已退出').waitFor();
  });

  it('an optional update closes with "暂不更新" and keeps the user signed in', async () => {
    publishRelease(h, {
      code: 335,
      name: '4.2.5',
      forced: false,
      url: 'http://127.0.0.1:9/vindrel-4.2.5.apk',
      notes: '小改进',
    });
    const { page } = await h.phone();
    const account = signedIn(h, '13700000002');
    await openWith(page, h.appUrl, { ...GDT(), ...account });
    await page.getByRole('button', { name: '暂不更新' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: '发现新版本' }).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBe(account.userToken);
  });
});

describe('tools in Chromium', () => {
  it('a tool tile opens its page in the web viewer, and back returns to the catalogue', async () => {
    const { page } = await h.phone();
    await openWith(page, h.appUrl, { ...GDT(), ...signedIn(h, '13700000003') });
    await page.getByRole('button', { name: '工具' }).click();
    const tools = page.locator('[data-screen="view/tools"]');
    await tools.getByRole('button', { name: '线性尺寸' }).waitFor();
    await shot(page, 'tools');

    await tools.getByRole('button', { name: '免责声明' }).click();
    const notes = page.locator('[data-screen="view/tools_notes"]');
    await notes.getByRole('button', { name: '我知道了' }).waitFor();
    await shot(page, 'tools-notes');
    await notes.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => notes.count()).toBe(0);

    await tools.getByRole('button', { name: '线性尺寸' }).click();
    const viewer = page.locator('[data-screen="view/tools_webView"]');
    const frame = viewer.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${h.services.urls.site}tongyong1.html`);
    await page.frameLocator('[data-screen="view/tools_webView"] iframe').locator('body').waitFor();
    await expect.poll(() => page.locator('.vd-waiting').count()).toBe(0);
    await shot(page, 'tools-webview');
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => viewer.count()).toBe(0);
    expect(await tools.isVisible()).toBe(true);
  });
});

describe('search in Chromium', () => {
  it('typing shows grouped results as they come, and a hit opens its viewer', async () => {
    const { page } = await h.phone();
    await openWith(page, h.appUrl, { ...GDT(), ...signedIn(h, '13700000004') });
    await page.getByRole('button', { name: '请输入名称/关键字' }).click();
    const win = page.locator('[data-screen="view/search_index"]');
    const field = page
      .getByRole('searchbox', { name: '请输入名称/关键字' })
      .or(page.getByRole('textbox', { name: '请输入名称/关键字' }));
    await field.fill('平面');
    await field.fill('平面度');
    await win.getByText('词典条目').waitFor();
    await win.getByText('文章', { exact: true }).waitFor();
    const first = win.locator('.vd-search-hit').first();
    expect(await first.textContent()).toContain('平面度');
    await shot(page, 'search');

    await field.fill('没有这种符号zzz');
    await expect.poll(() => win.getByText('没搜索到结果').count()).toBe(3);

    await field.fill('平面度');
    await win.getByRole('button', { name: '平面度', exact: true }).first().click();
    const viewer = page.locator('[data-screen="view/article_detial_fixed"]');
    await viewer.waitFor();
    expect(await page.evaluate(() => localStorage.getItem('contentDetialId'))).toMatch(/^2\d{4}$/);
  });

  it('the GPS edition says there are no results yet', async () => {
    const { page } = await h.phone();
    await openWith(page, h.appUrl, {
      showChange: 'true',
      GPS: 'true',
      baseUrl: h.services.urls.gps,
      ...signedIn(h, '13700000005'),
    });
    await page.getByRole('button', { name: '请输入名称/关键字' }).click();
    await page
      .getByRole('textbox', { name: '请输入名称/关键字' })
      .or(page.getByRole('searchbox'))
      .fill('圆度');
    await page.locator('[data-screen="view/search_index"]').getByText('暂未有搜索结果').waitFor();
  });
});
