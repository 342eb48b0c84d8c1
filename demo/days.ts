/**
 * Calendar days as "yyyy-MM-dd" keys. Arithmetic runs on UTC dates built from the key, so a
 * daylight-saving change never shifts a day; only `dayKey` looks at the local clock.
 */

const weekdays = ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'] as const;

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of a moment. */
export function dayKey(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The key if it names a real calendar day, else null. */
export function parseDayKey(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(Date.UTC(year, month - 1, day));
  const valid =
    utc.getUTCFullYear() === year && utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day;
  return valid ? text : null;
}

function toUtc(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 1));
}

function fromUtc(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function addDays(key: string, days: number): string {
  const date = toUtc(key);
  date.setUTCDate(date.getUTCDate() + days);
  return fromUtc(date);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return Math.round((toUtc(to).getTime() - toUtc(from).getTime()) / 86_400_000);
}

/** The Hebrew weekday name, e.g. "שבת". */
export function weekdayName(key: string): string {
  return weekdays[toUtc(key).getUTCDay()] ?? '';
}

/** "dd/MM", the way the app shows dates. */
export function dayMonth(key: string): string {
  const [, month, day] = key.split('-');
  return `${day}/${month}`;
}
