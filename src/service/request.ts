import type { HttpPort, HttpRequest, KeptPort } from '../platform/ports';
import type { Settings } from '../platform/settings';
import type { Store } from '../store';
import { keepContent, type Transport } from './kept';

/** Which service a call goes to: the one `baseUrl` names, or a fixed one whatever the Edition. */
export type Base = 'edition' | 'gdt' | 'gps';

export type QueryValue = string | number;

export type RequestForm =
  | { form: 'query'; query?: [string, QueryValue][] }
  | { form: 'json'; body: Record<string, unknown> }
  | { form: 'multipart'; fields: Record<string, string | Blob> }
  | { form: 'urlencoded'; fields: Record<string, string> }
  | { form: 'empty' };

export interface Endpoint {
  base: Base;
  path: string;
  auth: boolean;
  /** the few calls whose `code` the app never looks at: their data is read whatever the code */
  anyCode?: boolean;
}

/**
 * `failed` covers every request that did not complete as an envelope ('unreachable': no reply, an
 * HTTP error, a body that is not an envelope) and an envelope of success whose data is not of the
 * promised shape ('shape'). Most screens treat both alike; a few stay silent on 'shape'.
 */
export type Outcome<T> =
  | { kind: 'ok'; data: T; kept?: KeptMark }
  | {
      kind: 'refused';
      code: number;
      message: string;
      /** the call carried no token, so its code cannot mean an ended session */
      tokenless?: true;
    }
  | { kind: 'failed'; reason: 'unreachable' | 'shape' };

/** On a reply answered from the device's copy: when that copy was kept (ms since the epoch). */
export interface KeptMark {
  at: number;
}

const UNREACHABLE = { kind: 'failed', reason: 'unreachable' } as const;
const BAD_SHAPE = { kind: 'failed', reason: 'shape' } as const;

/** Checks `data` at the edge; undefined means the reply is not of the promised shape. */
export type Parse<T> = (data: unknown) => T | undefined;

export interface ClientDeps {
  http: HttpPort;
  store: Store;
  settings: Settings;
  /** where content replies are kept for use without a network; absent, nothing is kept */
  kept?: KeptPort;
}

export type Client = <T>(endpoint: Endpoint, request: RequestForm, parse: Parse<T>) => Promise<Outcome<T>>;

export const BUSY_TOAST = '服务器繁忙，请稍后再试。';

export function encodeQuery(pairs: [string, QueryValue][]): string {
  return pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function baseFor(base: Base, deps: Pick<ClientDeps, 'store' | 'settings'>): string {
  if (base === 'gdt') return deps.settings.gdtBaseUrl;
  if (base === 'gps') return deps.settings.gpsBaseUrl;
  // only one of the build's own services: a stored address of any other kind would receive every
  // Edition call and the token; before any Edition is chosen the GD&T base stands in
  const stored = deps.store.get('baseUrl');
  return stored === deps.settings.gpsBaseUrl ? stored : deps.settings.gdtBaseUrl;
}

export function buildRequest(endpoint: Endpoint, request: RequestForm, deps: ClientDeps): HttpRequest {
  let url = baseFor(endpoint.base, deps) + endpoint.path;
  const headers: Record<string, string> = {};
  let method: HttpRequest['method'] = 'POST';
  let body: HttpRequest['body'];
  switch (request.form) {
    case 'query': {
      method = 'GET';
      const query = encodeQuery(request.query ?? []);
      if (query) url += (url.includes('?') ? '&' : '?') + query;
      break;
    }
    case 'json':
      headers['Content-Type'] = 'application/json;charset=UTF-8';
      body = JSON.stringify(request.body);
      break;
    case 'multipart': {
      const data = new FormData();
      for (const [name, value] of Object.entries(request.fields)) data.append(name, value);
      body = data;
      break;
    }
    case 'urlencoded':
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
      body = encodeQuery(Object.entries(request.fields));
      break;
    case 'empty':
      break;
  }
  if (endpoint.auth) {
    const token = deps.store.get('userToken');
    // the bare token, no scheme word
    if (token) headers['Authorization'] = token;
  }
  return { method, url, headers, body };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads an envelope; anything that is not one counts as a failed request. With `anyCode` a reply
 * of any code whose data has the promised shape is used; only one whose data has not is refused.
 */
export function readEnvelope<T>(text: string, parse: Parse<T>, anyCode = false): Outcome<T> {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return UNREACHABLE;
  }
  if (!isRecord(body) || typeof body.code !== 'number') return UNREACHABLE;
  if (anyCode && body.code !== 2000) {
    const data = parse(body.data);
    if (data !== undefined) return { kind: 'ok', data };
  }
  if (body.code !== 2000) {
    const message = typeof body.message === 'string' ? body.message : String(body.message ?? '');
    return { kind: 'refused', code: body.code, message };
  }
  const data = parse(body.data);
  return data === undefined ? BAD_SHAPE : { kind: 'ok', data };
}

function transport(http: HttpPort): Transport {
  return async (endpoint, request, parse) => {
    let reply;
    try {
      reply = await http.send(request);
    } catch {
      return { outcome: UNREACHABLE };
    }
    if (reply.status < 200 || reply.status >= 300) return { outcome: UNREACHABLE };
    return { outcome: readEnvelope(reply.text, parse, endpoint.anyCode), text: reply.text };
  };
}

export function createClient(deps: ClientDeps): Client {
  const send = deps.kept ? keepContent(transport(deps.http), deps.kept, readEnvelope) : transport(deps.http);
  return async (endpoint, request, parse) =>
    (await send(endpoint, buildRequest(endpoint, request, deps), parse)).outcome;
}
