import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BUSY_TOAST, type Outcome } from '../service';
import { renderScreen } from '../test/renderScreen';
import { LoadNote, LOADING } from './LoadNote';
import { useLoad, type Load, type LoadRule, type Run } from './useLoad';

type Words = string[];

/** A reply the test answers when it likes. */
function deferred<T>() {
  let answer!: (outcome: Outcome<T>) => void;
  const promise = new Promise<Outcome<T>>((resolve) => (answer = resolve));
  return { run: (() => promise) as Run<T>, answer: (o: Outcome<T>) => act(async () => answer(o)) };
}

const ok = <T,>(data: T): Outcome<T> => ({ kind: 'ok', data });
const refused = (code: number, message: string): Outcome<never> => ({ kind: 'refused', code, message });
const failed: Outcome<never> = { kind: 'failed', reason: 'unreachable' };

function mount(rule: LoadRule<Words> = {}) {
  const held: { load: Load<Words> | null } = { load: null };
  function Probe() {
    const load = useLoad<Words>(rule);
    held.load = load;
    return (
      <div>
        <LoadNote of={load} empty="暂无词语" failed="加载失败" />
        {load.state.status === 'ready' && (
          <ul>
            {load.state.data.map((w) => (
              <li key={w}>{w}</li>
            ))}
          </ul>
        )}
      </div>
    );
  }
  const view = renderScreen(Probe);
  const load = () => held.load as Load<Words>;
  return { ...view, load };
}

describe('useLoad', () => {
  it('acts only on the latest send, whatever order the replies come in', async () => {
    const { load, platform } = mount();
    const first = deferred<Words>();
    const second = deferred<Words>();
    let firstActed: Outcome<Words> | null | undefined;
    act(
      () =>
        void load()
          .load(first.run)
          .then((o) => (firstActed = o)),
    );
    act(() => void load().load(second.run));
    await second.answer(ok(['新']));
    await first.answer(failed);
    expect(screen.getByText('新')).toBeInTheDocument();
    expect(firstActed).toBeNull();
    // the dropped reply was a failure: it reports nothing either
    expect(platform.toasts).toEqual([]);
  });

  it.each([
    ['as it comes', undefined],
    ['in the same frame', { sync: true }],
    ['sliced, as a transition', { sliced: true }],
  ] as const)('shows a reply applied %s, and the latest send still wins', async (_, options) => {
    const { load } = mount();
    const first = deferred<Words>();
    act(() => void load().load(first.run, options));
    await first.answer(ok(['旧']));
    expect(screen.getByText('旧')).toBeInTheDocument();
    const dropped = deferred<Words>();
    act(() => void load().load(dropped.run, options));
    act(() => void load().load(async () => ok(['新']), options));
    await dropped.answer(ok(['迟到']));
    expect(screen.getByText('新')).toBeInTheDocument();
    expect(screen.queryByText('迟到')).toBeNull();
  });

  it('tells a run of several steps that it is no longer the latest', async () => {
    const { load } = mount();
    const step = deferred<Words>();
    const seen: boolean[] = [];
    act(
      () =>
        void load().load(async (current) => {
          await step.run(current);
          seen.push(current());
          return current() ? ok(['旧']) : null;
        }),
    );
    act(() => void load().load(async () => ok(['新'])));
    await step.answer(ok([]));
    expect(seen).toEqual([false]);
    expect(screen.getByText('新')).toBeInTheDocument();
  });

  it.each([
    ['usual, no reply', {}, failed, [BUSY_TOAST]],
    ['usual, a refusal', {}, refused(5000, '参数错误'), ['参数错误']],
    ['usual, an ended session', {}, refused(4001, '请重新登录'), []],
    ['silent refusal', { refused: 'silent' }, refused(5000, '参数错误'), []],
    ['silent failure', { failed: 'silent' }, failed, []],
    ['busy for a refusal', { refused: 'busy' }, refused(5000, '参数错误'), [BUSY_TOAST]],
    ['busy keeps an ended session quiet', { refused: 'busy' }, refused(4001, '请重新登录'), []],
    [
      'a fixed text',
      { refused: { toast: 'Error,please hold on.' } },
      refused(5000, 'x'),
      ['Error,please hold on.'],
    ],
    ['a fixed text for no reply', { failed: { toast: '网络不可用' } }, failed, ['网络不可用']],
  ] as [string, LoadRule<Words>, Outcome<Words>, string[]][])('%s', async (_, rule, outcome, toasts) => {
    const { load, platform } = mount(rule);
    await act(() => load().load(async () => outcome));
    expect(platform.toasts).toEqual(toasts);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(load().state).toEqual({ status: 'failed', outcome });
  });

  it('shows loading while out, then empty for an empty list or what the rule calls empty', async () => {
    const { load } = mount();
    const reply = deferred<Words>();
    act(() => void load().load(reply.run));
    expect(screen.getByText(LOADING)).toBeInTheDocument();
    await reply.answer(ok([]));
    expect(screen.getByText('暂无词语')).toBeInTheDocument();
    expect(screen.queryByText(LOADING)).not.toBeInTheDocument();

    const custom = mount({ empty: (words) => words.every((w) => w === '') });
    await act(() => custom.load().load(async () => ok([''])));
    expect(custom.load().state.status).toBe('empty');
  });

  it('sends the start run once at the screen start, and reload sends the last run again', async () => {
    let sent = 0;
    const replies = [failed, ok(['再来'])];
    const { load, platform } = mount({ start: async () => replies[sent++] });
    await act(async () => {});
    expect(sent).toBe(1);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await act(() => load().reload());
    expect(sent).toBe(2);
    expect(screen.getByText('再来')).toBeInTheDocument();
    expect(platform.toasts).toEqual([BUSY_TOAST]);
  });

  it('extends what is shown under the latest ticket, and drops an extension a newer load overtook', async () => {
    const { load, platform } = mount();
    await act(() => load().load(async () => ok(['一'])));
    await act(() =>
      load().extend(
        async () => ok(['二']),
        (shown, got) => [...shown, ...got],
      ),
    );
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['一', '二']);

    // a failed extension is reported and leaves the list as it was
    await act(() =>
      load().extend(
        async () => failed,
        (shown: Words, got: Words) => [...shown, ...got],
      ),
    );
    expect(platform.toasts).toEqual([BUSY_TOAST]);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);

    const late = deferred<Words>();
    let extended: unknown;
    act(
      () =>
        void load()
          .extend(late.run, (s, g) => [...s, ...g])
          .then((o) => (extended = o)),
    );
    await act(() => load().load(async () => ok(['甲'])));
    await late.answer(ok(['迟']));
    expect(extended).toBeNull();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['甲']);
  });

  it('drop leaves what is shown and lets no reply under way act', async () => {
    const { load, platform } = mount();
    await act(() => load().load(async () => ok(['留'])));
    const late = deferred<Words>();
    act(() => void load().extend(late.run, (s, g) => [...s, ...g]));
    act(() => load().drop());
    await late.answer(failed);
    expect(platform.toasts).toEqual([]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['留']);
  });

  it('lets the screen take a reply as it is accepted, never one that was dropped', async () => {
    const accepted: Words[] = [];
    const { load } = mount({ accept: (words) => (accepted.push(words), words.slice(1)) });
    const old = deferred<Words>();
    act(() => void load().load(old.run));
    await act(() => load().load(async () => ok(['甲', '乙'])));
    await old.answer(ok(['旧', '旧']));
    expect(accepted).toEqual([['甲', '乙']]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['乙']);
  });

  it('does nothing once its screen has gone, not even the failure toast', async () => {
    const { load, platform, unmount } = mount();
    const reply = deferred<Words>();
    let acted: unknown;
    act(
      () =>
        void load()
          .load(reply.run)
          .then((o) => (acted = o)),
    );
    unmount();
    await reply.answer(failed);
    expect(acted).toBeNull();
    expect(platform.toasts).toEqual([]);
  });
});

