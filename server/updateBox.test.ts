import type { FastifyInstance } from 'fastify';
import { offer, withdraw } from '../scripts/update-box';
import { buildService } from './app';
import type { DB } from './db';
import { ask, liveAccount, seededMemoryDb } from './testing';

let db: DB;
let app: FastifyInstance;
let token: string;

beforeEach(() => {
  db = seededMemoryDb();
  app = buildService({ edition: 'gdt', db, siteUrl: () => 'http://127.0.0.1:9017/' });
  token = liveAccount(db).token;
});
afterEach(async () => {
  await app.close();
  db.close();
});

const judge = () =>
  ask(app, '/version/judgeVersion', { form: { num: '330' }, token, host: '127.0.0.1:9015' });

describe('the update-box recipe', () => {
  it('offers a release the update check answers, and withdraws it again leaving the seeded one', async () => {
    offer(db, { code: 331, name: '4.2.3', forced: true, notes: '第一条；第二条' });
    expect(await judge()).toEqual({
      code: 2000,
      message: 'success',
      data: {
        url: 'http://127.0.0.1:9017/download/vindrel-trial-4.2.3.apk',
        content: '第一条；第二条',
        type: 1,
      },
    });
    // offered twice under one code: the later one stands
    offer(db, { code: 331, name: '4.2.3', forced: false, notes: '第一条' });
    expect((await judge()).data).toMatchObject({ type: 0, content: '第一条' });

    expect(withdraw(db)).toBe(1);
    expect(await judge()).toMatchObject({ code: 2001 });
    expect(db.prepare('SELECT version_code FROM app_versions').pluck().all()).toEqual([330]);
    expect(withdraw(db)).toBe(0);
  });

  it('leaves a newer release that came from the seed', async () => {
    db.prepare(
      "INSERT INTO app_versions (version_code, name, type, url, content) VALUES (340, '4.3.0', 0, 'http://dl.test/340.apk', '')",
    ).run();
    offer(db, { code: 341, name: '4.3.1', forced: false, notes: '' });
    withdraw(db);
    expect((await judge()).data).toMatchObject({ url: 'http://dl.test/340.apk' });
  });
});
