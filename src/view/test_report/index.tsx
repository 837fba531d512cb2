import { REPORT_KINDS } from '../../ui/practice/kinds';
import { TestReport } from '../../ui/practice/TestReport';

export default function TopicReport() {
  return <TestReport kind={REPORT_KINDS.topic} />;
}
