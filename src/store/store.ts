import type { LocalStorePort } from '../platform/ports';
import type { Settings } from '../platform/settings';
import { CODECS, type CodedKey, type CodedValue, type TextKey } from './codecs';
import { SIGN_IN_KEYS, type StoreKey } from './keys';

/** Typed view of the Local store: only known keys; flags and lists only through their codec. */
export interface Store {
  get(key: TextKey): string | null;
  set(key: TextKey, value: string): void;
  read<K extends CodedKey>(key: K): CodedValue<K>;
  write<K extends CodedKey>(key: K, value: CodedValue<K>): void;
  remove(key: StoreKey): void;
}

export function typedStore(port: LocalStorePort): Store {
  return {
    get: (key) => port.get(key),
    set: (key, value) => port.set(key, value),
    read: (key) => CODECS[key].decode(port.get(key)),
    write: (key, value) => port.set(key, (CODECS[key] as (typeof CODECS)[typeof key]).encode(value)),
    remove: (key) => port.remove(key),
  };
}

/**
 * Writes keys in the given order (null removes the key, undefined leaves it); the caller opens the
 * target screen afterwards.
 */
export function handOver(store: Store, values: Partial<Record<TextKey, string | number | null>>): void {
  for (const [key, value] of Object.entries(values) as [TextKey, string | number | null | undefined][]) {
    if (value === null) store.remove(key);
    else if (value !== undefined) store.set(key, String(value));
  }
}

export function hasValue(value: string | null): value is string {
  return value !== null && value !== '' && value !== 'null';
}

/** The signed-in test of screens with personal features. */
export function isSignedIn(store: Store): boolean {
  return hasValue(store.get('userId'));
}

/** The home screen's start-up test looks only at the token. */
export function hasToken(store: Store): boolean {
  const token = store.get('userToken');
  return token !== null && token !== '';
}

export function avatarOf(store: Store): string | null {
  const avatar = store.get('userAvatar');
  return hasValue(avatar) ? avatar : null;
}

export function clearSignIn(store: Store): void {
  for (const key of SIGN_IN_KEYS) store.remove(key);
}

export type Edition = 'gdt' | 'gps';

/** "GPS" absent or anything but "false" counts as the GPS edition, as the home label does. */
export function editionOf(store: Store): Edition {
  return (store.read('GPS') ?? true) ? 'gps' : 'gdt';
}

export function baseUrlOf(edition: Edition, settings: Settings): string {
  return edition === 'gdt' ? settings.gdtBaseUrl : settings.gpsBaseUrl;
}

/** The only writer of the Edition pair, so baseUrl never holds anything but one of the two bases. */
export function writeEdition(store: Store, edition: Edition, settings: Settings): void {
  store.write('GPS', edition === 'gps');
  store.set('baseUrl', baseUrlOf(edition, settings));
}
