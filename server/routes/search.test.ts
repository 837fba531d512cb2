import type { FastifyInstance } from 'fastify';
import { buildService } from '../app';
import type { DB } from '../db';
import { search } from '../schema/search';
import { ask, liveAccount, seededMemoryDb } from '../testing';

let db: DB;
let app: FastifyInstance;
let token: string;

beforeEach(() => {
  db = seededMemoryDb();
  app = buildService({ edition: 'gdt', db });
  token = liveAccount(db).token;
});
afterEach(async () => {
  await app.close();
  db.close();
});

function release(versionCode: number, type: number, content = `版本${versionCode}`) {
  db.prepare('INSERT INTO app_versions (version_code, name, type, url, content) VALUES (?, ?, ?, ?, ?)').run(
    versionCode,
    `v${versionCode}`,
    type,
    `http://dl.test/${versionCode}.apk`,
    content,
  );
}

const judge = (num: string, auth: string | null = token) =>
  ask(app, '/version/judgeVersion', { form: { num }, token: auth });

describe('version/judgeVersion', () => {
  it('has nothing newer for the seeded current version', async () => {
    expect(await judge('330')).toEqual({ code: 2001, message: '已是最新版本', data: null });
  });

  it.each([
    ['an optional release', [[331, 0]], 330, { url: 'http://dl.test/331.apk', content: '版本331', type: 0 }],
    [
      'the newest of several',
      [
        [331, 0],
        [335, 0],
      ],
      330,
      { url: 'http://dl.test/335.apk', content: '版本335', type: 0 },
    ],
    [
      'a forced one skipped over',
      [
        [331, 1],
        [335, 0],
      ],
      330,
      { url: 'http://dl.test/335.apk', content: '版本335', type: 1 },
    ],
    [
      'a forced one already installed',
      [
        [331, 1],
        [335, 0],
      ],
      331,
      { url: 'http://dl.test/335.apk', content: '版本335', type: 0 },
    ],
  ])('answers by the code it is sent: %s', async (_name, releases, num, data) => {
    for (const [code, type] of releases) release(code, type);
    expect(await judge(String(num))).toEqual({ code: 2000, message: 'success', data });
  });

  it.each([
    ['no token', null, 4001],
    ['an unknown token', 'f'.repeat(64), 4001],
  ])('refuses %s', async (_name, auth, code) => {
    expect((await judge('330', auth)).code).toBe(code);
  });

  it.each(['', 'abc', '-1', '1e9', '3300000000000'])('refuses the version code "%s"', async (num) => {
    expect((await judge(num)).code).toBe(4000);
  });

  it.each([
    // a Host header never moves an address: the service's configured host, at the site's port
    [
      'the configured host, whatever Host the request names',
      '192.168.1.20:8015',
      'http://127.0.0.1:9017/download/x.apk',
    ],
    ['the configured host when the Host is not plain', 'a b', 'http://127.0.0.1:9017/download/x.apk'],
  ])('names a release seeded on the content site by %s', async (_name, host, url) => {
    await app.close();
    app = buildService({ edition: 'gdt', db, siteUrl: () => 'http://127.0.0.1:9017/' });
    db.prepare(
      "INSERT INTO app_versions (version_code, name, type, url, content) VALUES (331, 'v', 0, '{site}download/x.apk', '')",
    ).run();
    const reply = await ask<{ url: string }>(app, '/version/judgeVersion', {
      form: { num: '330' },
      token,
      host,
    });
    expect(reply.data?.url).toBe(url);
  });

  it('the seeded current release lives on the content site', () => {
    expect(db.prepare('SELECT url FROM app_versions WHERE version_code = 330').pluck().get()).toBe(
      '{site}download/vindrel-4.2.2.apk',
    );
  });
});

describe('the versions seed member', () => {
  const seedVersion = (url: string) =>
    search.appliers.versions(
      db,
      'gdt',
      [{ versionCode: 340, name: '4.3.0', type: 0, url, content: '' }],
      'test',
    );

  it.each(['http://dl.test/a.apk', 'https://dl.test/a.apk', '{site}download/a.apk'])(
    'takes the address %s',
    (url) => {
      seedVersion(url);
      expect(db.prepare('SELECT url FROM app_versions WHERE version_code = 340').pluck().get()).toBe(url);
    },
  );

  it.each(['ftp://dl.test/a.apk', 'download/a.apk', '{site}{media}a.apk', 'x{site}a.apk', ''])(
    'refuses the address "%s"',
    (url) => {
      expect(() => seedVersion(url)).toThrow(/url must be an http\(s\) address, or "\{site\}"/);
    },
  );
});
