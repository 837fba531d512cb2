// The three stored results of a test. Written only by a test screen, read by its report and its
// analysis; the store's list codec reads a bad stored text as an empty list, and each member is
// checked here, so nothing stored can crash either screen.
import { decodeQuestion, type QuestionRecord } from '../../service/aliyun';
import { isRecord } from '../../service';
import type { Store } from '../../store';
import type { ResultKeys } from './kinds';
import type { Answer } from './scoring';

export interface StoredTest {
  right: number[];
  questions: QuestionRecord[];
  answers: Answer[];
}

/** Right list, question list, answer list, in the order they must be written. */
export function encodeResults(test: StoredTest): [unknown[], unknown[], unknown[]] {
  return [test.right, test.questions.map((q) => q.received), test.answers];
}

export function decodeRight(value: unknown[]): number[] {
  const positions = value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0);
  return [...new Set(positions)].sort((a, b) => a - b);
}

export function decodeQuestions(value: unknown[]): QuestionRecord[] {
  return value.filter(isRecord).map(decodeQuestion);
}

/** One entry per question; a missing or broken entry is an unanswered question. */
export function decodeAnswers(value: unknown[], count: number): Answer[] {
  return Array.from({ length: count }, (_, i) => {
    const entry: unknown = value[i];
    return Array.isArray(entry) ? entry.filter((l): l is string => typeof l === 'string') : [];
  });
}

export function removeResults(store: Store, keys: ResultKeys): void {
  store.remove(keys.right);
  store.remove(keys.questions);
  store.remove(keys.answers);
}

/** All three together, just before the report opens, so a report never finds a partial set. */
export function writeResults(store: Store, keys: ResultKeys, test: StoredTest): void {
  const [right, questions, answers] = encodeResults(test);
  store.write(keys.right, right);
  store.write(keys.questions, questions);
  store.write(keys.answers, answers);
}

export function readResults(store: Store, keys: ResultKeys): StoredTest {
  const questions = decodeQuestions(store.read(keys.questions));
  return {
    right: decodeRight(store.read(keys.right)),
    questions,
    answers: decodeAnswers(store.read(keys.answers), questions.length),
  };
}
