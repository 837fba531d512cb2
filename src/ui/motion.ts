import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** The reader asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

/** Follows the system's reduced-motion setting while the screen is open. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore((notify) => {
    const list = media();
    list?.addEventListener('change', notify);
    return () => list?.removeEventListener('change', notify);
  }, prefersReducedMotion);
}
