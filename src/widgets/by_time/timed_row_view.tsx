import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../images';
import type { TimedRow } from '../../services/by_time_rows';
import { texts } from '../../texts';
import { colors, fontSizes, opacities, radii, shared, spacing } from '../../theme';
import { openOrder } from '../film_card/card_actions';
import { HourButton } from '../film_card/hour_button';
import { ImageButton } from '../image_button';
import { openScreeningSheet } from '../screening_actions/screening_sheet';
import { addScreeningToCalendar, shareScreening } from '../screening_actions/screening_action_runs';
import { textBase } from '../text_base';

/**
 * One screening of the list by time, read from the right: its hour (which orders), the
 * film with its kind, version and end, then its calendar and share buttons at the left.
 */
export const TimedRowView = memo(function TimedRowView({
  row,
  branch,
  narrow,
}: {
  row: TimedRow;
  /** The branch whose list it is, for what leaves the app. */
  branch: string | null;
  /** A phone's narrow window: the two buttons one above the other, leaving the film room. */
  narrow: boolean;
}) {
  const { orderLink, request } = row;
  return (
    <View style={[styles.row, row.next && styles.nextRow]} role="listitem" testID="byTime.row">
      <HourButton
        hour={row.hour}
        label={row.orderName}
        onPress={() => orderLink !== null && openOrder({ kind: 'order', link: orderLink })}
        onActions={() => openScreeningSheet(request)}
        started={row.started}
      />
      <View style={[styles.what, row.started && styles.dimmed]}>
        <View style={styles.filmLine}>
          <Text style={[textBase, styles.film]} numberOfLines={2}>
            {row.film}
          </Text>
          {row.next ? (
            <Text style={[textBase, styles.nextTag]} testID="byTime.next">
              {texts.byTime.next}
            </Text>
          ) : null}
        </View>
        {row.kind ? <Text style={[textBase, styles.detail]}>{row.kind}</Text> : null}
        {row.end ? <Text style={[textBase, styles.detail]}>{row.end}</Text> : null}
      </View>
      <View style={narrow ? styles.stacked : styles.sideBySide}>
        <ImageButton
          source={images.datePicker}
          label={row.calendarName}
          onPress={() => void addScreeningToCalendar(request, branch)}
          imageStyle={styles.calendarImage}
          testID="byTime.calendar"
        />
        <ImageButton
          source={images.share}
          label={row.shareName}
          onPress={() => void shareScreening(request, branch)}
          imageStyle={styles.shareImage}
          testID="byTime.share"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Laid out from the right, so it is also read from the right.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  nextRow: { backgroundColor: colors.pressedTint },
  what: { flex: 1, minWidth: 0 },
  dimmed: { opacity: opacities.started },
  filmLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs },
  film: { flexShrink: 1, fontSize: fontSizes.md, color: colors.white, ...shared.rtlText },
  nextTag: {
    flexShrink: 0,
    fontSize: fontSizes.tag,
    color: colors.onAccent,
    backgroundColor: colors.accent,
    borderRadius: radii.option,
    paddingHorizontal: spacing.xs,
    overflow: 'hidden',
  },
  detail: { fontSize: fontSizes.xs, color: colors.dimText, ...shared.rtlText },
  sideBySide: { flexDirection: 'row-reverse' },
  stacked: { flexDirection: 'column' },
  calendarImage: { width: 26, height: 26, opacity: 0.8 },
  shareImage: { width: 24, height: 24 },
});
