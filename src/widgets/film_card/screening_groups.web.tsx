import { memo } from 'react';

import type { Date as Screening } from '../../models/date';
import type { CardGroup, CardScreening } from '../../services/card_model';
import { openOrder } from './card_actions';
import { useCardGroups } from './card_hooks';
import { cardClasses as c } from './card_sheet.web';

/**
 * The film's screening groups as the browser's own elements; drawn again only when the
 * film's screenings change, or when one of them has started since they were last drawn.
 */
export const ScreeningGroups = memo(function ScreeningGroups({
  dates,
  film,
}: {
  dates: readonly Screening[] | null;
  /** The film's name, which every hour button says. */
  film: string | null;
}) {
  return getEventsGroups(useCardGroups(dates, film));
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
 * One screening: its hour in a pill; a tap opens its ticket order. A started one is a
 * disabled button, dimmed, out of the Tab order, with no order link.
 */
export function getEvent({ key, hour, name, started, action }: CardScreening) {
  return (
    <button
      key={key}
      type="button"
      className={c.hour}
      aria-label={name}
      disabled={started}
      data-testid={started ? 'screening.started' : 'screening.hour'}
      onClick={action === null ? undefined : () => openOrder(action)}
    >
      {hour}
    </button>
  );
}
