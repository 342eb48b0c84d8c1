import { addToCalendar } from '../../platform/calendar';
import { shareLink } from '../../platform/share';
import { screeningEvent } from '../../services/screening_event';
import {
  screeningShareContent,
  shareMessage,
  type ScreeningSubject,
} from '../../services/screening_share';
import type { ScreeningActionsRequest } from '../../services/screening_request';
import { settings } from '../../settings';
import { texts } from '../../texts';
import { showToast } from '../toast';
import { showTextToCopy } from './copy_text_dialog';

/** The request's screening and film, at the branch whose list it is on. */
function subjectOf(request: ScreeningActionsRequest, branch: string | null): ScreeningSubject {
  return { screening: request.screening, film: request.film, branch };
}

/** Into the calendar: the phone's "new event" dialog, or an iCalendar file on the web. */
export async function addScreeningToCalendar(
  request: ScreeningActionsRequest,
  branch: string | null,
): Promise<void> {
  const event = screeningEvent(
    subjectOf(request, branch),
    request.lengthInMinutes,
    settings.siteUrl,
  );
  if (event === null) {
    showToast(texts.screening.calendarNoStart);
    return;
  }
  if ((await addToCalendar(event)) === 'failed') showToast(texts.screening.calendarFailed);
}

/**
 * A ready message through the share sheet; where there is none, copied (and said so);
 * where nothing can be copied either, shown to copy by hand.
 */
export async function shareScreening(
  request: ScreeningActionsRequest,
  branch: string | null,
): Promise<void> {
  const content = screeningShareContent(subjectOf(request, branch), settings.siteUrl);
  const message = shareMessage(content);
  const outcome = await shareLink({ ...content, copyText: message });
  if (outcome === 'copied') showToast(texts.screening.textCopied);
  else if (outcome === 'failed') showTextToCopy(message);
}
