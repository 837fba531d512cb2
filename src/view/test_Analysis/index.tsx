import { AnswerAnalysis } from '../../ui/practice/AnswerAnalysis';

export default function TopicAnalysis() {
  return <AnswerAnalysis name="topic" />;
}
