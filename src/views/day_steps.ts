import { plusDays } from '../models/local_date_time';
import { chainNow } from '../services/chain_time';
import type { MoviesViewModel } from './movies_view';

/** The day after the one shown, with the same filters; then the query. */
export function showNextDay(vm: MoviesViewModel): void {
  vm.selectDate(plusDays(vm.date, 1));
  vm.getMovies();
}

/** The chain's today, with the same filters; then the query. */
export function showToday(vm: MoviesViewModel): void {
  vm.selectDate(chainNow());
  vm.getMovies();
}
