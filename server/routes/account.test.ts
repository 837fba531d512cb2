import type { FastifyInstance } from 'fastify';
import { buildService } from '../app';
import { loadConfig } from '../config';
import type { DB } from '../db';
import { Code, type Envelope } from '../envelope';
import { envelope, linesHolding, seededMemoryDb } from '../testing';
import { devSmsReader } from './account/dev';
import { LOCK_MS, SMS_PER_DAY } from './account/records';

type Data = Record<string, unknown>;

const NEW = '13912345678';
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e'; // MD5 of 123456
const OTHER_DIGEST = '25d55ad283aa400af464c76d713c07ad'; // MD5 of 12345678

let db: DB;
let app: FastifyInstance;
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  db = seededMemoryDb();
  lines = [];
  app = buildService({
    edition: 'gdt',
    db,
    logLevel: 'info',
    logStream: { write: (l) => void lines.push(l) },
  });
});

afterEach(async () => {
  await app.close();
  db.close();
  vi.useRealTimers();
});

const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

async function post<T = Data | null>(
  url: string,
  body?: FormData | Record<string, unknown> | string,
  token?: string,
): Promise<Envelope<T>> {
  const headers: Record<string, string> = token ? { authorization: token } : {};
  const res =
    typeof body === 'string'
      ? await app.inject({
          method: 'POST',
          url,
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          payload: body,
        })
      : body instanceof FormData
        ? await app.inject({ method: 'POST', url, headers, body })
        : await app.inject({ method: 'POST', url, headers, ...(body ? { payload: body } : {}) });
  expect(res.statusCode).toBe(200);
  return envelope<T>(res);
}

const sendSms = (phone: string) => post(`/user/sendsms`, `phone=${encodeURIComponent(phone)}`);
const codeOf = (phone: string) =>
  db.prepare('SELECT code FROM sms_codes WHERE phone = ?').pluck().get(phone) as string | undefined;
const login = (phone: string, code: string) =>
  post<Data>('/user/login', { phone, code, umengtoken: 'a1b2c3d4e5f6a1b2c3d4e5f6', devicetype: 1 });
const loginByPwd = (phone: string, password: string) =>
  post<Data>('/user/loginByPwd', form({ phone, password }));
const continueLogin = (phone: string) => post('/user/continueLogin', form({ phone }));
const setPwd = (token: string, pwd: string) => post('/user/setPwd', form({ pwd }), token);

async function codeFor(phone: string): Promise<string> {
  expect((await sendSms(phone)).code).toBe(Code.ok);
  return codeOf(phone)!;
}

/** registers `phone` by SMS code and returns its session token */
async function register(phone: string, password?: string): Promise<string> {
  const reply = await login(phone, await codeFor(phone));
  expect(reply.code).toBe(Code.ok);
  const token = String(reply.data.token);
  if (password) expect((await setPwd(token, password)).code).toBe(Code.ok);
  // the next code may be asked for at once
  later(60_000);
  return token;
}

async function signedIn(token: string): Promise<boolean> {
  const reply = await post('/user/setPwd', form({ pwd: DIGEST }), token);
  expect([Code.ok, Code.unauthorized]).toContain(reply.code);
  return reply.code === Code.ok;
}

describe('bad input gets a Chinese refusal, never a fault', () => {
  it.each([
    ['second digit 2', '/user/sendsms', 'phone=12812345678', '请输入正确的手机号'],
    ['ten digits', '/user/sendsms', 'phone=1391234567', '请输入正确的手机号'],
    ['letters', '/user/sendsms', 'phone=139abc45678', '请输入正确的手机号'],
    ['an overlong number', '/user/sendsms', `phone=${'1'.repeat(21)}`, '请求参数有误'],
    ['no phone at all', '/user/sendsms', 'number=13912345678', '请求参数有误'],
    ['an empty form', '/user/sendsms', '', '请求参数有误'],
  ])('sendsms with %s', async (_, url, body, message) => {
    expect(await post(url, body)).toEqual({ code: Code.badRequest, message, data: null });
    expect(db.prepare('SELECT COUNT(*) FROM sms_codes').pluck().get()).toBe(0);
  });

  it.each<[string, () => Promise<Envelope<unknown>>, string]>([
    [
      'malformed JSON',
      async () =>
        envelope(
          await app.inject({
            method: 'POST',
            url: '/user/login',
            headers: { 'content-type': 'application/json' },
            payload: '{"phone":',
          }),
        ),
      '请求参数有误',
    ],
    ['an empty JSON body', () => post('/user/login', {}), '请求参数有误'],
    ['a code that is too long', () => login(NEW, '12345678901'), '请求参数有误'],
    ['a number as an object', () => post('/user/login', { phone: { n: NEW }, code: '1' }), '请求参数有误'],
    ['an empty multipart form', () => post('/user/loginByPwd', form({})), '请求参数有误'],
    ['a digest that is no digest', () => loginByPwd(NEW, '123456'), '密码格式有误'],
    ['a bad number on password sign-in', () => loginByPwd('23912345678', DIGEST), '请输入正确的手机号'],
    [
      'a bad number at the code check',
      () => post('/user/checkCode', form({ phone: '1', code: '1' })),
      '请输入正确的手机号',
    ],
  ])('%s', async (_, send, message) => {
    const reply = await send();
    expect(reply.code).toBe(Code.badRequest);
    expect(reply.message).toBe(message);
  });
});

