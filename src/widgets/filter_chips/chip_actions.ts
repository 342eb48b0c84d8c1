import type { FilterKind } from '../../services/active_filters';
import { chainNow } from '../../services/chain_time';
import { applyFilterChoice } from '../../views/filter_choice';
import type { MoviesViewModel } from '../../views/movies_view';
import { chooseDate, chooseHour, toggle3D, toggleVenueUpgrade } from '../filter_menu/menu_actions';

/** A chip stands for one of the menu's filters, or for the one film a card's date narrowed to. */
export type ChipKind = FilterKind | 'film';

/** The chips are no menu: there is nothing to close after their query. */
const noMenu = () => {};

/**
 * Clears the one filter a chip stands for and queries once. Date, hour, 3D and hall clear
 * as the menu's own choices do (the one-film restriction with them); the list filter alone
 * leaves the other filters as they are, and the film chip lifts only the restriction.
 */
export function clearChip(vm: MoviesViewModel, kind: ChipKind): void {
  switch (kind) {
    case 'date':
      chooseDate(vm, noMenu, chainNow());
      return;
    case 'hour':
      chooseHour(vm, noMenu, 0);
      return;
    case '3d':
      if (vm.is3d) toggle3D(vm, noMenu);
      return;
    case 'venueUpgrade':
      if (vm.venueUpgrade) toggleVenueUpgrade(vm, noMenu);
      return;
    case 'list':
      applyFilterChoice(vm, () => vm.selectAppFilter(''), { keepsFilm: true });
      return;
    case 'film':
      // The restriction itself: lifted, as every other choice lifts it.
      applyFilterChoice(vm, () => {});
      return;
  }
}
