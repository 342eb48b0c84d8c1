import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';
import { Icon } from 'react-native-paper';

import type { Movie } from '../../models/movie';
import { focusFirstControl } from '../../platform/focus';
import { activeFilters } from '../../services/active_filters';
import { chainNow } from '../../services/chain_time';
import { fill, texts } from '../../texts';
import { borderWidths, colors, fontSizes, minTouchSize, radii, spacing } from '../../theme';
import { useMoviesViewModel } from '../../views/movies_view';
import { useChainDay } from '../film_card/screening_clock';
import { androidRipple } from '../press_feedback';
import { textBase } from '../text_base';
import { clearChip, type ChipKind } from './chip_actions';

interface ChipEntry {
  readonly kind: ChipKind;
  readonly name: string;
}

/**
 * The filters that narrow the film list, one chip each in the menu's order, then the one
 * film a card's date picker chose; a tap on a chip clears what it stands for. Nothing is
 * drawn while nothing is set. Read from the right; wider than the window, it scrolls.
 */
export const FilterChips = memo(function FilterChips({
  whenNoneLeft,
}: {
  /** Where the focus goes when the last chip is cleared from the keyboard. */
  whenNoneLeft: RefObject<ViewInstance | null>;
}) {
  const viewModel = useMoviesViewModel();
  const filmName = useChosenFilmName(viewModel.movieId, viewModel.moviesList);
  // Today is the chain's; at its midnight yesterday's date becomes a chip.
  const today = useChainDay();
  const chips = useMemo(() => {
    const entries: ChipEntry[] = activeFilters(viewModel, chainNow());
    if (filmName !== null)
      entries.push({ kind: 'film', name: fill(texts.chips.film, { film: filmName }) });
    return entries;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel, filmName, today]);
  const row = useRef<ViewInstance>(null);
  const scroll = useRef<ScrollViewInstance>(null);
  // A chip cleared while it had the focus hands it on, to the next chip or beyond the row.
  const handOnFocus = useRef(false);
  useEffect(() => {
    if (!handOnFocus.current) return;
    handOnFocus.current = false;
    focusFirstControl(chips.length > 0 ? row.current : whenNoneLeft.current);
  }, [chips, whenNoneLeft]);
  if (chips.length === 0) return null;
  const clear = (kind: ChipKind) => {
    handOnFocus.current = true;
    clearChip(viewModel, kind);
  };
  return (
    <View ref={row} role="group" aria-label={texts.chips.row} testID="home.chips">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // The first chip is at the right end: that end is what shows first.
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {chips.map((chip) => (
          <Chip key={chip.kind} chip={chip} onPress={() => clear(chip.kind)} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The name of the film the list is narrowed to, or null when it is not: taken from the
 * films shown, and kept while a reply without that film is shown.
 */
function useChosenFilmName(movieId: string, movies: readonly Movie[]): string | null {
  const [known, setKnown] = useState<{ id: string; name: string } | null>(null);
  if (movieId === '') return null;
  const name = movies.find((movie) => String(movie.movieId) === movieId)?.name ?? null;
  if (name !== null && (known?.id !== movieId || known.name !== name)) {
    setKnown({ id: movieId, name });
  }
  return name ?? (known?.id === movieId ? known.name : texts.chips.someFilm);
}

function Chip({ chip, onPress }: { chip: ChipEntry; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={fill(texts.chips.remove, { filter: chip.name })}
      android_ripple={ripple}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      testID={`home.chip.${chip.kind}`}
    >
      <Text style={[textBase, styles.name]}>{chip.name}</Text>
      <Icon source="close" size={CROSS_SIZE} color={colors.accent} />
    </Pressable>
  );
}

const CROSS_SIZE = 18;
const ripple = androidRipple();

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
    paddingBottom: spacing.xs,
  },
  chip: {
    minHeight: minTouchSize,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: borderWidths.field,
    borderColor: colors.accent,
    backgroundColor: colors.panel,
  },
  pressed: { opacity: 0.8 },
  name: { fontSize: fontSizes.xs, writingDirection: 'rtl' },
});
