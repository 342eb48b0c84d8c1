import { StyleSheet, useWindowDimensions } from 'react-native';

import { FILM_GRID_GAP, WIDE_COLUMN_MAX_WIDTH } from '../../theme';
import { filmColumns } from './film_columns';

export { filmColumns };

/**
 * The cards in rows that wrap: one on a phone, side by side on a tablet, from the right,
 * where a Hebrew reader starts.
 */
export const filmGrid = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', columnGap: FILM_GRID_GAP },
  fullRow: { width: '100%' },
});

/** Nothing to mark on a phone: the styles do it all. */
export const filmGridProps = {};

/** Each cell's width, for the window as it is now (the list's screen is as wide). */
export function useFilmCellWidth(): { width: number | '100%' } {
  const width = Math.min(useWindowDimensions().width, WIDE_COLUMN_MAX_WIDTH);
  const columns = filmColumns(width);
  return { width: columns === 1 ? '100%' : (width - (columns - 1) * FILM_GRID_GAP) / columns };
}
