import type { LocalDateTime } from '../models/local_date_time';
import { fill, texts } from '../texts';
import { DAY_MS, formatDayMonth } from './menu_dates';

/** The filters a user sets in the filter menu, as the view model holds them. */
export interface FilterValues {
  readonly date: LocalDateTime;
  readonly hour: number;
  readonly is3d: boolean;
  readonly venueUpgrade: boolean;
  readonly appFilter: string;
}

const listFilterNames: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(texts.menu.filters).map(([word, caption]) => [word, caption.replace('\n', ' ')]),
);

/** Whether two dates fall on the same calendar day. */
export const sameDay = (a: LocalDateTime, b: LocalDateTime) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** A date other than today: "מחר", "מחרתיים", or its "dd/MM". */
function dayName(date: LocalDateTime, now: LocalDateTime): string {
  const later = (days: number) => new globalThis.Date(now.getTime() + days * DAY_MS);
  if (sameDay(date, later(1))) return texts.menu.tomorrow;
  if (sameDay(date, later(2))) return texts.menu.dayAfter;
  return formatDayMonth(date);
}

/**
 * What narrows the film list now, in the menu's order (date, hour, 3D, upgraded hall, list
 * filter), each as the menu names it; empty when nothing does. Today (by the device's
 * calendar, as the menu's date row counts it) is no filter.
 */
export function activeFilterNames(values: FilterValues, now: LocalDateTime): string[] {
  const names: string[] = [];
  if (!sameDay(values.date, now)) names.push(dayName(values.date, now));
  if (values.hour !== 0) names.push(fill(texts.menu.fromHour, { hour: `${values.hour}:00` }));
  if (values.is3d) names.push('3D');
  if (values.venueUpgrade) names.push(texts.menu.venueUpgrade);
  const listFilter = listFilterNames[values.appFilter];
  if (listFilter !== undefined) names.push(listFilter);
  return names;
}

/** The filter button's name: "סינון", or "סינון: 3D, מבלים עם הילדים". */
export function filterButtonLabel(names: readonly string[]): string {
  return names.length === 0
    ? texts.menu.open
    : fill(texts.menu.openFiltered, { filters: names.join(', ') });
}

/** The day shown, as the menu names it: "היום", "מחר", "מחרתיים", or its "dd/MM". */
export function dayLabel(date: LocalDateTime, now: LocalDateTime): string {
  return sameDay(date, now) ? texts.menu.today : dayName(date, now);
}
