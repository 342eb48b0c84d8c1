import { texts } from '../texts';
import type { ScreeningSubject } from './screening_share';
import { kindAndVersion, screeningOrderAddress, screeningPlace } from './screening_share';
import { estimatedEndMoment, screeningStartMoment } from './screening_times';

/** A screening as one calendar event. */
export interface ScreeningEvent {
  /** The same for the same screening, every time it is added. */
  readonly uid: string;
  readonly title: string;
  /** Moments, in milliseconds since the epoch. */
  readonly start: number;
  readonly end: number;
  readonly location: string | null;
  readonly notes: string;
  /** The order page's address. */
  readonly url: string;
}

/** An event lasts this long when the film's running time is not known. */
export const UNKNOWN_LENGTH_MINUTES = 120;

/** The site's host name, for event ids that are unique beyond this app. */
function hostOf(siteUrl: string): string {
  try {
    return new URL(siteUrl).hostname || 'vellorant';
  } catch {
    return 'vellorant';
  }
}

/**
 * The event of a screening: named by the film, from its start to its estimated end (two
 * hours when the running time is unknown), at the chain's branch, with the hall kind, the
 * version and the order page. Null when the screening's start cannot be read.
 */
export function screeningEvent(
  subject: ScreeningSubject,
  lengthInMinutes: string | null,
  siteUrl: string,
): ScreeningEvent | null {
  const { screening, film, branch } = subject;
  const start = screeningStartMoment(screening);
  const end = estimatedEndMoment(screening, lengthInMinutes, UNKNOWN_LENGTH_MINUTES);
  if (start === null || end === null) return null;
  const url = screeningOrderAddress(siteUrl, screening);
  const id = screening.eventId?.trim()
    ? screening.eventId.trim()
    : `${screening.movieId ?? ''}-${start}`;
  return {
    uid: `screening-${id}@${hostOf(siteUrl)}`,
    title: film?.trim() ? film.trim() : texts.card.screening,
    start,
    end,
    location: screeningPlace(branch),
    notes: [kindAndVersion(screening), `${texts.screening.orderAt} ${url}`]
      .filter((line): line is string => line !== null)
      .join('\n'),
    url,
  };
}

/** The event's file name: the film, with what no file system takes left out. */
export function eventFileName(event: ScreeningEvent): string {
  const name = event.title.replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ').trim();
  return `${name === '' ? texts.card.screening : name}.ics`;
}
