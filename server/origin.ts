import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The address a listening server is reached at on this machine. */
export function listeningUrl(app: FastifyInstance): string {
  const info = app.server.address() as AddressInfo | null;
  if (info === null) return 'http://127.0.0.1/';
  const { address, port } = info;
  // A wildcard bind is reachable on loopback; that is the address a client on this machine uses.
  const host = address === '0.0.0.0' ? '127.0.0.1' : address === '::' ? '::1' : address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

/**
 * The origin (scheme, host, port; no trailing "/") that addresses in replies are built on: the
 * service's configured address, never the request's Host, so a crafted Host can neither point a
 * reply's pictures elsewhere nor leave such a reply in a shared cache for others.
 */
export function publicOrigin(request: FastifyRequest): string {
  return new URL(request.server.configuredUrl()).origin;
}