describe('SMS codes', () => {
  it('are six random digits, one per minute per number, replacing the earlier one', async () => {
    const first = await codeFor(NEW);
    expect(first).toMatch(/^\d{6}$/);
    expect(await sendSms(NEW)).toEqual({
      code: Code.badRequest,
      message: '验证码已发送，请60秒后再试',
      data: null,
    });
    expect(codeOf(NEW)).toBe(first);
    later(60_000);
    const second = await codeFor(NEW);
    // an earlier code stops working once a new one is sent, even when the digits repeat by chance
    if (second !== first) expect((await login(NEW, first)).message).toBe('验证码错误或已失效');
    expect((await login(NEW, second)).code).toBe(Code.ok);
  });

  it('hold for five minutes', async () => {
    const other = '13700001111';
    const [mine, theirs] = [await codeFor(NEW), await codeFor(other)];
    later(5 * 60_000 - 1);
    expect((await login(other, theirs)).code).toBe(Code.ok);
    later(1);
    expect(await login(NEW, mine)).toEqual({
      code: Code.badRequest,
      message: '验证码错误或已失效',
      data: null,
    });
  });

  it('serve one sign-in only', async () => {
    const code = await codeFor(NEW);
    const first = await login(NEW, code);
    expect(first.code).toBe(Code.ok);
    await post('/user/loginOut', undefined, String(first.data.token));
    expect((await login(NEW, code)).message).toBe('验证码错误或已失效');
  });

  it.each(['', '000000x', ' '])('refuse the code %j without a crash', async (code) => {
    await codeFor(NEW);
    expect((await login(NEW, code)).message).toBe('验证码错误或已失效');
  });

  it('lock the number after five wrong codes, the right one included, for fifteen minutes', async () => {
    const code = await codeFor(NEW);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) expect((await login(NEW, wrong)).message).toBe('验证码错误或已失效');
    expect(await login(NEW, code)).toEqual({
      code: 4029,
      message: '验证码错误次数过多，请15分钟后再试',
      data: null,
    });
    // the code outlives no lock, so waiting one out gives no more guesses at it
    later(LOCK_MS);
    expect((await login(NEW, code)).message).toBe('验证码错误或已失效');
    expect((await login(NEW, await codeFor(NEW))).code).toBe(Code.ok);
  });
});

describe('SMS codes a day', () => {
  const fromAddress = async (phone: string, remoteAddress: string) =>
    envelope(await app.inject({ method: 'POST', url: '/user/sendsms', payload: { phone }, remoteAddress }));

  it('stop at ten for one number, whoever asks, until the next day in China', async () => {
    // 08:00 UTC is 16:00 in China; the day there turns at 16:00 UTC
    const replies = [];
    for (let i = 0; i < 12; i += 1) {
      replies.push(await fromAddress(NEW, `10.1.${i}.1`));
      later(61_000);
    }
    expect(replies.slice(0, SMS_PER_DAY).every((r) => r.code === Code.ok)).toBe(true);
    expect(replies.slice(SMS_PER_DAY)).toEqual(
      Array(2).fill({ code: 4029, message: '该手机号今日获取验证码次数已达上限，请明天再试', data: null }),
    );
    // another number is not held back
    expect((await fromAddress('13700001111', '10.2.0.1')).code).toBe(Code.ok);
    vi.setSystemTime(new Date('2026-03-01T16:00:00Z'));
    expect((await fromAddress(NEW, '10.3.0.1')).code).toBe(Code.ok);
  });
});

