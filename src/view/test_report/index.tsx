import { REPORT_KINDS } from '../../ui/practice/kinds';
import { TestReport } from '../../ui/practice/TestReport';
import { useHanded } from '../../ui/screens';

export default function TopicReport() {
  const { rightArr, testList } = useHanded('view/test_report');
  return <TestReport kind={REPORT_KINDS.topic} stored={{ right: rightArr, questions: testList }} />;
}
