import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildService } from './app';
import { loadConfig, type Config } from './config';
import { openDatabase } from './db';
import type { LogStream } from './logging';
import { isLoopback } from './loopback';
import { listeningUrl } from './origin';
import { devSmsReader } from './routes/account/dev';
import { devPayNotify } from './routes/support/pay';
import { buildSite } from './site';
import type { Timeouts } from './timeouts';

export interface Services {
  urls: { gdt: string; gps: string; site: string };
  /** what the start prints: each service's address, where it listens, and who the helpers answer */
  banner: string[];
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
  const { gdt: gdtUrl, gps: gpsUrl } = config.publicUrls;
  // seeded download addresses name the content site, which listens last
  const siteUrl = () => listeningUrl(site);
  const gdt = buildService({
    edition: 'gdt',
    db,
    dataDir: config.dataDir,
    smsOut,
    siteUrl,
    ...(gdtUrl === null ? {} : { publicUrl: gdtUrl }),
    ...log,
  });
  const gps = buildService({
    edition: 'gps',
    db,
    dataDir: config.dataDir,
    siteUrl,
    ...(gpsUrl === null ? {} : { publicUrl: gpsUrl }),
    ...log,
  });
  // SMS sign-in and sponsorship go to the GD&T service only
  const helpers = { network: config.devOnNetwork };
  if (config.devSmsReader) gdt.register(devSmsReader, helpers);
  if (config.devPay) gdt.register(devPayNotify, helpers);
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
  const urls = { gdt: listeningUrl(gdt), gps: listeningUrl(gps), site: listeningUrl(site) };
  const bound = (app: FastifyInstance) => app.server.address() as AddressInfo;
  return {
    urls,
    banner: bannerOf(config, { gdt: bound(gdt), gps: bound(gps), site: bound(site) }, urls),
    close,
  };
}

function boundTo({ address, port }: AddressInfo): string {
  const where = address.includes(':') ? `[${address}]:${port}` : `${address}:${port}`;
  if (address === '0.0.0.0' || address === '::') return `${where}, every network interface`;
  return isLoopback(address) ? `${where}, this machine only` : `${where}, on the network`;
}

type Helpers = Pick<Config, 'devSmsReader' | 'devPay' | 'devOnNetwork'>;

/** The start's lines: each service's address for this machine, where it really listens, and who the helpers answer. */
export function bannerOf(
  config: Helpers,
  bound: Record<keyof Services['urls'], AddressInfo>,
  urls: Services['urls'],
): string[] {
  const lines = [
    `GD&T service   ${urls.gdt} (listening on ${boundTo(bound.gdt)})`,
    `GPS service    ${urls.gps} (listening on ${boundTo(bound.gps)})`,
    `content site   ${urls.site} (listening on ${boundTo(bound.site)})`,
  ];
  const helpers = [config.devSmsReader && 'SMS code reader', config.devPay && 'payment notice'].filter(
    Boolean,
  );
  if (helpers.length > 0)
    lines.push(
      config.devOnNetwork
        ? `development helpers (${helpers.join(', ')}) answer every device that reaches the GD&T service (DEV_ON_NETWORK)`
        : `development helpers (${helpers.join(', ')}) answer this machine only; DEV_ON_NETWORK=1 opens them to other devices`,
    );
  return lines;
}
