import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CompanyDetailScreen from './index';
import { renderScreen } from '../../test/renderScreen';
import {
  deferred,
  fakeService,
  ok,
  type FakeCall,
  type FakeReply,
  type Route,
} from '../../test/fakePlatform';

const STORE = { userName: '小林', companyId: '5001' };

const MAKER = {
  id: '5001',
  companyName: '岚舟精测科技有限公司',
  companyLogo: 'media/instruments/logo-1.png',
  companyKeyword: '三坐标',
  companyPay: 0,
  companyInfo: '<p>专注几何量测量。</p><p onclick="window.__hit=1">恒温实验室</p>',
  companyContact: '<p>电话：0000-6100</p><script>window.__hit=1</script>',
};

/** One page of a maker's catalogue of `count`, as the service pages it. */
function pageOf(count: number, pageNum: number, size = 10): FakeReply {
  const list = Array.from({ length: count }, (_, i) => ({
    id: `${52000 + i + 1}`,
    coverImg: `media/instruments/p${i + 1}.png`,
    name: `仪器${i + 1}`,
  })).slice((pageNum - 1) * size, pageNum * size);
  return ok({ list, totalPage: Math.ceil(count / size) });
}

function catalogue(count: number): Route {
  return (call: FakeCall) =>
    pageOf(count, Number(call.query.get('pageNum')), Number(call.query.get('pageSize')));
}

function routes(count: number, extra: Record<string, Route> = {}): Record<string, Route> {
  return {
    'instrument/company/detail': () => ok(MAKER),
    'instrument/info/listByCompanyId': catalogue(count),
    ...extra,
  };
}

const tiles = () => {
  const grid = screen.queryByTestId('company-products');
  return grid ? within(grid).getAllByRole('button') : [];
};
const pageCalls = (service: ReturnType<typeof fakeService>) =>
  service.callsTo('instrument/info/listByCompanyId').map((c) => c.query.get('pageNum'));

