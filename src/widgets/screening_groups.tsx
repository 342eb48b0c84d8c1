import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { handOver } from '../globals';
import type { Date as Screening } from '../models/date';
import { pushRoute } from '../navigation';
import { screeningLabel } from '../services/access_labels';
import { groupScreenings, orderLink } from '../services/screenings';
import { colors, minTouchSize } from '../theme';
import { fontFamilyForWeight } from '../fonts';
import { androidRipple, PRESSED_TINT } from './press_feedback';
import { textBase } from './text_base';

/**
 * The film's screening groups, drawn again only when the film's screenings change. On the
 * web they are skipped (style, layout, paint and hit testing) while off screen, keeping
 * their last size: most of a card's elements are here.
 */
export const ScreeningGroups = memo(function ScreeningGroups({
  dates,
  film,
}: {
  dates: readonly Screening[] | null;
  /** The film's name, which every hour button says. */
  film: string | null;
}) {
  return <View style={styles.groups}>{getEventsGroups(dates, film)}</View>;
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

const offScreenSkipped = (
  Platform.OS === 'web' ? { contentVisibility: 'auto', containIntrinsicSize: 'auto 300px' } : {}
) as object;

const styles = StyleSheet.create({
  groups: offScreenSkipped,
  groupTitle: {
    color: colors.dimText,
    fontSize: 22,
    fontWeight: '200',
    fontFamily: fontFamilyForWeight(200),
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  // Filled from the right edge, in the order sent: read and seen right to left.
  flow: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 8,
  },
  hourButton: {
    borderRadius: 40,
    borderWidth: 3,
    borderColor: colors.outline,
    minHeight: minTouchSize,
    minWidth: 96,
    paddingHorizontal: 14,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: PRESSED_TINT },
  hourLabel: { fontSize: 24, color: colors.accent },
});
