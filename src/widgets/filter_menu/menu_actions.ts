import type { LocalDateTime } from '../../models/local_date_time';
import { applyFilterChoice } from '../../views/filter_choice';
import type { MoviesViewModel } from '../../views/movies_view';

/** The menu's own close; it acts only once the menu is fully open. */
export type CloseMenu = () => void;

/** The list filters of the menu, as the service knows them. */
export type ListFilter = 'top10' | 'forkids' | 'newest';

/*
 * What each option of the filter menu does: a filter choice (`applyFilterChoice`) that
 * closes the menu. The list filters alone keep a restriction to one film.
 */

export function chooseDate(vm: MoviesViewModel, close: CloseMenu, date: LocalDateTime): void {
  applyFilterChoice(vm, () => vm.selectDate(date), { close });
}

/** Hour 0 clears the hour filter. */
export function chooseHour(vm: MoviesViewModel, close: CloseMenu, hour: number): void {
  applyFilterChoice(vm, () => vm.selectHour(hour), { close });
}

export function toggle3D(vm: MoviesViewModel, close: CloseMenu): void {
  applyFilterChoice(vm, () => vm.select3D(!vm.is3d), { close });
}

export function toggleVenueUpgrade(vm: MoviesViewModel, close: CloseMenu): void {
  applyFilterChoice(vm, () => vm.selectVenueUpgrade(!vm.venueUpgrade), { close });
}

/**
 * A list filter replaces the other filters: hour, 3D and hall are reset; the date and the
 * chosen film stay. Choosing the current list filter again clears it.
 */
export function chooseListFilter(vm: MoviesViewModel, close: CloseMenu, word: ListFilter): void {
  const change = () => {
    vm.selectAppFilter(vm.appFilter === word ? '' : word);
    vm.selectHour(0);
    vm.select3D(false);
    vm.selectVenueUpgrade(false);
  };
  applyFilterChoice(vm, change, { close, keepsFilm: true });
}
