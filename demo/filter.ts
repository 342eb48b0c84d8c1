import { isUpgradedHall } from './catalogue';
import { daysBetween } from './days';
import type { ShowtimesQuery } from './query';
import { isJsonObject, type Json, type JsonObject, type Listing } from './types';

/** How far back a release still counts as one of the newest. */
export const newestWindowDays = 30;

const topCount = 10;

function startMinutes(hour: Json | undefined): number | null {
  const match = typeof hour === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(hour) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

function screeningFilter(query: ShowtimesQuery): ((screening: JsonObject) => boolean) | null {
  const { threeD, upgradedHall, hour, hebrewSubs, dubbed } = query;
  if (!threeD && !upgradedHall && hour === 0 && hebrewSubs === null && dubbed === null) {
    return null;
  }
  return (screening) => {
    const group = screening.SiteGroup;
    const minutes = startMinutes(screening.Hour);
    return (
      (!threeD || screening.ThreeD === true) &&
      (!upgradedHall || (typeof group === 'string' && isUpgradedHall(group))) &&
      (hour === 0 || (minutes !== null && minutes >= hour * 60)) &&
      (hebrewSubs === null || screening.HebrewSubs === hebrewSubs) &&
      (dubbed === null || screening.Dubbed === dubbed)
    );
  };
}

/** Keeps the matching screenings; a film left without any is dropped. */
function narrowScreenings(listings: readonly Listing[], query: ShowtimesQuery): Listing[] {
  const keep = screeningFilter(query);
  if (keep === null) return [...listings];
  return listings.flatMap((listing) => {
    const dates = listing.film.Dates;
    const kept = Array.isArray(dates) ? dates.filter((d) => isJsonObject(d) && keep(d)) : [];
    return kept.length > 0 ? [{ ...listing, film: { ...listing.film, Dates: kept } }] : [];
  });
}

function applyListFilter(listings: Listing[], query: ShowtimesQuery): Listing[] {
  switch (query.appFilter) {
    case '':
      return listings;
    case 'top10':
      return listings.sort((a, b) => a.rank - b.rank).slice(0, topCount);
    case 'forkids':
      return listings.filter((listing) => listing.kids);
    case 'newest':
      return listings
        .filter((listing) => {
          if (listing.released === null) return false;
          return daysBetween(listing.released, query.day) < newestWindowDays;
        })
        .sort((a, b) => (b.released ?? '').localeCompare(a.released ?? '') || a.rank - b.rank);
  }
}

/**
 * The films of one branch and day that answer the query: the film restriction first, then the
 * screening filters, then the list filter on what is left ("top10" is the ten most popular of
 * the films still playing, most popular first; "newest" is newest first).
 */
export function selectFilms(listings: readonly Listing[], query: ShowtimesQuery): JsonObject[] {
  const films =
    query.movieId === null
      ? listings
      : listings.filter((listing) => listing.film.MovieId === query.movieId);
  return applyListFilter(narrowScreenings(films, query), query).map((listing) => listing.film);
}
