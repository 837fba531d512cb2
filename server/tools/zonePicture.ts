import type { FrameCallout } from '../drawing/model';
import { num } from '../drawing/facts';
import { esc, FONT, INK, n } from '../drawing/symbols';
import type { FrameChoice } from './reading';

// A picture of the zone on the chosen feature against its datums, drawn inline in the page (so no
// xmlns): one schematic view per kind of zone, the zone far wider than to scale so it can be seen,
// and said so under it.

const W = 340;
const H = 250;
const BLUE = '#1769c7';
const ZONE = 'fill="#1769c7" fill-opacity="0.2" stroke="#1769c7" stroke-width="1.4"';
const PART = 'fill="#eef2f7" stroke="#1f2937" stroke-width="1.6"';
const CENTRE = 'stroke="#1f2937" stroke-width="0.9" stroke-dasharray="10 3 2 3" fill="none"';

const t = (x: number, y: number, s: string, size = 12, anchor = 'middle', fill = INK) =>
  `<text x="${n(x)}" y="${n(y)}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${esc(s)}</text>`;

/** A datum feature symbol: the letter in a square, joined to a filled triangle on the feature. */
function datum(letter: string, x: number, y: number, dir: 'down' | 'up' | 'left' | 'right'): string {
  const s = 18;
  const off = 22;
  const [dx, dy] = { down: [0, 1], up: [0, -1], left: [-1, 0], right: [1, 0] }[dir];
  const bx = x + dx * off;
  const by = y + dy * off;
  const tri =
    dir === 'down' || dir === 'up'
      ? `M${n(x - 6)} ${n(y)} H${n(x + 6)} L${n(x)} ${n(y + dy * 8)} Z`
      : `M${n(x)} ${n(y - 6)} V${n(y + 6)} L${n(x + dx * 8)} ${n(y)} Z`;
  return (
    `<path d="${tri}" fill="${INK}"/>` +
    `<path d="M${n(x + dx * 8)} ${n(y + dy * 8)} L${n(bx)} ${n(by)}" stroke="${INK}" stroke-width="1.2"/>` +
    `<rect x="${n(bx - s / 2 + (dx * s) / 2)}" y="${n(by - s / 2 + (dy * s) / 2)}" width="${s}" height="${s}" fill="#fff" stroke="${INK}" stroke-width="1.2"/>` +
    t(bx + (dx * s) / 2, by + (dy * s) / 2 + 4.5, letter, 13)
  );
}

const basic = (x: number, y: number, s: string) =>
  `<rect x="${n(x - 13)}" y="${n(y - 9)}" width="26" height="16" fill="#fff" stroke="${INK}" stroke-width="1"/>` +
  t(x, y + 3.5, s, 11);

function wrap(body: string, label: string, caption: string): string {
  return (
    `<svg viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" font-family="${FONT}" role="img" aria-label="${esc(label)}">` +
    `<rect width="${W}" height="${H}" fill="#fff"/>` +
    body +
    t(W / 2, H - 8, caption, 11, 'middle', '#52606d') +
    `</svg>`
  );
}

type Letters = string[];

