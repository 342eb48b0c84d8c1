import { useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../images';
import { popRoute } from '../navigation';
import { sameLocalDay } from '../models/local_date_time';
import { dayLabel } from '../services/active_filters';
import { chainNow } from '../services/chain_time';
import { matchesSearch } from '../services/search_match';
import { fill, texts } from '../texts';
import {
  borderWidths,
  colors,
  focusRing,
  fontFamily,
  fontSizes,
  radii,
  shared,
  spacing,
} from '../theme';
import { ImageButton } from '../widgets/image_button';
import { EmptyList, FilmList } from '../widgets/film_list/film_list';
import { WayOnButton } from '../widgets/way_on_button';
import { ScreenHeading } from './screen_heading';
import { showNextDay, showToday } from '../views/day_steps';
import { dispatchGetMovies, useMoviesViewModel, type MoviesViewModel } from '../views/movies_view';

/** Film search: the typed text becomes the state's search text and queries again. */
export default function SearchPage() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.appBar} role="banner">
        <SearchScope />
        <ImageButton
          source={images.back2}
          label={texts.common.back}
          onPress={popRoute}
          imageStyle={styles.backImage}
          testID="search.back"
        />
      </View>
      <SearchBody />
    </SafeAreaView>
  );
}

/** Where the search looks: the branch and the day whose films it lists. */
function SearchScope() {
  const viewModel = useMoviesViewModel();
  const branch = viewModel.theater?.name ?? texts.titleRow.noBranch;
  const day = dayLabel(viewModel.date, chainNow());
  return (
    <Text style={styles.scope} numberOfLines={2} testID="search.scope">
      {fill(texts.search.scope, { branch, day })}
    </Text>
  );
}

/** Opening the screen queries once with the current state; each change of the text again. */
function SearchBody() {
  const viewModel = useMoviesViewModel(dispatchGetMovies);
  const field = useRef<TextInputInstance>(null);
  const [fieldFocused, setFieldFocused] = useState(false);
  // Neither trimmed nor delayed: every change is stored as it is and starts its own query.
  const onChangeText = (text: string) => {
    viewModel.searchMovie(text);
    viewModel.getMovies();
  };
  // A search that found nothing offers a fresh start: the field emptied, the focus in it.
  const clearSearch = () => {
    field.current?.clear();
    onChangeText('');
    field.current?.focus();
  };
  return (
    <View style={styles.body} role="main">
      <ScreenHeading title={texts.search.heading} />
      <View style={[styles.searchBox, fieldFocused && styles.focusedBox]} testID="search.box">
        <Image source={images.search2} style={styles.searchImage} resizeMode="contain" />
        <TextInput
          ref={field}
          style={styles.field}
          autoFocus
          placeholder={texts.search.hint}
          placeholderTextColor={colors.emptyText}
          accessibilityLabel={texts.search.hint}
          onChangeText={onChangeText}
          onFocus={() => setFieldFocused(true)}
          onBlur={() => setFieldFocused(false)}
          underlineColorAndroid={colors.transparent}
          autoCorrect={false}
          returnKeyType="search"
          testID="search.field"
        />
      </View>
      {viewModel.movieName === '' ? null : <SearchResults onClear={clearSearch} />}
    </View>
  );
}

/**
 * The results, a connected part of their own: mounted by the first letter typed, they
 * read the state as it is then (the query that letter started included).
 */
function SearchResults({ onClear }: { onClear: () => void }) {
  const viewModel = useMoviesViewModel();
  return (
    <ScrollView
      style={styles.results}
      contentContainerStyle={styles.resultsContent}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="search.results"
    >
      <ResultsContent viewModel={viewModel} onClear={onClear} />
    </ScrollView>
  );
}

function ResultsContent({
  viewModel,
  onClear,
}: {
  viewModel: MoviesViewModel;
  onClear: () => void;
}) {
  const found = viewModel.moviesList.filter((movie) =>
    matchesSearch(movie.name, viewModel.movieName),
  );
  const laterDay = !sameLocalDay(viewModel.date, chainNow());
  // The hint speaks of another day: the next one, and today again from a later day.
  const notFound = (
    <EmptyList hint={texts.search.notFoundHint} testID="search.empty">
      <WayOnButton label={texts.search.clear} onPress={onClear} testID="search.empty.clear" />
      <WayOnButton
        label={texts.filmList.nextDay}
        onPress={() => showNextDay(viewModel)}
        kind="other"
        testID="search.empty.nextDay"
      />
      {laterDay ? (
        <WayOnButton
          label={texts.filmList.today}
          onPress={() => showToday(viewModel)}
          kind="other"
          testID="search.empty.today"
        />
      ) : null}
    </EmptyList>
  );
  return <FilmList viewModel={viewModel} movies={found} testIDPrefix="search" empty={notFound} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  appBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.pageBackground,
  },
  backImage: { width: 50, height: 50 },
  scope: {
    flex: 1,
    paddingHorizontal: spacing.sm,
    fontFamily,
    fontSize: fontSizes.md,
    color: colors.accent,
    ...shared.rtlText,
  },
  body: { flex: 1 },
  searchBox: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.field,
    borderWidth: borderWidths.field,
    borderColor: colors.searchOutline,
    backgroundColor: colors.white,
  },
  // The keyboard's focus ring, as every control has it, around the white box.
  focusedBox:
    Platform.OS === 'web'
      ? {
          outlineWidth: focusRing.width,
          outlineStyle: 'solid',
          outlineColor: colors.accent,
          outlineOffset: focusRing.offset,
        }
      : {},
  searchImage: { width: 50, height: 50 },
  field: {
    flex: 1,
    minHeight: 56,
    paddingHorizontal: spacing.xs,
    fontFamily,
    fontSize: fontSizes.lg,
    ...shared.rtlText,
    color: colors.searchText,
    borderWidth: 0,
    // No focus ring in a browser either (its default "auto" ring ignores a zero width):
    // the white box is the field's frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  results: { flex: 1 },
  resultsContent: { paddingBottom: spacing.lg },
});
