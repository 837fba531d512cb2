import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LightMyRequestResponse } from 'fastify';
import { defaults } from './config';
import { openDatabase, type DB } from './db';
import type { Envelope } from './envelope';

/** A database with the real schema and seeds, gone when closed. */
export function seededMemoryDb(): DB {
  return openDatabase(':memory:', { seedDir: defaults.seedDir });
}

/** A fresh folder under the system temp dir; `remove` deletes it. */
export function tempDir(prefix = 'vindrel-'): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), prefix));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** Reads a service reply, insisting that it is an envelope. */
export function envelope<T = unknown>(res: LightMyRequestResponse): Envelope<T> {
  const body = res.json() as Envelope<T>;
  if (typeof body.code !== 'number' || typeof body.message !== 'string' || !('data' in body)) {
    throw new Error(`not an envelope: ${res.body}`);
  }
  return body;
}
