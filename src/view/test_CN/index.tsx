import { TEST_KINDS } from '../../ui/practice/kinds';
import { TestSession } from '../../ui/practice/TestSession';

export default function ChineseTest() {
  return <TestSession kind={TEST_KINDS.chinese} />;
}
