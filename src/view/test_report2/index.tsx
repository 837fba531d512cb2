import { REPORT_KINDS } from '../../ui/practice/kinds';
import { TestReport } from '../../ui/practice/TestReport';
import { useHanded } from '../../ui/screens';

export default function EnglishReport() {
  const { rightArr1, testList1 } = useHanded('view/test_report2');
  return <TestReport kind={REPORT_KINDS.english} stored={{ right: rightArr1, questions: testList1 }} />;
}
