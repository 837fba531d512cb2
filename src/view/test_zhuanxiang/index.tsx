import { TEST_KINDS } from '../../ui/practice/kinds';
import { TestSession } from '../../ui/practice/TestSession';

export default function TopicTest() {
  return <TestSession kind={TEST_KINDS.topic} />;
}
