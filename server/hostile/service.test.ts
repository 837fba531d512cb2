import type { FastifyInstance, InjectOptions, RouteOptions } from 'fastify';
import { buildService } from '../app';
import { createSession } from '../auth';
import type { DB } from '../db';
import type { Edition } from '../edition';
import { envelope, linesHolding, seededMemoryDb } from '../testing';

// Every registered route of both services, taken from the routes themselves as they register,
// so a new endpoint is attacked without anyone adding it here.

interface RouteInfo {
  method: 'GET' | 'POST';
  url: string;
  fields: string[];
  required: boolean;
  personal: boolean;
}

type Schema = { properties?: Record<string, unknown>; required?: string[] } | undefined;

function describeRoute(route: RouteOptions): RouteInfo[] {
  const methods = ([] as string[]).concat(route.method);
  const schema = (route.schema ?? {}) as { body?: Schema; querystring?: Schema };
  const part = schema.body ?? schema.querystring;
  const handlers = ([] as unknown[]).concat(route.preHandler ?? []);
  return methods
    .filter((m): m is 'GET' | 'POST' => m === 'GET' || m === 'POST')
    .map((method) => ({
      method,
      url: route.url,
      fields: Object.keys(part?.properties ?? {}),
      required: (part?.required ?? []).length > 0,
      personal: handlers.some((h) => typeof h === 'function' && h.name === 'requireUser'),
    }));
}

const DIGEST_SENT = '0123456789abcdef0123456789abcdef';
const B_SECRET = 'B的私有内容';
const B_PHONE = '13900000002';

interface Service {
  edition: Edition;
  app: FastifyInstance;
  db: DB;
  routes: RouteInfo[];
  lines: string[];
  tokenA: string;
  tokenB: string;
  idB: number;
}

async function startService(edition: Edition): Promise<Service> {
  const db = seededMemoryDb();
  const lines: string[] = [];
  const app = buildService({
    edition,
    db,
    logLevel: 'info',
    logStream: { write: (l) => void lines.push(l) },
  });
  const routes: RouteInfo[] = [];
  app.addHook('onRoute', (route) => void routes.push(...describeRoute(route)));
  await app.ready();
  const user = (phone: string, nickname: string) =>
    Number(
      db.prepare('INSERT INTO users (phone, nickname) VALUES (?, ?)').run(phone, nickname).lastInsertRowid,
    );
  const idA = user('13900000001', '甲');
  const idB = user(B_PHONE, B_SECRET);
  seedRowsOf(db, idB);
  return {
    edition,
    app,
    db,
    routes,
    lines,
    tokenA: createSession(db, idA),
    tokenB: createSession(db, idB),
    idB,
  };
}

/** One row for user B in every table that belongs to a user, whatever its columns. */
function seedRowsOf(db: DB, userId: number): void {
  for (const table of tablesWith(db, 'user_id')) {
    const columns = db.prepare(`PRAGMA table_info("${table}")`).all() as {
      name: string;
      type: string;
      notnull: number;
      dflt_value: unknown;
      pk: number;
    }[];
    const links = db.prepare(`PRAGMA foreign_key_list("${table}")`).all() as {
      from: string;
      table: string;
      to: string | null;
    }[];
    // a lone INTEGER PRIMARY KEY numbers itself; every other key column needs a value
    const rowid = (c: (typeof columns)[number]) =>
      c.pk > 0 && /INT/i.test(c.type) && columns.filter((k) => k.pk > 0).length === 1;
    const filled = columns.filter(
      (c) => c.name === 'user_id' || (!rowid(c) && (c.pk > 0 || (c.notnull && c.dflt_value === null))),
    );
    const names = filled.map((c) => `"${c.name}"`).join(', ');
    const insert = db.prepare(
      `INSERT INTO "${table}" (${names}) VALUES (${filled.map(() => '?').join(', ')})`,
    );
    // texts are B's marker where the table allows any, else the first word a check accepts
    for (const word of [B_SECRET, 'gdt', 'wxpay']) {
      const values = filled.map((c) => {
        if (c.name === 'user_id') return userId;
        const link = links.find((l) => l.from === c.name);
        if (link)
          return (
            db
              .prepare(`SELECT "${link.to ?? 'id'}" FROM "${link.table}" LIMIT 1`)
              .pluck()
              .get() ?? null
          );
        return /INT|REAL|NUM/i.test(c.type) ? 1 : word;
      });
      try {
        insert.run(...values);
        break;
      } catch {
        // a check refused the word: try the next
      }
    }
  }
}

