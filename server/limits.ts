import { createHash } from 'node:crypto';
import type { Server } from 'node:http';
import type { FastifyRequest } from 'fastify';

/**
 * Counts events per key in a sliding window, in memory: a restart forgives everyone, which is
 * acceptable for limits that only slow a flood down. Keys that fall quiet are forgotten.
 */
export function rateLimiter({ max, windowMs }: { max: number; windowMs: number }) {
  const seen = new Map<string, number[]>();
  let lastSweep = 0;

  function sweep(now: number): void {
    if (now - lastSweep < windowMs) return;
    lastSweep = now;
    for (const [key, times] of seen) if (times[times.length - 1] <= now - windowMs) seen.delete(key);
  }

  return {
    /** counts one event for `key`; false (and nothing counted) when the key is over its limit */
    take(key: string, now = Date.now()): boolean {
      sweep(now);
      const times = (seen.get(key) ?? []).filter((t) => t > now - windowMs);
      if (times.length >= max) {
        seen.set(key, times);
        return false;
      }
      times.push(now);
      seen.set(key, times);
      return true;
    },
  };
}

export type RateLimiter = ReturnType<typeof rateLimiter>;

/**
 * The client a request came from: the socket's address (no proxy is trusted, so a forwarded-for
 * header changes nothing) and its user agent, digested so nothing stored repeats them.
 */
export function clientKey(request: FastifyRequest): string {
  const agent = request.headers['user-agent'] ?? '';
  return createHash('sha256').update(`${request.ip}\n${agent}`).digest('hex');
}

/**
 * Connections one client address may hold open on one server at once, and all clients together:
 * enough for every window of a browser and its kept-alive sockets, too few for a flood of
 * unfinished bodies to hold much memory.
 */
export const CONNECTIONS = { perClient: 128, total: 1024 };

/** Ends a connection over either cap as it arrives, before it can send anything. */
export function capConnections(server: Server, caps = CONNECTIONS): void {
  server.maxConnections = caps.total;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > caps.perClient) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
