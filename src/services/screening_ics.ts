import ical from 'ical-generator';

import type { ScreeningEvent } from './screening_event';

/**
 * The event as an iCalendar file. Its times are written in UTC, which every calendar reads
 * as the same moment whatever zone its device is in: the screening's hour in Israel, made
 * a moment beforehand, opens at the matching local hour anywhere.
 */
export function screeningIcs(event: ScreeningEvent, createdAt: number): string {
  const calendar = ical({
    prodId: { company: 'Vellorant', product: 'Screenings', language: 'HE' },
  });
  calendar.createEvent({
    id: event.uid,
    start: new Date(event.start),
    end: new Date(event.end),
    stamp: new Date(createdAt),
    summary: event.title,
    location: event.location,
    description: event.notes,
    url: event.url,
  });
  return calendar.toString();
}
