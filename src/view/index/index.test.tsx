import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IndexScreen from './index';
import { renderScreen } from '../../test/renderScreen';
import { deferred, fakePlatform, fakeService, ok, type FakeReply, type Route } from '../../test/fakePlatform';

const SIGNED_IN = { userToken: 'tok-1', userId: '7', userName: '小林', showChange: 'true' };

function symbols(...records: Record<string, unknown>[]) {
  return ok({ list: records, totalPage: 1 });
}

/** answers getAllSymbol by service and type */
function symbolRoute(table: Record<string, FakeReply>): Route {
  return (call) => table[`${call.service}:${call.query.get('type')}`] ?? symbols();
}

function cells() {
  const grid = screen.queryByTestId('symbol-grid');
  return grid ? within(grid).getAllByRole('button') : [];
}

describe('home screen start-up', () => {
  it('without a token opens sign-in over itself, shows the chooser and loads the GD&T grid', async () => {
    const service = fakeService({
      'ebook/symbol/getAllSymbol': symbolRoute({
        'gdt:0': symbols({ id: 1, title: '直线度', symbolCode: '⏤', special: 0 }),
      }),
    });
    const { platform, win } = renderScreen(IndexScreen, { service, store: { userName: '小林' } });

    expect(platform.windows.opened[0]).toEqual({ kind: 'plain', path: 'view/login' });
    expect(screen.getByRole('dialog', { name: '请选择Vindrel版本' })).toBeInTheDocument();
    expect(platform.storage.get('baseUrl')).toBe('http://gdt.test/');
    expect(await screen.findByRole('button', { name: '⏤ 直线度' })).toHaveTextContent('⏤');

    const call = service.callsTo('ebook/symbol/getAllSymbol')[0];
    expect(call.service).toBe('gdt');
    expect(call.request.url).toBe('http://gdt.test/ebook/symbol/getAllSymbol?pageSize=1000&pageNum=1&type=0');
    expect(call.request.headers.Authorization).toBeUndefined();
    expect(win.statusBar).toEqual({ background: '#ffffff', content: 'dark' });
    expect(win.watermark).toBe('小林');
    // the chooser has not been answered, so the label falls back to GPS
    expect(screen.getByRole('button', { name: 'GPS版' })).toBeInTheDocument();
  });

  it('with an Edition chosen shows no chooser and opens nothing', async () => {
    const { platform } = renderScreen(IndexScreen, {
      store: { ...SIGNED_IN, GPS: 'false', baseUrl: 'http://gdt.test/' },
      service: fakeService({ 'ebook/symbol/getAllSymbol': () => symbols() }),
    });
    expect(await screen.findByText('该分类暂无符号')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(platform.windows.opened).toEqual([]);
    expect(screen.getByRole('button', { name: 'GD&T版' })).toBeInTheDocument();
  });

  it('takes over the back key to quit the app', () => {
    const { platform, win } = renderScreen(IndexScreen, { store: SIGNED_IN });
    win.pressBack();
    expect(platform.windows.quits).toBe(1);
    expect(win.closed).toBe(false);
  });

  it.each([
    ['an empty token', '', true],
    ['a token', 'x', false],
  ])('with %s, sign-in opens: %s', (_, token, redirected) => {
    const { platform } = renderScreen(IndexScreen, { store: { showChange: 'true', userToken: token } });
    expect(platform.windows.paths().includes('view/login')).toBe(redirected);
  });
});

describe('first-start chooser', () => {
  it('choosing GPS stores the Edition and fills the grid from the GPS service without a reload', async () => {
    const service = fakeService({
      'ebook/symbol/getAllSymbol': symbolRoute({
        'gdt:0': symbols({ id: 1, title: '直线度', symbolCode: '⏤', special: 0 }),
        'gps:0': symbols({ id: 9, title: '平面度', symbolCode: '⏥', font: 2 }),
      }),
    });
    const { platform, win } = renderScreen(IndexScreen, { service, store: { userToken: 't' } });
    await screen.findByRole('button', { name: '⏤ 直线度' });

    await userEvent.click(screen.getByRole('button', { name: 'VindrelGPS版' }));

    expect(platform.storage.get('showChange')).toBe('true');
    expect(platform.storage.get('GPS')).toBe('true');
    expect(platform.storage.get('baseUrl')).toBe('http://gps.test/');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '⏥ 平面度' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '⏤ 直线度' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'GPS版' })).toBeInTheDocument();
    expect(service.calls.at(-1)?.service).toBe('gps');
    expect(win.reloads).toBe(0);
  });

  it('choosing GD&T keeps the GD&T base and labels it', async () => {
    const { platform } = renderScreen(IndexScreen, { store: { userToken: 't' } });
    await userEvent.click(screen.getByRole('button', { name: 'VindrelGD&T版' }));
    expect(platform.storage.get('GPS')).toBe('false');
    expect(platform.storage.get('baseUrl')).toBe('http://gdt.test/');
    expect(screen.getByRole('button', { name: 'GD&T版' })).toBeInTheDocument();
  });
});

