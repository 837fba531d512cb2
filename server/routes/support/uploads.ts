import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, open, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '../../db';
import { FILE_ROUTE_CONFIG, type UploadedFile } from '../../app';
import { Code, ok, refusal } from '../../envelope';
import { rateLimiter } from '../../limits';
import { publicOrigin } from '../../origin';

/** The app refuses larger pictures before sending; the service holds the same line. */
export const PICTURE_LIMIT = 5 * 1024 * 1024;
export const UPLOAD_PATH = '/uploads/';

// Names are made here, never taken from the client, so a request can only ever reach this form.
const NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

/**
 * The upload carries no token (the form is fixed), so each client address is held to a few at a
 * time and a few dozen an hour; a feedback takes at most three pictures.
 */
export const UPLOADS_AT_ONCE = 2;
export const UPLOADS_PER_CLIENT = { max: 30, windowMs: 60 * 60_000 };
/** Bytes one client address may hold in pictures nothing names yet. */
export const UNKEPT_PER_CLIENT = 20 * 1024 * 1024;
/** How long a picture may wait for a feedback or a profile to name it before it is removed. */
export const UNKEPT_FOR_MS = 60 * 60_000;
/** How often the unnamed pictures past their time are looked for. */
export const RECLAIM_EVERY_MS = 10 * 60_000;
export const Messages = {
  busy: '图片正在上传，请稍后再试',
  flood: '上传过于频繁，请稍后再试',
  full: '上传的图片过多，请稍后再试',
} as const;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface PictureKind {
  ext: string;
  type: string;
}

/** What the bytes say the file is; the client's file name and media type are not believed. */
export function pictureKind(data: Buffer): PictureKind | null {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 8 && data.subarray(0, 8).equals(PNG)) return { ext: 'png', type: 'image/png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { ext: 'jpg', type: 'image/jpeg' };
  if (data.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a'))
    return { ext: 'gif', type: 'image/gif' };
  if (data.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP')
    return { ext: 'webp', type: 'image/webp' };
  return null;
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function isUploadName(name: string): boolean {
  return NAME.test(name);
}

export function uploadsDir(app: FastifyInstance): string | null {
  return app.dataDir === null ? null : join(app.dataDir, 'uploads');
}

/** The address as the client reached this service, so a stored picture loads on any port. */
export function uploadAddress(request: FastifyRequest, name: string): string {
  return `${publicOrigin(request)}${UPLOAD_PATH}${name}`;
}

/** The stored name an address of ours points at; null for any other address. */
export function uploadNameOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.search !== '' || url.hash !== '' || !url.pathname.startsWith(UPLOAD_PATH)) return null;
  const name = url.pathname.slice(UPLOAD_PATH.length);
  return isUploadName(name) ? name : null;
}

function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && typeof (value as UploadedFile).path === 'string';
}

