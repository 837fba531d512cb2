import { useStart } from '../../platform/context';
import { findNodeById } from '../../service/ebook';
import { getHandoutContent } from '../../service/aliyun';
import { ArticleHeader } from './ArticleHeader';
import { CollectButton } from './CollectButton';
import { Handout } from './Handout';
import { useServiceEnv } from '../useServiceEnv';
import { LoadNote } from '../LoadNote';
import { mapData, useLoad } from '../useLoad';
import { lastTitlePart } from './parts';
import './article.css';

interface Props {
  /** the node id the viewer was handed */
  id: string | null;
  /** how the handout's video frame shows: a player that starts by itself, or one that waits */
  video: 'autoplay' | 'plain';
  /** the collect toggle: the viewers whose articles the collections list opens again */
  collect?: boolean;
}

interface Shown {
  title: string;
  tags: string[];
  /** the handout key of the node's text */
  handout: string;
}

/** Header and handout of one content node: the article viewers. */
export function ArticleViewer({ id, video, collect = false }: Props) {
  const { store, client, win } = useServiceEnv();
  const article = useLoad<Shown>();
  const text = useLoad<string>();
  const node = article.data ?? null;

  async function load() {
    const got = await article.load(async () =>
      mapData(await findNodeById(client, id ?? ''), (data) => ({
        title: data.title,
        tags: data.tagList,
        handout: data.linkPicture,
      })),
    );
    const key = got?.kind === 'ok' ? got.data.handout : '';
    if (key !== '') void text.load(() => getHandoutContent(client, 'edition', key));
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    void load();
  });

  return (
    <article className="vd-article">
      <LoadNote of={article} className="vd-article-waiting" />
      {node && <ArticleHeader title={node.title} tags={node.tags} />}
      {text.state.status === 'ready' && (
        <Handout html={text.state.data} video={video} title={node ? lastTitlePart(node.title) : undefined} />
      )}
      {collect && <CollectButton id={id} />}
    </article>
  );
}
