import { AnswerAnalysis } from '../../ui/practice/AnswerAnalysis';
import { useHanded } from '../../ui/screens';

export default function ChineseAnalysis() {
  const stored = useHanded('view/test_Analysis1');
  return (
    <AnswerAnalysis
      name="chinese"
      stored={{ right: stored.rightArr1, questions: stored.testList1, answers: stored.userChance1 }}
    />
  );
}
