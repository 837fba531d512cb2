import { fireEvent, screen } from '@testing-library/react';
import ChineseAnalysis from './index';
import { renderScreen } from '../../test/renderScreen';

const list = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    subject: `题${i + 1}`,
    option: ['甲', '乙'],
    answer: ['A'],
    analysis: '解',
  }));

describe('Chinese test analysis', () => {
  it('reads testList1, not the topic keys, and counts 1/45 to 45/45', () => {
    renderScreen(ChineseAnalysis, {
      store: { testList1: JSON.stringify(list(45)), userChance1: '[]', testList: JSON.stringify(list(3)) },
    });
    expect(screen.getByLabelText('题号')).toHaveTextContent('1/45');
    for (let i = 0; i < 44; i += 1) fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(screen.getByLabelText('题号')).toHaveTextContent('45/45');
  }, 60_000);
});
