import type { DB } from '../db';
import { seedSandbox } from '../testing';

const sandbox = seedSandbox();
const { writeSeed } = sandbox;

const count = (db: DB, sql: string, ...args: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .get(...args) as number;

// A withdrawn film lesson with two measurement pages, one of them shared with a neighbour.
const PROBE = {
  contentNodes: [
    {
      id: 27990,
      kind: 'video',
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
  hotNews: [{ nodeId: 27990, sort: 1, categories: ['视频'] }],
  hotNewsWithdrawals: [{ nodeId: 27990, category: '视频' }],
};

describe('node removals of a withdrawn lesson', () => {
  it('delete its body and measurement pages, and keep the page a neighbour still shows', () => {
    writeSeed('gdt/990-probe.json', PROBE);
    writeSeed('gdt/991-remove.json', { nodeRemovals: [{ id: 27990 }] });
    const db = sandbox.open();
    expect(count(db, 'SELECT COUNT(*) FROM nodes WHERE id = 27990')).toBe(0);
    expect(count(db, 'SELECT COUNT(*) FROM nodes WHERE id = 27991')).toBe(1);
    expect(
      db.prepare("SELECT key FROM handouts WHERE key LIKE 'gdt/probe/%' ORDER BY key").pluck().all(),
    ).toEqual(['gdt/probe/shared']);
    db.close();
  });

  it('reach a database that already holds the node, and leave the other Edition alone', () => {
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
      'a node still on a hub list',
      { hotNews: [...PROBE.hotNews, { nodeId: 27991, sort: 2, categories: ['其他'] }] },
      /still listed in hot_news/,
    ],
    [
      'a node still a daily card',
      { dailyTags: [{ nodeId: 27991, sort: 1, tagName: '探针' }] },
      /still listed in daily_tags/,
    ],
  ])('refuse %s and name the file', (_case, listing, reason) => {
    writeSeed('gdt/990-probe.json', { ...PROBE, ...listing });
    writeSeed('gdt/991-remove.json', { nodeRemovals: [{ id: 27991 }] });
    expect(() => sandbox.open()).toThrow(reason);
    expect(() => sandbox.open()).toThrow(/991-remove\.json/);
  });
});
