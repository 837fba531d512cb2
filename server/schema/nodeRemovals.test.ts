import type { DB } from '../db';
import { seedSandbox } from '../testing';

const sandbox = seedSandbox();
const { writeSeed } = sandbox;

const count = (db: DB, sql: string, ...args: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .get(...args) as number;

// A probe node listed everywhere a node can be listed, sharing one measurement page with a neighbour.
const PROBE = {
  contentNodes: [
    {
      id: 27990,
      kind: 'news',
      title: '探针',
      linkPicture: 'gdt/probe/body',
      measure: [
        { measureTitle: '独有', measureUrl: 'gdt/probe/own' },
        { measureTitle: '共用', measureUrl: 'gdt/probe/shared' },
      ],
    },
    { id: 27991, kind: 'news', title: '邻居', linkPicture: 'gdt/probe/shared' },
  ],
  handouts: [
    { key: 'gdt/probe/body', content: '<p>正文</p>' },
    { key: 'gdt/probe/own', content: '<p>独有</p>' },
    { key: 'gdt/probe/shared', content: '<p>共用</p>' },
  ],
  hotNews: [{ nodeId: 27990, sort: 1, categories: ['其他', '学术前沿'] }],
  dailyTags: [{ nodeId: 27990, sort: 1, tagName: '探针' }],
  adverts: [
    { id: 990, sort: 1, location: 1, type: 1, picture: '{discover}banner-1.svg', chapterId: '27990' },
  ],
  starterCollections: [{ nodeId: 27990, sort: 9 }],
};

describe('node removals', () => {
  it('delete the node, its own handouts and every row that lists it, and keep what a neighbour shows', () => {
    writeSeed('gdt/990-probe.json', PROBE);
    writeSeed('gdt/991-remove.json', { nodeRemovals: [{ id: 27990 }] });
    const db = sandbox.open();
    expect(count(db, 'SELECT COUNT(*) FROM nodes WHERE id = 27990')).toBe(0);
    expect(count(db, 'SELECT COUNT(*) FROM nodes WHERE id = 27991')).toBe(1);
    expect(
      db.prepare("SELECT key FROM handouts WHERE key LIKE 'gdt/probe/%' ORDER BY key").pluck().all(),
    ).toEqual(['gdt/probe/shared']);
    for (const table of ['hot_news', 'daily_tags', 'starter_collections'])
      expect(count(db, `SELECT COUNT(*) FROM ${table} WHERE node_id = 27990`), table).toBe(0);
    expect(count(db, "SELECT COUNT(*) FROM adverts WHERE chapter_id = '27990'")).toBe(0);
    db.close();
  });

  it('reach a database that already holds the node, and leave the other edition alone', () => {
    writeSeed('gdt/990-probe.json', PROBE);
    const first = sandbox.open();
    const gpsNodes = count(first, "SELECT COUNT(*) FROM nodes WHERE edition = 'gps'");
    first.close();
    writeSeed('gdt/991-remove.json', { nodeRemovals: [{ id: 27990 }] });
    const db = sandbox.open();
    expect(count(db, 'SELECT COUNT(*) FROM nodes WHERE id = 27990')).toBe(0);
    expect(count(db, "SELECT COUNT(*) FROM nodes WHERE edition = 'gps'")).toBe(gpsNodes);
    db.close();
  });

  it.each([
    [
      'a node that does not exist',
      'gdt/991-remove.json',
      { nodeRemovals: [{ id: 27999 }] },
      /no gdt node 27999/,
    ],
    [
      'a node of the other edition',
      'gps/991-remove.json',
      { nodeRemovals: [{ id: 26000 }] },
      /no gps node 26000/,
    ],
    ['an id that is not a number', 'gdt/991-remove.json', { nodeRemovals: [{ id: '26000' }] }, /id must be/],
    [
      'a field it does not know',
      'gdt/991-remove.json',
      { nodeRemovals: [{ id: 26000, why: 'x' }] },
      /unknown field why/,
    ],
  ])('refuse %s and name the file', (_case, name, content, reason) => {
    writeSeed(name, content);
    expect(() => sandbox.open()).toThrow(reason);
    expect(() => sandbox.open()).toThrow(/991-remove\.json/);
  });
});
