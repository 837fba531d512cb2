import { useMemo, useState } from 'react';
import { useScreenEnv, useStart } from '../../platform/context';
import { typedStore } from '../../store';
import { AnswerGrid } from './AnswerGrid';
import { TEST_KINDS, type Band, type ReportKind } from './kinds';
import { decodeQuestions, decodeRight, type StoredTexts } from './results';
import { reportFigures } from './scoring';
import test0 from './img/test_0.svg';
import test10 from './img/test_10.svg';
import test60 from './img/test_60.svg';
import test100 from './img/test_100.svg';
import { useOpen } from '../screens';
import './practice.css';

const TEST_SCREENS = new Set(['view/test_zhuanxiang', 'view/test_CN', 'view/test_EG']);

const PICTURES: Record<Band, string> = { test_0: test0, test_10: test10, test_60: test60, test_100: test100 };
/** what each band's picture says, for a screen reader */
const BAND_WORDS: Record<Band, string> = {
  test_0: '继续加油',
  test_10: '还需努力',
  test_60: '合格',
  test_100: '优秀',
};

/** One design for the three reports; everything that differs comes from `kind`. */
export function TestReport({
  kind,
  stored: texts,
}: {
  kind: ReportKind;
  stored: Omit<StoredTexts, 'answers'>;
}) {
  const { platform, win } = useScreenEnv();
  const store = useMemo(() => typedStore(platform.store), [platform]);
  const openScreen = useOpen();
  const [stored] = useState(() => {
    const right = decodeRight(texts.right);
    const count = decodeQuestions(texts.questions).length;
    // the sheet has a cell per question taken; the kind's size when the list is missing
    return { right, cells: count > 0 ? count : TEST_KINDS[kind.name].size };
  });
  const { score, band } = reportFigures(kind, stored.right);
  const right = new Set(stored.right);

  useStart(() => {
    win.setWatermark(store.get('userName'));
  });

  function openAnalysis() {
    openScreen(kind.analysis);
  }

  /**
   * Back to the hub the test was started from, closing the report and the finished test: a new
   * hub over them each time piled up windows test after test.
   */
  function openHub() {
    const windows = platform.windows;
    win.close();
    const test = windows.top();
    if (test && TEST_SCREENS.has(test.path)) test.close();
    if (windows.top()?.path !== 'view/keyilianxi') openScreen('view/keyilianxi');
  }

  return (
    <div className="vd-report">
      <div className="vd-report-top">
        <img className="vd-report-band" src={PICTURES[band]} alt={BAND_WORDS[band]} data-band={band} />
        <output className="vd-report-score" aria-label="得分">
          {score}分
        </output>
      </div>
      <section className="vd-report-sheet">
        <h2 className="vd-practice-heading">答题卡</h2>
        <AnswerGrid
          label="答题卡"
          states={Array.from({ length: stored.cells }, (_, i) => (right.has(i) ? 'right' : 'wrong'))}
        />
      </section>
      <div className="vd-report-actions">
        <button type="button" className="vd-report-button" onClick={openAnalysis}>
          查看答案
        </button>
        <button type="button" className="vd-report-button vd-report-button--primary" onClick={openHub}>
          继续做题
        </button>
      </div>
    </div>
  );
}
