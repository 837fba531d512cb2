/*
 * Drives the upload, feedback and sponsorship routes through injected requests, so each check
 * covers routing, validation and storage together. One service, one seeded in-memory database and
 * one temporary directory serve the whole run and are not reset between tests. Tests therefore
 * make fresh accounts where they need a list of their own. The sponsorship tests also lean on
 * their order: the seeded name heads the roll only until the first paid order is moved onto it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildService } from '../app';
import type { DB } from '../db';
import { Code, type Page } from '../envelope';
import { ask, envelope, liveAccount, seededMemoryDb, tempDir } from '../testing';
import { ORDER_TRAILER, PayCode, centsOf, devPayNotify } from './support/pay';
import { PICTURE_LIMIT, pictureKind } from './support/uploads';

type Rec = Record<string, unknown>;

/**
 * Used both in the service's public address and as the Host header, so the picture addresses it
 * issues match the ones the tests expect and build.
 */
const HOST = 'svc.test:9000';
/**
 * The eight-byte signature that opens a PNG file. Filler follows it in the helper below, so these
 * uploads pass on their leading bytes and not as decodable images.
 */
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The size counts the signature: png(300) is 8 bytes of signature and 292 of filler. A size below
 * 8 would make Buffer.alloc throw.
 */
const png = (size = 64) => Buffer.concat([PNG_HEAD, Buffer.alloc(size - PNG_HEAD.length, 7)]);

let db: DB;
let app: FastifyInstance;
let data: ReturnType<typeof tempDir>;

// The extra route has to be registered before the first inject, because injecting boots the
// service and Fastify takes no more plugins after that.
beforeAll(() => {
  db = seededMemoryDb();
  data = tempDir('vindrel-support-');
  app = buildService({ edition: 'gdt', db, dataDir: data.path, publicUrl: `http://${HOST}/` });
  // the development notice stands in for the payment provider; the services add it only when asked
  app.register(devPayNotify);
});
// The service goes first, since it works on the database and the directory released after it.
afterAll(async () => {
  await app.close();
  db.close();
  data.remove();
});

/** a fresh account with a live session */
const user = () => liveAccount(db, '用户').token;

