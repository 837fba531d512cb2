import { liveToken, openWith, shot, startHarness, topScreenOf as win, type Harness } from './harness';

let h: Harness;
beforeAll(async () => { h = await startHarness(); });
afterAll(async () => { await h?.close(); });

it.each([
  ['gdt', '图样判读'],
  ['gdt', '补偿公差与边界计算'],
  ['gps', '组合公差带与尺寸修饰符'],
  ['gps', '图样判读'],
])('looks at %s %s', async (ed, name) => {
  const { page } = await h.phone();
  const base = ed === 'gdt' ? h.services.urls.gdt : h.services.urls.gps;
  await openWith(page, h.appUrl, { userToken: liveToken(h), showChange: 'true', userName: '测试员', GPS: ed === 'gps' ? 'true' : 'false', baseUrl: base });
  await page.locator('[data-screen="index"]').getByRole('button', { name: '发现' }).click();
  await win(page, 'view/faxian_index').getByRole('navigation', { name: '发现入口' }).getByRole('button', { name: '刻意练习' }).click();
  const hub = win(page, 'view/keyilianxi');
  await hub.getByRole('button', { name }).click();
  const path = 'view/test_zhuanxiang';
  let shots = 0;
  for (let i = 0; i < 10 && shots < 3; i += 1) {
    const cur = win(page, path).locator('.vd-practice-page[aria-hidden="false"]');
    await cur.waitFor();
    if (await cur.getByRole('img', { name: '题图' }).count()) {
      const img = cur.getByRole('img', { name: '题图' });
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
      await page.waitForTimeout(700);
      await shot(page, `look-${ed}-${name}-${i}`);
      shots += 1;
    }
    await win(page, path).getByRole('button', { name: '下一题' }).click();
    await page.waitForTimeout(500);
  }
}, 120_000);
