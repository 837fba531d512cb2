import type { QuestionRecord } from '../../service/aliyun';
import { keyOf } from './question';
import type { Band, ReportKind } from './kinds';

/** Letters chosen for one question, always in letter-list order; empty means unanswered. */
export type Answer = string[];

/** The answer after a tap on one option. A single-choice page never returns to unanswered. */
export function tapOption(
  answer: Answer,
  letter: string,
  multiple: boolean,
  letters: readonly string[],
): Answer {
  if (!multiple) return [letter];
  const chosen = new Set(answer);
  if (chosen.has(letter)) chosen.delete(letter);
  else chosen.add(letter);
  return letters.filter((l) => chosen.has(l));
}

/**
 * Right exactly when the choice text (letter order) equals the key text (given order), so a key
 * given out of letter order can never be matched. A question without a key is never right, or an
 * unanswered one would match it on a forced submission.
 */
export function isRight(record: QuestionRecord, answer: Answer | undefined): boolean {
  const key = keyOf(record).join('');
  return key !== '' && (answer ?? []).join('') === key;
}

export interface Submission {
  /** false when something was unanswered and the submission was not forced */
  complete: boolean;
  /** 0-based positions of the right questions, ascending */
  right: number[];
}

export function submit(questions: QuestionRecord[], answers: Answer[], forced: boolean): Submission {
  let complete = true;
  const right: number[] = [];
  questions.forEach((record, i) => {
    const answer = answers[i] ?? [];
    if (answer.length === 0 && !forced) {
      complete = false;
      return;
    }
    if (isRight(record, answer)) right.push(i);
  });
  return { complete, right };
}

export interface ReportFigures {
  score: number;
  band: Band;
}

export function reportFigures(kind: ReportKind, right: number[]): ReportFigures {
  const score = kind.pointsPerRight * right.length;
  const [low, high] = kind.bands;
  const band: Band = score === 0 ? 'test_0' : score < low ? 'test_10' : score < high ? 'test_60' : 'test_100';
  return { score, band };
}

export type Mark = 'right' | 'wrong' | null;

/** Blue for every letter of the key, red for a wrong choice; the right mark wins. */
export function markOf(letter: string, key: readonly string[], chosen: readonly string[]): Mark {
  if (key.includes(letter)) return 'right';
  if (chosen.includes(letter)) return 'wrong';
  return null;
}
