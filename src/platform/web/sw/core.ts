/** What the build tells the worker: the app's own files, relative to its scope, and their digest. */
export interface AppFiles {
  version: string;
  files: string[];
}

export const CACHE_PREFIX = 'vindrel-app-';

export const cacheNameOf = (app: AppFiles) => `${CACHE_PREFIX}${app.version}`;

export interface RequestLike {
  method: string;
  url: string;
  mode?: string;
}

/**
 * The app file that answers a request, or null for everything else (service calls, the content
 * site, anything not shipped with the app): those go to the network untouched, so no service
 * content is ever kept.
 */
export function appFileFor(request: RequestLike, scope: string, files: ReadonlySet<string>): string | null {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname.slice(base.pathname.length));
  } catch {
    return null;
  }
  if (request.mode === 'navigate') return path === '' || path === 'index.html' ? 'index.html' : null;
  return files.has(path) ? path : null;
}

/** Every file or none: a half-filled cache would start an app whose screens cannot load. */
export async function precache(caches: CacheStorage, scope: string, app: AppFiles): Promise<void> {
  const cache = await caches.open(cacheNameOf(app));
  await cache.addAll(app.files.map((file) => new Request(new URL(file, scope), { cache: 'reload' })));
}

export async function dropOldCaches(caches: CacheStorage, app: AppFiles): Promise<void> {
  const current = cacheNameOf(app);
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(CACHE_PREFIX) && name !== current)
      .map((name) => caches.delete(name)),
  );
}

/** From the cache without waiting for the network; the network only for a file the cache lost. */
export async function answer(
  caches: CacheStorage,
  scope: string,
  app: AppFiles,
  file: string,
  request: Request,
  fetchFn: typeof fetch,
): Promise<Response> {
  const cache = await caches.open(cacheNameOf(app));
  const key = new URL(file, scope).href;
  const hit = await cache.match(key);
  if (hit) return hit;
  const response = await fetchFn(request.mode === 'navigate' ? key : request);
  if (response.ok) await cache.put(key, response.clone());
  return response;
}
