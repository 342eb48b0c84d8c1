import { Movie } from '../models/movie';
import { MAX_REPLY_FILMS, ReplyTooLargeError } from './reply_bounds';
import { charsetOf, decodeReply } from './reply_decoding';
import { parseJsonStrict } from './strict_json';

/**
 * Reads the service's reply text: one JSON array of film objects, in the order sent, and
 * no more than MAX_REPLY_FILMS of them.
 */
export function readMoviesReply(text: string): Movie[] {
  const value = parseJsonStrict(text);
  if (!Array.isArray(value)) throw new TypeError('the reply is not a JSON array');
  if (value.length > MAX_REPLY_FILMS) throw new ReplyTooLargeError(`${value.length} films`);
  const movies: Movie[] = [];
  for (const element of value) movies.push(Movie.fromJson(element));
  return movies;
}

/** Reads a reply body as received: decoded in the charset its content type names. */
export function readMoviesReplyBody(body: Uint8Array, contentType: string | null): Movie[] {
  return readMoviesReply(decodeReply(body, charsetOf(contentType)));
}
