import { useStart } from '../../platform/context';
import { findNodeById } from '../../service/ebook';
import { getHandoutContent } from '../../service/aliyun';
import { formatDate } from '../../store';
import { RichText } from '../RichText';
import { ArticleHeader } from './ArticleHeader';
import { VideoPlayer } from './VideoPlayer';
import { useServiceEnv } from '../useServiceEnv';
import { LoadNote } from '../LoadNote';
import { mapData, useLoad } from '../useLoad';
import { videoLesson } from './videoFrame';
import { lastTitlePart } from './parts';
import './article.css';

interface Shown {
  title: string;
  tags: string[];
  date: string;
  /** the handout key of the lesson */
  handout: string;
}

/** A video lesson: header with tags and date, the lesson's player, the text after it. */
export function VideoLessonViewer({ id }: { id: string | null }) {
  const { store, client, win } = useServiceEnv();
  // this viewer reports every content-node failure as a busy service
  const article = useLoad<Shown>({ refused: 'busy' });
  const text = useLoad<ReturnType<typeof videoLesson>>();
  const node = article.data ?? null;
  const lesson = text.data ?? null;

  async function load() {
    const got = await article.load(async () =>
      mapData(await findNodeById(client, id ?? ''), (data) => ({
        title: data.title,
        tags: data.tagList,
        date: formatDate(data.longTime),
        handout: data.linkPicture,
      })),
    );
    const key = got?.kind === 'ok' ? got.data.handout : '';
    // lessons live on the GD&T service whatever the Edition
    if (key !== '')
      void text.load(async () => mapData(await getHandoutContent(client, 'gdt', key), videoLesson));
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    void load();
  });

  return (
    <article className="vd-article vd-lesson">
      <LoadNote of={article} className="vd-article-waiting" />
      {node && <ArticleHeader title={node.title} tags={node.tags} date={node.date} />}
      {lesson?.src && (
        <VideoPlayer src={lesson.src} autoPlay title={node ? lastTitlePart(node.title) : undefined} />
      )}
      {lesson && <RichText className="vd-lesson-text" html={lesson.after} />}
    </article>
  );
}
