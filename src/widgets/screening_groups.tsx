import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { handOver } from '../globals';
import type { Date as Screening } from '../models/date';
import { pushRoute } from '../navigation';
import { screeningLabel } from '../services/access_labels';
import { groupScreenings, orderLink } from '../services/screenings';
import { colors, minTouchSize } from '../theme';
import { fontFamilyForWeight } from '../fonts';

/**
 * Per kind of screening: its title, then a right-packed flow of hour buttons. `film` names
 * the buttons for a screen reader.
 */
export function getEventsGroups(dates: readonly Screening[] | null, film: string | null = null) {
  return groupScreenings(dates).flatMap(({ title, screenings }, index) => [
    <Text key={`title-${index}`} style={styles.groupTitle}>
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
    <TouchableRipple
      key={key}
      onPress={() => gotoOrder(date)}
      accessibilityRole="button"
      accessibilityLabel={screeningLabel(date.hour, group, film)}
      borderless
      style={styles.hourButton}
      testID="screening.hour"
    >
      <Text style={styles.hourLabel}>{hour}</Text>
    </TouchableRipple>
  );
}

/** Hands the screening's order link to the order screen and opens it. */
export function gotoOrder(date: Screening): void {
  handOver.webViewUrl = orderLink(date);
  pushRoute('/Order');
}

const styles = StyleSheet.create({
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
  hourLabel: { fontSize: 24, color: colors.accent },
});
