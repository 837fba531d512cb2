import { TabbedViewer } from '../../ui/article/TabbedViewer';
import { useHanded } from '../../ui/screens';

const LABELS = ['简介', '读数/原理', '使用方法', '注意事项'] as const;

/** An inspection tool description. */
export default function InspectionTool() {
  const { jianceContentID } = useHanded('view/article_detial_fixed_jiance');
  return <TabbedViewer id={jianceContentID} labels={LABELS} />;
}
