import type { LocalStorePort } from '../ports';

/** localStorage, each key under its own name; a blocked storage degrades to memory. */
export function createWebStore(storage: Storage | null = safeLocalStorage()): LocalStorePort {
  const memory = new Map<string, string>();
  return {
    get(key) {
      try {
        return storage ? storage.getItem(key) : (memory.get(key) ?? null);
      } catch {
        return memory.get(key) ?? null;
      }
    },
    set(key, value) {
      try {
        if (storage) storage.setItem(key, value);
        else memory.set(key, value);
      } catch {
        memory.set(key, value);
      }
    },
    remove(key) {
      try {
        storage?.removeItem(key);
      } catch {
        // private mode: nothing stored, nothing to remove
      }
      memory.delete(key);
    },
  } satisfies LocalStorePort;
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
