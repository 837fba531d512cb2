import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import TopicTest from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakePlatform, fakeService, ok, type FakePlatform } from '../../test/fakePlatform';

const TOPIC = '1358213582340579101';

function question(n: number, answer: string[], extra: Record<string, unknown> = {}) {
  return {
    id: String(n),
    subject: `第${n}题的题干`,
    option: ['选项甲', '选项乙', '选项丙', '选项丁'],
    answer,
    analysis: `第${n}题的解析`,
    ...extra,
  };
}

const TEN = [
  question(1, ['B'], { subject: '看图作答：https://gdt.test/media/practice/a.svg' }),
  question(2, ['A', 'C']),
  ...Array.from({ length: 8 }, (_, i) => question(i + 3, ['A'])),
];

/** Logs every write and removal, so the order of the three keys shows. */
function loggingPlatform(store: Record<string, string>, list: unknown[] = TEN) {
  const platform = fakePlatform({
    store,
    service: fakeService({ 'aliyun/getSubject': () => ok(list) }),
  });
  const log: string[] = [];
  const { set, remove } = platform.store;
  platform.store.set = (key, value) => {
    log.push(`set ${key}`);
    set(key, value);
  };
  platform.store.remove = (key) => {
    log.push(`remove ${key}`);
    remove(key);
  };
  return { platform, log };
}

const page = () => screen.getByRole('group', { name: /^第\d+题$/ });
const counter = () => screen.getByLabelText('题号').textContent;

async function option(letter: string) {
  const found = page().querySelector<HTMLElement>(`[data-letter="${letter}"]`);
  if (!found) throw new Error(`no option ${letter}`);
  await userEvent.click(found);
}

// a test that pages through the whole topic takes jsdom seconds on a busy machine: it gets 30 s
const next = () => userEvent.click(screen.getByRole('button', { name: '下一题' }));

async function answerAll(platform: FakePlatform, skip: number[] = []) {
  for (let i = 1; i <= 10; i += 1) {
    if (!skip.includes(i)) await option(i === 2 ? 'A' : i === 1 ? 'B' : 'A');
    if (i === 2 && !skip.includes(2)) await option('C');
    await next();
  }
  expect(platform.windows.opened).toEqual([]);
}

async function start(store: Record<string, string> = {}, list: unknown[] = TEN) {
  const { platform, log } = loggingPlatform(
    { testDetialId: TOPIC, userName: '小林', rightArr: '[1]', testList: '[]', userChance: '[]', ...store },
    list,
  );
  const view = renderScreen(TopicTest, { platform, path: 'view/test_zhuanxiang' });
  await screen.findByRole('group', { name: '第1题' });
  return { ...view, log };
}

