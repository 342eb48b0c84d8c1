import type { Movie } from '../models/movie';

/**
 * List keys for the cards of one reply, unique even when the service repeats a film id: a
 * film keeps its key while it stays in the list, the second film with the same id gets a
 * key of its own, and a film without an id is keyed by its place.
 */
export function cardKeys(movies: readonly Movie[]): string[] {
  const seen = new Map<number, number>();
  return movies.map((movie, index) => {
    if (movie.movieId === null) return `at-${index}`;
    const occurrence = (seen.get(movie.movieId) ?? 0) + 1;
    seen.set(movie.movieId, occurrence);
    return occurrence === 1 ? `film-${movie.movieId}` : `film-${movie.movieId}#${occurrence}`;
  });
}
