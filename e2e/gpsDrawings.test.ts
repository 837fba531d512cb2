import type { Page } from 'playwright-core';
import { analyses } from '../server/drawing/analyses/gps';
import { liveToken, openWith, shot, startHarness, topScreenOf as win, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/** Home, the "发现" tab, then "图样解析", as a user goes, in the GPS Edition. */
async function openAnalyses(page: Page) {
  await openWith(page, h.appUrl, {
    userToken: liveToken(h),
    showChange: 'true',
    userName: '测试员',
    GPS: 'true',
    baseUrl: h.services.urls.gps,
    userId: '',
  });
  await page.locator('[data-screen="index"]').getByRole('button', { name: '发现' }).click();
  const hub = win(page, 'view/faxian_index');
  await hub.getByRole('navigation', { name: '发现入口' }).getByRole('button', { name: '图样解析' }).click();
  return win(page, 'view/tuyangjiexi');
}

const titlesOf = (key: string) => analyses.filter((a) => a.symbolKey === key).map((a) => a.title);

describe('GPS drawing analyses in Chromium', () => {
  it('each chip lists its own analyses, each on a drawing of its own; one opens on its drawing, frame and tabs', async () => {
    const { page } = await h.phone();
    const list = await openAnalyses(page);
    const rows = list.getByRole('list', { name: '图样解析' }).getByRole('button');
    await rows.first().waitFor();
    expect(await rows.allTextContents()).toEqual(titlesOf('straightness').map((t) => expect.stringContaining(t)));
    const thumbs = await list
      .getByRole('list', { name: '图样解析' })
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).currentSrc || i.getAttribute('src') || ''));
    expect(thumbs.every((src) => /analysis\/gps-[a-z0-9-]+\.svg$/.test(src))).toBe(true);
    expect(new Set(thumbs).size).toBe(thumbs.length);
    // every thumbnail arrived and decoded: no broken picture in the list
    await expect
      .poll(() =>
        list
          .getByRole('list', { name: '图样解析' })
          .locator('img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await shot(page, 'gps-drawing-list');

    await list.getByRole('tab', { name: '对称度' }).click();
    const symmetry = titlesOf('symmetry');
    await expect.poll(() => rows.allTextContents()).toEqual(symmetry.map((t) => expect.stringContaining(t)));
    await rows.first().click();

    const viewer = win(page, 'view/article_detial_fixed');
    await viewer.waitFor();
    const first = analyses.find((a) => a.symbolKey === 'symmetry');
    // the first tab names the frame the drawing carries
    await viewer.getByRole('tabpanel').getByText('对称度 0.03，基准 A', { exact: false }).first().waitFor();
    await shot(page, 'gps-drawing-viewer');

    await viewer.getByRole('tab', { name: '测量' }).click();
    for (const [i, t] of (first?.measureTitles ?? []).entries())
      await viewer.getByRole('tabpanel').getByText(`${i + 1}|${t}`).waitFor();
    // the last section stands open on its method
    await viewer.getByRole('tabpanel').getByText('成对采点', { exact: false }).waitFor();
    await shot(page, 'gps-drawing-measure');
  });
});
