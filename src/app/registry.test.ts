import { loadScreen, NEAR_HOME, REHEARSED, screens, warmScreens } from './registry';
import Upcoming from './Upcoming';

describe('the screen registry', () => {
  it('finds each screen by the folder its path names', async () => {
    expect(Object.keys(screens)).toContain('index');
    const home = await loadScreen('index');
    expect(home.default).not.toBe(Upcoming);
  });

  it('knows a screen at once once its code has arrived, and the home screen from the start', async () => {
    expect(loadScreen.loaded('index')).toBe((await loadScreen('index')).default);
    expect(loadScreen.loaded('view/symbolList')).toBeUndefined();
    const list = await loadScreen('view/symbolList');
    expect(loadScreen.loaded('view/symbolList')).toBe(list.default);
  });

  it.each(['view/nowhere', 'toString', '__proto__', 'view/../index'])(
    'shows the coming-soon window for %s',
    async (path) => {
      expect((await loadScreen(path)).default).toBe(Upcoming);
    },
  );
});

describe('warming the screens near the home screen', () => {
  function table(fail: string[] = []) {
    const loaded: string[] = [];
    const loaders = Object.fromEntries(
      ['a', 'b', 'c'].map((name) => [
        name,
        () => {
          loaded.push(name);
          return fail.includes(name)
            ? Promise.reject(new Error('offline'))
            : Promise.resolve({ default: Upcoming });
        },
      ]),
    );
    return { loaded, loaders };
  }

  /** an idle queue the test drains by hand */
  function idleQueue() {
    const waiting: (() => void)[] = [];
    const drain = async () => {
      for (let turn = 0; turn < 20; turn++) {
        // a load settles over a few microtasks before it queues the next turn
        for (let tick = 0; tick < 5; tick++) await Promise.resolve();
        const work = waiting.shift();
        if (!work) return;
        work();
      }
    };
    return { idle: (work: () => void) => waiting.push(work), waiting, drain };
  }

  it('loads one screen per idle turn, in order, skipping those the build lacks', async () => {
    const { loaded, loaders } = table();
    const { idle, waiting, drain } = idleQueue();
    warmScreens(['b', 'view/nowhere', 'a', 'toString'], idle, loaders);
    expect(loaded).toEqual([]);
    expect(waiting).toHaveLength(1);
    waiting.shift()!();
    expect(loaded).toEqual(['b']);
    await drain();
    expect(loaded).toEqual(['b', 'a']);
    expect(waiting).toHaveLength(0);
  });

  it('goes on past a screen whose code fails to load, and tells only of those that arrived', async () => {
    const { loaded, loaders } = table(['a']);
    const { idle, drain } = idleQueue();
    const arrived: string[] = [];
    warmScreens(['a', 'c', 'b'], idle, loaders, (path) => arrived.push(path));
    await drain();
    expect(loaded).toEqual(['a', 'c', 'b']);
    expect(arrived).toEqual(['c', 'b']);
  });

  it('rehearses only screens whose code this build has', () => {
    for (const path of REHEARSED) expect(NEAR_HOME).toContain(path);
  });

  it('names only screens this build has, the home screen aside', () => {
    expect(NEAR_HOME).not.toContain('index');
    expect(new Set(NEAR_HOME).size).toBe(NEAR_HOME.length);
    for (const path of NEAR_HOME) expect(path).toMatch(/^view\/[A-Za-z_0-9]+$/);
  });
});
