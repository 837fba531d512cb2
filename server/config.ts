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
  };
}
