import type { Database } from 'better-sqlite3';
import type { Edition } from '../edition';
import { NOW, type Row, type SchemaArea } from './area';
import { isInt, isText, need, onlyFields } from './check';

const VERSION_FIELDS = new Set(['versionCode', 'name', 'type', 'url', 'content']);

/** Releases of the app; the newest one above the caller's code answers the update check. */
function applyVersions(db: Database, edition: Edition, rows: Row[], where: string): void {
  need(edition === 'gdt', where, 'versions belong to the gdt service, which alone answers the update check');
  const insert = db.prepare(
    `INSERT INTO app_versions (version_code, name, type, url, content)
     VALUES (@versionCode, @name, @type, @url, @content)`,
  );
  rows.forEach((row, i) => {
    const at = `${where} versions[${i}]`;
    onlyFields(row, VERSION_FIELDS, at);
    need(isInt(row.versionCode) && row.versionCode > 0, at, 'versionCode must be a positive integer');
    need(isText(row.name) && row.name !== '', at, 'name must be a version name such as "4.2.3"');
    need(isInt(row.type) && row.type >= 0, at, 'type must be 0 (optional) or a positive integer (forced)');
    need(
      isText(row.url) && /^(?:https?:\/\/|\{site\}[^{}]*$)/.test(row.url),
      at,
      'url must be an http(s) address, or "{site}" and a path on the content site',
    );
    need(isText(row.content), at, 'content must be a text, items separated by "；"');
    insert.run(row);
  });
}

/** The update check's releases: migration ids 300-399. Search reads the dictionary's tables. */
export const search: SchemaArea = {
  name: 'search',
  migrations: [
    {
      id: 300,
      name: 'app-versions',
      up: `
        CREATE TABLE app_versions (
          version_code INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          type INTEGER NOT NULL DEFAULT 0,
          url TEXT NOT NULL,
          content TEXT NOT NULL DEFAULT '',
          created_at TEXT NOT NULL DEFAULT ${NOW}
        );
      `,
    },
  ],
  appliers: { versions: applyVersions },
};
