import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { defaults } from './config';
import { capConnections } from './limits';
import { loggerOptions, type LogStream } from './logging';
import { endIdleConnections, timeoutOptions, type Timeouts } from './timeouts';

export interface SiteOptions {
  root: string;
  logLevel?: string;
  logStream?: LogStream;
  timeouts?: Partial<Timeouts>;
  /** origins that may show the pages in a frame: the app's */
  frameAncestors?: string[];
}

/**
 * The site's pages run their own scripts only (no inline script, no other host); inline style
 * attributes stay, as the tool pages use them. Only the app may frame a page.
 */
export function sitePolicy(frameAncestors: string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "connect-src 'self'",
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors 'self' ${frameAncestors.join(' ')}`.trim(),
  ].join('; ');
}

function badUrl(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  reply.code(400).type('text/plain; charset=utf-8').send('请求有误');
}

/** The content site: static pages and data files that the app loads by absolute address. */
export function buildSite({
  root,
  logLevel,
  logStream,
  timeouts,
  frameAncestors = defaults.appOrigins,
}: SiteOptions): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(logLevel, logStream),
    frameworkErrors: badUrl,
    ...timeoutOptions(timeouts),
  });
  endIdleConnections(app);
  capConnections(app.server);
  const hasNotFoundPage = existsSync(join(root, '404.html'));
  const policy = sitePolicy(frameAncestors);

  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    reply.header('content-security-policy', policy);
  });

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'OPTIONS'],
    maxAge: 600,
    strictPreflight: false,
  });
  app.register(fastifyStatic, { root, wildcard: true });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404);
    if (hasNotFoundPage) return reply.sendFile('404.html');
    return reply.type('text/plain; charset=utf-8').send('页面不存在');
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error({ err: error }, 'unexpected fault');
    return reply
      .code(status >= 400 && status < 500 ? status : 500)
      .type('text/plain; charset=utf-8')
      .send(status >= 400 && status < 500 ? '请求有误' : '服务器内部错误');
  });
  return app;
}
