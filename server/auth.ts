import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from './db';
import { Code, refusal } from './envelope';

/** What a person fills in about themselves, beside the name. */
export interface Profile {
  avatar: string;
  signature: string;
  gender: string;
  birth: string;
  education: string;
  industry: string;
  position: string;
}

export interface User extends Profile {
  id: number;
  phone: string;
  nickname: string;
  createdAt: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireUser` on personal routes; null elsewhere. */
    user: User | null;
  }
}

// The digest is left out on purpose: nothing that reads a session needs it.
const USER_COLUMNS = `u.id, u.phone, u.nickname, u.avatar, u.signature, u.gender, u.birth,
  u.education, u.industry, u.position, u.created_at AS createdAt`;

const TOKEN_FORM = /^[0-9a-f]{64}$/;

export function createSession(db: DB, userId: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO sessions (token, user_id) VALUES (?, ?)').run(token, userId);
  return token;
}

export function findUserByToken(db: DB, token: string): User | null {
  if (!TOKEN_FORM.test(token)) return null;
  const row = db
    .prepare(`SELECT ${USER_COLUMNS} FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token = ?`)
    .get(token) as User | undefined;
  return row ?? null;
}

/**
 * preHandler that marks a route personal: the bare `Authorization` header must hold a live
 * session token, otherwise the request is refused with 4001 before the handler runs.
 */
export async function requireUser(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | void> {
  const token = request.headers.authorization?.trim() ?? '';
  const user = token === '' ? null : findUserByToken(request.server.db, token);
  if (user === null) return reply.send(refusal(Code.unauthorized));
  request.user = user;
}

/** The signed-in user inside a handler behind `requireUser`. */
export function currentUser(request: FastifyRequest): User {
  if (request.user === null) throw new Error('route is not behind requireUser');
  return request.user;
}
