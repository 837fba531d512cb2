// The three stored results of a test. Written only by a test screen, read by its report and its
// analysis; a bad stored value reads as nothing rather than crash either screen.
import { decodeQuestion, type QuestionRecord } from '../../service/aliyun';
import { isRecord } from '../../service';
import type { Store } from '../../store';
import type { Open } from '../screens';
import type { ResultKeys, TestKind } from './kinds';
import type { Answer } from './scoring';

export interface StoredTest {
  right: number[];
  questions: QuestionRecord[];
  answers: Answer[];
}

/** Right list, question list, answer list, in the order they must be written. */
export function encodeResults(test: StoredTest): [string, string, string] {
  return [
    JSON.stringify(test.right),
    JSON.stringify(test.questions.map((q) => q.received)),
    JSON.stringify(test.answers),
  ];
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function decodeRight(text: string | null): number[] {
  const value = parse(text);
  if (!Array.isArray(value)) return [];
  const positions = value.filter((v): v is number => Number.isInteger(v) && v >= 0);
  return [...new Set(positions)].sort((a, b) => a - b);
}

export function decodeQuestions(text: string | null): QuestionRecord[] {
  const value = parse(text);
  return Array.isArray(value) ? value.filter(isRecord).map(decodeQuestion) : [];
}

/** One entry per question; a missing or broken entry is an unanswered question. */
export function decodeAnswers(text: string | null, count: number): Answer[] {
  const value = parse(text);
  const list = Array.isArray(value) ? value : [];
  return Array.from({ length: count }, (_, i) => {
    const entry: unknown = list[i];
    return Array.isArray(entry) ? entry.filter((l): l is string => typeof l === 'string') : [];
  });
}

export function removeResults(store: Store, keys: ResultKeys): void {
  store.remove(keys.right);
  store.remove(keys.questions);
  store.remove(keys.answers);
}

/** All three together, just before the report opens, so a report never finds a partial set. */
export function openReport(open: Open, report: TestKind['report'], test: StoredTest): void {
  const [right, questions, answers] = encodeResults(test);
  if (report === 'view/test_report')
    open(report, { rightArr: right, testList: questions, userChance: answers });
  else open(report, { rightArr1: right, testList1: questions, userChance1: answers });
}

/** The three lists as stored: null for one never written or removed. */
export interface StoredTexts {
  right: string | null;
  questions: string | null;
  answers: string | null;
}

export function readResults(texts: StoredTexts): StoredTest {
  const questions = decodeQuestions(texts.questions);
  return {
    right: decodeRight(texts.right),
    questions,
    answers: decodeAnswers(texts.answers, questions.length),
  };
}
