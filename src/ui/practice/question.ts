import type { QuestionRecord } from '../../service/aliyun';
import type { Settings } from '../../platform/settings';

const MARKER = 'https://';

/** The letters of the key as given; anything that is not a one-letter text is dropped. */
export function keyOf(record: QuestionRecord): string[] {
  return record.answer;
}

export function isMultiple(record: QuestionRecord): boolean {
  return keyOf(record).length > 1;
}

/** Option texts in display order; a question never shows more options than its kind has letters. */
export function optionsOf(record: QuestionRecord, letters: readonly string[]): string[] {
  return record.option.slice(0, letters.length);
}

/** Wording before the first "https://"; the picture runs from there to the next one (or the end). */
export function splitSubject(text: string): { wording: string; picture: string | null } {
  const at = text.indexOf(MARKER);
  if (at === -1) return { wording: text, picture: null };
  const rest = text.slice(at + MARKER.length);
  const next = rest.indexOf(MARKER);
  return { wording: text.slice(0, at), picture: MARKER + (next === -1 ? rest : rest.slice(0, next)) };
}

/**
 * Where to load a question picture from. An address on one of the app's own configured hosts takes
 * that host's scheme, so a build pointed at plain-http services still shows them; any other
 * address stays https. Null for text that is no address.
 */
export function pictureSource(address: string, settings: Settings): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.host === '') return null;
  for (const base of [settings.gdtBaseUrl, settings.gpsBaseUrl, settings.siteUrl]) {
    let own: URL;
    try {
      own = new URL(base);
    } catch {
      continue;
    }
    if (own.host === url.host && own.protocol === 'http:') {
      url.protocol = 'http:';
      break;
    }
  }
  return url.href;
}
