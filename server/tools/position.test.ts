/*
 * Pins the position arithmetic to results worked out by hand: deviation, bonus, datum shift,
 * verdict and the table for copying. Inputs are texts, as typed on the page, so parsing is tested
 * along with the sums. The helpers hole and plain build a small valid entry that each test changes
 * in one respect, and only unwraps the result for a single hole. The later groups check how far a
 * fault reaches: a bad shared input stops the whole result, a bad hole just itself.
 */
import {
  computePosition,
  dev,
  mm,
  parseNumber,
  resultTable,
  type HoleEntry,
  type PositionEntry,
} from './position';

/**
 * An empty label makes the result use a numbered one, 孔 1, 孔 2 and so on. A missing size matters
 * only when the entry has a modifier.
 */
const hole = (basic: string[], measured: string[], size?: string, label = ''): HoleEntry => ({
  label,
  basic,
  measured,
  size,
});

/**
 * A cylindrical zone on holes in X and Y, with no modifier and no datum, so neither bonus nor
 * shift enters until a test adds them.
 */
const plain = (tolerance: string, holes: HoleEntry[]): PositionEntry => ({
  zone: 'cylinder',
  tolerance: [tolerance],
  internal: true,
  axes: 2,
  holes,
});

/**
 * Throws on either kind of failure, a refused entry or a faulty first hole, so the tests get a
 * plain result and a broken case reports its own message.
 */
function only(entry: PositionEntry) {
  const r = computePosition(entry);
  if (!r.ok) throw new Error(r.message);
  const h = r.holes[0];
  if (!h || !h.ok) throw new Error(h ? h.message : 'no hole');
  return h;
}

describe('positional deviation from coordinates (worked by hand)', () => {
  // The second row, for example, is 2·√(0.05² + 0.02²) = 2·√0.0029 = 0.108, inside 0.15. The last
  // row repeats the first with the signs turned, which squaring must cancel.
  it.each([
    // Δx, Δy, tolerance, deviation shown, verdict
    ['0.03', '0.04', '0.1', '0.100', true],
    ['0.05', '0.02', '0.15', '0.108', true],
    ['0.06', '0.05', '0.15', '0.156', false],
    ['0.018', '0.031', '0.1', '0.072', true],
    ['-0.03', '-0.04', '0.1', '0.100', true],
  ])('Δx %s, Δy %s against ⌀%s: ⌀%s', (dx, dy, tol, shown, pass) => {
    // The offsets are added to a position away from zero and turned back into text, so the
    // subtraction can leave a floating-point remainder, as real coordinates do.
    const h = only(plain(tol, [hole(['20', '15'], [String(20 + Number(dx)), String(15 + Number(dy))])]));
    expect(dev(h.deviation ?? NaN)).toBe(shown);
    expect(h.pass).toBe(pass);
    expect(h.steps.join('\n')).toContain(`= ${shown}`);
  });

  it('shows a fourth decimal only where three would hide the verdict', () => {
    expect(dev(0.15620499, 0.15)).toBe('0.156');
    // At three decimals 0.1504 would print as 0.150, just like its limit, so dev goes on to the
    // fourth, where 0.1504 and 0.1500 differ. A value equal to its limit stops at three.
    expect(dev(0.1504, 0.15)).toBe('0.1504');
    expect(dev(0.1, 0.1)).toBe('0.100');
  });

  it('a deviation exactly on the tolerance passes although the arithmetic rounds above it', () => {
    // 2·√(0.03² + 0.04²) is 0.1 in exact arithmetic, not in floating point
    const h = only(plain('0.1', [hole(['0', '0'], ['0.03', '0.04'])]));
    // The verdict allows 1e-9 above the tolerance, far less than any decimal shown.
    expect(h.pass).toBe(true);
  });

  // The base entry says two axes, but a spherical zone always works with three, so Z is read
  // although axes is not changed here.
  it('a spherical zone takes Z into the root', () => {
    // 2·√(0.02² + 0.03² + 0.06²) = 2·√0.0049 = 0.14
    const h = only({
      ...plain('0.15', [hole(['0', '0', '10'], ['0.02', '-0.03', '10.06'])]),
      zone: 'sphere',
    });
    expect(dev(h.deviation ?? NaN)).toBe('0.140');
    expect(h.pass).toBe(true);
  });

  it('a rectangular zone is judged per axis: the square ⌀0.1 × 0.1 corner that a ⌀0.1 circle refuses', () => {
    // Δ = (0.045, 0.045): 2·|Δ| = 0.09 each way, inside 0.1 × 0.1; as a diameter 2·√(2·0.045²) = 0.127 > 0.1
    const entry: PositionEntry = {
      zone: 'rect',
      tolerance: ['0.1', '0.1'],
      internal: true,
      axes: 2,
      holes: [hole(['0', '0'], ['0.045', '0.045'])],
    };
    const rect = only(entry);
    expect(rect.perAxis?.map(mm)).toEqual(['0.090', '0.090']);
    expect(rect.pass).toBe(true);
    const round = only(plain('0.1', [hole(['0', '0'], ['0.045', '0.045'])]));
    expect(dev(round.deviation ?? NaN)).toBe('0.127');
    expect(round.pass).toBe(false);
    // one axis over fails the hole
    const over = only({ ...entry, tolerance: ['0.1', '0.08'] });
    expect(over.pass).toBe(false);
    // The steps end with the axes in order, so the last line is Y: 0.090 against a width of 0.08.
    // X still passes at 0.1, which shows that one failing axis settles the verdict.
    expect(over.steps.at(-1)).toContain('超差');
  });
});

