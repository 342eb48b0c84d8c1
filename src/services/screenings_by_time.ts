import type { Date as Screening } from '../models/date';
import type { Movie } from '../models/movie';
import { hasStarted, screeningStart } from './screenings';

/** One screening in the day's list by time, with its film. */
export interface TimedScreening {
  readonly screening: Screening;
  readonly movie: Movie;
  /** Its start on the chain's clock, "yyyy-MM-ddTHH:mm", or null when it cannot be read. */
  readonly start: string | null;
}

export interface ScreeningsByTime {
  /** Still to start, soonest first; those whose start cannot be read last, as sent. */
  readonly toCome: readonly TimedScreening[];
  /** Started already, in the same order. */
  readonly started: readonly TimedScreening[];
  /** The first of `toCome` whose start is known: the one that starts next. */
  readonly next: TimedScreening | null;
}

/** Every screening of the films, as the reply sent them (film by film). */
export function timedScreenings(movies: readonly Movie[]): TimedScreening[] {
  return movies.flatMap((movie) =>
    (movie.dates ?? []).map((screening) => ({
      screening,
      movie,
      start: screeningStart(screening),
    })),
  );
}

/** Soonest first; the sort is stable, so equal starts keep the reply's order. */
function byStart(a: TimedScreening, b: TimedScreening): number {
  if (a.start === b.start) return 0;
  if (a.start === null) return 1;
  if (b.start === null) return -1;
  return a.start < b.start ? -1 : 1;
}

/** The day's screenings in one list by start, split at `now` (the chain's wall clock). */
export function screeningsByTime(all: readonly TimedScreening[], now: string): ScreeningsByTime {
  const sorted = [...all].sort(byStart);
  const toCome = sorted.filter((item) => !hasStarted(item.screening, now));
  const started = sorted.filter((item) => hasStarted(item.screening, now));
  return { toCome, started, next: toCome.find((item) => item.start !== null) ?? null };
}
