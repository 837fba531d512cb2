import { useRef, useState } from 'react';
import { useStart } from '../../platform/context';
import { BUSY_TOAST, createLatest, type Outcome } from '../../service';
import { findNodeById } from '../../service/ebook';
import { getHandoutContent } from '../../service/aliyun';
import type { StoreKey } from '../../store';
import { Handout } from './Handout';
import { MeasureSections, type SectionView } from './MeasureSections';
import { Slides } from './Slides';
import { TabStrip } from '../TabStrip';
import { useServiceEnv } from '../useServiceEnv';
import { firstPicture, type MeasureSection } from './parts';
import './article.css';

/** What each of the four tabs shows: a handout key, or (tab 3) the measurement list. */
export type TabSources = [string, string, MeasureSection[], string];

const NO_SOURCES: TabSources = ['', '', [], ''];

type Content =
  { kind: 'empty' } | { kind: 'handout'; html: string } | { kind: 'measure'; sections: SectionView[] };

/** Slide pictures of a node: the first of `picture2`, then the first of `picture3` if any. */
export function slidesOf(picture2: readonly string[], picture3: readonly string[]): string[] {
  return [firstPicture(picture2), firstPicture(picture3)].filter((u): u is string => u !== undefined);
}

interface Props {
  idKey: StoreKey;
  labels: readonly [string, string, string, string];
}

/** The four-tab viewers: fixed dictionary entries and inspection tools. */
export function TabbedViewer({ idKey, labels }: Props) {
  const { platform, store, client, win } = useServiceEnv();
  // a reply for an earlier showing of a tab is dropped, so quick taps never mix contents
  const latest = useRef(createLatest()).current;
  const sources = useRef<TabSources>(NO_SOURCES);
  const [pictures, setPictures] = useState<string[]>([]);
  const [swipeable, setSwipeable] = useState(false);
  const [selected, setSelected] = useState(0);
  const [content, setContent] = useState<Content>({ kind: 'empty' });
  const [showing, setShowing] = useState(0);

  function report(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>) {
    platform.feedback.toast(outcome.kind === 'refused' ? outcome.message : BUSY_TOAST);
  }

  async function show(tab: number) {
    const current = latest.next();
    setShowing((n) => n + 1);
    setContent({ kind: 'empty' });
    const source = sources.current[tab];
    if (typeof source === 'string') {
      if (source === '') return;
      const got = await getHandoutContent(client, 'edition', source);
      if (!current()) return;
      if (got.kind !== 'ok') return report(got);
      setContent({ kind: 'handout', html: got.data });
      return;
    }
    if (source.length === 0) return;
    setContent({ kind: 'measure', sections: source.map((s) => ({ title: s.title, html: null })) });
    await Promise.all(
      source.map(async (section, i) => {
        const got = await getHandoutContent(client, 'edition', section.handout);
        if (!current()) return;
        if (got.kind !== 'ok') return report(got);
        setContent((shown) =>
          shown.kind === 'measure'
            ? {
                kind: 'measure',
                sections: shown.sections.map((s, j) => (j === i ? { ...s, html: got.data } : s)),
              }
            : shown,
        );
      }),
    );
  }

  async function load() {
    const got = await findNodeById(client, store.get(idKey) ?? '');
    setSwipeable(true);
    // every content-node failure reads as a busy service here
    if (got.kind !== 'ok') return platform.feedback.toast(BUSY_TOAST);
    const node = got.data;
    setPictures(slidesOf(node.picture2, node.picture3));
    sources.current = [node.analysis, node.benchmark, node.measure, node.defa];
    // the user may have picked another tab while the node was on its way
    void show(selectedRef.current);
  }

  const selectedRef = useRef(0);
  function select(tab: number) {
    selectedRef.current = tab;
    setSelected(tab);
    void show(tab);
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    void load();
  });

  return (
    <div className="vd-tabbed">
      <Slides pictures={pictures} swipeable={swipeable} />
      <TabStrip
        labels={labels}
        selected={selected}
        onSelect={select}
        className="vd-tabbed-tabs"
        tabClassName="vd-tabbed-tab"
      />
      <section className="vd-tabbed-content" role="tabpanel" aria-label={labels[selected]}>
        {content.kind === 'handout' && <Handout html={content.html} video="plain" />}
        {content.kind === 'measure' && <MeasureSections key={showing} sections={content.sections} />}
      </section>
    </div>
  );
}
