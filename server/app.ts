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

export const BODY_LIMIT = 1024 * 1024;
export const FILE_LIMIT = 6 * 1024 * 1024;

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
    edition: Edition;
    /** the services' data folder; null when the service keeps no files */
    dataDir: string | null;
  }
}

/** A file part of a multipart form, as it appears in `request.body`. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ServiceOptions {
  edition: Edition;
  db: DB;
  /** where uploaded files are kept; without it uploads are refused */
  dataDir?: string;
  logLevel?: string;
  logStream?: LogStream;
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
export function buildService({ edition, db, dataDir, logLevel, logStream }: ServiceOptions): FastifyInstance {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: loggerOptions(logLevel, logStream),
    frameworkErrors: badUrl,
  });

  app.decorate('db', db);
  app.decorate('edition', edition);
  app.decorate('dataDir', dataDir ?? null);
  app.decorateRequest('user', null);

  // Every refusal is HTTP 200 so the app shows `message`; only real faults get a 500.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation || (status >= 400 && status < 500)) {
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
    limits: { fileSize: FILE_LIMIT, files: 1, fields: 50, fieldSize: BODY_LIMIT, parts: 60 },
    async onFile(part) {
      const file: UploadedFile = {
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      };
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