describe('SMS sign-in', () => {
  it('registers a new number, and a known number gets its profile', async () => {
    const first = await login(NEW, await codeFor(NEW));
    expect(first.code).toBe(Code.ok);
    expect(first.data).toMatchObject({ isFirst: true, phone: NEW, name: '用户5678' });
    expect(first.data.token).toMatch(/^[0-9a-f]{64}$/);
    const token = String(first.data.token);
    const profile = {
      avatar: '',
      username: '量规小王',
      signature: '',
      gender: '',
      birth: '',
      education: '本科',
      industry: '汽车',
      position: '质量工程师',
    };
    expect((await post('/user/update', profile, token)).code).toBe(Code.ok);
    await post('/user/loginOut', undefined, token);
    later(60_000);

    const again = await login(NEW, await codeFor(NEW));
    expect(again.data).toEqual({
      isFirst: false,
      id: first.data.id,
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      phone: NEW,
      name: '量规小王',
      avatar: '',
      education: '本科',
      industry: '汽车',
      position: '质量工程师',
    });
    expect(again.data.token).not.toBe(token);
  });

  it('a second device gets 4011 until continueLogin and its repeat, which ends the first token', async () => {
    const tokenA = await register(NEW);
    const code = await codeFor(NEW);

    expect(await login(NEW, code)).toEqual({ code: 4011, message: '您的账号已在其他设备登录', data: null });
    expect(await signedIn(tokenA)).toBe(true);

    expect((await continueLogin(NEW)).code).toBe(Code.ok);
    // confirming alone signs nobody out: the repeat proves the code again
    expect(await signedIn(tokenA)).toBe(true);
    // the repeat uses the same code: a 4011 did not spend it
    const repeat = await login(NEW, code);
    expect(await signedIn(tokenA)).toBe(false);
    expect(repeat.code).toBe(Code.ok);
    expect(repeat.data.isFirst).toBe(false);
    expect(await signedIn(String(repeat.data.token))).toBe(true);
  });

  it('a stranger’s continueLogin signs nobody out and spoils nothing for the real device', async () => {
    const tokenA = await register(NEW);
    const code = await codeFor(NEW);
    const device = { remoteAddress: '10.5.0.1', headers: { 'user-agent': 'Vindrel-phone/1.0 (B)' } };
    const stranger = { remoteAddress: '10.6.0.1', headers: { 'user-agent': 'Vindrel-phone/1.0 (B)' } };
    const from = async (who: typeof device, url: string, payload: Record<string, unknown>) =>
      envelope(await app.inject({ method: 'POST', url, payload, ...who }));

    expect((await from(device, '/user/login', { phone: NEW, code })).code).toBe(4011);
    // first, before the device, and again after it confirmed
    expect((await from(stranger, '/user/continueLogin', { phone: NEW })).message).toBe(
      '没有需要继续的登录，请重新登录',
    );
    expect(await signedIn(tokenA)).toBe(true);
    expect((await from(device, '/user/continueLogin', { phone: NEW })).code).toBe(Code.ok);
    expect((await from(stranger, '/user/continueLogin', { phone: NEW })).code).toBe(Code.badRequest);
    expect(await signedIn(tokenA)).toBe(true);
    // a stranger's sign-in without the code ends nothing either
    expect((await from(stranger, '/user/login', { phone: NEW, code: 'x' })).code).toBe(Code.badRequest);
    expect(await signedIn(tokenA)).toBe(true);

    const repeat = await from(device, '/user/login', { phone: NEW, code });
    expect(repeat.code).toBe(Code.ok);
    expect(await signedIn(tokenA)).toBe(false);
  });

  it('continueLogin ends nobody’s session unless a sign-in just proved itself', async () => {
    const token = await register(NEW);
    expect(await continueLogin(NEW)).toEqual({
      code: Code.badRequest,
      message: '没有需要继续的登录，请重新登录',
      data: null,
    });
    expect(await signedIn(token)).toBe(true);
    // a wrong code is no proof either
    await codeFor(NEW);
    await login(NEW, codeOf(NEW) === '999999' ? '888888' : '999999');
    expect((await continueLogin(NEW)).code).toBe(Code.badRequest);
    // and the permission lapses
    expect((await login(NEW, codeOf(NEW)!)).code).toBe(4011);
    later(5 * 60_000);
    expect((await continueLogin(NEW)).code).toBe(Code.badRequest);
    expect(await signedIn(token)).toBe(true);
  });
});

