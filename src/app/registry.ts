import type { ComponentType } from 'react';

type Loader = () => Promise<{ default: ComponentType }>;

/** path -> the screen's module, loaded when its window first opens */
export const screens: Record<string, Loader> = {
  index: () => import('../view/index'),
};

export function loadScreen(path: string): Promise<{ default: ComponentType }> {
  const loader = screens[path];
  return loader ? loader() : import('./Upcoming');
}
