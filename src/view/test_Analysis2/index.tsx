import { AnswerAnalysis } from '../../ui/practice/AnswerAnalysis';

export default function EnglishAnalysis() {
  return <AnswerAnalysis name="english" />;
}
