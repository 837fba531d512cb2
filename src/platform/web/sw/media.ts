import type { MediaBounds, MediaIndex } from './mediaIndex';

// Pictures and fonts that service content shows (handout pictures, covers, instrument photos), kept
// by the worker so a kept article reads offline with its pictures. Videos never: they are large and
// played in ranges.

export const MEDIA_CACHE = 'vindrel-kept-media';
/** With the replies' 20 MB, the whole store stays near 50 MB. */
export const MEDIA_LIMIT = 30 * 1024 * 1024;
/** Many small pictures weigh little but each costs the browser an entry. */
export const MEDIA_MAX_ENTRIES = 3000;

const SIZE = 'x-kept-size';

export interface MediaRequest {
  method: string;
  url: string;
  destination: string;
}

/** A picture or font from anywhere on the web; the app's own files are the app cache's. */
export function isKeptMedia(request: MediaRequest): boolean {
  if (request.method !== 'GET') return false;
  if (request.destination !== 'image' && request.destination !== 'font') return false;
  return /^https?:/.test(request.url);
}

export function sizeOf(response: Response): number {
  return Number(response.headers.get(SIZE) ?? response.headers.get('content-length') ?? 0) || 0;
}

const FONT_TYPE = /^(?:font\/|application\/(?:x-)?font-|application\/vnd\.ms-fontobject)/i;

/** Only a whole picture or font is worth keeping: an error page or a partial reply never is. */
export function isKeepable(response: Response, destination: string): boolean {
  if (!response.ok || response.status === 206) return false;
  const type = response.headers.get('content-type') ?? '';
  return destination === 'font' ? FONT_TYPE.test(type) : /^image\//i.test(type);
}

export interface MediaOptions {
  limit?: number;
  maxEntries?: number;
  now?: () => number;
}

/**
 * From the network while there is one, keeping what came; a kept copy when there is none or the
 * host answers with an error. Asked in CORS mode, since an opaque reply cannot be weighed (and
 * browsers count each one as megabytes); a host that does not allow that gets the page's own
 * request, unkept. Without its index the cache keeps nothing: it could not be bounded.
 */
export async function answerMedia(
  caches: CacheStorage,
  index: MediaIndex | null,
  request: Request,
  fetchFn: typeof fetch,
  options: MediaOptions = {},
): Promise<Response> {
  const url = request.url;
  let response: Response;
  try {
    response = await fetchFn(new Request(url, { mode: 'cors', credentials: 'omit' }));
  } catch {
    const hit = await kept(caches, url);
    return hit ?? fetchFn(request);
  }
  if (!response.ok) return (await kept(caches, url)) ?? response;
  if (index && isKeepable(response, request.destination)) {
    const bounds = { bytes: options.limit ?? MEDIA_LIMIT, count: options.maxEntries ?? MEDIA_MAX_ENTRIES };
    await keep(caches, index, url, response.clone(), bounds, options.now ?? Date.now).catch(() => undefined);
  }
  return response;
}

async function kept(caches: CacheStorage, url: string): Promise<Response | undefined> {
  try {
    return await (await caches.open(MEDIA_CACHE)).match(url);
  } catch {
    return undefined;
  }
}

async function keep(
  caches: CacheStorage,
  index: MediaIndex,
  url: string,
  response: Response,
  bounds: MediaBounds,
  now: () => number,
): Promise<void> {
  const body = await response.blob();
  if (body.size > bounds.bytes) return;
  const headers = new Headers({ [SIZE]: String(body.size) });
  const type = response.headers.get('content-type');
  if (type) headers.set('content-type', type);
  const cache = await caches.open(MEDIA_CACHE);
  await cache.put(url, new Response(body, { status: 200, headers }));
  let dropped: string[];
  try {
    dropped = await index.add(url, body.size, now(), bounds);
  } catch {
    // unrecorded, it would never be evicted
    await cache.delete(url);
    return;
  }
  await Promise.all(dropped.map((old) => cache.delete(old)));
}

/** Drops the kept pictures whose addresses start with one of `prefixes` (a user's own uploads). */
export async function dropKeptUnder(
  caches: CacheStorage,
  index: MediaIndex,
  prefixes: string[],
): Promise<void> {
  const urls = (await Promise.all(prefixes.map((prefix) => index.under(prefix)))).flat();
  if (urls.length === 0) return;
  const cache = await caches.open(MEDIA_CACHE);
  await Promise.all(urls.map((url) => cache.delete(url)));
  await index.remove(urls);
}
