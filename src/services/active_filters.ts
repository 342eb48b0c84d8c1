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

/** Which of the menu's filters: each is cleared on its own. */
export type FilterKind = 'date' | 'hour' | '3d' | 'venueUpgrade' | 'list';

export interface ActiveFilter {
  readonly kind: FilterKind;
  /** As the menu names it: "מחר", "משעה 20:00", "3D", "אולם משודרג", "הכי חדשים". */
  readonly name: string;
}

/**
 * What narrows the film list now, in the menu's order (date, hour, 3D, upgraded hall, list
 * filter); empty when nothing does. Today (by the device's calendar, as the menu's date
 * row counts it) is no filter.
 */
export function activeFilters(values: FilterValues, now: LocalDateTime): ActiveFilter[] {
  const filters: ActiveFilter[] = [];
  if (!sameLocalDay(values.date, now))
    filters.push({ kind: 'date', name: dayName(values.date, now) });
  if (values.hour !== 0)
    filters.push({ kind: 'hour', name: fill(texts.menu.fromHour, { hour: `${values.hour}:00` }) });
  if (values.is3d) filters.push({ kind: '3d', name: '3D' });
  if (values.venueUpgrade) filters.push({ kind: 'venueUpgrade', name: texts.menu.venueUpgrade });
  const listFilter = listFilterNames[values.appFilter];
  if (listFilter !== undefined) filters.push({ kind: 'list', name: listFilter });
  return filters;
}

/** The names of `activeFilters`, in the same order. */
export function activeFilterNames(values: FilterValues, now: LocalDateTime): string[] {
  return activeFilters(values, now).map((filter) => filter.name);
}

/** The filter button's name: "סינון", or "סינון: 3D, מבלים עם הילדים". */
export function filterButtonLabel(names: readonly string[]): string {
  return names.length === 0
    ? texts.menu.open
    : fill(texts.menu.openFiltered, { filters: names.join(', ') });
}

/** The day shown, as the menu names it: "היום", "מחר", "מחרתיים", or its "dd/MM". */
export function dayLabel(date: LocalDateTime, now: LocalDateTime): string {
  return sameLocalDay(date, now) ? texts.menu.today : dayName(date, now);
}
