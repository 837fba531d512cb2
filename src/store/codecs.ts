// How each Local store key's text reads and is written. The texts stay those stored data already
// holds ("true"/"false" for flags, JSON for lists), so an older install reads the same.
import type { StoreKey } from './keys';

export interface Codec<T> {
  /** never throws: an absent or odd text reads as the codec's "nothing" */
  decode(text: string | null): T;
  encode(value: T): string;
}

/** "true" and "false"; absent or anything else is null, so each reader names its own default. */
export const flag: Codec<boolean | null> = {
  decode: (text) => (text === 'true' ? true : text === 'false' ? false : null),
  encode: (value) => (value === true ? 'true' : 'false'),
};

/** A JSON value with a fallback for an absent text, bad JSON or a value `check` refuses. */
export function json<T>(fallback: T, check: (value: unknown) => T | undefined): Codec<T> {
  return {
    decode(text) {
      if (text === null) return fallback;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return fallback;
      }
      return check(value) ?? fallback;
    },
    encode: (value) => JSON.stringify(value),
  };
}

/** A JSON array; anything else reads as an empty one. */
export const jsonList = json<unknown[]>([], (value) => (Array.isArray(value) ? value : undefined));

/** The keys held as flags. */
export const FLAG_KEYS = ['GPS', 'showChange'] as const satisfies readonly StoreKey[];

export type FlagKey = (typeof FLAG_KEYS)[number];
export type CodedKey = FlagKey;
/**
 * Every other key is a text read and written as it stands, ids included: the 19-digit ones must
 * never pass through a number.
 */
export type TextKey = Exclude<StoreKey, CodedKey>;

/**
 * The stored results of a test (`rightArr`, `testList`, `userChance` and their `1` twins) are texts
 * handed over to the report: their writer encodes and their reader decodes them with `jsonList`.
 */

export type CodedValue<K extends CodedKey> = K extends FlagKey ? boolean | null : never;

export const CODECS: { [K in CodedKey]: Codec<CodedValue<K>> } = {
  GPS: flag,
  showChange: flag,
};
