// Pure readers of content-node fields. Service texts are untrusted: every parser here gives an
// empty result instead of throwing.
import { isRecord, str } from '../../service/shape';

/** The heading of a node: the last ";" part of its title (the whole title without ";"). */
export function lastTitlePart(title: string): string {
  const parts = title.split(';');
  return parts[parts.length - 1];
}

/**
 * The two lines of a term row, from the ";"-separated pieces of its title. Three pieces: the
 * first, two no-break spaces and the third, over the second; any other count: the second (empty
 * when missing) over the first.
 */
export function termLines(title: string): [string, string] {
  const parts = title.split(';');
  if (parts.length === 3) return [`${parts[0]}\u00a0\u00a0${parts[2]}`, parts[1]];
  return [parts[1] ?? '', parts[0]];
}

export function tagsOf(tagList: unknown): string[] {
  return Array.isArray(tagList) ? tagList.map(str).filter((t) => t !== '') : [];
}

/** The app's picture for an entry without pictures. */
export const PLACEHOLDER = './img/shuyux.png';

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A JSON array of addresses written as text; anything else is no address. */
export function urlsOf(text: unknown): string[] {
  const value = parseJson(text);
  return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && u !== '') : [];
}

export interface MeasureSection {
  title: string;
  /** handout key of the section body */
  handout: string;
}

/** The measurement list of a tab entry; a text that is not a JSON array gives no sections. */
export function measureOf(text: unknown): MeasureSection[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((m) => ({ title: str(m.measureTitle), handout: str(m.measureUrl) }));
}

export interface TermRow {
  id: string;
  lines: [string, string];
}

export interface LetterGroup {
  letter: string;
  rows: TermRow[];
}

/**
 * Groups under the capital letter that starts `ptitle`, letters in order of first occurrence;
 * terms starting with anything else are left out.
 */
export function letterGroups(terms: readonly Record<string, unknown>[]): LetterGroup[] {
  const groups = new Map<string, LetterGroup>();
  for (const term of terms) {
    const letter = str(term.ptitle).charAt(0);
    if (letter < 'A' || letter > 'Z' || letter.length !== 1) continue;
    let group = groups.get(letter);
    if (!group) {
      group = { letter, rows: [] };
      groups.set(letter, group);
    }
    group.rows.push({ id: str(term.id), lines: termLines(str(term.title)) });
  }
  return [...groups.values()];
}
