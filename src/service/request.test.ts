import { readSettings } from '../app/settings';
import type { HttpPort, HttpRequest, HttpResponse } from '../platform/ports';
import { typedStore } from '../store';
import { BUSY_TOAST, buildRequest, createClient, type Endpoint, type RequestForm } from './request';
import { reportFailure } from './report';
import { pageOf, recordOf, type Rec } from './shape';
import { createLatest } from './latest';

/** records as they came: these tests are about the envelope, not the fields */
const asIs = (record: Rec) => record;

const settings = readSettings({
  VITE_GDT_BASE_URL: 'http://gdt.test',
  VITE_GPS_BASE_URL: 'http://gps.test/',
});

function storeWith(values: Record<string, string>) {
  const map = new Map(Object.entries(values));
  return typedStore({
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
  });
}

const edition: Endpoint = { base: 'edition', path: 'a/b', auth: false };
const personal: Endpoint = { base: 'gdt', path: 'user/x', auth: true };

describe('building a request', () => {
  const deps = {
    http: { send: vi.fn() },
    store: storeWith({ baseUrl: 'http://gps.test/', userToken: 't0k' }),
    settings,
  };

  it.each<[string, Endpoint, RequestForm, Partial<HttpRequest>]>([
    [
      'query',
      edition,
      {
        form: 'query',
        query: [
          ['pageSize', 1000],
          ['pageNum', 1],
          ['type', 3],
        ],
      },
      {
        method: 'GET',
        url: 'http://gps.test/a/b?pageSize=1000&pageNum=1&type=3',
        headers: {},
        body: undefined,
      },
    ],
    [
      'JSON body',
      { base: 'gps', path: 'j', auth: false },
      { form: 'json', body: { n: 1, s: '1' } },
      {
        method: 'POST',
        url: 'http://gps.test/j',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: '{"n":1,"s":"1"}',
      },
    ],
    [
      'URL-encoded form',
      { base: 'gdt', path: 'user/sendsms', auth: false },
      { form: 'urlencoded', fields: { phone: '138 0013&8000' } },
      {
        method: 'POST',
        url: 'http://gdt.test/user/sendsms',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: 'phone=138%200013%268000',
      },
    ],
    [
      'empty POST',
      personal,
      { form: 'empty' },
      { method: 'POST', url: 'http://gdt.test/user/x', headers: { Authorization: 't0k' }, body: undefined },
    ],
  ])('%s goes on the wire as the form says', (_, endpoint, form, expected) => {
    expect(buildRequest(endpoint, form, deps)).toEqual(expected);
  });

  it('multipart sends text parts and lets the browser set the boundary', () => {
    const request = buildRequest(personal, { form: 'multipart', fields: { num: '330' } }, deps);
    expect(request.headers).toEqual({ Authorization: 't0k' });
    expect(request.body).toBeInstanceOf(FormData);
    expect([...(request.body as FormData).entries()]).toEqual([['num', '330']]);
  });

  it.each([
    ['a&b', 'a%26b'],
    ['#1', '%231'],
    ['H7+g6', 'H7%2Bg6'],
    ['50%', '50%25'],
    ['学术前沿', '%E5%AD%A6%E6%9C%AF%E5%89%8D%E6%B2%BF'],
    ['', ''],
  ])('a query value %j arrives whole (%s)', (value, encoded) => {
    const request = buildRequest(edition, { form: 'query', query: [['keyword', value]] }, deps);
    expect(request.url).toBe(`http://gps.test/a/b?keyword=${encoded}`);
    expect(new URL(request.url).searchParams.get('keyword')).toBe(value);
  });

  it('sends the bare token only where the endpoint asks for it, and none when signed out', () => {
    expect(buildRequest(personal, { form: 'empty' }, deps).headers.Authorization).toBe('t0k');
    expect(buildRequest(edition, { form: 'empty' }, deps).headers.Authorization).toBeUndefined();
    const signedOut = { ...deps, store: storeWith({}) };
    expect(buildRequest(personal, { form: 'empty' }, signedOut).headers).toEqual({});
  });

  it('sends Edition calls to baseUrl and fixed calls to their own service, whatever the Edition', () => {
    const gdtCall = buildRequest({ base: 'gdt', path: 'p', auth: false }, { form: 'empty' }, deps);
    const gpsCall = buildRequest(
      { base: 'gps', path: 'p', auth: false },
      { form: 'empty' },
      {
        ...deps,
        store: storeWith({ baseUrl: 'http://gdt.test/' }),
      },
    );
    expect(gdtCall.url).toBe('http://gdt.test/p');
    expect(gpsCall.url).toBe('http://gps.test/p');
    // before any Edition was chosen
    expect(buildRequest(edition, { form: 'empty' }, { ...deps, store: storeWith({}) }).url).toBe(
      'http://gdt.test/a/b',
    );
  });

  it.each([
    ['another host', 'https://evil.example/'],
    ['a look-alike of the service', 'http://gps.test.evil.example/'],
    ['the service without its trailing slash', 'http://gps.test'],
    ['a script address', 'javascript:alert(1)//'],
  ])('never sends a call or the token to %s in baseUrl', (_, stored) => {
    const store = storeWith({ baseUrl: stored, userToken: 't0k' });
    const edited = { ...deps, store };
    const asked = buildRequest({ base: 'edition', path: 'user/x', auth: true }, { form: 'empty' }, edited);
    expect(asked.url).toBe('http://gdt.test/user/x');
  });
});

