import type { HttpPort, HttpResponse, KeptPort, KeptReply } from '../platform/ports';
import { readSettings } from '../app/settings';
import { typedStore } from '../store';
import { fetchEbookIndex } from './ebookIndex';
import { getHandoutContent } from './aliyun';
import { decodeContentNode, findNodeById, getAllTerm } from './ebook';
import { searchEverything } from './search';
import { createClient } from './request';
import { getCollectionList, sendSms } from './user';

const settings = readSettings({});

function memoryKept(): KeptPort & { rows: Map<string, KeptReply> } {
  const rows = new Map<string, KeptReply>();
  return {
    rows,
    get: async (key) => rows.get(key) ?? null,
    put: async (key, text) => void rows.set(key, { text, at: 1_700_000_000_000 }),
    size: async () => 0,
    clear: async () => rows.clear(),
    forgetPictures: async () => undefined,
  };
}

type Reply = HttpResponse | 'fail';
const envelope = (code: number, data: unknown = null, message = ''): Reply => ({
  status: 200,
  text: JSON.stringify({ code, message, data }),
});

/** A client on a device that keeps content, and a network whose answer the test sets. */
function device() {
  const kept = memoryKept();
  let reply: Reply = envelope(2000);
  const http: HttpPort = {
    async send() {
      if (reply === 'fail') throw new TypeError('Failed to fetch');
      return reply;
    },
  };
  const store = typedStore({
    get: (key) => ({ userToken: 'tok-1', baseUrl: settings.gdtBaseUrl })[key] ?? null,
    set: () => undefined,
    remove: () => undefined,
  });
  return {
    kept,
    http,
    client: createClient({ http, store, settings, kept }),
    answer: (next: Reply) => void (reply = next),
  };
}

const NODE = { id: '20001', title: '位置度' };
/** the node as the app reads it */
const READ = decodeContentNode(NODE);

describe('content replies kept on the device', () => {
  it.each<[string, Reply]>([
    ['no reply', 'fail'],
    ['an HTTP error', { status: 502, text: 'Bad Gateway' }],
    ['a body that is not an envelope', { status: 200, text: '<html>busy</html>' }],
  ])('after %s, the kept copy answers, marked with the time it was kept', async (_what, failure) => {
    const { client, answer } = device();
    answer(envelope(2000, NODE));
    expect(await findNodeById(client, '20001')).toEqual({ kind: 'ok', data: READ });
    answer(failure);
    expect(await findNodeById(client, '20001')).toEqual({
      kind: 'ok',
      data: READ,
      kept: { at: 1_700_000_000_000 },
    });
  });

  it('keys by request: another id, query or body finds nothing', async () => {
    const { client, answer, kept } = device();
    answer(envelope(2000, NODE));
    await findNodeById(client, '20001');
    answer(envelope(2000, '<p>正文</p>'));
    await getHandoutContent(client, 'edition', 'hand-1');
    answer('fail');
    expect(await findNodeById(client, '20002')).toEqual({ kind: 'failed', reason: 'unreachable' });
    expect(await getHandoutContent(client, 'edition', 'hand-2')).toEqual({
      kind: 'failed',
      reason: 'unreachable',
    });
    expect((await getHandoutContent(client, 'edition', 'hand-1')).kind).toBe('ok');
    expect((await findNodeById(client, '20001')).kind).toBe('ok');
    expect([...kept.rows.keys()]).toEqual([
      `GET ${settings.gdtBaseUrl}ebook/node/findNodeById?id=20001`,
      `POST ${settings.gdtBaseUrl}aliyun/getHandoutContent\n{"nodeHandout":"hand-1"}`,
    ]);
  });

  it('a refusal is the service speaking: never replaced, and never kept', async () => {
    const { client, answer, kept } = device();
    answer(envelope(2000, NODE));
    await findNodeById(client, '20001');
    answer(envelope(5001, null, '文章不存在'));
    expect(await findNodeById(client, '20001')).toEqual({
      kind: 'refused',
      code: 5001,
      message: '文章不存在',
    });
    expect(JSON.parse(kept.rows.values().next().value!.text).code).toBe(2000);
  });

  it('a reply of the wrong shape is neither kept nor replaced', async () => {
    const { client, answer, kept } = device();
    answer(envelope(2000, { list: 'not a list' }));
    expect(await getAllTerm(client)).toEqual({ kind: 'failed', reason: 'shape' });
    expect(kept.rows.size).toBe(0);
    answer(envelope(2000, { list: [{ id: 1, title: '基准' }] }));
    await getAllTerm(client);
    answer(envelope(2000, { list: 'not a list' }));
    expect(await getAllTerm(client)).toEqual({ kind: 'failed', reason: 'shape' });
  });

  it.each([
    ['a personal call (Authorization)', (c: ReturnType<typeof device>['client']) => getCollectionList(c, 1)],
    ['a search as one types', (c: ReturnType<typeof device>['client']) => searchEverything(c, '基准')],
    ['a call that changes something', (c: ReturnType<typeof device>['client']) => sendSms(c, '13800000000')],
  ])('%s is never kept', async (_what, call) => {
    const { client, answer, kept } = device();
    answer(envelope(2000, { list: [], totalPage: 0 }));
    await call(client);
    expect(kept.rows.size).toBe(0);
    answer('fail');
    expect(await call(client)).toEqual({ kind: 'failed', reason: 'unreachable' });
  });

  it('a data set of the content site is kept by its address, whatever time it was asked at', async () => {
    const { http, answer, kept } = device();
    const books = [
      {
        type: '0',
        bookName: '书',
        id: '1',
        startPage: 1,
        endPage: 9,
        coverImg: 'img/a.png',
        shortTitle: '书',
      },
    ];
    answer({ status: 200, text: `var ebookIndexData = ${JSON.stringify(books)};` });
    const first = await fetchEbookIndex(http, settings.siteUrl, new Date(1), kept);
    expect(first.kind).toBe('ok');
    answer('fail');
    const offline = await fetchEbookIndex(http, settings.siteUrl, new Date(2), kept);
    expect(offline).toEqual({ ...first, kept: { at: 1_700_000_000_000 } });
    expect(await fetchEbookIndex(http, settings.siteUrl, new Date(3))).toEqual({
      kind: 'failed',
      reason: 'unreachable',
    });
  });
});
