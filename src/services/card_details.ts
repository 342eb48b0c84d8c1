import type { Movie } from '../models/movie';
import { cardKeys } from './card_keys';

/**
 * Opens the details of each film in `fresh` whose card had them open in `shown`: a reply
 * that replaces films of the same query keeps what the user opened.
 */
export function carryOpenDetails(shown: readonly Movie[], fresh: readonly Movie[]): void {
  const shownKeys = cardKeys(shown);
  const open = new Set(shownKeys.filter((_, i) => shown[i]?.showDetails === true));
  if (open.size === 0) return;
  cardKeys(fresh).forEach((key, i) => {
    const movie = fresh[i];
    if (movie !== undefined && open.has(key)) movie.showDetails = true;
  });
}
