/*
 * Checks the practice questions a seeded database holds for both editions, then pins the counting
 * rules on hand-made input. Totals come through practiceFigures, which is given a file check so
 * that only pictures on disk count as drawn; other tests query practice_questions directly or ask
 * the running service. The last block tries keysOf and WORKED alone, without a database.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaults } from './config';
import type { Edition } from './edition';
import { keysOf, practiceFigures, WORKED } from './practiceFigures';
import type { QuestionRecord } from './routes/practice';
import { ask, bothServices } from './testing';

const seeded = bothServices();
const media = (name: string) => join(defaults.siteDir, 'media', 'practice', name);
const figures = (edition: Edition) => practiceFigures(seeded.db, edition, (name) => existsSync(media(name)));

/** No letter may carry more than 35 % of a bank's single-choice keys (a topic: rounded up to a question). */
const allowed = (singles: number) => Math.ceil(0.35 * singles);

describe('the practice bank of a fresh database', () => {
  it.each([
    ['gdt', 250],
    ['gps', 200],
  ] as const)('%s holds at least %i questions in topics of fifteen or more', (edition, least) => {
    const f = figures(edition);
    expect(f.questions).toBeGreaterThanOrEqual(least);
    // Comparing the filtered list with an empty one prints the short topics by name when this
    // fails. A topic's size counts its Chinese questions only.
    expect(f.topics.filter((t) => t.size < 15)).toEqual([]);
  });

  it.each(['gdt', 'gps'] as const)(
    '%s has forty worked calculations and forty questions on a drawing',
    (edition) => {
      const f = figures(edition);
      expect(f.worked).toBeGreaterThanOrEqual(40);
      // One question can count in both totals, since they are filtered independently.
      expect(f.drawn).toBeGreaterThanOrEqual(40);
    },
  );

  it.each(['gdt', 'gps'] as const)('%s: no letter carries the keys of any bank or topic', (edition) => {
    // Rounding up gives small topics some room: 15 single-choice questions allow ceil(5.25) = 6
    // keys on one letter. A bank without any passes, as 0 is not above 0.
    const heavy = figures(edition).banks.filter((b) => b.top.count > allowed(b.singles));
    expect(heavy).toEqual([]);
  });

  it.each(['gdt', 'gps'] as const)('%s: nor of the Chinese test the hub starts', async (edition) => {
    const { data } = await ask<QuestionRecord[]>(seeded.apps[edition], '/aliyun/getSubject?id=');
    const test = keysOf(
      'Chinese test',
      data.slice(0, 45).map((q) => q.answer),
    );
    expect(test.singles).toBeGreaterThan(30);
    // No rounding here: 31 single-choice questions give 10.85, so at most 10 may share a letter.
    expect(test.top.count).toBeLessThanOrEqual(0.35 * test.singles);
  });

  it.each(['gdt', 'gps'] as const)('%s: every picture a question names is a drawing on disk', (edition) => {
    const names = seeded.db
      .prepare('SELECT DISTINCT picture FROM practice_questions WHERE edition = ? AND picture IS NOT NULL')
      .pluck()
      .all(edition) as string[];
    // Keeps the loop below from passing on an empty list. A missing file makes readFileSync throw,
    // which fails the test too.
    expect(names.length).toBeGreaterThan(20);
    for (const name of names) expect(readFileSync(media(name), 'utf8')).toMatch(/^<svg [^>]*viewBox=/);
  });

  it.each(['gdt', 'gps'] as const)(
    '%s: no explanation names an option by its letter, since options are reordered',
    (edition) => {
      const rows = seeded.db
        .prepare('SELECT id, analysis FROM practice_questions WHERE edition = ?')
        .all(edition) as { id: number; analysis: string }[];
      const byLetter = rows.filter((r) =>
        /选项\s*[A-N]|[A-N]\s*项|答案\s*[A-N]\b|[A-N]\s*是正确/.test(r.analysis),
      );
      expect(byLetter).toEqual([]);
    },
  );

  it.each(['gdt', 'gps'] as const)('%s: the options of a question never read the same twice', (edition) => {
    const rows = seeded.db
      .prepare('SELECT id, options FROM practice_questions WHERE edition = ?')
      .all(edition) as { id: number; options: string }[];
    const twice = rows.filter((r) => {
      const options = JSON.parse(r.options) as string[];
      // A Set drops exact repeats, so three options with two alike give size 2 against length 3.
      return new Set(options).size !== options.length;
    });
    expect(twice).toEqual([]);
  });
});

describe('what the figures count', () => {
  // In the second row the two-letter keys drop out, leaving B, C, B: two of three. In the third
  // all letters tie at 1 and A wins as the first one scanned.
  it.each([
    ['A on seven of ten', ['A', 'A', 'A', 'A', 'A', 'A', 'A', 'B', 'C', 'D'], 'A', 7, 10],
    ['multiple-choice keys left out', [['A', 'B'], ['A', 'C'], 'B', 'C', 'B'], 'B', 2, 3],
    ['an even spread', ['A', 'B', 'C', 'D'], 'A', 1, 4],
  ])('%s', (_case, keys, letter, count, singles) => {
    const got = keysOf(
      't',
      keys.map((k) => (Array.isArray(k) ? k : [k])),
    );
    expect([got.top.letter, got.top.count, got.singles]).toEqual([letter, count, singles]);
  });

  it('a bank with A on seven of ten single keys is held too heavy, one of four on each letter is not', () => {
    // For ten questions allowed gives ceil(3.5) = 4. Seven on A exceeds that; the spread below
    // puts three on A and three on B, which stays within it.
    expect(
      keysOf(
        't',
        'AAAAAAABCD'.split('').map((k) => [k]),
      ).top.count,
    ).toBeGreaterThan(allowed(10));
    expect(
      keysOf(
        't',
        'ABCDABCDAB'.split('').map((k) => [k]),
      ).top.count,
    ).toBeLessThanOrEqual(allowed(10));
  });

  // The false rows each lack a part the pattern needs: an operator between numbers, or a number
  // after the equals sign.
  it.each([
    ['a worked bonus', '允许 0.2 + (10.12 − 10.00) = 0.32。', true],
    ['a square root', '2√(0.06² + 0.05²) = 0.156', true],
    ['a product', 'U = 2 × 0.002 = 0.004', true],
    ['a bare value', '公差带为 ⌀0.2 的圆柱。', false],
    ['a range without working', '读数从 −0.01 到 +0.02。', false],
    ['an equation of words', '配合公差 = 孔公差 + 轴公差。', false],
  ])('%s counts as worked: %s', (_case, text, worked) => {
    expect(WORKED.test(text)).toBe(worked);
  });
});
