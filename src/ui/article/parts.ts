// Pure readers of content-node fields, already decoded at the service edge.
import type { MeasureSection, TermRecord } from '../../service/ebook';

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

/** The app's picture for an entry without pictures. */
export const PLACEHOLDER = './img/shuyux.png';

/** The first address of a picture list that is not empty text. */
export function firstPicture(list: readonly string[]): string | undefined {
  return list.find((u) => u !== '');
}

export type { MeasureSection };

export interface TermRow {
  id: string;
  lines: [string, string];
}

export interface LetterGroup {
  letter: string;
  rows: TermRow[];
}

/** The group of terms whose index word starts with no Latin letter ("μm", "3-2-1"): listed last. */
export const OTHER_GROUP = '#';

/** The capital that heads an index word's group: its first Latin letter in either case, else "#". */
export function groupLetter(ptitle: string): string {
  const first = ptitle.charAt(0).toUpperCase();
  return first.length === 1 && first >= 'A' && first <= 'Z' ? first : OTHER_GROUP;
}

/**
 * Groups under the letter that starts `ptitle`, letters in order of first occurrence; every term
 * is listed, those starting with no Latin letter under "#" after the letters.
 */
export function letterGroups(terms: readonly TermRecord[]): LetterGroup[] {
  const groups = new Map<string, LetterGroup>();
  for (const term of terms) {
    const letter = groupLetter(term.ptitle);
    let group = groups.get(letter);
    if (!group) {
      group = { letter, rows: [] };
      groups.set(letter, group);
    }
    group.rows.push({ id: term.id, lines: termLines(term.title) });
  }
  const other = groups.get(OTHER_GROUP);
  groups.delete(OTHER_GROUP);
  return other ? [...groups.values(), other] : [...groups.values()];
}
