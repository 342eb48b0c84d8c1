import { StyleSheet } from 'react-native';

import { FILM_CARD_MIN_WIDTH, FILM_GRID_GAP } from '../theme';

/*
 * The cards as a CSS grid: as many columns as cards of the least width fit, one on a phone
 * (as wide as the list), two on a tablet, three on a desktop. The browser counts them on
 * every resize; nothing is measured or re-rendered.
 */
const grid = {
  display: 'grid',
  gridTemplateColumns: `repeat(auto-fill, minmax(min(${FILM_CARD_MIN_WIDTH}px, 100%), 1fr))`,
  columnGap: FILM_GRID_GAP,
  alignItems: 'start',
} as object;

export const filmGrid = StyleSheet.create({
  grid,
  /** What stands above the cards, across every column. */
  fullRow: { gridColumn: '1 / -1' } as object,
});

/** The web's cells need nothing per render: the grid sizes them. */
export function useFilmCellWidth(): undefined {
  return undefined;
}
