import { loadScreen, screens } from './registry';
import Upcoming from './Upcoming';

describe('the screen registry', () => {
  it('finds each screen by the folder its path names', async () => {
    expect(Object.keys(screens)).toContain('index');
    const home = await loadScreen('index');
    expect(home.default).not.toBe(Upcoming);
  });

  it.each(['view/nowhere', 'toString', '__proto__', 'view/../index'])(
    'shows the coming-soon window for %s',
    async (path) => {
      expect((await loadScreen(path)).default).toBe(Upcoming);
    },
  );
});
