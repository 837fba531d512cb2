/*
 * Reads books in a real browser the way a user does: home, discover hub, shelf, reader. `openBook`
 * makes that walk and returns the reader together with two request logs, which the tests compare
 * with what is on screen. The logs are needed because neighbouring rows of the contents can share
 * a page, so a step may leave the text as it was, and because the service that answers depends on
 * the book, not on the edition. The helpers below it look at the page area and the step bar of a
 * given reader.
 */
import { liveToken, openWith, shot, startHarness, topScreenOf as win, type Harness } from './harness';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

/** A GD&T edition phone: from home to the discover hub, then a cover of its shelf. */
async function openBook(name: string) {
  const { page } = await h.phone();
  // One record for each page request, in order. The port tells which of the two services was
  // asked, since they differ in it; the page number stays text, as in the query.
  const asked: { port: string; orderNum: string }[] = [];
  const fetched: string[] = [];
  // Attached before the app is opened, so the request for the book's first page cannot be missed.
  page.on('request', (request) => {
    fetched.push(request.url());
    const url = new URL(request.url());
    if (url.pathname === '/book/findBookByOrderNum')
      asked.push({ port: url.port, orderNum: url.searchParams.get('orderNum') ?? '' });
  });
  await openWith(page, h.appUrl, {
    userToken: liveToken(h),
    showChange: 'true',
    userName: '测试员',
    GPS: 'false',
    baseUrl: h.services.urls.gdt,
  });
  await win(page, 'index').getByRole('navigation', { name: '主导航' }).getByText('发现').click();
  const shelf = win(page, 'view/faxian_index').getByRole('list', { name: '书架' });
  // An exact name is needed because Playwright otherwise also accepts a button whose name merely
  // contains the text.
  await shelf.getByRole('button', { name, exact: true }).click();
  const reader = win(page, 'view/ebook_common');
  await reader.waitFor();
  // Both arrays are returned live and go on filling while the test works with the reader, so later
  // steps can poll them.
  return { page, reader, asked, fetched };
}

const pageArea = (reader: ReturnType<typeof win>) => reader.getByTestId('ebook-page');
const bar = (reader: ReturnType<typeof win>) => reader.getByRole('navigation', { name: '翻节' });
/**
 * The labels come in document order. The first page has only "下一节", the last only "上一节", and the
 * pages between have both.
 */
const barButtons = (reader: ReturnType<typeof win>) => bar(reader).getByRole('button').allTextContents();

/**
 * Waits for the exact heading and then requires a single handout, so a previous page left standing
 * beside the new one would be noticed.
 */
async function showsPage(reader: ReturnType<typeof win>, heading: string) {
  await pageArea(reader).getByRole('heading', { name: heading, exact: true }).first().waitFor();
  expect(await pageArea(reader).locator('.vd-handout').count()).toBe(1);
}

