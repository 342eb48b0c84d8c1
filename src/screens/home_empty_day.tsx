import { replaceRoute } from '../navigation';
import { activeFilterNames } from '../services/active_filters';
import { plusDays } from '../models/local_date_time';
import { chainNow } from '../services/chain_time';
import { texts } from '../texts';
import { applyFilterChoice } from '../views/filter_choice';
import { useMoviesViewModel, type MoviesViewModel } from '../views/movies_view';
import { EmptyList } from '../widgets/film_list/film_list';
import { WayOnButton } from '../widgets/way_on_button';

/**
 * A day without films: clearing the filters when any narrows the list (a film chosen on a
 * card included), the next day, another branch; a control for each.
 */
export function HomeEmptyDay() {
  const viewModel = useMoviesViewModel();
  const filtered = viewModel.movieId !== '' || activeFilterNames(viewModel, chainNow()).length > 0;
  return (
    <EmptyList
      hint={filtered ? texts.filmList.emptyFilteredHint : texts.filmList.emptyDayHint}
      testID="home.empty"
    >
      {filtered ? (
        <WayOnButton
          label={texts.filmList.clearFilters}
          onPress={() => clearFilters(viewModel)}
          testID="home.empty.clear"
        />
      ) : null}
      <WayOnButton
        label={texts.filmList.nextDay}
        onPress={() => showNextDay(viewModel)}
        kind={filtered ? 'other' : 'main'}
        testID="home.empty.nextDay"
      />
      <WayOnButton
        label={texts.filmList.otherBranch}
        onPress={() => replaceRoute('/Splash')}
        kind="other"
        testID="home.empty.branch"
      />
    </EmptyList>
  );
}

/** Every filter off and the chain's today, for all films; then the query. */
function clearFilters(vm: MoviesViewModel): void {
  applyFilterChoice(vm, () => {
    vm.selectDate(chainNow());
    vm.selectHour(0);
    vm.select3D(false);
    vm.selectVenueUpgrade(false);
    vm.selectAppFilter('');
  });
}

/** The day after the one shown, with the same filters and film. */
export function showNextDay(vm: MoviesViewModel): void {
  const nextDay = plusDays(vm.date, 1);
  applyFilterChoice(vm, () => vm.selectDate(nextDay), { keepsFilm: true });
}
