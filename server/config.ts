import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Config {
  host: string;
  portGdt: number;
  portGps: number;
  portSite: number;
  dataDir: string;
  /** Folder holding `gdt/` and `gps/` seed files; tests point it elsewhere. */
  seedDir: string;
  /** Static files of the content site. */
  siteDir: string;
  /** Fastify's logger stays off while this is undefined. */
  logLevel: string | undefined;
  /** Development only: the GD&T service answers `GET /dev/sms/latest?phone=` with a number's live code. */
  devSmsReader: boolean;
  /** Development only: the GD&T service takes `POST /dev/pay/notify`, marking an order paid. */
  devPay: boolean;
  /** Development only: each SMS code the stand-in "sends" is printed on stdout, one line each. */
  devSmsLog: boolean;
  /** Development only: let the SMS code reader and the payment notice answer other devices too. */
  devOnNetwork: boolean;
  /**
   * The services' public addresses, which the addresses in replies are built on: the app's own
   * VITE_GDT_BASE_URL and VITE_GPS_BASE_URL when given, else (null) the address each listens on.
   */
  publicUrls: { gdt: string | null; gps: string | null };
  /** Origins that may frame the content site's pages (the app's own), for `frame-ancestors`. */
  appOrigins: string[];
}

/**
 * The app's own origins: its dev server (and preview) on this machine at PORT_APP, and the phone
 * projects'. Another page on this machine, on any other port, may not frame the site's pages.
 */
export function appOriginsFor(appPort: number): string[] {
  return [
    `http://127.0.0.1:${appPort}`,
    `http://localhost:${appPort}`,
    'capacitor://localhost',
    'https://localhost',
    'http://localhost',
  ];
}

const serverDir = fileURLToPath(new URL('.', import.meta.url));

const LOG_LEVELS = new Set(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']);

export const defaults: Config = {
  host: '127.0.0.1',
  portGdt: 8015,
  portGps: 8016,
  portSite: 8017,
  dataDir: resolve(serverDir, '..', 'data'),
  seedDir: resolve(serverDir, 'seed'),
  siteDir: resolve(serverDir, 'site'),
  logLevel: undefined,
  devSmsReader: false,
  devPay: false,
  devSmsLog: false,
  devOnNetwork: false,
  publicUrls: { gdt: null, gps: null },
  appOrigins: appOriginsFor(5173),
};

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value > 65535)
    throw new Error(`${name} must be a port number (0-65535), got "${raw}"`);
  return value;
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  const raw = (env[name] ?? '').trim().toLowerCase();
  if (raw === '' || raw === '0' || raw === 'false') return false;
  if (raw === '1' || raw === 'true') return true;
  throw new Error(`${name} must be 1, true, 0 or false, got "${env[name]}"`);
}

// what a CSP source expression allows for an origin: scheme, host (or "*." prefix), optional port or ":*"
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/(?:\*\.)?[a-z0-9.-]+(?::(?:\d{1,5}|\*))?$/i;

function origins(raw: string): string[] {
  const list = raw
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  const bad = list.find((o) => !ORIGIN.test(o));
  if (bad !== undefined)
    throw new Error(`APP_ORIGINS must be origins such as http://127.0.0.1:5173, got "${bad}"`);
  return list;
}

function publicUrl(env: NodeJS.ProcessEnv, name: string): string | null {
  const raw = env[name];
  if (raw === undefined || raw === '') return null;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    // refused below
  }
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:'))
    throw new Error(`${name} must be an http(s) address such as http://127.0.0.1:8015/, got "${raw}"`);
  return `${url.origin}/`;
}

/** Reads the settings from the environment; unset or empty variables keep their defaults. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const logLevel = env.LOG_LEVEL ? env.LOG_LEVEL.toLowerCase() : undefined;
  if (logLevel !== undefined && !LOG_LEVELS.has(logLevel)) {
    throw new Error(`LOG_LEVEL must be one of ${[...LOG_LEVELS].join(', ')}, got "${env.LOG_LEVEL}"`);
  }
  return {
    ...defaults,
    host: env.HOST || defaults.host,
    portGdt: port(env, 'PORT_GDT', defaults.portGdt),
    portGps: port(env, 'PORT_GPS', defaults.portGps),
    portSite: port(env, 'PORT_SITE', defaults.portSite),
    dataDir: env.DATA_DIR ? resolve(env.DATA_DIR) : defaults.dataDir,
    logLevel,
    devSmsReader: flag(env, 'DEV_SMS_READER'),
    devPay: flag(env, 'DEV_PAY'),
    devSmsLog: flag(env, 'DEV_SMS_LOG'),
    devOnNetwork: flag(env, 'DEV_ON_NETWORK'),
    publicUrls: { gdt: publicUrl(env, 'VITE_GDT_BASE_URL'), gps: publicUrl(env, 'VITE_GPS_BASE_URL') },
    appOrigins: env.APP_ORIGINS ? origins(env.APP_ORIGINS) : appOriginsFor(port(env, 'PORT_APP', 5173)),
  };
}
