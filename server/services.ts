import { join } from 'node:path';
import { buildService } from './app';
import { loadConfig, type Config } from './config';
import { openDatabase } from './db';
import type { LogStream } from './logging';
import { listeningUrl } from './origin';
import { devSmsReader } from './routes/account/dev';
import { devPayNotify } from './routes/support/pay';
import { buildSite } from './site';
import type { Timeouts } from './timeouts';

export interface Services {
  urls: { gdt: string; gps: string; site: string };
  close(): Promise<void>;
}

export const DB_FILE = 'vindrel.db';

/** The one line a development SMS code makes on stdout: the number and the code, nothing else. */
export function smsLine(phone: string, code: string): string {
  return `短信验证码 ${phone}: ${code}\n`;
}

/**
 * Opens the database (creating and seeding it on first start) and starts the GD&T service, the
 * GPS service and the content site. Settings not given come from the environment. Port 0 picks a
 * free port; the real ones are in `urls`.
 */
export async function startServices(
  opts: Partial<Config> & { logStream?: LogStream; timeouts?: Partial<Timeouts> } = {},
): Promise<Services> {
  const { logStream, timeouts, ...given } = opts;
  const config: Config = { ...loadConfig(), ...given };
  const db = openDatabase(join(config.dataDir, DB_FILE), { seedDir: config.seedDir });
  const log = { logLevel: config.logLevel, logStream, timeouts };
  const smsOut = config.devSmsLog
    ? (phone: string, code: string) => void process.stdout.write(smsLine(phone, code))
    : undefined;
  // seeded download addresses name the content site, which listens last
  const siteUrl = () => listeningUrl(site);
  const gdt = buildService({ edition: 'gdt', db, dataDir: config.dataDir, smsOut, siteUrl, ...log });
  const gps = buildService({ edition: 'gps', db, dataDir: config.dataDir, siteUrl, ...log });
  // SMS sign-in and sponsorship go to the GD&T service only
  if (config.devSmsReader) gdt.register(devSmsReader);
  if (config.devPay) gdt.register(devPayNotify);
  const site = buildSite({ root: config.siteDir, frameAncestors: config.appOrigins, ...log });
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
  return { urls: { gdt: listeningUrl(gdt), gps: listeningUrl(gps), site: listeningUrl(site) }, close };
}
