import { memo, useMemo, useRef, useState } from 'react';
import type { SwiperRef } from 'antd-mobile';
import { Pager, PagerItem } from '../Pager';
import { useScreenEnv, useStart } from '../../platform/context';
import type { Settings } from '../../platform/settings';
import type { QuestionRecord } from '../../service/aliyun';
import { typedStore } from '../../store';
import { RichText } from '../RichText';
import { analysisKind, type KindName } from './kinds';
import { PageBar } from './PageBar';
import { PracticePage, QuestionPage } from './QuestionPage';
import { keyOf } from './question';
import { readResults, type StoredTexts } from './results';
import { markOf, type Answer } from './scoring';
import './practice.css';

interface PageProps {
  index: number;
  record: QuestionRecord;
  letters: readonly string[];
  settings: Settings;
  chosen: Answer;
  current: boolean;
  explain: boolean;
  lang?: string;
}

// Marks come from the two stored lists alone, so marking a page again changes nothing.
const AnalysisPage = memo(function AnalysisPage({
  index,
  record,
  letters,
  settings,
  chosen,
  current,
  explain,
  lang,
}: PageProps) {
  const key = keyOf(record);
  return (
    <PracticePage index={index} current={current}>
      <QuestionPage
        record={record}
        letters={letters}
        settings={settings}
        lang={lang}
        markOf={(letter) => markOf(letter, key, chosen)}
      >
        <section className="vd-analysis-panel" aria-label="解析">
          <h3 className="vd-analysis-heading">解析</h3>
          {explain && <RichText className="vd-analysis-text" html={record.analysis} lang={lang} />}
        </section>
      </QuestionPage>
    </PracticePage>
  );
});

/** One design for the three analyses; everything that differs comes from the kind. */
export function AnswerAnalysis({ name, stored }: { name: KindName; stored: StoredTexts }) {
  const { platform, settings, win } = useScreenEnv();
  const kind = analysisKind(name);
  const store = useMemo(() => typedStore(platform.store), [platform]);
  const [{ questions, answers }] = useState(() => readResults(stored));
  // only a stored "false" (GD&T) shows explanations; an absent key counts as GPS here
  const [explain] = useState(() => !(store.read('GPS') ?? true));
  const swiper = useRef<SwiperRef>(null);
  const [page, setPage] = useState(0);
  const n = questions.length;

  useStart(() => {
    win.setWatermark(store.get('userName'));
  });

  if (n === 0) {
    return (
      <div className="vd-practice">
        <p className="vd-practice-empty">暂无答题记录</p>
      </div>
    );
  }

  return (
    <div className="vd-practice">
      <Pager ref={swiper} className="vd-practice-swiper" indicator={false} onIndexChange={setPage}>
        {questions.map((record, i) => (
          <PagerItem key={i}>
            <AnalysisPage
              index={i}
              record={record}
              letters={kind.letters}
              settings={settings}
              chosen={answers[i]}
              current={i === page}
              explain={explain}
              lang={kind.lang}
            />
          </PagerItem>
        ))}
      </Pager>
      <PageBar
        page={page + 1}
        total={n}
        onPrev={() => page > 0 && swiper.current?.swipeTo(page - 1)}
        onNext={() => page < n - 1 && swiper.current?.swipeTo(page + 1)}
      />
    </div>
  );
}
