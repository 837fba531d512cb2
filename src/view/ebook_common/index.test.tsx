import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import siteFile from '../../../server/site/data/ebook_data.js?raw';
import EbookReader from './index';
import { renderScreen } from '../../test/renderScreen';
import {
  deferred,
  fakeService,
  ok,
  type FakeCall,
  type FakeReply,
  type Route,
} from '../../test/fakePlatform';

// The hand-over keys the shelf writes for a book, beside a GD&T edition phone.
const HANDBOOK = { bookId: '0', startPage: '0', endPage: '45', ebookType: '0' };
const CASES = { bookId: '1', startPage: '100', endPage: '119', ebookType: '0' };
const GPS_BOOK = { bookId: '2', startPage: '0', endPage: '28', ebookType: '1' };
const PHONE = { userName: '小林', GPS: 'false', baseUrl: 'http://gdt.test/' };

const orderNum = (call: FakeCall) => call.query.get('orderNum');
const keyOf = (call: FakeCall) =>
  (JSON.parse(String(call.request.body)) as { nodeHandout: string }).nodeHandout;

/** Every page answers with its key as the heading: `book-gdt-4` and so on. */
const pageRoute: Route = (call) => ok({ content: `book-${call.service}-${orderNum(call)}` });
const handoutRoute: Route = (call) => ok(`<h2>${keyOf(call)}</h2><p>正文</p>`);

function mount(keys: Record<string, string>, routes: Record<string, Route> = {}) {
  const service = fakeService({
    'data/ebook_data.js': () => ({ raw: { status: 200, text: siteFile } }),
    'book/findBookByOrderNum': pageRoute,
    'aliyun/getHandoutContent': handoutRoute,
    ...routes,
  });
  const rendered = renderScreen(EbookReader, {
    service,
    store: { ...PHONE, ...keys },
    path: 'view/ebook_common',
  });
  return { service, ...rendered };
}

const pageHeading = () => within(screen.getByTestId('ebook-page')).queryByRole('heading')?.textContent;
const shownPage = (heading: string) =>
  waitFor(() => expect(pageHeading()).toBe(heading), { timeout: 10_000 });
