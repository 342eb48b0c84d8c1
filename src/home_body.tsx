/*
 * Draws the film list of the home screen, or what stands in its place. HomeBody hands one view
 * model to BodyContent, which picks a spinner, a failure notice, an empty text or the cards.
 * Pulling the list down and pressing the notice's retry button both call the same getMovies, and
 * the outcome comes back through the view model.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { LoadFailure } from './models/load_failure';
import { replaceRoute } from './navigation';
import { colors } from './theme';
import { getMovieBox, movieBoxKey } from './widgets/movieBox';
import { dispatchGetMovies, useMoviesViewModel, type MoviesViewModel } from './views/movies_view';

export const EMPTY_LIST_TEXT = 'לא נמצאו סרטים';

/** The film list of the home screen: loading, failed, empty, or one card per film. */
export function HomeBody() {
  const viewModel = useMoviesViewModel(dispatchGetMovies);
  // The control's `refreshing` stays false because a pull only starts the query; while it runs,
  // BodyContent draws the progress itself.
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
      <BodyContent viewModel={viewModel} />
    </ScrollView>
  );
}

function BodyContent({ viewModel }: { viewModel: MoviesViewModel }) {
  // Loading is checked before failure: getMoviesCall clears an earlier failure only after a query
  // succeeds, so during a retry the old kind can still be set.
  if (viewModel.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.accent} size="large" testID="home.loading" />
      </View>
    );
  }
  const failure = viewModel.loadFailure;
  if (failure !== 'none' && viewModel.moviesList.length === 0) {
    return <FailureNotice failure={failure} onRetry={viewModel.getMovies} />;
  }
  // An empty list gets this far only when failure is 'none', so the text never hides a recorded
  // failure.
  if (viewModel.moviesList.length === 0) {
    return <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>;
  }
  // Films and a failure can occur together, since a failed query keeps films that answer that same
  // query. With three films and 'timeout', the notice comes first and the three cards follow.
  return (
    <View>
      {failure !== 'none' ? (
        <FailureNotice failure={failure} onRetry={viewModel.getMovies} />
      ) : null}
      {viewModel.moviesList.map((movie, index) => (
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
  // Without a branch there is no query URL, so asking again would fail the same way; onRetry goes
  // unused here and the button leads to the branch screen.
  if (failure === 'noBranch') {
    return (
      <View style={styles.notice} testID="home.failure">
        <Text style={styles.noticeTitle}>לא נבחר סניף</Text>
        <Button
          mode="contained"
          buttonColor={colors.primary}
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
        accessibilityLabel="נסו שוב"
        testID="home.retry"
      >
        נסו שוב
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 140 },
  center: { paddingTop: 48, alignItems: 'center' },
  empty: { fontSize: 24, color: colors.emptyText, textAlign: 'center', paddingTop: 48 },
  notice: { alignItems: 'center', gap: 12, padding: 24 },
  noticeTitle: { fontSize: 24, color: colors.white, textAlign: 'center', writingDirection: 'rtl' },
  noticeDetail: {
    fontSize: 18,
    color: colors.dimText,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
