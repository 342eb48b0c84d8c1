import type { Date as Screening } from '../models/date';
import { chainWallClock } from './chain_time';
import { screeningStart } from './screenings';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;
const HOUR = /^(\d{2}):(\d{2})$/;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The longest running time taken at its word; anything longer is a slip in the data. */
export const LONGEST_FILM_MINUTES = 600;

/**
 * The film's running time in minutes when the service sent a whole number of them (1 to
 * 600, digits only); null for anything else, so that no end is made up from it.
 */
export function runningMinutes(lengthInMinutes: string | null): number | null {
  if (lengthInMinutes === null || !/^\d{1,3}$/.test(lengthInMinutes)) return null;
  const minutes = Number(lengthInMinutes);
  return minutes >= 1 && minutes <= LONGEST_FILM_MINUTES ? minutes : null;
}

/** Milliseconds since the epoch of a wall-clock time as if it were UTC. */
function asUtc(wall: string): number | null {
  const parts = WALL_CLOCK.exec(wall);
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((p) => Number(p ?? 0));
  return Date.UTC(year!, month! - 1, day!, hours!, minutes!, seconds!);
}

/**
 * The moment the chain's clock shows `wall` ("yyyy-MM-ddTHH:mm[:ss]"), or null when it is
 * no such time. In the hour skipped when the clocks go forward, the moment an hour later;
 * in the hour shown twice when they go back, the first of the two.
 */
export function chainMoment(wall: string): number | null {
  const known = moments.get(wall);
  if (known !== undefined) return known;
  const moment = momentOf(wall);
  // A day's list asks for the same few starts again and again.
  if (moments.size >= MOMENTS_KEPT) moments.clear();
  moments.set(wall, moment);
  return moment;
}

const moments = new Map<string, number | null>();
const MOMENTS_KEPT = 2000;

function momentOf(wall: string): number | null {
  const asIfUtc = asUtc(wall);
  if (asIfUtc === null) return null;
  const offsetAt = (moment: number) => (asUtc(chainWallClock(moment)) ?? moment) - moment;
  // The zone's offsets a day either side cover any change of the clocks near `wall`.
  const before = asIfUtc - offsetAt(asIfUtc - DAY_MS);
  const after = asIfUtc - offsetAt(asIfUtc + DAY_MS);
  const shows = (moment: number) => asUtc(chainWallClock(moment)) === asIfUtc;
  const matching = [before, after].filter(shows);
  return matching.length > 0 ? Math.min(...matching) : before;
}

/** When the screening starts, as a moment, or null when its day or time cannot be read. */
export function screeningStartMoment(date: Screening): number | null {
  const start = screeningStart(date);
  return start === null ? null : chainMoment(start);
}

/**
 * When the screening should end: its start and the film's running time, on the chain's
 * clock ("HH:MM", across midnight and a change of the clocks). Null without a running
 * time taken at its word, or without a start. A screening whose day is unknown ends by
 * its hour alone.
 */
export function estimatedEnd(date: Screening, lengthInMinutes: string | null): string | null {
  const minutes = runningMinutes(lengthInMinutes);
  if (minutes === null) return null;
  const start = screeningStartMoment(date);
  if (start !== null) return chainWallClock(start + minutes * MINUTE_MS).slice(11, 16);
  const hour = HOUR.exec(date.hour?.trim() ?? '');
  if (!hour || Number(hour[1]) > 23 || Number(hour[2]) > 59) return null;
  const end = (Number(hour[1]) * 60 + Number(hour[2]) + minutes) % (24 * 60);
  return `${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`;
}

/**
 * The moment the screening should end: as `estimatedEnd`, or `fallbackMinutes` after its
 * start when the running time is not known. Null without a start.
 */
export function estimatedEndMoment(
  date: Screening,
  lengthInMinutes: string | null,
  fallbackMinutes: number,
): number | null {
  const start = screeningStartMoment(date);
  if (start === null) return null;
  return start + (runningMinutes(lengthInMinutes) ?? fallbackMinutes) * MINUTE_MS;
}
