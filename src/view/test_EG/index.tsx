import { TEST_KINDS } from '../../ui/practice/kinds';
import { TestSession } from '../../ui/practice/TestSession';

export default function EnglishTest() {
  return <TestSession kind={TEST_KINDS.english} />;
}
