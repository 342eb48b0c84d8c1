/**
 * A local date and time, as the selected date is held. Named apart from `Date`, the
 * screening record, which shadows the built-in in the modules that use both.
 *
 * Its calendar fields (year, month, day, hour…) are what it stands for: the chain's day is
 * written into them as it is, so the device's own zone plays no part in which day it is.
 */
export type LocalDateTime = globalThis.Date;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the calendar fields. */
export function localDay(date: LocalDateTime): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether two local date-times fall on the same calendar day. */
export function sameLocalDay(a: LocalDateTime, b: LocalDateTime): boolean {
  return localDay(a) === localDay(b);
}

/**
 * `days` calendar days after `date` (before, when negative), at the same time of day: the
 * next day by the calendar, whatever the clocks do that night. (Where the device's clock
 * skips that hour, the time moves on within the same day.)
 */
export function plusDays(date: LocalDateTime, days: number): LocalDateTime {
  return new globalThis.Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}
