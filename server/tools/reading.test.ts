/*
 * Exercises readFrame and zonePicture together, from a typed choice to the Chinese wording and the
 * SVG. Three base choices are spread into variants and never modified, so each case shows just
 * what it changes. The cases cover one position frame under both editions, refusals identified by
 * rule, and input that fails before any rule is applied. A final sweep tries combinations of
 * characteristic, feature, element, zone shape and datum kind, and registers a test for each one
 * accepted.
 */
import { CHARACTERISTICS, type Edition, type TargetElement } from '../drawing/model';
import { readFrame, READ_FEATURES, type FrameChoice } from './reading';
import { zonePicture } from './zonePicture';

/**
 * Accepted as it stands under both editions, so a refusal in a variant comes from the fields that
 * variant overrides.
 */
const positionABC: FrameChoice = {
  characteristic: 'position',
  diameterZone: true,
  value: '0.2',
  modifiers: ['M'],
  datums: [
    { letter: 'A', modifiers: [], kind: 'plane' },
    { letter: 'B', modifiers: [], kind: 'plane' },
    { letter: 'C', modifiers: [], kind: 'plane' },
  ],
  feature: 'hole',
  element: 'derived',
  sizeRule: 'default',
};
const flatness: FrameChoice = {
  characteristic: 'flatness',
  diameterZone: false,
  value: '0.05',
  modifiers: [],
  datums: [],
  feature: 'plane',
  element: 'surface',
  sizeRule: 'default',
};
/**
 * Takes the value 0.05 and the surface element from flatness; a cylinder datum supplies the axis
 * that run-out needs.
 */
const runout: FrameChoice = {
  ...flatness,
  characteristic: 'circular-runout',
  feature: 'cylinder',
  datums: [{ letter: 'A', modifiers: [], kind: 'cylinder' }],
};