/** one file part, as the app's upload sends it */
function fileForm(bytes: Buffer, filename = 'shot.png', mimetype = 'image/png') {
  // The header names the boundary as it is; in the body each delimiter puts two more dashes before
  // it, and the last one also ends in two.
  const boundary = '----vindrel-file';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${mimetype}\r\n\r\n`;
  // The parts are joined as buffers, because passing the picture through a string would change
  // bytes that are not valid UTF-8.
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, host: HOST },
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  };
}

/**
 * Sends no token, so the tests that use it also show that an upload needs no session. An omitted
 * name or type falls back to the PNG defaults of the form helper.
 */
async function upload(bytes: Buffer, filename?: string, mimetype?: string, on = app) {
  const res = await on.inject({
    method: 'POST',
    url: '/aliyun/uploadFile',
    ...fileForm(bytes, filename, mimetype),
  });
  return envelope<string | null>(res);
}

/**
 * A null token stands for a caller without a session, here and in the helpers below.
 */
const post = (url: string, token: string | null, json: Rec) => ask(app, url, { json, token, host: HOST });

const form = (url: string, token: string | null, form: Record<string, string>) =>
  ask(app, url, { form, token, host: HOST });

/**
 * A complete, valid message by default. The overrides are spread last, so a test changes one field
 * and a refusal can only come from that field. The default chapter id is well formed but expected
 * to name no article.
 */
const feedback = (token: string | null, body: Partial<Rec> = {}) =>
  post('/user/createFeedback', token, {
    type: 2,
    chapterId: '11111111111',
    content: '意见',
    picture: '',
    ...body,
  });

const feedbackList = (token: string | null) =>
  ask<Page<Rec>>(app, '/user/getFeedbackForUser?pageSize=20&pageNum=1', { token, host: HOST });

describe('aliyun/uploadFile', () => {
  it('stores a picture under a name of its own and serves the same bytes back at the address', async () => {
    const bytes = png(300);
    const reply = await upload(bytes, '../../etc/passwd.png');
    expect(reply.code).toBe(Code.ok);
    const address = String(reply.data);
    // The stored name is 32 hex digits with an extension, and nothing of the name sent above
    // survives in it.
    expect(address).toMatch(/^http:\/\/svc\.test:9000\/uploads\/[0-9a-f]{32}\.png$/);
    // the client's file name never reaches the disk
    expect(readdirSync(join(data.path, 'uploads')).every((name) => /^[0-9a-f]{32}\.\w+$/.test(name))).toBe(
      true,
    );
    // Only the path is requested, since inject talks to the service directly and not to the host
    // in the address.
    const served = await app.inject({ url: new URL(address).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // Keeps a browser from guessing another type than the one declared for the user's bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // a user's own picture: never kept by a shared cache on the way
    expect(served.headers['cache-control']).toMatch(/^private\b/);
    // Compares the raw payload, as a decoded string could hide changed bytes.
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  // The limit itself is still accepted. The helper counts the signature in the size, so these
  // files are exactly the limit and one byte more.
  it.each([
    ['exactly the limit', PICTURE_LIMIT, Code.ok],
    ['one byte over the limit', PICTURE_LIMIT + 1, Code.tooLarge],
  ])('a picture of %s', async (_, size, code) => {
    expect((await upload(png(size))).code).toBe(code);
  });

  // The name and type in the form do not decide: text labelled as a PNG is refused just like an
  // empty file with the same label.
  it.each([
    ['text named and typed as a PNG', Buffer.from('not a picture at all'), 'a.png', 'image/png'],
    [
      'an SVG, which can carry script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'a.svg',
      'image/svg+xml',
    ],
    ['an empty file', Buffer.alloc(0), 'a.png', 'image/png'],
  ])('refuses %s', async (_, bytes, filename, mimetype) => {
    const reply = await upload(bytes, filename, mimetype);
    expect(reply).toMatchObject({ code: Code.badRequest, data: null });
  });

  it('knows pictures by their bytes', () => {
    expect(pictureKind(Buffer.from([0xff, 0xd8, 0xff, 0xe0]))?.type).toBe('image/jpeg');
    expect(pictureKind(Buffer.from('GIF89a....'))?.type).toBe('image/gif');
    // WebP is a RIFF container: four bytes of length come between "RIFF" and "WEBP". The latin1
    // encoding turns each character into exactly one byte, which keeps the offsets right.
    expect(pictureKind(Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'))?.type).toBe('image/webp');
    // A WAV file opens with the same "RIFF", so the first four bytes alone cannot tell a picture.
    expect(pictureKind(Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1'))).toBeNull();
  });

  // A text field called "file" does not count as a file part.
  it('refuses a form without a file part', async () => {
    expect((await form('/aliyun/uploadFile', null, { file: 'text' })).code).toBe(Code.badRequest);
  });

  // The escaped slash keeps the two dots inside one path segment, so the URL is not shortened
  // before it reaches the service. The second name is well formed but not stored, and the third
  // does not have the form of an issued name.
  it.each(['/uploads/..%2Fvindrel.db', '/uploads/0123456789abcdef0123456789abcdef.png', '/uploads/x.png'])(
    'serves nothing else: %s',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(envelope(res).code).toBe(Code.notFound);
    },
  );

  it('refuses uploads when the service keeps no files', async () => {
    // Built without a data directory, on the shared database. Only this service is closed
    // afterwards, as later tests still use that database.
    const bare = buildService({ edition: 'gdt', db });
    try {
      const res = await bare.inject({ method: 'POST', url: '/aliyun/uploadFile', ...fileForm(png()) });
      expect(res.statusCode).toBe(500);
    } finally {
      await bare.close();
    }
  });
});

describe('feedback', () => {
  // Both a missing and an unknown token must give the same code, for writing and for reading.
  it.each([
    ['no token', null],
    ['a made-up token', 'f'.repeat(64)],
  ])('refuses both calls with %s', async (_, token) => {
    expect((await feedback(token)).code).toBe(Code.unauthorized);
    expect((await feedbackList(token)).code).toBe(Code.unauthorized);
  });

  it('files a message with its pictures and lists it, newest first, with the article title', async () => {
    const token = user();
    // Two uploads of identical bytes; both addresses are filed below and must come back in the
    // order sent.
    const [a, b] = [(await upload(png())).data, (await upload(png())).data] as string[];
    expect((await feedback(token, { content: '第一条' })).code).toBe(Code.ok);
    // Takes whatever entry the seed holds, so the expected title comes from the database and not
    // from a fixed text.
    const chapter = db.prepare("SELECT id, title FROM nodes WHERE kind = 'entry' LIMIT 1").get() as Rec;
    const sent = await feedback(token, {
      type: 0,
      chapterId: String(chapter.id),
      content: '第二条',
      picture: `${a},${b}`,
    });
    expect(sent.code).toBe(Code.ok);
    const { data: page } = await feedbackList(token);
    // The list is ordered by descending id, so the result holds even when both messages are filed
    // within the same second.
    expect(page.list.map((r) => r.content)).toEqual(['第二条', '第一条']);
    const [second, first] = page.list;
    expect(second).toMatchObject({
      status: 0,
      type: 0,
      chapterName: chapter.title,
      picture: [a, b],
      reply: '',
    });
    // Eleven digits pass the id check, but no article is found, so the id is kept as sent and the
    // title is empty.
    expect(first).toMatchObject({ type: 2, chapterId: '11111111111', chapterName: '' });
    // Without pictures the field is missing altogether, not an empty list.
    expect(first).not.toHaveProperty('picture');
    expect(String(first.createDate)).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('never shows one user the feedback of another', async () => {
    const [alice, bob] = [user(), user()];
    await feedback(alice, { content: '只给我看' });
    expect((await feedbackList(alice)).data.list.map((r) => r.content)).toEqual(['只给我看']);
    expect((await feedbackList(bob)).data.list).toEqual([]);
  });

  // Each row spoils one field and expects the message for it. Four pictures are counted before
  // their addresses are looked at, so "p,p,p,p" gets the message about the number. The address
  // ending in 32 times "a" has the right form and fails only because no such file is stored. Type
  // 7 is stopped by the schema, before the handler runs.
  it.each([
    ['an empty text', { content: '' }, '请输入反馈内容'],
    ['201 units', { content: '字'.repeat(201) }, '反馈内容不得超过200'],
    ['four pictures', { picture: 'p,p,p,p' }, '至多上传3张图片'],
    ['an address this service did not issue', { picture: 'http://elsewhere.test/a.png' }, '图片地址有误'],
    [
      'an address of ours that holds nothing',
      { picture: `http://${HOST}/uploads/${'a'.repeat(32)}.png` },
      '图片地址有误',
    ],
    ['a type the app does not know', { type: 7 }, '请求参数有误'],
  ])('refuses %s', async (_, body, message) => {
    const token = user();
    expect(await feedback(token, body)).toMatchObject({ code: Code.badRequest, message });
    // A refusal must also leave nothing behind in the table.
    expect((await feedbackList(token)).data.list).toEqual([]);
  });

  // The character is one UTF-16 unit, so this text is exactly at the limit, and the 201 units
  // above are the first length refused.
  it('takes exactly 200 units', async () => {
    const token = user();
    expect((await feedback(token, { content: '字'.repeat(200) })).code).toBe(Code.ok);
  });
});

