// Reply shapes are checked here, at the edge, so a screen only ever sees what it was promised.
import type { Parse } from './request';

export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any payload; for calls whose data the app does not read. */
export const anyData: Parse<unknown> = (data) => (data === undefined ? null : data);

/** Turns one record of a reply into the app's own type; it never fails, missing fields read as empty. */
export type Decode<T> = (record: Rec) => T;

/** A single record as `data`. */
export function recordOf<T>(decode: Decode<T>): Parse<T> {
  return (data) => (isRecord(data) ? decode(data) : undefined);
}

export interface Page<T> {
  list: T[];
  totalPage: number;
}

/**
 * `data.list` must be an array; elements that are not objects are dropped rather than crash a row.
 * A missing `totalPage` reads as 1.
 */
export function pageOf<T>(decode: Decode<T>): Parse<Page<T>> {
  return (data) => {
    if (!isRecord(data) || !Array.isArray(data.list)) return undefined;
    const totalPage = typeof data.totalPage === 'number' ? data.totalPage : Number(data.totalPage ?? 1);
    return {
      list: data.list.filter(isRecord).map(decode),
      totalPage: Number.isFinite(totalPage) ? totalPage : 1,
    };
  };
}

/** a bare array as `data` */
export function listOf<T>(decode: Decode<T>): Parse<T[]> {
  return (data) => (Array.isArray(data) ? data.filter(isRecord).map(decode) : undefined);
}

/** The record as it came, for the calls whose records are kept whole. */
export const asIs: Decode<Rec> = (record) => record;

export function str(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text as sent; anything else (a number too) is no text. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A time as sent (Unix milliseconds or a text); `formatDate` reads either. */
export function time(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export function num(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** Array elements that are texts, empty ones left out; anything but an array gives none. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(str).filter((t) => t !== '') : [];
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A JSON array of picture addresses written as text, element by element: an element that is not a
 * text reads as '' (screens that take "the first" look at the first element, not the first good
 * one). Bad JSON, empty text or anything but an array gives none.
 */
export function pictures(value: unknown): string[] {
  const list = parseJson(value);
  return Array.isArray(list) ? list.map((u) => (typeof u === 'string' ? u : '')) : [];
}

/** The records of a JSON array written as text; elements that are not objects are dropped. */
export function jsonRecords(value: unknown): Rec[] {
  const list = parseJson(value);
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
