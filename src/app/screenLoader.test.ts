import type { ComponentType } from 'react';
import type { ScreenLoader } from '../platform/web/windows';
import { wrappedLoader } from './screenLoader';

function Home() {
  return null;
}
function List() {
  return null;
}

/** a loader whose screens arrive when loaded, as the registry's do */
function table(): ScreenLoader {
  const arrived = new Map<string, ComponentType>();
  const all: Record<string, ComponentType> = { index: Home, 'view/list': List };
  const load: ScreenLoader = (path) => {
    arrived.set(path, all[path]);
    return Promise.resolve({ default: all[path] });
  };
  load.loaded = (path) => arrived.get(path);
  return load;
}

describe('a loader that wraps every screen', () => {
  const wrap = (screen: ComponentType): ComponentType => {
    const Wrapped = () => null;
    Wrapped.displayName = `Wrapped(${screen.name})`;
    return Wrapped;
  };

  it('knows an arrived screen at once, wrapped as its load gives it', async () => {
    const load = wrappedLoader(table(), wrap);
    expect(load.loaded?.('view/list')).toBeUndefined();
    const { default: list } = await load('view/list');
    expect(list.displayName).toBe('Wrapped(List)');
    expect(load.loaded?.('view/list')).toBe(list);
  });

  it('wraps each screen once, so that a second window or a reload keeps its component', async () => {
    const load = wrappedLoader(table(), wrap);
    const first = (await load('index')).default;
    expect((await load('index')).default).toBe(first);
    expect(load.loaded?.('index')).toBe(first);
    expect((await load('view/list')).default).not.toBe(first);
  });

  it('knows nothing at once when the loader it wraps does not', async () => {
    const bare: ScreenLoader = () => Promise.resolve({ default: Home });
    const load = wrappedLoader(bare, wrap);
    await load('index');
    expect(load.loaded?.('index')).toBeUndefined();
  });
});
