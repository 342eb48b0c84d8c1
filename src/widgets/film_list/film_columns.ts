import { FILM_CARD_MIN_WIDTH, FILM_GRID_GAP } from '../../theme';

/** How many cards of the least width fit side by side in `width`. */
export function filmColumns(width: number): number {
  return Math.max(1, Math.floor((width + FILM_GRID_GAP) / (FILM_CARD_MIN_WIDTH + FILM_GRID_GAP)));
}