describe('bonus and datum shift', () => {
  // The location error stays at (0.1, 0.1) whatever the size, so tests that vary the size see only
  // the effect of the bonus.
  const mmcHole = (size: string, modifier: 'M' | 'L' = 'M'): PositionEntry => ({
    ...plain('0.2', [hole(['30', '20'], ['30.1', '20.1'], size)]),
    modifier,
    lower: '10.0',
    upper: '10.4',
  });

  // For a hole the bonus under Ⓜ is its size minus the lower limit, and it is added in full to the
  // tolerance: 10.25 − 10.0 = 0.25, then 0.2 + 0.25 = 0.45.
  it.each([
    // hole ⌀10.0–10.4 with ⌖⌀0.2Ⓜ
    ['10.0', '0.000', '0.200'],
    ['10.2', '0.200', '0.400'],
    ['10.25', '0.250', '0.450'],
    ['10.4', '0.400', '0.600'],
  ])('hole ⌀10.0–10.4, ⌀0.2 Ⓜ at ⌀%s: bonus %s, %s available', (size, bonus, available) => {
    const h = only(mmcHole(size));
    expect(mm(h.bonus)).toBe(bonus);
    expect(mm(h.available[0] ?? NaN)).toBe(available);
  });

  it('the bonus decides: ⌀0.283 off is out at MMC and in at ⌀10.2', () => {
    // Δ = (0.1, 0.1): 2·√0.02 = 0.283
    expect(only(mmcHole('10.0')).pass).toBe(false);
    // The same location error now has 0.2 + 0.2 = 0.4 available.
    expect(only(mmcHole('10.2')).pass).toBe(true);
  });

  it('Ⓛ counts the bonus from the least material size', () => {
    // at ⌀10.1 the hole is 0.3 from LMC 10.4
    expect(mm(only(mmcHole('10.1', 'L')).bonus)).toBe('0.300');
  });

  // A pin has its maximum material at the upper limit, so the bonus grows as the pin gets smaller
  // and is zero at 20.00.
  it.each([
    // pin ⌀19.90–20.00, ⌀0.05 Ⓜ: 0.10 at 19.95, 0.15 at 19.90
    ['19.95', '0.100'],
    ['19.90', '0.150'],
    ['20.00', '0.050'],
  ])('a pin ⌀19.90–20.00 with ⌀0.05 Ⓜ at ⌀%s has %s', (size, available) => {
    // The coordinates agree exactly, leaving the deviation at zero; only the available tolerance
    // is under test.
    const h = only({
      ...plain('0.05', [hole(['0', '0'], ['0', '0'], size)]),
      internal: false,
      modifier: 'M',
      lower: '19.90',
      upper: '20.00',
    });
    expect(mm(h.available[0] ?? NaN)).toBe(available);
  });

  it('a datum hole at MMB departing by 0.05 gives a single hole ⌀0.05 more', () => {
    const entry: PositionEntry = {
      ...plain('0.1', [hole(['25', '0'], ['25.06', '0.02'])]),
      datum: { internal: true, mmb: '12.0', measured: '12.05' },
    };
    // 2·√(0.06² + 0.02²) = 0.126: out against 0.1, in against 0.1 + 0.05
    const r = computePosition(entry);
    // The shift is 12.05 − 12.0. If the entry were refused, the chain would yield false in place
    // of a text and the comparison would fail.
    expect(r.ok && r.datumShift !== undefined && mm(r.datumShift)).toBe('0.050');
    const h = only(entry);
    expect(dev(h.deviation ?? NaN)).toBe('0.126');
    expect(mm(h.available[0] ?? NaN)).toBe('0.150');
    expect(h.pass).toBe(true);
  });

  // The first hole is the one that passes alone in the test before. Beside a second hole it gets
  // no shift of its own, so 0.126 is judged against 0.1 and fails, while the note explains that
  // the pattern may move as a whole.
  it('for a pattern the shift is the pattern’s, not each hole’s, and the page says so', () => {
    const entry: PositionEntry = {
      ...plain('0.1', [hole(['25', '0'], ['25.06', '0.02']), hole(['-25', '0'], ['-25.01', '0'])]),
      datum: { internal: true, mmb: '12.0', measured: '12.05' },
    };
    const r = computePosition(entry);
    if (!r.ok) throw new Error(r.message);
    expect(r.pattern).toBe(true);
    expect(r.notes.join('')).toContain('整组孔');
    const [first, second] = r.holes;
    expect(first?.ok && first.pass).toBe(false);
    expect(first?.ok && first.shift).toBe(0);
    expect(second?.ok && second.pass).toBe(true);
  });
});

