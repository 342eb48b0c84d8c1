import { Movie } from '../models/movie';
import { parseJsonStrict } from './strict_json';

/** Reads the service's reply text: one JSON array of film objects, in the order sent. */
export function readMoviesReply(text: string): Movie[] {
  const value = parseJsonStrict(text);
  if (!Array.isArray(value)) throw new TypeError('the reply is not a JSON array');
  const movies: Movie[] = [];
  for (const element of value) movies.push(Movie.fromJson(element));
  return movies;
}
