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
};

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value > 65535)
    throw new Error(`${name} must be a port number (0-65535), got "${raw}"`);
  return value;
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
  };
}
