import { TabbedViewer } from '../../ui/article/TabbedViewer';

const LABELS = ['简介', '读数/原理', '使用方法', '注意事项'] as const;

/** An inspection tool description. */
export default function InspectionTool() {
  return <TabbedViewer idKey="jianceContentID" labels={LABELS} />;
}
