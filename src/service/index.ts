export * from './request';
export * from './shape';
export { createLatest, type Latest } from './latest';
export { reportFailure } from './report';
