import type { ComponentType } from 'react';
import type { ScreenLoader } from '../platform/web/windows';

/**
 * `load` with every screen wrapped, once per screen: a reload keeps its component, and a screen
 * whose code has arrived is still there at once, so that its window draws it in the first frame.
 */
export function wrappedLoader(
  load: ScreenLoader,
  wrap: (screen: ComponentType) => ComponentType,
): ScreenLoader {
  const wrapped = new WeakMap<ComponentType, ComponentType>();
  const once = (screen: ComponentType) => {
    let made = wrapped.get(screen);
    if (!made) wrapped.set(screen, (made = wrap(screen)));
    return made;
  };
  const loader: ScreenLoader = (path) => load(path).then((module) => ({ default: once(module.default) }));
  loader.loaded = (path) => {
    const screen = load.loaded?.(path);
    return screen && once(screen);
  };
  return loader;
}
