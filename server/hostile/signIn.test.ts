import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { buildService } from '../app';
import { hashDigest, hashesStarted, HASH_SLOTS } from '../routes/account/password';
import { Messages } from '../routes/account/replies';
import { SIGN_INS_IN_ALL, SIGN_INS_PER_CLIENT } from '../routes/account';
import { DB_FILE, startServices, type Services } from '../services';
import { envelope, seededMemoryDb, tempDir } from '../testing';

// Sign-in attacked over real sockets: spraying one weak password over many numbers, a burst of
// guesses from many addresses while the content site is asked for a page, and a stranger trying
// to lock the owner out. Each source address on loopback (127.x.y.z) is a client of its own.

const WEAK = 'e10adc3949ba59abbe56e057f20f883e'; // MD5 of 123456
const STRONG = '5f4dcc3b5aa765d61d8327deb882cf99';
const WRONG = '0123456789abcdef0123456789abcdef';

let services: Services;
let data: ReturnType<typeof tempDir>;
let db: Database.Database;
let serial = 0;

beforeAll(async () => {
  data = tempDir('vindrel-sign-in-');
  services = await startServices({
    portGdt: 0,
    portGps: 0,
    portSite: 0,
    dataDir: data.path,
    logLevel: undefined,
    devSmsReader: false,
  });
  db = new Database(join(data.path, DB_FILE));
});

afterAll(async () => {
  db.close();
  await services.close();
  data.remove();
});

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

