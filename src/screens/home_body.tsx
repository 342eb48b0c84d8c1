import { memo, useRef } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ScrollViewInstance,
} from 'react-native';

import { usePullToRefresh } from '../platform/pull_refresh';
import { colors } from '../theme';
import { dispatchGetMovies, useMoviesViewModel } from '../views/movies_view';
import { ListViewSwitch } from '../widgets/by_time/list_view_switch';
import { useScreenShown } from '../views/screen_shown';
import { FilmList } from '../widgets/film_list/film_list';
import { HomeDayOver } from './home_day_over';
import { HomeEmptyDay } from './home_empty_day';
import { useForegroundRefresh } from '../widgets/film_list/foreground_refresh';
import { useTodayMovesOn } from '../widgets/film_list/today_moves_on';

/**
 * The film list of the home screen; pulling it down queries again, and so does coming back
 * to the app after a while. After the chain's midnight, today's list is the new today's. Memoised: it follows the store, not the screen's own switches
 * (the drawer, the menu).
 */
export const HomeBody = memo(function HomeBody() {
  const viewModel = useMoviesViewModel(dispatchGetMovies);
  const scroll = useRef<ScrollViewInstance>(null);
  usePullToRefresh(scroll, viewModel.getMovies);
  // Built ahead and not yet shown, the list has no branch to ask for.
  const shown = useScreenShown();
  useForegroundRefresh(shown ? viewModel.getMovies : noRefresh);
  useTodayMovesOn(shown);
  return (
    <ScrollView
      ref={scroll}
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={viewModel.getMovies}
          tintColor={colors.accent}
        />
      }
      testID="home.list"
    >
      {viewModel.moviesList.length > 0 ? <ListViewSwitch /> : null}
      <FilmList
        viewModel={viewModel}
        movies={viewModel.moviesList}
        testIDPrefix="home"
        empty={emptyDay}
        byTime={viewModel.listView === 'byTime'}
        above={<HomeDayOver viewModel={viewModel} movies={viewModel.moviesList} />}
      />
    </ScrollView>
  );
});

const emptyDay = <HomeEmptyDay />;
const noRefresh = () => {};

const styles = StyleSheet.create({
  // On the web a pull at the top is the list's own: the browser does not reload the page.
  list: {
    flex: 1,
    backgroundColor: colors.pageBackground,
    ...(Platform.OS === 'web' ? ({ overscrollBehaviorY: 'contain' } as object) : {}),
  },
  content: { paddingBottom: 140 },
});
