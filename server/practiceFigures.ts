/*
 * Counts one edition's practice questions and how their single-choice keys spread over the
 * letters. practiceFigures reads the rows and topics once, then passes the Chinese bank, the
 * English set if it has rows, and each topic through keysOf. The database is only read.
 */
import type { Database } from 'better-sqlite3';
import type { Edition } from './edition';

const ENGLISH = '1358213582340579328';
/**
 * The scan order settles ties. A key outside these letters still adds to singles but cannot become
 * top.
 */
const LETTERS = 'ABCDEFGHIJKLMN';

/** An explanation that works a number out: an operation carried through to "= value". */
export const WORKED = /[\d)²]\s*[+−×÷*/]\s*[(\d√][^=。；]{0,120}=\s*[−+]?[⌀√\d]/;

export interface BankKeys {
  name: string;
  singles: number;
  /** the letter that carries most single-choice keys, and how many */
  top: { letter: string; count: number };
}

/**
 * Here questions counts rows in any language, so it can exceed chinese plus english; a topic's
 * size counts Chinese rows only.
 */
export interface EditionFigures {
  questions: number;
  chinese: number;
  english: number;
  worked: number;
  drawn: number;
  topics: { id: string; name: string; size: number }[];
  banks: BankKeys[];
}

interface Row {
  bank: string;
  lang: string;
  picture: string | null;
  answer: string;
  analysis: string;
}

export function keysOf(name: string, answers: readonly (readonly string[])[]): BankKeys {
  const counts = new Map<string, number>();
  let singles = 0;
  for (const key of answers) {
    // Leaves out multiple-choice keys and empty ones.
    if (key.length !== 1) continue;
    singles += 1;
    counts.set(key[0], (counts.get(key[0]) ?? 0) + 1);
  }
  let top = { letter: '', count: 0 };
  for (const letter of LETTERS) {
    const count = counts.get(letter) ?? 0;
    // Strictly greater, so the earlier letter keeps a tie; with no singles, top stays '' and 0.
    if (count > top.count) top = { letter, count };
  }
  return { name, singles, top };
}

/** The practice rows of the content table, counted on the database as the seed leaves it. */
export function practiceFigures(
  db: Database,
  edition: Edition,
  pictureExists: (name: string) => boolean,
): EditionFigures {
  const rows = db
    .prepare(
      'SELECT bank, lang, picture, answer, analysis FROM practice_questions WHERE edition = ? ORDER BY sort, id',
    )
    .all(edition) as Row[];
  const topics = db
    .prepare('SELECT id, name FROM practice_topics WHERE edition = ? ORDER BY sort, id')
    .all(edition) as { id: string; name: string }[];
  const answers = (list: Row[]) => list.map((r) => JSON.parse(r.answer) as string[]);
  const zh = rows.filter((r) => r.lang === 'zh');
  // English rows of another bank count in questions but not here.
  const en = rows.filter((r) => r.lang === 'en' && r.bank === ENGLISH);
  const banks = [keysOf('whole Chinese bank', answers(zh))];
  if (en.length > 0) banks.push(keysOf('English set', answers(en)));
  for (const t of topics) banks.push(keysOf(t.name, answers(zh.filter((r) => r.bank === t.id))));
  return {
    questions: rows.length,
    chinese: zh.length,
    english: en.length,
    worked: rows.filter((r) => WORKED.test(r.analysis)).length,
    drawn: rows.filter((r) => r.picture !== null && pictureExists(r.picture)).length,
    topics: topics.map((t) => ({ ...t, size: zh.filter((r) => r.bank === t.id).length })),
    banks,
  };
}
