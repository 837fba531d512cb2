// Offers a newer release on the stand-in update service, so the home screen shows the update box,
// and takes it back. It writes only to the data folder (DATA_DIR, else data/), never to the seed,
// so the tests, which seed data folders of their own, never see it.
//
//   npm run update-box -- offer [--forced] [--code 331] [--name 4.2.3] [--notes "第一条；第二条"]
//   npm run update-box -- withdraw
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { loadConfig } from '../server/config';
import { openDatabase } from '../server/db';
import { DB_FILE } from '../server/services';

/** how the releases offered here are told from seeded ones */
export const TRIAL_URL = '{site}download/vindrel-trial-';

export function offer(
  db: ReturnType<typeof openDatabase>,
  release: { code: number; name: string; forced: boolean; notes: string },
): void {
  db.prepare(
    `INSERT OR REPLACE INTO app_versions (version_code, name, type, url, content) VALUES (?, ?, ?, ?, ?)`,
  ).run(release.code, release.name, release.forced ? 1 : 0, `${TRIAL_URL}${release.name}.apk`, release.notes);
}

/** Takes back every release offered here; the seeded ones stay. */
export function withdraw(db: ReturnType<typeof openDatabase>): number {
  return db.prepare('DELETE FROM app_versions WHERE substr(url, 1, ?) = ?').run(TRIAL_URL.length, TRIAL_URL)
    .changes;
}

function main(): void {
  const { positionals, values } = parseArgs({
    allowPositionals: true,
    options: {
      forced: { type: 'boolean', default: false },
      code: { type: 'string', default: '331' },
      name: { type: 'string', default: '4.2.3' },
      notes: { type: 'string', default: '新增术语索引的拼音检索；修复部分机型下载更新失败的问题' },
    },
  });
  const config = loadConfig();
  const db = openDatabase(join(config.dataDir, DB_FILE), { seedDir: config.seedDir });
  try {
    if (positionals[0] === 'offer') {
      const code = Number(values.code);
      if (!Number.isInteger(code) || code <= 0)
        throw new Error(`--code must be a positive integer, got "${values.code}"`);
      offer(db, { code, name: values.name, forced: values.forced, notes: values.notes });
      console.log(
        `Offered ${values.name} (code ${code}, ${values.forced ? 'forced' : 'optional'}) in ${config.dataDir}. ` +
          'The home screen shows the update box at its next start; "npm run update-box -- withdraw" takes it back.',
      );
    } else if (positionals[0] === 'withdraw') {
      console.log(`Withdrew ${withdraw(db)} offered release(s) from ${config.dataDir}.`);
    } else {
      console.error(
        'usage: npm run update-box -- offer [--forced] [--code N] [--name X.Y.Z] [--notes TEXT] | withdraw',
      );
      process.exitCode = 2;
    }
  } finally {
    db.close();
  }
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) main();
