/**
 * The date and hour rules of the filter menu: how its dates are written, which date button
 * counts as selected, and what an entry of the hour list stands for.
 */

import type { LocalDateTime } from '../models/local_date_time';
import { texts } from '../texts';

export const DAY_MS = 24 * 60 * 60 * 1000;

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
 * The three fixed dates of the date row, right to left: now, now + 24 h and now + 48 h.
 * They keep the time of day of `now` and are handed on as they are.
 */
export function dateChoices(now: LocalDateTime): readonly DateChoice[] {
  const at = (days: number) => new globalThis.Date(now.getTime() + days * DAY_MS);
  return [
    { key: 'today', date: at(0), label: texts.menu.today },
    { key: 'tomorrow', date: at(1), label: texts.menu.tomorrow },
    { key: 'dayAfter', date: at(2), label: texts.menu.dayAfter },
  ];
}

/** The picker stands for every date later than the three fixed ones. */
export function isPickerDate(selected: LocalDateTime, now: LocalDateTime): boolean {
  return selected.getTime() > now.getTime() + 2 * DAY_MS;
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
