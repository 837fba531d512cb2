import { REPORT_KINDS } from '../../ui/practice/kinds';
import { TestReport } from '../../ui/practice/TestReport';
import { useHanded } from '../../ui/screens';

export default function ChineseReport() {
  const { rightArr1, testList1 } = useHanded('view/test_report1');
  return <TestReport kind={REPORT_KINDS.chinese} stored={{ right: rightArr1, questions: testList1 }} />;
}
