import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { chainClockTime } from '../../services/chain_time';
import { fill, texts } from '../../texts';
import { colors, fontSizes, minTouchSize, progressLine, spacing } from '../../theme';
import { WayOnButton } from '../way_on_button';
import { ProgressLine } from './progress_line';

interface RefreshStatusProps {
  /** The films shown are being asked for again. */
  refreshing: boolean;
  /** When the films shown arrived; 0 when they answer no query. */
  updatedAt: number;
  /** The last refresh failed: the films shown are older than asked. */
  failed: boolean;
  onRefresh: () => void;
  testIDPrefix: string;
}

/**
 * Above films that answer the query shown: a slim line while they are refreshed, and when
 * they arrived, which is also the control that asks again. After a failed refresh it says
 * the films could not be updated, and offers another try. Screen readers hear the new
 * time once a refresh has brought it.
 */
export function RefreshStatus({
  refreshing,
  updatedAt,
  failed,
  onRefresh,
  testIDPrefix,
}: RefreshStatusProps) {
  const time = updatedAt > 0 ? chainClockTime(updatedAt) : null;
  return (
    <View>
      {refreshing ? (
        <ProgressLine label={texts.filmList.refreshing} testID={`${testIDPrefix}.refreshing`} />
      ) : (
        <View style={styles.linePlace} />
      )}
      {failed && time !== null ? (
        <View
          style={styles.stale}
          testID={`${testIDPrefix}.stale`}
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.staleText}>{fill(texts.filmList.refreshFailed, { time })}</Text>
          <WayOnButton
            label={texts.common.retry}
            onPress={onRefresh}
            testID={`${testIDPrefix}.retry`}
          />
        </View>
      ) : null}
      {!failed && time !== null ? (
        <View accessibilityLiveRegion="polite">
          <Pressable
            // A new node for each reply, so that a live region announces it even in the same minute.
            key={updatedAt}
            onPress={onRefresh}
            role="button"
            accessibilityHint={texts.filmList.refreshHint}
            style={({ pressed }) => [styles.updated, pressed && styles.pressed]}
            testID={`${testIDPrefix}.updated`}
          >
            <Text style={styles.updatedText}>{fill(texts.filmList.updatedAt, { time })}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linePlace: { height: progressLine.height },
  updated: {
    alignSelf: 'center',
    minHeight: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  pressed: { backgroundColor: colors.pressedTint },
  updatedText: { fontSize: fontSizes.xs, color: colors.dimText, writingDirection: 'rtl' },
  stale: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    padding: spacing.sm,
  },
  staleText: { fontSize: fontSizes.sm, color: colors.white, writingDirection: 'rtl' },
});
