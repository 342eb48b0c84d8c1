import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { dispatchGetMovies, showsFilmList, useMoviesViewModel } from '../views/movies_view';
import { FilmList } from '../widgets/film_list';
import { HomeEmptyDay } from './home_empty_day';

/**
 * The film list of the home screen; pulling it down queries again. Memoised: it follows the
 * store, not the screen's own switches (the drawer, the menu).
 */
export const HomeBody = memo(function HomeBody() {
  const viewModel = useMoviesViewModel(dispatchGetMovies, showsFilmList);
  return (
    <ScrollView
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
      <FilmList
        viewModel={viewModel}
        movies={viewModel.moviesList}
        testIDPrefix="home"
        empty={emptyDay}
      />
    </ScrollView>
  );
});

const emptyDay = <HomeEmptyDay />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 140 },
});
