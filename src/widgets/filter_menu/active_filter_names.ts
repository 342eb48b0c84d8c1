import { useMemo } from 'react';

import { activeFilterNames } from '../../services/active_filters';
import { chainNow } from '../../services/chain_time';
import { useMoviesViewModel } from '../../views/movies_view';
import { useChainDay } from '../film_card/screening_clock';

/**
 * The names of the filters that narrow the film list now; empty when none does. Today is
 * the chain's, so at its midnight yesterday's date becomes a filter.
 */
export function useActiveFilterNames(): readonly string[] {
  const viewModel = useMoviesViewModel();
  const today = useChainDay();
  // `today` moves the names on at midnight; chainNow() reads that same day.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => activeFilterNames(viewModel, chainNow()), [viewModel, today]);
}
