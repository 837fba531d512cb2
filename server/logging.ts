import type { FastifyServerOptions } from 'fastify';

/** Where log lines go when not stdout; tests capture them. */
export interface LogStream {
  write(line: string): void;
}

// Tokens travel in the bare Authorization header; digests and passwords only in bodies and rows.
const REDACT = [
  'req.headers.authorization',
  'headers.authorization',
  '*.headers.authorization',
  'token',
  '*.token',
  'password',
  '*.password',
  'pwd',
  '*.pwd',
  'newPwd',
  '*.newPwd',
  'password_digest',
  '*.password_digest',
  'passwordDigest',
  '*.passwordDigest',
];

export function loggerOptions(level: string | undefined, stream?: LogStream): FastifyServerOptions['logger'] {
  if (level === undefined) return false;
  return { level, redact: { paths: REDACT, censor: '[redacted]' }, ...(stream ? { stream } : {}) };
}
