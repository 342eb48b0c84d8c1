/**
 * Builders for tests and benchmarks: service-shaped JSON of films and screenings, records,
 * and states. Each takes only the values a test cares about; the rest are plausible
 * defaults in the service's own shape (Hebrew texts, integers as integers).
 */
import { AppState } from '../models/app_state';
import { Date as Screening, type DateFields } from '../models/date';
import { Movie, type MovieFields } from '../models/movie';
import {
  MoviesState,
  type MoviesStateChanges,
  type MoviesStateFields,
} from '../models/movies_state';
import { Theater } from '../models/theater';
import { UserState } from '../models/user_state';
import { chainNow } from '../services/chain_time';

export type JsonFields = Record<string, unknown>;

/** One screening as the service sends it. */
export function aScreeningJson(overrides: JsonFields = {}): JsonFields {
  return {
    Date: '15/03/2025',
    Day: 'שבת',
    Hour: '19:30',
    EventId: '884211',
    TheaterId: 1291,
    HebrewSubs: true,
    Dubbed: false,
    ThreeD: false,
    SiteGroup: 'אולם רגיל',
    MovieId: 7,
    TheaterName: 'ולוראנט מרכז',
    ...overrides,
  };
}

/** One film as the service sends it, with two screenings unless "Dates" is given. */
export function aFilmJson(overrides: JsonFields = {}): JsonFields {
  return {
    Name: 'הסנונית האחרונה',
    EventId: 5501,
    ExportCode: 220031,
    Day: 'שבת 15/03',
    Pic: 'swallow_poster.jpg',
    Category: 'דרמה',
    LengthInMinutes: '118',
    MovieId: 7,
    Dates: [aScreeningJson(), aScreeningJson({ Hour: '22:00', EventId: '884212' })],
    Synopsis: 'סיפורה של משפחה אחת לאורך שלושה דורות, בין הכפר לעיר הגדולה.',
    Actors: 'נועה לוי, דניאל כהן',
    Trailer: 'https://www.youtube.com/watch?v=abcdefghijk',
    ReleaseCountries: 'ישראל',
    ReleaseYear: 2024,
    ...overrides,
  };
}

