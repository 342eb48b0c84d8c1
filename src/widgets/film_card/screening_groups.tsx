import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handOver } from '../../globals';
import type { Date as Screening } from '../../models/date';
import { pushRoute } from '../../navigation';
import { screeningLabel, startedLabel } from '../../services/access_labels';
import { groupScreenings, hasStarted, orderLink } from '../../services/screenings';
import { colors, fontSizes, shared, spacing } from '../../theme';
import { fontFamilyForWeight } from '../../fonts';
import { textBase } from '../text_base';
import { HourButton } from './hour_button';
import { useScreeningClock } from './screening_clock';

/**
 * The film's screening groups; drawn again only when the film's screenings change, or
 * when one of them has started since they were last drawn.
 */
export const ScreeningGroups = memo(function ScreeningGroups({
  dates,
  film,
}: {
  dates: readonly Screening[] | null;
  /** The film's name, which every hour button says. */
  film: string | null;
}) {
  const flags = useScreeningClock((now) => startedFlags(dates, now));
  return getEventsGroups(dates, film, startedOf(dates, flags));
});

/** "1" for each screening that has started at `now`, "0" for the others, in order. */
function startedFlags(dates: readonly Screening[] | null, now: string): string {
  return (dates ?? []).map((date) => (hasStarted(date, now) ? '1' : '0')).join('');
}

function startedOf(dates: readonly Screening[] | null, flags: string): ReadonlySet<Screening> {
  return new Set((dates ?? []).filter((_, i) => flags[i] === '1'));
}

const none: ReadonlySet<Screening> = new Set();

/**
 * Per kind of screening: its title, then a right-packed flow of hour buttons. `film` names
 * the buttons for a screen reader; the screenings in `started` are shown as started.
 */
export function getEventsGroups(
  dates: readonly Screening[] | null,
  film: string | null = null,
  started: ReadonlySet<Screening> = none,
) {
  return groupScreenings(dates).flatMap(({ title, screenings }, index) => [
    <Text key={`title-${index}`} style={[textBase, styles.groupTitle]}>
      {title ?? ''}
    </Text>,
    <View key={`flow-${index}`} style={styles.flow}>
      {screenings.map((date, position) => getEvent(date, title, position, film, started.has(date)))}
    </View>,
  ]);
}

/**
 * One screening: its hour as the service sent it; a tap opens its ticket order. A started
 * one is dimmed and no order link: it says so and takes no tap.
 */
export function getEvent(
  date: Screening,
  group: string | null,
  key: number,
  film: string | null = null,
  started = false,
) {
  const label = screeningLabel(date.hour, group, film);
  return (
    <HourButton
      key={key}
      hour={date.hour ?? ''}
      label={started ? startedLabel(label) : label}
      onPress={() => gotoOrder(date)}
      started={started}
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
