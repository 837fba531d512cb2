import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Profile } from '../../auth';
import type { DB } from '../../db';

export const CODE_TTL_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 60_000;
export const MAX_FAILURES = 5;
export const LOCK_MS = 15 * 60_000;
export const TAKEOVER_TTL_MS = 5 * 60_000;
export const RESET_TTL_MS = 5 * 60_000;

export type FailureKind = 'code' | 'password';

export interface AccountRow extends Profile {
  id: number;
  phone: string;
  nickname: string;
  passwordDigest: string | null;
}

const ACCOUNT_COLUMNS = `id, phone, nickname, avatar, password_digest AS passwordDigest, signature, gender,
  birth, education, industry, position`;

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Every account query of the service in one place, each statement with bound parameters. */
export function accountRecords(db: DB) {
  const q = {
    byPhone: db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM users WHERE phone = ?`),
    byId: db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM users WHERE id = ?`),
    create: db.prepare('INSERT INTO users (phone, nickname) VALUES (?, ?)'),
    setPassword: db.prepare('UPDATE users SET password_digest = ? WHERE id = ?'),
    update: db.prepare(
      `UPDATE users SET avatar = @avatar, nickname = @username, signature = @signature, gender = @gender,
       birth = @birth, education = @education, industry = @industry, position = @position WHERE id = @id`,
    ),
    code: db.prepare(
      'SELECT code, sent_at AS sentAt, expires_at AS expiresAt FROM sms_codes WHERE phone = ?',
    ),
    putCode: db.prepare(
      `INSERT INTO sms_codes (phone, code, sent_at, expires_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (phone) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at`,
    ),
    dropCode: db.prepare('DELETE FROM sms_codes WHERE phone = ?'),
    failures: db.prepare('SELECT failures, since FROM sign_in_failures WHERE phone = ? AND kind = ?'),
    putFailures: db.prepare(
      `INSERT INTO sign_in_failures (phone, kind, failures, since) VALUES (?, ?, ?, ?)
       ON CONFLICT (phone, kind) DO UPDATE SET failures = excluded.failures, since = excluded.since`,
    ),
    clearFailures: db.prepare('DELETE FROM sign_in_failures WHERE phone = ? AND kind = ?'),
    sessionCount: db.prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?').pluck(),
    endSessions: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
    endSession: db.prepare('DELETE FROM sessions WHERE token = ?'),
    putTakeover: db.prepare(
      `INSERT INTO sign_in_takeovers (user_id, expires_at) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET expires_at = excluded.expires_at`,
    ),
    takeover: db.prepare('SELECT expires_at FROM sign_in_takeovers WHERE user_id = ?').pluck(),
    dropTakeover: db.prepare('DELETE FROM sign_in_takeovers WHERE user_id = ?'),
    putReset: db.prepare(
      `INSERT INTO password_resets (phone, expires_at, client) VALUES (?, ?, ?)
       ON CONFLICT (phone) DO UPDATE SET expires_at = excluded.expires_at, client = excluded.client`,
    ),
    reset: db.prepare('SELECT expires_at AS expiresAt, client FROM password_resets WHERE phone = ?'),
    dropReset: db.prepare('DELETE FROM password_resets WHERE phone = ?'),
  };

  return {
    account: (phone: string) => (q.byPhone.get(phone) as AccountRow | undefined) ?? null,
    accountById: (id: number) => (q.byId.get(id) as AccountRow | undefined) ?? null,

    /** a new account; its nickname stands in until the profile form sets one */
    createAccount(phone: string): AccountRow {
      const id = Number(q.create.run(phone, `用户${phone.slice(-4)}`).lastInsertRowid);
      return q.byId.get(id) as AccountRow;
    },
    setPassword: (userId: number, stored: string) => void q.setPassword.run(stored, userId),
    updateProfile: (userId: number, profile: Record<string, string>) =>
      void q.update.run({ ...profile, id: userId }),

    canSend(phone: string, now: number): boolean {
      const last = q.code.get(phone) as { sentAt: number } | undefined;
      return !last || now - last.sentAt >= RESEND_AFTER_MS;
    },
    /** a fresh six-digit code replacing any earlier one; null while the last one is under a minute old */
    issueCode(phone: string, now: number): string | null {
      const last = q.code.get(phone) as { sentAt: number } | undefined;
      if (last && now - last.sentAt < RESEND_AFTER_MS) return null;
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      q.putCode.run(phone, code, now, now + CODE_TTL_MS);
      return code;
    },
    /** the live code of a number, for the development reader only */
    liveCode(phone: string, now: number): string | null {
      const row = q.code.get(phone) as { code: string; expiresAt: number } | undefined;
      return row && row.expiresAt > now ? row.code : null;
    },
    codeMatches(phone: string, code: string, now: number): boolean {
      const row = q.code.get(phone) as { code: string; expiresAt: number } | undefined;
      return row !== undefined && row.expiresAt > now && sameText(code, row.code);
    },
    useCode: (phone: string) => void q.dropCode.run(phone),

    locked(phone: string, kind: FailureKind, now: number): boolean {
      const row = q.failures.get(phone, kind) as { failures: number; since: number } | undefined;
      return row !== undefined && row.failures >= MAX_FAILURES && now - row.since < LOCK_MS;
    },
    /** counts a wrong try; the fifth within the window ends the number's code too */
    fail(phone: string, kind: FailureKind, now: number): void {
      const row = q.failures.get(phone, kind) as { failures: number; since: number } | undefined;
      const fresh = !row || now - row.since >= LOCK_MS;
      const failures = fresh ? 1 : row.failures + 1;
      q.putFailures.run(phone, kind, failures, fresh ? now : row.since);
      if (kind === 'code' && failures >= MAX_FAILURES) q.dropCode.run(phone);
    },
    clearFailures: (phone: string, kind: FailureKind) => void q.clearFailures.run(phone, kind),

    signedInElsewhere: (userId: number) => (q.sessionCount.get(userId) as number) > 0,
    endSessions: (userId: number) => void q.endSessions.run(userId),
    endSession: (token: string) => void q.endSession.run(token),

    /** a sign-in that proved its credentials but met a live session may end it for a while */
    allowTakeover: (userId: number, now: number) => void q.putTakeover.run(userId, now + TAKEOVER_TTL_MS),
    takeOver(userId: number, now: number): boolean {
      const until = q.takeover.get(userId) as number | undefined;
      q.dropTakeover.run(userId);
      if (until === undefined || until <= now) return false;
      q.endSessions.run(userId);
      return true;
    },

    /** a permit for the client that proved the code, and for no other */
    allowReset: (phone: string, client: string, now: number) =>
      void q.putReset.run(phone, now + RESET_TTL_MS, client),
    /**
     * Ends the permit when its own client uses it. Another client's try leaves it alone: a
     * stranger must neither use the permit nor spoil it for the owner.
     */
    useReset(phone: string, client: string, now: number): boolean {
      const row = q.reset.get(phone) as { expiresAt: number; client: string } | undefined;
      if (row === undefined) return false;
      if (row.expiresAt <= now) {
        q.dropReset.run(phone);
        return false;
      }
      if (row.client === '' || !sameText(client, row.client)) return false;
      q.dropReset.run(phone);
      return true;
    },
  };
}

export type AccountRecords = ReturnType<typeof accountRecords>;
