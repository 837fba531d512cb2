import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import TopicAnalysis from './index';
import { renderScreen } from '../../test/renderScreen';

const record = (n: number, answer: string[], extra: Record<string, unknown> = {}) => ({
  subject: `第${n}题题干`,
  option: ['甲', '乙', '丙', '丁'],
  answer,
  analysis: `<b>第${n}题</b>的解析`,
  ...extra,
});

const LIST = [
  record(1, ['B']),
  record(2, ['A', 'C']),
  record(3, ['A', 'C'], { subject: '看图https://cdn.example/p.svg' }),
  ...Array.from({ length: 7 }, (_, i) => record(i + 4, ['D'])),
];
const CHOSEN = [['B'], ['A', 'D'], [], ...Array(7).fill(['D'])];

function show(store: Record<string, string> = {}) {
  return renderScreen(TopicAnalysis, {
    path: 'view/test_Analysis',
    store: {
      GPS: 'false',
      userName: '小林',
      testList: JSON.stringify(LIST),
      userChance: JSON.stringify(CHOSEN),
      ...store,
    },
  });
}

const page = () => screen.getByRole('group', { name: /^第\d+题$/ });
const marks = () =>
  [...page().querySelectorAll<HTMLElement>('[data-letter]')].map((o) => o.dataset.mark ?? null);
const next = () => userEvent.click(screen.getByRole('button', { name: '下一题' }));

describe('topic analysis', () => {
  it('marks right blue and wrong choices red, right winning, page by page', async () => {
    const { win } = show();
    expect(win.watermark).toBe('小林');
    expect(screen.getByLabelText('题号')).toHaveTextContent('1/10');
    expect(marks()).toEqual([null, 'right', null, null]);
    await next();
    expect(marks()).toEqual(['right', null, 'right', 'wrong']);
    expect(page().querySelector('[data-letter="D"] .vd-question-letter--wrong')).not.toBeNull();
    await next();
    // unanswered: only the key
    expect(marks()).toEqual(['right', null, 'right', null]);
    expect(within(page()).getByRole('img', { name: '题图' })).toHaveAttribute(
      'src',
      'https://cdn.example/p.svg',
    );
    expect(screen.getByLabelText('题号')).toHaveTextContent('3/10');
  });

  it('options cannot be chosen', async () => {
    show();
    expect(within(page()).queryAllByRole('radio')).toEqual([]);
    await userEvent.click(page().querySelector('[data-letter="A"]')!);
    expect(marks()).toEqual([null, 'right', null, null]);
  });

  it('shows the formatted explanation in the GD&T edition', () => {
    show();
    const panel = within(page()).getByRole('region', { name: '解析' });
    expect(panel.querySelector('b')).toHaveTextContent('第1题');
    expect(panel).toHaveTextContent('解析第1题的解析');
  });

  it.each([
    ['GPS', { GPS: 'true' }],
    ['no Edition stored', { GPS: undefined as unknown as string }],
  ])('%s: every panel holds only its heading', (_, store) => {
    const { container } = show(store);
    const panels = container.querySelectorAll('.vd-analysis-panel');
    expect(panels).toHaveLength(10);
    for (const panel of panels) expect(panel.textContent).toBe('解析');
  });

  it('"上一题" on page 1 and "下一题" on page 10 do nothing; no results page follows', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: '上一题' }));
    expect(screen.getByLabelText('题号')).toHaveTextContent('1/10');
    for (let i = 0; i < 12; i += 1) fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(screen.getByLabelText('题号')).toHaveTextContent('10/10');
    expect(page()).toHaveTextContent('第10题题干');
    expect(screen.queryByRole('list', { name: '答题卡' })).not.toBeInTheDocument();
  });

  it.each([
    ['absent keys', {}],
    ['no list', { testList: '{"a":1}', userChance: 'x' }],
  ])('%s shows no question pages', (_, store) => {
    renderScreen(TopicAnalysis, { store: store as Record<string, string> });
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    expect(screen.getByText('暂无答题记录')).toBeInTheDocument();
  });

  it('a missing answer entry is unanswered', () => {
    show({ userChance: '[]' });
    expect(marks()).toEqual([null, 'right', null, null]);
  });
});
