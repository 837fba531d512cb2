import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ChineseReport from './index';
import { renderScreen } from '../../test/renderScreen';

const BAND_WORDS: Record<string, string> = {
  test_0: '继续加油',
  test_10: '还需努力',
  test_60: '合格',
  test_100: '优秀',
};

const positions = (r: number) => JSON.stringify(Array.from({ length: r }, (_, i) => i));

describe('Chinese test report', () => {
  it.each([
    [0, '0分', 'test_0'],
    [29, '58分', 'test_10'],
    [30, '60分', 'test_60'],
    [39, '78分', 'test_60'],
    [40, '80分', 'test_100'],
    [45, '90分', 'test_100'],
  ])('%i right: %s and %s, from rightArr1 only', (r, score, band) => {
    renderScreen(ChineseReport, { store: { rightArr1: positions(r), rightArr: '[0,1,2,3,4,5,6,7,8,9]' } });
    expect(screen.getByLabelText('得分')).toHaveTextContent(score);
    // the picture is named by what it says
    expect(screen.getByRole('img', { name: BAND_WORDS[band] })).toHaveAttribute('data-band', band);
    expect(within(screen.getByRole('list', { name: '答题卡' })).getAllByRole('listitem')).toHaveLength(45);
  });

  it('opens its own analysis', async () => {
    const { platform } = renderScreen(ChineseReport, { store: { rightArr1: '[]' } });
    await userEvent.click(screen.getByRole('button', { name: '查看答案' }));
    expect(platform.windows.opened).toEqual([
      { kind: 'titled', path: 'view/test_Analysis1', titleBar: { title: '试题解析' } },
    ]);
  });
});
