import { memo } from 'react';

import type { HourButtonProps } from './hour_button';
import { cardClasses as c } from './card_sheet.web';
import { contextActions } from './context_actions.web';

/**
 * A screening's button on the web: one <button> holding its hour (and the version under it),
 * drawn by the card's style sheet. A tap orders; a right click, a long touch or the
 * context-menu key opens the screening's own actions. A started one is disabled, dimmed,
 * out of the Tab order, and has neither.
 */
export const HourButton = memo(function HourButton({
  hour,
  label,
  onPress,
  started,
  tag = null,
  onActions,
}: HourButtonProps) {
  return (
    <button
      type="button"
      className={c.hour}
      aria-label={label}
      disabled={started}
      data-testid={started ? 'screening.started' : 'screening.hour'}
      onClick={started ? undefined : onPress}
      {...contextActions(started ? undefined : onActions)}
    >
      {hour}
      {tag ? <span className={c.hourTag}>{tag}</span> : null}
    </button>
  );
});
