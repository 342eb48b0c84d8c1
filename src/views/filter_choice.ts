import type { MoviesViewModel } from './movies_view';

export interface FilterChoiceOptions {
  /** Closes what the choice was made in (the filter menu's close acts only once it is fully open). */
  readonly close?: () => void;
  /**
   * Whether the choice keeps a restriction to one film. Most lift it, since the film chosen
   * on a card may not play under the new filter.
   */
  readonly keepsFilm?: boolean;
}

/**
 * A filter choice, the one way every filter control takes effect: its change first, then
 * the restriction to one film lifted (unless the choice keeps it), then a new query, which
 * so sees the changed state, and last the close.
 */
export function applyFilterChoice(
  viewModel: MoviesViewModel,
  change: (viewModel: MoviesViewModel) => void,
  { close, keepsFilm = false }: FilterChoiceOptions = {},
): void {
  change(viewModel);
  if (!keepsFilm) viewModel.selectMovie('');
  viewModel.getMovies();
  close?.();
}
