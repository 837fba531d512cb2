import { Preferences } from '@capacitor/preferences';
import { fakePlugins, pluginError } from './fakePlugins';
import { createNativeStore } from './store';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the native Local store', () => {
  it('holds what the phone stored before anything reads it, synchronously', async () => {
    const disk = new Map([
      ['userToken', 't-1'],
      ['GPS', 'false'],
    ]);
    const store = await createNativeStore(fakePlugins({}, disk).preferences);
    expect([store.get('userToken'), store.get('GPS'), store.get('baseUrl')]).toEqual(['t-1', 'false', null]);
    expect(store.persistent).toBe(true);
  });

  it('writes reach Preferences in the order they were made, however slowly each is answered', async () => {
    const plugins = fakePlugins();
    const slowSet = plugins.preferences.set;
    // the first write takes longest: unordered writes would let the remove land before it
    let delay = 30;
    plugins.preferences.set = async (options) => {
      await later((delay -= 10));
      await slowSet(options);
    };
    const store = await createNativeStore(plugins.preferences);

    store.set('userId', '7');
    store.remove('userId');
    store.set('userName', '测试员');
    store.set('userName', '新昵称');
    expect([store.get('userId'), store.get('userName')]).toEqual([null, '新昵称']);

    await store.flush();
    expect(Object.fromEntries(plugins.disk)).toEqual({ userName: '新昵称' });
  });

  it('a write Preferences refuses stays in memory and does not hold back the next', async () => {
    const plugins = fakePlugins();
    const set = plugins.preferences.set;
    plugins.preferences.set = async (options) => {
      if (options.key === 'bad') throw pluginError('disk full');
      await set(options);
    };
    const store = await createNativeStore(plugins.preferences);
    store.set('bad', 'x');
    store.set('good', 'y');
    await store.flush();
    expect(store.get('bad')).toBe('x');
    expect(Object.fromEntries(plugins.disk)).toEqual({ good: 'y' });
  });

  it.each([
    ['the key list', { keys: async () => Promise.reject(pluginError('no storage', 'UNAVAILABLE')) }],
    ['one value', { get: async () => Promise.reject(pluginError('read error')) }],
  ])('when %s cannot be read it runs on memory and never overwrites the phone', async (_what, broken) => {
    const plugins = fakePlugins({}, new Map([['GPS', 'true']]));
    const store = await createNativeStore({ ...plugins.preferences, ...broken });
    expect(store.persistent).toBe(false);
    expect(store.get('GPS')).toBeNull();
    store.set('GPS', 'false');
    store.remove('GPS');
    await store.flush();
    expect(store.get('GPS')).toBeNull();
    expect(Object.fromEntries(plugins.disk)).toEqual({ GPS: 'true' });
  });

  it('on the real Preferences plugin a value written in one start is there at the next', async () => {
    localStorage.clear();
    const first = await createNativeStore(Preferences);
    first.set('showChange', 'true');
    first.set('contentListId', '12');
    first.remove('contentListId');
    await first.flush();

    const second = await createNativeStore(Preferences);
    expect([second.get('showChange'), second.get('contentListId')]).toEqual(['true', null]);
    localStorage.clear();
  });
});
