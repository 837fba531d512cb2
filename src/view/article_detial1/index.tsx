import { ArticleViewer } from '../../ui/article/ArticleViewer';
import { useHanded } from '../../ui/screens';

/**
 * The only article of a symbol, opened straight from its list, which then closes: back returns to
 * where the list was opened from. Its handout's video stays a player that waits for the user, the
 * nearest a sanitised page comes to unchanged.
 */
export default function SingleArticle() {
  const { contentDetialId } = useHanded('view/article_detial1');
  return <ArticleViewer id={contentDetialId} video="plain" collect />;
}
