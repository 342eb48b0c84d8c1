import { DAY_MS } from '../services/menu_dates';
import type { MoviesViewModel } from './movies_view';

/** The day after the one shown, with the same filters; then the query. */
export function showNextDay(vm: MoviesViewModel): void {
  vm.selectDate(new globalThis.Date(vm.date.getTime() + DAY_MS));
  vm.getMovies();
}

/** Today, with the same filters; then the query. */
export function showToday(vm: MoviesViewModel): void {
  vm.selectDate(new globalThis.Date());
  vm.getMovies();
}
