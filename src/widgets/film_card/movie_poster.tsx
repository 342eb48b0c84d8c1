import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { images } from '../../images';
import type { CardAction, CardDetails, CardModel } from '../../services/card_model';
import { colors, fontSizes, shared, spacing } from '../../theme';
import { fontFamilyForWeight } from '../../fonts';
import { ImageButton } from '../image_button';
import { usePosterLoad } from './card_hooks';
import { PosterPicture } from './poster_picture';
import { useCountedWhileLoading } from './poster_loading';
import { androidRipple } from '../press_feedback';
import { textBase } from '../text_base';

interface MoviePosterProps {
  card: CardModel;
  onAction: (action: CardAction) => void;
}

/**
 * The poster with its trailer control, and the film's name right under it. The name is
 * drawn beside the picture rather than over it, so however many lines it takes it covers
 * none of the poster's own artwork; it comes first in the reading order (the card's
 * heading) though it is drawn second. The details panel that covers the poster is drawn
 * by the card after its action row, so that it is read after its toggle: the film's name,
 * the details control, then the synopsis.
 */
export function MoviePoster({ card, onAction }: MoviePosterProps) {
  const { poster, heading, trailer } = card;
  const openTrailer = trailer ? () => onAction(trailer.action) : noop;
  const layers = (
    <>
      <PosterLayer uri={poster.address} label={poster.alt || undefined} />
      <TrailerBar trailerName={trailer?.name ?? null} onTrailer={openTrailer} />
    </>
  );
  return (
    <View style={styles.area}>
      <FilmName name={heading} />
      {/* A tap on the poster shows the ripple and does nothing else. No stop of its own for
          a screen reader: the card's details button is the way. */}
      <Pressable onPress={noop} android_ripple={posterRipple} accessible={false} focusable={false}>
        <View style={styles.poster}>{layers}</View>
      </Pressable>
    </View>
  );
}

const noop = () => {};
const posterRipple = androidRipple(undefined, colors.posterRipple);

/**
 * The picture and, until it has loaded, the placeholder or, when it failed, the error
 * icon. Its load state is its own: the arrival of the picture re-renders nothing else.
 * A film whose poster has no address shows the error icon at once.
 */
const PosterLayer = memo(function PosterLayer({
  uri,
  label,
}: {
  uri: string | null;
  label: string | undefined;
}) {
  const { state, onLoad, onError } = usePosterLoad(uri);
  useCountedWhileLoading(state === 'loading');
  return (
    <>
      {uri === null ? null : (
        <PosterPicture uri={uri} label={label} onLoad={onLoad} onError={onError} />
      )}
      {state === 'loading' ? (
        // Silent: the list has one status for all its posters.
        <View
          style={styles.placeholder}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.placeholder} testID="card.posterError">
          <Icon source="image-broken-variant" size={48} color={colors.dimText} />
        </View>
      ) : null}
    </>
  );
});

/** The film's name, the card's heading, on as many lines as it takes. */
const FilmName = memo(function FilmName({ name }: { name: string }) {
  return (
    <Text style={[textBase, styles.name]} role="heading" aria-level={2}>
      {name}
    </Text>
  );
});

/** The trailer control at the poster's lower left, on a shade. Out of reach under the details. */
const TrailerBar = memo(function TrailerBar({
  trailerName,
  onTrailer,
}: {
  /** The trailer control's name; none while it is out of reach. */
  trailerName: string | null;
  onTrailer: () => void;
}) {
  return (
    <View style={styles.bottomBar} pointerEvents="box-none">
      {trailerName === null ? null : (
        <ImageButton
          source={images.play}
          label={trailerName}
          onPress={onTrailer}
          imageStyle={styles.playImage}
          style={styles.playRing}
          testID="card.trailer"
        />
      )}
    </View>
  );
});

/**
 * The details over the poster: laid over it from the card's top, as large as the poster.
 * Its name repeats the card's heading for the eye only.
 */
export function DetailsPanel({
  details,
  onAction,
}: {
  details: CardDetails;
  onAction: (action: CardAction) => void;
}) {
  const { name, close, synopsis, actors, info } = details;
  const content = (
    <>
      <View style={styles.detailsHeader}>
        <Text
          style={[textBase, styles.detailsName]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {name}
        </Text>
        <ImageButton
          source={images.back}
          label={close.name}
          onPress={() => onAction(close.action)}
          imageStyle={styles.closeImage}
          testID="card.closeDetails"
        />
      </View>
      {synopsis ? <Text style={[textBase, styles.synopsis]}>{synopsis}</Text> : null}
      {actors ? <Text style={[textBase, styles.dim]}>{actors}</Text> : null}
      <Text style={[textBase, styles.dim]}>{info}</Text>
    </>
  );
  // Larger text than the poster holds scrolls inside it.
  return (
    <View style={styles.details} testID="card.details">
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.detailsContent}>
        {content}
      </ScrollView>
    </View>
  );
}

/** From clear at the top to the shade at the bottom: one gradient, drawn by the platform. */
const shadeGradient = `linear-gradient(to bottom, ${colors.transparent}, ${colors.bottomBarShade})`;
const bottomShade = { experimental_backgroundImage: shadeGradient } as object;

const styles = StyleSheet.create({
  // Drawn from the bottom up: the poster first, then the name under it.
  area: { flexDirection: 'column-reverse' },
  poster: {
    width: '100%',
    maxWidth: 800,
    aspectRatio: 1,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.panel,
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.posterPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 40,
    ...bottomShade,
    flexDirection: 'row',
    paddingLeft: 10,
    paddingBottom: spacing.xs,
  },
  // The trailer button is the ring itself.
  playRing: {
    width: 62,
    height: 62,
    ...shared.pillButton,
  },
  playImage: { width: 22, height: 22 },
  name: {
    color: colors.white,
    fontSize: fontSizes.x5l,
    ...shared.rtlText,
    paddingHorizontal: 10,
    paddingTop: spacing.xs,
  },
  details: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxWidth: 800,
    aspectRatio: 1,
    backgroundColor: colors.panel,
    overflow: 'hidden',
  },
  detailsContent: { padding: spacing.sm, gap: spacing.xs },
  detailsHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    gap: spacing.xs,
  },
  detailsName: {
    flexShrink: 1,
    color: colors.white,
    fontSize: fontSizes.x4l,
    fontWeight: '700',
    fontFamily: fontFamilyForWeight(700),
    ...shared.rtlText,
  },
  closeImage: { width: 30, height: 30 },
  synopsis: {
    color: colors.white,
    fontSize: fontSizes.md,
    fontWeight: '100',
    fontFamily: fontFamilyForWeight(100),
    ...shared.rtlText,
  },
  dim: {
    color: colors.dimText,
    fontSize: fontSizes.sm,
    fontWeight: '100',
    fontFamily: fontFamilyForWeight(100),
    ...shared.rtlText,
  },
});
