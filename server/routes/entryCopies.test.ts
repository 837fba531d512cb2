import type { Page } from '../envelope';
import { EDITIONS, type Edition } from '../edition';
import { dictionary } from '../schema/dictionary';
import { ask, bothServices, seededMemoryDb } from '../testing';
import type { Database } from 'better-sqlite3';

type Rec = Record<string, unknown>;

const seeded = bothServices();
const { apps } = seeded;

/** Every entry id a symbol lists, through the service, page by page. */
async function listed(edition: Edition, symbolId: number): Promise<string[]> {
  const ids: string[] = [];
  for (let pageNum = 1; ; pageNum += 1) {
    const { data } = await ask<Page<Rec>>(
      apps[edition],
      `/ebook/node/getNodeBySymbolId?pageSize=50&pageNum=${pageNum}&symbolId=${symbolId}`,
    );
    ids.push(...data.list.map((e) => String(e.id)));
    if (pageNum >= data.totalPage) return ids;
  }
}

/** The text a reader sees of an entry: title, kind of display, handout and fixed fields. */
function bodyOf(db: Database, id: string): string {
  return db
    .prepare(
      `SELECT json_array(n.title, n.display_type, h.content, n.analysis, n.benchmark, n.measure, n.defa, n.picture)
       FROM nodes n LEFT JOIN handouts h ON h.key = n.handout WHERE n.id = ?`,
    )
    .pluck()
    .get(Number(id)) as string;
}

const symbolsOf = (edition: Edition, type?: number) =>
  seeded.db
    .prepare(`SELECT id FROM symbols WHERE edition = ? AND (? IS NULL OR type = ?) ORDER BY type, sort, id`)
    .pluck()
    .all(edition, type ?? null, type ?? null) as number[];

describe('entries listed under the symbols of a fresh database', () => {
  it.each(EDITIONS)('%s lists no two entries of one verbatim text', async (edition) => {
    const seen = new Map<string, string>();
    const copies: string[] = [];
    for (const symbol of symbolsOf(edition)) {
      for (const id of await listed(edition, symbol)) {
        const body = bodyOf(seeded.db, id);
        const first = seen.get(body);
        if (first === undefined) seen.set(body, id);
        else if (first !== id) copies.push(`${id} copies ${first} (symbol ${symbol})`);
      }
    }
    expect(seen.size).toBeGreaterThan(80);
    expect(copies).toEqual([]);
  });

  it.each([
    ['gps', 2002, 2110, 23],
    ['gdt', 1002, 1110, 23],
  ] as const)(
    '%s: the 常用 symbol %i lists the entries of symbol %i themselves',
    async (edition, common, own, n) => {
      const mine = await listed(edition, common);
      const theirs = await listed(edition, own);
      expect(mine).toHaveLength(n);
      // the fixed entry heading each list is written for its own tab; the articles are one and the same
      expect(bodyOf(seeded.db, mine[0])).not.toBe(bodyOf(seeded.db, theirs[0]));
      expect(mine.slice(1)).toEqual(theirs.slice(1));
    },
  );

  it('a folded copy still opens, as the entry it was folded into', async () => {
    const { data } = await ask<Rec>(apps.gps, '/ebook/node/findNodeById?id=60054');
    expect(data.id).toBe('60031');
    expect(data.title).toBe('位置度的标注与检测');
  });

  it('search finds the shared text once', async () => {
    const { data } = await ask<{ list: { result: { dataSource: string[][] }[] }[] }>(
      apps.gps,
      `/search/everything?pageSize=50&pageNum=1&keyword=${encodeURIComponent('浮动紧固件的公差计算')}`,
    );
    const ids = data.list[0].result.flatMap((group) => group.dataSource.map((hit) => hit[0]));
    expect(ids.filter((id) => id === '60034' || id === '60057')).toEqual(['60034']);
  });
});

describe('entry merges refused', () => {
  it.each([
    ['two different texts', { id: 60003, into: 60031 }, /no verbatim copy/],
    ['an id that is no entry', { id: 69999, into: 60031 }, /both must be gps entries/],
    ['an entry into itself', { id: 60031, into: 60031 }, /two entry ids/],
    ['a copy already folded', { id: 60054, into: 60031 }, /merged once/],
    ['a stray field', { id: 60054, into: 60031, why: 'x' }, /why/],
  ])('%s', (_case, row, reason) => {
    const fresh = seededMemoryDb();
    try {
      expect(() => dictionary.appliers.entryMerges(fresh, 'gps', [row], 'x.json')).toThrow(reason);
    } finally {
      fresh.close();
    }
  });

  it("folds a copy made for the test, sharing the kept entry in the copy's place", () => {
    const fresh = seededMemoryDb();
    try {
      fresh.exec(`CREATE TEMP TABLE copy AS SELECT * FROM nodes WHERE id = 60003;
        UPDATE copy SET id = 60998, symbol_id = 2101, sort = 5;
        INSERT INTO nodes SELECT * FROM copy;`);
      dictionary.appliers.entryMerges(fresh, 'gps', [{ id: 60998, into: 60003 }], 'x.json');
      expect(fresh.prepare('SELECT merged_into FROM nodes WHERE id = 60998').pluck().get()).toBe(60003);
      expect(
        fresh.prepare('SELECT * FROM entry_shares WHERE node_id = 60003 AND symbol_id = 2101').all(),
      ).toEqual([{ edition: 'gps', symbol_id: 2101, node_id: 60003, sort: 5 }]);
    } finally {
      fresh.close();
    }
  });
});
