import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import InstrumentDetailScreen from './index';
import { renderScreen } from '../../test/renderScreen';
import { deferred, fakeService, ok, type FakeReply, type Route } from '../../test/fakePlatform';

const STORE = { userName: '小林', pId: '52001', GPS: 'true', baseUrl: 'http://gps.test/' };

const INSTRUMENT = {
  id: '52001',
  detailImg: 'media/instruments/detail-cmm.png',
  name: '岚舟 桥式三坐标测量机',
  briefInfo: '<b>不是标记</b>',
  detailInfo: '<p>适用于箱体零件。</p><img src="x" onerror="window.__hit=1">',
  parameter: '<table><tr><td>测量范围</td><td>700 mm</td></tr></table>',
  belong: '5001',
};

const MAKER = {
  id: '5001',
  companyName: '岚舟精测科技有限公司',
  companyLogo: 'media/instruments/logo-1.png',
  companyKeyword: '三坐标 · 影像测量',
  companyPay: 0,
  companyInfo: '<p>简介</p>',
  companyContact:
    '<p>电话：0000-6100</p><script>window.__hit=1</script><a href="javascript:alert(1)">留言</a>',
};

function routes(extra: Record<string, Route> = {}): Record<string, Route> {
  return {
    'instrument/info/detail': () => ok(INSTRUMENT),
    'instrument/company/detail': () => ok(MAKER),
    ...extra,
  };
}

const panel = () => screen.getByRole('tabpanel');

describe('instrument detail', () => {
  it('shows the instrument from pId and then its maker, under the watermark', async () => {
    const service = fakeService(routes());
    const { win } = renderScreen(InstrumentDetailScreen, {
      service,
      store: STORE,
      path: 'view/celiangMdetial',
    });
    expect(win.watermark).toBe('小林');
    await screen.findByRole('heading', { name: INSTRUMENT.name });
    await screen.findByText('岚舟精测科技有限公司');

    expect(service.calls.map((c) => c.request.url)).toEqual([
      'http://gdt.test/instrument/info/detail?id=52001',
      'http://gdt.test/instrument/company/detail?id=5001',
    ]);
    expect(service.calls.every((c) => !('Authorization' in c.request.headers))).toBe(true);
    expect(screen.getByRole('img', { name: INSTRUMENT.name })).toHaveAttribute(
      'src',
      'http://site.test/media/instruments/detail-cmm.png',
    );
    expect(screen.getByText('参考价格').parentElement).toHaveTextContent('参考价格面议');
    // the brief text is plain text, shown as typed
    expect(screen.getByText('<b>不是标记</b>')).toBeInTheDocument();
    expect(screen.getByText('三坐标 · 影像测量')).toBeInTheDocument();
  });

  it('waits for the instrument before asking for its maker', async () => {
    const instrument = deferred<FakeReply>();
    const service = fakeService(routes({ 'instrument/info/detail': () => instrument.promise }));
    renderScreen(InstrumentDetailScreen, { service, store: STORE });
    await waitFor(() => expect(service.calls).toHaveLength(1));
    await act(async () => instrument.resolve(ok(INSTRUMENT)));
    await waitFor(() => expect(service.callsTo('instrument/company/detail')).toHaveLength(1));
  });

  it('shows one tab at a time, its markup made inert', async () => {
    renderScreen(InstrumentDetailScreen, { service: fakeService(routes()), store: STORE });
    await screen.findByText('岚舟精测科技有限公司');
    expect(screen.getByRole('tab', { name: '详细介绍' })).toHaveAttribute('aria-selected', 'true');
    expect(panel()).toHaveTextContent('适用于箱体零件。');
    expect(panel().querySelector('img')).not.toHaveAttribute('onerror');

    await userEvent.click(screen.getByRole('tab', { name: '规格参数' }));
    expect(panel().querySelector('td')).toHaveTextContent('测量范围');
    expect(panel()).not.toHaveTextContent('适用于箱体零件。');

    await userEvent.click(screen.getByRole('tab', { name: '联系方式' }));
    expect(screen.getByRole('tab', { name: '联系方式' })).toHaveAttribute('aria-selected', 'true');
    expect(panel()).toHaveTextContent('电话：0000-6100');
    expect(panel().querySelector('script')).toBeNull();
    expect(panel().querySelector('a')).not.toHaveAttribute('href');
  });

  it.each([
    ['0', 0, true],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('a maker whose companyPay is %s shows the certification picture: %s', async (_, pay, shown) => {
    renderScreen(InstrumentDetailScreen, {
      service: fakeService(routes({ 'instrument/company/detail': () => ok({ ...MAKER, companyPay: pay }) })),
      store: STORE,
    });
    await screen.findByText('岚舟精测科技有限公司');
    expect(screen.queryByRole('img', { name: 'Vindrel认证' }) !== null).toBe(shown);
    // on this screen the mark is the picture alone
    expect(screen.queryByText('Vindrel认证')).not.toBeInTheDocument();
  });

  it('the maker row hands the maker on to the company detail', async () => {
    const { platform } = renderScreen(InstrumentDetailScreen, {
      service: fakeService(routes()),
      store: STORE,
    });
    await userEvent.click(await screen.findByRole('button', { name: /岚舟精测科技有限公司/ }));
    expect(platform.storage.get('companyId')).toBe('5001');
    expect(platform.windows.opened).toEqual([
      { kind: 'titled', path: 'view/celiangMdetial2', titleBar: { title: '' } },
    ]);
  });

  it.each([
    [
      'a refusal shows its message',
      { code: 4000, message: '该仪器不存在或已下架' } as FakeReply,
      '该仪器不存在或已下架',
    ],
    ['no reply shows the busy toast', 'fail' as FakeReply, '服务器繁忙，请稍后再试。'],
  ])('an instrument request with %s; the maker is still asked, with an empty id', async (_, reply, toast) => {
    const service = fakeService(
      routes({
        'instrument/info/detail': () => reply,
        'instrument/company/detail': () => ({ code: 4000, message: '该厂商不存在' }),
      }),
    );
    const { platform } = renderScreen(InstrumentDetailScreen, { service, store: STORE });
    await waitFor(() => expect(platform.toasts).toEqual([toast, '该厂商不存在']));
    expect(service.callsTo('instrument/company/detail')[0].request.url).toBe(
      'http://gdt.test/instrument/company/detail?id=',
    );
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /厂/ })).not.toBeInTheDocument();
    expect(panel().textContent).toBe('');
  });

  it('a maker request without reply leaves the maker row and contact empty', async () => {
    const { platform } = renderScreen(InstrumentDetailScreen, {
      service: fakeService(routes({ 'instrument/company/detail': () => 'fail' })),
      store: STORE,
    });
    await waitFor(() => expect(platform.toasts).toEqual(['服务器繁忙，请稍后再试。']));
    expect(screen.getByRole('heading', { name: INSTRUMENT.name })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '厂商' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '联系方式' }));
    expect(panel().textContent).toBe('');
  });
});
