import type { LocalDateTime } from '../../models/local_date_time';
import type { MoviesViewModel } from '../../views/movies_view';

/** The menu's own close; it acts only once the menu is fully open. */
export type CloseMenu = () => void;

/** The list filters of the menu, as the service knows them. */
export type ListFilter = 'top10' | 'forkids' | 'newest';

/*
 * What each option of the filter menu does. Every option applies its change first and asks
 * for a new query afterwards, so the query sees the changed state; the menu closes last.
 * The date, hour, 3D and hall options also lift a restriction to one film, since the
 * film chosen on a card may not play under the new filter.
 */

export function chooseDate(vm: MoviesViewModel, close: CloseMenu, date: LocalDateTime): void {
  vm.selectDate(date);
  vm.selectMovie('');
  vm.getMovies();
  close();
}

/** Hour 0 clears the hour filter. */
export function chooseHour(vm: MoviesViewModel, close: CloseMenu, hour: number): void {
  vm.selectHour(hour);
  vm.selectMovie('');
  vm.getMovies();
  close();
}

export function toggle3D(vm: MoviesViewModel, close: CloseMenu): void {
  vm.select3D(!vm.is3d);
  vm.selectMovie('');
  vm.getMovies();
  close();
}

export function toggleVenueUpgrade(vm: MoviesViewModel, close: CloseMenu): void {
  vm.selectVenueUpgrade(!vm.venueUpgrade);
  vm.selectMovie('');
  vm.getMovies();
  close();
}

/**
 * A list filter replaces the other filters: hour, 3D and hall are reset; the date and the
 * chosen film stay. Choosing the current list filter again clears it.
 */
export function chooseListFilter(vm: MoviesViewModel, close: CloseMenu, word: ListFilter): void {
  vm.selectAppFilter(vm.appFilter === word ? '' : word);
  vm.selectHour(0);
  vm.select3D(false);
  vm.selectVenueUpgrade(false);
  vm.getMovies();
  close();
}
