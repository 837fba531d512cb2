import { REPORT_KINDS } from '../../ui/practice/kinds';
import { TestReport } from '../../ui/practice/TestReport';

export default function EnglishReport() {
  return <TestReport kind={REPORT_KINDS.english} />;
}
