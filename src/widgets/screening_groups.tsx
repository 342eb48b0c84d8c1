import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { handOver } from '../globals';
import type { Date as Screening } from '../models/date';
import { pushRoute } from '../navigation';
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
}: {
  dates: readonly Screening[] | null;
}) {
  return <View style={styles.groups}>{getEventsGroups(dates)}</View>;
});

/** Per kind of screening: its title, then a right-packed flow of hour buttons. */
export function getEventsGroups(dates: readonly Screening[] | null) {
  return groupScreenings(dates).flatMap(({ title, screenings }, index) => [
    <Text key={`title-${index}`} style={[textBase, styles.groupTitle]}>
      {title ?? ''}
    </Text>,
    <View key={`flow-${index}`} style={styles.flow}>
      {screenings.map((date, position) => getEvent(date, title, position))}
    </View>,
  ]);
}

/** One screening: its hour as the service sent it; a tap opens its ticket order. */
export function getEvent(date: Screening, group: string | null, key: number) {
  const hour = date.hour ?? '';
  return (
    <Pressable
      key={key}
      onPress={() => gotoOrder(date)}
      accessibilityRole="button"
      accessibilityLabel={group ? `${hour}, ${group}` : hour}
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
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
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
