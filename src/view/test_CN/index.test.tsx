import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ChineseTest from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakePlatform, fakeService, ok } from '../../test/fakePlatform';

const bank = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    subject: `题${i + 1}`,
    option: ['甲', '乙', '丙'],
    answer: ['A'],
    analysis: '解析',
  }));

async function start(records: unknown[] | 'fail', store: Record<string, string> = {}) {
  const platform = fakePlatform({
    store: { GPS: 'true', baseUrl: 'http://gps.test/', ...store },
    service: fakeService({ 'aliyun/getSubject': () => (records === 'fail' ? 'fail' : ok(records)) }),
  });
  const view = renderScreen(ChineseTest, { platform, path: 'view/test_CN' });
  return view;
}

describe('Chinese test', () => {
  it('takes the first 45 of 60 records: counter, grid and stored list', async () => {
    const { platform } = await start(bank(60), {
      rightArr1: '[0]',
      testList1: '[{}]',
      userChance1: '[[]]',
      rightArr: '[4]',
    });
    await screen.findByRole('group', { name: '第1题' });
    const [call] = platform.service.callsTo('aliyun/getSubject');
    expect(call.request.url).toBe('http://gps.test/aliyun/getSubject?id=');
    expect(screen.getByLabelText('题号')).toHaveTextContent('1/45');
    // its own keys go; the topic test's stay
    expect(['rightArr1', 'testList1', 'userChance1'].some((k) => platform.storage.has(k))).toBe(false);
    expect(platform.storage.get('rightArr')).toBe('[4]');

    // the results page is the page after question 45
    const swiperPages = document.querySelectorAll('.vd-practice-page');
    expect(swiperPages).toHaveLength(46);
    for (let i = 0; i < 45; i += 1) fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(within(screen.getByRole('list', { name: '答题卡' })).getAllByRole('button')).toHaveLength(45);
    await userEvent.click(screen.getByRole('button', { name: '提交并查看结果' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(JSON.parse(platform.storage.get('testList1')!)).toEqual(bank(45));
    expect(JSON.parse(platform.storage.get('userChance1')!)).toHaveLength(45);
    expect(platform.storage.get('rightArr1')).toBe('[]');
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/test_report1' }]);
  }, 60_000);

  it('keeps all of a bank under 45 and shows its own count', async () => {
    await start(bank(12));
    await screen.findByRole('group', { name: '第1题' });
    expect(screen.getByLabelText('题号')).toHaveTextContent('1/12');
  });

  it('stays silent when the service is unreachable', async () => {
    const { platform } = await start('fail');
    expect(await screen.findByText('暂无题目')).toBeInTheDocument();
    expect(platform.toasts).toEqual([]);
  });
});
