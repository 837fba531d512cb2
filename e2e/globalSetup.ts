import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';

/** A loopback port nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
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
