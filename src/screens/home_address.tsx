import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { AppState } from '../models/app_state';
import { localDay, sameLocalDay } from '../models/local_date_time';
import type { MoviesState } from '../models/movies_state';
import type { RootStackParamList } from '../models/routes';
import { replaceRoute } from '../navigation';
import { afterOwnPops } from '../platform/back_closes';
import { chainNow } from '../services/chain_time';
import { homeAddressOf, readHomeAddress, sameHomeAddress } from '../services/home_address';
import type { AppStore } from '../state/store';
import { MoviesViewModel } from '../views/movies_view';
import { useScreenShown } from '../views/screen_shown';
import { useChainDay } from '../widgets/film_card/screening_clock';

type HomeRoute = RouteProp<RootStackParamList, '/Home'>;
type HomeNavigation = NativeStackNavigationProp<RootStackParamList, '/Home'>;

const addressOfState = (state: MoviesState) =>
  homeAddressOf(state.selectedTheater?.id ?? null, state.selectedDate, chainNow(), state.listView);

/**
 * The film list's address, both ways. Opened at an address (a reload, a bookmark, a link
 * to the app), the list shows what it names before it asks for anything; one that names
 * no branch we know opens the branch screen instead. From then on the address follows the
 * branch, the day and the view shown, in place: no history entry per choice.
 */
export function HomeAddress() {
  const store = useStore() as AppStore;
  const navigation = useNavigation<HomeNavigation>();
  const params = useRoute<HomeRoute>().params;
  const opened = useRef(false);
  // Built ahead of its showing, the list is nobody's yet: it reads and writes nothing.
  const shown = useScreenShown();

  // A layout effect: it runs before the list's own effects send the first query.
  useLayoutEffect(() => {
    if (!shown) return;
    const first = !opened.current;
    opened.current = true;
    // Later on the web the address changes only by going back through the entries of what
    // was open over the list (the filter menu, the drawer), which keep the address of their
    // time: the list stays as it is and the address follows it again (below). A phone
    // opens a link to the app in the running list.
    if (!first && Platform.OS === 'web') return;
    const state = store.getState().moviesState;
    if (params === undefined) {
      // Opened from the branch screen, the state says what to show; with no branch there is
      // nothing to show.
      if (first && state.selectedTheater === null) replaceRoute('/Splash');
      return;
    }
    if (sameHomeAddress(params, addressOfState(state))) return;
    const asked = readHomeAddress(params, chainNow());
    if (asked.theater === null) {
      replaceRoute('/Splash');
      return;
    }
    const viewModel = MoviesViewModel.fromStore(store);
    const otherBranch = asked.theater.id !== state.selectedTheater?.id;
    const otherDay = !sameLocalDay(asked.date, state.selectedDate);
    if (otherBranch) viewModel.selectTheater(asked.theater);
    if (otherDay) viewModel.selectDate(asked.date);
    // The view is no part of the query: choosing it asks nothing.
    if (asked.listView !== state.listView) viewModel.selectListView(asked.listView);
    // A link that arrives while the list is shown: the list's first query is long gone.
    if (!first && (otherBranch || otherDay)) viewModel.getMovies();
  }, [params, store, shown]);

  const today = useChainDay();
  // What the address is made of; the address itself (which also needs the chain's today,
  // followed above) is worked out only when one of them changes, not on every store change.
  const shownAddress = useSelector(({ moviesState }: AppState) =>
    [
      moviesState.selectedTheater?.id,
      localDay(moviesState.selectedDate),
      moviesState.listView,
    ].join('/'),
  );
  useEffect(() => {
    if (!shown) return;
    let current = true;
    // After what the choice closed has taken its history entry away: the address is then
    // set on the list's own entry.
    afterOwnPops(() => {
      const address = addressOfState(store.getState().moviesState);
      if (!current || address.branch === undefined || sameHomeAddress(params ?? {}, address)) {
        return;
      }
      navigation.setParams(address);
    });
    return () => {
      current = false;
    };
  }, [params, shownAddress, today, store, navigation, shown]);
  return null;
}
