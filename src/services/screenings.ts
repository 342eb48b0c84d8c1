import type { Date as Screening } from '../models/date';
import { encodeAddressPart } from './address_part';

export interface ScreeningGroup {
  readonly title: string | null;
  readonly screenings: readonly Screening[];
}

/**
 * The film's screenings grouped by their kind, the groups in the order of their first
 * appearance and the screenings in the order sent. Kinds are compared exactly.
 */
export function groupScreenings(dates: readonly Screening[] | null): ScreeningGroup[] {
  const groups = new Map<string | null, Screening[]>();
  for (const date of dates ?? []) {
    const group = groups.get(date.siteGroup);
    if (group) group.push(date);
    else groups.set(date.siteGroup, [date]);
  }
  return [...groups].map(([title, screenings]) => ({ title, screenings }));
}

/**
 * The ticket-order path of a screening, below the site base address. The screening id
 * comes from the service, so it is escaped as a query value: an id holding "&" or "#"
 * must not change the link's structure. Plain ids stay as they are.
 */
export function orderLink(date: Screening): string {
  const eventId = encodeAddressPart(date.eventId ?? '');
  const movieId = date.movieId === null ? '' : String(date.movieId);
  return `order/?eventID=${eventId}&MovieId=${movieId}`;
}

const SCREENING_DAY = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2}))?/;
const HOUR = /^(\d{2}):(\d{2})$/;

/**
 * When a screening starts, as the chain's "yyyy-MM-ddTHH:mm": its day and time from
 * `date`, or its day with `hour` when that is later (a service may send the day alone, at
 * midnight, and the time in `hour`). Null when `date` names no day.
 */
export function screeningStart(date: Screening): string | null {
  const known = starts.get(date);
  if (known !== undefined) return known;
  const start = readStart(date);
  starts.set(date, start);
  return start;
}

/** Records do not change once read: each one's start is worked out once. */
const starts = new WeakMap<Screening, string | null>();

function readStart(date: Screening): string | null {
  const sent = SCREENING_DAY.exec(date.date ?? '');
  if (!sent) return null;
  const [, day, time = '00:00'] = sent;
  const byDate = `${day}T${time}`;
  const hour = HOUR.exec(date.hour?.trim() ?? '');
  const byHour = hour ? `${day}T${hour[1]}:${hour[2]}` : byDate;
  return byHour > byDate ? byHour : byDate;
}

/**
 * Whether the screening has started at the chain's wall-clock time `now`
 * ("yyyy-MM-ddTHH:mm:ss"). One whose start cannot be read is taken as still to come.
 */
export function hasStarted(date: Screening, now: string): boolean {
  const start = screeningStart(date);
  return start !== null && start <= now.slice(0, 16);
}

/**
 * The screening that starts soonest after the chain's wall-clock time `now`, the first
 * sent of those starting together; null when none is still to come.
 */
export function nextToStart(dates: readonly Screening[], now: string): Screening | null {
  let next: Screening | null = null;
  let nextStart = '';
  for (const date of dates) {
    const start = screeningStart(date);
    if (start === null || start <= now.slice(0, 16)) continue;
    if (next === null || start < nextStart) {
      next = date;
      nextStart = start;
    }
  }
  return next;
}

/**
 * Whether the films' day is over at `now`: they have screenings and every one of them has
 * started. (One whose start cannot be read counts as still to come.)
 */
export function isDayOver(
  films: readonly { readonly dates: readonly Screening[] | null }[],
  now: string,
): boolean {
  let any = false;
  for (const film of films) {
    for (const date of film.dates ?? []) {
      if (!hasStarted(date, now)) return false;
      any = true;
    }
  }
  return any;
}
