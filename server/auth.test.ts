import type { FastifyInstance } from 'fastify';
import { buildService } from './app';
import { createSession, currentUser, findUserByToken, requireUser } from './auth';
import { openDatabase, type DB } from './db';
import { Code, ok } from './envelope';
import { envelope } from './testing';

let db: DB;
let app: FastifyInstance;
let handled: number;
let userId: number;

beforeEach(() => {
  db = openDatabase(':memory:');
  userId = Number(
    db
      .prepare(
        "INSERT INTO users (phone, nickname, password_digest) VALUES ('13800000001', '小王', 'e10adc39')",
      )
      .run().lastInsertRowid,
  );
  handled = 0;
  app = buildService({ edition: 'gdt', db });
  app.get('/test/me', { preHandler: requireUser }, async (request) => {
    handled += 1;
    return ok(currentUser(request));
  });
  app.get('/test/open', async (request) => ok({ user: request.user }));
});

afterEach(async () => {
  await app.close();
  db.close();
});

const me = (authorization?: string) =>
  app.inject({ url: '/test/me', headers: authorization === undefined ? {} : { authorization } });

describe('personal routes', () => {
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['an unknown token', 'f'.repeat(64)],
    ['a token with a scheme word', 'Bearer TOKEN'],
    ['a token cut short', 'TOKEN_SHORT'],
    ['an injection attempt', "' OR '1'='1"],
  ])('refuse %s with 4001 before the handler runs', async (_case, header) => {
    const token = createSession(db, userId);
    const value = header?.replace('TOKEN_SHORT', token.slice(0, 63)).replace('TOKEN', token);
    const res = await me(value);
    expect(res.statusCode).toBe(200);
    expect(envelope(res)).toEqual({ code: Code.unauthorized, message: '登录已失效，请重新登录', data: null });
    expect(handled).toBe(0);
  });

  it('pass the user of a valid bare token to the handler, without the password digest', async () => {
    const token = createSession(db, userId);
    const res = await me(token);
    const body = envelope<Record<string, unknown>>(res);
    expect(body.code).toBe(Code.ok);
    expect(body.data).toMatchObject({ id: userId, phone: '13800000001', nickname: '小王' });
    expect(JSON.stringify(body.data)).not.toContain('e10adc39');
    expect(handled).toBe(1);
  });

  it('refuse a token once its user is gone', async () => {
    const token = createSession(db, userId);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    expect(envelope(await me(token)).code).toBe(Code.unauthorized);
  });

  it('leave routes without the preHandler open and userless', async () => {
    const token = createSession(db, userId);
    const res = await app.inject({ url: '/test/open', headers: { authorization: token } });
    expect(envelope(res)).toEqual(ok({ user: null }));
  });
});

describe('sessions', () => {
  it('hand out distinct 32-byte hex tokens that each find their user', () => {
    const other = Number(
      db.prepare("INSERT INTO users (phone) VALUES ('13800000002')").run().lastInsertRowid,
    );
    const a = createSession(db, userId);
    const b = createSession(db, userId);
    const c = createSession(db, other);
    expect(new Set([a, b, c]).size).toBe(3);
    for (const t of [a, b, c]) expect(t).toMatch(/^[0-9a-f]{64}$/);
    expect(findUserByToken(db, a)?.id).toBe(userId);
    expect(findUserByToken(db, c)?.id).toBe(other);
    expect(findUserByToken(db, a.toUpperCase())).toBeNull();
  });
});
