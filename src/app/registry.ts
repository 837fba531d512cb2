import type { ComponentType } from 'react';

type Loader = () => Promise<{ default: ComponentType }>;

// A screen's path names its folder: `index` is src/view/index, `view/<name>` is src/view/<name>.
const modules = import.meta.glob<{ default: ComponentType }>([
  '../view/*/index.tsx',
  '!../view/index/index.tsx',
]);
// The home screen is the first window of every start: its code comes with the shell instead of
// one round trip later.
const home = import.meta.glob<{ default: ComponentType }>('../view/index/index.tsx', { eager: true });

/** screens whose code has arrived, so that their windows draw them in the first frame */
const arrived = new Map<string, ComponentType>();

function remembered(path: string, load: Loader): Loader {
  return () =>
    load().then((module) => {
      arrived.set(path, module.default);
      return module;
    });
}

/** path -> the screen's module, loaded when its window first opens */
export const screens: Record<string, Loader> = Object.fromEntries([
  ...Object.values(home).map((module) => {
    arrived.set('index', module.default);
    return ['index', () => Promise.resolve(module)] as const;
  }),
  ...Object.entries(modules).map(([file, load]) => {
    const path = `view/${file.slice('../view/'.length, -'/index.tsx'.length)}`;
    return [path, remembered(path, load)] as const;
  }),
]);

export function loadScreen(path: string): Promise<{ default: ComponentType }> {
  const loader = Object.hasOwn(screens, path) ? screens[path] : undefined;
  return loader ? loader() : import('./Upcoming');
}
/** the screen's component when its code has already arrived (by an open or by warming) */
loadScreen.loaded = (path: string): ComponentType | undefined => arrived.get(path);

/** Screens a tap away from the home screen, whose code is worth having ready before the tap. */
export const NEAR_HOME = [
  'view/symbolList',
  'view/article_detial',
  'view/article_detial_fixed',
  'view/shuyu_list',
  'view/search_index',
  'view/faxian_index',
  'view/tools',
  'view/adIndex',
  'view/mine',
];

/**
 * Screens drawn once unseen after their code arrives (see rehearse.tsx): the first frame of the
 * discover hub, a main tab, lays out more new text and runs more new code than a tap allows. Each
 * starts only through `useStart`.
 */
export const REHEARSED: readonly string[] = ['view/faxian_index'];

/**
 * Loads the code of the given screens one at a time while the phone is idle, so that a tap shows
 * the screen in its first frame instead of a spinner. Screens this build lacks are skipped;
 * `arrived` hears of each that loaded.
 */
export function warmScreens(
  paths: readonly string[],
  idle: (next: () => void) => void,
  table: Record<string, Loader> = screens,
  arrived?: (path: string) => void,
): void {
  const queue = paths.filter((path) => Object.hasOwn(table, path));
  const next = () => {
    const path = queue.shift();
    if (!path) return;
    table[path]().then(
      () => {
        arrived?.(path);
        idle(next);
      },
      // a failed load is retried by the window that needs it
      () => idle(next),
    );
  };
  idle(next);
}
