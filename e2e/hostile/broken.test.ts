import type { OpenRequest } from '../../src/platform/ports';
import { SIGNED_IN_GDT, envelope, onPhones, startProbe, type Probe, type Wire } from './probe';

// What the DOM emulation cannot show: a reply of 10 MB freezing or blanking a real window.
// One row per list endpoint and the screen that shows it.
interface Row {
  path: string;
  open: OpenRequest | null;
  screen: string;
  store?: Record<string, string>;
  /** one record of the list, repeated until the reply holds 10 MB */
  record: Record<string, unknown>;
  /** the reply's data around the list */
  wrap?: 'page' | 'bare';
}

const titled = (path: string): OpenRequest => ({ kind: 'titled', path, titleBar: { title: '探针' } });
const filler = '公差'.repeat(40);

const ROWS: Row[] = [
  {
    path: 'ebook/symbol/getAllSymbol',
    open: null,
    screen: 'index',
    record: { title: filler, symbolCode: '⏤', special: 0 },
  },
  {
    path: 'ebook/node/getNodeBySymbolId',
    open: titled('view/symbolList'),
    screen: 'view/symbolList',
    store: { contentListId: '3' },
    record: { title: filler, displayType: 1, picture: '' },
  },
  {
    path: 'ebook/node/getAllTerm',
    open: titled('view/shuyu_list'),
    screen: 'view/shuyu_list',
    record: { ptitle: `A${filler}`, title: filler },
  },
  {
    path: 'aliyun/getExcel',
    open: titled('view/keyilianxi'),
    screen: 'view/keyilianxi',
    record: { name: filler },
    wrap: 'bare',
  },
  {
    path: 'aliyun/getSubject',
    open: titled('view/test_CN'),
    screen: 'view/test_CN',
    record: { subject: filler, option: ['甲', '乙'], answer: ['A'], analysis: filler },
    wrap: 'bare',
  },
  {
    path: 'instrument/info/listBySort',
    open: titled('view/adIndex'),
    screen: 'view/adIndex',
    record: { name: filler, coverImg: '' },
  },
  {
    path: 'instrument/info/listByCompanyId',
    open: titled('view/celiangMdetial2'),
    screen: 'view/celiangMdetial2',
    store: { companyId: '2' },
    record: { name: filler, coverImg: '' },
  },
  {
    path: 'ebook/node/getAllHotNews',
    open: titled('view/hangyerewen'),
    screen: 'view/hangyerewen',
    record: { title: filler, displayType: 1, picture: '' },
  },
  {
    path: 'ebook/node/getAllHotNews',
    open: titled('view/shipinzhuanqu'),
    screen: 'view/shipinzhuanqu',
    record: { title: filler, displayType: 3, picture: '' },
  },
  {
    path: 'tool/getToolList',
    open: titled('view/jiancegongju'),
    screen: 'view/jiancegongju',
    record: { name: filler },
  },
  {
    path: 'ebook/node/getAllHelpCenter',
    open: titled('view/helpCenter'),
    screen: 'view/helpCenter',
    record: { title: filler },
  },
  {
    path: 'ebook/node/getNodeBySymbolId',
    open: titled('view/tuyangjiexi'),
    screen: 'view/tuyangjiexi',
    record: { title: filler, displayType: 1, picture: '' },
  },
  {
    path: 'user/getCollectionList',
    open: titled('view/mine_collect'),
    screen: 'view/mine_collect',
    record: { title: filler, chapterId: '21', displayType: 1 },
  },
  {
    path: 'user/appGetMessageList',
    open: titled('view/mine_message'),
    screen: 'view/mine_message',
    record: { title: filler, content: filler },
  },
  {
    path: 'user/getFeedbackForUser',
    open: titled('view/feedback_detial'),
    screen: 'view/feedback_detial',
    record: { content: filler, reply: filler, picture: '' },
  },
  {
    path: 'pay/findUserInfoList',
    open: titled('view/rongyuzanzhu'),
    screen: 'view/rongyuzanzhu',
    record: { userName: filler, money: 10, occupation: filler },
  },
];

const TEN_MB = 10 * 1024 * 1024;
/** one task longer than this and the window reads as frozen to its user */
const FROZEN_MS = 2000;

function huge(row: Row): Wire {
  const one = JSON.stringify(row.record);
  const count = Math.ceil(TEN_MB / Buffer.byteLength(one));
  const list = Array.from({ length: count }, (_, i) => ({ ...row.record, id: String(i + 1) }));
  return envelope(row.wrap === 'bare' ? list : { list, totalPage: 1 });
}

let probe: Probe;

beforeAll(async () => {
  probe = await startProbe();
});

afterAll(async () => {
  await probe?.close();
});

describe('a 10 MB list in Chromium', () => {
  it('freezes and blanks no window', { timeout: 120_000 }, async () => {
    const faults: string[] = [];
    const stalls: string[] = [];
    await onPhones(probe, 3, ROWS, async (phone, row) => {
      const reply = huge(row);
      let answered = 0;
      await phone.page.evaluate(() => performance.clearMarks('vd-longtask')).catch(() => undefined);
      await phone.start({ ...SIGNED_IN_GDT, ...row.store }, row.open, (call) => {
        if (call.path !== row.path) return undefined;
        answered = Date.now();
        return reply;
      });
      const window = phone.page.locator(`[data-screen="${row.screen}"]`);
      await expect.poll(() => answered, { timeout: 15_000 }).toBeGreaterThan(0);
      // the reply is received, parsed and drawn: then two frames pass
      await phone.page.waitForTimeout(1500);
      await phone.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const longest = await phone.page.evaluate(() =>
        Math.max(
          0,
          ...performance.getEntriesByName('vd-longtask').map((e) => Number((e as PerformanceMark).detail)),
        ),
      );
      stalls.push(`${row.path} ${Math.round(longest)}`);
      const alive = await window.evaluate((el) => el.querySelector('.vd-window-body > *') !== null);
      if (!alive) faults.push(`${row.path}: blank window`);
      if (phone.findings.errors.length) faults.push(`${row.path}: ${phone.findings.errors[0]}`);
      if (longest > FROZEN_MS) faults.push(`${row.path}: the UI thread stalled ${Math.round(longest)} ms`);
    });
    console.log(
      `${ROWS.length} list endpoints × a 10 MB reply, ${faults.length} crashes (longest UI stall per screen: ${stalls.join(', ')} ms)`,
    );
    expect(faults).toEqual([]);
  });
});
