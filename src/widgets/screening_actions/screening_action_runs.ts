import { addToCalendar } from '../../platform/calendar';
import { shareLink } from '../../platform/share';
import { screeningEvent } from '../../services/screening_event';
import {
  screeningShareContent,
  shareMessage,
  type ScreeningSubject,
} from '../../services/screening_share';
import { settings } from '../../settings';
import { texts } from '../../texts';
import { showToast } from '../toast';
import { showTextToCopy } from './copy_text_dialog';

/** A screening whose own actions are asked for, with its film's running time. */
export interface ScreeningActionsRequest {
  readonly subject: ScreeningSubject;
  readonly lengthInMinutes: string | null;
}

/** Into the calendar: the phone's "new event" dialog, or an iCalendar file on the web. */
export async function addScreeningToCalendar(request: ScreeningActionsRequest): Promise<void> {
  const event = screeningEvent(request.subject, request.lengthInMinutes, settings.siteUrl);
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
export async function shareScreening(request: ScreeningActionsRequest): Promise<void> {
  const content = screeningShareContent(request.subject, settings.siteUrl);
  const message = shareMessage(content);
  const outcome = await shareLink({ ...content, copyText: message });
  if (outcome === 'copied') showToast(texts.screening.textCopied);
  else if (outcome === 'failed') showTextToCopy(message);
}
