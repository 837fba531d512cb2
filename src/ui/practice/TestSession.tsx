import { memo, useCallback, useId, useRef, useState } from 'react';
import type { SwiperRef } from 'antd-mobile';
import { Pager, PagerItem } from '../Pager';
import { useScreenEnv, useStart } from '../../platform/context';
import type { Settings } from '../../platform/settings';
import { BUSY_TOAST } from '../../service';
import { getSubject, type QuestionRecord } from '../../service/aliyun';
import { useFocusTrap } from '../focusTrap';
import { AnswerGrid } from './AnswerGrid';
import { PageBar } from './PageBar';
import { PracticePage, QuestionPage } from './QuestionPage';
import { isMultiple } from './question';
import { openReport, removeResults } from './results';
import { submit, tapOption, type Answer } from './scoring';
import type { TestKind } from './kinds';
import { useServiceEnv } from '../useServiceEnv';
import { useOverlayBack } from '../useOverlayBack';
import { useOpen } from '../screens';
import './practice.css';

interface PageProps {
  index: number;
  record: QuestionRecord;
  letters: readonly string[];
  settings: Settings;
  chosen: Answer;
  current: boolean;
  lang?: string;
  onTap: (index: number, letter: string, multiple: boolean) => void;
}

// Memoised: a page change or a tap re-renders only the pages it touches, not all 45.
const SessionPage = memo(function SessionPage({
  index,
  record,
  letters,
  settings,
  chosen,
  current,
  lang,
  onTap,
}: PageProps) {
  const multiple = isMultiple(record);
  return (
    <PracticePage index={index} current={current}>
      <QuestionPage
        record={record}
        letters={letters}
        settings={settings}
        lang={lang}
        chosen={chosen}
        onTap={(letter) => onTap(index, letter, multiple)}
      />
    </PracticePage>
  );
});

/** One design for the three test kinds; everything that differs comes from `kind`. */
export function TestSession({ kind }: { kind: TestKind }) {
  const { platform, settings, win } = useScreenEnv();
  const { store, client } = useServiceEnv();
  const openScreen = useOpen();
  const swiper = useRef<SwiperRef>(null);
  const [questions, setQuestions] = useState<QuestionRecord[] | null>(null);
  const [answers, setAnswers] = useState<Answer[]>([]);
  const [page, setPage] = useState(0);
  const [prompt, setPrompt] = useState(false);
  useOverlayBack(prompt, () => setPrompt(false));

  const letters = kind.letters;
  const tap = useCallback(
    (index: number, letter: string, multiple: boolean) =>
      setAnswers((all) =>
        all.map((answer, i) => (i === index ? tapOption(answer, letter, multiple, letters) : answer)),
      ),
    [letters],
  );

  async function load() {
    const request = kind.request(store);
    let list: QuestionRecord[] = [];
    if (request) {
      const outcome = await getSubject(client, request.base, request.id, request.type);
      if (outcome.kind === 'ok')
        list = kind.limit === null ? outcome.data : outcome.data.slice(0, kind.limit);
      else if (kind.busyToast && outcome.kind === 'failed' && outcome.reason === 'unreachable')
        platform.feedback.toast(BUSY_TOAST);
    }
    // the results page comes after the question pages whether or not any arrived
    setQuestions(list);
    setAnswers(list.map(() => []));
    setPage(0);
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    // no result of an earlier test of the same keys may reach a report
    removeResults(store, kind.keys);
    void load();
  });

  if (questions === null) {
    return (
      <div className="vd-practice vd-practice--loading">
        <span className="vd-practice-loading" role="progressbar" aria-label="加载中" />
      </div>
    );
  }

  const n = questions.length;
  const onResults = page === n;
  const go = (index: number) => swiper.current?.swipeTo(index);

  function finish(right: number[]) {
    openReport(openScreen, kind.report, { right, questions: questions!, answers });
  }

  function onSubmit() {
    // a second tap while the report is already opening over this window must not open another
    if (platform.windows.top() !== win) return;
    const result = submit(questions!, answers, false);
    if (result.complete) finish(result.right);
    else setPrompt(true);
  }

  function onForce() {
    setPrompt(false);
    finish(submit(questions!, answers, true).right);
  }

  return (
    <div className="vd-practice">
      <Pager ref={swiper} className="vd-practice-swiper" indicator={false} onIndexChange={setPage}>
        {[
          ...questions.map((record, i) => (
            <PagerItem key={i}>
              <SessionPage
                index={i}
                record={record}
                letters={letters}
                settings={settings}
                chosen={answers[i]}
                current={i === page}
                lang={kind.lang}
                onTap={tap}
              />
            </PagerItem>
          )),
          <PagerItem key="results">
            <div className="vd-practice-page" aria-hidden={!onResults} inert={!onResults}>
              <h2 className="vd-practice-heading">答题卡</h2>
              {n === 0 ? (
                <p className="vd-practice-empty">暂无题目</p>
              ) : (
                <AnswerGrid
                  label="答题卡"
                  states={answers.map((answer) => (answer.length > 0 ? 'answered' : 'open'))}
                  onPick={go}
                />
              )}
            </div>
          </PagerItem>,
        ]}
      </Pager>
      {onResults ? (
        <div className="vd-practice-bar">
          <button
            type="button"
            className="vd-practice-bar-button"
            disabled={n === 0}
            onClick={() => go(n - 1)}
          >
            上一题
          </button>
          {/* with no question there is nothing to report */}
          <button type="button" className="vd-practice-submit" disabled={n === 0} onClick={onSubmit}>
            提交并查看结果
          </button>
        </div>
      ) : (
        <PageBar
          page={page + 1}
          total={n}
          onPrev={() => page > 0 && go(page - 1)}
          onNext={() => go(page + 1)}
        />
      )}
      {prompt && <SubmitPrompt onCancel={() => setPrompt(false)} onConfirm={onForce} />}
    </div>
  );
}

function SubmitPrompt({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const promptId = useId();
  const trap = useFocusTrap<HTMLDivElement>();
  return (
    <>
      <div className="vd-practice-mask" />
      <div
        ref={trap}
        className="vd-practice-prompt"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={promptId}
      >
        <p id={promptId}>还有题目未完成，确定要提交么？</p>
        <div className="vd-practice-prompt-buttons">
          <button type="button" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="vd-practice-prompt-confirm" onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </>
  );
}
