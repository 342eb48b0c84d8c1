/*
 * Turns films, from a generated week or a fixture, into JSON replies to showtimes queries and an
 * index for page lookups. Replies come from a schedule keyed by theatre and day, except for a raw
 * fixture, which sends its own text whatever the query. The generated source keeps its week and
 * index in one cached value, so replies and pages describe the same films until the day turns.
 */
import { generateWeek, type GeneratedWeek } from './data';
import { dayKey } from './days';
import { selectFilms } from './filter';
import type { Fixture } from './fixture';
import type { ShowtimesQuery } from './query';
import { isJsonObject, scheduleKey, type JsonObject, type Listing } from './types';

/** What the site pages look up: films by id, screenings by event id, posters by file name. */
export interface SiteIndex {
  film(movieId: number): JsonObject | undefined;
  screening(eventId: string): { film: JsonObject; screening: JsonObject } | undefined;
  poster(pic: string): JsonObject | undefined;
}

/** Where the service's films come from: the generated week or a fixture. */
export interface ShowtimesSource {
  /** The reply body, JSON text, for a well-formed query. */
  reply(query: ShowtimesQuery): string;
  index(): SiteIndex;
}

function buildIndex(films: Iterable<JsonObject>): SiteIndex {
  const byId = new Map<number, JsonObject>();
  const byEvent = new Map<string, { film: JsonObject; screening: JsonObject }>();
  const byPic = new Map<string, JsonObject>();
  for (const film of films) {
    // The first film with a given id wins, because filmsOf yields a film again for each listing
    // that holds it. A film without a numeric id still has its poster and screenings indexed.
    if (typeof film.MovieId === 'number' && !byId.has(film.MovieId)) byId.set(film.MovieId, film);
    // An empty name is left out, so the empty string serveSite passes for an undecodable poster
    // name finds nothing.
    if (typeof film.Pic === 'string' && film.Pic !== '' && !byPic.has(film.Pic)) {
      byPic.set(film.Pic, film);
    }
    for (const screening of Array.isArray(film.Dates) ? film.Dates : []) {
      if (isJsonObject(screening) && typeof screening.EventId === 'string') {
        // A repeated event id overwrites the earlier entry, so here the last screening read wins.
        byEvent.set(screening.EventId, { film, screening });
      }
    }
  }
  return {
    film: (movieId) => byId.get(movieId),
    screening: (eventId) => byEvent.get(eventId),
    poster: (pic) => byPic.get(pic),
  };
}

function* filmsOf(schedule: ReadonlyMap<string, readonly Listing[]>): Iterable<JsonObject> {
  for (const listings of schedule.values()) for (const listing of listings) yield listing.film;
}

/** Films of the week that starts on the local day of `clock()`, regenerated when the day turns. */
export function generatedSource(clock: () => Date): ShowtimesSource {
  let cached: { first: string; week: GeneratedWeek; index: SiteIndex } | null = null;
  const current = () => {
    const first = dayKey(clock());
    // Before the first call `cached?.first` is undefined, which differs from any day key, so this
    // test covers both the first build and a new day.
    if (cached?.first !== first) {
      const week = generateWeek(clock());
      cached = { first, week, index: buildIndex(filmsOf(week.schedule)) };
    }
    return cached;
  };
  return {
    reply: (query) => {
      // A theatre and day without listings give undefined here, and the reply is then an empty
      // JSON array.
      const listings = current().week.schedule.get(scheduleKey(query.theatreId, query.day));
      return JSON.stringify(listings ? selectFilms(listings, query) : []);
    },
    index: () => current().index,
  };
}

export function fixtureSource(fixture: Fixture): ShowtimesSource {
  if (fixture.kind === 'raw') {
    const index = buildIndex(fixture.films);
    return { reply: () => fixture.text, index: () => index };
  }
  const index = buildIndex(filmsOf(fixture.schedule));
  return {
    reply: (query) => {
      const listings = fixture.schedule.get(scheduleKey(query.theatreId, query.day));
      return JSON.stringify(listings ? selectFilms(listings, query) : []);
    },
    index: () => index,
  };
}
