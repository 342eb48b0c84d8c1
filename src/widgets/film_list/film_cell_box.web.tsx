import { addStyleSheet } from '../../platform/style_sheet.web';
import type { FilmCellBoxProps } from './film_cell_box';

const CELL = 'film-cell';

/*
 * A plain block: the lightest layout there is, and the browser skips drawing a cell that is
 * off screen (remembering its last size), so a change in one card relays out no other.
 */
addStyleSheet(
  `.${CELL} { display: block; position: relative; box-sizing: border-box; min-width: 0;` +
    ' min-height: 0; z-index: 0; content-visibility: auto; contain-intrinsic-size: auto 700px; }',
);

/** The box of one card in the list: one element of the browser's, sized by the grid. */
export function FilmCellBox({ position, setSize, children }: FilmCellBoxProps) {
  return (
    <div className={CELL} role="listitem" aria-setsize={setSize} aria-posinset={position}>
      {children}
    </div>
  );
}
