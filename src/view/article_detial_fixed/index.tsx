import { TabbedViewer } from '../../ui/article/TabbedViewer';
import { useHanded } from '../../ui/screens';

const LABELS = ['释义', '基准', '测量', '缺省'] as const;

/** A fixed dictionary entry (display type 0). */
export default function FixedEntry() {
  const { contentDetialId } = useHanded('view/article_detial_fixed');
  return <TabbedViewer id={contentDetialId} labels={LABELS} collect />;
}
