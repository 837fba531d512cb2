// Position of measured features from their coordinates: deviation, bonus, datum shift and verdict,
// each step kept as a line of working so the page can show how the result was reached.
// Plain functions only: bundled for the content site's position page.

export type ZoneShape = 'cylinder' | 'sphere' | 'rect';
export type MaterialModifier = 'M' | 'L';

/** Raw texts as typed on the page. */
export interface HoleEntry {
  label: string;
  basic: string[];
  measured: string[];
  /** the feature's measured (actual mating) size; needed with Ⓜ or Ⓛ */
  size?: string;
}

export interface PositionEntry {
  /** 'cylinder' ⌀, 'sphere' S⌀ (needs Z), 'rect' a width per axis */
  zone: ZoneShape;
  /** ⌀ or S⌀ zone: one value; rect: one width per axis */
  tolerance: string[];
  /** hole: internal feature; shaft: external */
  internal: boolean;
  modifier?: MaterialModifier;
  /** the feature's size limits, needed with a modifier */
  lower?: string;
  upper?: string;
  /** a datum feature of size referenced at MMB */
  datum?: { internal: boolean; mmb: string; measured: string };
  /** 2 (X, Y) or 3 (X, Y, Z) */
  axes: 2 | 3;
  holes: HoleEntry[];
}

export interface HoleResult {
  label: string;
  ok: true;
  deltas: number[];
  /** ⌀ / S⌀ zone: the positional deviation as a diameter; rect: absent */
  deviation?: number;
  /** rect: 2·|Δ| per axis */
  perAxis?: number[];
  bonus: number;
  /** the datum shift this feature may use (a single feature; a pattern shifts as a whole) */
  shift: number;
  /** tolerance available: per axis for rect, one value otherwise */
  available: number[];
  pass: boolean;
  steps: string[];
}

export interface HoleFault {
  label: string;
  ok: false;
  message: string;
}

export type PositionResult =
  | { ok: false; message: string }
  | {
      ok: true;
      holes: (HoleResult | HoleFault)[];
      /** the datum shift allowed, as a diameter, when a datum feature of size at MMB is given */
      datumShift?: number;
      /** a pattern of several holes: the shift moves the pattern as a whole */
      pattern: boolean;
      notes: string[];
    };

// a result on the limit must not fail by a rounding of the arithmetic
const EPS = 1e-9;
const AXES = ['X', 'Y', 'Z'];

/** Millimetres as typed or summed: three decimals, a fourth only when it is there. */
export function mm(v: number): string {
  const r = Math.round(v * 10000) / 10000;
  const s = r.toFixed(4).replace(/0$/, '');
  return s === '-0.000' ? '0.000' : s;
}

/**
 * A computed deviation: three decimals, as a report gives them, unless that rounding would show it
 * equal to the limit it is judged against; then as many more as tell them apart.
 */
export function dev(v: number, limit?: number): string {
  for (let d = 3; d < 7; d++) {
    const s = v.toFixed(d);
    if (limit === undefined || Math.abs(v - limit) <= EPS || s !== limit.toFixed(d)) return s;
  }
  return v.toFixed(7);
}

type Parsed = { ok: true; value: number } | { ok: false; message: string };

/** A number typed by a person: a point for the decimal, no comma, no unit. */
export function parseNumber(text: string | undefined, what: string): Parsed {
  const t = (text ?? '').trim();
  if (t === '') return { ok: false, message: `请填写${what}` };
  if (t.includes(',') || t.includes('，'))
    return { ok: false, message: `${what}“${t}”中有逗号：小数点请用“.”` };
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return { ok: false, message: `${what}“${t}”不是数字` };
  return { ok: true, value: Number(t) };
}

function positive(text: string | undefined, what: string): Parsed {
  const p = parseNumber(text, what);
  if (!p.ok) return p;
  if (!(p.value > 0)) return { ok: false, message: `${what}必须大于 0` };
  return p;
}

