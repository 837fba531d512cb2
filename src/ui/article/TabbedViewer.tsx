import { useRef, useState } from 'react';
import { useStart } from '../../platform/context';
import { BUSY_TOAST, type Outcome } from '../../service';
import { findNodeById } from '../../service/ebook';
import { getHandoutContent } from '../../service/aliyun';
import { Handout } from './Handout';
import { MeasureSections, type SectionView } from './MeasureSections';
import { Slides } from './Slides';
import { CollectButton } from './CollectButton';
import { TabStrip } from '../TabStrip';
import { useServiceEnv } from '../useServiceEnv';
import { mapData, useLoad } from '../useLoad';
import { firstPicture, lastTitlePart, type MeasureSection } from './parts';
import './article.css';

/** What each of the four tabs shows: a handout key, or (tab 3) the measurement list. */
export type TabSources = [string, string, MeasureSection[], string];

const NO_SOURCES: TabSources = ['', '', [], ''];

type Content =
  { kind: 'empty' } | { kind: 'handout'; html: string } | { kind: 'measure'; sections: SectionView[] };

const NOTHING: Outcome<Content> = { kind: 'ok', data: { kind: 'empty' } };

const NOTHING_SHOWN: Content = { kind: 'empty' };

/** Slide pictures of a node: the first of `picture2`, then the first of `picture3` if any. */
export function slidesOf(picture2: readonly string[], picture3: readonly string[]): string[] {
  return [firstPicture(picture2), firstPicture(picture3)].filter((u): u is string => u !== undefined);
}

interface Props {
  /** the node id the viewer was handed */
  id: string | null;
  labels: readonly [string, string, string, string];
  /** the collect toggle, for the fixed entries the collections list opens again */
  collect?: boolean;
}

/** The four-tab viewers: fixed dictionary entries and inspection tools. */
export function TabbedViewer({ id, labels, collect = false }: Props) {
  const { platform, store, client, win } = useServiceEnv();
  // a reply for an earlier showing of a tab is dropped, so quick taps never mix contents
  const tabContent = useLoad<Content>();
  const sources = useRef<TabSources>(NO_SOURCES);
  const [pictures, setPictures] = useState<string[]>([]);
  const [title, setTitle] = useState('');
  const [swipeable, setSwipeable] = useState(false);
  const [selected, setSelected] = useState(0);
  const content = tabContent.data ?? NOTHING_SHOWN;

  async function show(tab: number) {
    const source = sources.current[tab];
    if (typeof source === 'string') {
      await tabContent.load(async () =>
        source === ''
          ? NOTHING
          : mapData(await getHandoutContent(client, 'edition', source), (html) => ({
              kind: 'handout',
              html,
            })),
      );
      return;
    }
    if (source.length === 0) return void tabContent.load(async () => NOTHING);
    // the section titles at once, each text as it arrives
    const titles = source.map((s) => ({ title: s.title, html: null }));
    const shown = await tabContent.load(async () => ({
      kind: 'ok',
      data: { kind: 'measure', sections: titles },
    }));
    if (!shown) return;
    await Promise.all(
      source.map((section, i) =>
        tabContent.extend(
          () => getHandoutContent(client, 'edition', section.handout),
          (before, html) =>
            before.kind === 'measure'
              ? { kind: 'measure', sections: before.sections.map((s, j) => (j === i ? { ...s, html } : s)) }
              : before,
        ),
      ),
    );
  }

  async function load() {
    const got = await findNodeById(client, id ?? '');
    setSwipeable(true);
    // every content-node failure reads as a busy service here
    if (got.kind !== 'ok') return platform.feedback.toast(BUSY_TOAST);
    const node = got.data;
    setPictures(slidesOf(node.picture2, node.picture3));
    setTitle(lastTitlePart(node.title));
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
      <Slides pictures={pictures} swipeable={swipeable} title={title} />
      <TabStrip labels={labels} selected={selected} onSelect={select} look="vd-tabbed-tab" />
      <section className="vd-tabbed-content" role="tabpanel" aria-label={labels[selected]}>
        {content.kind === 'handout' && <Handout html={content.html} video="plain" title={title} />}
        {content.kind === 'measure' && <MeasureSections key={tabContent.round} sections={content.sections} />}
      </section>
      {collect && <CollectButton id={id} />}
    </div>
  );
}
