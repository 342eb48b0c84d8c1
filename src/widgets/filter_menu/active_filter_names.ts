import { useMemo } from 'react';

import { activeFilterNames } from '../../services/active_filters';
import { useMoviesViewModel } from '../../views/movies_view';

/** The names of the filters that narrow the film list now; empty when none does. */
export function useActiveFilterNames(): readonly string[] {
  const viewModel = useMoviesViewModel();
  return useMemo(() => activeFilterNames(viewModel, new globalThis.Date()), [viewModel]);
}
