import { plusDays } from '../models/local_date_time';
import { chainNow } from '../services/chain_time';
import { applyFilterChoice } from './filter_choice';
import type { MoviesViewModel } from './movies_view';

/** The day after the one shown, with the same filters and film. */
export function showNextDay(vm: MoviesViewModel): void {
  const nextDay = plusDays(vm.date, 1);
  applyFilterChoice(vm, () => vm.selectDate(nextDay), { keepsFilm: true });
}

/** The chain's today, with the same filters and film. */
export function showToday(vm: MoviesViewModel): void {
  applyFilterChoice(vm, () => vm.selectDate(chainNow()), { keepsFilm: true });
}
