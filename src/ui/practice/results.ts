// The three stored results of a test. Written only by a test screen, read by its report and its
// analysis. The store's list codec reads a bad stored text as an empty list and each member is
// checked here, so nothing stored can crash either screen.
import { decodeQuestion, type QuestionRecord } from '../../service/aliyun';
import { isRecord } from '../../service';
import { jsonList, type Store } from '../../store';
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
    jsonList.encode(test.right),
    jsonList.encode(test.questions.map((q) => q.received)),
    jsonList.encode(test.answers),
  ];
}

export function decodeRight(text: string | null): number[] {
  const positions = jsonList
    .decode(text)
    .filter((v): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0);
  return [...new Set(positions)].sort((a, b) => a - b);
}

export function decodeQuestions(text: string | null): QuestionRecord[] {
  return jsonList.decode(text).filter(isRecord).map(decodeQuestion);
}

/** One entry per question; a missing or broken entry is an unanswered question. */
export function decodeAnswers(text: string | null, count: number): Answer[] {
  const list = jsonList.decode(text);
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
