import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildService } from './app';
import { defaults } from './config';
import { openDatabase, type DB } from './db';
import { Code, type Page } from './envelope';
import { isDrawableCode } from './glyphs';
import type { SymbolRecord } from './routes/symbol';
import { seedFiles, type Edition } from './seed';
import { FOURTEEN_CHARACTERISTICS, ask, bothServices, seededMemoryDb, tempDir } from './testing';

type Rec = SymbolRecord & { special?: number | null; font?: number | null };

const CATEGORIES: Record<Edition, number[]> = { gdt: [0, 1, 2, 3, 4], gps: [0, 1, 2, 7, 3, 4, 5, 6] };

const symbols = (app: FastifyInstance, type: number | string, pageSize = 1000, pageNum = 1) =>
  ask<Page<Rec>>(app, `/ebook/symbol/getAllSymbol?pageSize=${pageSize}&pageNum=${pageNum}&type=${type}`);

describe('getAllSymbol on the seeded services', () => {
  const { apps } = bothServices();

  it.each(['gdt', 'gps'] as const)('%s lists the fourteen characteristics under type 1', async (edition) => {
    const body = await symbols(apps[edition], 1);
    expect(body.code).toBe(Code.ok);
    expect(body.message).toBe('success');
    // ◎ in the GD&T Edition is the Y14.5-2009 concentricity, removed in 2018; ISO keeps coaxiality
    const expected =
      edition === 'gdt'
        ? FOURTEEN_CHARACTERISTICS.map((t) => (t === '同轴度' ? '同心度' : t))
        : FOURTEEN_CHARACTERISTICS;
    expect(body.data.list.map((r) => r.title)).toEqual(expected);
    expect(body.data.total).toBe(14);
    expect(body.data.totalPage).toBe(1);
  });

  it('gives each edition its own records and its own font field', async () => {
    const gdt = (await symbols(apps.gdt, 0)).data.list;
    const gps = (await symbols(apps.gps, 0)).data.list;
    for (const r of gdt)
      expect(Object.keys(r).sort()).toEqual(['id', 'special', 'symbolCode', 'title', 'type']);
    for (const r of gps) expect(Object.keys(r).sort()).toEqual(['font', 'id', 'symbolCode', 'title', 'type']);
    const gdtIds = new Set(gdt.map((r) => r.id));
    expect(gps.some((r) => gdtIds.has(r.id))).toBe(false);
  });

  it('serves limits and fits only in the GPS edition; an unknown type is an empty list', async () => {
    expect((await symbols(apps.gps, 7)).data.list.length).toBeGreaterThan(0);
    for (const type of [7, 99, -1]) {
      expect(await symbols(apps.gdt, type)).toEqual({
        code: Code.ok,
        message: 'success',
        data: { list: [], totalPage: 0, total: 0 },
      });
    }
  });

  it.each(['gdt', 'gps'] as const)('%s pages through a category in the same order', async (edition) => {
    const all = (await symbols(apps[edition], 0)).data.list;
    const first = await symbols(apps[edition], 0, 4, 1);
    const second = await symbols(apps[edition], 0, 4, 2);
    expect(first.data.list).toEqual(all.slice(0, 4));
    expect(second.data.list).toEqual(all.slice(4, 8));
    expect(second.data.total).toBe(all.length);
    expect(second.data.totalPage).toBe(Math.ceil(all.length / 4));
    const past = await symbols(apps[edition], 0, 4, second.data.totalPage + 1);
    expect(past.data).toEqual({ list: [], totalPage: second.data.totalPage, total: all.length });
  });

  it('keeps a symbol with a font value the app skips among the GPS common symbols', async () => {
    const fonts = (await symbols(apps.gps, 0)).data.list.map((r) => r.font);
    expect(fonts).toEqual(expect.arrayContaining([1, 2, 3, 0, null]));
    // The skipped ones sit between drawn ones, so a client that stops at the first one is caught.
    const last = fonts.findLastIndex((f) => f === 1 || f === 2);
    expect(fonts.slice(0, last).some((f) => f !== 1 && f !== 2)).toBe(true);
  });

  it('keeps a symbol with a special value the app skips among the GD&T common symbols', async () => {
    const specials = (await symbols(apps.gdt, 0)).data.list.map((r) => r.special);
    expect(specials).toEqual(expect.arrayContaining([0, 1, 2, null]));
    const last = specials.findLastIndex((s) => s === 0 || s === 1);
    expect(specials.slice(0, last).some((s) => s !== 0 && s !== 1)).toBe(true);
  });
});

describe('seed content', () => {
  let db: DB;
  beforeAll(() => {
    db = seededMemoryDb();
  });
  afterAll(() => db.close());

  const drawable = (edition: Edition) => (edition === 'gdt' ? 'special IN (0, 1)' : 'font IN (1, 2)');

  it.each(
    (Object.entries(CATEGORIES) as [Edition, number[]][]).flatMap(([edition, types]) =>
      types.map((type): [Edition, number] => [edition, type]),
    ),
  )('%s type %i fills at least two rows of five', (edition, type) => {
    const n = db
      .prepare(`SELECT COUNT(*) FROM symbols WHERE edition = ? AND type = ? AND ${drawable(edition)}`)
      .pluck()
      .get(edition, type) as number;
    expect(n).toBeGreaterThanOrEqual(type === 0 ? 14 : 10);
  });

  it('uses both GPS fonts and both GD&T drawing modes', () => {
    const values = (sql: string) => db.prepare(sql).pluck().all();
    expect(
      values("SELECT DISTINCT font FROM symbols WHERE edition = 'gps' AND font IN (1, 2) ORDER BY font"),
    ).toEqual([1, 2]);
    expect(
      values(
        "SELECT DISTINCT special FROM symbols WHERE edition = 'gdt' AND special IN (0, 1) ORDER BY special",
      ),
    ).toEqual([0, 1]);
  });

  it('draws every code with the symbol fonts and gives every symbol a Chinese title', () => {
    const rows = db.prepare('SELECT title, symbol_code AS code FROM symbols').all() as {
      title: string;
      code: string;
    }[];
    expect(rows.length).toBeGreaterThan(100);
    for (const { title, code } of rows) {
      expect(isDrawableCode(code), code).toBe(true);
      expect(title).toMatch(/\p{Script=Han}/u);
    }
  });

  it('keeps the records the app must skip in their own, plainly named files', () => {
    const hidden = seedFiles(defaults.seedDir).filter((f) => f.name.includes('hidden-by-app'));
    expect(hidden.map((f) => f.name)).toEqual([
      'gdt/900-symbols-hidden-by-app.json',
      'gps/900-symbols-hidden-by-app.json',
    ]);
  });
});

describe('ordering', () => {
  it('lists by sort, then id, whatever order the seed file has', async () => {
    const dir = tempDir();
    try {
      mkdirSync(join(dir.path, 'gps'));
      const row = (id: number, sort: number) => ({
        id,
        type: 5,
        sort,
        title: `检测${id}`,
        symbolCode: 'A',
        font: 1,
      });
      writeFileSync(
        join(dir.path, 'gps', '001-order.json'),
        JSON.stringify({ symbols: [row(13, 30), row(12, 10), row(11, 20), row(10, 20)] }),
      );
      const db = openDatabase(':memory:', { seedDir: dir.path });
      const app = buildService({ edition: 'gps', db });
      const body = await symbols(app, 5);
      await app.close();
      db.close();
      expect(body.data.list.map((r) => r.id)).toEqual([12, 10, 11, 13]);
    } finally {
      dir.remove();
    }
  });
});
