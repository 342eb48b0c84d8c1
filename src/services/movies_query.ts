import { localDay, type LocalDateTime } from '../models/local_date_time';
import type { MoviesState } from '../models/movies_state';
import { encodeAddress } from './address_part';

/**
 * The calendar day of the local date-time as "yyyy-MM-ddT00:00:00"; the time of day is
 * never sent. The selected date holds the chain's day in its calendar fields, so this is
 * the chain's day whatever the device's zone.
 */
export function formatQueryDay(date: LocalDateTime): string {
  return `${localDay(date)}T00:00:00`;
}

/**
 * The showtimes query for the state, encoded as a full URI. The parameter order and the
 * service's spellings ("isVenueUpgrated", the leading "?&") are what the service expects.
 */
export function buildMoviesQueryUrl(
  serviceUrl: string,
  state: MoviesState,
  branchId: number,
): string {
  const url =
    `${serviceUrl}/Eventsapp?&TheatreId=${branchId}` +
    `&Date=${formatQueryDay(state.selectedDate)}` +
    `&MovieId=${state.movieId}` +
    `&HebrewSubs=&Dubbed=&ThreeD=${state.is3D}` +
    `&isVenueUpgrated=${state.isVenueUpgrade}` +
    `&isForSelectedTheaterOnly=true&isHFR3D=false&hour=${state.hour}` +
    `&appFilter=${state.appFilter}`;
  return encodeAddress(url);
}

/** The query the state asks for now, or null while no branch is selected. */
export function currentQueryUrl(serviceUrl: string, state: MoviesState): string | null {
  const branchId = state.selectedTheater?.id;
  if (branchId === null || branchId === undefined) return null;
  return buildMoviesQueryUrl(serviceUrl, state, branchId);
}
