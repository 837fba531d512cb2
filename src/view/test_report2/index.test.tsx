import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import EnglishReport from './index';
import { renderScreen } from '../../test/renderScreen';

const BAND_WORDS: Record<string, string> = {
  test_0: '继续加油',
  test_10: '还需努力',
  test_60: '合格',
  test_100: '优秀',
};

const positions = (r: number) => JSON.stringify(Array.from({ length: r }, (_, i) => i));

describe('English test report', () => {
  it.each([
    [0, '0分', 'test_0'],
    [17, '17分', 'test_10'],
    [18, '18分', 'test_60'],
    [23, '23分', 'test_60'],
    [24, '24分', 'test_100'],
  ])('%i right: %s and %s', (r, score, band) => {
    renderScreen(EnglishReport, { store: { rightArr1: positions(r) } });
    expect(screen.getByLabelText('得分')).toHaveTextContent(score);
    // the picture is named by what it says
    expect(screen.getByRole('img', { name: BAND_WORDS[band] })).toHaveAttribute('data-band', band);
    expect(within(screen.getByRole('list', { name: '答题卡' })).getAllByRole('listitem')).toHaveLength(30);
  });

  it('opens its own analysis', async () => {
    const { platform } = renderScreen(EnglishReport, { store: { rightArr1: '[]' } });
    await userEvent.click(screen.getByRole('button', { name: '查看答案' }));
    expect(platform.windows.opened).toEqual([
      { kind: 'titled', path: 'view/test_Analysis2', titleBar: { title: '英文试题解析' } },
    ]);
  });
});
