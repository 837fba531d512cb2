import { decodeQuestion } from '../../service/aliyun';
import { typedStore } from '../../store';
import { fakePlatform } from '../../test/fakePlatform';
import { handed, screenOpener } from '../screens';
import {
  decodeAnswers,
  decodeQuestions,
  decodeRight,
  encodeResults,
  openReport,
  readResults,
} from './results';

describe('stored results codec', () => {
  const received = [
    {
      id: '1',
      subject: '题一',
      option: ['甲', '乙'],
      answer: ['A'],
      analysis: '解',
      extra: { kept: true },
    },
    { id: '2', subject: '题二', option: ['甲', '乙'], answer: ['B'], analysis: '解' },
    { id: '3', subject: '题三', option: ['甲', '乙', '丙'], answer: ['A', 'C'], analysis: '解' },
  ];
  const test = { right: [0, 2], questions: received.map(decodeQuestion), answers: [['A'], [], ['A', 'C']] };

  it('writes the three lists as JSON and reads them back with every field', () => {
    expect(encodeResults(test)).toEqual(['[0,2]', JSON.stringify(received), '[["A"],[],["A","C"]]']);
    const platform = fakePlatform();
    const store = typedStore(platform.store);
    openReport(screenOpener(platform.windows, store), 'view/test_report', test);
    expect([...platform.storage.keys()]).toEqual(['rightArr', 'testList', 'userChance']);
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/test_report' }]);
    const stored = handed(store, 'view/test_Analysis');
    expect(
      readResults({ right: stored.rightArr, questions: stored.testList, answers: stored.userChance }),
    ).toEqual(test);
  });

  it.each([
    ['absent', null, []],
    ['not JSON', '[0,', []],
    ['not a list', '{"0":1}', []],
    ['odd members dropped, sorted, once each', '[3,"1",-1,1.5,0,3]', [0, 3]],
  ])('a right list %s', (_, text, expected) => {
    expect(decodeRight(text)).toEqual(expected);
  });

  it('keeps only records in a question list', () => {
    expect(decodeQuestions('[{"subject":"a"},7,null,["x"]]').map((q) => q.received)).toEqual([
      { subject: 'a' },
    ]);
    expect(decodeQuestions('"x"')).toEqual([]);
  });

  it('pads a short answer list with unanswered entries and cleans bad ones', () => {
    expect(decodeAnswers('[["A",3],"B"]', 3)).toEqual([['A'], [], []]);
    expect(decodeAnswers(null, 2)).toEqual([[], []]);
  });
});
