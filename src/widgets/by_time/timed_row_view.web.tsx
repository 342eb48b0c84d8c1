/*
 * Draws one prepared `TimedRow` as plain browser elements, choosing only class names and leaving
 * out the kind or end when it is empty. The hour's button leads to the order or the screening
 * sheet, and the two side buttons pass the row's request and the branch to the calendar and share
 * actions. `ScreeningsByTimeList` uses it through the same props and test IDs as the native row,
 * so a change to either has to be made in both.
 */
import { memo } from 'react';

import type { TimedRow } from '../../services/by_time_rows';
import { texts } from '../../texts';
import { openOrder } from '../film_card/card_actions';
import { CardButton } from '../film_card/card_button.web';
import { HourButton } from '../film_card/hour_button.web';
import { openScreeningSheet } from '../screening_actions/screening_sheet';
import { addScreeningToCalendar, shareScreening } from '../screening_actions/screening_action_runs';
import { byTimeClasses as c } from './by_time_sheet.web';

/**
 * One screening of the list by time as the browser's own elements, read from the right:
 * its hour (which orders), the film with its kind, version and end, then its calendar and
 * share buttons at the left.
 */
export const TimedRowView = memo(function TimedRowView({
  row,
  branch,
  narrow,
}: {
  /**
   * `memo` compares it by identity: the list keeps each row object between passes, so drawn rows
   * are skipped, and a row changed in place would not be redrawn.
   */
  row: TimedRow;
  branch: string | null;
  /**
   * A flag rather than the width, so resizing from 600 to 500 redraws no row.
   */
  narrow: boolean;
}) {
  // With a null `orderLink`, pressing the hour opens nothing.
  const { orderLink, request } = row;
  return (
    <div
      className={row.next ? `${c.row} ${c.next}` : c.row}
      role="listitem"
      data-testid="byTime.row"
    >
      <HourButton
        hour={row.hour}
        label={row.orderName}
        onPress={() => orderLink !== null && openOrder({ kind: 'order', link: orderLink })}
        onActions={() => openScreeningSheet(request)}
        started={row.started}
      />
      <div className={row.started ? `${c.what} ${c.dimmed}` : c.what}>
        <div className={c.filmLine}>
          <div className={c.film} dir="auto">
            {row.film}
          </div>
          {row.next ? (
            <div className={c.nextTag} data-testid="byTime.next">
              {texts.byTime.next}
            </div>
          ) : null}
        </div>
        {row.kind ? <div className={c.detail}>{row.kind}</div> : null}
        {row.end ? <div className={c.detail}>{row.end}</div> : null}
      </div>
      <div className={narrow ? `${c.buttons} ${c.stacked}` : c.buttons}>
        <CardButton
          look="date"
          name={row.calendarName}
          testID="byTime.calendar"
          onPress={() => void addScreeningToCalendar(request, branch)}
        />
        <CardButton
          look="share"
          name={row.shareName}
          testID="byTime.share"
          onPress={() => void shareScreening(request, branch)}
        />
      </div>
    </div>
  );
});
