import type { FastifyInstance } from 'fastify';
import { Code, ok, refusal } from '../../envelope';
import { loopbackCallersOnly, type DevHelperOptions } from '../../loopback';
import { accountRecords } from './records';

/**
 * Development only, registered when the setting asks for it: reads the live SMS code of a number,
 * so end-to-end tests can sign in without a gateway. Never part of a real service; answers callers
 * on this machine only unless told otherwise.
 */
export async function devSmsReader(app: FastifyInstance, options: DevHelperOptions = {}): Promise<void> {
  loopbackCallersOnly(app, options);
  const records = accountRecords(app.db);
  app.get<{ Querystring: { phone: string } }>(
    '/dev/sms/latest',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['phone'],
          properties: { phone: { type: 'string', maxLength: 20 } },
        },
      },
    },
    async (request) => {
      const code = records.liveCode(request.query.phone, Date.now());
      return code === null ? refusal(Code.notFound, '没有有效的验证码') : ok({ code });
    },
  );
}