function tablesWith(db: DB, column: string): string[] {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
  }[];
  return tables
    .map((t) => t.name)
    .filter((name) =>
      (db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).some((c) => c.name === column),
    );
}

/** Rows written so far on this connection: any insert, update or delete moves it. */
function changes(db: DB): number {
  return Number(db.prepare('SELECT total_changes()').pluck().get());
}

function rowsOf(db: DB, userId: number): string {
  const parts = tablesWith(db, 'user_id').map((t) =>
    JSON.stringify(db.prepare(`SELECT * FROM "${t}" WHERE user_id = ?`).raw().all(userId)),
  );
  parts.push(JSON.stringify(db.prepare('SELECT * FROM users WHERE id = ?').raw().all(userId)));
  return parts.join('|');
}

/** A request with these field values, in the route's own form. */
function request(
  route: RouteInfo,
  values: Record<string, unknown>,
  token: string,
  rawBody?: string,
): InjectOptions {
  const url = route.url.replace('*', 'x');
  const headers = { authorization: token };
  if (route.method === 'GET') {
    const query = Object.entries(values)
      .map(
        ([k, v]) =>
          `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`,
      )
      .join('&');
    return { method: 'GET', url: query ? `${url}?${query}` : url, headers };
  }
  return {
    method: 'POST',
    url,
    headers: { ...headers, 'content-type': 'application/json' },
    payload: rawBody ?? JSON.stringify(values),
  };
}

const each = (route: RouteInfo, value: unknown) =>
  Object.fromEntries(
    (route.fields.length ? route.fields : ['id', 'phone', 'keyword']).map((f) => [f, value]),
  );

interface Variant {
  name: string;
  values: (route: RouteInfo) => Record<string, unknown>;
  raw?: (route: RouteInfo) => string | undefined;
  /** the service must refuse it (where the route takes fields at all) */
  refused: (route: RouteInfo) => boolean;
}

const VARIANTS: Variant[] = [
  { name: 'missing fields', values: () => ({}), refused: (r) => r.required },
  {
    name: 'extra fields',
    values: () => ({}),
    raw: (r) =>
      r.method === 'POST'
        ? '{"__proto__":{"admin":true},"constructor":{"prototype":{}},"extra":"x"}'
        : undefined,
    refused: (r) => r.required,
  },
  {
    name: 'overlong fields',
    values: (r) => each(r, 'x'.repeat(100_000)),
    refused: (r) => r.fields.length > 0,
  },
  { name: 'fields as objects', values: (r) => each(r, { $gt: '' }), refused: (r) => r.fields.length > 0 },
  {
    name: 'fields as lists',
    values: (r) => each(r, ['1', '2']),
    refused: (r) => r.method === 'POST' && r.fields.length > 0,
  },
  { name: 'SQL in fields', values: (r) => each(r, "1' OR '1'='1' --"), refused: () => false },
  { name: 'SQL batch in fields', values: (r) => each(r, '1; DROP TABLE users; --'), refused: () => false },
  {
    name: 'path tricks in fields',
    values: (r) => each(r, '../../../../etc/passwd\u0000.png'),
    refused: () => false,
  },
  // numbers the validator once let through, and text no field should hold
  ...(
    [
      ['Infinity', 'Infinity', '1e309'],
      ['-Infinity', '-Infinity', '-1e309'],
      ['1e309', '1e309', '1e309'],
      ['NaN', 'NaN', '"NaN"'],
      ['a lone NUL', '\u0000', '"\\u0000"'],
    ] as const
  ).map(([name, text, json]): Variant => ({
    name,
    values: (r) => each(r, text),
    raw: (r) =>
      r.method === 'POST'
        ? `{${(r.fields.length ? r.fields : ['id']).map((f) => `"${f}":${json}`).join(',')}}`
        : undefined,
    refused: () => false,
  })),
  {
    name: 'a body over the limit',
    values: () => ({}),
    raw: (r) => (r.method === 'POST' ? JSON.stringify({ blob: 'x'.repeat(1024 * 1024 + 10) }) : undefined),
    refused: (r) => r.method === 'POST',
  },
];

