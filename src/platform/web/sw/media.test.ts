import 'fake-indexeddb/auto';
import { IDBCursor, IDBFactory, IDBIndex, IDBObjectStore } from 'fake-indexeddb';
import { answerMedia, dropKeptUnder, isKeptMedia, MEDIA_CACHE, type MediaOptions } from './media';
import { mediaIndex, type MediaIndex } from './mediaIndex';

/** One named cache as the browser keeps it: responses by address; `calls` counts what it is asked. */
function fakeCaches() {
  const entries = new Map<string, Response>();
  let calls = 0;
  const urlOf = (key: string | Request) => (typeof key === 'string' ? key : key.url);
  const cache = {
    put: async (key: string | Request, response: Response) =>
      void (calls++, entries.set(urlOf(key), response)),
    match: async (key: string | Request) => (calls++, entries.get(urlOf(key))?.clone()),
    keys: async () => (calls++, [...entries.keys()].map((url) => new Request(url))),
    delete: async (key: string | Request) => (calls++, entries.delete(urlOf(key))),
  };
  const opened: string[] = [];
  const caches = {
    open: async (name: string) => (opened.push(name), cache),
  } as unknown as CacheStorage;
  return { caches, entries, opened, calls: () => calls };
}

let index: MediaIndex;
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  index = mediaIndex();
});

const answer = (caches: CacheStorage, request: Request, fetchFn: typeof fetch, options?: MediaOptions) =>
  answerMedia(caches, index, request, fetchFn, options);

// as an <img> asks: no-cors
const picture = (url: string) => new Request(url, { mode: 'no-cors' });
const png = (bytes: number) => new Response('p'.repeat(bytes), { headers: { 'content-type': 'image/png' } });

describe('which requests the picture cache answers', () => {
  it.each([
    [
      'a handout picture',
      { method: 'GET', url: 'http://127.0.0.1:8015/media/dictionary/a.svg', destination: 'image' },
      true,
    ],
    ['a font a page loads', { method: 'GET', url: 'https://cdn.test/f.woff2', destination: 'font' }, true],
    [
      'a video',
      { method: 'GET', url: 'http://127.0.0.1:8015/media/dictionary/a.mp4', destination: 'video' },
      false,
    ],
    [
      'a service call',
      { method: 'GET', url: 'http://127.0.0.1:8015/ebook/node/getAllTerm', destination: '' },
      false,
    ],
    ['a sent form', { method: 'POST', url: 'http://127.0.0.1:8015/x.png', destination: 'image' }, false],
    [
      'a picture written into the page',
      { method: 'GET', url: 'data:image/png;base64,AA', destination: 'image' },
      false,
    ],
  ])('%s: %s', (_what, request, expected) => {
    expect(isKeptMedia(request)).toBe(expected);
  });
});

describe('the picture cache', () => {
  const URL_A = 'http://m.test/a.png';

  it('answers from the network while there is one and keeps what came, weighed', async () => {
    const { caches, entries, opened } = fakeCaches();
    const network = vi.fn<typeof fetch>(async () => png(40));
    const response = await answer(caches, picture(URL_A), network);
    expect(await response.text()).toBe('p'.repeat(40));
    // asked in CORS mode, so the reply can be weighed
    expect((network.mock.calls[0][0] as Request).mode).toBe('cors');
    expect(opened).toEqual([MEDIA_CACHE]);
    const keptCopy = entries.get(URL_A)!;
    expect(keptCopy.headers.get('x-kept-size')).toBe('40');
    expect(keptCopy.headers.get('content-type')).toBe('image/png');
  });

  it.each<[string, () => Promise<Response>]>([
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error reply', async () => new Response('down', { status: 503 })],
  ])('with %s, the kept copy answers', async (_what, failing) => {
    const { caches } = fakeCaches();
    await answer(caches, picture(URL_A), async () => png(12));
    const response = await answer(caches, picture(URL_A), vi.fn<typeof fetch>(failing));
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('p'.repeat(12));
  });

  it('an error reply with nothing kept passes as it came, and is not kept', async () => {
    const { caches, entries } = fakeCaches();
    const response = await answer(caches, picture(URL_A), async () => new Response('no', { status: 404 }));
    expect(response.status).toBe(404);
    expect(entries.size).toBe(0);
  });

  it('a host that refuses CORS gets the page its own request, and nothing is kept', async () => {
    const { caches, entries } = fakeCaches();
    const network = vi.fn<typeof fetch>(async (input) => {
      if ((input as Request).mode === 'cors') throw new TypeError('CORS');
      return png(5);
    });
    const asked = picture(URL_A);
    expect(await (await answer(caches, asked, network)).text()).toBe('ppppp');
    expect(network.mock.calls[1][0]).toBe(asked);
    expect(entries.size).toBe(0);
  });

  it('past its limit drops the oldest kept first', async () => {
    const { caches, entries } = fakeCaches();
    let clock = 0;
    const options = { limit: 100, now: () => (clock += 1) };
    for (const name of ['a', 'b', 'c']) {
      await answer(caches, picture(`http://m.test/${name}.png`), async () => png(40), options);
    }
    expect([...entries.keys()]).toEqual(['http://m.test/b.png', 'http://m.test/c.png']);
    // kept again, a counts as new: b is now the oldest
    await answer(caches, picture('http://m.test/b.png'), async () => png(40), options);
    await answer(caches, picture('http://m.test/d.png'), async () => png(40), options);
    expect([...entries.keys()].sort()).toEqual(['http://m.test/b.png', 'http://m.test/d.png']);
    // one picture larger than the whole cache is shown but not kept
    await answer(caches, picture('http://m.test/e.png'), async () => png(140), options);
    expect(entries.has('http://m.test/e.png')).toBe(false);
  });
});

