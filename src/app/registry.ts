import type { ComponentType } from 'react';

type Loader = () => Promise<{ default: ComponentType }>;

// A screen's path names its folder: `index` is src/view/index, `view/<name>` is src/view/<name>.
const modules = import.meta.glob<{ default: ComponentType }>('../view/*/index.tsx');

/** path -> the screen's module, loaded when its window first opens */
export const screens: Record<string, Loader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => {
    const name = file.slice('../view/'.length, -'/index.tsx'.length);
    return [name === 'index' ? 'index' : `view/${name}`, load];
  }),
);

export function loadScreen(path: string): Promise<{ default: ComponentType }> {
  const loader = Object.hasOwn(screens, path) ? screens[path] : undefined;
  return loader ? loader() : import('./Upcoming');
}