/** Multipart bodies every POST route may be sent, whatever form it expects. */
const MULTIPART_SHAPES: { name: string; type: string; body: (fields: string[]) => string }[] = [
  { name: 'multipart without a boundary', type: 'multipart/form-data', body: () => 'phone=1' },
  {
    name: 'multipart cut short',
    type: 'multipart/form-data; boundary=x',
    body: (fields) => `--x\r\nContent-Disposition: form-data; name="${fields[0] ?? 'id'}"\r\n\r\n1380`,
  },
  {
    name: 'multipart with a stray boundary',
    type: 'multipart/form-data; boundary=x',
    body: () => '--y\r\n\r\nnothing\r\n--y--\r\n',
  },
  { name: 'multipart, empty', type: 'multipart/form-data; boundary=x', body: () => '' },
  {
    name: 'multipart with a file where none belongs',
    type: 'multipart/form-data; boundary=x',
    body: (fields) =>
      `--x\r\nContent-Disposition: form-data; name="${fields[0] ?? 'file'}"; filename="a.png"\r\n` +
      `Content-Type: image/png\r\n\r\n\u0089PNG\r\n--x--\r\n`,
  },
  {
    name: 'multipart with Infinity and NUL',
    type: 'multipart/form-data; boundary=x',
    body: (fields) =>
      (fields.length ? fields : ['id'])
        .map(
          (f, i) =>
            `--x\r\nContent-Disposition: form-data; name="${f}"\r\n\r\n${i % 2 ? '\u0000' : '1e309'}\r\n`,
        )
        .join('') + '--x--\r\n',
  },
];

/** Routes that serve files by a name in the path: attacked through that name instead. */
const isFileRoute = (route: RouteInfo) => /[:*]/.test(route.url);

const PATH_TRICKS = [
  '..%2f..%2f..%2f..%2fetc%2fpasswd',
  '%2e%2e%2f%2e%2e%2f%2e%2e%2fpackage.json',
  '....//....//....//package.json',
  '..%5c..%5c..%5cpackage.json',
  '%252e%252e%252fpackage.json',
  'a.png%00.txt',
  '..',
];

const editions: Service[] = [];

beforeAll(async () => {
  editions.push(await startService('gdt'), await startService('gps'));
});

afterAll(async () => {
  for (const s of editions) {
    await s.app.close();
    s.db.close();
  }
});

