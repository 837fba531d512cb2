import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';

function listens(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

/** The first port the system hands out on its own, for port 0 and for outgoing connections. */
function ephemeralLow(): number {
  try {
    const low = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    return Number.isInteger(low) && low > 11000 ? low : 32768;
  } catch {
    // elsewhere the range starts at 32768 (Linux) or 49152 (macOS, Windows)
    return 32768;
  }
}

/**
 * A loopback port nothing listens on now, for services that start later, file by file. It lies
 * below the ports the system hands out itself: on a busy machine one of those, free when picked,
 * is soon the local end of some other program's connection, and the services can no longer bind it.
 */
export async function freePort(): Promise<number> {
  const low = ephemeralLow();
  for (let tries = 0; tries < 200; tries++) {
    const port = 10000 + Math.floor(Math.random() * (low - 10000));
    if (await listens(port)) return port;
  }
  throw new Error(`no free loopback port between 10000 and ${low}`);
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: { ports: { gdt: number; gps: number; site: number }; dist: string; root: string };
  }
}

/** Builds the app once, against ports the test files then start the stand-in services on. */
export default async function setup(project: TestProject) {
  const root = mkdtempSync(join(tmpdir(), 'vindrel-e2e-'));
  const ports = { gdt: await freePort(), gps: await freePort(), site: await freePort() };
  const dist = join(root, 'dist');
  process.env.VITE_GDT_BASE_URL = `http://127.0.0.1:${ports.gdt}/`;
  process.env.VITE_GPS_BASE_URL = `http://127.0.0.1:${ports.gps}/`;
  process.env.VITE_SITE_URL = `http://127.0.0.1:${ports.site}/`;
  // the test runner sets NODE_ENV=test, which would bundle React's development build
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: resolve('.'),
      mode: 'production',
      logLevel: 'warn',
      // never the checkout's own cache: a dev server running there keeps its deps
      cacheDir: join(root, 'vite-cache'),
      build: { outDir: dist, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  project.provide('e2e', { ports, dist, root });
  return () => rmSync(root, { recursive: true, force: true });
}
