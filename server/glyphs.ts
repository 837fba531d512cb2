/**
 * Characters the app's symbol fonts can draw besides Basic Latin. A symbol code outside this set
 * would show as an empty box in the grid, so seeds are checked against it.
 */
const SYMBOL_CHARACTERS =
  '\u23E4\u23E5\u25CB\u232D\u2312\u2313\u2220\u27C2\u2225\u2316\u25CE\u232F\u2197\u2330\u2300' +
  '\u24C2\u24C1\u24C8\u24C5\u24BB\u24C9\u24CA\u24BA\u24B8' +
  '\u2334\u2335\u21A7\u25A1\u221A\u2333\u2332\u2194\u00B1\u00B0';

const extra = new Set(Array.from(SYMBOL_CHARACTERS));

export function isDrawableChar(ch: string): boolean {
  const cp = ch.codePointAt(0);
  if (cp === undefined || ch.length !== String.fromCodePoint(cp).length) return false;
  return (cp >= 0x20 && cp <= 0x7e) || extra.has(ch);
}

/** A symbol code is 1 to 3 characters, each drawable by the symbol fonts. */
export function isDrawableCode(code: string): boolean {
  const chars = Array.from(code);
  return chars.length >= 1 && chars.length <= 3 && chars.every(isDrawableChar);
}
