import { useState } from 'react';
import { useStart } from '../../platform/context';
import { BUSY_TOAST, type Outcome } from '../../service';
import { findNodeById, type ContentNode } from '../../service/ebook';
import { getHandoutContent } from '../../service/aliyun';
import type { StoreKey } from '../../store';
import { ArticleHeader } from './ArticleHeader';
import { Handout } from './Handout';
import { useServiceEnv } from '../useServiceEnv';
import './article.css';

interface Props {
  /** the hand-over key holding the node id */
  idKey: StoreKey;
  /** how the handout's video frame shows: a player that starts by itself, or one that waits */
  video: 'autoplay' | 'plain';
}

interface Shown {
  title: string;
  tags: string[];
}

/** Header and handout of one content node: the article viewers. */
export function ArticleViewer({ idKey, video }: Props) {
  const { platform, store, client, win } = useServiceEnv();
  const [node, setNode] = useState<Shown | null>(null);
  const [html, setHtml] = useState<string | null>(null);
  const [status, setStatus] = useState<'loading' | 'done'>('loading');

  function report(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>) {
    platform.feedback.toast(outcome.kind === 'refused' ? outcome.message : BUSY_TOAST);
  }

  async function load() {
    const got = await findNodeById(client, store.get(idKey) ?? '');
    setStatus('done');
    if (got.kind !== 'ok') return report(got);
    const data: ContentNode = got.data;
    setNode({ title: data.title, tags: data.tagList });
    const key = data.linkPicture;
    if (key === '') return;
    const handout = await getHandoutContent(client, 'edition', key);
    if (handout.kind !== 'ok') return report(handout);
    setHtml(handout.data);
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    void load();
  });

  return (
    <article className="vd-article">
      {status === 'loading' && <p className="vd-article-waiting">正在加载…</p>}
      {node && <ArticleHeader title={node.title} tags={node.tags} />}
      {html !== null && <Handout html={html} video={video} />}
    </article>
  );
}
