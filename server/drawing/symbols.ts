import type { Characteristic } from './model';

// The tolerancing symbols drawn as strokes, so a picture never depends on a font having the glyph.
// Proportions follow the stroke drawings the app's other pictures use.

export const INK = '#1f2937';
export const FONT = 'Noto Sans CJK SC, sans-serif';

export const n = (x: number): string => {
  const r = Math.round(x * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function text(
  x: number,
  y: number,
  s: string,
  size: number,
  anchor: 'start' | 'middle' | 'end' = 'middle',
  fill = INK,
  extra = '',
): string {
  return `<text x="${n(x)}" y="${n(y)}" font-size="${n(size)}" fill="${fill}" text-anchor="${anchor}"${extra}>${esc(s)}</text>`;
}

const stroke = (color: string, w: number): string =>
  `fill="none" stroke="${color}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round"`;

export type SymbolKey = Characteristic | 'diameter' | 'between' | 'all-around';

/** One symbol centred on (cx, cy), about s high. */
export function symbol(
  key: SymbolKey,
  cx: number,
  cy: number,
  s: number,
  color = INK,
  width?: number,
): string {
  const w = width ?? Math.max(1.2, s * 0.075);
  const h = s / 2;
  const st = stroke(color, w);
  switch (key) {
    case 'straightness':
      return `<path d="M${n(cx - h)} ${n(cy)} H${n(cx + h)}" ${st}/>`;
    case 'flatness': {
      const a = h * 0.9;
      return `<path d="M${n(cx - a)} ${n(cy + h * 0.45)} L${n(cx - a * 0.35)} ${n(cy - h * 0.45)} H${n(cx + a)} L${n(cx + a * 0.35)} ${n(cy + h * 0.45)} Z" ${st}/>`;
    }
    case 'circularity':
      return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(h * 0.72)}" ${st}/>`;
    case 'cylindricity': {
      const r = h * 0.5;
      const d = [Math.cos(Math.PI / 3), -Math.sin(Math.PI / 3)] as const;
      const nrm = [-d[1], d[0]] as const;
      const L = r * 1.75;
      let lines = '';
      for (const sgn of [1, -1]) {
        const px = cx + sgn * r * nrm[0],
          py = cy + sgn * r * nrm[1];
        lines += `<path d="M${n(px - L * d[0])} ${n(py - L * d[1])} L${n(px + L * d[0])} ${n(py + L * d[1])}" ${st}/>`;
      }
      return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${st}/>${lines}`;
    }
    case 'parallelism':
      return [-h * 0.28, h * 0.28]
        .map(
          (off) =>
            `<path d="M${n(cx + off - h * 0.35)} ${n(cy + h * 0.7)} L${n(cx + off + h * 0.35)} ${n(cy - h * 0.7)}" ${st}/>`,
        )
        .join('');
    case 'perpendicularity':
      return `<path d="M${n(cx - h * 0.75)} ${n(cy + h * 0.7)} H${n(cx + h * 0.75)} M${n(cx)} ${n(cy + h * 0.7)} V${n(cy - h * 0.75)}" ${st}/>`;
    case 'angularity': {
      const a = Math.PI / 6;
      const L = h * 1.6;
      const x0 = cx - h * 0.75,
        y0 = cy + h * 0.6;
      return `<path d="M${n(x0 + L * Math.cos(a))} ${n(y0 - L * Math.sin(a))} L${n(x0)} ${n(y0)} H${n(x0 + h * 1.5)}" ${st}/>`;
    }
    case 'profile-line': {
      const r = h * 0.7;
      return `<path d="M${n(cx - r)} ${n(cy + r * 0.45)} A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(cy + r * 0.45)}" ${st}/>`;
    }
    case 'profile-surface': {
      const r = h * 0.7;
      return `<path d="M${n(cx - r)} ${n(cy + r * 0.45)} A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(cy + r * 0.45)} Z" ${st}/>`;
    }
    case 'position': {
      const r = h * 0.45;
      return (
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${st}/>` +
        `<path d="M${n(cx - h * 0.8)} ${n(cy)} H${n(cx + h * 0.8)} M${n(cx)} ${n(cy - h * 0.8)} V${n(cy + h * 0.8)}" ${st}/>`
      );
    }
    case 'concentricity':
      return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(h * 0.75)}" ${st}/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(h * 0.38)}" ${st}/>`;
    case 'symmetry':
      return `<path d="M${n(cx - h * 0.8)} ${n(cy)} H${n(cx + h * 0.8)} M${n(cx - h * 0.5)} ${n(cy - h * 0.42)} H${n(cx + h * 0.5)} M${n(cx - h * 0.5)} ${n(cy + h * 0.42)} H${n(cx + h * 0.5)}" ${st}/>`;
    case 'circular-runout':
      return runoutArrow(cx - h * 0.42, cy + h * 0.6, h, color, w);
    case 'total-runout':
      return (
        runoutArrow(cx - h * 0.8, cy + h * 0.6, h, color, w) +
        runoutArrow(cx + h * 0.05, cy + h * 0.6, h, color, w) +
        `<path d="M${n(cx - h * 0.8)} ${n(cy + h * 0.6)} H${n(cx + h * 0.05)}" ${st}/>`
      );
    case 'diameter': {
      const r = h * 0.5;
      return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${st}/><path d="M${n(cx - r * 1.1)} ${n(cy + r * 1.35)} L${n(cx + r * 1.1)} ${n(cy - r * 1.35)}" ${st}/>`;
    }
    case 'between':
      return `<path d="M${n(cx - h * 0.85)} ${n(cy)} H${n(cx + h * 0.85)} M${n(cx - h * 0.5)} ${n(cy - h * 0.3)} L${n(cx - h * 0.85)} ${n(cy)} L${n(cx - h * 0.5)} ${n(cy + h * 0.3)} M${n(cx + h * 0.5)} ${n(cy - h * 0.3)} L${n(cx + h * 0.85)} ${n(cy)} L${n(cx + h * 0.5)} ${n(cy + h * 0.3)}" ${st}/>`;
    case 'all-around':
      return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(h * 0.4)}" ${st}/>`;
  }
}

