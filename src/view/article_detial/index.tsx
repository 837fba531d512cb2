import { ArticleViewer } from '../../ui/article/ArticleViewer';

/** Articles and terms; the handout's video frame plays at once. */
export default function ArticleDetail() {
  return <ArticleViewer idKey="contentDetialId" video="autoplay" />;
}
