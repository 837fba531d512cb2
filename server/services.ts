import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildService } from './app';
import { loadConfig, type Config } from './config';
import { openDatabase } from './db';
import type { LogStream } from './logging';
import { devSmsReader } from './routes/account/dev';
import { buildSite } from './site';

export interface Services {
  urls: { gdt: string; gps: string; site: string };
  close(): Promise<void>;
}

export const DB_FILE = 'vindrel.db';

function urlOf(app: FastifyInstance): string {
  const { address, port } = app.server.address() as AddressInfo;
  // A wildcard bind is reachable on loopback; that is the address a client on this machine uses.
  const host = address === '0.0.0.0' ? '127.0.0.1' : address === '::' ? '::1' : address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

/**
 * Opens the database (creating and seeding it on first start) and starts the GD&T service, the
 * GPS service and the content site. Settings not given come from the environment. Port 0 picks a
 * free port; the real ones are in `urls`.
 */
export async function startServices(
  opts: Partial<Config> & { logStream?: LogStream } = {},
): Promise<Services> {
  const { logStream, ...given } = opts;
  const config: Config = { ...loadConfig(), ...given };
  const db = openDatabase(join(config.dataDir, DB_FILE), { seedDir: config.seedDir });
  const log = { logLevel: config.logLevel, logStream };
  const gdt = buildService({ edition: 'gdt', db, dataDir: config.dataDir, ...log });
  const gps = buildService({ edition: 'gps', db, dataDir: config.dataDir, ...log });
  // SMS sign-in goes to the GD&T service only
  if (config.devSmsReader) gdt.register(devSmsReader);
  const site = buildSite({ root: config.siteDir, ...log });
  const apps = [gdt, gps, site];

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= Promise.allSettled(apps.map((app) => app.close())).then(() => {
      db.close();
    });
    return closing;
  };

  try {
    await gdt.listen({ host: config.host, port: config.portGdt });
    await gps.listen({ host: config.host, port: config.portGps });
    await site.listen({ host: config.host, port: config.portSite });
  } catch (err) {
    await close();
    throw err;
  }
  return { urls: { gdt: urlOf(gdt), gps: urlOf(gps), site: urlOf(site) }, close };
}