/** Holes located from datum edges, seen from above; the zone a circle at each true position. */
function holesTop(v: string, letters: Letters, pattern: boolean, shaft: boolean): string {
  let b = `<rect x="70" y="34" width="220" height="140" ${PART}/>`;
  const centres: [number, number][] = pattern
    ? [
        [140, 124],
        [230, 124],
        [140, 74],
        [230, 74],
      ]
    : [[180, 104]];
  for (const [cx, cy] of centres) {
    b += shaft
      ? `<circle cx="${cx}" cy="${cy}" r="17" fill="#d5dde8" stroke="${INK}" stroke-width="1.6"/>`
      : `<circle cx="${cx}" cy="${cy}" r="17" fill="#fff" stroke="${INK}" stroke-width="1.6"/>`;
    b += `<circle cx="${cx}" cy="${cy}" r="9" ${ZONE}/>`;
    b += `<path d="M${cx - 24} ${cy} H${cx + 24} M${cx} ${cy - 24} V${cy + 24}" ${CENTRE}/>`;
    // an actual axis, off its true position but inside the zone
    b += `<circle cx="${cx + 4}" cy="${cy - 3}" r="2.2" fill="#b42318"/>`;
  }
  const [fx, fy] = centres[0] ?? [180, 104];
  const second = letters[1];
  const third = letters[2];
  if (second) {
    b += `<path d="M70 ${fy} H${fx}" stroke="${INK}" stroke-width="0.8" stroke-dasharray="3 2"/>`;
    b += basic((70 + fx) / 2, fy - 10, pattern ? '30' : '50');
    b += datum(second, 70, 150, 'left');
  }
  if (third) {
    b += `<path d="M${fx} 174 V${fy}" stroke="${INK}" stroke-width="0.8" stroke-dasharray="3 2"/>`;
    b += basic(fx + 18, (174 + fy) / 2 + 12, pattern ? '20' : '35');
    b += datum(third, 260, 174, 'down');
  }
  if (pattern) b += basic(185, 134, '45') + basic(248, 99, '25');
  const first = letters[0];
  if (first) b += t(290, 26, `俯视；基准 ${first} 为底面`, 11, 'end', '#52606d');
  b += t(fx + 22, fy - 26, v, 12, 'start', BLUE);
  return b;
}

/** A block seen from the side; the zone two lines t apart on the toleranced face. */
function planes(frame: FrameCallout, v: string, letters: Letters): string {
  const c = frame.characteristic;
  const a = letters[0];
  let b = '';
  if (c === 'perpendicularity') {
    b += `<path d="M60 170 H250 V60 H60 Z" ${PART}/>`;
    b += `<path d="M240 50 V180 M262 50 V180" stroke="${BLUE}" stroke-width="1.4"/><rect x="240" y="50" width="22" height="130" ${ZONE}/>`;
    b += `<path d="M250 60 L252 110 L249 170" stroke="#b42318" stroke-width="1.6" fill="none"/>`;
    if (a) b += datum(a, 120, 170, 'down');
    b += t(272, 110, v, 12, 'start', BLUE);
    return b;
  }
  if (c === 'angularity') {
    b += `<path d="M60 170 H270 V120 L180 60 H60 Z" ${PART}/>`;
    b += `<path d="M172 48 L282 121 L270 139 L160 66 Z" ${ZONE}/>`;
    if (a) b += datum(a, 120, 170, 'down');
    b += `<path d="M180 60 A40 40 0 0 1 214 83" stroke="${INK}" fill="none"/>` + basic(222, 60, '30°');
    b += t(290, 140, v, 12, 'start', BLUE);
    return b;
  }
  if (c === 'position') {
    b += `<path d="M60 170 H270 V80 H60 Z" ${PART}/>`;
    b += `<rect x="50" y="69" width="230" height="22" ${ZONE}/>`;
    b += `<path d="M40 80 H290" ${CENTRE}/>`;
    if (a) b += datum(a, 120, 170, 'down') + basic(300, 125, '40');
    b += `<path d="M300 80 V170" stroke="${INK}" stroke-width="0.8"/>`;
    b += t(285, 66, v, 12, 'start', BLUE);
    return b;
  }
  const curved = c === 'profile-surface' || c === 'profile-line';
  if (curved) {
    b += `<path d="M60 170 H270 V100 Q165 40 60 100 Z" ${PART}/>`;
    b += `<path d="M60 88 Q165 28 270 88 V112 Q165 52 60 112 Z" ${ZONE}/>`;
  } else {
    b += `<path d="M60 170 H270 V80 H60 Z" ${PART}/>`;
    b += `<rect x="50" y="69" width="230" height="22" ${ZONE}/>`;
    b += `<path d="M60 80 C100 74 140 86 180 78 S240 84 270 80" stroke="#b42318" stroke-width="1.6" fill="none"/>`;
  }
  if (a && c !== 'flatness') b += datum(a, 120, 170, 'down');
  b += t(290, 84, v, 12, 'start', BLUE);
  return b;
}

