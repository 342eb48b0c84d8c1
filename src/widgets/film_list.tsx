import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { LoadFailure } from '../models/load_failure';
import type { Movie } from '../models/movie';
import { replaceRoute } from '../navigation';
import { colors, minTouchSize } from '../theme';
import type { MoviesViewModel } from '../views/movies_view';
import { cardKeys } from './card_keys';
import { FilmCardBoundary } from './film_card_boundary';
import { getMovieBox } from './movieBox';

export const EMPTY_LIST_TEXT = 'לא נמצאו סרטים';

/** Cards drawn with the reply: more than a screenful on a phone. */
const FIRST_CARDS = 6;
/** Cards added by each later pass, which React may interrupt for input. */
const CARDS_PER_PASS = 16;

interface FilmListProps {
  viewModel: MoviesViewModel;
  /** The films to show: the whole list, or the ones a search found. */
  movies: readonly Movie[];
  /** Prefix of the spinner's test id ("home", "search"). */
  testIDPrefix: string;
}

/**
 * The body of a film list: a spinner while loading, the failure with a way on, the empty
 * text, or one card per film (the last failure, if any, above the films still held).
 */
export function FilmList({ viewModel, movies, testIDPrefix }: FilmListProps): ReactNode {
  if (viewModel.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          color={colors.accent}
          size="large"
          accessibilityLabel="טוען סרטים"
          testID={`${testIDPrefix}.loading`}
        />
      </View>
    );
  }
  const failure = viewModel.loadFailure;
  const notice =
    failure === 'none' ? null : <FailureNotice failure={failure} onRetry={viewModel.getMovies} />;
  if (movies.length === 0) return notice ?? <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>;
  return (
    <View style={styles.column}>
      {notice}
      <Cards movies={movies} viewModel={viewModel} />
    </View>
  );
}

/**
 * One card per film. The first few come with the list; the others follow in passes after
 * it has been drawn, each a transition that input may interrupt, until every film has its
 * card. A card once drawn keeps its place (and its details state) across passes.
 */
function Cards({ movies, viewModel }: { movies: readonly Movie[]; viewModel: MoviesViewModel }) {
  const drawn = useDrawnCount(movies);
  const keys = cardKeys(movies);
  return movies.slice(0, drawn).map((movie, index) => (
    <View key={keys[index]} style={styles.cell}>
      <FilmCardBoundary movie={movie}>{getMovieBox(movie, viewModel)}</FilmCardBoundary>
    </View>
  ));
}

/** How many of `movies` to draw now; grows pass by pass to all of them. */
function useDrawnCount(movies: readonly Movie[]): number {
  const [drawn, setDrawn] = useState({ movies, count: Math.min(movies.length, FIRST_CARDS) });
  let current = drawn;
  if (drawn.movies !== movies) {
    // The same films in front (a list announced again, a search that found the same) keep
    // their cards; other films start again from the first few.
    const kept = Math.min(drawn.count, movies.length);
    const same = movies.slice(0, kept).every((movie, i) => movie === drawn.movies[i]);
    current = { movies, count: same ? kept : Math.min(movies.length, FIRST_CARDS) };
    setDrawn(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= movies.length) return;
    startTransition(() =>
      setDrawn((last) =>
        last.movies === movies
          ? { movies, count: Math.min(movies.length, last.count + CARDS_PER_PASS) }
          : last,
      ),
    );
  }, [movies, count]);
  return count;
}

const failureDetails: Readonly<Record<Exclude<LoadFailure, 'none' | 'noBranch'>, string>> = {
  network: 'בדקו את החיבור לרשת ונסו שוב.',
  timeout: 'השרת לא ענה בזמן.',
  status: 'שירות ההקרנות אינו זמין כרגע.',
  format: 'שירות ההקרנות החזיר תשובה שגויה.',
  tooLarge: 'התשובה של שירות ההקרנות גדולה מדי.',
};

/** What went wrong and a way on: another try, or choosing a branch first. */
export function FailureNotice({
  failure,
  onRetry,
}: {
  failure: Exclude<LoadFailure, 'none'>;
  onRetry: () => void;
}) {
  if (failure === 'noBranch') {
    return (
      <View style={styles.notice} testID="home.failure">
        <Text style={styles.noticeTitle}>לא נבחר סניף</Text>
        <Button
          mode="contained"
          buttonColor={colors.primary}
          contentStyle={styles.buttonContent}
          onPress={() => replaceRoute('/Splash')}
        >
          בחירת סניף
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.notice} testID="home.failure" accessibilityLiveRegion="polite">
      <Text style={styles.noticeTitle}>לא הצלחנו לטעון את הסרטים</Text>
      <Text style={styles.noticeDetail}>{failureDetails[failure]}</Text>
      <Button
        mode="contained"
        buttonColor={colors.primary}
        onPress={onRetry}
        contentStyle={styles.buttonContent}
        accessibilityLabel="נסו שוב"
        testID="home.retry"
      >
        נסו שוב
      </Button>
    </View>
  );
}

/*
 * On the web the list and its cells are plain blocks, each cell contained for layout and
 * paint: a change inside one card lays out and paints that card only.
 */
const webCell = { display: 'block', contain: 'layout paint' } as object;

const styles = StyleSheet.create({
  column: Platform.OS === 'web' ? ({ display: 'block' } as object) : {},
  cell: Platform.OS === 'web' ? webCell : {},
  center: { paddingTop: 48, alignItems: 'center' },
  empty: {
    fontSize: 24,
    color: colors.emptyText,
    textAlign: 'center',
    writingDirection: 'rtl',
    paddingTop: 48,
  },
  notice: { alignItems: 'center', gap: 12, padding: 24 },
  buttonContent: { minHeight: minTouchSize },
  noticeTitle: { fontSize: 24, color: colors.white, textAlign: 'center', writingDirection: 'rtl' },
  noticeDetail: {
    fontSize: 18,
    color: colors.dimText,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
