import type { Facts } from '../../model';

// Handout markup is limited to h3, p, ul and li; these keep each text to its sentences.

export function p(...sentences: string[]): string {
  return sentences.map((s) => `<p>${s}</p>`).join('');
}

export function ul(...items: string[]): string {
  return `<ul>${items.map((s) => `<li>${s}</li>`).join('')}</ul>`;
}

export function h3(title: string): string {
  return `<h3>${title}</h3>`;
}

/** One line per referenced datum: what establishes it and what simulates it in the set-up. */
export function datumItems(f: Facts): string {
  return ul(...f.datums.map((d) => `基准 ${d.letter}：${d.datum}；${d.simulator}。`));
}
