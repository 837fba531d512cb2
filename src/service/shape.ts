// Reply shapes are checked here, at the edge, so a screen only ever sees what it was promised.
import type { Parse } from './request';

export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any payload; for calls whose data the app does not read. */
export const anyData: Parse<unknown> = (data) => (data === undefined ? null : data);

export const recordData: Parse<Rec> = (data) => (isRecord(data) ? data : undefined);

export interface Page<T> {
  list: T[];
  totalPage: number;
}

/**
 * `data.list` must be an array; elements that are not objects are dropped rather than crash a row.
 * A missing `totalPage` reads as 1.
 */
export function pageOf<T extends Rec = Rec>(): Parse<Page<T>> {
  return (data) => {
    if (!isRecord(data) || !Array.isArray(data.list)) return undefined;
    const totalPage = typeof data.totalPage === 'number' ? data.totalPage : Number(data.totalPage ?? 1);
    return {
      list: data.list.filter(isRecord) as T[],
      totalPage: Number.isFinite(totalPage) ? totalPage : 1,
    };
  };
}

/** a bare array as `data` */
export function listOf<T extends Rec = Rec>(): Parse<T[]> {
  return (data) => (Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined);
}

export function str(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function num(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}