describe('reading the reply', () => {
  function clientAnswering(reply: HttpResponse | Error) {
    const http: HttpPort = {
      send: async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    };
    return createClient({ http, store: storeWith({}), settings });
  }
  const json = (body: unknown, status = 200) => ({ status, text: JSON.stringify(body) });

  it.each<[string, HttpResponse | Error, unknown]>([
    [
      'success',
      json({ code: 2000, message: 'success', data: { list: [{ id: 1 }, 7, null], totalPage: 3 } }),
      { kind: 'ok', data: { list: [{ id: 1 }], totalPage: 3 } },
    ],
    [
      'a refusal',
      json({ code: 4001, message: '登录已失效，请重新登录', data: null }),
      { kind: 'refused', code: 4001, message: '登录已失效，请重新登录' },
    ],
    ['a refusal without message', json({ code: 4011 }), { kind: 'refused', code: 4011, message: '' }],
    ['no reply', new TypeError('Failed to fetch'), { kind: 'failed', reason: 'unreachable' }],
    [
      'an HTTP error with an envelope',
      json({ code: 2000, data: { list: [] } }, 500),
      { kind: 'failed', reason: 'unreachable' },
    ],
    [
      'a body that is not JSON',
      { status: 200, text: '<!doctype html>' },
      { kind: 'failed', reason: 'unreachable' },
    ],
    ['JSON that is not an object', json([1, 2]), { kind: 'failed', reason: 'unreachable' }],
    [
      'a code that is not a number',
      json({ code: '2000', data: { list: [] } }),
      { kind: 'failed', reason: 'unreachable' },
    ],
    [
      'a list that is not an array',
      json({ code: 2000, data: { list: 'none' } }),
      { kind: 'failed', reason: 'shape' },
    ],
    ['no data at all', json({ code: 2000 }), { kind: 'failed', reason: 'shape' }],
  ])('%s', async (_, reply, outcome) => {
    expect(await clientAnswering(reply)(edition, { form: 'query' }, pageOf(asIs))).toEqual(outcome);
  });

  it('checks an object payload at the edge', async () => {
    const client = clientAnswering(json({ code: 2000, data: 'text' }));
    expect(await client(edition, { form: 'query' }, recordOf(asIs))).toEqual({ kind: 'failed', reason: 'shape' });
  });

  const anyCode: Endpoint = { ...edition, anyCode: true };
  it.each<[string, HttpResponse, unknown, unknown]>([
    [
      'another code with its data',
      json({ code: 5000, message: '系统维护', data: { list: [{ id: 1 }] } }),
      { kind: 'ok', data: { list: [{ id: 1 }], totalPage: 1 } },
      { kind: 'refused', code: 5000, message: '系统维护' },
    ],
    [
      'another code without data',
      json({ code: 5000, message: '系统维护', data: null }),
      { kind: 'refused', code: 5000, message: '系统维护' },
      { kind: 'refused', code: 5000, message: '系统维护' },
    ],
    [
      'a code that is not a number',
      json({ code: 'x', data: { list: [] } }),
      { kind: 'failed', reason: 'unreachable' },
      { kind: 'failed', reason: 'unreachable' },
    ],
    [
      'success with the wrong shape',
      json({ code: 2000, data: { list: 'none' } }),
      { kind: 'failed', reason: 'shape' },
      { kind: 'failed', reason: 'shape' },
    ],
  ])('data whatever the code: %s', async (_, reply, withAnyCode, usual) => {
    expect(await clientAnswering(reply)(anyCode, { form: 'query' }, pageOf(asIs))).toEqual(withAnyCode);
    expect(await clientAnswering(reply)(edition, { form: 'query' }, pageOf(asIs))).toEqual(usual);
  });

  it.each([
    [{ kind: 'failed', reason: 'unreachable' } as const, [BUSY_TOAST]],
    [{ kind: 'failed', reason: 'shape' } as const, [BUSY_TOAST]],
    [{ kind: 'refused', code: 5, message: '手机号有误' } as const, ['手机号有误']],
    [{ kind: 'ok', data: 1 } as const, []],
  ])('the usual toast for %j', (outcome, toasts) => {
    const shown: string[] = [];
    reportFailure(outcome, {
      toast: (t) => void shown.push(t),
      alert: async () => undefined,
      showWaiting() {},
      closeWaiting() {},
    });
    expect(shown).toEqual(toasts);
  });
});

describe('latest request wins', () => {
  it('only the newest ticket stays current', () => {
    const latest = createLatest();
    const first = latest.next();
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
  });
});
