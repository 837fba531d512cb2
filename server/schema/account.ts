import type { SchemaArea } from './area';

/**
 * SMS codes, sign-in failure counts, pending takeovers and reset permits: migration ids 100-199.
 * Times are milliseconds since the epoch, so the service's own clock decides every expiry.
 */
export const account: SchemaArea = {
  name: 'account',
  migrations: [
    {
      id: 100,
      name: 'sms-codes-limits-takeovers-resets',
      up: `
      CREATE TABLE sms_codes (
        phone TEXT PRIMARY KEY,
        code TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE sign_in_failures (
        phone TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('code', 'password')),
        failures INTEGER NOT NULL,
        since INTEGER NOT NULL,
        PRIMARY KEY (phone, kind)
      );
      CREATE TABLE sign_in_takeovers (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE password_resets (
        phone TEXT PRIMARY KEY,
        expires_at INTEGER NOT NULL
      );
    `,
    },
    {
      id: 101,
      name: 'reset-permit-client',
      // a permit from before this column names no client, so no client can use it
      up: `ALTER TABLE password_resets ADD COLUMN client TEXT NOT NULL DEFAULT '';`,
    },
    {
      id: 102,
      name: 'failures-per-client-daily-sms-secret-permits',
      // failure counts are short-lived, so they start afresh rather than being carried over;
      // a permit held before this names no secret, so none can be used
      up: `
      DROP TABLE sign_in_failures;
      CREATE TABLE sign_in_failures (
        phone TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('code', 'password')),
        client TEXT NOT NULL,
        failures INTEGER NOT NULL,
        since INTEGER NOT NULL,
        PRIMARY KEY (phone, kind, client)
      );
      CREATE TABLE sms_daily (
        phone TEXT NOT NULL,
        day TEXT NOT NULL,
        sent INTEGER NOT NULL,
        PRIMARY KEY (phone, day)
      );
      ALTER TABLE password_resets ADD COLUMN secret TEXT NOT NULL DEFAULT '';
      ALTER TABLE sign_in_takeovers ADD COLUMN client TEXT NOT NULL DEFAULT '';
      ALTER TABLE sign_in_takeovers ADD COLUMN confirmed INTEGER NOT NULL DEFAULT 0;
    `,
    },
  ],
  appliers: {},
};
