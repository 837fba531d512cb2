import { TabbedViewer } from '../../ui/article/TabbedViewer';

const LABELS = ['释义', '基准', '测量', '缺省'] as const;

/** A fixed dictionary entry (display type 0). */
export default function FixedEntry() {
  return <TabbedViewer idKey="contentDetialId" labels={LABELS} />;
}