/** One urlencoded POST from `from`, on a connection of its own. */
function send(path: string, fields: Record<string, string>, from = '127.0.0.1'): Promise<Reply> {
  const body = new URLSearchParams(fields).toString();
  return new Promise((done, fail) => {
    const req = httpRequest(
      new URL(path, services.urls.gdt),
      {
        method: 'POST',
        agent: false,
        localAddress: from,
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': body.length },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => done(JSON.parse(text) as Reply));
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

function account(stored: string | null): string {
  serial += 1;
  const phone = `136${String(serial).padStart(8, '0')}`;
  db.prepare('INSERT INTO users (phone, nickname, password_digest) VALUES (?, ?, ?)').run(phone, 'x', stored);
  return phone;
}

const codeOf = (phone: string) =>
  db.prepare('SELECT code FROM sms_codes WHERE phone = ?').pluck().get(phone) as string;

describe('password spraying from one address', () => {
  it(
    'is stopped after its budget, before any hash, and no weak account falls',
    { timeout: 60_000 },
    async () => {
      const weakHash = await hashDigest(WEAK);
      const strongHash = await hashDigest(STRONG);
      // five weak accounts among 200 numbers, the first of them past the budget's end
      const numbers = Array.from({ length: 200 }, (_, i) => account(i % 40 === 39 ? weakHash : strongHash));
      const before = hashesStarted();
      const replies: Reply[] = [];
      for (const phone of numbers)
        replies.push(await send('user/loginByPwd', { phone, password: WEAK }, '127.0.7.1'));

      const signedIn = replies.filter((r) => r.code === 2000).length;
      const judged = replies.filter((r) => r.message === Messages.wrongPassword).length;
      console.log(`spraying: ${judged} of 200 judged, ${signedIn} of 5 weak accounts signed in`);
      expect(signedIn).toBe(0);
      expect(judged).toBe(SIGN_INS_PER_CLIENT.max);
      expect(replies.slice(judged).every((r) => r.code === 4029 && r.message === Messages.signInFlood)).toBe(
        true,
      );
      expect(hashesStarted() - before).toBe(SIGN_INS_PER_CLIENT.max);

      // the budget is the address's: another client is judged as usual
      const owner = numbers[39];
      expect((await send('user/loginByPwd', { phone: owner, password: WEAK }, '127.0.7.2')).code).toBe(2000);
    },
  );
});

describe('a burst of guesses from many addresses', () => {
  it(
    'runs few hashes at once, turns the rest away, and the content site answers meanwhile',
    { timeout: 60_000 },
    async () => {
      const phone = account(await hashDigest(STRONG));
      let judgedDone = 0;
      let turnedAway = 0;
      const guesses = Array.from({ length: 100 }, (_, i) =>
        send('user/loginByPwd', { phone, password: WRONG }, `127.1.${i}.1`).then((reply) => {
          if (reply.message === Messages.wrongPassword) judgedDone += 1;
          if (reply.message === Messages.busy) turnedAway += 1;
          return reply;
        }),
      );
      // asked once the queue is full: the hashes hold libuv's threads, which the site's file reads share
      await vi.waitFor(() => expect(turnedAway).toBeGreaterThan(0), { timeout: 20_000, interval: 5 });
      const page = await fetch(new URL('index.html', services.urls.site));
      const doneAtPage = judgedDone;
      expect(page.status).toBe(200);
      const replies = await Promise.all(guesses);

      const busy = replies.filter((r) => r.message === Messages.busy).length;
      const judged = replies.filter((r) => r.message === Messages.wrongPassword).length;
      console.log(
        `burst: ${judged} judged, ${busy} turned away, ${judged - doneAtPage} still hashing at the page`,
      );
      expect(judged + busy).toBe(100);
      // a guess turned away was never judged, so it counts towards no lock
      const counted = db
        .prepare('SELECT COUNT(*) FROM sign_in_failures WHERE phone = ? AND failures > 0')
        .pluck()
        .get(phone);
      expect(counted).toBe(judged);
      // the page did not queue behind the hashes: most judged guesses were still running
      expect(judged - doneAtPage).toBeGreaterThanOrEqual(HASH_SLOTS.waiting / 2);
    },
  );
});

describe('a stranger against the owner', () => {
  it(
    'locks only itself: the owner signs in with the password and with a code',
    { timeout: 30_000 },
    async () => {
      const phone = account(await hashDigest(STRONG));
      const stranger = '127.0.9.9';
      for (let i = 0; i < 8; i++) await send('user/loginByPwd', { phone, password: WRONG }, stranger);
      expect(await send('user/loginByPwd', { phone, password: STRONG }, stranger)).toMatchObject({
        code: 4029,
        message: Messages.passwordLocked,
      });
      expect((await send('user/sendsms', { phone }, stranger)).code).toBe(2000);
      for (let i = 0; i < 8; i++) await send('user/checkCode', { phone, code: 'x' }, stranger);
      expect(await send('user/login', { phone, code: codeOf(phone) }, stranger)).toMatchObject({
        code: 4029,
        message: Messages.codeLocked,
      });

      const owner = '127.0.10.10';
      expect((await send('user/loginByPwd', { phone, password: STRONG }, owner)).code).toBe(2000);
      // signed in now, so the code sign-in meets that session; the code itself was not spoilt
      expect((await send('user/login', { phone, code: codeOf(phone) }, owner)).code).toBe(4011);
    },
  );
});

describe('the budget for all clients together', () => {
  it('once spent by many addresses, refuses a fresh one before its hash', { timeout: 60_000 }, async () => {
    // codes cost no hash, so the whole budget can be spent quickly through one service in memory
    const memory = seededMemoryDb();
    const app = buildService({ edition: 'gdt', db: memory });
    const post = async (url: string, payload: Record<string, string>, remoteAddress: string) =>
      envelope(await app.inject({ method: 'POST', url, payload, remoteAddress }));
    try {
      const phone = '13500000001';
      memory.prepare('INSERT INTO users (phone, nickname) VALUES (?, ?)').run(phone, 'x');
      const addresses = Math.ceil(SIGN_INS_IN_ALL.max / SIGN_INS_PER_CLIENT.max);
      let wrong = 0;
      for (let a = 0; a < addresses; a++)
        for (let i = 0; i < SIGN_INS_PER_CLIENT.max; i++) {
          // a number of its own for each try keeps the per-number locks out of the way
          const reply = await post(
            '/user/checkCode',
            { phone: `135${String(a * 100 + i).padStart(8, '0')}`, code: '1' },
            `10.0.${a}.1`,
          );
          if (reply.message === Messages.wrongCode) wrong += 1;
        }
      expect(wrong).toBe(SIGN_INS_IN_ALL.max);
      const before = hashesStarted();
      expect(await post('/user/loginByPwd', { phone, password: WEAK }, '10.9.9.9')).toMatchObject({
        code: 4029,
        message: Messages.signInFlood,
      });
      expect(hashesStarted()).toBe(before);
    } finally {
      await app.close();
      memory.close();
    }
  });
});
