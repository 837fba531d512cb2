import type { DBSchema, IDBPDatabase } from 'idb';
import type { KeptPort, KeptReply } from '../ports';
import { dropKeptUnder, MEDIA_CACHE } from './sw/media';
import type { MediaIndex } from './sw/mediaIndex';

export const KEPT_DB = 'vindrel-kept';
/** Replies are text: 20 MB holds every list and article many times over. */
export const REPLY_LIMIT = 20 * 1024 * 1024;

interface Row {
  key: string;
  text: string;
  at: number;
  size: number;
}

interface KeptSchema extends DBSchema {
  replies: { key: string; value: Row; indexes: { at: number } };
  // the running byte count, so a write never has to walk every row
  totals: { key: string; value: number };
}

export interface WebKeptOptions {
  /** null: the browser has none */
  indexedDB?: IDBFactory | null;
  /** absent where the browser has no Cache API (then no pictures are kept either) */
  caches?: CacheStorage;
  limit?: number;
  now?: () => number;
  /** the content site, whose own worker keeps its tool pages; absent: they are not counted */
  siteUrl?: string;
  /** how long the content site's page may take to answer */
  siteWaitMs?: number;
}

const encoder = new TextEncoder();

/**
 * Replies in IndexedDB: records keyed by request with an index by the time they were kept, and a
 * byte count written in the same transaction, so the oldest go first and two windows writing at
 * once cannot lose count. The pictures are the worker's (Cache API); this only weighs and clears
 * them. Without IndexedDB (some private modes) nothing is kept and every read misses.
 */
export function createWebKept(options: WebKeptOptions = {}): KeptPort {
  const factory = options.indexedDB === undefined ? globalThis.indexedDB : options.indexedDB;
  const caches = 'caches' in options ? options.caches : globalThis.caches;
  const limit = options.limit ?? REPLY_LIMIT;
  const now = options.now ?? Date.now;
  let opened: Promise<IDBPDatabase<KeptSchema> | null> | null = null;

  const db = () => (opened ??= factory ? open(factory).catch(() => null) : Promise.resolve(null));
  let pictures: Promise<MediaIndex | null> | null = null;
  // the worker's record of the pictures it keeps, in this same origin
  const media = () =>
    (pictures ??=
      factory && caches
        ? import('./sw/mediaIndex').then(({ mediaIndex }) => mediaIndex(factory)).catch(() => null)
        : Promise.resolve(null));

  return {
    async get(key): Promise<KeptReply | null> {
      const database = await db();
      const row = await database?.get('replies', key).catch(() => undefined);
      return row ? { text: row.text, at: row.at } : null;
    },

    async put(key, text) {
      const database = await db();
      if (!database) return;
      const size = encoder.encode(key).length + encoder.encode(text).length;
      // one reply larger than the whole store would only push everything else out
      if (size > limit) return;
      const tx = database.transaction(['replies', 'totals'], 'readwrite');
      // a full disk aborts the transaction: nothing is kept, and the caller is told by the throw
      const done = tx.done.catch(() => undefined);
      const replies = tx.objectStore('replies');
      const totals = tx.objectStore('totals');
      const old = await replies.get(key);
      let total = ((await totals.get('replies')) ?? 0) + size - (old?.size ?? 0);
      await replies.put({ key, text, at: now(), size });
      let cursor = total > limit ? await replies.index('at').openCursor() : null;
      while (cursor && total > limit) {
        if (cursor.value.key !== key) {
          total -= cursor.value.size;
          await cursor.delete();
        }
        cursor = await cursor.continue();
      }
      await totals.put(total, 'replies');
      await done;
    },

    async size() {
      const database = await db();
      const replies = (await database?.get('totals', 'replies').catch(() => 0)) ?? 0;
      const [pictureBytes, site] = await Promise.all([
        media()
          .then((index) => index?.totals())
          .then((totals) => totals?.bytes ?? 0)
          .catch(() => 0),
        options.siteUrl ? askSite(options.siteUrl, 'size', options.siteWaitMs) : 0,
      ]);
      return replies + pictureBytes + site;
    },

    async clear() {
      const database = await db();
      if (database) {
        const tx = database.transaction(['replies', 'totals'], 'readwrite');
        await Promise.all([tx.objectStore('replies').clear(), tx.objectStore('totals').clear(), tx.done]);
      }
      await Promise.all([
        caches?.delete(MEDIA_CACHE).catch(() => false),
        media()
          .then((index) => index?.clear())
          .catch(() => undefined),
        options.siteUrl ? askSite(options.siteUrl, 'clear', options.siteWaitMs) : 0,
      ]);
    },

    async forgetPictures(prefixes) {
      const index = await media();
      if (index && caches) {
        await dropKeptUnder(caches, index, prefixes).catch(() => undefined);
      }
    },
  } satisfies KeptPort;
}

// loaded with the first reply to keep, not with the first window
async function open(factory: IDBFactory): Promise<IDBPDatabase<KeptSchema>> {
  const { wrap } = await import('idb');
  const request = factory.open(KEPT_DB, 1);
  request.addEventListener('upgradeneeded', () => {
    const database = request.result;
    database.createObjectStore('replies', { keyPath: 'key' }).createIndex('at', 'at');
    database.createObjectStore('totals');
  });
  return (await wrap(request)) as unknown as IDBPDatabase<KeptSchema>;
}

/**
 * The tool pages are kept by the content site's own worker, in the site's storage, which only the
 * site's pages can reach: a hidden page of the site weighs or clears them and says so. Answers 0
 * when the site cannot be reached in time (its pages are then left as they are).
 */
export function askSite(siteUrl: string, asked: 'size' | 'clear', waitMs = 4000): Promise<number> {
  if (typeof document === 'undefined') return Promise.resolve(0);
  return new Promise((resolve) => {
    const address = new URL('kept.html', siteUrl);
    const frame = document.createElement('iframe');
    frame.hidden = true;
    frame.title = '离线内容';
    let timer = 0;
    const done = (bytes: number) => {
      window.clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve(bytes);
    };
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (event.source !== frame.contentWindow || event.origin !== address.origin) return;
      if (typeof data !== 'object' || data === null) return;
      const { vindrelKept, bytes } = data as { vindrelKept?: unknown; bytes?: unknown };
      if (vindrelKept === asked) done(typeof bytes === 'number' && bytes >= 0 ? bytes : 0);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', () =>
      frame.contentWindow?.postMessage({ vindrelKept: asked }, address.origin),
    );
    timer = window.setTimeout(() => done(0), waitMs);
    frame.src = address.href;
    document.body.appendChild(frame);
  });
}
