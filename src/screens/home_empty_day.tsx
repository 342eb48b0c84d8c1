import { replaceRoute } from '../navigation';
import { sameLocalDay } from '../models/local_date_time';
import { activeFilters } from '../services/active_filters';
import { chainNow } from '../services/chain_time';
import { texts } from '../texts';
import { showNextDay, showToday } from '../views/day_steps';
import { applyFilterChoice } from '../views/filter_choice';
import { useMoviesViewModel, type MoviesViewModel } from '../views/movies_view';
import { EmptyList } from '../widgets/film_list/film_list';
import { WayOnButton } from '../widgets/way_on_button';

/**
 * A day without films. What was changed leads: clearing the filters when any narrows the
 * list (a film chosen on a card included), else the day (the next one, and today again
 * when a later day is shown); another branch last. A control for each.
 */
export function HomeEmptyDay() {
  const viewModel = useMoviesViewModel();
  const now = chainNow();
  const filtered = narrowsBeyondTheDay(viewModel, now);
  const laterDay = !sameLocalDay(viewModel.date, now);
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
      {laterDay ? (
        <WayOnButton
          label={texts.filmList.today}
          onPress={() => showToday(viewModel)}
          kind="other"
          testID="home.empty.today"
        />
      ) : null}
      <WayOnButton
        label={texts.filmList.otherBranch}
        onPress={() => replaceRoute('/Splash')}
        kind="other"
        testID="home.empty.branch"
      />
    </EmptyList>
  );
}

/** A filter other than the day narrows the list: an hour, 3D, the hall, a list, one film. */
function narrowsBeyondTheDay(vm: MoviesViewModel, now: Date): boolean {
  const filters = activeFilters(vm, now).some((filter) => filter.kind !== 'date');
  return filters || vm.movieId !== '';
}

/** Every filter but the day off, for all films; then the query. */
function clearFilters(vm: MoviesViewModel): void {
  applyFilterChoice(vm, () => {
    vm.selectHour(0);
    vm.select3D(false);
    vm.selectVenueUpgrade(false);
    vm.selectAppFilter('');
  });
}
