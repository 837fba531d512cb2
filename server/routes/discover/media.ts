import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';

export const DISCOVER_MEDIA_PATH = '/media/discover/';
export const DISCOVER_MEDIA_DIR = fileURLToPath(new URL('../../site/media/discover/', import.meta.url));
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

export interface MediaBases {
  /** the dictionary's pictures and videos, `{media}` in seed texts */
  media: string;
  /** this area's own pictures, `{discover}` in seed texts */
  discover: string;
}

/** Addresses as the client reached this service; an odd Host header never reaches a reply. */
export function mediaBases(request: FastifyRequest): MediaBases {
  const host = HOST.test(request.host) ? request.host : '127.0.0.1';
  const origin = `${request.protocol}://${host}`;
  return { media: `${origin}/media/dictionary/`, discover: `${origin}${DISCOVER_MEDIA_PATH}` };
}

export function withBases(text: string, bases: MediaBases): string {
  return text.split('{media}').join(bases.media).split('{discover}').join(bases.discover);
}