describe('Edition switch', () => {
  it.each([
    ['GPS', 'GPS版', 'true', 'http://gps.test/'],
    ['GD&T', 'GD&T版', 'false', 'http://gdt.test/'],
  ])('picking %s writes the pair and reloads, also when already in use', async (_, option, gps, base) => {
    const service = fakeService({ 'ebook/symbol/getAllSymbol': () => symbols() });
    const { platform, win } = renderScreen(IndexScreen, {
      service,
      store: { ...SIGNED_IN, GPS: 'false', baseUrl: 'http://gdt.test/' },
    });
    const label = screen.getByRole('button', { name: 'GD&T版' });
    expect(label).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(label);
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));

    expect(platform.storage.get('GPS')).toBe(gps);
    expect(platform.storage.get('baseUrl')).toBe(base);
    expect(platform.storage.get('showChange')).toBe('true');
    expect(win.reloads).toBe(1);
    // the fresh start loads category 0 again, from the chosen service
    await waitFor(() => expect(service.callsTo('ebook/symbol/getAllSymbol')).toHaveLength(2));
    expect(service.calls.at(-1)?.request.url).toBe(
      `${base}ebook/symbol/getAllSymbol?pageSize=1000&pageNum=1&type=0`,
    );
  });

  it('a tap outside the Edition drop-down closes it without a switch and still does what it tapped', async () => {
    const { platform, win } = renderScreen(IndexScreen, { store: { ...SIGNED_IN, GPS: 'false' } });
    await userEvent.click(screen.getByRole('button', { name: 'GD&T版' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '术语' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'GD&T版' })).toHaveAttribute('aria-expanded', 'false');
    expect(win.reloads).toBe(0);
    expect(platform.windows.paths()).toEqual(['view/shuyu_list']);
  });

  it('a tap on the open drop-down button closes it, and a tap in the list does not close it early', async () => {
    renderScreen(IndexScreen, { store: { ...SIGNED_IN, GPS: 'false' } });
    const label = screen.getByRole('button', { name: 'GD&T版' });
    await userEvent.click(label);
    await userEvent.pointer({ keys: '[MouseLeft>]', target: screen.getByRole('option', { name: 'GPS版' }) });
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.pointer({ keys: '[/MouseLeft]' });
    await userEvent.click(screen.getByRole('button', { name: 'GD&T版' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('works from the keyboard: focus on the choice in use, arrows, Enter', async () => {
    const { platform, win } = renderScreen(IndexScreen, {
      store: { ...SIGNED_IN, GPS: 'false', baseUrl: 'http://gdt.test/' },
    });
    screen.getByRole('button', { name: 'GD&T版' }).focus();
    await userEvent.keyboard('{Enter}');
    const list = screen.getByRole('listbox', { name: '切换版本' });
    expect(within(list).getByRole('option', { name: 'GD&T版' })).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(within(list).getByRole('option', { name: 'GPS版' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(platform.storage.get('GPS')).toBe('true');
    expect(win.reloads).toBe(1);
  });

  it('the back key closes the drop-down, not the screen, and focus goes back to its button', async () => {
    const { win } = renderScreen(IndexScreen, { store: { ...SIGNED_IN, GPS: 'false' } });
    const label = screen.getByRole('button', { name: 'GD&T版' });
    label.focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    act(() => win.pressBack());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(label).toHaveFocus();
    expect(win.reloads).toBe(0);
    expect(win.closed).toBe(false);
  });
});

describe('symbol grid', () => {
  const gdtRecords = [
    { id: 1, title: '直线度', symbolCode: '⏤', special: 0 },
    { id: 2, title: '连续要素', symbolCode: 'CF', special: 1 },
    { id: 3, title: '坏记录', symbolCode: '?', special: 2 },
    { id: 4, title: '无标记', symbolCode: '?' },
    { id: 5, title: '平面度', symbolCode: '⏥', special: 0, font: 1 },
  ];
  const gpsRecords = [
    { id: 11, title: '圆度', symbolCode: '○', font: 1 },
    { id: 12, title: '位置度', symbolCode: '⌖', font: 2 },
    { id: 13, title: '三号字体', symbolCode: '?', font: 3 },
    { id: 14, title: '零号字体', symbolCode: '?', font: 0, special: 0 },
  ];

  it.each([
    [
      'GD&T',
      'false',
      'http://gdt.test/',
      gdtRecords,
      [
        ['⏤ 直线度', 'gdt'],
        ['CF 连续要素', 'plain'],
        ['⏥ 平面度', 'gdt'],
      ],
    ],
    [
      'GPS',
      'true',
      'http://gps.test/',
      gpsRecords,
      [
        ['○ 圆度', 'gps'],
        ['⌖ 位置度', 'gps-framed'],
      ],
    ],
  ])('%s edition draws by its own field and skips unknown values', async (_, gps, base, list, expected) => {
    renderScreen(IndexScreen, {
      store: { ...SIGNED_IN, GPS: gps, baseUrl: base },
      service: fakeService({ 'ebook/symbol/getAllSymbol': () => symbols(...list) }),
    });
    await screen.findByTestId('symbol-grid');
    expect(
      cells().map((cell) => [
        cell.getAttribute('aria-label'),
        cell.firstElementChild?.getAttribute('data-face'),
      ]),
    ).toEqual(expected);
  });

  // a thousand cells take jsdom seconds on a busy machine: the time limit is the test's, not the screen's
  it('a category of a thousand symbols draws a screenful first, then all of it, in reply order', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      id: 5000 + i,
      title: `符号${i}`,
      symbolCode: '⏤',
      special: 0,
    }));
    renderScreen(IndexScreen, {
      store: SIGNED_IN,
      service: fakeService({ 'ebook/symbol/getAllSymbol': () => symbols(...many) }),
    });
    await screen.findByTestId('symbol-grid');
    // the first frame lays out one block, not a thousand cells
    expect(cells().length).toBeLessThan(100);
    await waitFor(() => expect(cells()).toHaveLength(1000), { timeout: 15_000 });
    expect(cells().map((cell) => cell.getAttribute('aria-label'))).toEqual(many.map((m) => `⏤ ${m.title}`));
    // blocks away from the screen carry an estimate of their size, so the scroll bar is right at once
    const blocks = [...screen.getByTestId('symbol-grid').children] as HTMLElement[];
    expect(blocks.length).toBeGreaterThan(10);
    for (const block of blocks) expect(block.style.containIntrinsicSize).toMatch(/^auto \d+px$/);
  }, 60_000);

  it('shows the GPS tab row in the GPS edition and asks each tab for its own type', async () => {
    const service = fakeService({ 'ebook/symbol/getAllSymbol': () => symbols() });
    renderScreen(IndexScreen, { service, store: { ...SIGNED_IN, GPS: 'true', baseUrl: 'http://gps.test/' } });
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual([
      '常用',
      '几何公差',
      '尺寸公差',
      '极限与配合',
      '表面结构',
      '边形状',
      '检测',
      '可移动装配',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: '极限与配合' }));
    expect(service.calls.at(-1)?.query.get('type')).toBe('7');
    expect(screen.getByRole('tab', { name: '极限与配合' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '常用' })).toHaveAttribute('aria-selected', 'false');
  });

  it('keeps only the reply of the tab selected last', async () => {
    const slow = deferred<FakeReply>();
    const fast = deferred<FakeReply>();
    const service = fakeService({
      'ebook/symbol/getAllSymbol': (call) => {
        const type = call.query.get('type');
        if (type === '1') return slow.promise;
        if (type === '2') return fast.promise;
        return symbols({ id: 1, title: '常用一', symbolCode: 'A', special: 0 });
      },
    });
    renderScreen(IndexScreen, {
      service,
      store: { ...SIGNED_IN, GPS: 'false', baseUrl: 'http://gdt.test/' },
    });
    await screen.findByRole('button', { name: 'A 常用一' });

    await userEvent.click(screen.getByRole('tab', { name: '几何公差' }));
    expect(cells()).toHaveLength(0);
    await userEvent.click(screen.getByRole('tab', { name: '尺寸公差' }));
    await act(async () => fast.resolve(symbols({ id: 3, title: '尺寸', symbolCode: '⌀', special: 0 })));
    await act(async () => slow.resolve(symbols({ id: 2, title: '几何', symbolCode: '⏤', special: 0 })));

    expect(cells().map((cell) => cell.getAttribute('aria-label'))).toEqual(['⌀ 尺寸']);
  });

  it.each<[string, FakeReply, string]>([
    ['no reply', 'fail', '服务器繁忙，请稍后再试。'],
    ['an HTTP error', { raw: { status: 502, text: 'Bad Gateway' } }, '服务器繁忙，请稍后再试。'],
    ['a body that is not JSON', { raw: { status: 200, text: '<html>' } }, '服务器繁忙，请稍后再试。'],
    ['a list that is not an array', ok({ list: { id: 1 } }), '服务器繁忙，请稍后再试。'],
    ['a refusal', { code: 5001, message: '分类不存在' }, '分类不存在'],
  ])('after %s the grid stays empty with a toast, and the tab retries', async (_, reply, toast) => {
    let answer = reply;
    const service = fakeService({ 'ebook/symbol/getAllSymbol': () => answer });
    const { platform } = renderScreen(IndexScreen, {
      service,
      store: { ...SIGNED_IN, GPS: 'false', baseUrl: 'http://gdt.test/' },
    });
    await waitFor(() => expect(platform.toasts).toEqual([toast]));
    expect(cells()).toHaveLength(0);

    answer = symbols({ id: 1, title: '直线度', symbolCode: '⏤', special: 0 });
    await userEvent.click(screen.getByRole('tab', { name: '常用' }));
    expect(await screen.findByRole('button', { name: '⏤ 直线度' })).toBeInTheDocument();
  });

  it('a symbol tap hands its id over and opens its article list titled with its name', async () => {
    const { platform } = renderScreen(IndexScreen, {
      store: { ...SIGNED_IN, GPS: 'false', baseUrl: 'http://gdt.test/' },
      service: fakeService({
        'ebook/symbol/getAllSymbol': () => symbols({ id: 42, title: '位置度', symbolCode: '⌖', special: 0 }),
      }),
    });
    await userEvent.click(await screen.findByRole('button', { name: '⌖ 位置度' }));
    expect(platform.storage.get('contentListId')).toBe('42');
    expect(platform.windows.opened.at(-1)).toEqual({
      kind: 'titled',
      path: 'view/symbolList',
      titleBar: { title: '位置度' },
    });
  });
});

describe('header and bottom bar', () => {
  it.each([
    ['false', 'http://site.test/GDT%20DesignChart/index.html'],
    ['true', 'http://site.test/GPS_chart/index.html'],
    ['FALSE', 'http://site.test/GPS_chart/index.html'],
  ])('"导图" with GPS=%s opens the matching chart in the web viewer', async (gps, url) => {
    const { platform } = renderScreen(IndexScreen, { store: { ...SIGNED_IN, GPS: gps } });
    await userEvent.click(screen.getByRole('button', { name: '导图' }));
    expect(platform.storage.get('netUrl')).toBe(url);
    expect(platform.windows.opened.at(-1)).toMatchObject({ kind: 'bare', path: 'view/tools_webView' });
  });

  it('"术语" opens the terms index on white and the search field opens one search window', async () => {
    const { platform } = renderScreen(IndexScreen, { store: SIGNED_IN });
    await userEvent.click(screen.getByRole('button', { name: '术语' }));
    expect(platform.windows.opened.at(-1)).toEqual({
      kind: 'titled',
      path: 'view/shuyu_list',
      titleBar: { title: '术语' },
      background: '#ffffff',
    });
    await userEvent.click(screen.getByRole('button', { name: /请输入名称\/关键字/ }));
    await userEvent.click(screen.getByRole('button', { name: /请输入名称\/关键字/ }));
    const searches = platform.windows.stack.filter((w) => w.path === 'view/search_index');
    expect(searches).toHaveLength(1);
  });

  it.each([
    ['false', './img/cidian_icon1.png'],
    ['true', './img/cidian_Gps1.png'],
  ])(
    'the bar shows the dictionary icon of the Edition (GPS=%s) and opens the other screens',
    async (gps, icon) => {
      const platform = fakePlatform({ store: { ...SIGNED_IN, GPS: gps } });
      renderScreen(IndexScreen, { platform });
      const bar = screen.getByRole('navigation', { name: '主导航' });
      const dictionary = within(bar).getByRole('button', { name: '词典' });
      expect(dictionary.querySelector('img')).toHaveAttribute('src', icon);
      await userEvent.click(dictionary);
      expect(platform.windows.opened).toEqual([]);
      for (const [label, path] of [
        ['工具', 'view/tools'],
        ['发现', 'view/faxian_index'],
        ['仪器', 'view/adIndex'],
        ['我的', 'view/mine'],
      ]) {
        await userEvent.click(within(bar).getByRole('button', { name: label }));
        expect(platform.windows.opened.at(-1)).toEqual({ kind: 'plain', path });
      }
    },
  );
});