describe('ebook reader in Chromium', () => {
  it('opens the handbook from the hub’s shelf, steps row by row, jumps from the drawer and ends on the last page', async () => {
    const { page, reader, asked, fetched } = await openBook('GD&T手册');
    // the shelf's hand-over, read by the reader at its start
    expect(
      await page.evaluate(() =>
        ['bookId', 'startPage', 'endPage', 'ebookType'].map((k) => localStorage.getItem(k)),
      ),
    ).toEqual(['0', '0', '45', '0']);
    await showsPage(reader, '简介');
    // the page is teaching text, not a line of filler
    await pageArea(reader)
      .getByText(/按“概念—标注—检测”的顺序组织/)
      .waitFor();
    expect(await barButtons(reader)).toEqual(['下一节']);
    expect(await reader.locator('.vd-watermark').count()).toBe(1);
    await shot(page, 'ebook-first-page');

    const next = bar(reader).getByRole('button', { name: '下一节' });
    await next.click();
    await showsPage(reader, '绪论');
    // This step goes from the chapter row to its first section. Both show "绪论", so the heading
    // cannot prove the step; the second request for page 1 does.
    await next.click();
    // the chapter row and its first section share page 1
    await expect.poll(() => asked.map((a) => a.orderNum)).toEqual(['0', '1', '1']);
    await showsPage(reader, '绪论');
    await next.click();
    await showsPage(reader, 'GD&T应用及重要性');
    await pageArea(reader)
      .getByText(/图样是设计、采购、制造和检验之间的合同/)
      .waitFor();
    // no video teaches this page's point, so it plays none
    expect(await pageArea(reader).locator('video').count()).toBe(0);
    expect(await barButtons(reader)).toEqual(['上一节', '下一节']);
    await shot(page, 'ebook-text-page');

    // the drawer: four fifths of the screen from the left edge, every row
    await pageArea(reader).click({ position: { x: 200, y: 30 } });
    const drawer = reader.locator('.vd-ebook-drawer');
    // The drawer slides in, so its left edge is polled until it rests at 0; measured earlier, its
    // box would be off.
    await expect.poll(() => drawer.evaluate((d) => d.getBoundingClientRect().left)).toBe(0);
    const box = (await drawer.boundingBox())!;
    // Four fifths of a screen 390 pixels wide: 390 × 0.8 = 312.
    expect(Math.round(box.width)).toBe(312);
    expect(Math.round(box.height)).toBe(Math.round((await reader.boundingBox())!.height));
    // There are more rows than pages: 52 rows cover pages 0 to 45, as a chapter row can share its
    // page with the section after it.
    expect(await drawer.getByRole('button').count()).toBe(52);
    await shot(page, 'ebook-drawer');

    await drawer.getByRole('button', { name: '◆ 基本概念与规则' }).click();
    await showsPage(reader, '基本概念与规则');
    await expect.poll(() => drawer.isVisible()).toBe(false);
    // the search landed on the chapter row: the next step shows page 4 again
    await next.click();
    // Only the last two requests are compared, so the ones made earlier in the test do not matter
    // here.
    await expect.poll(() => asked.map((a) => a.orderNum).slice(-2)).toEqual(['4', '4']);
    await next.click();
    await showsPage(reader, '几何公差');
    // the page's video plays at once from the service's media, between its paragraphs
    const player = pageArea(reader).locator('video');
    expect(await player.getAttribute('src')).toBe(`${h.services.urls.gdt}media/dictionary/zone-surface.mp4`);
    expect(await player.evaluate((v: HTMLVideoElement) => v.autoplay)).toBe(true);
    // The right address on the element does not prove a download; the log shows that the browser
    // really asked for the file.
    await expect
      .poll(() => fetched.some((url) => url.endsWith('/media/dictionary/zone-surface.mp4')))
      .toBe(true);
    // Only direct children are listed, in order, so the video has to stand between two text blocks
    // and not inside one.
    expect(
      await pageArea(reader)
        .locator('.vd-handout > *')
        .evaluateAll((parts) => parts.map((p) => p.tagName)),
    ).toEqual(['DIV', 'VIDEO', 'DIV']);
    await pageArea(reader)
      .getByText(/五类十二项/)
      .waitFor();
    // as wide as the page, edge to edge through its padding
    const areaBox = (await pageArea(reader).boundingBox())!;
    const playerBox = (await player.boundingBox())!;
    // With 0 decimal digits `toBeCloseTo` accepts a difference below half a pixel, which allows
    // for fractional layout.
    expect(playerBox.x).toBeCloseTo(areaBox.x, 0);
    expect(playerBox.width).toBeCloseTo(areaBox.width, 0);
    // Above 0 means that at least the video's metadata has arrived, so the file was found and
    // could be read.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    await shot(page, 'ebook-video-page');

    // a page with a picture: the service's media load at the page's width
    await pageArea(reader).click({ position: { x: 200, y: 30 } });
    await expect.poll(() => drawer.evaluate((d) => d.getBoundingClientRect().left)).toBe(0);
    await drawer.getByRole('button', { name: '☞ 公差框格' }).click();
    await showsPage(reader, '公差框格');
    await expect.poll(() => drawer.isVisible()).toBe(false);
    const picture = pageArea(reader).locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const pageBox = (await pageArea(reader).boundingBox())!;
    // The picture keeps within the page's padding, 32 pixels narrower than the area: 358 in an
    // area of 390. The video above covers the full width instead.
    expect((await picture.boundingBox())!.width).toBeCloseTo(pageBox.width - 32, 0);
    await shot(page, 'ebook-picture-page');

    await pageArea(reader).click({ position: { x: 200, y: 30 } });
    await expect.poll(() => drawer.evaluate((d) => d.getBoundingClientRect().left)).toBe(0);
    const last = drawer.getByRole('button', { name: '☞ 附录：符号一览' });
    // The appendix is the last row of a long drawer and may lie below its visible part.
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await showsPage(reader, '附录：符号一览');
    expect(await barButtons(reader)).toEqual(['上一节']);
    await expect.poll(() => drawer.isVisible()).toBe(false);
    await shot(page, 'ebook-last-page');
    // every page came from the GD&T service
    expect(new Set(asked.map((a) => a.port))).toEqual(new Set([new URL(h.services.urls.gdt).port]));
  });

  it('reads the GPS handbook from the GPS service in the GD&T edition', async () => {
    // `openBook` sets the GD&T edition and its address, yet this book must be read from the GPS
    // service.
    const { page, reader, asked } = await openBook('GPS手册');
    await showsPage(reader, '简介');
    await pageArea(reader)
      .getByText(/产品几何技术规范/)
      .waitFor();
    await bar(reader).getByRole('button', { name: '下一节' }).click();
    await showsPage(reader, 'GPS概述');
    // an ISO book: independency is the default, the envelope needs Ⓔ
    await pageArea(reader)
      .getByText(/图样一旦引用了某一项 GPS 标准，整个 GPS 体系就随之生效/)
      .waitFor();
    // The whole log is compared, so the two pages are requested once each, in this order, and none
    // goes to the GD&T service.
    expect(asked).toEqual([
      { port: new URL(h.services.urls.gps).port, orderNum: '0' },
      { port: new URL(h.services.urls.gps).port, orderNum: '1' },
    ]);
    await shot(page, 'ebook-gps-book');
  });
});