/** The whole calculation; a fault in the shared inputs gives no result, a fault in one hole only that hole's line. */
export function computePosition(entry: PositionEntry): PositionResult {
  const axes = entry.zone === 'sphere' ? 3 : entry.axes;
  const tolWhat = (i: number) =>
    entry.zone === 'rect'
      ? `${AXES[i]} 向公差带宽度`
      : entry.zone === 'sphere'
        ? '球形公差带直径'
        : '位置度公差';
  const tolCount = entry.zone === 'rect' ? axes : 1;
  const tol: number[] = [];
  for (let i = 0; i < tolCount; i++) {
    const p = positive(entry.tolerance[i], tolWhat(i));
    if (!p.ok) return p;
    tol.push(p.value);
  }

  let limits: { lower: number; upper: number; mmc: number; lmc: number } | undefined;
  if (entry.modifier) {
    const lo = positive(entry.lower, '尺寸下极限');
    if (!lo.ok) return lo;
    const hi = positive(entry.upper, '尺寸上极限');
    if (!hi.ok) return hi;
    if (!(hi.value > lo.value)) return { ok: false, message: '尺寸上极限必须大于下极限' };
    // a hole is at maximum material at its smallest size, a shaft at its largest
    const mmc = entry.internal ? lo.value : hi.value;
    const lmc = entry.internal ? hi.value : lo.value;
    limits = { lower: lo.value, upper: hi.value, mmc, lmc };
  }

  let datumShift: number | undefined;
  const notes: string[] = [];
  if (entry.datum) {
    const mmb = positive(entry.datum.mmb, '基准要素的最大实体边界 MMB');
    if (!mmb.ok) return mmb;
    const got = positive(entry.datum.measured, '基准要素的实测尺寸');
    if (!got.ok) return got;
    const shift = entry.datum.internal ? got.value - mmb.value : mmb.value - got.value;
    if (shift < -EPS)
      return {
        ok: false,
        message: `基准要素的实测尺寸 ${mm(got.value)} 越过了它的最大实体边界 ${mm(mmb.value)}：${entry.datum.internal ? '孔' : '轴'}不能装入边界，基准要素不合格`,
      };
    datumShift = Math.max(0, shift);
  }

  if (entry.holes.length === 0) return { ok: false, message: '请至少填写一个孔的坐标' };
  const pattern = entry.holes.length > 1;
  if (datumShift !== undefined && datumShift > EPS && pattern)
    notes.push(
      `基准偏移 ⌀${mm(datumShift)} 属于整组孔：整组孔可相对基准一起平移，不是每个孔各自加上的公差。下面每个孔按固定基准判定；按固定基准超差的孔，要把整组孔在偏移范围内一起平移后重新评定（例如三坐标的约束拟合或功能量规）。`,
    );

  const holes = entry.holes.map((hole, index) =>
    oneHole(entry, hole, index, axes, tol, limits, pattern ? 0 : (datumShift ?? 0)),
  );
  return { ok: true, holes, datumShift, pattern, notes };
}

