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
import { loggerOptions, type LogStream } from './logging';

export interface SiteOptions {
  root: string;
  logLevel?: string;
  logStream?: LogStream;
}

function badUrl(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  reply.code(400).type('text/plain; charset=utf-8').send('请求有误');
}

/** The content site: static pages and data files that the app loads by absolute address. */
export function buildSite({ root, logLevel, logStream }: SiteOptions): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(logLevel, logStream),
    frameworkErrors: badUrl,
  });
  const hasNotFoundPage = existsSync(join(root, '404.html'));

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
