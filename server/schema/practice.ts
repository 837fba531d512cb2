import type { Database } from 'better-sqlite3';
import type { Edition } from '../edition';
import type { Row, SchemaArea } from './area';
import { isInt, isText, need, onlyFields } from './check';

const TOPIC_FIELDS = new Set(['id', 'sort', 'name']);
const QUESTION_FIELDS = new Set([
  'id',
  'bank',
  'lang',
  'sort',
  'subject',
  'picture',
  'option',
  'answer',
  'analysis',
]);

// Ids are long numbers beyond a double's precision, so they are kept and sent as text.
const BANK_ID = /^\d{1,24}$/;
const PICTURE = /^[a-z0-9][a-z0-9-]*\.(svg|png)$/;
const LETTERS = 'ABCDEFGHIJKLMN';

function nonEmpty(v: unknown): v is string {
  return isText(v) && v.trim() !== '';
}

function applyTopics(db: Database, edition: Edition, rows: Row[], where: string): void {
  const insert = db.prepare('INSERT INTO practice_topics (edition, id, sort, name) VALUES (?, ?, ?, ?)');
  rows.forEach((row, i) => {
    const at = `${where} practiceTopics[${i}]`;
    need(isText(row.id) && BANK_ID.test(row.id), at, 'id must be a text of digits');
    need(isInt(row.sort), at, 'sort must be an integer');
    need(nonEmpty(row.name), at, 'name must be a non-empty text');
    onlyFields(row, TOPIC_FIELDS, at);
    insert.run(edition, row.id, row.sort, row.name);
  });
}

/** Renames a seeded topic: its id, and so every question and every stored link, stays. */
function applyTopicRevisions(db: Database, edition: Edition, rows: Row[], where: string): void {
  const update = db.prepare('UPDATE practice_topics SET sort = ?, name = ? WHERE edition = ? AND id = ?');
  rows.forEach((row, i) => {
    const at = `${where} topicRevisions[${i}]`;
    need(isText(row.id) && BANK_ID.test(row.id), at, 'id must be a text of digits');
    need(isInt(row.sort), at, 'sort must be an integer');
    need(nonEmpty(row.name), at, 'name must be a non-empty text');
    onlyFields(row, TOPIC_FIELDS, at);
    need(
      update.run(row.sort, row.name, edition, row.id).changes === 1,
      at,
      `no ${edition} topic ${row.id} to revise`,
    );
  });
}

/** Checks a question row as a seed gives it and returns the values its columns take. */
function questionValues(edition: Edition, row: Row, at: string): Record<string, unknown> {
  need(isInt(row.id) && row.id > 0, at, 'id must be a positive integer');
  need(isText(row.bank) && BANK_ID.test(row.bank), at, 'bank must be a text of digits');
  need(row.lang === 'zh' || row.lang === 'en', at, 'lang must be "zh" or "en"');
  need(isInt(row.sort), at, 'sort must be an integer');
  need(nonEmpty(row.subject), at, 'subject must be a non-empty text');
  need(!row.subject.includes('https://'), at, 'subject must not hold an address; name the picture instead');
  need(
    row.picture === undefined || (isText(row.picture) && PICTURE.test(row.picture)),
    at,
    'picture must be a file name',
  );
  const letters = LETTERS.slice(0, row.lang === 'en' ? 14 : 7);
  need(
    Array.isArray(row.option) && row.option.length >= 2 && row.option.length <= letters.length,
    at,
    `option must list 2 to ${letters.length} texts`,
  );
  need(row.option.every(nonEmpty), at, 'every option must be a non-empty text');
  const offered = letters.slice(0, row.option.length);
  need(
    Array.isArray(row.answer) &&
      row.answer.length > 0 &&
      row.answer.every((a) => isText(a) && a.length === 1 && offered.includes(a)),
    at,
    'answer must list letters of offered options',
  );
  need(new Set(row.answer).size === row.answer.length, at, 'answer must not repeat a letter');
  need(nonEmpty(row.analysis), at, 'analysis must be a non-empty text');
  onlyFields(row, QUESTION_FIELDS, at);
  return {
    id: row.id,
    edition,
    bank: row.bank,
    lang: row.lang,
    sort: row.sort,
    subject: row.subject,
    picture: row.picture ?? null,
    options: JSON.stringify(row.option),
    answer: JSON.stringify(row.answer),
    analysis: row.analysis,
  };
}

function applyQuestions(db: Database, edition: Edition, rows: Row[], where: string): void {
  const insert = db.prepare(
    `INSERT INTO practice_questions (id, edition, bank, lang, sort, subject, picture, options, answer, analysis)
     VALUES (@id, @edition, @bank, @lang, @sort, @subject, @picture, @options, @answer, @analysis)`,
  );
  rows.forEach((row, i) => insert.run(questionValues(edition, row, `${where} practiceQuestions[${i}]`)));
}

/** Replaces a seeded question whole: a later file mends it, since applied files stay as they are. */
function applyQuestionRevisions(db: Database, edition: Edition, rows: Row[], where: string): void {
  const update = db.prepare(
    `UPDATE practice_questions SET bank = @bank, lang = @lang, sort = @sort, subject = @subject,
       picture = @picture, options = @options, answer = @answer, analysis = @analysis
     WHERE id = @id AND edition = @edition`,
  );
  rows.forEach((row, i) => {
    const at = `${where} questionRevisions[${i}]`;
    need(
      update.run(questionValues(edition, row, at)).changes === 1,
      at,
      `no ${edition} question ${String(row.id)} to revise`,
    );
  });
}

/** Practice tests: topics and question banks: migration ids 400-499. */
export const practice: SchemaArea = {
  name: 'practice',
  migrations: [
    {
      id: 401,
      name: 'practice-topics-questions',
      up: `
      CREATE TABLE practice_topics (
        edition TEXT NOT NULL CHECK (edition IN ('gdt', 'gps')),
        id TEXT NOT NULL,
        sort INTEGER NOT NULL,
        name TEXT NOT NULL,
        PRIMARY KEY (edition, id)
      );
      CREATE TABLE practice_questions (
        id INTEGER PRIMARY KEY,
        edition TEXT NOT NULL CHECK (edition IN ('gdt', 'gps')),
        bank TEXT NOT NULL,
        lang TEXT NOT NULL CHECK (lang IN ('zh', 'en')),
        sort INTEGER NOT NULL,
        subject TEXT NOT NULL,
        picture TEXT,
        options TEXT NOT NULL,
        answer TEXT NOT NULL,
        analysis TEXT NOT NULL
      );
      CREATE INDEX practice_questions_by_bank ON practice_questions(edition, bank, sort, id);
    `,
    },
  ],
  appliers: {
    practiceTopics: applyTopics,
    topicRevisions: applyTopicRevisions,
    practiceQuestions: applyQuestions,
    questionRevisions: applyQuestionRevisions,
  },
};
