import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { DB } from './db';
import { Code, refusal } from './envelope';
import { loggerOptions, type LogStream } from './logging';
import type { Edition } from './edition';
import { capConnections } from './limits';
import { listeningUrl } from './origin';
import { endIdleConnections, timeoutOptions, type Timeouts } from './timeouts';
import { accountRoutes } from './routes/account';
import { dictionaryRoutes } from './routes/dictionary';
import { discoverRoutes } from './routes/discover';
import { ebookRoutes } from './routes/ebook';
import { instrumentsRoutes } from './routes/instruments';
import { personalRoutes } from './routes/personal';
import { practiceRoutes } from './routes/practice';
import { searchRoutes } from './routes/search';
import { supportRoutes } from './routes/support';
import { symbolRoutes } from './routes/symbol';

/** Every body a route takes is a few texts; the largest, a feedback, is under 30 KB even escaped. */
export const BODY_LIMIT = 64 * 1024;
export const FILE_LIMIT = 6 * 1024 * 1024;

/** Only routes that say so take a file part; elsewhere one is refused before it is read. */
export const FILE_ROUTE_CONFIG = {
  multipartOptions: { limits: { files: 1, fileSize: FILE_LIMIT } },
};

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
    edition: Edition;
    /** the services' data folder; null when the service keeps no files */
    dataDir: string | null;
    /** the address (with trailing "/") replies fall back on when a request's Host is not plain */
    configuredUrl(): string;
    /** the content site's address (with trailing "/") on this machine */
    siteUrl(): string;
    /** where a development setting shows each SMS code; absent, a code goes nowhere */
    smsOut: ((phone: string, code: string) => void) | null;
  }
  interface FastifyRequest {
    /** files of this request's multipart body still on disk; removed once the reply is out */
    partials: string[] | null;
    /** the body was read and checked: a fault after this point is the service's, not the input's */
    bodyChecked: boolean;
  }
}

/**
 * A file part of a multipart form, as it appears in `request.body`: streamed to a file of its own
 * while it arrives, so a slow or unfinished upload holds disk, not memory. The file is removed once
 * the reply is out unless the handler moved it.
 */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  path: string;
  size: number;
}

export interface ServiceOptions {
  edition: Edition;
  db: DB;
  /** where uploaded files are kept; without it uploads are refused */
  dataDir?: string;
  logLevel?: string;
  logStream?: LogStream;
  /** the service's own address; by default the one it listens on */
  publicUrl?: string;
  /** the content site's address, once it listens; by default its usual one */
  siteUrl?: () => string;
  timeouts?: Partial<Timeouts>;
  /** development only: receives each SMS code the stand-in "sends" */
  smsOut?: (phone: string, code: string) => void;
}

export const CORS_OPTIONS = {
  origin: '*',
  methods: ['GET', 'POST', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Content-Type'],
  maxAge: 600,
  // The app never sends a preflight without Origin, but a stray one should not get a bare text reply.
  strictPreflight: false,
};

// A path that cannot be decoded fails before routing, so hooks (CORS included) never run for it.
function badUrl(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  reply.code(200).header('access-control-allow-origin', '*').send(refusal(Code.badRequest));
}

/** One edition's service. Routes are registered here; nothing listens until the caller says so. */
export function buildService({
  edition,
  db,
  dataDir,
  logLevel,
  logStream,
  publicUrl,
  siteUrl,
  timeouts,
  smsOut,
}: ServiceOptions): FastifyInstance {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: loggerOptions(logLevel, logStream),
    frameworkErrors: badUrl,
    ...timeoutOptions(timeouts),
  });

  endIdleConnections(app);
  capConnections(app.server);
  app.decorate('db', db);
  app.decorate('edition', edition);
  app.decorate('dataDir', dataDir ?? null);
  app.decorate('configuredUrl', () => publicUrl ?? listeningUrl(app));
  app.decorate('siteUrl', siteUrl ?? (() => 'http://127.0.0.1:8017/'));
  app.decorate('smsOut', smsOut ?? null);
  app.decorateRequest('user', null);
  app.decorateRequest('partials', null);
  app.decorateRequest('bodyChecked', false);

  // beside the uploads folder, on the same disk, so a kept picture is moved rather than copied
  const partialDir = join(dataDir ?? tmpdir(), dataDir ? 'uploads-partial' : 'vindrel-uploads-partial');
  const removePartials = async (request: FastifyRequest) => {
    const paths = request.partials ?? [];
    request.partials = null;
    await Promise.all(paths.map((path) => rm(path, { force: true })));
  };
  app.addHook('onResponse', removePartials);
  app.addHook('onRequestAbort', removePartials);

  // The validator turns "Infinity" and "1e309" into numbers that pass `integer` and `maximum`.
  app.addHook('preHandler', async (request, reply) => {
    request.bodyChecked = true;
    if (hasNonFinite(request.query) || hasNonFinite(request.body))
      return reply.code(200).send(refusal(Code.badRequest));
  });

  // Every refusal is HTTP 200 so the app shows `message`; only real faults get a 500.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    // a body that cannot be read (a multipart form without its boundary, cut short) is bad input
    const unreadable = status === 500 && !request.bodyChecked && request.isMultipart();
    if (error.validation || unreadable || (status >= 400 && status < 500)) {
      const code = status === 413 ? Code.tooLarge : status === 404 ? Code.notFound : Code.badRequest;
      return reply.code(200).send(refusal(code));
    }
    request.log.error({ err: error }, 'unexpected fault');
    return reply.code(500).send(refusal(Code.internal));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(200).send(refusal(Code.notFound)));

  app.register(cors, CORS_OPTIONS);
  app.register(formbody);
  app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: FILE_LIMIT, files: 0, fields: 50, fieldSize: BODY_LIMIT, parts: 60 },
    async onFile(this: FastifyRequest, part) {
      await mkdir(partialDir, { recursive: true });
      const path = join(partialDir, randomBytes(16).toString('hex'));
      (this.partials ??= []).push(path);
      let size = 0;
      part.file.on('data', (chunk: Buffer) => void (size += chunk.length));
      await pipeline(part.file, createWriteStream(path, { flags: 'wx' }));
      const file: UploadedFile = { filename: part.filename, mimetype: part.mimetype, path, size };
      part.value = file;
    },
  });

  for (const routes of [
    symbolRoutes,
    accountRoutes,
    dictionaryRoutes,
    searchRoutes,
    practiceRoutes,
    instrumentsRoutes,
    discoverRoutes,
    personalRoutes,
    ebookRoutes,
    supportRoutes,
  ])
    app.register(routes);
  return app;
}

function hasNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some((v) => typeof v === 'number' && !Number.isFinite(v));
}
