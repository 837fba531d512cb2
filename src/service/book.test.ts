/*
 * Checks the ebook requests at two levels. A table compares the single request of
 * `findBookByOrderNum` with its expected form, and the second block runs `fetchBookPage` on a real
 * client over a scripted `HttpPort`. That port records each request before answering, so the tests
 * can tell from the length of `sent` whether step 2 went out, and a gate can hold step 2 back
 * while the wanted page changes.
 */
import type { HttpPort, HttpRequest } from '../platform/ports';
import { typedStore } from '../store';
import { fetchBookPage, findBookByOrderNum } from './book';
import { createClient } from './request';
import {
  GDT,
  GPS,
  expectSent,
  expectShape,
  sendOnce,
  settings,
  shaped,
  type EndpointCase,
} from '../test/serviceTesting';

// the base follows the book, not the Edition (which is GPS in the harness)
const rows: EndpointCase[] = [
  {
    name: 'findBookByOrderNum on the GD&T service',
    call: (c) => findBookByOrderNum(c, 'gdt', 101),
    method: 'GET',
    url: `${GDT}book/findBookByOrderNum?orderNum=101`,
    sent: { form: 'query' },
    auth: false,
    shape: 'record',
  },
  {
    name: 'findBookByOrderNum on the GPS service',
    call: (c) => findBookByOrderNum(c, 'gps', 0),
    method: 'GET',
    url: `${GPS}book/findBookByOrderNum?orderNum=0`,
    sent: { form: 'query' },
    auth: false,
    shape: 'record',
  },
];

describe('book endpoints', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it.each(shaped(rows))('%s checks the reply data', async (_, row, shape) => {
    await expectShape(row, shape);
  });
});

describe('fetchBookPage', () => {
  type Reply = { code: number; message?: string; data?: unknown } | 'no reply';

  /** answers by path, in the order the replies are listed */
  function scripted(replies: Record<string, Reply>, gate: Promise<void> = Promise.resolve()) {
    const sent: HttpRequest[] = [];
    const http: HttpPort = {
      async send(request) {
        sent.push(request);
        // The request is already recorded here, so the length is 1 for step 1, which passes at
        // once, and 2 for step 2, which waits for the gate.
        if (sent.length > 1) await gate;
        // The pathname leaves out the query, so one scripted reply serves whatever `orderNum` is
        // asked; `slice(1)` drops the leading slash to match the keys.
        const reply = replies[new URL(request.url).pathname.slice(1)];
        // A path without a scripted reply fails like a lost connection, as `fetch` rejects with a
        // TypeError then.
        if (reply === 'no reply' || reply === undefined) throw new TypeError('Failed to fetch');
        // Refusals also travel with HTTP status 200; what sets them apart is the `code` in the
        // body.
        return { status: 200, text: JSON.stringify(reply) };
      },
    };
    const store = typedStore({ get: () => null, set: () => undefined, remove: () => undefined });
    return { client: createClient({ http, store, settings }), sent };
  }

  it('asks the book’s service for the page’s handout key, then for that handout', async () => {
    const { client, sent } = scripted({
      'book/findBookByOrderNum': { code: 2000, data: { content: 'book-gps-7' } },
      'aliyun/getHandoutContent': { code: 2000, data: '<p>第七页</p>' },
    });
    expect(await fetchBookPage(client, 'gps', 7)).toEqual({ kind: 'ok', data: '<p>第七页</p>' });
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${GPS}book/findBookByOrderNum?orderNum=7`, undefined],
      ['POST', `${GPS}aliyun/getHandoutContent`, JSON.stringify({ nodeHandout: 'book-gps-7' })],
    ]);
  });

  it.each([
    [
      'a refusal',
      { code: 4004, message: '该页不存在' },
      { kind: 'refused', code: 4004, message: '该页不存在' },
    ],
    ['no reply', 'no reply', { kind: 'failed', reason: 'unreachable' }],
    ['a page without a key', { code: 2000, data: { content: '' } }, { kind: 'failed', reason: 'shape' }],
    ['a key that is no text', { code: 2000, data: { content: 7 } }, { kind: 'failed', reason: 'shape' }],
  ] as [string, Reply, unknown][])('stops after step 1 on %s', async (_, reply, outcome) => {
    // Step 2 has a good reply ready, so a fetch that wrongly went on would show up as a handout
    // and a second request.
    const { client, sent } = scripted({
      'book/findBookByOrderNum': reply,
      'aliyun/getHandoutContent': { code: 2000, data: '<p>不该取到</p>' },
    });
    expect(await fetchBookPage(client, 'gdt', 3)).toEqual(outcome);
    expect(sent).toHaveLength(1);
  });

  it('passes on a refusal of step 2', async () => {
    const { client } = scripted({
      'book/findBookByOrderNum': { code: 2000, data: { content: 'book-gdt-3' } },
      'aliyun/getHandoutContent': { code: 4004, message: '讲义不存在' },
    });
    expect(await fetchBookPage(client, 'gdt', 3)).toEqual({
      kind: 'refused',
      code: 4004,
      message: '讲义不存在',
    });
  });

  it('gives up without step 2 once a later page is wanted, and drops a step 2 that became stale', async () => {
    const replies: Record<string, Reply> = {
      'book/findBookByOrderNum': { code: 2000, data: { content: 'book-gdt-3' } },
      'aliyun/getHandoutContent': { code: 2000, data: '<p>旧页</p>' },
    };
    const early = scripted(replies);
    // `current` is first asked after the reply to step 1, so that one request goes out even when
    // the page is unwanted from the start.
    expect(await fetchBookPage(early.client, 'gdt', 3, () => false)).toBeNull();
    expect(early.sent).toHaveLength(1);

    let release!: () => void;
    const late = scripted(replies, new Promise((r) => (release = r)));
    let current = true;
    const fetching = fetchBookPage(late.client, 'gdt', 3, () => current);
    // Step 2 must be on its way before `current` turns false; otherwise the fetch would end at the
    // check after step 1 and the later check would go untested.
    await vi.waitFor(() => expect(late.sent).toHaveLength(2));
    current = false;
    release();
    expect(await fetching).toBeNull();
  });
});