describe('LoadNote', () => {
  it.each([
    ['loading', LOADING],
    ['empty', '暂无词语'],
    ['failed', '加载失败'],
  ] as const)('draws %s as its line', (status, text) => {
    renderScreen(() => <LoadNote of={{ status }} empty="暂无词语" failed="加载失败" className="note" />);
    expect(screen.getByText(text)).toHaveClass('note');
  });

  it('draws nothing when ready, or where the screen gives no text', () => {
    const { container } = renderScreen(() => (
      <>
        <LoadNote of={{ status: 'ready' }} empty="暂无" failed="失败" />
        <LoadNote of={{ status: 'empty' }} />
        <LoadNote of={{ status: 'failed' }} failed={null} />
      </>
    ));
    expect(container).toBeEmptyDOMElement();
  });

  it('announces every failure, the empty note when asked, never the loading line', () => {
    renderScreen(() => (
      <>
        <LoadNote of={{ status: 'loading' }} alert />
        <LoadNote of={{ status: 'failed' }} failed="目录加载失败" />
        <LoadNote of={{ status: 'empty' }} empty="未找到这本书的目录" alert />
        <LoadNote of={{ status: 'empty' }} empty="暂无内容" />
      </>
    ));
    expect(screen.getAllByRole('alert').map((note) => note.textContent)).toEqual([
      '目录加载失败',
      '未找到这本书的目录',
    ]);
    expect(screen.getByText('暂无内容')).not.toHaveAttribute('role');
    expect(screen.getByText(LOADING)).not.toHaveAttribute('role');
  });
});