describe('passwords', () => {
  it('are kept only as a salted scrypt hash of the digest', async () => {
    await register(NEW, DIGEST);
    await register('13700001111', DIGEST);
    const stored = db.prepare('SELECT password_digest FROM users ORDER BY id').pluck().all() as string[];
    for (const value of stored) {
      expect(value).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      expect(value).not.toContain(DIGEST);
    }
    // a random salt per account: the same password hashes differently
    expect(stored[0]).not.toBe(stored[1]);
  });

  it('sign in with the digest and return the eleven profile fields', async () => {
    const token = await register(NEW, DIGEST);
    await post('/user/loginOut', undefined, token);
    const reply = await loginByPwd(NEW, DIGEST);
    expect(reply.code).toBe(Code.ok);
    expect(Object.keys(reply.data).sort()).toEqual(
      [
        'avatar',
        'birth',
        'education',
        'gender',
        'id',
        'industry',
        'name',
        'phone',
        'position',
        'signature',
        'token',
      ].sort(),
    );
    expect(reply.data).toMatchObject({ phone: NEW, name: '用户5678' });
    expect(await signedIn(String(reply.data.token))).toBe(true);
  });

  it('answer 4011 while signed in elsewhere, like the code sign-in', async () => {
    const tokenA = await register(NEW, DIGEST);
    expect((await loginByPwd(NEW, DIGEST)).code).toBe(4011);
    expect((await continueLogin(NEW)).code).toBe(Code.ok);
    expect(await signedIn(tokenA)).toBe(true);
    expect((await loginByPwd(NEW, DIGEST)).code).toBe(Code.ok);
    expect(await signedIn(tokenA)).toBe(false);
  });

  it.each([
    ['a wrong password', NEW, OTHER_DIGEST],
    ['an unknown number', '13600002222', DIGEST],
  ])('refuse %s with one message that tells nothing more', async (_, phone, digest) => {
    await register(NEW, DIGEST);
    expect(await loginByPwd(phone, digest)).toEqual({
      code: Code.badRequest,
      message: '手机号或密码错误',
      data: null,
    });
  });

  it('refuse a number registered by code that never set a password', async () => {
    await register(NEW);
    expect((await loginByPwd(NEW, DIGEST)).message).toBe('手机号或密码错误');
  });

  it('lock a number for fifteen minutes after five wrong tries', async () => {
    const token = await register(NEW, DIGEST);
    await post('/user/loginOut', undefined, token);
    for (let i = 0; i < 5; i += 1) expect((await loginByPwd(NEW, OTHER_DIGEST)).code).toBe(Code.badRequest);
    expect(await loginByPwd(NEW, DIGEST)).toEqual({
      code: 4029,
      message: '密码错误次数过多，请15分钟后再试',
      data: null,
    });
    later(LOCK_MS - 1);
    expect((await loginByPwd(NEW, DIGEST)).code).toBe(4029);
    later(1);
    expect((await loginByPwd(NEW, DIGEST)).code).toBe(Code.ok);
  });

  it('setPwd needs a live token', async () => {
    expect(await setPwd('f'.repeat(64), DIGEST)).toEqual({
      code: Code.unauthorized,
      message: '登录已失效，请重新登录',
      data: null,
    });
    expect((await post('/user/setPwd', form({ pwd: DIGEST }))).code).toBe(Code.unauthorized);
  });
});

describe('password reset', () => {
  const checkCode = (phone: string, code: string) =>
    post<{ permit: string } | null>('/user/checkCode', form({ phone, code }));
  let permit = '';
  const edit = (phone: string, newPwd: string) =>
    post('/user/editPwdByPhone', form({ phone, newPwd, permit }));
  const proven = async (phone: string) => {
    const reply = await checkCode(phone, await codeFor(phone));
    expect(reply.code).toBe(Code.ok);
    permit = reply.data!.permit;
  };

  beforeEach(() => void (permit = ''));

  it('a checked code lets one change through, which ends every session', async () => {
    const token = await register(NEW, DIGEST);
    await proven(NEW);
    expect(permit).toMatch(/^[0-9a-f]{48}$/);
    expect((await edit(NEW, OTHER_DIGEST)).code).toBe(Code.ok);
    expect(await signedIn(token)).toBe(false);
    expect((await loginByPwd(NEW, DIGEST)).message).toBe('手机号或密码错误');
    expect((await loginByPwd(NEW, OTHER_DIGEST)).code).toBe(Code.ok);
    // once only
    expect(await edit(NEW, DIGEST)).toEqual({
      code: Code.badRequest,
      message: '验证已失效，请重新获取验证码',
      data: null,
    });
  });

  it('without a checked code, or after ten minutes, changes nothing', async () => {
    await register(NEW, DIGEST);
    expect((await edit(NEW, OTHER_DIGEST)).message).toBe('验证已失效，请重新获取验证码');
    await proven(NEW);
    later(10 * 60_000);
    expect((await edit(NEW, OTHER_DIGEST)).code).toBe(Code.badRequest);
    expect((await loginByPwd(NEW, DIGEST)).code).not.toBe(Code.badRequest);
  });

  it('checkCode spends the code and refuses a wrong one or an unknown number', async () => {
    await register(NEW, DIGEST);
    const code = await codeFor(NEW);
    expect((await checkCode(NEW, code === '123456' ? '654321' : '123456')).message).toBe(
      '验证码错误或已失效',
    );
    expect((await checkCode(NEW, code)).code).toBe(Code.ok);
    expect((await checkCode(NEW, code)).message).toBe('验证码错误或已失效');
    const stranger = '13600002222';
    expect((await checkCode(stranger, await codeFor(stranger))).message).toBe('该手机号尚未注册');
  });
});

