import type { Frame, Page } from 'playwright-core';
import { TOOL_GROUPS } from '../../src/view/tools/catalogue';
import { openWith, shot, signedIn, startHarness, type Harness } from '../harness';

// The web viewer shows pages the app does not control: one that turns hostile must not get out of
// its frame, and the content site's own pages must still work inside it.

let h: Harness;
let serial = 0;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const GDT = () => ({ showChange: 'true', GPS: 'false', baseUrl: h.services.urls.gdt });
const VIEWER = '[data-screen="view/tools_webView"]';

async function atTools(page: Page) {
  serial += 1;
  await openWith(page, h.appUrl, { ...GDT(), ...signedIn(h, `1370001${String(serial).padStart(4, '0')}`) });
  await page.getByRole('button', { name: '工具' }).click();
  return page.locator('[data-screen="view/tools"]');
}

/** The page in the viewer's frame, once it has loaded its address. */
async function framed(page: Page, path: string): Promise<Frame> {
  const url = `${h.services.urls.site}${path}`;
  await expect.poll(() => page.frames().some((f) => f.url() === url), { timeout: 10_000 }).toBe(true);
  const frame = page.frames().find((f) => f.url() === url)!;
  await frame.waitForLoadState('load');
  return frame;
}

/** Counts each time the waiting indicator appears in the app. */
async function countWaiting(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { vdWaits: number };
    w.vdWaits = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('vd-waiting')) w.vdWaits += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { vdWaits: number }).vdWaits);
}

describe('the web viewer in Chromium', () => {
  it('a tap in a hostile page leaves the app where it was', async () => {
    const { page, context } = await h.phone();
    // a content page turned hostile: on a tap it replaces the top window and opens another
    await page.route(`${h.services.urls.site}jihe.html`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><body style="margin:0">
          <button id="go" style="width:100%;height:300px">点我</button>
          <script>
            document.getElementById('go').addEventListener('click', function () {
              try { window.open('${h.appUrl}#popup'); } catch (e) {}
              try { top.location = 'about:blank#taken'; } catch (e) { document.title = 'refused'; }
              try { parent.document.body.innerHTML = 'taken'; } catch (e) {}
              try { parent.localStorage.setItem('userToken', 'taken'); } catch (e) {}
            });
          </script></body>`,
      }),
    );
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));
    const tools = await atTools(page);
    const token = await page.evaluate(() => localStorage.getItem('userToken'));
    await tools.getByRole('button', { name: '几何公差' }).click();
    const frame = await framed(page, 'jihe.html');
    await frame.locator('#go').tap();
    await page.waitForTimeout(500);

    expect(page.url()).toBe(h.appUrl);
    expect(await page.locator(VIEWER).count()).toBe(1);
    expect(await page.locator('[data-screen="view/tools"]').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBe(token);
    expect(popups).toEqual([]);
    console.log('web viewer: a tap in a hostile page replaced the app 0 times of 1');
  });

  it('every tool tile opens a working page, with no script stopped by the site policy', async () => {
    const { page } = await h.phone();
    const refused: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') refused.push(`${m.location().url}: ${m.text()}`);
    });
    page.on('pageerror', (e) => refused.push(e.message));
    const tools = await atTools(page);
    const tiles = TOOL_GROUPS.flatMap((g) => g.tiles);
    expect(tiles).toHaveLength(16);
    for (const [i, tile] of tiles.entries()) {
      // a page that follows the Edition is opened for this phone's GD&T
      const path = tile.page + (tile.edition ? '?edition=gdt' : '');
      await tools
        .getByRole('button', { name: tile.label })
        .nth(tiles.slice(0, i).filter((t) => t.label === tile.label).length)
        .click();
      const frame = await framed(page, path);
      // the page's own scripts ran: the shared helpers, and a result drawn from the first inputs
      expect(await frame.evaluate(() => typeof (window as unknown as { V?: unknown }).V), tile.page).toBe(
        'object',
      );
      const field = frame.locator('input[type="number"], input[type="text"], input:not([type])').first();
      if ((await field.count()) > 0) {
        await field.press('Enter');
        await page.waitForTimeout(100);
        // the form only gathers inputs: Enter leaves the page where it is
        expect(frame.url(), tile.page).toBe(`${h.services.urls.site}${path}`);
      }
      if (i === 0) await shot(page, 'viewer-sandboxed-tool');
      await page.locator(VIEWER).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => page.locator(VIEWER).count()).toBe(0);
    }
    expect(refused).toEqual([]);
  });

  it('shows the waiting indicator again for each later page load', async () => {
    const { page } = await h.phone();
    const tools = await atTools(page);
    const waits = await countWaiting(page);
    await tools.getByRole('button', { name: '线性尺寸' }).click();
    const first = await framed(page, 'tongyong1.html');
    await expect.poll(() => page.locator('.vd-waiting').count()).toBe(0);
    expect(await waits()).toBe(1);

    // a page that moves on by script
    await first.evaluate(() => void (location.href = 'nav/index.html'));
    const nav = await framed(page, 'nav/index.html');
    await expect.poll(() => page.locator('.vd-waiting').count()).toBe(0);
    expect(await waits()).toBe(2);

    // and a link tapped in it
    await nav.getByRole('link', { name: '未注几何公差（H/K/L）' }).tap();
    await framed(page, 'jihe.html');
    await expect.poll(() => page.locator('.vd-waiting').count()).toBe(0);
    expect(await waits()).toBe(3);
  });
});
