import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildService } from './app';
import { createSession } from './auth';
import { defaults } from './config';
import { openDatabase, type DB } from './db';
import type { Edition } from './edition';
import type { Envelope } from './envelope';

/** The fourteen geometric characteristics, in the order both services list them under type 1. */
export const FOURTEEN_CHARACTERISTICS: readonly string[] = [
  '直线度',
  '平面度',
  '圆度',
  '圆柱度',
  '线轮廓度',
  '面轮廓度',
  '倾斜度',
  '垂直度',
  '平行度',
  '位置度',
  '同轴度',
  '对称度',
  '圆跳动',
  '全跳动',
];

/** The public address the test services are configured with; replies build addresses on it. */
export const SERVICE_URL = 'http://svc.test:9000/';

/** A database with the real schema and seeds, gone when closed. */
export function seededMemoryDb(): DB {
  return openDatabase(':memory:', { seedDir: defaults.seedDir });
}

/**
 * Both services over one seeded in-memory database, built before the calling file's tests and
 * closed after them. `db` is there once the tests run.
 */
export function bothServices(): { apps: Record<Edition, FastifyInstance>; readonly db: DB } {
  const apps = {} as Record<Edition, FastifyInstance>;
  let db: DB | undefined;
  beforeAll(() => {
    db = seededMemoryDb();
    apps.gdt = buildService({ edition: 'gdt', db, publicUrl: SERVICE_URL });
    apps.gps = buildService({ edition: 'gps', db, publicUrl: SERVICE_URL });
  });
  afterAll(async () => {
    await Promise.all([apps.gdt.close(), apps.gps.close()]);
    db?.close();
  });
  return {
    apps,
    get db() {
      if (!db) throw new Error('the services start with the first test');
      return db;
    },
  };
}

/** Log lines that hold `digits` as a number of its own: six digits also turn up inside timestamps and response times. */
export function linesHolding(lines: readonly string[], digits: string): string[] {
  const alone = new RegExp(`(?<![\\d.])${digits}(?![\\d.])`);
  return lines.filter((l) => alone.test(l));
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

/** How a test's request goes out, as the app sends it. */
export interface Ask {
  /** the bare token the app puts in `Authorization` */
  token?: string | null;
  /** a JSON body: the request is a POST */
  json?: unknown;
  /** a multipart form: the request is a POST */
  form?: Record<string, string>;
  /** the Host the reply's own addresses are built from */
  host?: string;
}

/**
 * Sends one request to a service and reads the reply as an envelope. Refusals come as HTTP 200
 * too, so any other status fails the test here.
 */
export async function ask<T = unknown>(
  app: FastifyInstance,
  url: string,
  { token, json, form, host }: Ask = {},
): Promise<Envelope<T>> {
  const headers: Record<string, string> = {};
  let payload: string | Buffer | undefined;
  if (json !== undefined) {
    headers['content-type'] = 'application/json;charset=UTF-8';
    payload = JSON.stringify(json);
  } else if (form !== undefined) {
    const body = multipartForm(form);
    Object.assign(headers, body.headers);
    payload = body.payload;
  }
  if (token != null) headers.authorization = token;
  if (host !== undefined) headers.host = host;
  const res = await app.inject({ method: payload === undefined ? 'GET' : 'POST', url, headers, payload });
  if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode} from ${url}: ${res.body}`);
  return envelope<T>(res);
}

/** The handout under `key`, asked for as the app asks. */
export const handoutOf = (app: FastifyInstance, key: unknown, host?: string) =>
  ask<string | null>(app, '/aliyun/getHandoutContent', { json: { nodeHandout: key }, host });

let accounts = 0;

/** A new account (a phone number no other test uses) with a live session. */
export function liveAccount(db: DB, nickname?: string): { id: number; token: string } {
  accounts += 1;
  const phone = `1390000${String(accounts).padStart(4, '0')}`;
  const row =
    nickname === undefined
      ? db.prepare('INSERT INTO users (phone) VALUES (?)').run(phone)
      : db.prepare('INSERT INTO users (phone, nickname) VALUES (?, ?)').run(phone, nickname);
  const id = Number(row.lastInsertRowid);
  return { id, token: createSession(db, id) };
}

/** A multipart form body for `app.inject`, as the app's multipart requests send it. */
export function multipartForm(fields: Record<string, string>): {
  headers: Record<string, string>;
  payload: Buffer;
} {
  const boundary = '----vindrel-form';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.from(parts.join('') + `--${boundary}--\r\n`),
  };
}

/**
 * A copy of the real seed folder and a database file not made yet, new for each test: a test adds
 * seed files with `writeSeed` and opens the database with them as a first start would.
 */
export function seedSandbox(): {
  readonly seedDir: string;
  readonly file: string;
  writeSeed(name: string, content: unknown): void;
  open(): DB;
} {
  let dir: ReturnType<typeof tempDir> | undefined;
  const here = () => {
    if (!dir) throw new Error('the seed sandbox is made for each test');
    return dir.path;
  };
  beforeEach(() => {
    dir = tempDir();
    cpSync(defaults.seedDir, join(dir.path, 'seed'), { recursive: true });
  });
  afterEach(() => dir?.remove());
  const sandbox = {
    get seedDir() {
      return join(here(), 'seed');
    },
    get file() {
      return join(here(), 'data', 'vindrel.db');
    },
    /** a text is written as it stands, anything else as JSON */
    writeSeed(name: string, content: unknown) {
      const path = join(sandbox.seedDir, name);
      mkdirSync(join(path, '..'), { recursive: true });
      writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
    },
    open: () => openDatabase(sandbox.file, { seedDir: sandbox.seedDir }),
  };
  return sandbox;
}
