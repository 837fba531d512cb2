export * from './keys';
export * from './store';
export {
  flag,
  json,
  jsonList,
  FLAG_KEYS,
  LIST_KEYS,
  type Codec,
  type CodedKey,
  type FlagKey,
  type ListKey,
  type TextKey,
} from './codecs';
export { formatDate } from './formatDate';
