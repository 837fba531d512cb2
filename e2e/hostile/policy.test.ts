import type { Page } from 'playwright-core';
import { openWith, shot, signedIn, startHarness, type Harness } from '../harness';

// The app page's content security policy: the app and its inline start step run under it, and
// markup that slipped into the page could not run a script.

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** Every report of the policy in this page, from before its first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { vdViolations: string[] }).vdViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { vdViolations: string[] }).vdViolations);
}

let serial = 0;
/** a signed-in phone on the GD&T edition */
const GDT = () => {
  serial += 1;
  return {
    showChange: 'true',
    GPS: 'false',
    baseUrl: h.services.urls.gdt,
    ...signedIn(h, `1370002${String(serial).padStart(4, '0')}`),
  };
};

describe('the app page policy', () => {
  it('lets the app start, draw its grid early and open its windows, with nothing refused', async () => {
    const { page } = await h.phone();
    const violations = await watchViolations(page);
    await openWith(page, h.appUrl, GDT());
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*'/);
    expect(policy).toContain("object-src 'none'");

    const grid = page.locator('[data-screen="index"] [data-testid="symbol-grid"]');
    await grid.getByRole('button', { name: '位置度' }).waitFor();
    // the start step ran: it drew the first cells before the app's code took over
    expect(await page.evaluate(() => typeof (window as unknown as { __vdApp?: string }).__vdApp)).toBe(
      'string',
    );

    await shot(page, 'policy-home');
    // a symbol's list, then the tools and a page in the viewer
    await grid.getByRole('button', { name: '位置度' }).click();
    const list = page.locator('[data-screen="view/symbolList"]');
    await list.waitFor();
    await list.locator('.adm-nav-bar-title').getByText('位置度').waitFor();
    // its back key opens a fresh home screen over it
    await page.goBack();
    await expect.poll(() => page.locator('[data-screen="index"]').count()).toBe(2);
    const home = page.locator('[data-screen="index"]').last();
    await home.getByRole('button', { name: '工具' }).click();
    await page.locator('[data-screen="view/tools"]').getByRole('button', { name: '几何公差' }).click();
    await page.locator('[data-screen="view/tools_webView"]').waitFor();
    await expect.poll(() => page.frames().length).toBe(2);
    await page.frames()[1].waitForLoadState('load');
    await shot(page, 'policy-viewer');
    expect(await violations()).toEqual([]);
  });

  it('stops an inline handler or script that reached the page', async () => {
    const { page } = await h.phone();
    const violations = await watchViolations(page);
    await openWith(page, h.appUrl, GDT());
    await page
      .locator('[data-screen="index"] [data-testid="symbol-grid"]')
      .getByRole('button', { name: '位置度' })
      .waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { vdRan: string[] };
      w.vdRan = [];
      document.body.insertAdjacentHTML(
        'beforeend',
        '<img src="data:," onload="window.vdRan.push(\'handler\')" alt="">' +
          '<a id="vd-js" href="javascript:window.vdRan.push(\'link\')">x</a>',
      );
      const script = document.createElement('script');
      script.textContent = "window.vdRan.push('script')";
      document.body.appendChild(script);
      document.getElementById('vd-js')!.click();
    });
    // each refusal is reported: three of them mean all three were judged
    await expect.poll(async () => (await violations()).length).toBeGreaterThanOrEqual(3);
    expect(await page.evaluate(() => (window as unknown as { vdRan: string[] }).vdRan)).toEqual([]);
  });
});
