import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import type { Date as Screening } from '../../models/date';
import type { Movie } from '../../models/movie';
import {
  cardGroups,
  cardModel,
  startedFlags,
  type CardAction,
  type CardGroup,
  type CardModel,
} from '../../services/card_model';
import type { MoviesViewModel } from '../../views/movies_view';
import { cardAddresses, runCardAction } from './card_actions';
import { screeningClockNow, useScreeningClock } from './screening_clock';

/*
 * What both drawings of the card (the phone's views, the browser's elements) take from the
 * card model, and when they are drawn again.
 */

/**
 * The card of `movie` as it is now and the runner of its actions. The caller is drawn again
 * when its own film's details flag flips (in place, on the record).
 */
export function useCard(
  movie: Movie,
  viewModel: MoviesViewModel,
): { card: CardModel; run: (action: CardAction) => void } {
  // Read for its change: the card model reads the flag from the film.
  useSelector(() => movie.showDetails);
  const card = cardModel(movie, screeningClockNow(), cardAddresses());
  const run = useCallback(
    (action: CardAction) => runCardAction(action, movie, viewModel),
    // The callbacks of every view model do the same; the first one serves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [movie],
  );
  return { card, run };
}

/**
 * A film's screening groups at the clock's time (the running time gives their ends). The caller is drawn again only when one of
 * the screenings has started since (the flags change), not whenever the clock is read.
 */
export function useCardGroups(
  dates: readonly Screening[] | null,
  film: string | null,
  lengthInMinutes: string | null = null,
): readonly CardGroup[] {
  useScreeningClock((now) => startedFlags(dates, now));
  return cardGroups(dates, film, screeningClockNow(), lengthInMinutes);
}

export type PosterState = 'loading' | 'loaded' | 'failed';

/** A poster's load state: failed at once when it has no address. */
export function usePosterLoad(uri: string | null): {
  state: PosterState;
  onLoad: () => void;
  onError: () => void;
} {
  const [loadState, setState] = useState<PosterState>('loading');
  const onLoad = useCallback(() => setState('loaded'), []);
  const onError = useCallback(() => setState('failed'), []);
  return { state: uri === null ? 'failed' : loadState, onLoad, onError };
}
