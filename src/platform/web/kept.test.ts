import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createWebKept } from './kept';
import { MEDIA_CACHE } from './sw/media';
import { mediaIndex } from './sw/mediaIndex';

/** A store whose clock moves one second per write, so "oldest" is plain to see. */
function store(limit: number, caches?: CacheStorage) {
  let clock = 1_000_000;
  const indexedDB = new IDBFactory();
  const make = () => createWebKept({ indexedDB, caches, limit, now: () => (clock += 1000) });
  return { kept: make(), again: make, indexedDB };
}

// key "k1" plus 96 characters of text weighs 98 bytes
const body = (fill: string) => fill.repeat(96);

describe('the kept replies in IndexedDB', () => {
  it('gives back what was kept with the time it was kept, and nothing for another request', async () => {
    const { kept, again } = store(10_000);
    await kept.put('GET http://gdt.test/a', '{"code":2000}');
    expect(await kept.get('GET http://gdt.test/a')).toEqual({ text: '{"code":2000}', at: 1_001_000 });
    expect(await kept.get('GET http://gdt.test/b')).toBeNull();
    // another start of the app finds it
    expect((await again().get('GET http://gdt.test/a'))?.text).toBe('{"code":2000}');
  });

  it('filling past the limit drops the oldest first, and a reply kept anew counts as new', async () => {
    const { kept } = store(300);
    for (const key of ['k1', 'k2', 'k3']) await kept.put(key, body('x'));
    expect(await kept.size()).toBe(294);
    // k1 kept again: now k2 is the oldest
    await kept.put('k1', body('y'));
    await kept.put('k4', body('z'));
    expect(await kept.get('k2')).toBeNull();
    expect((await kept.get('k1'))?.text).toBe(body('y'));
    expect(await kept.get('k3')).not.toBeNull();
    expect(await kept.get('k4')).not.toBeNull();
    expect(await kept.size()).toBe(294);

    // one large reply pushes out as many as it needs
    await kept.put('k5', 'w'.repeat(200));
    expect(await kept.get('k3')).toBeNull();
    expect(await kept.get('k1')).toBeNull();
    expect(await kept.get('k4')).not.toBeNull();
    expect(await kept.size()).toBeLessThanOrEqual(300);
  });

  it('a reply larger than the whole store is not kept and pushes nothing out', async () => {
    const { kept } = store(300);
    await kept.put('k1', body('x'));
    await kept.put('big', 'b'.repeat(400));
    expect(await kept.get('big')).toBeNull();
    expect(await kept.get('k1')).not.toBeNull();
  });

  it('weighs the pictures the worker kept beside the replies, and clears both', async () => {
    let present = true;
    const caches = {
      delete: async (name: string) => {
        const had = present && name === MEDIA_CACHE;
        present = false;
        return had;
      },
    } as unknown as CacheStorage;
    const { kept, indexedDB } = store(10_000, caches);
    // as the worker records them
    const pictures = mediaIndex(indexedDB);
    const bounds = { bytes: 1e9, count: 100 };
    await pictures.add('http://m.test/a.png', 5000, 1, bounds);
    await pictures.add('http://m.test/b.png', 7000, 2, bounds);
    await kept.put('k1', body('x'));
    expect(await kept.size()).toBe(98 + 12_000);

    await kept.clear();
    expect(present).toBe(false);
    expect(await kept.get('k1')).toBeNull();
    expect(await kept.size()).toBe(0);
    expect(await pictures.totals()).toEqual({ count: 0, bytes: 0 });
    // writing goes on after a clear
    await kept.put('k2', body('x'));
    expect(await kept.size()).toBe(98);
  });

  it('without IndexedDB keeps nothing and never fails', async () => {
    const kept = createWebKept({ indexedDB: null, caches: undefined });
    await kept.put('k1', 'x');
    expect(await kept.get('k1')).toBeNull();
    expect(await kept.size()).toBe(0);
    await expect(kept.clear()).resolves.toBeUndefined();
  });
});
