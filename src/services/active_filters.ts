import { plusDays, sameLocalDay, type LocalDateTime } from '../models/local_date_time';
import { fill, texts } from '../texts';
import { formatDayMonth } from './menu_dates';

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

/** A date other than today: "מחר", "מחרתיים", or its "dd/MM". */
function dayName(date: LocalDateTime, now: LocalDateTime): string {
  if (sameLocalDay(date, plusDays(now, 1))) return texts.menu.tomorrow;
  if (sameLocalDay(date, plusDays(now, 2))) return texts.menu.dayAfter;
  return formatDayMonth(date);
}

/**
 * What narrows the film list now, in the menu's order (date, hour, 3D, upgraded hall, list
 * filter), each as the menu names it; empty when nothing does. Today (the chain's day
 * `now`, as the menu's date row counts it) is no filter.
 */
export function activeFilterNames(values: FilterValues, now: LocalDateTime): string[] {
  const names: string[] = [];
  if (!sameLocalDay(values.date, now)) names.push(dayName(values.date, now));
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
