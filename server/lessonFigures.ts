import type { Database } from 'better-sqlite3';
import type { Edition } from './edition';

// The lesson rows of the content table, counted on a database: how long a symbol's entries are
// (every tab of a fixed entry, every measurement section) and how many worked examples they hold.
// Only symbols the app draws count: GD&T special 0 and 1, GPS fonts 1 and 2.

export interface LessonFigures {
  entries: number;
  medianChars: number;
  /** the geometric symbols' main entries, shortest first */
  mainEntries: { symbol: string; chars: number; drawn: boolean }[];
  workedExamples: number;
}

const text = (html: string): string => html.replace(/<[^>]+>/g, '').replace(/\s+/g, '');

export function median(values: number[]): number {
  if (values.length === 0) return 0;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

/** A worked example: a heading that says so, or a reading of the drawn example that computes. */
const WORKED = /<h3>读图例[^<]*<\/h3>/g;

export function lessonFigures(db: Database, edition: Edition): LessonFigures {
  const handout = db.prepare('SELECT content FROM handouts WHERE key = ?').pluck();
  const nodes = db
    .prepare(
      `SELECT n.id, n.display_type AS displayType, n.handout, n.analysis, n.benchmark, n.measure, n.defa,
         s.title AS symbol, s.type
       FROM nodes n JOIN symbols s ON s.id = n.symbol_id AND s.edition = n.edition
       WHERE n.edition = @edition AND n.kind = 'entry'
         AND (CASE WHEN @edition = 'gdt' THEN s.special IN (0, 1) ELSE s.font IN (1, 2) END)`,
    )
    .all({ edition }) as {
    id: number;
    displayType: number;
    handout: string | null;
    analysis: string | null;
    benchmark: string | null;
    measure: string | null;
    defa: string | null;
    symbol: string;
    type: number;
  }[];
  const lengths: number[] = [];
  const main: LessonFigures['mainEntries'] = [];
  let worked = 0;
  for (const n of nodes) {
    const keys = [n.handout, n.analysis, n.benchmark, n.defa].filter((k): k is string => k !== null);
    if (n.measure) keys.push(...(JSON.parse(n.measure) as { measureUrl: string }[]).map((m) => m.measureUrl));
    const html = keys.map((k) => (handout.get(k) as string | undefined) ?? '').join('');
    const chars = text(html).length;
    lengths.push(chars);
    worked += (html.match(WORKED) ?? []).length;
    if (n.type === 1 && n.displayType === 0)
      main.push({ symbol: n.symbol, chars, drawn: html.includes('{media}lesson/') });
  }
  return {
    entries: lengths.length,
    medianChars: median(lengths),
    mainEntries: main.sort((a, b) => a.chars - b.chars),
    workedExamples: worked,
  };
}
