import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { debugLog } from '../../debug_log';
import { settings } from '../../globals';
import { images } from '../../images';
import type { Movie } from '../../models/movie';
import { shareLink } from '../../platform/share';
import { withFilm } from '../../services/access_labels';
import { dayLinePieces, moviePageLink } from '../../services/movie_card_texts';
import { texts } from '../../texts';
import { colors, fontFamily, fontSizes, spacing } from '../../theme';
import type { MoviesViewModel } from '../../views/movies_view';
import { useDatePicker } from '../date_picker/date_picker';
import { ImageButton } from '../image_button';
import { DetailsPanel, MoviePoster } from './movie_poster';
import { ScreeningGroups } from './screening_groups';
import { textBase } from '../text_base';
import { showToast } from '../toast';

/** The card of one film: poster, actions with the day line, screenings by kind. */
export function getMovieBox(movie: Movie, viewModel: MoviesViewModel) {
  return <MovieBox movie={movie} viewModel={viewModel} />;
}

interface MovieBoxProps {
  movie: Movie;
  viewModel: MoviesViewModel;
}

/**
 * Every view model's callbacks reach the same store, so a card re-renders only when its
 * film changes, or when its own details flag does: the flag is flipped in place on the
 * record, and each card follows its own film's flag through the store, so a toggle
 * re-renders that card alone and never the list.
 */
const MovieBox = memo(
  function MovieBox({ movie, viewModel }: MovieBoxProps) {
    const showDetails = useSelector(() => movie.showDetails);
    const share = useCallback(() => {
      if (!movie.name) return;
      void shareLink({
        title: movie.name,
        text: movie.name,
        link: moviePageLink(settings.moviePageUrl, movie.movieId),
      }).then((outcome) => {
        if (outcome === 'copied') showToast(texts.card.linkCopied);
      });
    }, [movie]);
    const toggleDetails = useCallback(() => {
      flipDetails(movie);
      viewModel.updateMovie(movie);
      // The callbacks of every view model do the same; the first one serves.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [movie]);
    const openDetails = useCallback(() => {
      debugLog(movie.trailer ?? '');
      toggleDetails();
    }, [movie, toggleDetails]);
    return (
      <View style={styles.card} testID="card">
        <MoviePoster movie={movie} showDetails={showDetails} />
        {/* Laid out from the right, so it is also read from the right: the day line at the
            right edge, the three controls at the left. */}
        <View style={styles.actionRow}>
          <DayLine day={movie.day} />
          <DatePickerButton movie={movie} viewModel={viewModel} />
          <ImageButton
            source={images.more}
            label={withFilm(showDetails ? texts.card.closeDetails : texts.card.details, movie.name)}
            onPress={openDetails}
            expanded={showDetails}
            imageStyle={styles.moreImage}
            testID="card.more"
          />
          <ImageButton
            source={images.share}
            label={withFilm(texts.card.share, movie.name)}
            onPress={share}
            imageStyle={styles.shareImage}
            testID="card.share"
          />
        </View>
        {showDetails ? <DetailsPanel movie={movie} onClose={toggleDetails} /> : null}
        <ScreeningGroups dates={movie.dates} film={movie.name} />
      </View>
    );
  },
  (previous, next) => previous.movie === next.movie,
);

/** The date picker's control: the chosen day, for this film only, queried at once. */
const DatePickerButton = memo(
  function DatePickerButton({ movie, viewModel }: MovieBoxProps) {
    const picker = useDatePicker((date) => {
      viewModel.selectDate(date);
      viewModel.selectMovie(movie.movieId === null ? '' : String(movie.movieId));
      viewModel.getMovies();
    });
    return (
      <ImageButton
        source={images.datePicker}
        label={withFilm(texts.common.pickDate, movie.name)}
        onPress={picker.open}
        imageStyle={styles.dateImage}
        testID="card.datePicker"
      />
    );
  },
  (previous, next) => previous.movie === next.movie,
);

/** The one field changed in place in the data model: the card's own open/closed flag. */
function flipDetails(movie: Movie): void {
  movie.showDetails = !movie.showDetails;
}

const DayLine = memo(function DayLine({ day }: { day: string | null }) {
  const pieces = dayLinePieces(day);
  if (!pieces) return null;
  return (
    <Text style={[textBase, styles.dayLine]} numberOfLines={1}>
      {`${pieces[0]} `}
      <Text style={styles.accent}>{pieces[1]}</Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  actionRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: spacing.xxs,
  },
  shareImage: { width: 26, height: 26 },
  moreImage: { width: 30, height: 30 },
  dateImage: { width: 28, height: 28, opacity: 0.6 },
  dayLine: {
    fontFamily,
    fontSize: fontSizes.x5l,
    color: colors.white,
    flexShrink: 1,
    marginRight: spacing.xs,
    // The free width lies between the day line and the controls.
    marginLeft: 'auto',
  },
  accent: { color: colors.accent },
});
