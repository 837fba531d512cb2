import type { Database } from 'better-sqlite3';
import type { Edition } from '../edition';

export type Row = Record<string, unknown>;

/** Loads one member of a seed file; throws SeedError naming `where` on a bad row. */
export type Applier = (db: Database, edition: Edition, rows: Row[], where: string) => void;

export interface Migration {
  id: number;
  name: string;
  up: string;
}

/**
 * One area's share of the database: its migrations (ids inside the area's own hundred, so areas
 * never collide) and the seed members it knows how to load.
 */
export interface SchemaArea {
  name: string;
  migrations: Migration[];
  appliers: Record<string, Applier>;
}

/** SQL default for a creation time, in the ISO form the services reply with. */
export const NOW = "(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))";
