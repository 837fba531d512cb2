import { isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { Code, refusal } from './envelope';

/** 127.0.0.0/8 and ::1, also as IPv4 written in IPv6 form. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const bare = address.replace(/^::ffff:/i, '');
  if (isIP(bare) === 4) return bare.startsWith('127.');
  return bare === '::1';
}

export interface DevHelperOptions {
  /** let callers on other devices in too: only with DEV_ON_NETWORK=1 */
  network?: boolean;
}

/**
 * Inside a development helper's plugin: a caller from another device meets a missing route, so a
 * service bound to a network address never hands out codes or marks orders paid to the network.
 */
export function loopbackCallersOnly(app: FastifyInstance, options: DevHelperOptions): void {
  if (options.network === true) return;
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) return reply.code(200).send(refusal(Code.notFound));
  });
}
