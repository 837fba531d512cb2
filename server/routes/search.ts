import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import { publicOrigin } from '../origin';
import { searchRoutes as contentSearch } from './search/everything';

interface VersionRow {
  type: number;
  url: string;
  content: string;
}

const SITE = '{site}';

/**
 * A release seeded as `{site}path` lives on the content site: on this service's configured host
 * (never one a request names), at the site's port, so it follows wherever the site is moved.
 */
export function downloadAddress(url: string, request: FastifyRequest): string {
  if (!url.startsWith(SITE)) return url;
  const site = new URL(request.server.siteUrl());
  site.hostname = new URL(publicOrigin(request)).hostname;
  return `${site.href}${url.slice(SITE.length)}`;
}
/** Not a refusal: the app shows nothing for any code but 2000. */
export const UP_TO_DATE = { code: 2001, message: '已是最新版本', data: null } as const;

export async function searchRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  const newest = db.prepare(
    'SELECT type, url, content FROM app_versions WHERE version_code > ? ORDER BY version_code DESC LIMIT 1',
  );
  // skipping a forced release must not turn the jump optional
  const forcedSince = db
    .prepare('SELECT COUNT(*) FROM app_versions WHERE version_code > ? AND type <> 0')
    .pluck();

  app.post<{ Body: { num: string } }>(
    '/version/judgeVersion',
    {
      preHandler: requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['num'],
          properties: { num: { type: 'string', pattern: '^[0-9]{1,9}$' } },
        },
      },
    },
    async (request) => {
      const num = Number(request.body.num);
      const row = newest.get(num) as VersionRow | undefined;
      if (!row) return UP_TO_DATE;
      const forced = (forcedSince.get(num) as number) > 0;
      return ok({ url: downloadAddress(row.url, request), content: row.content, type: forced ? 1 : 0 });
    },
  );

  await app.register(contentSearch);
}
