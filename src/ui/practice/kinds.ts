import type { Base } from '../../service';
import type { Store, StoreKey } from '../../store';
import { handed } from '../screens';

export const LETTERS_7 = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;
export const LETTERS_14 = [...LETTERS_7, 'H', 'I', 'J', 'K', 'L', 'M', 'N'] as const;

/** The English set is one fixed bank on the GD&T service, whatever the Edition. */
export const ENGLISH_BANK_ID = '1358213582340579328';

export type KindName = 'topic' | 'chinese' | 'english';

/** Right list, question list, answer list: removed when a test of these keys starts. */
export interface ResultKeys {
  right: StoreKey;
  questions: StoreKey;
  answers: StoreKey;
}

const TOPIC_KEYS: ResultKeys = { right: 'rightArr', questions: 'testList', answers: 'userChance' };
// the Chinese and the English test share their keys on purpose: either one clears the other
const WHOLE_BANK_KEYS: ResultKeys = { right: 'rightArr1', questions: 'testList1', answers: 'userChance1' };

export interface QuestionRequest {
  base: Base;
  id: string;
  type?: number;
}

export interface TestKind {
  name: KindName;
  screen: string;
  /** null: nothing to ask for (a topic test opened without a topic) */
  request(store: Store): QuestionRequest | null;
  /** how many records of the reply are used; null for all */
  limit: number | null;
  letters: readonly string[];
  /**
   * The size the counter total, the results grid and the submit bar's jump were drawn for (10
   * questions a topic, 45 Chinese, 30 English). A reply of another size shows its real count
   * instead, so no question drops off the grid and the counter never reads 11/10.
   */
  size: number;
  keys: ResultKeys;
  report: 'view/test_report' | 'view/test_report1' | 'view/test_report2';
  /** only the topic test tells the user that its request failed */
  busyToast: boolean;
  /** the language of the questions where it is not the app's Chinese, for a screen reader's voice */
  lang?: 'en';
}

export const TEST_KINDS: Record<KindName, TestKind> = {
  topic: {
    name: 'topic',
    screen: 'view/test_zhuanxiang',
    request: (store) => {
      const id = handed(store, 'view/test_zhuanxiang').testDetialId;
      return id === null ? null : { base: 'edition', id };
    },
    limit: null,
    letters: LETTERS_7,
    size: 10,
    keys: TOPIC_KEYS,
    report: 'view/test_report',
    busyToast: true,
  },
  chinese: {
    name: 'chinese',
    screen: 'view/test_CN',
    request: () => ({ base: 'edition', id: '' }),
    limit: 45,
    letters: LETTERS_7,
    size: 45,
    keys: WHOLE_BANK_KEYS,
    report: 'view/test_report1',
    busyToast: false,
  },
  english: {
    name: 'english',
    screen: 'view/test_EG',
    request: () => ({ base: 'gdt', id: ENGLISH_BANK_ID, type: 1 }),
    limit: null,
    letters: LETTERS_14,
    size: 30,
    keys: WHOLE_BANK_KEYS,
    report: 'view/test_report2',
    busyToast: false,
    lang: 'en',
  },
};

export type Band = 'test_0' | 'test_10' | 'test_60' | 'test_100';

export interface ReportKind {
  name: KindName;
  screen: string;
  pointsPerRight: number;
  /** scores below the first reach `test_10`, below the second `test_60`, else `test_100` */
  bands: [number, number];
  analysis: 'view/test_Analysis' | 'view/test_Analysis1' | 'view/test_Analysis2';
}

export const REPORT_KINDS: Record<KindName, ReportKind> = {
  topic: {
    name: 'topic',
    screen: 'view/test_report',
    pointsPerRight: 10,
    bands: [60, 80],
    analysis: 'view/test_Analysis',
  },
  chinese: {
    name: 'chinese',
    screen: 'view/test_report1',
    // 45 right is 90, not 100: the thresholds stay those of a hundred-point scale
    pointsPerRight: 2,
    bands: [60, 80],
    analysis: 'view/test_Analysis1',
  },
  english: {
    name: 'english',
    screen: 'view/test_report2',
    pointsPerRight: 1,
    bands: [18, 24],
    analysis: 'view/test_Analysis2',
  },
};

/** What the analysis needs of a kind: its letters are the test kind's own. */
export function analysisKind(name: KindName): { letters: readonly string[]; lang?: 'en' } {
  const { letters, lang } = TEST_KINDS[name];
  return { letters, lang };
}
