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

/**
 * The update check's releases, and the full-text index of what search finds: migration ids
 * 300-399. The index holds one row per dictionary entry and term (rowid = node id) in two forms:
 * `search_words` by words (Latin words whole, each Chinese character and each technical symbol a
 * word of its own), and `search_chars` by trigrams for keywords with punctuation; `search_docs`
 * holds what a hit shows. Triggers mark the nodes a
 * write touches as stale; the search route brings those rows up to date before it reads, so every
 * seed revision and every later edit is found, whichever connection wrote it.
 */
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
    {
      id: 301,
      name: 'search-index',
      up: `
        CREATE VIRTUAL TABLE search_words USING fts5(title, body, topic, tokenize = 'unicode61 remove_diacritics 2');
        CREATE VIRTUAL TABLE search_chars USING fts5(title, body, tokenize = 'trigram');
        -- what a hit shows and how hits are grouped, ordered and folded, without a join to nodes
        CREATE TABLE search_docs (
          id INTEGER PRIMARY KEY,
          edition TEXT NOT NULL,
          grp INTEGER NOT NULL,
          sort INTEGER NOT NULL,
          display_type INTEGER,
          title TEXT NOT NULL,
          digest TEXT NOT NULL
        );
        CREATE TABLE search_stale (id INTEGER PRIMARY KEY);
        CREATE INDEX nodes_by_handout ON nodes(handout);
        CREATE INDEX nodes_by_analysis ON nodes(analysis);

        CREATE TRIGGER search_node_added AFTER INSERT ON nodes BEGIN
          INSERT OR IGNORE INTO search_stale VALUES (NEW.id);
        END;
        CREATE TRIGGER search_node_changed AFTER UPDATE ON nodes BEGIN
          INSERT OR IGNORE INTO search_stale VALUES (OLD.id), (NEW.id);
        END;
        CREATE TRIGGER search_node_removed AFTER DELETE ON nodes BEGIN
          INSERT OR IGNORE INTO search_stale VALUES (OLD.id);
        END;

        -- a term "English;中文" lends its English name to the entries of the symbol named 中文
        CREATE TRIGGER search_term_added AFTER INSERT ON nodes WHEN NEW.kind = 'term' BEGIN
          INSERT OR IGNORE INTO search_stale
            SELECT n.id FROM symbols s JOIN nodes n ON n.edition = s.edition AND n.symbol_id = s.id
            WHERE s.edition = NEW.edition AND substr(NEW.title, -length(s.title) - 1) = ';' || s.title;
        END;
        CREATE TRIGGER search_term_changed AFTER UPDATE OF title, kind, edition ON nodes
          WHEN OLD.kind = 'term' OR NEW.kind = 'term' BEGIN
          INSERT OR IGNORE INTO search_stale
            SELECT n.id FROM symbols s JOIN nodes n ON n.edition = s.edition AND n.symbol_id = s.id
            WHERE (s.edition = OLD.edition AND substr(OLD.title, -length(s.title) - 1) = ';' || s.title)
               OR (s.edition = NEW.edition AND substr(NEW.title, -length(s.title) - 1) = ';' || s.title);
        END;
        CREATE TRIGGER search_term_removed AFTER DELETE ON nodes WHEN OLD.kind = 'term' BEGIN
          INSERT OR IGNORE INTO search_stale
            SELECT n.id FROM symbols s JOIN nodes n ON n.edition = s.edition AND n.symbol_id = s.id
            WHERE s.edition = OLD.edition AND substr(OLD.title, -length(s.title) - 1) = ';' || s.title;
        END;
        CREATE TRIGGER search_symbol_renamed AFTER UPDATE OF title ON symbols BEGIN
          INSERT OR IGNORE INTO search_stale SELECT id FROM nodes WHERE symbol_id IN (OLD.id, NEW.id);
        END;

        CREATE TRIGGER search_handout_added AFTER INSERT ON handouts BEGIN
          INSERT OR IGNORE INTO search_stale
            SELECT id FROM nodes WHERE handout = NEW.key UNION SELECT id FROM nodes WHERE analysis = NEW.key;
        END;
        CREATE TRIGGER search_handout_changed AFTER UPDATE ON handouts BEGIN
          INSERT OR IGNORE INTO search_stale
            SELECT id FROM nodes WHERE handout IN (OLD.key, NEW.key)
            UNION SELECT id FROM nodes WHERE analysis IN (OLD.key, NEW.key);
        END;
        CREATE TRIGGER search_handout_removed AFTER DELETE ON handouts BEGIN
          INSERT OR IGNORE INTO search_stale
            SELECT id FROM nodes WHERE handout = OLD.key UNION SELECT id FROM nodes WHERE analysis = OLD.key;
        END;

        INSERT INTO search_stale SELECT id FROM nodes;
      `,
    },
  ],
  appliers: { versions: applyVersions },
};
