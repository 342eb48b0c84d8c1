import type { Date as Screening } from '../models/date';
import type { Movie } from '../models/movie';

/*
 * About how much memory the records of a reply keep, in bytes: what the reply cache counts
 * against its bound. The reply's own size says little of it (a screening sent as "{}" is
 * three bytes and a record of eleven fields). The figures were measured: kept_size.test.ts
 * holds them against Node's heap and e2e/kept_replies.e2e.ts against Chromium's, each
 * within a factor of two (a screening record takes about 120 bytes in Node and 200 in
 * Chromium, texts about their letters and a header).
 */

/** A film record: its object and fifteen fields. */
export const MOVIE_RECORD_BYTES = 144;

/** A screening record: its object and eleven fields. */
export const SCREENING_RECORD_BYTES = 160;

/** A list's object, and each of its slots. */
const LIST_BYTES = 16;
const SLOT_BYTES = 8;

/** A string's header; its letters take one byte each up to U+00FF, two otherwise. */
const STRING_BYTES = 16;
const WIDE = /[^\u0000-\u00ff]/;

/**
 * Texts this short are read once per value and shared by every record that has it (the
 * engine's JSON reader interns them): an hour, a day or a kind costs once per reply.
 */
const SHARED_UP_TO = 10;

/** The bytes of the texts of one reply, each shared short text counted once. */
class TextBytes {
  private readonly shared = new Set<string>();
  total = 0;

  add(text: string | null): void {
    if (text === null) return;
    if (text.length <= SHARED_UP_TO) {
      if (this.shared.has(text)) return;
      this.shared.add(text);
    }
    const letters = WIDE.test(text) ? text.length * 2 : text.length;
    this.total += STRING_BYTES + Math.ceil(letters / 8) * 8;
  }
}

function addScreening(screening: Screening, texts: TextBytes): number {
  texts.add(screening.date);
  texts.add(screening.day);
  texts.add(screening.hour);
  texts.add(screening.eventId);
  texts.add(screening.siteGroup);
  texts.add(screening.theaterName);
  return SCREENING_RECORD_BYTES;
}

function addMovie(movie: Movie, texts: TextBytes): number {
  for (const text of [movie.name, movie.day, movie.pic, movie.category, movie.lengthInMinutes]) {
    texts.add(text);
  }
  for (const text of [movie.synopsis, movie.actors, movie.trailer, movie.releaseCountries]) {
    texts.add(text);
  }
  let bytes = MOVIE_RECORD_BYTES;
  if (movie.dates !== null) {
    bytes += LIST_BYTES + movie.dates.length * SLOT_BYTES;
    for (const screening of movie.dates) bytes += addScreening(screening, texts);
  }
  return bytes;
}

/** About how many bytes of memory the films of one reply keep, screenings and texts included. */
export function keptBytesOf(movies: readonly Movie[]): number {
  const texts = new TextBytes();
  let bytes = LIST_BYTES + movies.length * SLOT_BYTES;
  for (const movie of movies) bytes += addMovie(movie, texts);
  return bytes + texts.total;
}