/** A slot or tab seen from above; the zone a band about the centre plane. */
function centrePlane(v: string, letters: Letters, tab: boolean, centreDatum: boolean): string {
  let b = tab
    ? `<path d="M60 170 H280 V140 H200 V50 H140 V140 H60 Z" ${PART}/>`
    : `<path d="M60 170 H280 V50 H200 V120 H140 V50 H60 Z" ${PART}/>`;
  b += `<rect x="161" y="40" width="18" height="140" ${ZONE}/>`;
  b += `<path d="M170 30 V190" ${CENTRE}/>`;
  b += `<path d="M168 50 L173 120" stroke="#b42318" stroke-width="1.6"/>`;
  const a = letters[0];
  const second = letters[1];
  if (a && centreDatum) b += t(176, 205, `基准中心平面 ${a}`, 11, 'start', '#52606d');
  else if (a) b += datum(a, 100, 170, 'down');
  if (second) b += datum(second, 60, 110, 'left');
  b += t(184, 38, v, 12, 'start', BLUE);
  return b;
}

/** A cross-section: two concentric circles, centred on the datum axis where there is one. */
function annulus(v: string, letters: Letters, hole: boolean, axisZone: boolean): string {
  let b = '';
  if (axisZone) {
    b += `<circle cx="170" cy="105" r="70" fill="#eef2f7" stroke="${INK}" stroke-width="1.6"/>`;
    b += `<circle cx="170" cy="105" r="14" ${ZONE}/>`;
    b += `<circle cx="175" cy="101" r="2.4" fill="#b42318"/>`;
  } else {
    if (hole) b += `<rect x="60" y="25" width="220" height="160" ${PART}/>`;
    b += `<circle cx="170" cy="105" r="72" ${ZONE}/>`;
    b += `<circle cx="170" cy="105" r="58" fill="${hole ? '#fff' : '#eef2f7'}" stroke="${BLUE}" stroke-width="1.4"/>`;
    const pts: string[] = [];
    for (let i = 0; i <= 72; i++) {
      const a = (i / 72) * 2 * Math.PI;
      const r = 65 + 4.5 * Math.sin(3 * a) + 1.5 * Math.cos(5 * a);
      pts.push(`${n(170 + r * Math.cos(a))} ${n(105 + r * Math.sin(a))}`);
    }
    // an actual section, lobed but inside the zone
    b += `<path d="M${pts.join(' L')} Z" stroke="#b42318" stroke-width="1.6" fill="none"/>`;
  }
  b += `<path d="M80 105 H260 M170 15 V195" ${CENTRE}/>`;
  const a = letters.find((l) => l);
  if (a) b += t(262, 100, `基准轴线 ${a}`, 11, 'start', '#52606d');
  b += t(250, 40, v, 12, 'start', BLUE);
  return b;
}

/** An axis seen from the side: the zone a cylinder (band) or two planes along it. */
function axisSide(frame: FrameCallout, v: string, letters: Letters): string {
  const c = frame.characteristic;
  const a = letters[0];
  let b = '';
  if (c === 'parallelism') {
    b += `<path d="M50 170 H290 V60 H50 Z" ${PART}/>`;
    b += `<path d="M50 100 H290 M50 130 H290" stroke="${INK}" stroke-width="1.2" stroke-dasharray="5 3"/>`;
    b += `<rect x="50" y="107" width="240" height="16" ${ZONE}/>`;
    b += `<path d="M40 115 H300" ${CENTRE}/>`;
    b += `<path d="M50 113 L170 117 L290 114" stroke="#b42318" stroke-width="1.6" fill="none"/>`;
    if (a) b += datum(a, 120, 170, 'down');
    b += t(296, 104, v, 12, 'start', BLUE);
    return b;
  }
  if (c === 'straightness') {
    b += `<rect x="50" y="75" width="240" height="70" rx="3" ${PART}/>`;
    b += `<rect x="40" y="100" width="260" height="20" ${ZONE}/>`;
    b += `<path d="M40 110 C120 104 220 118 300 109" stroke="#b42318" stroke-width="1.6" fill="none"/>`;
    b += t(300, 96, v, 12, 'end', BLUE);
    return b;
  }
  // perpendicular to the primary datum: a hole through a plate, or a pin standing on it
  b += `<path d="M50 170 H290 V110 H50 Z" ${PART}/>`;
  b += `<path d="M150 40 V170 M190 40 V170" stroke="${INK}" stroke-width="1.2" stroke-dasharray="5 3"/>`;
  b += `<rect x="162" y="30" width="16" height="150" ${ZONE}/>`;
  b += `<path d="M170 22 V190" ${CENTRE}/>`;
  b += `<path d="M168 170 L173 40" stroke="#b42318" stroke-width="1.6"/>`;
  if (a) b += datum(a, 90, 170, 'down');
  b += t(184, 30, v, 12, 'start', BLUE);
  return b;
}

