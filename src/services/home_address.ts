import { localDay, sameLocalDay, type LocalDateTime } from '../models/local_date_time';
import type { ListView } from '../models/movies_state';
import type { HomeRouteParams } from '../models/routes';
import type { Theater } from '../models/theater';
import { knownBranchOf } from './route_params';

/*
 * The film list's address: "/Home?branch=1292&date=2027-01-03&view=time" on the web, the
 * same behind the app's scheme on phones. What it names may have been typed, pasted or kept
 * in a bookmark: a branch we do not know is none, a day that cannot be read is today, and
 * a view other than "time" is the list by film.
 */

/** What an address asks the film list to show. */
export interface HomeAddress {
  /** The branch, or null when the address names none we know. */
  readonly theater: Theater | null;
  readonly date: LocalDateTime;
  readonly listView: ListView;
}

/** The by-time view's word in the address; the list by film, the first, has none. */
const BY_TIME = 'time';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day an address names ("yyyy-MM-dd", a day the calendar has), at the time of day of
 * `now`; null for anything else.
 */
export function addressDayOf(value: unknown, now: LocalDateTime): LocalDateTime | null {
  if (typeof value !== 'string') return null;
  const parts = DAY.exec(value);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new globalThis.Date(
    year,
    month - 1,
    day,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
  // 2027-02-30 would roll on to March, a year below 100 back to the 1900s.
  return localDay(date) === value ? date : null;
}

/** The list an address asks for, on the chain's day `today` when it names no day. */
export function readHomeAddress(params: HomeRouteParams, today: LocalDateTime): HomeAddress {
  return {
    theater: knownBranchOf(params.branch),
    date: addressDayOf(params.date, today) ?? today,
    listView: params.view === BY_TIME ? 'byTime' : 'byFilm',
  };
}

/** The film list's address, with every key (undefined: left out of the address). */
export interface HomeAddressParams {
  readonly branch: string | undefined;
  readonly date: string | undefined;
  readonly view: string | undefined;
}

/**
 * The address of a list: its branch, its day unless that is `today`, its view unless it
 * is the list by film. Every key is
 * there, undefined when the address leaves it out, so that setting these params also
 * takes away what is no longer so.
 */
export function homeAddressOf(
  theaterId: number | null,
  date: LocalDateTime,
  today: LocalDateTime,
  listView: ListView,
): HomeAddressParams {
  return {
    branch: theaterId === null ? undefined : String(theaterId),
    date: sameLocalDay(date, today) ? undefined : localDay(date),
    view: listView === 'byTime' ? BY_TIME : undefined,
  };
}

/** Whether two addresses of the list say the same (a key left out is a key undefined). */
export function sameHomeAddress(a: HomeRouteParams, b: HomeRouteParams): boolean {
  return a.branch === b.branch && a.date === b.date && a.view === b.view;
}
