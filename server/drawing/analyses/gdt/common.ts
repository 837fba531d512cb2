import type { Facts } from '../../model';

/** A number as a drawing writes it: no float noise, no trailing zeros. */
export const n = (x: number): string => String(Math.round(x * 10000) / 10000);

/** The referenced datums, each with what it is and how the set-up simulates it. */
export const datumItems = (f: Facts): string =>
  `<ul>${f.datums.map((d) => `<li>基准 ${d.letter}：${d.datum}；${d.simulator}。</li>`).join('')}</ul>`;

export const p = (...parts: string[]): string => parts.map((s) => `<p>${s}</p>`).join('');