describe('⌖ ⌀0.2 Ⓜ A B C on a hole', () => {
  // One choice, two vocabularies: each row holds the wording expected for the datum system, the
  // virtual size and the size principle. A hole is internal, so its virtual size subtracts the 0.2
  // in both.
  it.each<[Edition, RegExp, RegExp, RegExp]>([
    ['gdt', /基准参照框架/, /实效状态 VC = MMC − 0.2/, /规则 #1（ASME Y14.5-2018）适用/],
    ['gps', /基准体系/, /最大实体实效尺寸 MMVS = MMS − 0.2/, /ISO 8015 独立原则/],
  ])('%s: zone, datums, bonus and the size rule', (edition, frameName, vc, size) => {
    const r = readFrame(positionABC, edition);
    // Throwing narrows the result type, so the lines below can use r.reading without a cast.
    if (!r.ok) throw new Error('refused');
    const t = r.reading;
    expect(t.reads).toBe('位置度 ⌀0.2 Ⓜ，基准 A、B、C');
    // The alternation covers both editions: the derived element of a hole is worded 轴线 for gdt and
    // 提取中心线 for gps.
    expect(t.zone).toMatch(/孔的(轴线|提取中心线)须位于公差带内：直径 0.2 的圆柱，其轴线在理论正确位置。/);
    expect(t.placed).toMatch(frameName);
    expect(t.placed).toMatch(/第一基准平面 A、第二基准平面 B、第三基准平面 C/);
    expect(t.modifiers.join('')).toMatch(vc);
    expect(t.size).toMatch(size);
    expect(t.notControls.join('')).toMatch(/圆度、圆柱度/);
  });

  it('the zone picture shows the zone at the true position located from B and C', () => {
    const r = readFrame(positionABC, 'gdt');
    if (!r.ok) throw new Error('refused');
    // The picture needs the choice as well as the frame, because the built frame carries datum
    // letters but not the datum kinds.
    const svg = zonePicture(r.frame, positionABC);
    expect(svg).toMatch(/aria-label="公差带：以理论正确位置为中心、直径 0.2 的圆柱/);
    expect(svg).toContain('>⌀0.2<');
    // the datum feature symbols of B and C and the boxed basic dimensions
    expect(svg).toMatch(/>B<\/text>/);
    expect(svg).toMatch(/>C<\/text>/);
    expect(svg).toMatch(/>50<\/text>/);
  });
});

describe('refusals: the rule and its reason', () => {
  // Each row gives a name, the choice, the edition, the expected rule id and a pattern for its
  // message. The rule id is checked as well as the text, so a choice refused for some other reason
  // does not pass.
  it.each<[string, FrameChoice, Edition, string, RegExp]>([
    [
      'flatness with a datum',
      { ...flatness, datums: [{ letter: 'A', modifiers: [], kind: 'plane' }] },
      'gps',
      'form-no-datum',
      /平面度是形状公差，不能引用基准/,
    ],
    [
      'run-out to a plane datum',
      { ...runout, datums: [{ letter: 'A', modifiers: [], kind: 'plane' }] },
      'gdt',
      'runout-datum-axis',
      /基准中必须有一条轴线/,
    ],
    ['run-out with no datum', { ...runout, datums: [] }, 'gps', 'needs-datum', /必须引用基准/],
    [
      'Ⓜ on a plane',
      { ...flatness, modifiers: ['M'] },
      'gdt',
      'material-modifier',
      /平面没有尺寸，不存在最大或最小实体状态/,
    ],
    [
      'Ⓜ after a plane datum',
      {
        ...positionABC,
        datums: [
          { letter: 'A', modifiers: [], kind: 'plane' },
          { letter: 'B', modifiers: ['M'], kind: 'plane' },
        ],
      },
      'gps',
      'material-modifier',
      /基准 B（平面）不是尺寸要素/,
    ],
    [
      'a datum letter repeated',
      {
        ...positionABC,
        datums: [
          { letter: 'A', modifiers: [], kind: 'plane' },
          { letter: 'A', modifiers: [], kind: 'plane' },
        ],
      },
      'gdt',
      'datum-repeated',
      /基准 A 出现了两次/,
    ],
    ['a hole’s position with no datum', { ...positionABC, datums: [] }, 'gdt', 'needs-datum', /必须引用基准/],
    ['⌀ on a flat face', { ...flatness, diameterZone: true }, 'gps', 'diameter-zone', /圆柱形公差带/],
    [
      'concentricity under Y14.5-2018',
      {
        ...positionABC,
        characteristic: 'concentricity',
        modifiers: [],
        datums: [{ letter: 'A', modifiers: [], kind: 'cylinder' }],
      },
      'gdt',
      'removed-in-2018',
      /ASME Y14.5-2018 已取消同心度/,
    ],
    [
      'a plane’s position in ASME',
      { ...positionABC, feature: 'plane', element: 'surface', diameterZone: false, modifiers: [] },
      'gdt',
      'position-fos',
      /位置度只用于尺寸要素/,
    ],
    [
      'Ⓟ on a shaft',
      { ...positionABC, feature: 'cylinder', modifiers: ['P'], projected: '20' },
      'gdt',
      'projected-zone',
      /只用于孔/,
    ],
    ['UZ on a position', { ...positionABC, modifiers: ['UZ'] }, 'gps', 'unequal-zone', /只用于轮廓度/],
    ['Ⓔ in ASME', { ...positionABC, sizeRule: 'envelope' }, 'gdt', 'edition-symbol', /规则 #1/],
    [
      'an independency note in ISO',
      { ...positionABC, sizeRule: 'independency' },
      'gps',
      'edition-symbol',
      /默认规则/,
    ],
    [
      'a cylindricity on an axis',
      { ...positionABC, characteristic: 'cylindricity', diameterZone: false, modifiers: [], datums: [] },
      'gps',
      'form-feature',
      /圆柱度只用于圆柱表面/,
    ],
  ])('%s', (_name, choice, edition, rule, message) => {
    const r = readFrame(choice, edition);
    expect(r.ok).toBe(false);
    // Separates a refusal by rule from an input failure: both have ok false, but just the former
    // carries refusals.
    if (r.ok || !('refusals' in r)) throw new Error('not refused');
    // One choice may break several rules, so the expected one is searched for and not assumed to
    // come first.
    const hit = r.refusals.find((x) => x.rule === rule);
    expect(hit?.message).toMatch(message);
    // each refusal names the standard it rests on
    expect(hit?.message).toMatch(/（[^）]*(ISO|ASME)[^）]*）$/);
  });
});

describe('input the reader cannot read', () => {
  // Zero is tested beside a negative value because the limit is strict: a zone of width 0 is
  // refused too.
  it.each([
    ['', /请填写公差值/],
    ['0,05', /逗号/],
    ['-0.05', /必须大于 0/],
    ['0', /必须大于 0/],
  ])('a value of "%s"', (value, message) => {
    const r = readFrame({ ...flatness, value }, 'gps');
    expect(r.ok).toBe(false);
    // If the result has no input field the expression is false, which toMatch does not accept, so
    // the wrong kind of failure also fails the test.
    expect('input' in r && r.input).toMatch(message);
  });

  // Ⓟ makes the height mandatory, and an empty one is reported as an input problem before the
  // frame is checked against the rules.
  it('Ⓟ wants its height', () => {
    const r = readFrame({ ...positionABC, modifiers: ['P'], projected: '' }, 'gdt');
    expect('input' in r && r.input).toMatch(/延伸高度/);
  });
});

// The loops run while tests are being collected, since it() must be called once for each accepted
// combination. For each characteristic they try 2 editions × 6 features × 3 elements × 2 zone
// shapes × 4 datum kinds = 288 choices.
describe('every frame the rules accept reads in full', () => {
  const elements: TargetElement[] = ['surface', 'derived', 'line-elements'];
  const kinds = ['plane', 'cylinder', 'hole', 'tab'] as const;
  const accepted: string[] = [];
  for (const edition of ['gdt', 'gps'] as const)
    for (const characteristic of CHARACTERISTICS)
      for (const feature of READ_FEATURES)
        for (const element of elements)
          for (const diameterZone of [false, true])
            for (const datumKind of kinds) {
              // The four form characteristics get no datum, as they would be refused with one. For
              // them the datum kind changes nothing but the test name, so the same choice is read
              // four times.
              const needs = !['straightness', 'flatness', 'circularity', 'cylindricity'].includes(
                characteristic,
              );
              const choice: FrameChoice = {
                characteristic,
                diameterZone,
                value: '0.1',
                modifiers: [],
                datums: needs ? [{ letter: 'A', modifiers: [], kind: datumKind }] : [],
                feature,
                element,
                sizeRule: 'default',
              };
              const r = readFrame(choice, edition);
              // A refused combination is skipped without a test. An overly strict rule would thus
              // go unnoticed here, which is why the common frames are listed at the end.
              if (!r.ok) continue;
              // Serialising puts all the sentences in one string to search. A NaN held as a number
              // would become null in JSON, hence null in the pattern below.
              const text = JSON.stringify(r.reading);
              const svg = zonePicture(r.frame, choice);
              accepted.push(
                `${edition} ${characteristic} ${feature} ${element} ${diameterZone} ${datumKind}`,
              );
              // The reading and picture were computed in the loop; the body only inspects them,
              // through variables scoped to this iteration.
              it(`${edition} ${characteristic} on ${feature} (${element}${diameterZone ? ', ⌀' : ''}, datum ${datumKind})`, () => {
                expect(text).not.toMatch(/undefined|NaN|null/);
                expect(r.reading.zone).toContain('0.1');
                expect(r.reading.controls.length).toBeGreaterThan(0);
                expect(svg).toMatch(/^<svg[^>]+role="img" aria-label="公差带：/);
                expect(svg).not.toMatch(/undefined|NaN/);
              });
            }
  // Guards the sweep against passing with little or nothing accepted. Test bodies run after
  // collection, so the list is complete by then. Keys must match the template above: edition,
  // characteristic, feature, element, diameter zone, datum kind.
  it('accepts the common frames', () => {
    for (const key of [
      'gdt position hole derived true plane',
      'gps flatness plane surface false plane',
      'gdt perpendicularity hole derived true plane',
      'gps circular-runout cylinder surface false cylinder',
      'gps symmetry slot derived false tab',
      'gdt profile-surface plane surface false plane',
    ])
      expect(accepted).toContain(key);
  });
});
