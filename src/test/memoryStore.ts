import { typedStore } from '../store';

/** A Local store held in a map, for tests of the store's own rules. */
export function memoryStore(values: Record<string, string> = {}) {
  const map = new Map(Object.entries(values));
  const store = typedStore({
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
  });
  return { map, store };
}