async function headOf(path: string): Promise<Buffer> {
  const file = await open(path, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await file.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}

/**
 * Which stored pictures something names: a feedback or a profile marks its uploads kept; the
 * others are removed once they have waited `UNKEPT_FOR_MS`, so anonymous uploads never pile up.
 */
export function uploadLedger(db: DB) {
  const q = {
    add: db.prepare('INSERT INTO uploads (name, client, size, stored_at) VALUES (?, ?, ?, ?)'),
    keep: db.prepare('UPDATE uploads SET kept = 1 WHERE name = ?'),
    unkeptBytes: db.prepare('SELECT COALESCE(SUM(size), 0) FROM uploads WHERE client = ? AND kept = 0').pluck(),
    stale: db.prepare('SELECT name FROM uploads WHERE kept = 0 AND stored_at <= ? LIMIT 500').pluck(),
    drop: db.prepare('DELETE FROM uploads WHERE name = ?'),
  };
  return {
    add: (name: string, client: string, size: number, now: number) => void q.add.run(name, client, size, now),
    /** marks every upload of ours among `addresses` (names or addresses) as named by something */
    keep(addresses: string[]): void {
      for (const address of addresses) {
        const name = isUploadName(address) ? address : uploadNameOf(address);
        if (name !== null) q.keep.run(name);
      }
    },
    unkeptBytes: (client: string) => q.unkeptBytes.get(client) as number,
    /** unnamed uploads past their time, removed from the ledger; the caller removes the files */
    takeStale(now: number): string[] {
      const names = q.stale.all(now - UNKEPT_FOR_MS) as string[];
      for (const name of names) q.drop.run(name);
      return names;
    },
  };
}

/** Removes the unnamed uploads past their time from the ledger and the disk. */
export async function reclaimUploads(app: FastifyInstance, now = Date.now()): Promise<number> {
  const dir = uploadsDir(app);
  if (dir === null) return 0;
  const names = uploadLedger(app.db).takeStale(now);
  await Promise.all(names.map((name) => rm(join(dir, name), { force: true })));
  return names.length;
}

/** `aliyun/uploadFile` stores a picture in the data folder; `/uploads/<name>` serves it back. */
export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  const dir = uploadsDir(app);
  const ledger = uploadLedger(app.db);
  const sweeper = setInterval(() => void reclaimUploads(app).catch(() => undefined), RECLAIM_EVERY_MS);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));
  const inFlight = new Map<string, number>();
  const recent = rateLimiter(UPLOADS_PER_CLIENT);

  // Decided before the body is read; the connection closes so an unread body is not waited for.
  async function admit(request: FastifyRequest, reply: FastifyReply) {
    const client = request.ip;
    const busy = (inFlight.get(client) ?? 0) >= UPLOADS_AT_ONCE;
    if (busy || !recent.take(client))
      return reply
        .header('connection', 'close')
        .send(refusal(Code.tooManyRequests, busy ? Messages.busy : Messages.flood));
    inFlight.set(client, (inFlight.get(client) ?? 0) + 1);
    let done = false;
    const leave = () => {
      if (done) return;
      done = true;
      const left = (inFlight.get(client) ?? 1) - 1;
      if (left > 0) inFlight.set(client, left);
      else inFlight.delete(client);
    };
    request.raw.once('close', leave);
    reply.raw.once('close', leave);
  }

  app.post('/aliyun/uploadFile', { onRequest: admit, config: FILE_ROUTE_CONFIG }, async (request, reply) => {
    const file = (request.body as Record<string, unknown> | undefined)?.file;
    if (!isUploadedFile(file)) return refusal(Code.badRequest, '请选择图片');
    if (file.size > PICTURE_LIMIT) return refusal(Code.tooLarge, '图片大小太大');
    const kind = pictureKind(await headOf(file.path));
    if (kind === null) return refusal(Code.badRequest, '只能上传图片');
    if (dir === null) {
      request.log.error('upload refused: the service was started without a data folder');
      return reply.code(500).send(refusal(Code.internal));
    }
    if (ledger.unkeptBytes(request.ip) + file.size > UNKEPT_PER_CLIENT)
      return refusal(Code.tooManyRequests, Messages.full);
    // a client gone before its answer never learns the address: nothing would ever name the file
    if (request.raw.socket.destroyed) {
      await rm(file.path, { force: true });
      return reply.code(200).send();
    }
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    await mkdir(dir, { recursive: true });
    // same file system: the partial file lives under the uploads folder
    await rename(file.path, join(dir, name));
    ledger.add(name, request.ip, file.size, Date.now());
    return ok(uploadAddress(request, name));
  });

  app.get<{ Params: { name: string } }>(`${UPLOAD_PATH}:name`, async (request, reply) => {
    const { name } = request.params;
    if (dir === null || !isUploadName(name) || !existsSync(join(dir, name)))
      return reply.code(404).send(refusal(Code.notFound));
    const data = await readFile(join(dir, name));
    // a user's own picture: a browser may keep it, a shared cache on the way may not
    return reply
      .header('content-type', TYPES[name.slice(name.lastIndexOf('.') + 1)])
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'")
      .header('cache-control', 'private, max-age=86400')
      .send(data);
  });
}