/** A shaft's end face: the zone two planes square to the datum axis. */
function faceRunout(v: string, letters: Letters): string {
  let b = `<path d="M40 80 H200 V50 H250 V160 H200 V130 H40 Z" ${PART}/>`;
  b += `<rect x="243" y="40" width="14" height="130" ${ZONE}/>`;
  b += `<path d="M30 105 H300" ${CENTRE}/>`;
  const a = letters.find((l) => l);
  if (a) b += datum(a, 110, 130, 'down');
  b += t(262, 38, v, 12, 'start', BLUE);
  return b;
}

const ACTUAL_LINE = '公差带按放大比例画出；红线为实际要素';
const ACTUAL_AXIS = '公差带按放大比例画出；红点为实际轴线';

export function zonePicture(frame: FrameCallout, choice: FrameChoice): string {
  const v = `${frame.diameterZone ? '⌀' : ''}${num(frame.value)}`;
  const letters = (frame.datums ?? []).map((d) => d.letter);
  const c = frame.characteristic;
  const f = choice.feature;
  const derived = choice.element === 'derived';
  const round = f === 'cylinder' || f === 'hole' || f === 'pattern';
  let body: string;
  let label: string;
  let caption = ACTUAL_LINE;
  if (c === 'position' && derived && round && frame.diameterZone) {
    body = holesTop(v, letters, f === 'pattern', f === 'cylinder');
    caption = ACTUAL_AXIS;
    label = `公差带：${f === 'pattern' ? '每个孔' : ''}以理论正确位置为中心、直径 ${num(frame.value)} 的圆柱（俯视为圆）`;
  } else if (c === 'concentricity') {
    body = annulus(v, letters, f === 'hole', true);
    caption = ACTUAL_AXIS;
    label = `公差带：与基准轴线同轴、直径 ${num(frame.value)} 的圆柱`;
  } else if (derived && (f === 'slot' || f === 'tab')) {
    const k = choice.datums[0]?.kind;
    body = centrePlane(v, letters, f === 'tab', k === 'slot' || k === 'tab');
    label = `公差带：相距 ${num(frame.value)} 的两平行平面，中心平面须在其中`;
  } else if (derived && round) {
    body = axisSide(frame, v, letters);
    label = frame.diameterZone
      ? `公差带：直径 ${num(frame.value)} 的圆柱，轴线须在其中`
      : `公差带：相距 ${num(frame.value)} 的两平行平面，轴线须在其中`;
  } else if ((c === 'circular-runout' || c === 'total-runout') && f === 'plane') {
    body = faceRunout(v, letters);
    label = `公差带：垂直于基准轴线、相距 ${num(frame.value)} 的两平行平面或两个圆`;
  } else if (
    round &&
    (c === 'circularity' || c === 'cylindricity' || c === 'circular-runout' || c === 'total-runout')
  ) {
    body = annulus(v, c === 'circularity' || c === 'cylindricity' ? [] : letters, f === 'hole', false);
    label = `公差带：半径差为 ${num(frame.value)} 的两同心圆（截面）`;
  } else {
    body = planes(frame, v, letters);
    label = `公差带：相距 ${num(frame.value)} 的两个${c.startsWith('profile') ? '等距面' : '平行平面'}，被测表面须在其中`;
  }
  return wrap(body, label, caption);
}
