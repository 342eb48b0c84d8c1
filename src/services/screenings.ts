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