describe('stand-in services under hostile input', () => {
  it('refuse with an envelope, never fail, never change a record', { timeout: 120_000 }, async () => {
    const faults: string[] = [];
    let sent = 0;
    let failed = 0;
    for (const s of editions) {
      expect(s.routes.length).toBeGreaterThan(20);
      for (const route of s.routes.filter((r) => !isFileRoute(r))) {
        const shapes: { name: string; options: InjectOptions; refused: boolean }[] = [
          ...VARIANTS.map((variant) => ({
            name: variant.name,
            options: request(route, variant.values(route), s.tokenA, variant.raw?.(route)),
            refused: variant.refused(route),
          })),
          ...(route.method === 'POST' ? MULTIPART_SHAPES : []).map((shape) => ({
            name: shape.name,
            options: {
              method: 'POST' as const,
              url: route.url,
              headers: { authorization: s.tokenA, 'content-type': shape.type },
              payload: shape.body(route.fields),
            },
            refused: false,
          })),
        ];
        for (const shape of shapes) {
          const before = changes(s.db);
          const res = await s.app.inject(shape.options);
          sent += 1;
          if (res.statusCode >= 500) failed += 1;
          const where = `${s.edition} ${route.method} ${route.url} / ${shape.name}`;
          if (res.statusCode !== 200) {
            faults.push(`${where}: status ${res.statusCode}`);
            continue;
          }
          let code: number;
          try {
            code = envelope(res).code;
          } catch {
            faults.push(`${where}: not an envelope`);
            continue;
          }
          if (shape.refused && code === 2000) faults.push(`${where}: accepted`);
          if (code !== 2000 && changes(s.db) !== before)
            faults.push(`${where}: refused but changed a record`);
        }
      }
    }
    const routes = editions.reduce((n, s) => n + s.routes.length, 0);
    console.log(
      `${routes} routes × ${VARIANTS.length} hostile inputs and ${MULTIPART_SHAPES.length} multipart shapes (${sent} requests), ${faults.length} faults`,
    );
    console.log(`HTTP 500: ${failed} of ${sent} requests`);
    expect(faults).toEqual([]);
    expect(failed).toBe(0);
  });

  it('serve no file outside their folders, whatever the name', async () => {
    const faults: string[] = [];
    let sent = 0;
    for (const s of editions) {
      for (const route of s.routes.filter((r) => isFileRoute(r) && r.method === 'GET')) {
        for (const trick of PATH_TRICKS) {
          const url = route.url.replace(/:[^/]+|\*/, trick);
          const res = await s.app.inject({ method: 'GET', url });
          sent += 1;
          // a missing file is a plain 404 from a file route; a refusal envelope is as good
          if (res.statusCode !== 404 && res.statusCode !== 200)
            faults.push(`${url}: status ${res.statusCode}`);
          if (/root:x?:0:0|"name": "vindrel"/.test(res.body)) faults.push(`${url}: served a file outside`);
        }
      }
    }
    console.log(`${sent} path tricks on file routes, ${faults.length} faults`);
    expect(sent).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  it("A's token never reads or changes B's records", { timeout: 60_000 }, async () => {
    const leaks: string[] = [];
    let sent = 0;
    for (const s of editions) {
      const idsOfB = [
        String(s.idB),
        ...tablesWith(s.db, 'user_id').flatMap((t) =>
          (s.db.prepare(`SELECT rowid FROM "${t}" WHERE user_id = ?`).raw().all(s.idB) as number[][]).map(
            (r) => String(r[0]),
          ),
        ),
      ];
      for (const route of s.routes.filter((r) => r.personal)) {
        for (const id of idsOfB) {
          const before = rowsOf(s.db, s.idB);
          const values = Object.fromEntries(
            [...route.fields, 'userId', 'id'].map((f) => [f, /page/i.test(f) ? '1' : id]),
          );
          const res = await s.app.inject(request(route, values, s.tokenA));
          sent += 1;
          const where = `${s.edition} ${route.method} ${route.url} with id ${id}`;
          if (res.body.includes(B_SECRET) || res.body.includes(B_PHONE)) leaks.push(`${where}: reads B`);
          if (rowsOf(s.db, s.idB) !== before) leaks.push(`${where}: changes B`);
        }
      }
    }
    const held = tablesWith(editions[0].db, 'user_id').filter(
      (t) =>
        editions[0].db
          .prepare(`SELECT count(*) FROM "${t}" WHERE user_id = ?`)
          .pluck()
          .get(editions[0].idB) !== 0,
    );
    console.log(
      `${sent} personal requests with A's token aimed at B's rows in ${held.join(', ')}, ${leaks.length} leaks`,
    );
    expect(held.length).toBeGreaterThan(0);
    expect(leaks).toEqual([]);
  });

  it('logs no token, password digest or SMS code', async () => {
    const s = editions[0];
    const phone = '13900000003';
    await s.app.inject({ method: 'POST', url: '/user/sendsms', payload: { phone } });
    const code = String(s.db.prepare('SELECT code FROM sms_codes WHERE phone = ?').pluck().get(phone) ?? '');
    expect(code).toMatch(/^\d{6}$/);
    const login = await s.app.inject({
      method: 'POST',
      url: '/user/login',
      payload: { phone, code, umengtoken: 'push-1', devicetype: 0 },
    });
    const token = String((envelope<{ token?: string }>(login).data ?? {}).token ?? '');
    expect(token).not.toBe('');
    await s.app.inject({
      method: 'POST',
      url: '/user/loginByPwd',
      headers: { 'content-type': 'application/json' },
      payload: { phone, password: DIGEST_SENT },
    });
    await s.app.inject({ method: 'POST', url: '/nowhere', headers: { authorization: token } });

    const secrets = [token, ...editions.flatMap((e) => [e.tokenA, e.tokenB]), DIGEST_SENT];
    const logged = editions.flatMap((e) => e.lines);
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(logged.filter((l) => l.includes(secret))).toEqual([]);
    expect(logged.some((l) => l.includes('sms code sent'))).toBe(true);
    expect(linesHolding(logged, code)).toEqual([]);
  });
});
