/**
 * The date and hour rules of the filter menu: how its dates are written, which date button
 * counts as selected, and what an entry of the hour list stands for.
 */

import { localDay, plusDays, type LocalDateTime } from '../models/local_date_time';
import { texts } from '../texts';

/** "dd/MM": two-digit day, slash, two-digit month, in local time. */
export function formatDayMonth(date: LocalDateTime): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${day}/${month}`;
}

/** A date button is selected by day and month alone: the year is not compared. */
export function isSameDayAndMonth(a: LocalDateTime, b: LocalDateTime): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth();
}

export interface DateChoice {
  readonly key: 'today' | 'tomorrow' | 'dayAfter';
  readonly date: LocalDateTime;
  readonly label: string;
}

/**
 * The three fixed dates of the date row, right to left: today, the next calendar day and
 * the one after (not now + 24 h: a night the clocks change is 23 or 25 hours long). They
 * keep the time of day of `now` and are handed on as they are.
 */
export function dateChoices(now: LocalDateTime): readonly DateChoice[] {
  return [
    { key: 'today', date: plusDays(now, 0), label: texts.menu.today },
    { key: 'tomorrow', date: plusDays(now, 1), label: texts.menu.tomorrow },
    { key: 'dayAfter', date: plusDays(now, 2), label: texts.menu.dayAfter },
  ];
}

/** The picker stands for every day after the three fixed ones. */
export function isPickerDate(selected: LocalDateTime, now: LocalDateTime): boolean {
  return localDay(selected) > localDay(plusDays(now, 2));
}

/** The hour list, top to bottom: "any hour", then 14:00 to 24:00. */
export const HOUR_ENTRIES: readonly string[] = [
  texts.menu.anyHour,
  ...Array.from({ length: 11 }, (_, i) => `${14 + i}:00`),
];

/** What the hour list shows for the state's hour; 0 means no hour filter. */
export function hourLabel(hour: number): string {
  return hour === 0 ? texts.menu.anyHour : `${hour}:00`;
}

/**
 * The hour an entry stands for: its text without ":00" read as a decimal whole number.
 * The any-hour entry, and anything else that is not such a number, means no hour filter (0).
 */
export function parseHourEntry(entry: string): number {
  const digits = entry.replaceAll(':00', '');
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}