describe('what the picture cache keeps', () => {
  const reply = (status: number, type: string | null) => async () =>
    new Response('x'.repeat(10), { status, headers: type ? { 'content-type': type } : {} });

  it.each<[string, () => Promise<Response>, boolean]>([
    ['a picture', reply(200, 'image/svg+xml'), true],
    ['a page in place of a picture', reply(200, 'text/html; charset=utf-8'), false],
    ['a reply of no stated type', reply(200, null), false],
    ['an error page sent as a picture', reply(404, 'image/png'), false],
    ['a part of a picture', reply(206, 'image/png'), false],
  ])('%s: kept %s', async (_what, network, expected) => {
    const { caches, entries } = fakeCaches();
    await answer(caches, picture('http://m.test/a.png'), network);
    expect(entries.has('http://m.test/a.png')).toBe(expected);
    expect((await index.totals()).count).toBe(expected ? 1 : 0);
  });

  it('a font is kept by its own types', async () => {
    const { caches, entries } = fakeCaches();
    const font = (url: string) => Object.defineProperty(new Request(url), 'destination', { value: 'font' });
    await answer(caches, font('http://m.test/f.woff2'), reply(200, 'font/woff2'));
    await answer(caches, font('http://m.test/g.woff2'), reply(200, 'text/plain'));
    expect([...entries.keys()]).toEqual(['http://m.test/f.woff2']);
  });

  it('keeps nothing without its index, which alone can bound it', async () => {
    const { caches, entries } = fakeCaches();
    await answerMedia(caches, null, picture('http://m.test/a.png'), async () => png(4));
    expect(entries.size).toBe(0);
  });

  it('bounds the count as well as the bytes', async () => {
    const { caches, entries } = fakeCaches();
    let clock = 0;
    const options = { limit: 1_000_000, maxEntries: 3, now: () => (clock += 1) };
    for (const name of ['a', 'b', 'c', 'd', 'e'])
      await answer(caches, picture(`http://m.test/${name}.png`), async () => png(2), options);
    expect([...entries.keys()].sort()).toEqual(['c', 'd', 'e'].map((n) => `http://m.test/${n}.png`));
    expect(await index.totals()).toEqual({ count: 3, bytes: 6 });
  });

  it("drops a user's own uploads and leaves the rest", async () => {
    const { caches, entries } = fakeCaches();
    for (const url of [
      'http://s.test/upload/u1.png',
      'http://s.test/upload/u2.jpg',
      'http://s.test/media/h.png',
    ])
      await answer(caches, picture(url), async () => png(3));
    await dropKeptUnder(caches, index, ['http://s.test/upload/']);
    expect([...entries.keys()]).toEqual(['http://s.test/media/h.png']);
    expect(await index.totals()).toEqual({ count: 1, bytes: 3 });
  });
});

describe('the cost of keeping a picture', () => {
  // every call on the index's stores and cursors, and on the cache
  function countIndexCalls() {
    const spies = [
      vi.spyOn(IDBObjectStore.prototype, 'get'),
      vi.spyOn(IDBObjectStore.prototype, 'put'),
      vi.spyOn(IDBObjectStore.prototype, 'delete'),
      vi.spyOn(IDBObjectStore.prototype, 'openCursor'),
      vi.spyOn(IDBObjectStore.prototype, 'getAll'),
      vi.spyOn(IDBObjectStore.prototype, 'getAllKeys'),
      vi.spyOn(IDBObjectStore.prototype, 'count'),
      vi.spyOn(IDBIndex.prototype, 'openCursor'),
      vi.spyOn(IDBIndex.prototype, 'getAll'),
      vi.spyOn(IDBCursor.prototype, 'continue'),
      vi.spyOn(IDBCursor.prototype, 'delete'),
    ];
    return {
      total: () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0),
      stop: () => spies.forEach((spy) => spy.mockRestore()),
    };
  }

  /** operations for 20 new pictures into a full cache of `held` pictures, each pushing one out */
  async function costAt(held: number): Promise<{ cache: number; index: number }> {
    globalThis.indexedDB = new IDBFactory();
    index = mediaIndex();
    const { caches, entries, calls } = fakeCaches();
    let clock = 0;
    const options = { limit: 1e12, maxEntries: held, now: () => (clock += 1) };
    for (let i = 0; i < held; i++)
      await answer(caches, picture(`http://m.test/old${i}.png`), async () => png(1), options);
    expect(entries.size).toBe(held);

    const cacheBefore = calls();
    const counter = countIndexCalls();
    try {
      for (let i = 0; i < 20; i++)
        await answer(caches, picture(`http://m.test/new${i}.png`), async () => png(1), options);
      expect(entries.size).toBe(held);
      expect(entries.has('http://m.test/old0.png')).toBe(false);
      return { cache: calls() - cacheBefore, index: counter.total() };
    } finally {
      counter.stop();
    }
  }

  it('is the same at 10,000 kept pictures as at 10', { timeout: 120_000 }, async () => {
    const small = await costAt(10);
    const large = await costAt(10_000);
    console.log(
      `20 pictures: ${JSON.stringify(small)} operations at 10 kept, ${JSON.stringify(large)} at 10,000`,
    );
    expect(large).toEqual(small);
    // a put and an eviction a picture, nothing walked
    expect(small.cache).toBe(40);
  });
});
