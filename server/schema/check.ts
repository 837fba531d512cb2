export class SeedError extends Error {}

export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function isText(v: unknown): v is string {
  return typeof v === 'string';
}

export function need(ok: boolean, where: string, what: string): asserts ok {
  if (!ok) throw new SeedError(`${where}: ${what}`);
}

/** Refuses fields a seed row does not know, so a typo never silently drops content. */
export function onlyFields(row: Record<string, unknown>, known: ReadonlySet<string>, where: string): void {
  const stray = Object.keys(row).filter((k) => !known.has(k));
  need(stray.length === 0, where, `unknown field ${stray.join(', ')}`);
}

export type { Applier, Row } from './area';
