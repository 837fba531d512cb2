// Shared by the endpoint tests of src/service; nothing in the app imports it.
import { readSettings } from '../app/settings';
import type { HttpPort, HttpRequest, LocalStorePort } from '../platform/ports';
import { typedStore, writeEdition } from '../store';
import { createClient, type Client, type Outcome } from '../service/request';

export const settings = readSettings({});
export const GDT = settings.gdtBaseUrl;
export const GPS = settings.gpsBaseUrl;
export const TOKEN = 'tok-5e1c0a';

function memoryPort(): LocalStorePort {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  } satisfies LocalStorePort;
}

export interface Harness {
  client: Client;
  /** every request handed to the HTTP port, in order */
  sent: HttpRequest[];
  /** the JSON body of every later reply */
  answer(body: unknown): void;
}

/**
 * The GPS edition is in use and a user is signed in, so "Edition" calls and GD&T calls go to
 * different hosts and an unwanted token would show.
 */
export function harness(): Harness {
  const store = typedStore(memoryPort());
  writeEdition(store, 'gps', settings);
  store.set('userToken', TOKEN);
  const sent: HttpRequest[] = [];
  let text = JSON.stringify({ code: 2000, message: '', data: null });
  const http: HttpPort = {
    async send(request) {
      sent.push(request);
      return { status: 200, text };
    },
  };
  return {
    client: createClient({ http, store, settings }),
    sent,
    answer(body) {
      text = JSON.stringify(body);
    },
  };
}

/** What an endpoint must put on the wire besides method, URL and token. */
export type Sent =
  | { form: 'query' }
  | { form: 'json'; body: Record<string, unknown> }
  | { form: 'multipart'; fields: [string, string | Blob][] }
  | { form: 'urlencoded'; body: string }
  | { form: 'empty' };

/** How `data` is checked: a paged list, a bare list, an object, a text, or not at all. */
export type Shape = 'page' | 'list' | 'record' | 'text' | 'none';

export interface EndpointCase {
  name: string;
  call: (client: Client) => Promise<Outcome<unknown>>;
  method: 'GET' | 'POST';
  /** base, path and query exactly as sent */
  url: string;
  sent: Sent;
  auth: boolean;
  /** null where the reply has a shape of its own, tested beside the endpoint */
  shape: Shape | null;
}

const CONTENT_TYPE: Record<Sent['form'], string | undefined> = {
  query: undefined,
  json: 'application/json;charset=UTF-8',
  // the HTTP layer adds the multipart boundary itself
  multipart: undefined,
  urlencoded: 'application/x-www-form-urlencoded;charset=UTF-8',
  empty: undefined,
};

export async function sendOnce(row: EndpointCase): Promise<HttpRequest> {
  const h = harness();
  await row.call(h.client);
  expect(h.sent).toHaveLength(1);
  return h.sent[0];
}

export async function expectSent(request: HttpRequest, row: EndpointCase): Promise<void> {
  expect(request.method).toBe(row.method);
  expect(request.url).toBe(row.url);
  expect(request.headers['Content-Type']).toBe(CONTENT_TYPE[row.sent.form]);
  if (row.auth) expect(request.headers['Authorization']).toBe(TOKEN);
  else expect(request.headers).not.toHaveProperty('Authorization');

  const sent = row.sent;
  switch (sent.form) {
    case 'query':
    case 'empty':
      expect(request.body).toBeUndefined();
      break;
    case 'json': {
      expect(typeof request.body).toBe('string');
      const body: unknown = JSON.parse(String(request.body));
      // toStrictEqual tells 2 from "2"; the key list pins the order
      expect(body).toStrictEqual(sent.body);
      expect(Object.keys(body as object)).toEqual(Object.keys(sent.body));
      break;
    }
    case 'urlencoded':
      expect(request.body).toBe(sent.body);
      break;
    case 'multipart': {
      expect(request.body).toBeInstanceOf(FormData);
      const entries = [...(request.body as FormData).entries()];
      expect(entries.map(([name]) => name)).toEqual(sent.fields.map(([name]) => name));
      for (const [index, [, expected]] of sent.fields.entries()) {
        const actual = entries[index][1];
        if (typeof expected === 'string') {
          expect(actual).toBe(expected);
        } else {
          expect(actual).toBeInstanceOf(Blob);
          expect(await blobText(actual as Blob)).toBe(await blobText(expected));
        }
      }
      break;
    }
  }
}

interface ShapeSample {
  data: unknown;
  outcome: Outcome<unknown>;
}

const FAILED: Outcome<unknown> = { kind: 'failed', reason: 'shape' };
// one record, decoded by the endpoint's own decoder: its fields are the decoder tables' business
const DECODED: unknown = expect.any(Object);

export const SHAPE_SAMPLES: Record<Shape, ShapeSample[]> = {
  page: [
    { data: { list: { id: 'a' }, totalPage: 1 }, outcome: FAILED },
    { data: [{ id: 'a' }], outcome: FAILED },
    { data: null, outcome: FAILED },
    {
      data: { list: [{ id: 'a' }, 7, null, 'x', ['b']], totalPage: 3 },
      outcome: { kind: 'ok', data: { list: [DECODED], totalPage: 3 } },
    },
  ],
  list: [
    { data: { list: [{ id: 'a' }] }, outcome: FAILED },
    { data: null, outcome: FAILED },
    { data: [{ id: 'a' }, 7, null, ['b']], outcome: { kind: 'ok', data: [DECODED] } },
  ],
  record: [
    { data: [{ id: 'a' }], outcome: FAILED },
    { data: 'a', outcome: FAILED },
    { data: null, outcome: FAILED },
    { data: { id: 'a', more: [1] }, outcome: { kind: 'ok', data: DECODED } },
  ],
  text: [
    { data: { content: 'a' }, outcome: FAILED },
    { data: 5, outcome: FAILED },
    { data: null, outcome: FAILED },
    { data: '', outcome: { kind: 'ok', data: '' } },
    { data: '<p>a</p>', outcome: { kind: 'ok', data: '<p>a</p>' } },
  ],
  // the reply is not read: success needs no data at all
  none: [
    { data: undefined, outcome: { kind: 'ok', data: null } },
    { data: 'sent', outcome: { kind: 'ok', data: 'sent' } },
  ],
};

export async function expectShape(row: EndpointCase, shape: Shape): Promise<void> {
  for (const sample of SHAPE_SAMPLES[shape]) {
    const h = harness();
    h.answer({ code: 2000, message: '', data: sample.data });
    expect(await row.call(h.client), JSON.stringify(sample.data) ?? 'no data').toEqual(sample.outcome);
  }
}

/** The rows that the shared shape samples cover. */
export function shaped(rows: EndpointCase[]): [string, EndpointCase, Shape][] {
  return rows.flatMap((row) =>
    row.shape ? [[row.name, row, row.shape] as [string, EndpointCase, Shape]] : [],
  );
}

// jsdom's Blob has no text(); FileReader works in every DOM the tests run in.
function blobText(blob: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsText(blob);
  });
}
