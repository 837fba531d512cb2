// The app's service functions against the real stand-in services over real sockets: every endpoint
// function of src/service is called the way a screen calls it and must come back as the outcome the
// screen expects. A drift in an address, a request form or a field name fails here, whatever the
// request-form tests of src/service say.
import { readSettings } from '../src/app/settings';
import type { HttpPort, LocalStorePort } from '../src/platform/ports';
import * as aliyun from '../src/service/aliyun';
import * as book from '../src/service/book';
import * as content from '../src/service/content';
import { passwordDigest } from '../src/service/digest';
import * as ebook from '../src/service/ebook';
import * as ebookCatalogue from '../src/service/ebookCatalogue';
import * as ebookIndex from '../src/service/ebookIndex';
import * as instrument from '../src/service/instrument';
import * as pay from '../src/service/pay';
import { createClient, type Client, type Outcome } from '../src/service/request';
import * as search from '../src/service/search';
import * as user from '../src/service/user';
import * as version from '../src/service/version';
import { typedStore, writeEdition, type Store } from '../src/store';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DB_FILE, startServices, type Services } from './services';
import { tempDir } from './testing';
import type { Settings } from '../src/platform/settings';

/** Exports of the service modules that build no request of their own. */
const HELPERS = new Set([
  'parseCatalogue',
  'findRow',
  'dataSetAddress',
  'readDataSet',
  'fetchDataSet',
  'parseEbookIndex',
  'bookHandOver',
  'pictureAddress',
  'preparedOrder',
  'searchGroups',
]);
const MODULES = {
  aliyun,
  book,
  content,
  ebook,
  ebookCatalogue,
  ebookIndex,
  instrument,
  pay,
  search,
  user,
  version,
};

const called = new Set<string>();
let services: Services;
let data: ReturnType<typeof tempDir>;
let settings: Settings;
let store: Store;
let client: Client;

const fetchPort: HttpPort = {
  async send({ method, url, headers, body }) {
    const reply = await fetch(url, { method, headers, body });
    return { status: reply.status, text: await reply.text() };
  },
};