describe('bad input gets a message and no result', () => {
  // Each change is spread over an entry that is valid by itself, so the message can come only from
  // that change. Tolerance, limits, datum and the number of holes are checked in that order, and
  // the first fault ends the calculation.
  it.each<[string, Partial<PositionEntry>, RegExp]>([
    ['an empty tolerance', { tolerance: [''] }, /请填写位置度公差/],
    ['a comma decimal', { tolerance: ['0,2'] }, /逗号/],
    ['a negative tolerance', { tolerance: ['-0.2'] }, /必须大于 0/],
    ['a zero tolerance', { tolerance: ['0'] }, /必须大于 0/],
    ['text', { tolerance: ['abc'] }, /不是数字/],
    ['limits upside down', { modifier: 'M', lower: '10.4', upper: '10.0' }, /上极限必须大于下极限/],
    ['Ⓜ without limits', { modifier: 'M' }, /请填写尺寸下极限/],
    ['no hole', { holes: [] }, /至少填写一个孔/],
    [
      'a datum hole smaller than its MMB',
      { datum: { internal: true, mmb: '12.0', measured: '11.98' } },
      /越过了它的最大实体边界/,
    ],
  ])('%s', (_name, change, message) => {
    const r = computePosition({ ...plain('0.2', [hole(['0', '0'], ['0.01', '0'], '10.1')]), ...change });
    expect(r.ok).toBe(false);
    expect(!r.ok && r.message).toMatch(message);
  });

  // The faulty hole comes second, after a good one, so the messages name 孔 2 and the test can see
  // that the first result survives.
  it.each<[string, HoleEntry, RegExp]>([
    [
      'a measured size outside its limits',
      hole(['0', '0'], ['0', '0'], '10.5'),
      /超出尺寸极限 10.000～10.400/,
    ],
    ['no measured size', hole(['0', '0'], ['0', '0']), /请填写孔 2 的实测尺寸/],
    ['a comma in a coordinate', hole(['0', '0'], ['0,01', '0'], '10.1'), /逗号/],
    ['an empty coordinate', hole(['0', ''], ['0', '0'], '10.1'), /理论 Y/],
  ])('%s spoils only that hole', (_name, bad, message) => {
    const r = computePosition({
      ...plain('0.2', [hole(['0', '0'], ['0.01', '0'], '10.1'), bad]),
      modifier: 'M',
      lower: '10.0',
      upper: '10.4',
    });
    if (!r.ok) throw new Error(r.message);
    // The good hole must keep its result even though its neighbour has none.
    expect(r.holes[0]?.ok).toBe(true);
    const second = r.holes[1];
    expect(second?.ok).toBe(false);
    expect(second && !second.ok && second.message).toMatch(message);
  });

  it('never lets NaN through a parse', () => {
    // Number() alone would accept several of these: a blank text becomes 0, '1e3' becomes 1000 and
    // 'Infinity' stays infinite. The parser has to refuse them before converting.
    for (const t of ['', ' ', '.', '1e3', 'NaN', 'Infinity', '1..2', '--1'])
      expect(parseNumber(t, '值').ok, t).toBe(false);
    expect(parseNumber(' 10.25 ', '值')).toEqual({ ok: true, value: 10.25 });
  });
});

