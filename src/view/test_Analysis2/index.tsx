import { AnswerAnalysis } from '../../ui/practice/AnswerAnalysis';
import { useHanded } from '../../ui/screens';

export default function EnglishAnalysis() {
  const stored = useHanded('view/test_Analysis2');
  return (
    <AnswerAnalysis
      name="english"
      stored={{ right: stored.rightArr1, questions: stored.testList1, answers: stored.userChance1 }}
    />
  );
}