function oneHole(
  entry: PositionEntry,
  hole: HoleEntry,
  index: number,
  axes: number,
  tol: number[],
  limits: { lower: number; upper: number; mmc: number; lmc: number } | undefined,
  shift: number,
): HoleResult | HoleFault {
  const label = hole.label.trim() || `孔 ${index + 1}`;
  const fault = (message: string): HoleFault => ({ label, ok: false, message });
  const deltas: number[] = [];
  const steps: string[] = [];
  for (let i = 0; i < axes; i++) {
    const b = parseNumber(hole.basic[i], `${label} 的理论 ${AXES[i]}`);
    if (!b.ok) return fault(b.message);
    const m = parseNumber(hole.measured[i], `${label} 的实测 ${AXES[i]}`);
    if (!m.ok) return fault(m.message);
    const d = m.value - b.value;
    deltas.push(d);
    steps.push(`Δ${AXES[i].toLowerCase()} = ${mm(m.value)} − ${mm(b.value)} = ${mm(d)}`);
  }

  let bonus = 0;
  if (entry.modifier && limits) {
    const s = positive(hole.size, `${label} 的实测尺寸`);
    if (!s.ok) return fault(s.message);
    const size = s.value;
    if (size < limits.lower - EPS || size > limits.upper + EPS)
      return fault(
        `${label} 的实测尺寸 ${mm(size)} 超出尺寸极限 ${mm(limits.lower)}～${mm(limits.upper)}：尺寸不合格，不计算补偿`,
      );
    const from = entry.modifier === 'M' ? limits.mmc : limits.lmc;
    bonus = Math.abs(size - from);
    steps.push(
      entry.modifier === 'M'
        ? `补偿（Ⓜ）= |${mm(size)} − MMC ${mm(from)}| = ${mm(bonus)}`
        : `补偿（Ⓛ）= |${mm(size)} − LMC ${mm(from)}| = ${mm(bonus)}`,
    );
  }
  if (shift > EPS) steps.push(`基准偏移 = ⌀${mm(shift)}（单个要素，可全部用上）`);

  if (entry.zone === 'rect') {
    const perAxis = deltas.map((d) => 2 * Math.abs(d));
    const available = tol.map((t) => t + bonus + shift);
    let pass = true;
    perAxis.forEach((w, i) => {
      const ok = w <= (available[i] ?? 0) + EPS;
      pass &&= ok;
      steps.push(
        `${AXES[i]} 向：2·|Δ${AXES[i].toLowerCase()}| = ${mm(w)}，可用公差 = ${mm(tol[i] ?? 0)}${bonus > 0 ? ` + ${mm(bonus)}` : ''}${shift > EPS ? ` + ${mm(shift)}` : ''} = ${mm(available[i] ?? 0)}，${ok ? '≤，合格' : '>，超差'}`,
      );
    });
    return { label, ok: true, deltas, perAxis, bonus, shift, available, pass, steps };
  }

  const sum = deltas.reduce((s, d) => s + d * d, 0);
  const deviation = 2 * Math.sqrt(sum);
  const terms = deltas.map((d) => `${mm(d)}²`).join(' + ');
  const available = (tol[0] ?? 0) + bonus + shift;
  steps.push(
    `${entry.zone === 'sphere' ? 'S⌀' : '⌀'} 位置偏差 = 2·√(${terms}) = ${dev(deviation, available)}`,
  );
  const pass = deviation <= available + EPS;
  steps.push(
    `可用公差 = ${mm(tol[0] ?? 0)}${bonus > 0 ? ` + ${mm(bonus)}` : ''}${shift > EPS ? ` + ${mm(shift)}` : ''} = ${mm(available)}；${dev(deviation, available)} ${pass ? '≤' : '>'} ${mm(available)}，${pass ? '合格' : '超差'}`,
  );
  return { label, ok: true, deltas, deviation, bonus, shift, available: [available], pass, steps };
}

/** The results as tab-separated text, one line per hole, for pasting into a spreadsheet. */
export function resultTable(result: Extract<PositionResult, { ok: true }>, zone: ZoneShape): string {
  const axes = Math.max(2, ...result.holes.map((h) => (h.ok ? h.deltas.length : 0)));
  const shift = result.datumShift !== undefined;
  const names = AXES.slice(0, axes).map((a) => a.toLowerCase());
  const head = [
    '孔',
    ...names.map((a) => `Δ${a}`),
    ...(zone === 'rect' ? names.map((a) => `2|Δ${a}|`) : ['位置偏差']),
    '补偿',
    ...(shift ? ['基准偏移'] : []),
    '可用公差',
    '结论',
  ];
  const lines = result.holes.map((h) => {
    if (!h.ok) return [h.label, h.message].join('\t');
    const cells = [h.label, ...h.deltas.map(mm)];
    if (zone === 'rect') cells.push(...(h.perAxis ?? []).map(mm));
    else cells.push(dev(h.deviation ?? 0, h.available[0]));
    cells.push(mm(h.bonus));
    if (shift) cells.push(mm(h.shift));
    cells.push(h.available.map(mm).join(' / '), h.pass ? '合格' : '超差');
    return cells.join('\t');
  });
  return [head.join('\t'), ...lines].join('\n');
}