/** A copy of `json` without the given keys (an absent key, not a null one). */
export function without(json: JsonFields, ...keys: string[]): JsonFields {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The reply text of a list of films. */
export function aReplyText(films: readonly JsonFields[]): string {
  return JSON.stringify(films);
}

export function aScreening(fields: Partial<DateFields> = {}): Screening {
  return new Screening({
    date: '15/03/2025',
    day: 'שבת',
    hour: '19:30',
    eventId: '884211',
    theaterId: 1291,
    hebrewSubs: true,
    dubbed: false,
    threeD: false,
    siteGroup: 'אולם רגיל',
    movieId: 7,
    theaterName: 'ולוראנט מרכז',
    ...fields,
  });
}

export function aMovie(fields: Partial<MovieFields> = {}): Movie {
  return new Movie({
    name: 'הסנונית האחרונה',
    eventId: 5501,
    exportCode: 220031,
    day: 'שבת 15/03',
    pic: 'swallow_poster.jpg',
    category: 'דרמה',
    lengthInMinutes: '118',
    movieId: 7,
    dates: [aScreening()],
    showDetails: false,
    synopsis: 'סיפורה של משפחה אחת.',
    actors: 'נועה לוי',
    trailer: 'https://www.youtube.com/watch?v=abcdefghijk',
    releaseCountries: 'ישראל',
    releaseYear: 2024,
    ...fields,
  });
}

export function aTheater(id = 1291, name = 'ולוראנט מרכז'): Theater {
  return new Theater(name, id);
}

/** The kinds of JSON value the service's keys take. */
export type JsonKind = 'text' | 'int' | 'bool';

/** Every key of a film object, the field it fills and the kind it accepts, in order. */
export const FILM_JSON_KEYS: readonly (readonly [
  key: string,
  field: keyof MovieFields,
  kind: 'text' | 'int',
])[] = [
  ['Name', 'name', 'text'],
  ['EventId', 'eventId', 'int'],
  ['ExportCode', 'exportCode', 'int'],
  ['Day', 'day', 'text'],
  ['Pic', 'pic', 'text'],
  ['Category', 'category', 'text'],
  ['LengthInMinutes', 'lengthInMinutes', 'text'],
  ['MovieId', 'movieId', 'int'],
  ['Synopsis', 'synopsis', 'text'],
  ['Actors', 'actors', 'text'],
  ['Trailer', 'trailer', 'text'],
  ['ReleaseCountries', 'releaseCountries', 'text'],
  ['ReleaseYear', 'releaseYear', 'int'],
];

/** Every key of a screening object, the field it fills and the kind it accepts, in order. */
export const SCREENING_JSON_KEYS: readonly (readonly [
  key: string,
  field: keyof DateFields,
  kind: JsonKind,
])[] = [
  ['Date', 'date', 'text'],
  ['Day', 'day', 'text'],
  ['Hour', 'hour', 'text'],
  ['EventId', 'eventId', 'text'],
  ['TheaterId', 'theaterId', 'int'],
  ['HebrewSubs', 'hebrewSubs', 'bool'],
  ['Dubbed', 'dubbed', 'bool'],
  ['ThreeD', 'threeD', 'bool'],
  ['SiteGroup', 'siteGroup', 'text'],
  ['MovieId', 'movieId', 'int'],
  ['TheaterName', 'theaterName', 'text'],
];

/** Every field of the movies slice, in order. */
export const MOVIES_STATE_FIELDS: readonly (keyof MoviesStateFields)[] = [
  'isLoading',
  'movies',
  'selectedTheater',
  'selectedDate',
  'is3D',
  'isVenueUpgrade',
  'hour',
  'appFilter',
  'movieName',
  'movieId',
  'loadFailure',
  'answered',
  'listView',
];

/** The initial movies slice with the given changes. */
export function aMoviesState(changes: MoviesStateChanges = {}): MoviesState {
  return MoviesState.initial(chainNow()).copyWith(changes);
}

export function anAppState(changes: MoviesStateChanges = {}): AppState {
  return new AppState(UserState.initial(), aMoviesState(changes));
}

/**
 * A movies slice in which no field has its initial value (nor "", 0, false or an empty
 * list), so that a reset or a mix-up of any field shows.
 */
export function aBusyMoviesState(): MoviesState {
  return new MoviesState({
    isLoading: true,
    movies: [aMovie()],
    selectedTheater: aTheater(1291),
    selectedDate: new globalThis.Date(2025, 2, 15, 18, 30),
    is3D: true,
    isVenueUpgrade: true,
    hour: 17,
    appFilter: 'top10',
    movieName: 'סנונית',
    movieId: '7',
    loadFailure: 'status',
    answered: { query: 'https://service.example/api/Eventsapp?&TheatreId=1291', receivedAt: 1 },
    listView: 'byTime',
  });
}

export function aBusyAppState(): AppState {
  return new AppState(UserState.initial(), aBusyMoviesState());
}

/**
 * A reply of `count` films shaped like the service's: several screenings per film, long
 * Hebrew synopses, an unknown key or two. Film `i` differs from film `j` in its ids and
 * texts, so the parser cannot share work between them.
 */
export function aLargeReplyText(count: number): string {
  const films: JsonFields[] = [];
  for (let i = 0; i < count; i++) {
    const movieId = 1000 + i;
    const dates: JsonFields[] = [];
    for (let s = 0; s < 6; s++) {
      dates.push(
        aScreeningJson({
          Hour: `${String(12 + s * 2).padStart(2, '0')}:${s % 2 === 0 ? '00' : '30'}`,
          EventId: String(900000 + i * 10 + s),
          MovieId: movieId,
          ThreeD: s === 5,
          SiteGroup: s === 5 ? 'תלת מימד' : s === 4 ? 'VIP' : 'אולם רגיל',
        }),
      );
    }
    films.push(
      aFilmJson({
        Name: `הסנונית האחרונה ${i}`,
        EventId: 5000 + i,
        ExportCode: 220000 + i,
        MovieId: movieId,
        LengthInMinutes: String(90 + (i % 60)),
        Dates: dates,
        Synopsis:
          `סרט מספר ${i}. ` +
          'סיפורה של משפחה אחת לאורך שלושה דורות, בין הכפר הקטן לעיר הגדולה, ' +
          'עם \u201Cציטוטים\u201D ושורות חדשות\nבתוך הטקסט, ומרכאות "כפולות" בתוכו.',
        Actors: 'נועה לוי, דניאל כהן, מיכל אברהם, יוסי מזרחי',
        ReleaseYear: 2000 + (i % 25),
        IsNew: i % 3 === 0,
        Rating: i % 10,
      }),
    );
  }
  return JSON.stringify(films);
}
