import { eventFileName, type ScreeningEvent } from '../services/screening_event';
import type { CalendarOutcome } from './calendar';

export type { CalendarOutcome } from './calendar';

const RELEASE_AFTER_MS = 60_000;

/**
 * Downloads the event as an iCalendar file, which the device's calendar opens. The file's
 * writer is loaded when first used.
 */
export async function addToCalendar(event: ScreeningEvent): Promise<CalendarOutcome> {
  try {
    const { screeningIcs } = await import('../services/screening_ics');
    const file = new Blob([screeningIcs(event, Date.now())], {
      type: 'text/calendar;charset=utf-8',
    });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = eventFileName(event);
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has long taken the file by then.
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return 'added';
  } catch {
    return 'failed';
  }
}
