import { useState } from 'react';
import { useStart } from '../../platform/context';
import { BUSY_TOAST } from '../../service';
import { findNodeById } from '../../service/ebook';
import { getHandoutContent } from '../../service/aliyun';
import { formatDate } from '../../store';
import { RichText } from '../RichText';
import { ArticleHeader } from './ArticleHeader';
import { VideoPlayer } from './VideoPlayer';
import { useServiceEnv } from '../useServiceEnv';
import { videoLesson } from './videoFrame';
import './article.css';

interface Shown {
  title: string;
  tags: string[];
  date: string;
}

/** A video lesson: header with tags and date, the lesson's player, the text after it. */
export function VideoLessonViewer() {
  const { platform, store, client, win } = useServiceEnv();
  const [node, setNode] = useState<Shown | null>(null);
  const [lesson, setLesson] = useState<ReturnType<typeof videoLesson> | null>(null);
  const [status, setStatus] = useState<'loading' | 'done'>('loading');

  async function load() {
    const got = await findNodeById(client, store.get('vedioContentId') ?? '');
    setStatus('done');
    // this viewer reports every content-node failure as a busy service
    if (got.kind !== 'ok') return platform.feedback.toast(BUSY_TOAST);
    setNode({
      title: got.data.title,
      tags: got.data.tagList,
      date: formatDate(got.data.longTime),
    });
    const key = got.data.linkPicture;
    if (key === '') return;
    // lessons live on the GD&T service whatever the Edition
    const handout = await getHandoutContent(client, 'gdt', key);
    if (handout.kind !== 'ok')
      return platform.feedback.toast(handout.kind === 'refused' ? handout.message : BUSY_TOAST);
    setLesson(videoLesson(handout.data));
  }

  useStart(() => {
    win.setWatermark(store.get('userName'));
    void load();
  });

  return (
    <article className="vd-article vd-lesson">
      {status === 'loading' && <p className="vd-article-waiting">正在加载…</p>}
      {node && <ArticleHeader title={node.title} tags={node.tags} date={node.date} />}
      {lesson?.src && <VideoPlayer src={lesson.src} autoPlay />}
      {lesson && <RichText className="vd-lesson-text" html={lesson.after} />}
    </article>
  );
}
