import { wrap, type DBSchema, type IDBPDatabase } from 'idb';

// The picture cache's own record of what it holds: each address with its size and when it was
// kept, and the running count and bytes. Keeping a picture reads and writes a few records here and
// evicts from the oldest end of the age index, so its cost does not grow with the cache.

export const MEDIA_INDEX_DB = 'vindrel-kept-media-index';

export interface MediaBounds {
  bytes: number;
  count: number;
}

export interface MediaTotals {
  count: number;
  bytes: number;
}

interface Entry {
  url: string;
  size: number;
  at: number;
}

interface MediaSchema extends DBSchema {
  entries: { key: string; value: Entry; indexes: { at: number } };
  totals: { key: 'all'; value: MediaTotals };
}

export interface MediaIndex {
  /** records a kept picture; the addresses to drop from the cache, oldest first, to stay in bounds */
  add(url: string, size: number, at: number, bounds: MediaBounds): Promise<string[]>;
  /** forgets addresses the cache no longer holds */
  remove(urls: string[]): Promise<void>;
  /** the kept addresses that start with `prefix` */
  under(prefix: string): Promise<string[]>;
  totals(): Promise<MediaTotals>;
  clear(): Promise<void>;
}

const NONE: MediaTotals = { count: 0, bytes: 0 };

function open(factory: IDBFactory): Promise<IDBPDatabase<MediaSchema>> {
  const request = factory.open(MEDIA_INDEX_DB, 1);
  request.addEventListener('upgradeneeded', () => {
    const database = request.result;
    database.createObjectStore('entries', { keyPath: 'url' }).createIndex('at', 'at');
    database.createObjectStore('totals');
  });
  return wrap(request) as unknown as Promise<IDBPDatabase<MediaSchema>>;
}

/** Opens the index in this origin's IndexedDB (the worker's and its pages' alike) on first use. */
export function mediaIndex(factory: IDBFactory = globalThis.indexedDB): MediaIndex {
  let opening: Promise<IDBPDatabase<MediaSchema>> | undefined;
  const db = () =>
    (opening ??= open(factory).catch((err: unknown) => {
      opening = undefined;
      throw err;
    }));

  return {
    async add(url, size, at, bounds) {
      const tx = (await db()).transaction(['entries', 'totals'], 'readwrite');
      const entries = tx.objectStore('entries');
      const totals = tx.objectStore('totals');
      const total = { ...((await totals.get('all')) ?? NONE) };
      const before = await entries.get(url);
      if (before) {
        total.count -= 1;
        total.bytes -= before.size;
      }
      await entries.put({ url, size, at });
      total.count += 1;
      total.bytes += size;
      const dropped: string[] = [];
      const over = () => total.bytes > bounds.bytes || total.count > bounds.count;
      let cursor = over() ? await entries.index('at').openCursor() : null;
      while (cursor && over()) {
        if (cursor.value.url !== url) {
          dropped.push(cursor.value.url);
          total.count -= 1;
          total.bytes -= cursor.value.size;
          await cursor.delete();
        }
        cursor = await cursor.continue();
      }
      await totals.put(total, 'all');
      await tx.done;
      return dropped;
    },

    async remove(urls) {
      if (urls.length === 0) return;
      const tx = (await db()).transaction(['entries', 'totals'], 'readwrite');
      const entries = tx.objectStore('entries');
      const totals = tx.objectStore('totals');
      const total = { ...((await totals.get('all')) ?? NONE) };
      for (const url of urls) {
        const entry = await entries.get(url);
        if (!entry) continue;
        await entries.delete(url);
        total.count -= 1;
        total.bytes -= entry.size;
      }
      await totals.put(total, 'all');
      await tx.done;
    },

    async under(prefix) {
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      return (await (await db()).getAllKeys('entries', range)) as string[];
    },

    async totals() {
      return (await (await db()).get('totals', 'all')) ?? NONE;
    },

    async clear() {
      const tx = (await db()).transaction(['entries', 'totals'], 'readwrite');
      await Promise.all([tx.objectStore('entries').clear(), tx.objectStore('totals').clear(), tx.done]);
    },
  };
}