const buttons = () =>
  within(screen.getByRole('navigation', { name: '翻节' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);
const asked = (service: ReturnType<typeof fakeService>) =>
  service.callsTo('book/findBookByOrderNum').map(orderNum);

/** taps the page area and waits until the drawer stands open, as a reader would */
async function openDrawer() {
  fireEvent.click(screen.getByTestId('ebook-page'));
  const list = screen.getByRole('list', { name: '目录' });
  await waitFor(() => expect(document.querySelector('.adm-mask')).toHaveStyle({ opacity: '1' }));
  return list;
}

/** taps a row of the drawer; gives the drawer's list */
async function jumpTo(text: string) {
  const list = await openDrawer();
  fireEvent.click(within(list).getByRole('button', { name: text }));
  return list;
}

describe('ebook reader', () => {
  it('opens on the first row’s page, from the catalogue fetched anew, under the watermark', async () => {
    const { service, win } = mount(HANDBOOK);
    await shownPage('book-gdt-0');
    expect(win.watermark).toBe('小林');
    const [catalogue] = service.callsTo('data/ebook_data.js');
    expect(catalogue.query.get('t')).toMatch(/^\d{4}-\d\d-\d\dT/);
    // step 2 asks for the key step 1 gave, on the same service
    expect(service.callsTo('aliyun/getHandoutContent').map((c) => [c.service, keyOf(c)])).toEqual([
      ['gdt', 'book-gdt-0'],
    ]);
    expect(buttons()).toEqual(['下一节']);
  });

  it.each([
    ['the start page', '➹ 简介', 'book-gdt-0', ['下一节']],
    ['a page in between', '☞ GD&T与GPS', 'book-gdt-3', ['上一节', '下一节']],
    ['the end page', '☞ 附录：符号一览', 'book-gdt-45', ['上一节']],
  ])('on %s shows %s', async (_, row, heading, expected) => {
    mount(HANDBOOK);
    await shownPage('book-gdt-0');
    await jumpTo(row);
    await shownPage(heading);
    expect(buttons()).toEqual(expected);
  });

  it('steps row by row: a chapter and its first section show the same page twice', async () => {
    const { service } = mount(HANDBOOK);
    await shownPage('book-gdt-0');
    const next = () => fireEvent.click(screen.getByRole('button', { name: '下一节' }));
    next();
    await shownPage('book-gdt-1');
    next();
    await waitFor(() => expect(asked(service)).toEqual(['0', '1', '1']));
    await shownPage('book-gdt-1');
    next();
    await shownPage('book-gdt-2');
    fireEvent.click(screen.getByRole('button', { name: '上一节' }));
    await waitFor(() => expect(asked(service)).toEqual(['0', '1', '1', '2', '1']));
  });

  it.each([
    // the search meets the section of the pair first: reading goes on with page 2
    ['◆ 绪论', '1', '2'],
    // here it meets the chapter row itself: the next step shows page 4 again
    ['◆ 基本概念与规则', '4', '4'],
  ])('jumping to "%s" reads on from where the search landed', async (row, page, after) => {
    const { service } = mount(HANDBOOK);
    await shownPage('book-gdt-0');
    const list = await jumpTo(row);
    await shownPage(`book-gdt-${page}`);
    await waitFor(() => expect(list).not.toBeVisible(), {
      timeout: 10_000,
    });
    fireEvent.click(screen.getByRole('button', { name: '下一节' }));
    await waitFor(() => expect(asked(service)).toEqual(['0', page, after]));
  });

  it('lists every row in the drawer as it stands, and closes it on the mask', async () => {
    const { container } = mount(HANDBOOK);
    await shownPage('book-gdt-0');
    const list = await openDrawer();
    const rows = within(list)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(rows).toHaveLength(52);
    expect(rows.slice(0, 3)).toEqual(['➹ 简介', '◆ 绪论', '☞ 走进GD&T']);
    // the drawer mounts inside its own window
    expect(container.contains(list)).toBe(true);
    fireEvent.click(container.querySelector('.adm-mask')!);
    await waitFor(() => expect(list).not.toBeVisible(), { timeout: 10_000 });
  });

  it('the back key closes the open drawer, and only then the reader', async () => {
    const { win } = mount(HANDBOOK);
    await shownPage('book-gdt-0');
    const list = await openDrawer();
    act(() => win.pressBack());
    await waitFor(() => expect(list).not.toBeVisible(), { timeout: 10_000 });
    expect(win.closed).toBe(false);
    win.pressBack();
    expect(win.closed).toBe(true);
  });

  it('reads a GPS book from the GPS service in the GD&T edition', async () => {
    const { service } = mount(GPS_BOOK);
    await shownPage('book-gps-0');
    expect(
      service.calls.filter((c) => c.path !== 'data/ebook_data.js').map((c) => [c.service, c.path]),
    ).toEqual([
      ['gps', 'book/findBookByOrderNum'],
      ['gps', 'aliyun/getHandoutContent'],
    ]);
  });

  it('keeps the buttons of the record: the case studies show "上一节" on their first row, which goes nowhere', async () => {
    const { service } = mount(CASES);
    await shownPage('book-gdt-101');
    expect(buttons()).toEqual(['上一节', '下一节']);
    const previous = screen.getByRole('button', { name: '上一节' });
    expect(previous).toBeDisabled();
    fireEvent.click(previous);
    expect(asked(service)).toEqual(['101']);
  });

  it('shows only the page asked for last, whatever order the replies come in', async () => {
    const held: Record<string, ReturnType<typeof deferred<FakeReply>>> = {};
    const { service } = mount(HANDBOOK, {
      'aliyun/getHandoutContent': (call) => {
        const key = keyOf(call);
        if (key === 'book-gdt-0') return handoutRoute(call);
        held[key] = deferred<FakeReply>();
        return held[key].promise;
      },
    });
    await shownPage('book-gdt-0');
    fireEvent.click(screen.getByRole('button', { name: '下一节' }));
    await waitFor(() => expect(held['book-gdt-1']).toBeDefined());
    // the page area empties at once
    expect(pageHeading()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: '下一节' }));
    await waitFor(() => expect(asked(service)).toEqual(['0', '1', '1']));
    await jumpTo('☞ 几何公差');
    await waitFor(() => expect(held['book-gdt-5']).toBeDefined());
    await act(async () => held['book-gdt-5'].resolve(ok('<h2>第五页</h2>')));
    await act(async () => held['book-gdt-1'].resolve(ok('<h2>第一页</h2>')));
    expect(
      within(screen.getByTestId('ebook-page'))
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['第五页']);
  });

  it('plays a page’s video at once between the paragraphs around it', async () => {
    const html =
      '<p>前文</p><iframe class="ql-video" frameborder="0" allowfullscreen="true" src="http://gdt.test/media/dictionary/runout.mp4"></iframe><p>后文</p>';
    const { container } = mount(HANDBOOK, { 'aliyun/getHandoutContent': () => ok(html) });
    const player = (await screen.findByLabelText('视频')) as HTMLVideoElement;
    expect(player.src).toBe('http://gdt.test/media/dictionary/runout.mp4');
    expect(player.autoplay).toBe(true);
    expect(player.controls).toBe(true);
    expect(player).toHaveAttribute('controlslist', 'nodownload');
    const order = [...container.querySelectorAll('.vd-ebook-page p, .vd-ebook-page video')].map(
      (e) => e.textContent || e.tagName,
    );
    expect(order).toEqual(['前文', 'VIDEO', '后文']);
    // the player's controls keep their taps
    fireEvent.click(player);
    expect(screen.queryByRole('list', { name: '目录' })).toBeNull();
  });

  it.each([
    [
      'step 1 refused',
      { 'book/findBookByOrderNum': () => ({ code: 4004, message: '该页不存在' }) },
      '该页不存在',
      1,
    ],
    [
      'step 1 unreachable',
      { 'book/findBookByOrderNum': () => 'fail' as const },
      '服务器繁忙，请稍后再试。',
      1,
    ],
    ['step 1 without a key', { 'book/findBookByOrderNum': () => ok({}) }, '服务器繁忙，请稍后再试。', 1],
    [
      'step 2 refused',
      { 'aliyun/getHandoutContent': () => ({ code: 4004, message: '讲义不存在' }) },
      '讲义不存在',
      2,
    ],
    [
      'step 2 unreachable',
      { 'aliyun/getHandoutContent': () => 'fail' as const },
      '服务器繁忙，请稍后再试。',
      2,
    ],
  ] as [string, Record<string, Route>, string, number][])(
    '%s: the toast names it and the page area stays empty',
    async (_, routes, toast, requests) => {
      const { platform, service } = mount(HANDBOOK, routes);
      await waitFor(() => expect(platform.toasts).toEqual([toast]));
      expect(service.calls).toHaveLength(1 + requests);
      expect(screen.getByTestId('ebook-page')).toBeEmptyDOMElement();
      expect(buttons()).toEqual(['下一节']);
    },
  );

  it.each([
    [
      'the catalogue cannot be fetched',
      HANDBOOK,
      () => 'fail' as const,
      '目录加载失败，请返回后重试',
      ['服务器繁忙，请稍后再试。'],
    ],
    [
      'the file holds no data',
      HANDBOOK,
      () => ({ raw: { status: 200, text: 'alert(1)' } }),
      '目录加载失败，请返回后重试',
      ['服务器繁忙，请稍后再试。'],
    ],
    ['no book stands at bookId', { ...HANDBOOK, bookId: '8' }, undefined, '未找到这本书的目录', []],
    ['bookId holds no number', { ...HANDBOOK, bookId: 'null' }, undefined, '未找到这本书的目录', []],
  ] as [string, Record<string, string>, Route | undefined, string, string[]][])(
    'when %s it says so and asks for no page',
    async (_, keys, catalogue, note, toasts) => {
      const { platform, service } = mount(keys, catalogue ? { 'data/ebook_data.js': catalogue } : {});
      expect(await screen.findByRole('alert')).toHaveTextContent(note);
      expect(platform.toasts).toEqual(toasts);
      expect(service.callsTo('book/findBookByOrderNum')).toHaveLength(0);
    },
  );
});