describe('sponsorship', () => {
  // Cuts the reply at the first "微信" and parses what comes before it, which works as long as the
  // JSON part does not contain that word.
  const order = (data: unknown) => JSON.parse(String(data).split('微信')[0]) as Record<string, string>;
  // Sent without a session: the notice is matched by the order's prepay id and signature, not by a
  // user.
  const notify = (prepayid: string, sign: string) => post('/dev/pay/notify', null, { prepayid, sign });
  // Reads the roll without a token, on one page large enough for the seeded names and those the
  // tests add.
  const rollNames = async () =>
    (await ask<Page<Rec>>(app, '/pay/findUserInfoList?pageNum=1&pageSize=299')).data.list;

  it('lists the seeded roll in its order, each with a name and an occupation', async () => {
    const list = await rollNames();
    expect(list.length).toBeGreaterThanOrEqual(15);
    // Holds only while no test before this one has put a sponsor on the roll.
    expect(list[0]).toEqual({ userName: '量规小周', userOccupation: '质量工程师' });
    expect(Object.keys(list[1])).toEqual(['userName', 'userOccupation']);
  });

  it('prepares an order as JSON followed by "微信" and text', async () => {
    const token = user();
    const reply = await form('/pay/freePay', token, { money: '15', userName: '阿明', occupation: '检验员' });
    expect(reply.code).toBe(Code.ok);
    expect(String(reply.data).endsWith(ORDER_TRAILER)).toBe(true);
    const prepared = order(reply.data);
    // Comparing the key lists pins their order too, which comparing the objects would not.
    expect(Object.keys(prepared)).toEqual([
      'order_no',
      'nonce_str',
      'mch_id',
      'prepay_id',
      'timestamp',
      'sign',
    ]);
    // Ten digits means seconds; milliseconds would have thirteen.
    expect(prepared.timestamp).toMatch(/^\d{10}$/);
    expect(prepared.sign).toMatch(/^[0-9A-F]{64}$/);
  });

  // Amounts take at most two decimals, and a trailing point is allowed: "12." is 1200 and "12.3"
  // is 1230 cents. The range runs from 1 cent to 1,000,000 cents, both included, and null stands
  // for an amount that is refused.
  it.each([
    ['5', 500],
    ['12.', 1200],
    ['12.3', 1230],
    ['0.01', 1],
    ['10000', 1_000_000],
    ['0', null],
    ['', null],
    ['.', null],
    ['12.345', null],
    ['1.2.3', null],
    ['10000.01', null],
    ['-5', null],
    ['5元', null],
  ])('reads the amount %j as %s cents', (money, cents) => {
    expect(centsOf(money)).toBe(cents);
  });

  // The word "user" only marks that a session is needed. The table is built before beforeAll has
  // run, when there is no database yet, so the account is made inside the test.
  it.each([
    ['no token', null, { money: '5' }, Code.unauthorized],
    ['a bad amount', 'user', { money: 'abc' }, Code.badRequest],
    ['a name of six characters', 'user', { money: '5', userName: '一二三四五六' }, Code.badRequest],
    [
      'an occupation of eleven characters',
      'user',
      { money: '5', occupation: '一二三四五六七八九十一' },
      Code.badRequest,
    ],
  ])('refuses an order with %s', async (_, who, fields, code) => {
    expect((await form('/pay/freePay', who === null ? null : user(), fields)).code).toBe(code);
  });

  it('checks the result, lists the paid sponsor first and keeps the order from anyone else', async () => {
    const [alice, bob] = [user(), user()];
    const prepared = order(
      (await form('/pay/freePay', alice, { money: '8', userName: '小岚', occupation: '钳工' })).data,
    );
    const orderNumber = prepared.order_no;

    // Until a notice arrives, neither asking for the result nor moving the order succeeds.
    expect((await form('/pay/getPayResult', alice, { orderNumber })).code).toBe(PayCode.notPaid);
    expect((await form('/pay/updateState', alice, { orderNumber })).code).toBe(PayCode.notPaid);
    // a notice must name the order's own signature
    expect((await notify(prepared.prepay_id, 'F'.repeat(64))).code).toBe(Code.notFound);
    // The refused notice must not have changed the order.
    expect((await form('/pay/getPayResult', alice, { orderNumber })).code).toBe(PayCode.notPaid);
    expect((await notify(prepared.prepay_id, prepared.sign)).code).toBe(Code.ok);

    // another user learns nothing about the order and cannot move it
    expect((await form('/pay/getPayResult', bob, { orderNumber })).code).toBe(Code.notFound);
    expect((await form('/pay/updateState', bob, { orderNumber })).code).toBe(Code.notFound);
    // The order is paid by now but still not on the roll: that takes a successful updateState by
    // its owner, which follows below.
    expect((await rollNames())[0]).toEqual({ userName: '量规小周', userOccupation: '质量工程师' });
    expect((await form('/pay/getPayResult', null, { orderNumber })).code).toBe(Code.unauthorized);

    expect((await form('/pay/getPayResult', alice, { orderNumber })).code).toBe(Code.ok);
    expect((await form('/pay/updateState', alice, { orderNumber })).code).toBe(Code.ok);
    // Repeating the call succeeds again, and the count at the end shows that it adds no second
    // entry.
    expect((await form('/pay/updateState', alice, { orderNumber })).code).toBe(Code.ok);
    const roll = await rollNames();
    expect(roll[0]).toEqual({ userName: '小岚', userOccupation: '钳工' });
    expect(roll.filter((r) => r.userName === '小岚')).toHaveLength(1);
  });

  it('rolls a sponsor who gave no name as anonymous, never by the account', async () => {
    const token = user();
    const prepared = order(
      (await form('/pay/freePay', token, { money: '5', userName: '', occupation: '' })).data,
    );
    // The notice has to come before updateState, which would otherwise answer that the order is
    // not paid.
    await notify(prepared.prepay_id, prepared.sign);
    await form('/pay/updateState', token, { orderNumber: prepared.order_no });
    expect((await rollNames())[0]).toEqual({ userName: '匿名赞助人', userOccupation: '' });
  });

  it('without the development setting nobody can mark an order paid', async () => {
    // Same database, but without the development notice registered, so its address is simply not
    // found.
    const plain = buildService({ edition: 'gdt', db });
    try {
      const token = user();
      const prepared = order(
        (await ask(plain, '/pay/freePay', { form: { money: '5', userName: '白嫖', occupation: '' }, token }))
          .data,
      );
      const notice = { prepayid: prepared.prepay_id, sign: prepared.sign };
      expect((await ask(plain, '/dev/pay/notify', { json: notice, token })).code).toBe(Code.notFound);
      // Reads the state from the table itself, to show that the order did not move and not merely
      // that the reply was a refusal.
      const state = db.prepare('SELECT state FROM pay_orders WHERE order_no = ?').pluck();
      expect(state.get(prepared.order_no)).toBe('prepared');
    } finally {
      await plain.close();
    }
  });

  it('gives 3,000 orders prepared in one second 3,000 numbers, with no fault', async () => {
    // six random digits per second: among 3,000 orders two meet almost surely
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is replaced, so the clock stands still while the timers and promises behind each
    // request run as usual. All orders then fall in the same second.
    vi.setSystemTime(new Date('2026-05-01T10:00:00.000Z'));
    try {
      const token = user();
      const replies = [];
      // There are 3000 × 2999 / 2 = 4,498,500 pairs over a million possible endings, so about 4.5
      // clashes are expected if numbers are drawn without a check.
      for (let i = 0; i < 3000; i++) replies.push(await form('/pay/freePay', token, { money: '1' }));
      // Comparing the failed replies with an empty list prints them when the test fails, where a
      // count would not.
      expect(replies.filter((r) => r.code !== Code.ok)).toEqual([]);
      const numbers = new Set(replies.map((r) => order(r.data).order_no));
      expect(numbers.size).toBe(3000);
    } finally {
      // Restored even after a failure, or later tests would run with the clock stopped.
      vi.useRealTimers();
    }
  }, 60_000);
});