function memoryPort(): LocalStorePort {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

/** Marks `name` as covered and insists on a success. */
async function ok<T>(name: string, outcome: Promise<Outcome<T> | null>): Promise<T> {
  called.add(name);
  const result = await outcome;
  if (result === null || result.kind !== 'ok') throw new Error(`${name}: ${JSON.stringify(result)}`);
  return result.data;
}

async function smsCode(phone: string): Promise<string> {
  const reply = await fetch(`${settings.gdtBaseUrl}dev/sms/latest?phone=${phone}`);
  const body = (await reply.json()) as { data?: { code?: string } | string };
  const code = typeof body.data === 'string' ? body.data : body.data?.code;
  if (!code) throw new Error(`no code for ${phone}: ${JSON.stringify(body)}`);
  return code;
}

beforeAll(async () => {
  data = tempDir('vindrel-contract-');
  services = await startServices({
    portGdt: 0,
    portGps: 0,
    portSite: 0,
    dataDir: data.path,
    devSmsReader: true,
  });
  settings = readSettings({
    VITE_GDT_BASE_URL: services.urls.gdt,
    VITE_GPS_BASE_URL: services.urls.gps,
    VITE_SITE_URL: services.urls.site,
  });
  store = typedStore(memoryPort());
  writeEdition(store, 'gdt', settings);
  client = createClient({ http: fetchPort, store, settings });
});
afterAll(async () => {
  await services.close();
  data.remove();
});

describe('content calls, signed out', () => {
  it('the dictionary: grid, symbol list, node, handout, terms', async () => {
    const grid = await ok('getAllSymbol', ebook.getAllSymbol(client, 1));
    expect(grid.list.length).toBeGreaterThan(0);
    // the decoders read the stand-in's records into the app's types
    expect(grid.list[0]).toMatchObject({ id: expect.any(String), symbolCode: expect.any(String) });
    expect(grid.list.every((s) => s.special === 0 || s.special === 1)).toBe(true);
    const symbolId = grid.list[0].id;
    const entries = await ok('getNodeBySymbolId', ebook.getNodeBySymbolId(client, 10, 1, symbolId));
    expect(entries.list.length).toBeGreaterThan(0);
    expect(entries.list.every((e) => Array.isArray(e.tagList) && Array.isArray(e.coverPicture))).toBe(true);
    const node = await ok('findNodeById', ebook.findNodeById(client, entries.list[0].id));
    expect(node.title).toBe(entries.list[0].title);
    expect(node.title).not.toBe('');
    const terms = await ok('getAllTerm', ebook.getAllTerm(client));
    expect(terms.length).toBeGreaterThan(100);
    expect(terms.filter((t) => /^[A-Z]/.test(t.ptitle)).length).toBeGreaterThan(100);
    const key = node.analysis || node.linkPicture;
    expect(await ok('getHandoutContent', aliyun.getHandoutContent(client, 'edition', key))).toMatch(/<p>/);
  });

  it('the other Edition answers on its own service', async () => {
    const gps = typedStore(memoryPort());
    writeEdition(gps, 'gps', settings);
    const gpsClient = createClient({ http: fetchPort, store: gps, settings });
    const grid = await ok('getAllSymbol', ebook.getAllSymbol(gpsClient, 1));
    expect(grid.list.every((s) => Number(s.id) >= 2000)).toBe(true);
  });

  it('discover: tags, tools, news, help, version banner, search', async () => {
    await ok('getNodeTags', content.getNodeTags(client));
    expect((await ok('getToolList', content.getToolList(client, 1))).list.length).toBeGreaterThan(0);
    await ok('getAllHotNews', ebook.getAllHotNews(client, 'edition', 10, 1, '1'));
    await ok('getAllHelpCenter', ebook.getAllHelpCenter(client));
    await ok('listAdLocation', version.listAdLocation(client));
    const found = await ok('searchEverything', search.searchEverything(client, '位置度'));
    expect(JSON.stringify(found)).toContain('位置度');
  });

  it('ebooks: the index and catalogue data sets of the content site, then a page', async () => {
    const books = await ok('fetchEbookIndex', ebookIndex.fetchEbookIndex(fetchPort, settings.siteUrl));
    expect(books.length).toBeGreaterThan(0);
    const rows = await ok('fetchCatalogue', ebookCatalogue.fetchCatalogue(fetchPort, settings.siteUrl));
    expect(rows.length).toBeGreaterThan(0);
    await ok('findBookByOrderNum', book.findBookByOrderNum(client, 'gdt', books[0].startPage));
    expect(await ok('fetchBookPage', book.fetchBookPage(client, 'gdt', books[0].startPage))).toMatch(/<p>/);
  });

  it('practice: topics, then the questions of one', async () => {
    const topics = await ok('getExcel', aliyun.getExcel(client));
    expect(topics.length).toBeGreaterThan(0);
    const questions = await ok('getSubject', aliyun.getSubject(client, 'edition', String(topics[0].id)));
    expect(questions.length).toBeGreaterThan(0);
  });

  it('instruments: banner, products, makers and their details', async () => {
    await ok('listBannerBySort', instrument.listBannerBySort(client));
    const products = await ok('listInfoBySort', instrument.listInfoBySort(client, 1));
    expect(products.list.length).toBeGreaterThan(0);
    await ok('listInfoByType', instrument.listInfoByType(client, 1, 1));
    const makers = await ok('listCompanyBySort', instrument.listCompanyBySort(client));
    expect(makers.list.length).toBeGreaterThan(0);
    expect(makers.list.every((m) => m.id !== '' && m.companyName !== '')).toBe(true);
    const makerId = makers.list[0].id;
    await ok('getCompanyDetail', instrument.getCompanyDetail(client, makerId));
    await ok('listInfoByCompanyId', instrument.listInfoByCompanyId(client, 1, 10, makerId));
    await ok('getInfoDetail', instrument.getInfoDetail(client, String(products.list[0].id)));
  });

  it('the sponsor roll and an upload need no account', async () => {
    await ok('findUserInfoList', pay.findUserInfoList(client));
    const png = new Blob(
      [Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex')],
      {
        type: 'image/png',
      },
    );
    expect(await ok('uploadFile', aliyun.uploadFile(client, png))).toMatch(/^https?:\/\//);
  });
});

describe('an account, as the screens walk it', () => {
  const phone = '13700000001';

  it('signs in by SMS code and fills in the profile', async () => {
    await ok('sendSms', user.sendSms(client, phone));
    const signedIn = await ok('login', user.login(client, phone, await smsCode(phone), settings.pushToken));
    expect(signedIn.isFirst).toBe(true);
    expect(signedIn.token).not.toBe('');
    store.set('userToken', signedIn.token);
    await ok(
      'updateUser',
      user.updateUser(client, {
        avatar: '',
        username: '检验员',
        signature: '',
        gender: '',
        birth: '',
        education: '',
        industry: '',
        position: '',
      }),
    );
    // an older build than the newest release is offered the update
    expect(await ok('judgeVersion', version.judgeVersion(client, 1))).toBeTruthy();
  });

  it('reads its personal lists and sends feedback', async () => {
    await ok('getUnreadMessageNum', user.getUnreadMessageNum(client));
    await ok('getCollectionList', user.getCollectionList(client, 1));
    const added = await ok('addCollection', user.addCollection(client, '20001'));
    expect(added.isCollection).toBe(true);
    expect((await ok('isCollection', user.isCollection(client, '20001'))).isCollection).toBe(true);
    expect((await ok('cancelCollection', user.cancelCollection(client, '20001'))).isCollection).toBe(false);
    await ok('appGetMessageList', user.appGetMessageList(client, 1));
    await ok(
      'createFeedback',
      user.createFeedback(client, { chapterId: '', content: '图样上的基准符号看不清', picture: '' }),
    );
    const mine = await ok('getFeedbackForUser', user.getFeedbackForUser(client));
    expect(JSON.stringify(mine)).toContain('图样上的基准符号看不清');
  });

  it('prepares a sponsorship order and checks its result', async () => {
    const order = await ok('freePay', pay.freePay(client, '5', '老王', '质检'));
    expect(order.timestamp).toEqual(expect.any(Number));
    const number = order.order_no;
    called.add('getPayResult');
    expect((await pay.getPayResult(client, number)).kind).not.toBe('failed');
    called.add('updateState');
    expect((await pay.updateState(client, number)).kind).not.toBe('failed');
  });

  it('sets a password, meets its own live session, takes over, signs out', async () => {
    await ok('setPwd', user.setPwd(client, passwordDigest('Gdt2018ok')));
    called.add('loginByPwd');
    const elsewhere = await user.loginByPwd(client, phone, passwordDigest('Gdt2018ok'));
    expect(elsewhere).toMatchObject({ kind: 'refused', code: 4011 });
    await ok('continueLogin', user.continueLogin(client, phone));
    const again = await ok('loginByPwd', user.loginByPwd(client, phone, passwordDigest('Gdt2018ok')));
    store.set('userToken', String(again.token));
    await ok('loginOut', user.loginOut(client));
  });

  it('resets a forgotten password with a proven code, then signs in with it', async () => {
    // an account that exists before the reset, so the reset's own code is the first one sent to it
    const forgetful = '13700000002';
    const db = new Database(join(data.path, DB_FILE));
    db.prepare('INSERT INTO users (phone, nickname) VALUES (?, ?)').run(forgetful, '老陈');
    db.close();
    await ok('sendSms', user.sendSms(client, forgetful));
    const { permit } = await ok('checkCode', user.checkCode(client, forgetful, await smsCode(forgetful)));
    await ok('editPwdByPhone', user.editPwdByPhone(client, forgetful, passwordDigest('Iso8015ok'), permit));
    const signedIn = await ok('loginByPwd', user.loginByPwd(client, forgetful, passwordDigest('Iso8015ok')));
    expect(signedIn.phone).toBe(forgetful);
  });
});

it('covers every endpoint function of src/service', () => {
  const endpoints = Object.values(MODULES).flatMap((module) =>
    Object.entries(module)
      // decoders build no request: they run inside the endpoint functions called above
      .filter(
        ([name, value]) => typeof value === 'function' && !HELPERS.has(name) && !/^decode[A-Z]/.test(name),
      )
      .map(([name]) => name),
  );
  expect(endpoints.filter((name) => !called.has(name))).toEqual([]);
});
