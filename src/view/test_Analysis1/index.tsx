import { AnswerAnalysis } from '../../ui/practice/AnswerAnalysis';

export default function ChineseAnalysis() {
  return <AnswerAnalysis name="chinese" />;
}
