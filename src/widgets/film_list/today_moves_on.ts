import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { localDay } from '../../models/local_date_time';
import { chainNow } from '../../services/chain_time';
import type { AppStore } from '../../state/store';
import { MoviesViewModel } from '../../views/movies_view';
import { onChainDayChange } from '../film_card/screening_clock';

/**
 * At the chain's midnight (or on coming back on a later day) a list that showed today
 * shows the new today: the day is chosen again and the list asked for. A list of another
 * day stays as it is, and so does one not `enabled` (not shown yet).
 */
export function useTodayMovesOn(enabled = true): void {
  const store = useStore() as AppStore;
  useEffect(
    () =>
      !enabled
        ? undefined
        : onChainDayChange((before) => {
            if (localDay(store.getState().moviesState.selectedDate) !== before) return;
            const viewModel = MoviesViewModel.fromStore(store);
            viewModel.selectDate(chainNow());
            viewModel.getMovies();
          }),
    [store, enabled],
  );
}
