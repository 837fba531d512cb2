import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import TopicReport from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakePlatform } from '../../test/fakePlatform';

const BAND_WORDS: Record<string, string> = {
  test_0: '继续加油',
  test_10: '还需努力',
  test_60: '合格',
  test_100: '优秀',
};

const positions = (r: number) => JSON.stringify(Array.from({ length: r }, (_, i) => i));

function show(store: Record<string, string>) {
  return renderScreen(TopicReport, { store: { userName: '小林', ...store }, path: 'view/test_report' });
}

const cells = () =>
  within(screen.getByRole('list', { name: '答题卡' }))
    .getAllByLabelText(/^第\d+题/)
    .map((c) => c.dataset.state);

describe('topic report', () => {
  it.each([
    [0, '0分', 'test_0'],
    [5, '50分', 'test_10'],
    [6, '60分', 'test_60'],
    [7, '70分', 'test_60'],
    [8, '80分', 'test_100'],
  ])('%i right: %s and %s', (r, score, band) => {
    show({ rightArr: positions(r) });
    expect(screen.getByLabelText('得分')).toHaveTextContent(score);
    // the picture is named by what it says
    expect(screen.getByRole('img', { name: BAND_WORDS[band] })).toHaveAttribute('data-band', band);
  });

  it('colours the cells of positions 0 and 2 green and the rest red, ten cells without a list', () => {
    const { win } = show({ rightArr: '[0,2]' });
    expect(cells()).toEqual(['right', 'wrong', 'right', ...Array(7).fill('wrong')]);
    expect(win.watermark).toBe('小林');
  });

  it('an absent or broken right list scores 0 with every cell red', () => {
    show({ rightArr: 'not json' });
    expect(screen.getByLabelText('得分')).toHaveTextContent('0分');
    expect(cells()).toEqual(Array(10).fill('wrong'));
  });

  it('gives a topic of eight questions eight cells', () => {
    show({ rightArr: '[7]', testList: JSON.stringify(Array(8).fill({ subject: '题' })) });
    expect(cells()).toEqual([...Array(7).fill('wrong'), 'right']);
  });

  it('opens the analysis titled, and removes no key', async () => {
    const { platform } = show({ rightArr: '[1]', testList: '[]', userChance: '[]' });
    await userEvent.click(screen.getByRole('button', { name: '查看答案' }));
    expect(platform.windows.opened).toEqual([
      { kind: 'titled', path: 'view/test_Analysis', titleBar: { title: '专项试题解析' } },
    ]);
    expect([...platform.storage.keys()].sort()).toEqual(['rightArr', 'testList', 'userChance', 'userName']);
  });

  it.each([
    [
      'over the hub and its test: back to that hub',
      ['index', 'view/keyilianxi', 'view/test_zhuanxiang'],
      [],
      ['index', 'view/keyilianxi'],
    ],
    [
      'over a test with no hub beneath: a hub opens',
      ['index', 'view/test_zhuanxiang'],
      ['view/keyilianxi'],
      ['index', 'view/keyilianxi'],
    ],
    [
      'over some other screen: that screen stays, a hub opens over it',
      ['index', 'view/faxian_index'],
      ['view/keyilianxi'],
      ['index', 'view/faxian_index', 'view/keyilianxi'],
    ],
  ])('"继续做题" %s', async (_, beneath, opened, after) => {
    const platform = fakePlatform({ store: { userName: '小林', rightArr: '[1]' } });
    for (const path of beneath) platform.windows.open({ kind: 'plain', path });
    platform.windows.opened = [];
    renderScreen(TopicReport, { platform, path: 'view/test_report' });
    await userEvent.click(screen.getByRole('button', { name: '继续做题' }));
    expect(platform.windows.paths()).toEqual(opened);
    expect(platform.windows.stack.map((w) => w.path)).toEqual(after);
    if (opened.length > 0)
      expect(platform.windows.opened[0]).toEqual({
        kind: 'titled',
        path: 'view/keyilianxi',
        titleBar: { title: '刻意练习' },
      });
  });
});
