import type { Database } from 'better-sqlite3';
import type { Edition } from '../edition';
import type { Row, SchemaArea } from './area';
import { isInt, isText, need, onlyFields } from './check';

// Seeds cannot name accounts (none exist when a seed is applied), so seeded content reaches users
// two ways: system messages addressed to everyone (user_id NULL), and a starter list of
// collections that a user's own rows are copied from the first time that user asks for them.

const STARTER_FIELDS = new Set(['nodeId', 'sort']);
const MESSAGE_FIELDS = new Set(['messageName', 'content', 'nodeId', 'sentAt']);

function nodeOf(db: Database, edition: Edition, nodeId: unknown, at: string): number {
  need(isInt(nodeId), at, 'nodeId must be an integer');
  const found = db.prepare('SELECT edition FROM nodes WHERE id = ?').pluck().get(nodeId);
  need(found === edition, at, `node ${nodeId} is not a ${edition} node`);
  return nodeId;
}

function applyStarterCollections(db: Database, edition: Edition, rows: Row[], where: string): void {
  const insert = db.prepare('INSERT INTO starter_collections (node_id, sort) VALUES (?, ?)');
  rows.forEach((row, i) => {
    const at = `${where} starterCollections[${i}]`;
    onlyFields(row, STARTER_FIELDS, at);
    need(isInt(row.sort), at, 'sort must be an integer');
    insert.run(nodeOf(db, edition, row.nodeId, at), row.sort);
  });
}

function applySystemMessages(db: Database, edition: Edition, rows: Row[], where: string): void {
  const insert = db.prepare(
    'INSERT INTO messages (user_id, name, content, node_id, sent_at) VALUES (NULL, ?, ?, ?, ?)',
  );
  rows.forEach((row, i) => {
    const at = `${where} systemMessages[${i}]`;
    onlyFields(row, MESSAGE_FIELDS, at);
    need(
      isText(row.messageName) && row.messageName.trim() !== '',
      at,
      'messageName must be a non-empty text',
    );
    need(row.content === undefined || isText(row.content), at, 'content must be a text');
    const sentAt = isText(row.sentAt) ? Date.parse(row.sentAt) : NaN;
    need(Number.isFinite(sentAt), at, 'sentAt must be a date text such as 2026-03-05T09:00:00+08:00');
    const nodeId = row.nodeId === undefined ? null : nodeOf(db, edition, row.nodeId, at);
    need(nodeId !== null || isText(row.content), at, 'a message without nodeId needs its content');
    insert.run(row.messageName, row.content ?? '', nodeId, sentAt);
  });
}

/** Collections and system messages: migration ids 700-799. Times are milliseconds since the epoch. */
export const personal: SchemaArea = {
  name: 'personal',
  migrations: [
    {
      id: 700,
      name: 'collections-messages',
      up: `
      CREATE TABLE collections (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        node_id INTEGER NOT NULL REFERENCES nodes(id) ON DELETE CASCADE,
        collected_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, node_id)
      );
      CREATE INDEX collections_by_time ON collections(user_id, collected_at);
      CREATE TABLE starter_collections (
        node_id INTEGER PRIMARY KEY REFERENCES nodes(id) ON DELETE CASCADE,
        sort INTEGER NOT NULL
      );
      -- one row per user and edition once the starter list was copied, so removed rows stay removed
      CREATE TABLE collection_starts (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        edition TEXT NOT NULL CHECK (edition IN ('gdt', 'gps')),
        PRIMARY KEY (user_id, edition)
      );
      CREATE TABLE messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        -- NULL: addressed to every user
        user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        content TEXT NOT NULL DEFAULT '',
        node_id INTEGER REFERENCES nodes(id) ON DELETE SET NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX messages_by_user ON messages(user_id, sent_at);
      CREATE TABLE message_reads (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
        PRIMARY KEY (user_id, message_id)
      );
    `,
    },
  ],
  appliers: { starterCollections: applyStarterCollections, systemMessages: applySystemMessages },
};
