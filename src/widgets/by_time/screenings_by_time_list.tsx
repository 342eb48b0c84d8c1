import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Movie } from '../../models/movie';
import { screeningCount, startedLine, timedRow, type TimedRow } from '../../services/by_time_rows';
import { countStarted, sortedByStart, splitAtStarted } from '../../services/screenings_by_time';
import { afterNextPaint } from '../../scheduling';
import { texts } from '../../texts';
import { colors, fontSizes, minTouchSize, shared, spacing } from '../../theme';
import { readScreeningClock, useScreeningClock } from '../film_card/screening_clock';
import { textBase } from '../text_base';
import { TimedRowView } from './timed_row_view';

/** The least a row takes: its hour's button and its padding. */
const ROW_MIN_HEIGHT = 64;
/** Rows added by each later pass, which React may interrupt for input. */
const ROWS_PER_PASS = 80;

/** Below this width a row's two buttons stand one above the other. */
const NARROW_BELOW = 400;

/** The widest the list grows: one column, however wide the window. */
export const BY_TIME_MAX_WIDTH = 720;

/**
 * Every screening of the films in one column by start. The started ones are left out
 * behind one line that says how many and can show them; the next one to start is marked.
 * The rows the window shows come at once, the others in passes after it is drawn.
 */
export const ScreeningsByTimeList = memo(function ScreeningsByTimeList({
  movies,
  branch,
}: {
  movies: readonly Movie[];
  branch: string | null;
}) {
  const sorted = useMemo(() => sortedByStart(movies), [movies]);
  // New films: which of their screenings have started is asked of the clock as it is now.
  useEffect(readScreeningClock, [movies]);
  const startedCount = useScreeningClock((now) => countStarted(sorted, now));
  const [showStarted, setShowStarted] = useState(false);
  const { started, listed, rowOf } = useMemo(() => {
    const split = splitAtStarted(sorted, startedCount);
    const shown = showStarted ? [...split.started, ...split.toCome] : split.toCome;
    const startedShown = showStarted ? split.started.length : 0;
    // Each row is made when it is first drawn, and kept: a pass that adds rows leaves the
    // drawn ones alone, and the rows not drawn yet cost nothing.
    const made = new Map<string, TimedRow>();
    const rowAt = (index: number): TimedRow => {
      const item = shown[index]!;
      let row = made.get(item.key);
      if (row === undefined) {
        row = timedRow(item, index < startedShown, item === split.next);
        made.set(item.key, row);
      }
      return row;
    };
    return { started: split.started, listed: shown, rowOf: rowAt };
  }, [sorted, startedCount, showStarted]);
  const toComeCount = sorted.length - started.length;
  const drawn = useDrawnRows(listed.length, sorted);
  const narrow = useWindowDimensions().width < NARROW_BELOW;
  return (
    <View style={styles.column} testID="byTime">
      {started.length > 0 ? (
        <View style={styles.startedLine}>
          <Text style={[textBase, styles.startedText]} testID="byTime.startedCount">
            {startedLine(started.length)}
          </Text>
          <Pressable
            onPress={() => setShowStarted((shownNow) => !shownNow)}
            accessibilityRole="button"
            aria-expanded={showStarted}
            style={({ pressed }) => [styles.startedButton, pressed && styles.pressed]}
            testID="byTime.showStarted"
          >
            <Text style={[textBase, styles.startedButtonText]}>
              {showStarted ? texts.byTime.hideStarted : texts.byTime.showStarted}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {toComeCount === 0 ? (
        <Text style={[textBase, styles.none]}>{texts.byTime.noneToCome}</Text>
      ) : null}
      <View role="list" aria-label={screeningCount(listed.length)} testID="byTime.list">
        {listed.slice(0, drawn).map((item, index) => (
          <TimedRowView key={item.key} row={rowOf(index)} branch={branch} narrow={narrow} />
        ))}
      </View>
    </View>
  );
});

/** How many of `total` rows to draw now; grows pass by pass to all of them. */
function useDrawnRows(total: number, list: unknown): number {
  const firstPass = () => Math.ceil(Dimensions.get('window').height / ROW_MIN_HEIGHT) + 1;
  const [drawn, setDrawn] = useState(() => ({ list, count: firstPass() }));
  let current = drawn;
  if (drawn.list !== list) {
    current = { list, count: firstPass() };
    setDrawn(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= total) return;
    return afterNextPaint(() =>
      startTransition(() =>
        setDrawn((last) =>
          last.list === list ? { ...last, count: last.count + ROWS_PER_PASS } : last,
        ),
      ),
    );
  }, [list, count, total]);
  return Math.min(count, total);
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: BY_TIME_MAX_WIDTH, alignSelf: 'center' },
  startedLine: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  startedText: { flexShrink: 1, fontSize: fontSizes.xs, color: colors.dimText, ...shared.rtlText },
  startedButton: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
    borderRadius: minTouchSize / 2,
  },
  pressed: { backgroundColor: colors.pressedTint },
  startedButtonText: { fontSize: fontSizes.xs, color: colors.accent, writingDirection: 'rtl' },
  none: {
    fontSize: fontSizes.sm,
    color: colors.dimText,
    textAlign: 'center',
    writingDirection: 'rtl',
    padding: spacing.md,
  },
});
