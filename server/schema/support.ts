import type { Database } from 'better-sqlite3';
import type { Edition } from '../edition';
import { NOW, type Row, type SchemaArea } from './area';
import { isInt, isText, need, onlyFields } from './check';

const SPONSOR_FIELDS = new Set(['id', 'sort', 'userName', 'userOccupation']);

/** The same bounds as the sponsorship form's fields, so a seeded name never looks unlike a paid one. */
export const SPONSOR_NAME_MAX = 5;
export const SPONSOR_OCCUPATION_MAX = 10;

function applySponsors(db: Database, edition: Edition, rows: Row[], where: string): void {
  // one roll for both services: it is asked of the GD&T service only
  need(edition === 'gdt', where, 'sponsors belong to the gdt seed folder');
  const insert = db.prepare(
    'INSERT INTO sponsors (id, sort, user_name, user_occupation) VALUES (@id, @sort, @userName, @userOccupation)',
  );
  rows.forEach((row, i) => {
    const at = `${where} sponsors[${i}]`;
    onlyFields(row, SPONSOR_FIELDS, at);
    need(isInt(row.id) && row.id > 0, at, 'id must be a positive integer');
    need(isInt(row.sort), at, 'sort must be an integer');
    need(
      isText(row.userName) && row.userName.trim() !== '' && [...row.userName].length <= SPONSOR_NAME_MAX,
      at,
      `userName must be 1-${SPONSOR_NAME_MAX} characters`,
    );
    need(
      isText(row.userOccupation) && [...row.userOccupation].length <= SPONSOR_OCCUPATION_MAX,
      at,
      `userOccupation must be a text of at most ${SPONSOR_OCCUPATION_MAX} characters`,
    );
    insert.run({ id: row.id, sort: row.sort, userName: row.userName, userOccupation: row.userOccupation });
  });
}

/** Feedback, seeded sponsors and sponsorship orders: migration ids 900-999. */
export const support: SchemaArea = {
  name: 'support',
  migrations: [
    {
      id: 900,
      name: 'feedback-sponsors-orders',
      up: `
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type INTEGER NOT NULL,
        chapter_id TEXT NOT NULL,
        chapter_name TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL,
        -- names of stored uploads joined by ","; addresses are made per request
        pictures TEXT NOT NULL DEFAULT '',
        status INTEGER NOT NULL DEFAULT 0,
        reply TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX feedback_by_user ON feedback(user_id, id);
      CREATE TABLE sponsors (
        id INTEGER PRIMARY KEY,
        sort INTEGER NOT NULL,
        user_name TEXT NOT NULL,
        user_occupation TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE pay_orders (
        order_no TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        money_cents INTEGER NOT NULL CHECK (money_cents > 0),
        user_name TEXT NOT NULL,
        occupation TEXT NOT NULL,
        nonce_str TEXT NOT NULL,
        prepay_id TEXT NOT NULL UNIQUE,
        timestamp TEXT NOT NULL,
        sign TEXT NOT NULL,
        -- prepared: waiting for the payment; paid: the channel reported it; listed: on the roll
        state TEXT NOT NULL DEFAULT 'prepared' CHECK (state IN ('prepared', 'paid', 'listed')),
        paid_at TEXT,
        listed_at TEXT,
        created_at TEXT NOT NULL DEFAULT ${NOW}
      );
      CREATE INDEX pay_orders_listed ON pay_orders(state, listed_at);
    `,
    },
    {
      id: 901,
      name: 'upload-ledger',
      // an upload is anonymous until a feedback or a profile names it; times in ms since the epoch
      up: `
      CREATE TABLE uploads (
        name TEXT PRIMARY KEY,
        client TEXT NOT NULL,
        size INTEGER NOT NULL,
        stored_at INTEGER NOT NULL,
        kept INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX uploads_unkept ON uploads(kept, stored_at);
      CREATE INDEX uploads_by_client ON uploads(client, kept);
    `,
    },
  ],
  appliers: { sponsors: applySponsors },
};
