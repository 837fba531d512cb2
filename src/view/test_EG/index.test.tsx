import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import EnglishTest from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakePlatform, fakeService, ok } from '../../test/fakePlatform';

const LETTERS = 'ABCDEFGHIJKLMN'.split('');
const set = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    subject: `Question ${i + 1}`,
    option: LETTERS.map((l) => `Option ${l}`),
    answer: i === 0 ? ['H', 'N'] : ['B'],
    analysis: 'Because.',
  }));

function start(records: unknown[], store: Record<string, string> = {}) {
  const platform = fakePlatform({
    store: { GPS: 'true', baseUrl: 'http://gps.test/', ...store },
    service: fakeService({ 'aliyun/getSubject': () => ok(records) }),
  });
  return renderScreen(EnglishTest, { platform, path: 'view/test_EG' });
}

describe('English test', () => {
  it('asks the GD&T service for the English set even in the GPS edition and letters A to N', async () => {
    const { platform } = start(set(30));
    await screen.findByRole('group', { name: '第1题' });
    const [call] = platform.service.callsTo('aliyun/getSubject');
    expect(call.service).toBe('gdt');
    expect(call.request.url).toBe('http://gdt.test/aliyun/getSubject?id=1358213582340579328&type=1');
    const page = screen.getByRole('group', { name: '第1题' });
    expect(
      within(page)
        .getAllByRole('checkbox')
        .map((o) => o.dataset.letter),
    ).toEqual(LETTERS);
    await userEvent.click(page.querySelector('[data-letter="N"]')!);
    await userEvent.click(page.querySelector('[data-letter="H"]')!);
    expect(screen.getByLabelText('题号')).toHaveTextContent('1/30');
    for (let i = 0; i < 30; i += 1) fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    await userEvent.click(screen.getByRole('button', { name: '提交并查看结果' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(platform.storage.get('rightArr1')).toBe('[0]');
    expect(JSON.parse(platform.storage.get('userChance1')!)[0]).toEqual(['H', 'N']);
    expect(platform.windows.paths()).toEqual(['view/test_report2']);
  }, 60_000);

  it('opening it removes the stored results of a finished Chinese test', async () => {
    const { platform } = start(set(30), {
      rightArr1: '[0,1]',
      testList1: '[{"subject":"中文"}]',
      userChance1: '[["A"]]',
    });
    expect(['rightArr1', 'testList1', 'userChance1'].filter((k) => platform.storage.has(k))).toEqual([]);
    await screen.findByRole('group', { name: '第1题' });
  });

  it('a set of 25 shows 25 numbers and jumps back to question 25', async () => {
    start(set(25));
    await screen.findByRole('group', { name: '第1题' });
    expect(screen.getByLabelText('题号')).toHaveTextContent('1/25');
    for (let i = 0; i < 25; i += 1) fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(within(screen.getByRole('list', { name: '答题卡' })).getAllByRole('button')).toHaveLength(25);
    await userEvent.click(screen.getByRole('button', { name: '上一题' }));
    expect(screen.getByLabelText('题号')).toHaveTextContent('25/25');
  }, 60_000);
});
