import type { Date as Screening } from '../models/date';
import type { Movie } from '../models/movie';
import { hasStarted, screeningStart } from './screenings';

/** One screening in the day's list by time, with its film. */
export interface TimedScreening {
  /** Unique in the list, the same for the same screening of the same reply. */
  readonly key: string;
  readonly screening: Screening;
  readonly movie: Movie;
  /** Its start on the chain's clock, "yyyy-MM-ddTHH:mm", or null when it cannot be read. */
  readonly start: string | null;
}

export interface ScreeningsByTime {
  /** Started already, soonest first. */
  readonly started: readonly TimedScreening[];
  /** Still to start, soonest first; those whose start cannot be read last, as sent. */
  readonly toCome: readonly TimedScreening[];
  /** The first of `toCome` whose start is known: the one that starts next. */
  readonly next: TimedScreening | null;
}

/** Soonest first; the sort is stable, so equal starts keep the reply's order. */
function byStart(a: TimedScreening, b: TimedScreening): number {
  if (a.start === b.start) return 0;
  if (a.start === null) return 1;
  if (b.start === null) return -1;
  return a.start < b.start ? -1 : 1;
}

/** Every screening of the films (the reply's, its filters applied) in one list by start. */
export function sortedByStart(movies: readonly Movie[]): TimedScreening[] {
  return movies
    .flatMap((movie, film) =>
      (movie.dates ?? []).map((screening, position) => ({
        key: `${film}.${position}`,
        screening,
        movie,
        start: screeningStart(screening),
      })),
    )
    .sort(byStart);
}

/**
 * How many of a list by start have started at `now` (the chain's wall clock): they are the
 * first ones, since a screening whose start cannot be read is last and never starts.
 */
export function countStarted(sorted: readonly TimedScreening[], now: string): number {
  const first = sorted.findIndex((item) => !hasStarted(item.screening, now));
  return first < 0 ? sorted.length : first;
}

/** A list by start split into the started and those to come, `started` of them started. */
export function splitAtStarted(
  sorted: readonly TimedScreening[],
  started: number,
): ScreeningsByTime {
  const toCome = sorted.slice(started);
  return {
    started: sorted.slice(0, started),
    toCome,
    next: toCome.find((item) => item.start !== null) ?? null,
  };
}
