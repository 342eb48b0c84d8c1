import { CHAIN_TIME_ZONE } from '../services/chain_time';
import type { ScreeningEvent } from '../services/screening_event';

/** How adding an event ended: added, left by the person, or not possible here. */
export type CalendarOutcome = 'added' | 'cancelled' | 'failed';

/**
 * Opens the phone's own "new event" dialog filled with the event: nothing is written to a
 * calendar until the person saves it there, and no calendar permission is asked (the
 * system's dialog needs none). The module is loaded when first used.
 */
export async function addToCalendar(event: ScreeningEvent): Promise<CalendarOutcome> {
  try {
    const { createEventInCalendarAsync } = await import('expo-calendar/legacy');
    const result = await createEventInCalendarAsync({
      title: event.title,
      startDate: new Date(event.start),
      endDate: new Date(event.end),
      timeZone: CHAIN_TIME_ZONE,
      location: event.location ?? undefined,
      notes: event.notes,
      url: event.url,
    });
    return result.action === 'canceled' ? 'cancelled' : 'added';
  } catch {
    return 'failed';
  }
}