describe('topic test start-up', () => {
  it('removes the three keys, asks for the stored topic and shows page 1 of 10', async () => {
    const { platform, win, log } = await start();
    expect(log.slice(0, 3)).toEqual(['remove rightArr', 'remove testList', 'remove userChance']);
    expect(platform.storage.has('rightArr')).toBe(false);
    const [call] = platform.service.callsTo('aliyun/getSubject');
    expect(call.request.url).toBe(`http://gdt.test/aliyun/getSubject?id=${TOPIC}`);
    expect(call.request.headers.Authorization).toBeUndefined();
    expect(win.watermark).toBe('小林');
    expect(counter()).toBe('1/10');
    expect(page()).toHaveTextContent('[单选题]看图作答：');
    // the picture sits on the app's own plain-http service, so it is loaded over http
    expect(within(page()).getByRole('img', { name: '题图' })).toHaveAttribute(
      'src',
      'http://gdt.test/media/practice/a.svg',
    );
    expect(
      within(page())
        .getAllByRole('radio')
        .map((o) => o.textContent),
    ).toEqual(['A选项甲', 'B选项乙', 'C选项丙', 'D选项丁']);
  });

  it('labels a key of two letters as multiple choice with checkboxes', async () => {
    await start();
    await next();
    expect(counter()).toBe('2/10');
    expect(page()).toHaveTextContent('[多选题]第2题的题干');
    expect(within(page()).getAllByRole('checkbox')).toHaveLength(4);
  });

  it('renders markup in texts sanitised', async () => {
    await start({}, [
      question(1, ['A'], {
        subject: '<b>加粗</b>题干<img src=x onerror="window.__hit=1">',
        option: ['<i>斜体</i><script>window.__hit=1</script>', '乙'],
      }),
    ]);
    expect(page().querySelector('b')).toHaveTextContent('加粗');
    expect(page().querySelector('i')).toHaveTextContent('斜体');
    expect(page().innerHTML).not.toMatch(/onerror|script/);
  });

  it('a reply of another code is read for its questions all the same', async () => {
    const platform = fakePlatform({
      store: { testDetialId: TOPIC },
      service: fakeService({
        'aliyun/getSubject': () => ({ code: 200, message: '成功', data: TEN.slice(0, 2) }),
      }),
    });
    renderScreen(TopicTest, { platform, path: 'view/test_zhuanxiang' });
    await screen.findByRole('group', { name: '第1题' });
    expect(counter()).toBe('1/2');
    expect(platform.toasts).toEqual([]);
  });

  it.each([
    ['the service is unreachable', 'fail' as const, ['服务器繁忙，请稍后再试。']],
    ['the data is no list', ok({ list: [] }), []],
    ['a refusal', { code: 4000, message: '请求参数有误' }, []],
  ])('when %s shows only the results page', async (_, reply, toasts) => {
    const platform = fakePlatform({
      store: { testDetialId: TOPIC },
      service: fakeService({ 'aliyun/getSubject': () => reply }),
    });
    renderScreen(TopicTest, { platform, path: 'view/test_zhuanxiang' });
    expect(await screen.findByText('暂无题目')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交并查看结果' })).toBeDisabled();
    expect(platform.toasts).toEqual(toasts);
  });
});

describe('answering', () => {
  it('a single-choice page moves the choice but never returns to unanswered', async () => {
    await start();
    await option('B');
    await option('D');
    await option('D');
    const checked = within(page())
      .getAllByRole('radio')
      .filter((o) => o.getAttribute('aria-checked') === 'true');
    expect(checked.map((o) => o.dataset.letter)).toEqual(['D']);
  });

  it('"上一题" on page 1 does nothing, "下一题" on question 10 shows the results page', async () => {
    await start();
    await userEvent.click(screen.getByRole('button', { name: '上一题' }));
    expect(counter()).toBe('1/10');
    for (let i = 0; i < 10; i += 1) await next();
    expect(screen.queryByRole('button', { name: '下一题' })).not.toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  }, 30_000);

  it('rebuilds the grid from the answers; a number goes to its question', async () => {
    await start();
    await option('B');
    await next();
    await option('C');
    await option('C');
    for (let i = 0; i < 9; i += 1) await next();
    const grid = screen.getByRole('list', { name: '答题卡' });
    const states = within(grid)
      .getAllByRole('button')
      .map((b) => b.dataset.state);
    // question 2 was toggled back to unanswered
    expect(states).toEqual(['answered', ...Array(9).fill('open')]);
    await userEvent.click(within(grid).getByRole('button', { name: '第4题 未答' }));
    expect(counter()).toBe('4/10');
    expect(screen.getByRole('button', { name: '下一题' })).toBeInTheDocument();
  }, 30_000);

  it('"上一题" on the submit bar goes straight to the last question', async () => {
    await start();
    for (let i = 0; i < 10; i += 1) await next();
    await userEvent.click(screen.getByRole('button', { name: '上一题' }));
    expect(counter()).toBe('10/10');
    expect(screen.queryByRole('button', { name: '提交并查看结果' })).not.toBeInTheDocument();
  }, 30_000);
});

describe('submission', () => {
  it('with everything answered writes the three keys in order and opens the report', async () => {
    const { platform, log } = await start();
    await answerAll(platform);
    log.length = 0;
    await userEvent.click(screen.getByRole('button', { name: '提交并查看结果' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(log).toEqual(['set rightArr', 'set testList', 'set userChance']);
    expect(platform.storage.get('rightArr')).toBe('[0,1,2,3,4,5,6,7,8,9]');
    expect(JSON.parse(platform.storage.get('testList')!)).toEqual(TEN);
    expect(JSON.parse(platform.storage.get('userChance')!)[1]).toEqual(['A', 'C']);
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/test_report' }]);
    // a second tap while the report is on top opens nothing more
    await userEvent.click(screen.getByRole('button', { name: '提交并查看结果' }));
    expect(platform.windows.opened).toHaveLength(1);
  }, 30_000);

  it('the back key closes the prompt, not the test', async () => {
    const { platform, win } = await start();
    await answerAll(platform, [3]);
    await userEvent.click(screen.getByRole('button', { name: '提交并查看结果' }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => win.pressBack());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(win.closed).toBe(false);
    expect(platform.storage.has('rightArr')).toBe(false);
  }, 30_000);

  it('with one question open prompts; "取消" stores nothing, "确定" stores it as wrong', async () => {
    const { platform } = await start();
    await answerAll(platform, [3]);
    await userEvent.click(screen.getByRole('button', { name: '提交并查看结果' }));
    const prompt = screen.getByRole('alertdialog', { name: '还有题目未完成，确定要提交么？' });
    await userEvent.click(within(prompt).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(platform.storage.has('rightArr')).toBe(false);
    expect(platform.windows.opened).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '提交并查看结果' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(platform.storage.get('rightArr')).toBe('[0,1,3,4,5,6,7,8,9]');
    expect(JSON.parse(platform.storage.get('userChance')!)[2]).toEqual([]);
    expect(platform.windows.paths()).toEqual(['view/test_report']);
  }, 30_000);

  it('submitting again after coming back replaces the stored results', async () => {
    const { platform } = await start();
    await answerAll(platform);
    await userEvent.click(screen.getByRole('button', { name: '提交并查看结果' }));
    // the report closes: back on the results page
    platform.windows.top()!.close();
    await userEvent.click(screen.getByRole('button', { name: '第1题 已答' }));
    await option('A');
    for (let i = 0; i < 10; i += 1) await next();
    await userEvent.click(screen.getByRole('button', { name: '提交并查看结果' }));
    expect(platform.storage.get('rightArr')).toBe('[1,2,3,4,5,6,7,8,9]');
    expect(JSON.parse(platform.storage.get('userChance')!)[0]).toEqual(['A']);
    expect(platform.windows.paths()).toEqual(['view/test_report', 'view/test_report']);
  }, 30_000);
});

describe('a topic of another size than ten', () => {
  it('eight questions: counter, grid and jump follow the eight, none is lost', async () => {
    await start({}, TEN.slice(0, 8));
    expect(counter()).toBe('1/8');
    for (let i = 0; i < 8; i += 1) await next();
    expect(within(screen.getByRole('list', { name: '答题卡' })).getAllByRole('button')).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: '上一题' }));
    expect(counter()).toBe('8/8');
  }, 30_000);

  it('twelve questions keep questions 11 and 12 on the grid', async () => {
    await start({}, [...TEN, question(11, ['A']), question(12, ['B'])]);
    expect(counter()).toBe('1/12');
    await act(async () => undefined);
    for (let i = 0; i < 12; i += 1) await next();
    await waitFor(() => expect(screen.getByRole('button', { name: '第12题 未答' })).toBeInTheDocument());
  }, 30_000);
});

describe('without a stored topic', () => {
  it('asks for nothing and shows the empty results page', async () => {
    const platform = fakePlatform({ service: fakeService({ 'aliyun/getSubject': () => ok(TEN) }) });
    renderScreen(TopicTest, { platform, path: 'view/test_zhuanxiang' });
    expect(await screen.findByText('暂无题目')).toBeInTheDocument();
    expect(platform.service.calls).toEqual([]);
    expect(platform.toasts).toEqual([]);
  });
});