describe('company detail start-up', () => {
  it('asks for the maker and page 1 at once, from companyId, under the watermark', async () => {
    const maker = deferred<FakeReply>();
    const products = deferred<FakeReply>();
    const service = fakeService({
      'instrument/company/detail': () => maker.promise,
      'instrument/info/listByCompanyId': () => products.promise,
    });
    const { win } = renderScreen(CompanyDetailScreen, {
      service,
      store: STORE,
      path: 'view/celiangMdetial2',
    });
    expect(win.watermark).toBe('小林');
    await waitFor(() => expect(service.calls).toHaveLength(2));
    expect(service.calls.map((c) => c.request.url).sort()).toEqual([
      'http://gdt.test/instrument/company/detail?id=5001',
      'http://gdt.test/instrument/info/listByCompanyId?pageNum=1&pageSize=10&companyId=5001',
    ]);
    expect(service.calls.every((c) => c.service === 'gdt' && !('Authorization' in c.request.headers))).toBe(
      true,
    );
    await act(async () => maker.resolve(ok(MAKER)));
    expect(screen.getByRole('heading', { name: '岚舟精测科技有限公司' })).toBeInTheDocument();
  });

  it('shows the profile and the contact as inert markup, without the load-more control', async () => {
    renderScreen(CompanyDetailScreen, { service: fakeService(routes(25)), store: STORE });
    await screen.findByText('点击加载更多');
    expect(screen.getByRole('tab', { name: '公司产品' })).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(screen.getByRole('tab', { name: '公司简介' }));
    const panel = screen.getByRole('tabpanel');
    expect(panel).toHaveTextContent('专注几何量测量。');
    expect(within(panel).getByText('恒温实验室')).not.toHaveAttribute('onclick');
    expect(screen.queryByText('点击加载更多')).not.toBeInTheDocument();
    expect(tiles()).toHaveLength(0);

    await userEvent.click(screen.getByRole('tab', { name: '联系方式' }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('电话：0000-6100');
    expect(screen.getByRole('tabpanel').querySelector('script')).toBeNull();
  });

  it('a product tile hands its id to the instrument detail', async () => {
    const { platform } = renderScreen(CompanyDetailScreen, { service: fakeService(routes(3)), store: STORE });
    const tile = await screen.findByRole('button', { name: /^仪器2/ });
    expect(tile).toHaveTextContent('仪器2参考价格面议');
    await userEvent.click(tile);
    expect(platform.storage.get('pId')).toBe('52002');
    expect(platform.windows.opened).toEqual([
      { kind: 'titled', path: 'view/celiangMdetial', titleBar: { title: '' } },
    ]);
  });
});

describe('company product paging', () => {
  it('25 instruments: 10, 20, 25 with "点击加载更多", then "没有更多数据" without a request', async () => {
    const service = fakeService(routes(25));
    renderScreen(CompanyDetailScreen, { service, store: STORE });
    await screen.findByText('点击加载更多');
    expect(tiles()).toHaveLength(10);

    await userEvent.click(screen.getByText('点击加载更多'));
    await waitFor(() => expect(tiles()).toHaveLength(20));
    expect(screen.getByText('点击加载更多')).toBeInTheDocument();

    await userEvent.click(screen.getByText('点击加载更多'));
    await waitFor(() => expect(tiles()).toHaveLength(25));
    expect(screen.getByText('点击加载更多')).toBeInTheDocument();
    expect(pageCalls(service)).toEqual(['1', '2', '3']);

    await userEvent.click(screen.getByText('点击加载更多'));
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    await userEvent.click(screen.getByText('没有更多数据'));
    expect(pageCalls(service)).toEqual(['1', '2', '3']);
    expect(
      tiles()
        .map((t) => t.querySelector('.vd-tile-name')?.textContent)
        .slice(-2),
    ).toEqual(['仪器24', '仪器25']);
  });

  it.each([
    ['ten', 10],
    ['one', 1],
    ['no', 0],
  ])('%s instruments fit one page: no load-more control', async (_, count) => {
    const service = fakeService(routes(count));
    renderScreen(CompanyDetailScreen, { service, store: STORE });
    await screen.findByRole('heading', { name: '岚舟精测科技有限公司' });
    await waitFor(() => expect(tiles()).toHaveLength(count));
    expect(screen.queryByText('点击加载更多')).not.toBeInTheDocument();
    expect(screen.queryByText('没有更多数据')).not.toBeInTheDocument();
  });

  it.each([
    ['25', 25, 10, true],
    ['10', 10, 10, false],
  ])(
    'with %s instruments, re-selecting "公司产品" starts again at page 1',
    async (_, count, shown, control) => {
      const service = fakeService(routes(count));
      renderScreen(CompanyDetailScreen, { service, store: STORE });
      await waitFor(() => expect(tiles()).toHaveLength(Math.min(count, 10)));
      if (control) {
        await userEvent.click(screen.getByText('点击加载更多'));
        await waitFor(() => expect(tiles()).toHaveLength(20));
      }
      await userEvent.click(screen.getByRole('tab', { name: '公司简介' }));
      await userEvent.click(screen.getByRole('tab', { name: '公司产品' }));

      await waitFor(() => expect(pageCalls(service).at(-1)).toBe('1'));
      await waitFor(() => expect(tiles()).toHaveLength(shown));
      expect(screen.queryByText('点击加载更多') !== null).toBe(control);
      // and paging goes on from page 1
      if (control) {
        await userEvent.click(screen.getByText('点击加载更多'));
        await waitFor(() => expect(tiles()).toHaveLength(20));
        expect(pageCalls(service).at(-1)).toBe('2');
      }
    },
  );

  it('a second tap while a page is out asks for nothing more', async () => {
    const page2 = deferred<FakeReply>();
    const all = catalogue(25);
    const service = fakeService(
      routes(25, {
        'instrument/info/listByCompanyId': (call) =>
          call.query.get('pageNum') === '2' ? page2.promise : all(call),
      }),
    );
    renderScreen(CompanyDetailScreen, { service, store: STORE });
    fireEvent.click(await screen.findByText('点击加载更多'));
    fireEvent.click(screen.getByText('点击加载更多'));
    expect(pageCalls(service)).toEqual(['1', '2']);
    await act(async () => page2.resolve(pageOf(25, 2)));
    await waitFor(() => expect(tiles()).toHaveLength(20));
  });

  it('a page that arrives after "公司产品" was re-selected is dropped', async () => {
    const page2 = deferred<FakeReply>();
    const all = catalogue(25);
    const service = fakeService(
      routes(25, {
        'instrument/info/listByCompanyId': (call) =>
          call.query.get('pageNum') === '2' ? page2.promise : all(call),
      }),
    );
    renderScreen(CompanyDetailScreen, { service, store: STORE });
    await userEvent.click(await screen.findByText('点击加载更多'));
    await userEvent.click(screen.getByRole('tab', { name: '公司产品' }));
    await waitFor(() => expect(tiles()).toHaveLength(10));
    await act(async () => page2.resolve(pageOf(25, 2)));
    expect(tiles()).toHaveLength(10);
  });

  it('a failed page shows the busy toast and the next tap asks for that page again', async () => {
    let failing = true;
    const all = catalogue(25);
    const service = fakeService(
      routes(25, {
        'instrument/info/listByCompanyId': (call) =>
          call.query.get('pageNum') === '2' && failing ? 'fail' : all(call),
      }),
    );
    const { platform } = renderScreen(CompanyDetailScreen, { service, store: STORE });
    await userEvent.click(await screen.findByText('点击加载更多'));
    await waitFor(() => expect(platform.toasts).toEqual(['服务器繁忙，请稍后再试。']));
    expect(tiles()).toHaveLength(10);
    failing = false;
    await userEvent.click(screen.getByText('点击加载更多'));
    await waitFor(() => expect(tiles()).toHaveLength(20));
    expect(pageCalls(service)).toEqual(['1', '2', '2']);
  });
});

describe('company detail failures', () => {
  it.each([
    ['a refusal shows its message', { code: 4000, message: '该厂商不存在' } as FakeReply, '该厂商不存在'],
    ['no reply shows the busy toast', 'fail' as FakeReply, '服务器繁忙，请稍后再试。'],
  ])('%s for each request and leaves its part empty', async (_, reply, toast) => {
    const { platform } = renderScreen(CompanyDetailScreen, {
      service: fakeService({
        'instrument/company/detail': () => reply,
        'instrument/info/listByCompanyId': () => reply,
      }),
      store: STORE,
    });
    await waitFor(() => expect(platform.toasts).toEqual([toast, toast]));
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByText('点击加载更多')).not.toBeInTheDocument();
    // no loading line is left standing, and no note takes its place
    expect(screen.getByRole('tabpanel').textContent).toBe('');
    await userEvent.click(screen.getByRole('tab', { name: '公司简介' }));
    expect(screen.getByRole('tabpanel').textContent).toBe('');
  });
});

describe('company products state', () => {
  it('says the products are loading, then that a maker without any has none', async () => {
    renderScreen(CompanyDetailScreen, { service: fakeService(routes(0)), store: STORE });
    expect(within(screen.getByRole('tabpanel')).getByText('正在加载…')).toBeInTheDocument();
    expect(await within(screen.getByRole('tabpanel')).findByText('暂无产品')).toBeInTheDocument();
    expect(screen.queryByText('正在加载…')).not.toBeInTheDocument();
  });
});
