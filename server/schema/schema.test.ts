import { areas } from '.';

describe('schema areas', () => {
  it('keep their migration ids inside their own hundred and unique', () => {
    const ids = areas.flatMap((a) => a.migrations.map((m) => m.id));
    expect(new Set(ids).size).toBe(ids.length);
    areas.forEach((area, i) => {
      for (const m of area.migrations) expect([area.name, Math.floor(m.id / 100)]).toEqual([area.name, i]);
    });
  });

  it('never claim the same seed member twice', () => {
    const members = areas.flatMap((a) => Object.keys(a.appliers));
    expect(new Set(members).size).toBe(members.length);
  });
});
