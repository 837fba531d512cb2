import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Profile } from '../../auth';
import type { DB } from '../../db';

export const CODE_TTL_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 60_000;
export const MAX_FAILURES = 5;
export const LOCK_MS = 15 * 60_000;
export const TAKEOVER_TTL_MS = 5 * 60_000;
export const RESET_TTL_MS = 5 * 60_000;
/** Codes one number may be sent in a day (China time), whoever asks. */
export const SMS_PER_DAY = 10;
const CHINA_OFFSET_MS = 8 * 3_600_000;

export type FailureKind = 'code' | 'password';

export interface AccountRow extends Profile {
  id: number;
  phone: string;
  nickname: string;
  passwordDigest: string | null;
}

const ACCOUNT_COLUMNS = `id, phone, nickname, avatar, password_digest AS passwordDigest, signature, gender,
  birth, education, industry, position`;

const digestOf = (secret: string) => createHash('sha256').update(secret).digest('hex');
const dayOf = (now: number) => new Date(now + CHINA_OFFSET_MS).toISOString().slice(0, 10);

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
    failures: db.prepare(
      'SELECT failures, since FROM sign_in_failures WHERE phone = ? AND kind = ? AND client = ?',
    ),
    putFailures: db.prepare(
      `INSERT INTO sign_in_failures (phone, kind, client, failures, since) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (phone, kind, client) DO UPDATE SET failures = excluded.failures, since = excluded.since`,
    ),
    clearFailures: db.prepare('DELETE FROM sign_in_failures WHERE phone = ? AND kind = ?'),
    forgiveOne: db.prepare(
      'UPDATE sign_in_failures SET failures = failures - 1 WHERE phone = ? AND kind = ? AND client = ? AND failures > 0',
    ),
    dropStaleFailures: db.prepare('DELETE FROM sign_in_failures WHERE since <= ?'),
    sentToday: db.prepare('SELECT sent FROM sms_daily WHERE phone = ? AND day = ?').pluck(),
    countSent: db.prepare(
      `INSERT INTO sms_daily (phone, day, sent) VALUES (?, ?, 1)
       ON CONFLICT (phone, day) DO UPDATE SET sent = sent + 1`,
    ),
    dropOldDays: db.prepare('DELETE FROM sms_daily WHERE day < ?'),
    sessionCount: db.prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?').pluck(),
    endSessions: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
    endSession: db.prepare('DELETE FROM sessions WHERE token = ?'),
    putTakeover: db.prepare(
      `INSERT INTO sign_in_takeovers (user_id, expires_at, client, confirmed) VALUES (?, ?, ?, 0)
       ON CONFLICT (user_id) DO UPDATE SET expires_at = excluded.expires_at, client = excluded.client,
       confirmed = 0`,
    ),
    takeover: db.prepare(
      'SELECT expires_at AS expiresAt, client, confirmed FROM sign_in_takeovers WHERE user_id = ?',
    ),
    confirmTakeover: db.prepare('UPDATE sign_in_takeovers SET confirmed = 1 WHERE user_id = ?'),
    dropTakeover: db.prepare('DELETE FROM sign_in_takeovers WHERE user_id = ?'),
    putReset: db.prepare(
      `INSERT INTO password_resets (phone, expires_at, secret) VALUES (?, ?, ?)
       ON CONFLICT (phone) DO UPDATE SET expires_at = excluded.expires_at, secret = excluded.secret`,
    ),
    reset: db.prepare('SELECT expires_at AS expiresAt, secret FROM password_resets WHERE phone = ?'),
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
    /** false once the number has had its codes for the day */
    withinDailyCap: (phone: string, now: number) =>
      ((q.sentToday.get(phone, dayOf(now)) as number | undefined) ?? 0) < SMS_PER_DAY,
    /** a fresh six-digit code replacing any earlier one; null while the last one is under a minute old */
    issueCode(phone: string, now: number): string | null {
      const last = q.code.get(phone) as { sentAt: number } | undefined;
      if (last && now - last.sentAt < RESEND_AFTER_MS) return null;
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      db.transaction(() => {
        q.putCode.run(phone, code, now, now + CODE_TTL_MS);
        q.countSent.run(phone, dayOf(now));
        q.dropOldDays.run(dayOf(now - 86_400_000));
      })();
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

    /**
     * Wrong tries are counted per number and client address, so a stranger's guesses lock only the
     * stranger: the owner from any other address still signs in.
     */
    locked(phone: string, kind: FailureKind, client: string, now: number): boolean {
      const row = q.failures.get(phone, kind, client) as { failures: number; since: number } | undefined;
      return row !== undefined && row.failures >= MAX_FAILURES && now - row.since < LOCK_MS;
    },
    fail(phone: string, kind: FailureKind, client: string, now: number): void {
      const row = q.failures.get(phone, kind, client) as { failures: number; since: number } | undefined;
      const fresh = !row || now - row.since >= LOCK_MS;
      q.putFailures.run(phone, kind, client, fresh ? 1 : row.failures + 1, fresh ? now : row.since);
      if (fresh) q.dropStaleFailures.run(now - LOCK_MS);
    },
    /** takes back a try counted ahead that was never judged (the service was too busy to) */
    forgiveOne: (phone: string, kind: FailureKind, client: string) =>
      void q.forgiveOne.run(phone, kind, client),
    /** a right try forgives every client's wrong ones on the number */
    clearFailures: (phone: string, kind: FailureKind) => void q.clearFailures.run(phone, kind),
    signedInElsewhere: (userId: number) => (q.sessionCount.get(userId) as number) > 0,
    endSessions: (userId: number) => void q.endSessions.run(userId),
    endSession: (token: string) => void q.endSession.run(token),

    /**
     * A sign-in that proved its credentials but met a live session may, for a while, be confirmed
     * by the same client; only its repeat (proving them again) ends the other session.
     */
    allowTakeover: (userId: number, client: string, now: number) =>
      void q.putTakeover.run(userId, now + TAKEOVER_TTL_MS, client),
    /** false for any client but the one that met the session; a stranger's try spoils nothing */
    confirmTakeover(userId: number, client: string, now: number): boolean {
      const row = q.takeover.get(userId) as { expiresAt: number; client: string } | undefined;
      if (row === undefined || row.expiresAt <= now || row.client === '' || !sameText(client, row.client))
        return false;
      q.confirmTakeover.run(userId);
      return true;
    },
    /** true (and the other sessions ended) when this client confirmed a takeover in time */
    takeOver(userId: number, client: string, now: number): boolean {
      const row = q.takeover.get(userId) as
        { expiresAt: number; client: string; confirmed: number } | undefined;
      if (row === undefined || row.confirmed !== 1 || row.expiresAt <= now || !sameText(client, row.client))
        return false;
      q.dropTakeover.run(userId);
      q.endSessions.run(userId);
      return true;
    },

    /**
     * A permit to set a new password, and the one-time secret that uses it: only the device the
     * reply reached holds it, so a stranger behind the same address cannot use the permit.
     */
    allowReset(phone: string, now: number): string {
      const secret = randomBytes(24).toString('hex');
      q.putReset.run(phone, now + RESET_TTL_MS, digestOf(secret));
      return secret;
    },
    /** Ends the permit on its secret's use; a wrong secret leaves it alone for the owner. */
    useReset(phone: string, secret: string, now: number): boolean {
      const row = q.reset.get(phone) as { expiresAt: number; secret: string } | undefined;
      if (row === undefined) return false;
      if (row.expiresAt <= now) {
        q.dropReset.run(phone);
        return false;
      }
      if (row.secret === '' || !sameText(digestOf(secret), row.secret)) return false;
      q.dropReset.run(phone);
      return true;
    },
  };
}

export type AccountRecords = ReturnType<typeof accountRecords>;
