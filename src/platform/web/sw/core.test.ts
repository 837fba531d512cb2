import { answer, appFileFor, cacheNameOf, dropOldCaches, precache, type AppFiles } from './core';

const SCOPE = 'http://127.0.0.1:4173/app/';
const app: AppFiles = {
  version: 'v2',
  files: ['index.html', 'assets/index-abc.js', 'font/VAZO_V.ttf', 'img/logo.png'],
};
const files = new Set(app.files);

/** CacheStorage as the browser keeps it: named caches of responses by address. */
function fakeCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const fetched: Array<{ url: string; cache: RequestCache }> = [];
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      async addAll(requests: Request[]) {
        for (const request of requests) fetched.push({ url: request.url, cache: request.cache });
        for (const request of requests) store.set(request.url, new Response(`body of ${request.url}`));
      },
      match: async (key: string) => store.get(key)?.clone(),
      put: async (key: string, response: Response) => void store.set(key, response),
    };
  };
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage;
  return { caches, stores, fetched };
}

describe('which requests the worker answers', () => {
  it.each([
    ['a script of the app', { url: `${SCOPE}assets/index-abc.js` }, 'assets/index-abc.js'],
    ['a font asked with a query', { url: `${SCOPE}font/VAZO_V.ttf?v=3` }, 'font/VAZO_V.ttf'],
    ['starting the app', { url: SCOPE, mode: 'navigate' }, 'index.html'],
    ['starting the app by its page', { url: `${SCOPE}index.html?from=home`, mode: 'navigate' }, 'index.html'],
    ['a service call on another port', { url: 'http://127.0.0.1:8015/ebook/symbol/getAllSymbol' }, null],
    ['a content-site picture', { url: 'http://127.0.0.1:8017/img/logo.png' }, null],
    ['a service under the same origin', { url: `${SCOPE}api/ebook/term/getAllTerm` }, null],
    ['a file not shipped with the app', { url: `${SCOPE}img/upload-17.png` }, null],
    [
      'a page of the same origin that is not the app',
      { url: `${SCOPE}nav/index.html`, mode: 'navigate' },
      null,
    ],
    ['a file outside the scope', { url: 'http://127.0.0.1:4173/font/VAZO_V.ttf' }, null],
    ['a sent form', { url: `${SCOPE}index.html`, method: 'POST' }, null],
    ['a broken address', { url: `${SCOPE}img/%E0%A4%A.png` }, null],
  ])('%s', (_what, request, expected) => {
    expect(appFileFor({ method: 'GET', ...request }, SCOPE, files)).toBe(expected);
  });
});

describe('the app files cache', () => {
  it('installing fetches every app file past the browser cache', async () => {
    const { caches, fetched, stores } = fakeCaches();
    await precache(caches, SCOPE, app);
    expect(fetched).toEqual(app.files.map((file) => ({ url: new URL(file, SCOPE).href, cache: 'reload' })));
    expect([...stores.keys()]).toEqual([cacheNameOf(app)]);
  });

  it('a new version drops the caches of earlier ones, and only those', async () => {
    const { caches, stores } = fakeCaches();
    for (const name of ['vindrel-app-v1', cacheNameOf(app), 'someone-else']) await caches.open(name);
    await dropOldCaches(caches, app);
    expect([...stores.keys()]).toEqual([cacheNameOf(app), 'someone-else']);
  });

  it('a cached file is answered without the network', async () => {
    const { caches } = fakeCaches();
    await precache(caches, SCOPE, app);
    const network = vi.fn<typeof fetch>();
    const response = await answer(caches, SCOPE, app, 'index.html', new Request(SCOPE), network);
    expect(await response.text()).toBe(`body of ${SCOPE}index.html`);
    expect(network).not.toHaveBeenCalled();
  });

  it('a file the cache lost comes from the network and is kept, an error reply is not', async () => {
    const { caches, stores } = fakeCaches();
    const url = `${SCOPE}img/logo.png`;
    const failing = vi.fn<typeof fetch>(async () => new Response('no', { status: 503 }));
    expect((await answer(caches, SCOPE, app, 'img/logo.png', new Request(url), failing)).status).toBe(503);
    expect(stores.get(cacheNameOf(app))?.has(url)).toBe(false);

    const network = vi.fn<typeof fetch>(async () => new Response('png'));
    await answer(caches, SCOPE, app, 'img/logo.png', new Request(url), network);
    expect(await stores.get(cacheNameOf(app))?.get(url)?.text()).toBe('png');
  });
});
