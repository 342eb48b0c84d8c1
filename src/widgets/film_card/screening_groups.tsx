import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handOver } from '../../globals';
import type { Date as Screening } from '../../models/date';
import { pushRoute } from '../../navigation';
import { screeningLabel } from '../../services/access_labels';
import { groupScreenings, orderLink } from '../../services/screenings';
import { colors, fontSizes, shared, spacing } from '../../theme';
import { fontFamilyForWeight } from '../../fonts';
import { textBase } from '../text_base';
import { HourButton } from './hour_button';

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
  return (
    <HourButton
      key={key}
      hour={date.hour ?? ''}
      label={screeningLabel(date.hour, group, film)}
      onPress={() => gotoOrder(date)}
    />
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
});