function runoutArrow(x0: number, y0: number, h: number, color: string, w: number): string {
  const ang = (-55 * Math.PI) / 180;
  const L = h * 1.45;
  const x1 = x0 + L * Math.cos(ang),
    y1 = y0 + L * Math.sin(ang);
  const hl = h * 0.5;
  const p1 = [x1 - hl * Math.cos(ang - 0.38), y1 - hl * Math.sin(ang - 0.38)] as const;
  const p2 = [x1 - hl * Math.cos(ang + 0.38), y1 - hl * Math.sin(ang + 0.38)] as const;
  return (
    `<path d="M${n(x0)} ${n(y0)} L${n((p1[0] + p2[0]) / 2)} ${n((p1[1] + p2[1]) / 2)}" ${stroke(color, w)}/>` +
    `<path d="M${n(x1)} ${n(y1)} L${n(p1[0])} ${n(p1[1])} L${n(p2[0])} ${n(p2[1])} Z" fill="${color}" stroke="${color}" stroke-width="${n(w * 0.5)}" stroke-linejoin="round"/>`
  );
}

/** A modifier letter in a circle (Ⓜ, Ⓛ, Ⓟ, Ⓕ, Ⓣ, Ⓤ, Ⓔ), centred on (cx, cy), r the circle's radius. */
export function circled(letter: string, cx: number, cy: number, r: number, color = INK, width = 1.2): string {
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${stroke(color, width)}/>` +
    text(cx, cy + r * 0.45, letter, r * 1.25, 'middle', color)
  );
}

/** Width of a text run at font size `size`: CJK full width, digits and letters narrower. */
export function textWidth(s: string, size: number): number {
  let w = 0;
  for (const ch of s) {
    if (/[\u3000-\u9fff\uff00-\uffef]/.test(ch)) w += size;
    else if (/[0-9]/.test(ch)) w += size * 0.56;
    else if (ch === '.' || ch === ',' || ch === ' ') w += size * 0.3;
    else if (/[A-Z]/.test(ch)) w += size * 0.66;
    // the CJK font draws × nearly a full em wide
    else if (ch === '×') w += size * 0.9;
    else w += size * 0.56;
  }
  return w;
}
