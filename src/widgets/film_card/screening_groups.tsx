import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handOver } from '../../globals';
import type { Date as Screening } from '../../models/date';
import { pushRoute } from '../../navigation';
import { screeningLabel } from '../../services/access_labels';
import { groupScreenings, orderLink } from '../../services/screenings';
import { colors, fontSizes, minTouchSize, shared, spacing } from '../../theme';
import { fontFamilyForWeight } from '../../fonts';
import { androidRipple } from '../press_feedback';
import { textBase } from '../text_base';

/** The film's screening groups; drawn again only when the film's screenings change. */
export const ScreeningGroups = memo(function ScreeningGroups({
  dates,
  film,
}: {
  dates: readonly Screening[] | null;
  /** The film's name, which every hour button says. */
  film: string | null;
}) {
  return getEventsGroups(dates, film);
});

/**
 * Per kind of screening: its title, then a right-packed flow of hour buttons. `film` names
 * the buttons for a screen reader.
 */
export function getEventsGroups(dates: readonly Screening[] | null, film: string | null = null) {
  return groupScreenings(dates).flatMap(({ title, screenings }, index) => [
    <Text key={`title-${index}`} style={[textBase, styles.groupTitle]}>
      {title ?? ''}
    </Text>,
    <View key={`flow-${index}`} style={styles.flow}>
      {screenings.map((date, position) => getEvent(date, title, position, film))}
    </View>,
  ]);
}

/** One screening: its hour as the service sent it; a tap opens its ticket order. */
export function getEvent(
  date: Screening,
  group: string | null,
  key: number,
  film: string | null = null,
) {
  const hour = date.hour ?? '';
  return (
    <Pressable
      key={key}
      onPress={() => gotoOrder(date)}
      accessibilityRole="button"
      accessibilityLabel={screeningLabel(date.hour, group, film)}
      android_ripple={hourRipple}
      style={hourButtonStyle}
      testID="screening.hour"
    >
      <Text style={[textBase, styles.hourLabel]}>{hour}</Text>
    </Pressable>
  );
}

/** Hands the screening's order link to the order screen and opens it. */
export function gotoOrder(date: Screening): void {
  handOver.webViewUrl = orderLink(date);
  pushRoute('/Order');
}

const hourRipple = androidRipple();

const hourButtonStyle = ({ pressed }: { pressed: boolean }) =>
  pressed ? [styles.hourButton, styles.pressed] : styles.hourButton;

const styles = StyleSheet.create({
  groupTitle: {
    color: colors.dimText,
    fontSize: fontSizes.md,
    fontWeight: '200',
    fontFamily: fontFamilyForWeight(200),
    ...shared.rtlText,
    paddingHorizontal: spacing.sm,
    marginTop: spacing.xs,
  },
  // Filled from the right edge, in the order sent: read and seen right to left.
  flow: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: spacing.xs,
  },
  hourButton: {
    ...shared.pillButton,
    minHeight: minTouchSize,
    minWidth: 96,
    paddingHorizontal: 14,
    margin: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressedTint },
  hourLabel: { fontSize: fontSizes.lg, color: colors.accent },
});
