import type { SchemaArea } from './area';

/** Accounts, sessions' SMS codes and sign-in limits: migration ids 100-199. */
export const account: SchemaArea = {
  name: 'account',
  migrations: [],
  appliers: {},
};
