import { Movie } from '../models/movie';
import {
  MAX_FILM_SCREENINGS,
  MAX_REPLY_FILMS,
  MAX_REPLY_SCREENINGS,
  ReplyTooLargeError,
} from './reply_bounds';
import { charsetOf, decodeReply } from './reply_decoding';
import { parseJsonStrict } from './strict_json';

/**
 * Reads the service's reply text: one JSON array of film objects, in the order sent, and
 * no more than MAX_REPLY_FILMS of them, with no more screenings than the bounds allow.
 */
export function readMoviesReply(text: string): Movie[] {
  const value = parseJsonStrict(text);
  if (!Array.isArray(value)) throw new TypeError('the reply is not a JSON array');
  if (value.length > MAX_REPLY_FILMS) throw new ReplyTooLargeError(`${value.length} films`);
  checkScreeningCounts(value);
  const movies: Movie[] = [];
  for (const element of value) movies.push(Movie.fromJson(element));
  return movies;
}

/** Reads a reply body as received: decoded in the charset its content type names. */
export function readMoviesReplyBody(body: Uint8Array, contentType: string | null): Movie[] {
  return readMoviesReply(decodeReply(body, charsetOf(contentType)));
}

/**
 * Counts the screenings before any is read, so a reply past a bound costs no records. What
 * is not a list of screenings is left for the reading to refuse.
 */
function checkScreeningCounts(films: readonly unknown[]): void {
  let total = 0;
  for (const film of films) {
    if (typeof film !== 'object' || film === null || Array.isArray(film)) continue;
    const dates = Object.prototype.hasOwnProperty.call(film, 'Dates')
      ? (film as Record<string, unknown>).Dates
      : null;
    if (!Array.isArray(dates)) continue;
    if (dates.length > MAX_FILM_SCREENINGS) {
      throw new ReplyTooLargeError(`${dates.length} screenings of one film`);
    }
    total += dates.length;
    if (total > MAX_REPLY_SCREENINGS)
      throw new ReplyTooLargeError(`more than ${MAX_REPLY_SCREENINGS} screenings`);
  }
}