describe('profile and sign-out', () => {
  const profile = (username: string, extra: Record<string, string> = {}) => ({
    avatar: '',
    username,
    signature: '',
    gender: '',
    birth: '',
    education: '',
    industry: '',
    position: '',
    ...extra,
  });

  it('update stores the eight texts and answers the profile', async () => {
    const token = await register(NEW);
    const reply = await post<Data>('/user/update', profile(' 量规小王 ', { education: '硕士' }), token);
    expect(reply.data).toMatchObject({
      username: '量规小王',
      phone: NEW,
      education: '硕士',
      industry: '',
      position: '',
    });
  });

  it.each([
    ['an empty nickname', profile('   '), '请输入昵称'],
    ['an eleven-character nickname', profile('一二三四五六七八九十壹'), '昵称不能超过10个字'],
    ['an overlong field', profile('小王', { education: 'x'.repeat(21) }), '请求参数有误'],
    ['no nickname member', { avatar: '' }, '请求参数有误'],
  ])('update refuses %s', async (_, body, message) => {
    const token = await register(NEW);
    expect((await post('/user/update', body, token)).message).toBe(message);
  });

  it('update needs a token', async () => {
    expect((await post('/user/update', profile('小王'))).code).toBe(Code.unauthorized);
  });

  it('loginOut ends only the session it was sent with', async () => {
    const mine = await register(NEW);
    const theirs = await register('13700001111');
    expect((await post('/user/loginOut', undefined, mine)).code).toBe(Code.ok);
    expect(await signedIn(mine)).toBe(false);
    expect(await signedIn(theirs)).toBe(true);
    expect((await post('/user/loginOut', undefined, mine)).code).toBe(Code.unauthorized);
  });
});

describe('the service log', () => {
  it('notes a sent code but never holds a code, a token, a digest or the Authorization header', async () => {
    const code = await codeFor(NEW);
    const reply = await login(NEW, code);
    const token = String(reply.data.token);
    await setPwd(token, DIGEST);
    await post('/user/loginOut', undefined, token);
    await loginByPwd(NEW, DIGEST);
    const log = lines.join('\n');
    expect(log).toContain('sms code sent');
    expect(linesHolding(lines, code)).toEqual([]);
    expect(log).not.toContain(token);
    expect(log).not.toContain(DIGEST);
    expect(log.toLowerCase()).not.toContain('authorization');
  });
});

describe('development code reader', () => {
  it('is off unless DEV_SMS_READER is set', async () => {
    expect(loadConfig({}).devSmsReader).toBe(false);
    expect(loadConfig({ DEV_SMS_READER: '1' }).devSmsReader).toBe(true);
    expect(loadConfig({ DEV_SMS_READER: 'false' }).devSmsReader).toBe(false);
    expect(() => loadConfig({ DEV_SMS_READER: 'yes please' })).toThrow(/DEV_SMS_READER/);
    const res = await app.inject({ url: `/dev/sms/latest?phone=${NEW}` });
    expect(envelope(res).code).toBe(Code.notFound);
  });

  it('when registered, reads the live code of a number and nothing stale', async () => {
    await app.close();
    app = buildService({ edition: 'gdt', db });
    app.register(devSmsReader);
    const read = async () =>
      envelope<{ code: string } | null>(await app.inject({ url: `/dev/sms/latest?phone=${NEW}` }));
    expect((await read()).code).toBe(Code.notFound);
    const code = await codeFor(NEW);
    expect(await read()).toEqual({ code: Code.ok, message: 'success', data: { code } });
    later(5 * 60_000);
    expect((await read()).code).toBe(Code.notFound);
  });
});
