import { createHash } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { Code, ok, refusal } from '../../envelope';
import { pagedQuery, type Paging } from '../symbol';

interface SearchQuery extends Paging {
  keyword: string;
}

interface HitRow {
  grp: number;
  id: number;
  displayType: number | null;
  title: string;
  total: number;
}

function asStored(title: string): string {
  return title;
}

/**
 * A term is stored as "English;中文" (the index sorts by the English word); a hit shows the title
 * whole, both in the list and on the viewer's title bar, so it reads "中文（English）" there.
 */
export function termTitle(title: string): string {
  const parts = title
    .split(';')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parts.length < 2) return title;
  const chinese = parts[parts.length - 1];
  return `${chinese}（${parts.slice(0, -1).join('; ')}）`;
}

/** Handouts are markup: search what a reader sees, not tag names or attributes. */
export function plainText(html: string | null): string {
  if (html === null) return '';
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The keyword as a LIKE operand that matches it literally, wildcards and all. */
export function literalLike(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

// Chinese and Japanese are written without spaces: each character is a word of its own, so a
// phrase of characters matches anywhere inside a run of them
const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/gu;
// Technical symbols (⌖ Ⓜ ⌀ ⟂ ∥ …) are no letters to the tokenizer: each becomes a private-use
// character, which it keeps as a word, so a symbol is found through the index too.
const SYMBOL = /[\u2000-\u2bff]/gu;
const SYMBOL_WORD = 0xe000 - 0x2000;

/** Text as the word index holds it: Latin words whole, each Chinese character and symbol its own word. */
export function wordText(text: string): string {
  return text
    .replace(SYMBOL, (c) =>
      /\p{S}/u.test(c) ? ` ${String.fromCharCode(c.charCodeAt(0) + SYMBOL_WORD)} ` : c,
    )
    .replace(CJK, ' $& ');
}

/** letters, digits, symbols and spaces: looked up by words; punctuation is matched literally */
const WORDY = /^(?:[\p{L}\p{M}\p{N}\s]|(?=\p{S})[\u2000-\u2bff])+$/u;
const CONTROL = /[\p{Cc}]/u;

export type SearchPlan =
  | { index: 'search_words' | 'search_chars'; match: string; inTitle: string }
  | { index: 'like'; pattern: string };

/**
 * How a keyword is looked up. Letters, digits and symbols go to the word index as a phrase whose
 * last word may be a word start ("Ra" finds Ra and Radius, not Drawing). A keyword with
 * punctuation is a literal substring: by trigrams from three characters on, and below that by
 * LIKE over the indexed plain text, which no JavaScript has to produce at search time.
 */
export function searchPlan(keyword: string): SearchPlan {
  if (WORDY.test(keyword)) {
    const words = wordText(keyword).trim().split(/\s+/);
    // a Chinese character or a symbol is a whole word already; only a Latin word can go on
    const open = /^[\p{L}\p{M}\p{N}]{2,}$|^[\p{Script=Latin}\p{N}]$/u.test(words[words.length - 1]);
    const phrase = `"${words.join(' ')}"${open ? '*' : ''}`;
    return { index: 'search_words', match: phrase, inTitle: `title : ${phrase}` };
  }
  if ([...keyword].length >= 3) {
    const phrase = `"${keyword.replace(/"/g, '""')}"`;
    return { index: 'search_chars', match: phrase, inTitle: `title : ${phrase}` };
  }
  return { index: 'like', pattern: literalLike(keyword) };
}

/** The English names of the terms that name a symbol ("Flatness;平面度" names 平面度). */
function englishNames(terms: string | null): string {
  if (terms === null) return '';
  return terms
    .split('\n')
    .map((title) => title.split(';').slice(0, -1).join(' '))
    .join(' ');
}

interface StaleDoc {
  id: number;
  edition: string;
  grp: number | null;
  sort: number;
  displayType: number | null;
  title: string;
  content: string | null;
  symbolId: number | null;
}

// Both services share one database: a refresh by either makes every cached reply on it old.
const generations = new WeakMap<Database, number>();
const generationOf = (db: Database) => generations.get(db) ?? 0;

function prepareIndex(db: Database) {
  return {
    any: db.prepare('SELECT EXISTS (SELECT 1 FROM search_stale)').pluck(),
    stale: db.prepare('SELECT id FROM search_stale').pluck(),
    doc: db.prepare(
      `SELECT n.id, n.edition, n.sort, n.display_type AS displayType, n.title, h.content,
         CASE WHEN n.kind = 'term' THEN 2 WHEN n.display_type = 0 THEN 0 WHEN n.display_type IN (1, 2) THEN 1 END AS grp,
         CASE WHEN n.kind = 'entry' THEN n.symbol_id END AS symbolId
       FROM nodes n LEFT JOIN handouts h ON h.key = COALESCE(n.handout, n.analysis)
       WHERE n.id = ? AND n.kind IN ('entry', 'term') AND n.merged_into IS NULL`,
    ),
    termsNaming: db
      .prepare(
        `SELECT group_concat(t.title, char(10)) FROM symbols s
           JOIN nodes t ON t.edition = s.edition AND t.kind = 'term'
             AND substr(t.title, -length(s.title) - 1) = ';' || s.title
         WHERE s.id = ?`,
      )
      .pluck(),
    dropWords: db.prepare('DELETE FROM search_words WHERE rowid = ?'),
    dropChars: db.prepare('DELETE FROM search_chars WHERE rowid = ?'),
    dropDoc: db.prepare('DELETE FROM search_docs WHERE id = ?'),
    addDoc: db.prepare(
      `INSERT INTO search_docs (id, edition, grp, sort, display_type, title, digest)
       VALUES (@id, @edition, @grp, @sort, @displayType, @title, @digest)`,
    ),
    addWords: db.prepare('INSERT INTO search_words (rowid, title, body, topic) VALUES (?, ?, ?, ?)'),
    addChars: db.prepare('INSERT INTO search_chars (rowid, title, body) VALUES (?, ?, ?)'),
    done: db.prepare('DELETE FROM search_stale WHERE id = ?'),
  };
}
const indexStatements = new WeakMap<Database, ReturnType<typeof prepareIndex>>();

/** Brings the index rows of every node a write has touched up to date; returns how many. */
export function refreshSearchIndex(db: Database): number {
  let st = indexStatements.get(db);
  if (st === undefined) indexStatements.set(db, (st = prepareIndex(db)));
  const { any, stale, doc, termsNaming, dropWords, dropChars, dropDoc, addDoc, addWords, addChars, done } =
    st;
  if (!any.get()) return 0;
  generations.set(db, generationOf(db) + 1);
  // many entries share a symbol: look its terms up once
  const names = new Map<number, string>();
  const namesOf = (symbolId: number | null) => {
    if (symbolId === null) return '';
    let found = names.get(symbolId);
    if (found === undefined) {
      found = englishNames(termsNaming.get(symbolId) as string | null);
      names.set(symbolId, found);
    }
    return found;
  };
  return db.transaction(() => {
    const ids = stale.all() as number[];
    for (const id of ids) {
      dropWords.run(id);
      dropChars.run(id);
      dropDoc.run(id);
      const row = doc.get(id) as StaleDoc | undefined;
      if (row && row.grp !== null) {
        const body = plainText(row.content);
        addWords.run(id, wordText(row.title), wordText(body), namesOf(row.symbolId));
        addChars.run(id, row.title, body);
        // copies (one title, one text) fold into one hit
        const digest = createHash('sha1').update(body).digest('base64');
        addDoc.run({ ...row, digest });
      }
      done.run(id);
    }
    return ids.length;
  })();
}

/** Groups in display order; `kind` is the hit's article kind, which picks the viewer in the app. */
const GROUPS = [
  { heading: '词典条目', kind: null, title: asStored },
  { heading: '文章', kind: null, title: asStored },
  { heading: '术语', kind: 1, title: termTitle },
] as const;

const MATCHED = {
  search_words: `SELECT rowid AS id,
      rowid IN (SELECT rowid FROM search_words WHERE search_words MATCH @inTitle) AS inTitle
    FROM search_words WHERE search_words MATCH @match`,
  search_chars: `SELECT rowid AS id,
      rowid IN (SELECT rowid FROM search_chars WHERE search_chars MATCH @inTitle) AS inTitle
    FROM search_chars WHERE search_chars MATCH @match`,
  like: `SELECT rowid AS id, title LIKE @pattern ESCAPE '\\' AS inTitle
    FROM search_chars WHERE title LIKE @pattern ESCAPE '\\' OR body LIKE @pattern ESCAPE '\\'`,
} as const;

/** how many replies a service keeps, the least recently asked dropped first */
export const CACHED_REPLIES = 500;

/**
 * The costly keywords are the short, common ones that match most of the content, and they are the
 * ones typed most (the app searches at every keystroke), so replies are kept until the index
 * changes.
 */
function replyCache<T>(db: Database) {
  const replies = new Map<string, { generation: number; reply: T }>();
  return {
    get(key: string): T | undefined {
      const kept = replies.get(key);
      if (kept === undefined) return undefined;
      replies.delete(key);
      if (kept.generation !== generationOf(db)) return undefined;
      replies.set(key, kept);
      return kept.reply;
    },
    set(key: string, reply: T): void {
      replies.set(key, { generation: generationOf(db), reply });
      if (replies.size > CACHED_REPLIES) replies.delete(replies.keys().next().value!);
    },
  };
}

export async function searchRoutes(app: FastifyInstance): Promise<void> {
  const { db, edition } = app;
  // filled as the services start, which is when the seed has just been applied
  refreshSearchIndex(db);
  // The seed files some articles under two symbols as two nodes of one title and one text: a
  // group lists such a pair once, by the node that sorts first (an entry folded into another is
  // not indexed at all). Title hits come first.
  const statements = Object.fromEntries(
    Object.entries(MATCHED).map(([index, matched]) => [
      index,
      db.prepare(
        `WITH matched AS (${matched}),
         hits AS (
           SELECT d.id, d.display_type AS displayType, d.title, d.sort, d.grp, d.digest, m.inTitle
           FROM matched m JOIN search_docs d ON d.id = m.id
           WHERE d.edition = @edition
         ),
         firsts AS (
           SELECT *, ROW_NUMBER() OVER (PARTITION BY grp, title, digest ORDER BY sort, id) AS copy FROM hits
         ),
         ranked AS (
           SELECT grp, id, displayType, title,
             ROW_NUMBER() OVER (PARTITION BY grp ORDER BY inTitle DESC, sort, id) AS rank,
             COUNT(*) OVER (PARTITION BY grp) AS total
           FROM firsts WHERE copy = 1
         )
         SELECT grp, id, displayType, title, total FROM ranked
         WHERE rank > @offset AND rank <= @offset + @limit
         ORDER BY grp, rank`,
      ),
    ]),
  ) as Record<keyof typeof MATCHED, Statement>;
  const cache = replyCache<ReturnType<typeof ok>>(db);

  app.get<{ Querystring: SearchQuery }>(
    '/search/everything',
    {
      schema: {
        querystring: pagedQuery({ keyword: { type: 'string', maxLength: 100 } }),
      },
    },
    async (request) => {
      const { pageNum, pageSize } = request.query;
      // a NUL or other control character is never typed (and LIKE took NUL for a match): the index
      // is not asked, and the refusal says why
      if (CONTROL.test(request.query.keyword)) return refusal(Code.badRequest, '关键词不能包含控制字符');
      const keyword = request.query.keyword.trim();
      if (keyword === '') return ok({ list: [], totalPage: 0 });
      refreshSearchIndex(db);
      const key = `${pageNum}\u0000${pageSize}\u0000${keyword}`;
      const kept = cache.get(key);
      if (kept !== undefined) return kept;
      const { index, ...terms } = searchPlan(keyword);
      const rows = statements[index].all({
        ...terms,
        edition,
        limit: pageSize,
        offset: (pageNum - 1) * pageSize,
      }) as HitRow[];
      const totals = [0, 0, 0];
      const result = GROUPS.map((group, grp) => {
        const own = rows.filter((row) => row.grp === grp);
        totals[grp] = own[0]?.total ?? 0;
        return {
          type: group.heading,
          dataSource: own.map((row) => [
            String(row.id),
            group.kind ?? row.displayType,
            group.title(row.title),
          ]),
        };
      });
      const reply = ok({ list: [{ result }], totalPage: Math.ceil(Math.max(...totals) / pageSize) });
      cache.set(key, reply);
      return reply;
    },
  );
}
