/*
 * Holds the list of picture specs, the SVG files on disk and the two seed question banks in
 * agreement. The list is loaded once and shared: practicePictures redraws it in memory, and the
 * results are compared as text with the stored files. The remaining cases check the crop of a
 * composite frame and the refusal of callouts that break the rules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaults } from '../config';
import { practicePictures, type PracticePicture } from './practicePictures';

const list = JSON.parse(
  readFileSync(join(import.meta.dirname, 'practice-pictures.json'), 'utf8'),
) as PracticePicture[];
const media = join(defaults.siteDir, 'media', 'practice');

describe('the practice pictures the drawing model draws', () => {
  it('every spec passes the rules, and each file on disk is what the renderer makes of it', () => {
    const made = practicePictures(list);
    // The map is keyed by file name, so two specs sharing a name would collapse into one entry and
    // leave it smaller than the list.
    expect(made.size).toBe(list.length);
    expect(made.size).toBeGreaterThan(60);
    const stale = [...made]
      .filter(([name, svg]) => readFileSync(join(media, name), 'utf8') !== svg)
      .map(([n]) => n);
    expect(stale).toEqual([]);
  });

  it('every picture a question may show is on disk, none left over', () => {
    const seeds = ['gdt', 'gps'].map((e) =>
      readFileSync(join(defaults.seedDir, e, '495-practice-bank.json'), 'utf8'),
    );
    // Matches raw text, so the banks must keep exactly one space after the colon.
    const named = new Set(seeds.flatMap((s) => [...s.matchAll(/"picture": "([^"]+)"/g)].map((m) => m[1])));
    const own = readdirSync(media).filter((f) => /^(gdt|gps)-/.test(f));
    expect(own.filter((f) => !named.has(f))).toEqual([]);
    expect(list.filter((p) => !named.has(p.name)).map((p) => p.name)).toEqual([]);
  });

  it('cuts a frame slide to its frame, keeping every compartment inside', () => {
    const composite = list.find((p) => p.kind === 'frame' && p.frame.composite)!;
    const svg = practicePictures([composite]).get(composite.name)!;
    // The full match becomes NaN under Number, and the leading comma skips it.
    const [, top, h] = /viewBox="0 ([\d.]+) 640 ([\d.]+)"/.exec(svg)!.map(Number);
    // Untitled rects spanning y 150 to 210 would give top 126 and height 108, against 400
    // uncropped.
    expect(h).toBeLessThan(300);
    // The background rect carries no x attribute, so this pattern passes over it.
    for (const m of svg.matchAll(/<rect x="[\d.]+" y="([\d.]+)" width="[\d.]+" height="([\d.]+)"/g)) {
      expect(Number(m[1])).toBeGreaterThanOrEqual(top);
      expect(Number(m[1]) + Number(m[2])).toBeLessThanOrEqual(top + h);
    }
  });

  it.each<[string, PracticePicture, RegExp]>([
    [
      'a form tolerance with a datum',
      {
        name: 'x.svg',
        kind: 'frame',
        edition: 'gdt',
        featureKind: 'plane',
        frame: {
          target: { feature: 'top', element: 'surface' },
          characteristic: 'flatness',
          value: 0.05,
          datums: [{ letter: 'A' }],
        },
      },
      /x\.svg: /,
    ],
    [
      'run-out at maximum material',
      {
        name: 'y.svg',
        kind: 'frame',
        edition: 'gps',
        featureKind: 'cylinder',
        frame: {
          target: { feature: 'collar', element: 'surface' },
          characteristic: 'circular-runout',
          value: 0.02,
          modifiers: ['M'],
          datums: [{ letter: 'A' }],
        },
      },
      /y\.svg: /,
    ],
  ])('refuses %s and draws nothing', (_case, bad, named) => {
    // The good first spec shows that one refusal fails the whole call instead of returning a
    // partial map.
    expect(() => practicePictures([list[0], bad])).toThrow(named);
  });
});
