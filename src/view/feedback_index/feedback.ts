export const PICTURES_MAX = 3;
export const PICTURE_BYTES_MAX = 5 * 1024 * 1024;
/** UTF-16 code units */
export const CONTENT_MAX = 200;
/** the chapter of feedback that concerns no article */
export const NO_CHAPTER = '11111111111';

/** What is sent of the typed text: every space (U+0020) and hyphen-minus removed, nothing else. */
export function reduceText(text: string): string {
  return text.replace(/[ -]/g, '');
}
