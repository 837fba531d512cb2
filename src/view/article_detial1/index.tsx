import { useScreenEnv, useStart } from '../../platform/context';
import { ArticleViewer } from '../../ui/article/ArticleViewer';
import { useHanded, useOpen } from '../../ui/screens';

/**
 * The only article of a symbol, opened straight from its list: back leads home. Its handout's
 * video stays a player that waits for the user, the nearest a sanitised page comes to unchanged.
 */
export default function SingleArticle() {
  const { win } = useScreenEnv();
  const openScreen = useOpen();
  const { contentDetialId } = useHanded('view/article_detial1');
  useStart(() => {
    win.setBackHandler(() => openScreen('index'));
  });
  return <ArticleViewer id={contentDetialId} video="plain" />;
}
