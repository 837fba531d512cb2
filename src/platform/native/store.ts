import type { LocalStorePort } from '../ports';
import type { NativePlugins } from './plugins';

export interface NativeStore extends LocalStorePort {
  /** settles once every write so far has reached Preferences (or failed there) */
  flush(): Promise<void>;
  /** false when Preferences could not be read at start: the session runs on memory only */
  readonly persistent: boolean;
}

/**
 * Screens read the Local store synchronously, Preferences answers asynchronously: the whole store
 * is read once before the first window opens and kept in memory; every change goes to memory at
 * once and to Preferences in the order it was made.
 */
export async function createNativeStore(preferences: NativePlugins['preferences']): Promise<NativeStore> {
  const cache = new Map<string, string>();
  let persistent = true;
  try {
    const { keys } = await preferences.keys();
    const values = await Promise.all(keys.map((key) => preferences.get({ key })));
    keys.forEach((key, i) => {
      const value = values[i].value;
      if (value !== null && value !== undefined) cache.set(key, value);
    });
  } catch {
    // writing now would overwrite values we could not see (the Edition, the session): keep off disk
    cache.clear();
    persistent = false;
  }

  let queue: Promise<void> = Promise.resolve();
  const persist = (write: () => Promise<void>) => {
    if (!persistent) return;
    // a failed write must not stop the ones after it
    queue = queue.then(write).catch(() => undefined);
  };

  return {
    persistent,
    get: (key) => cache.get(key) ?? null,
    set(key, value) {
      cache.set(key, value);
      persist(() => preferences.set({ key, value }));
    },
    remove(key) {
      cache.delete(key);
      persist(() => preferences.remove({ key }));
    },
    flush: () => queue,
  };
}
