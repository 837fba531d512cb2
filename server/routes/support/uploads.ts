import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, open, readFile, rename } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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
export const Messages = {
  busy: '图片正在上传，请稍后再试',
  flood: '上传过于频繁，请稍后再试',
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

/** `aliyun/uploadFile` stores a picture in the data folder; `/uploads/<name>` serves it back. */
export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  const dir = uploadsDir(app);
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
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    await mkdir(dir, { recursive: true });
    // same file system: the partial file lives under the uploads folder
    await rename(file.path, join(dir, name));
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
