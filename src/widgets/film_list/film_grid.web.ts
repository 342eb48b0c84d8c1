import { StyleSheet } from 'react-native';

import { addStyleSheet } from '../../platform/style_sheet.web';
import { FILM_CARD_MIN_WIDTH, FILM_GRID_GAP } from '../../theme';

/*
 * A phone's list is a plain block of cards, the lightest layout there is. From two card
 * widths up the block becomes a CSS grid of as many columns as cards of the least width fit:
 * two on a tablet, three on a desktop, the first at the right. The browser decides on every resize, through a media
 * query (React Native's styles have none); nothing is measured or re-rendered.
 */
const GRID_FROM = 2 * FILM_CARD_MIN_WIDTH + FILM_GRID_GAP;
const ATTRIBUTE = 'data-film-grid';

/*
 * The columns run from the right, where a Hebrew reader starts: the grid is laid out right
 * to left, and each cell back left to right, as the rest of the app is.
 */
const rule =
  `@media (min-width: ${GRID_FROM}px) { [${ATTRIBUTE}][${ATTRIBUTE}] {` +
  ' display: grid;' +
  ` grid-template-columns: repeat(auto-fill, minmax(min(${FILM_CARD_MIN_WIDTH}px, 100%), 1fr));` +
  ` column-gap: ${FILM_GRID_GAP}px;` +
  ' align-items: start; direction: rtl; }' +
  ` [${ATTRIBUTE}][${ATTRIBUTE}] > * { direction: ltr; } }`;

addStyleSheet(rule);

export const filmGrid = StyleSheet.create({
  grid: { display: 'block' } as object,
  /** What stands above the cards, across every column. */
  fullRow: { gridColumn: '1 / -1' } as object,
});

/** Marks the list's container for the rule above. */
export const filmGridProps = { dataSet: { filmGrid: '' } } as object;

/** The web's cells need nothing per render: the grid sizes them. */
export function useFilmCellWidth(): undefined {
  return undefined;
}
