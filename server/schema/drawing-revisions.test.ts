/*
 * Checks how drawing analyses leave the lists and how nodes are removed, by seeding probe data in
 * one file and changing it from a second. The probe analyses share one handout and overlap on one
 * symbol, so the tests can tell what a change takes away from what it must leave. Results are read
 * straight from the tables after `sandbox.open()`; in the refusal cases the open itself has to
 * throw.
 */
import type { DB } from '../db';
import { seedSandbox } from '../testing';

const sandbox = seedSandbox();
const { writeSeed } = sandbox;

/**
 * Kept as texts because nineteen digits exceed the largest integer a JS number holds exactly,
 * which has sixteen.
 */
const STRAIGHTNESS = '1206835288089956352';
const FLATNESS = '1206835321216569344';

// two probe analyses of their own, so the tests do not depend on what the content files list
const probe = {
  contentNodes: [
    {
      id: 27980,
      kind: 'analysis',
      title: '探针一',
      displayType: 0,
      analysis: 'probe/1/what',
      benchmark: 'probe/shared',
      measure: [{ measureTitle: '测量方案', measureUrl: 'probe/1/measure/1' }],
      defa: 'probe/1/default',
    },
    {
      id: 27981,
      kind: 'analysis',
      title: '探针二',
      displayType: 0,
      analysis: 'probe/2/what',
      benchmark: 'probe/shared',
    },
  ],
  handouts: [
    { key: 'probe/1/what', content: '<p>一</p>' },
    { key: 'probe/1/measure/1', content: '<p>测</p>' },
    { key: 'probe/1/default', content: '<p>默认</p>' },
    { key: 'probe/2/what', content: '<p>二</p>' },
    { key: 'probe/shared', content: '<p>共用</p>' },
  ],
  drawingAnalyses: [
    { symbolId: STRAIGHTNESS, nodeId: 27980, sort: 1 },
    { symbolId: FLATNESS, nodeId: 27980, sort: 1 },
    { symbolId: STRAIGHTNESS, nodeId: 27981, sort: 2 },
  ],
};

/**
 * Gives the symbols a node stands under in the gdt edition, sorted so that they can be compared as
 * a list; an unlisted node gives an empty list, not undefined.
 */
const listed = (db: DB, nodeId: number) =>
  db
    .prepare('SELECT symbol_id FROM drawing_analyses WHERE edition = ? AND node_id = ? ORDER BY symbol_id')
    .pluck()
    .all('gdt', nodeId);
/**
 * The key prefix leaves out handouts that come from other seed files, so the result can be
 * compared exactly.
 */
const handouts = (db: DB) =>
  db.prepare("SELECT key FROM handouts WHERE key LIKE 'probe/%' ORDER BY key").pluck().all() as string[];

describe('drawing analysis withdrawals', () => {
  it('take an analysis off the list of one symbol, or of every symbol', () => {
    writeSeed('gdt/690-probe.json', probe);
    // Covers both forms. Node 27980 stands under two symbols and loses the named one; node 27981
    // names no symbol and loses its only listing. The rows must already be listed by the probe
    // file.
    writeSeed('gdt/691-withdraw.json', {
      drawingAnalysisWithdrawals: [{ nodeId: 27980, symbolId: FLATNESS }, { nodeId: 27981 }],
    });
    const db = sandbox.open();
    expect(listed(db, 27980)).toEqual([STRAIGHTNESS]);
    expect(listed(db, 27981)).toEqual([]);
    // the node itself stays: a withdrawal only changes the lists
    expect(db.prepare('SELECT title FROM nodes WHERE id = 27981').pluck().get()).toBe('探针二');
    db.close();
  });

  it.each([
    [
      'a node that is not listed',
      { drawingAnalysisWithdrawals: [{ nodeId: 27981, symbolId: FLATNESS }] },
      /not a listed gdt drawing analysis under/,
    ],
    [
      'a symbol id as a number',
      { drawingAnalysisWithdrawals: [{ nodeId: 27980, symbolId: 1206835288089956 }] },
      /19-digit/,
    ],
    ['an unknown field', { drawingAnalysisWithdrawals: [{ nodeId: 27980, sort: 1 }] }, /sort/],
  ])('refuse %s and name the file', (_case, content, reason) => {
    // The probe file is valid by itself, as the tests above show, so the refusal must come from
    // the second file; the last pattern confirms it by name.
    writeSeed('gdt/690-probe.json', probe);
    writeSeed('gdt/691-mend.json', content);
    expect(() => sandbox.open()).toThrow(reason);
    expect(() => sandbox.open()).toThrow(/691-mend\.json/);
  });
});

describe('node removals', () => {
  it('remove a withdrawn node and the handouts no other node names', () => {
    writeSeed('gdt/690-probe.json', probe);
    // The withdrawal has to come with the removal, since a node still on a list is refused. Of the
    // probe handouts, the three under probe/1 go, and probe/shared stays because 27981 names it as
    // its `benchmark`.
    writeSeed('gdt/691-remove.json', {
      drawingAnalysisWithdrawals: [{ nodeId: 27980 }],
      nodeRemovals: [{ id: 27980 }],
    });
    const db = sandbox.open();
    expect(db.prepare('SELECT COUNT(*) FROM nodes WHERE id = 27980').pluck().get()).toBe(0);
    // the shared tab stays for the node that still names it
    expect(handouts(db)).toEqual(['probe/2/what', 'probe/shared']);
    db.close();
  });

  it('let the starter collection and a message pointing at the removed node go with it', () => {
    writeSeed('gdt/690-probe.json', {
      ...probe,
      starterCollections: [{ nodeId: 27981, sort: 1 }],
      systemMessages: [
        { messageName: '新解析', content: '看看', nodeId: 27981, sentAt: '2026-03-05T09:00:00+08:00' },
      ],
    });
    writeSeed('gdt/691-remove.json', {
      drawingAnalysisWithdrawals: [{ nodeId: 27981 }],
      nodeRemovals: [{ id: 27981 }],
    });
    const db = sandbox.open();
    expect(db.prepare('SELECT COUNT(*) FROM starter_collections WHERE node_id = 27981').pluck().get()).toBe(
      0,
    );
    // `get` would give undefined if the message were gone, so null proves that the message stays
    // and only its pointer to the node is cleared.
    expect(db.prepare("SELECT node_id FROM messages WHERE name = '新解析'").pluck().get()).toBeNull();
    // Here the roles are swapped: 27980 is the node left behind, and it keeps the shared handout
    // alive.
    expect(handouts(db)).toContain('probe/shared');
    expect(handouts(db)).not.toContain('probe/2/what');
    db.close();
  });

  it.each([
    [
      'a node still listed',
      { nodeRemovals: [{ id: 27980 }] },
      /still listed in drawing_analyses; withdraw it first/,
    ],
    ['a node of the other Edition', { nodeRemovals: [{ id: 66300 }] }, /no gdt node 66300/],
    ['an id that is not a number', { nodeRemovals: [{ id: '27980' }] }, /id must be an integer/],
  ])('refuse %s and name the file', (_case, content, reason) => {
    writeSeed('gdt/690-probe.json', probe);
    // In the first case the node is refused because the probe file lists it under two symbols and
    // nothing withdraws it.
    writeSeed('gdt/691-mend.json', content);
    expect(() => sandbox.open()).toThrow(reason);
    expect(() => sandbox.open()).toThrow(/691-mend\.json/);
  });
});
