/**
 * A service time as its local calendar date "YYYY-MM-DD " (trailing blank kept: lists rely on it).
 * Accepts milliseconds, a numeric text, or a date text; anything unreadable gives "".
 */
export function formatDate(value: unknown): string {
  let date: Date;
  if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const trimmed = value.trim();
    // "2021-03-05 10:00:00" is not ISO for every engine; make it so, read as local time
    date = /^\d+$/.test(trimmed) ? new Date(Number(trimmed)) : new Date(trimmed.replace(' ', 'T'));
  } else {
    return '';
  }
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} `;
}
