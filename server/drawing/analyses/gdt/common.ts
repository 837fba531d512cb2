import type { Facts } from '../../model';

/** A number as a drawing writes it: no float noise, no trailing zeros. */
export const n = (x: number): string => String(Math.round(x * 10000) / 10000);

/**
 * The referenced datums, each with what it is and how the set-up simulates it. `simulators`
 * replaces the simulator of a datum where the frame changes it (a datum at MMB is a fixed-size
 * gauge, not an adjustable one).
 */
export const datumItems = (f: Facts, simulators: Record<string, string> = {}): string =>
  `<ul>${f.datums.map((d) => `<li>基准 ${d.letter}：${d.datum}；${simulators[d.letter] ?? d.simulator}。</li>`).join('')}</ul>`;

export const p = (...parts: string[]): string => parts.map((s) => `<p>${s}</p>`).join('');
