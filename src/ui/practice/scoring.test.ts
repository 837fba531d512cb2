import { REPORT_KINDS, LETTERS_7, LETTERS_14 } from './kinds';
import { isRight, markOf, reportFigures, submit, tapOption, type Answer } from './scoring';
import { decodeQuestion } from '../../service/aliyun';

const q = (...answer: string[]) => decodeQuestion({ subject: '题', option: ['1', '2', '3', '4', '5'], answer });

describe('tapping options', () => {
  it.each([
    ['single: a first choice', [], 'B', false, ['B']],
    ['single: another option replaces it', ['B'], 'D', false, ['D']],
    ['single: tapping the chosen one keeps it chosen', ['B'], 'B', false, ['B']],
    ['multiple: adds in letter order whatever the tap order', ['C'], 'A', true, ['A', 'C']],
    ['multiple: a second tap clears it', ['A', 'C'], 'A', true, ['C']],
    ['multiple: back to unanswered', ['C'], 'C', true, []],
  ] as [string, Answer, string, boolean, Answer][])('%s', (_, answer, letter, multiple, expected) => {
    expect(tapOption(answer, letter, multiple, LETTERS_7)).toEqual(expected);
  });

  it('orders the letters H to N of the English list after G', () => {
    let answer: Answer = [];
    for (const letter of ['N', 'B', 'H']) answer = tapOption(answer, letter, true, LETTERS_14);
    expect(answer).toEqual(['B', 'H', 'N']);
  });
});

describe('scoring a submission', () => {
  const questions = [q('B'), q('A', 'C'), q('A', 'C'), q('C', 'A'), q('D')];

  it.each([
    ['all right', [['B'], ['A', 'C'], ['A', 'C'], ['A', 'C'], ['D']], false, true, [0, 1, 2, 4]],
    [
      'a partly chosen multiple choice is wrong',
      [['B'], ['A'], ['A', 'C', 'D'], ['A'], ['D']],
      false,
      true,
      [0, 4],
    ],
    // choosing C then A is recorded as A,C; a key given as C,A can never match
    [
      'choice order does not matter, key order does',
      [['B'], ['A', 'C'], ['A', 'C'], ['A', 'C'], ['D']],
      true,
      true,
      [0, 1, 2, 4],
    ],
    [
      'unanswered, not forced: incomplete, the rest still compared',
      [['B'], [], ['A', 'C'], ['A', 'C'], ['A']],
      false,
      false,
      [0, 2],
    ],
    ['unanswered, forced: counts as wrong', [['B'], [], ['A', 'C'], ['A', 'C'], ['A']], true, true, [0, 2]],
    ['forced with nothing answered', [[], [], [], [], []], true, true, []],
  ] as [string, Answer[], boolean, boolean, number[]][])('%s', (_, answers, forced, complete, right) => {
    expect(submit(questions, answers, forced)).toEqual({ complete, right });
  });

  it.each([
    ['a key out of letter order', { answer: ['C', 'A'] }, ['A', 'C'], false],
    ['no key, unanswered', { answer: [] }, [], false],
    ['a key that is not a list', { answer: 'A' }, ['A'], false],
    ['a key of letters as given', { answer: ['A', 'C'] }, ['A', 'C'], true],
  ])('%s', (_, record, answer, right) => {
    expect(isRight(decodeQuestion(record), answer)).toBe(right);
  });

  it('a missing answer entry counts as unanswered', () => {
    expect(submit([q('A'), q('B')], [['A']], false)).toEqual({ complete: false, right: [0] });
  });
});

describe('report bands', () => {
  const rights = (r: number) => Array.from({ length: r }, (_, i) => i);
  it.each([
    ['topic', 0, 0, 'test_0'],
    ['topic', 1, 10, 'test_10'],
    ['topic', 5, 50, 'test_10'],
    ['topic', 6, 60, 'test_60'],
    ['topic', 7, 70, 'test_60'],
    ['topic', 8, 80, 'test_100'],
    ['topic', 10, 100, 'test_100'],
    ['chinese', 0, 0, 'test_0'],
    ['chinese', 29, 58, 'test_10'],
    ['chinese', 30, 60, 'test_60'],
    ['chinese', 39, 78, 'test_60'],
    ['chinese', 40, 80, 'test_100'],
    ['chinese', 45, 90, 'test_100'],
    ['english', 0, 0, 'test_0'],
    ['english', 17, 17, 'test_10'],
    ['english', 18, 18, 'test_60'],
    ['english', 23, 23, 'test_60'],
    ['english', 24, 24, 'test_100'],
    ['english', 30, 30, 'test_100'],
  ] as const)('%s with %i right: %i points, %s', (kind, r, score, band) => {
    expect(reportFigures(REPORT_KINDS[kind], rights(r))).toEqual({ score, band });
  });
});

describe('analysis marks', () => {
  const marks = (key: string[], chosen: string[]) => LETTERS_7.slice(0, 4).map((l) => markOf(l, key, chosen));
  it.each([
    ['single B answered B: blue only', ['B'], ['B'], [null, 'right', null, null]],
    ['key A,C answered A,D: A and C blue, D red', ['A', 'C'], ['A', 'D'], ['right', null, 'right', 'wrong']],
    ['unanswered: only the key is blue', ['A', 'C'], [], ['right', null, 'right', null]],
  ])('%s', (_, key, chosen, expected) => {
    expect(marks(key, chosen)).toEqual(expected);
  });

  it('marks the English letters beyond G alike', () => {
    expect(markOf('M', ['M'], ['K'])).toBe('right');
    expect(markOf('K', ['M'], ['K'])).toBe('wrong');
  });
});
