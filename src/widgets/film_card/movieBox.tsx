import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../images';
import type { Movie } from '../../models/movie';
import { colors, fontFamily, fontSizes, shared, spacing } from '../../theme';
import type { MoviesViewModel } from '../../views/movies_view';
import { ImageButton } from '../image_button';
import { useCard } from './card_hooks';
import { DetailsPanel, MoviePoster } from './movie_poster';
import { ScreeningGroups } from './screening_groups';
import { textBase } from '../text_base';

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
    const { card, run } = useCard(movie, viewModel);
    const { details, share, datePicker, dayLine, detailsPanel } = card;
    return (
      <View style={styles.card} testID="card">
        <MoviePoster card={card} onAction={run} />
        {/* Laid out from the right, so it is also read from the right: the day line at the
            right edge, the three controls at the left. */}
        <View style={styles.actionRow}>
          {dayLine ? <DayLine day={dayLine.day} accent={dayLine.accent} /> : null}
          {/* When the day line leaves them no room, the controls go under it, still at the
              left: nothing of either is cut. */}
          <View style={styles.controls}>
            <ImageButton
              source={images.datePicker}
              label={datePicker.name}
              onPress={() => run(datePicker.action)}
              imageStyle={styles.dateImage}
              testID="card.datePicker"
            />
            <ImageButton
              source={images.more}
              label={details.name}
              onPress={() => run(details.action)}
              expanded={details.expanded}
              imageStyle={styles.moreImage}
              testID="card.more"
            />
            <ImageButton
              source={images.share}
              label={share.name}
              onPress={() => run(share.action)}
              imageStyle={styles.shareImage}
              testID="card.share"
            />
          </View>
        </View>
        {detailsPanel ? <DetailsPanel details={detailsPanel} onAction={run} /> : null}
        <ScreeningGroups
          dates={movie.dates}
          film={movie.name}
          lengthInMinutes={movie.lengthInMinutes}
        />
      </View>
    );
  },
  (previous, next) => previous.movie === next.movie,
);

const DayLine = memo(function DayLine({ day, accent }: { day: string; accent: string }) {
  return (
    <Text style={[textBase, styles.dayLine]}>
      {`${day} `}
      <Text style={styles.accent}>{accent}</Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  actionRow: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.xxs,
  },
  // The free width lies between the day line and the controls.
  controls: { flexDirection: 'row-reverse', marginRight: 'auto' },
  shareImage: { width: 26, height: 26 },
  moreImage: { width: 30, height: 30 },
  dateImage: { width: 28, height: 28, opacity: 0.6 },
  dayLine: {
    fontFamily,
    fontSize: fontSizes.x5l,
    color: colors.white,
    flexShrink: 1,
    marginRight: spacing.xs,
    ...shared.rtlText,
  },
  accent: { color: colors.accent },
});
