export * from './keys';
export * from './store';
export {
  flag,
  json,
  jsonList,
  FLAG_KEYS,
  type Codec,
  type CodedKey,
  type FlagKey,
  type TextKey,
} from './codecs';
export { formatDate } from './formatDate';
