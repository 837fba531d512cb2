import { createLatest, type Client, type Endpoint, type Latest } from '../service';

/**
 * Which of a window's replies are on show from the device's copy. Per endpoint only the reply of
 * the request sent last counts: a screen where the latest request wins shows that one, so a kept
 * reply of an older request never puts the line up, whenever it arrives.
 */
export interface KeptTracker {
  /** the time the oldest kept reply on show was kept, or null when every one is fresh */
  keptAt(): number | null;
  subscribe(listener: () => void): () => void;
  /** the client, reporting each outcome here */
  watch(client: Client): Client;
}

export function createKeptTracker(): KeptTracker {
  const latest = new Map<string, Latest>();
  const shown = new Map<string, number | null>();
  const listeners = new Set<() => void>();
  let current: number | null = null;

  const nameOf = (endpoint: Endpoint) => `${endpoint.base} ${endpoint.path}`;
  const delivered = (name: string, latestSent: () => boolean, keptAt: number | null) => {
    if (!latestSent()) return;
    shown.set(name, keptAt);
    const times = [...shown.values()].filter((at): at is number => at !== null);
    const next = times.length ? Math.min(...times) : null;
    if (next === current) return;
    current = next;
    for (const listener of listeners) listener();
  };

  return {
    keptAt: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    watch(client) {
      return async (endpoint, request, parse) => {
        const name = nameOf(endpoint);
        const tickets = latest.get(name) ?? createLatest();
        latest.set(name, tickets);
        const latestSent = tickets.next();
        const outcome = await client(endpoint, request, parse);
        // refusals and failures change nothing on show
        if (outcome.kind === 'ok') delivered(name, latestSent, outcome.kept?.at ?? null);
        return outcome;
      };
    },
  };
}
