import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { LoadFailure } from '../models/load_failure';
import type { Movie } from '../models/movie';
import { replaceRoute } from '../navigation';
import { colors, minTouchSize } from '../theme';
import type { MoviesViewModel } from '../views/movies_view';
import { getMovieBox, movieBoxKey } from './movieBox';

export const EMPTY_LIST_TEXT = 'לא נמצאו סרטים';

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
    <View>
      {notice}
      {movies.map((movie, index) => (
        <View key={movieBoxKey(movie, index)}>{getMovieBox(movie, viewModel)}</View>
      ))}
    </View>
  );
}

const failureDetails: Readonly<Record<Exclude<LoadFailure, 'none' | 'noBranch'>, string>> = {
  network: 'בדקו את החיבור לרשת ונסו שוב.',
  timeout: 'השרת לא ענה בזמן.',
  status: 'שירות ההקרנות אינו זמין כרגע.',
  format: 'שירות ההקרנות החזיר תשובה שגויה.',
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

const styles = StyleSheet.create({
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