// The bonus column is there even without a modifier and reads 0.000, whereas the datum shift
// column appears only when a datum is given.
it('the copied table has one line per hole with its verdict', () => {
  const r = computePosition(
    plain('0.15', [
      hole(['0', '0'], ['0.03', '0.04'], '', 'H1'),
      hole(['0', '0'], ['0.06', '0.05'], '', 'H2'),
    ]),
  );
  if (!r.ok) throw new Error(r.message);
  const lines = resultTable(r, 'cylinder').split('\n');
  // One heading line and two holes, with no trailing line break that would add an empty row when
  // pasted.
  expect(lines).toHaveLength(3);
  expect(lines[0]?.split('\t')).toEqual(['孔', 'Δx', 'Δy', '位置偏差', '补偿', '可用公差', '结论']);
  expect(lines[1]?.split('\t')).toEqual(['H1', '0.030', '0.040', '0.100', '0.000', '0.150', '合格']);
  expect(lines[2]?.split('\t')).toEqual(['H2', '0.060', '0.050', '0.156', '0.000', '0.150', '超差']);
});

it('the table of a rectangular zone in X, Y, Z with a datum shift names every column it fills', () => {
  const r = computePosition({
    zone: 'rect',
    tolerance: ['0.1', '0.2', '0.3'],
    internal: true,
    axes: 3,
    datum: { internal: true, mmb: '12.0', measured: '12.02' },
    holes: [hole(['0', '0', '0'], ['0.01', '-0.02', '0.1'])],
  });
  if (!r.ok) throw new Error(r.message);
  // Head and row are split the same way so their columns can be compared one by one; both come to
  // eleven. The Δ cells keep their sign, while the 2|Δ| cells are widths: −0.020 in Y becomes
  // 0.040. The three available widths share one cell, 0.1, 0.2 and 0.3 each raised by the shift.
  const [head, row] = resultTable(r, 'rect')
    .split('\n')
    .map((l) => l.split('\t'));
  expect(head).toEqual([
    '孔',
    'Δx',
    'Δy',
    'Δz',
    '2|Δx|',
    '2|Δy|',
    '2|Δz|',
    '补偿',
    '基准偏移',
    '可用公差',
    '结论',
  ]);
  // a single hole takes the whole shift of 0.02 in every direction
  expect(row).toEqual([
    '孔 1',
    '0.010',
    '-0.020',
    '0.100',
    '0.020',
    '0.040',
    '0.200',
    '0.000',
    '0.020',
    '0.120 / 0.220 / 0.320',
    '合格',
  ]);
});
