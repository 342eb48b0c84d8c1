import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Date as Screening } from '../../models/date';
import type { CardGroup, CardScreening } from '../../services/card_model';
import { colors, fontSizes, shared, spacing } from '../../theme';
import { fontFamilyForWeight } from '../../fonts';
import { textBase } from '../text_base';
import { openOrder } from './card_actions';
import { useCardGroups } from './card_hooks';
import { openScreeningSheet } from '../screening_actions/screening_sheet';
import { HourButton } from './hour_button';

/**
 * The film's screening groups; drawn again only when the film's screenings change, or
 * when one of them has started since they were last drawn.
 */
export const ScreeningGroups = memo(function ScreeningGroups({
  dates,
  film,
  lengthInMinutes = null,
}: {
  dates: readonly Screening[] | null;
  /** The film's name, which every hour button says. */
  film: string | null;
  /** The film's running time, which gives each screening its estimated end. */
  lengthInMinutes?: string | null;
}) {
  return getEventsGroups(useCardGroups(dates, film, lengthInMinutes));
});

/** Per kind of screening: its title, then a right-packed flow of hour buttons. */
export function getEventsGroups(groups: readonly CardGroup[]) {
  return groups.flatMap(({ key, title, screenings }) => [
    <Text key={`title-${key}`} style={[textBase, styles.groupTitle]}>
      {title}
    </Text>,
    <View key={`flow-${key}`} style={styles.flow}>
      {screenings.map(getEvent)}
    </View>,
  ]);
}

/**
 * One screening: its hour as the service sent it; a tap opens its ticket order. A started
 * one is dimmed and no order link: it says so and takes no tap.
 */
export function getEvent({ key, hour, tag, name, started, action, actions }: CardScreening) {
  return (
    <HourButton
      key={key}
      hour={hour}
      tag={tag}
      label={name}
      onPress={action === null ? noop : () => openOrder(action)}
      onActions={() => openScreeningSheet(actions.request)}
      started={started}
    />
  );
}

const noop = () => {};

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
