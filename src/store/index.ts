export * from './keys';
export * from './store';
export { formatDate } from './formatDate';
