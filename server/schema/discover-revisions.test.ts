import type { DB } from '../db';
import { seedSandbox } from '../testing';

const sandbox = seedSandbox();
const { writeSeed } = sandbox;

const videos = (db: DB, edition: string) =>
  db
    .prepare("SELECT node_id FROM hot_news WHERE edition = ? AND category = '视频' ORDER BY node_id")
    .pluck()
    .all(edition) as number[];

const tool = (db: DB, edition: string, nodeId: number) =>
  db
    .prepare('SELECT sort, tool_name AS toolName, picture FROM tool_list WHERE edition = ? AND node_id = ?')
    .get(edition, nodeId) as Record<string, unknown>;

// a seed list of one node, so the test does not depend on what later content files withdraw
const SEEDED = { gdt: 26600, gps: 66600 } as const;

describe('hub list revisions', () => {
  it('take a node off one list and leave the rest', () => {
    writeSeed('gdt/690-probe.json', {
      contentNodes: [{ id: 27990, kind: 'video', title: '探针', displayType: 1, linkPicture: 'gdt/x' }],
      hotNews: [{ nodeId: 27990, sort: 1, categories: ['视频', '其他'] }],
      hotNewsWithdrawals: [{ nodeId: 27990, category: '视频' }],
    });
    const db = sandbox.open();
    expect(videos(db, 'gdt')).not.toContain(27990);
    expect(db.prepare('SELECT category FROM hot_news WHERE node_id = 27990').pluck().all()).toEqual(['其他']);
    db.close();
  });

  it('change a tool row by the fields they name', () => {
    const first = sandbox.open();
    const before = tool(first, 'gps', SEEDED.gps);
    first.close();
    writeSeed('gps/690-tool.json', {
      toolListRevisions: [{ nodeId: SEEDED.gps, picture: '{media}tool-sine-bar.svg' }],
    });
    const db = sandbox.open();
    expect(tool(db, 'gps', SEEDED.gps)).toEqual({ ...before, picture: '{media}tool-sine-bar.svg' });
    expect(tool(db, 'gdt', SEEDED.gdt).picture).not.toBe('{media}tool-sine-bar.svg');
    db.close();
  });

  it.each([
    [
      'a withdrawal of a node not on that list',
      { hotNewsWithdrawals: [{ nodeId: 26000, category: '视频' }] },
      /not listed under 视频/,
    ],
    [
      'a withdrawal from an unknown list',
      { hotNewsWithdrawals: [{ nodeId: 26000, category: '电影' }] },
      /category must be one of/,
    ],
    [
      'a tool that is not listed',
      { toolListRevisions: [{ nodeId: 26000, picture: '{media}x.svg' }] },
      /no tool 26000/,
    ],
    [
      'a tool picture by address',
      { toolListRevisions: [{ nodeId: 26600, picture: 'http://x/y.svg' }] },
      /picture must be/,
    ],
    [
      'a title for a banner that is not there',
      { advertTitles: [{ id: 999, title: '横幅' }] },
      /no advert 999/,
    ],
    ['a blank banner title', { advertTitles: [{ id: 1, title: ' ' }] }, /title must be a text/],
    [
      'a tool name without its English half',
      { toolListRevisions: [{ nodeId: 26600, toolName: '卡尺' }] },
      /toolName/,
    ],
  ])('refuse %s and name the file', (_case, content, reason) => {
    writeSeed('gdt/690-mend.json', content);
    expect(() => sandbox.open()).toThrow(reason);
    expect(() => sandbox.open()).toThrow(/690-mend\.json/);
  });
});
