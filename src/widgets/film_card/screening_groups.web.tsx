import { memo } from 'react';

import type { Date as Screening } from '../../models/date';
import type { CardGroup, CardScreening } from '../../services/card_model';
import { openOrder } from './card_actions';
import { useCardGroups } from './card_hooks';
import { openScreeningSheet } from '../screening_actions/screening_sheet';
import { cardClasses as c } from './card_sheet.web';
import { HourButton } from './hour_button.web';

/**
 * The film's screening groups as the browser's own elements; drawn again only when the
 * film's screenings change, or when one of them has started since they were last drawn.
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
    <div key={`title-${key}`} className={c.groupTitle}>
      {title}
    </div>,
    <div key={`flow-${key}`} className={c.flow}>
      {screenings.map(getEvent)}
    </div>,
  ]);
}

/**
 * One screening: its hour in a pill (and its version under it where the group does not say
 * it); a tap opens its ticket order, a right click, a long touch or the context-menu key
 * its own actions. A started one is a disabled button, dimmed, out of the Tab order, with
 * no order link and no actions.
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
