import { ArticleViewer } from '../../ui/article/ArticleViewer';
import { useHanded } from '../../ui/screens';

/** Articles and terms; the handout's video frame plays at once. */
export default function ArticleDetail() {
  const { contentDetialId } = useHanded('view/article_detial');
  return <ArticleViewer id={contentDetialId} video="autoplay" collect />;
}
