import { AnswerAnalysis } from '../../ui/practice/AnswerAnalysis';
import { useHanded } from '../../ui/screens';

export default function TopicAnalysis() {
  const stored = useHanded('view/test_Analysis');
  return (
    <AnswerAnalysis
      name="topic"
      stored={{ right: stored.rightArr, questions: stored.testList, answers: stored.userChance }}
    />
  );
}
