import { readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildService } from '../app';
import type { DB } from '../db';
import { Code } from '../envelope';
import { listeningUrl } from '../origin';
import { Messages, reclaimUploads, UNKEPT_FOR_MS, UNKEPT_PER_CLIENT } from '../routes/support/uploads';
import { ask, envelope, liveAccount, seededMemoryDb, tempDir } from '../testing';

// Anonymous uploads: the upload carries no token, so a stranger can store pictures nothing ever
// names, or send one and hang up before its answer.

const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const png = (size: number) => Buffer.concat([PNG_HEAD, Buffer.alloc(size - PNG_HEAD.length, 7)]);
const BOUNDARY = 'b';
const fileBody = (bytes: Buffer) =>
  Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);

let db: DB;
let app: FastifyInstance;
let data: ReturnType<typeof tempDir>;

beforeEach(() => {
  db = seededMemoryDb();
  data = tempDir('vindrel-uploads-');
  app = buildService({ edition: 'gdt', db, dataDir: data.path });
});
afterEach(async () => {
  await app.close();
  db.close();
  data.remove();
});

const stored = () => {
  try {
    return readdirSync(join(data.path, 'uploads')).sort();
  } catch {
    return [];
  }
};

async function upload(bytes: Buffer, remoteAddress = '10.7.0.1') {
  const res = await app.inject({
    method: 'POST',
    url: '/aliyun/uploadFile',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload: fileBody(bytes),
    remoteAddress,
  });
  return envelope<string | null>(res);
}

const nameOf = (address: string) => address.slice(address.lastIndexOf('/') + 1);

describe('anonymous uploads', () => {
  it('nothing names are removed after their time; a feedback’s and an avatar’s pictures stay', async () => {
    const [forFeedback, forAvatar, forNothing] = [
      await upload(png(100)),
      await upload(png(100)),
      await upload(png(100)),
    ].map((r) => String(r.data));
    const { token } = liveAccount(db, '用户');
    const json = (url: string, payload: object) => ask(app, url, { token, json: payload });
    expect(
      (await json('/user/createFeedback', { type: 2, chapterId: '1', content: '图', picture: forFeedback }))
        .code,
    ).toBe(Code.ok);
    expect((await json('/user/update', { username: '用户', avatar: forAvatar })).code).toBe(Code.ok);
    expect(stored()).toHaveLength(3);

    // within their time nothing goes
    expect(await reclaimUploads(app, Date.now() + UNKEPT_FOR_MS - 60_000)).toBe(0);
    expect(stored()).toHaveLength(3);
    expect(await reclaimUploads(app, Date.now() + UNKEPT_FOR_MS + 1)).toBe(1);
    expect(stored()).toEqual([nameOf(forFeedback), nameOf(forAvatar)].sort());
    expect((await app.inject({ url: new URL(forNothing).pathname })).json()).toMatchObject({ code: 4004 });
    expect((await app.inject({ url: new URL(forFeedback).pathname })).statusCode).toBe(200);
  });

  it('one address holds a bounded number of bytes in pictures nothing names', async () => {
    const five = png(5 * 1024 * 1024);
    const replies = [];
    for (let i = 0; i < 5; i++) replies.push(await upload(five));
    const fits = Math.floor(UNKEPT_PER_CLIENT / five.length);
    expect(replies.slice(0, fits).every((r) => r.code === Code.ok)).toBe(true);
    expect(replies[fits]).toEqual({ code: 4029, message: Messages.full, data: null });
    expect(stored()).toHaveLength(fits);
    // another address is not held back, and a feedback that names them frees the first one's share
    expect((await upload(five, '10.7.0.2')).code).toBe(Code.ok);
    const { token } = liveAccount(db, '用户');
    const picture = replies
      .slice(0, 3)
      .map((r) => String(r.data))
      .join(',');
    expect(
      (
        await ask(app, '/user/createFeedback', {
          token,
          json: { type: 2, chapterId: '1', content: '图', picture },
        })
      ).code,
    ).toBe(Code.ok);
    expect((await upload(five)).code).toBe(Code.ok);
  });

  it('one sent whole and hung up on before its answer is not kept', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const url = new URL(listeningUrl(app));
    const body = fileBody(png(300));
    const answer = await new Promise<string>((done) => {
      const socket = connect({ host: url.hostname, port: Number(url.port) }, () => {
        socket.write(
          `POST /aliyun/uploadFile HTTP/1.1\r\nHost: ${url.host}\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
            `Content-Length: ${body.length}\r\n\r\n`,
        );
        // the whole form, then the client's half of the connection closes
        socket.end(body);
      });
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('close', () => done(text));
      socket.on('error', () => undefined);
    });
    // the connection is over: the service has finished with the request, answered or not
    await vi.waitFor(() => expect(readdirSync(join(data.path, 'uploads-partial'))).toEqual([]));
    console.log(
      `half-closed upload: answer ${JSON.stringify(answer.slice(0, 12))}, ${stored().length} stored`,
    );
    expect(answer.includes('/uploads/') || stored().length === 0).toBe(true);
    expect(stored().length).toBe(answer.includes('/uploads/') ? 1 : 0);
  });
});
