import type { Edition } from '../drawing/model';

/** The Edition a tool page was opened for (`?edition=gdt`); as in the app, only GD&T said outright is GD&T. */
export function editionOf(search: string): Edition {
  return new URLSearchParams(search).get('edition') === 'gdt' ? 'gdt' : 'gps';
}
