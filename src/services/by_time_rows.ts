import { fill, texts } from '../texts';
import { screeningLabel, startedLabel, withFilm } from './access_labels';
import { orderLink } from './screenings';
import type { ScreeningActionsRequest } from './screening_request';
import { estimatedEnd } from './screening_times';
import { versionTexts } from './screening_version';
import type { TimedScreening } from './screenings_by_time';

/** Everything one row of the list by time says and does. */
export interface TimedRow {
  readonly key: string;
  /** The hour as the service sent it; its button opens the order. */
  readonly hour: string;
  /** "סיום משוער 23:13", when the film's running time is known. */
  readonly end: string | null;
  readonly film: string;
  /** The hall kind and the version, as far as the kind does not say it. */
  readonly kind: string | null;
  /** The screening that starts next. */
  readonly next: boolean;
  readonly started: boolean;
  /** The hour button's name: hour, kind, version, end, film (next, started). */
  readonly orderName: string;
  /** The order page's path; none once the screening has started. */
  readonly orderLink: string | null;
  readonly calendarName: string;
  readonly shareName: string;
  readonly request: ScreeningActionsRequest;
}

/** The row of a screening of the list by time. */
export function timedRow(item: TimedScreening, started: boolean, next: boolean): TimedRow {
  const { screening, movie } = item;
  const film = movie.name?.trim() ?? '';
  const version = versionTexts(screening, screening.siteGroup);
  const endTime = estimatedEnd(screening, movie.lengthInMinutes);
  const end = endTime === null ? null : fill(texts.screening.estimatedEnd, { time: endTime });
  const kind = [screening.siteGroup?.trim(), version.spoken].filter(Boolean).join(' · ') || null;
  const name = screeningLabel(screening.hour, screening.siteGroup, movie.name, [
    version.spoken,
    end,
    next ? texts.byTime.next : null,
  ]);
  const which = [film, screening.hour?.trim()].filter(Boolean).join(' ') || null;
  return {
    key: item.key,
    hour: screening.hour ?? '',
    end,
    film,
    kind,
    next,
    started,
    orderName: started ? startedLabel(name) : name,
    orderLink: started ? null : orderLink(screening),
    calendarName: withFilm(texts.screening.addToCalendar, which),
    shareName: withFilm(texts.screening.share, which),
    request: { screening, film: movie.name, lengthInMinutes: movie.lengthInMinutes },
  };
}

/** "<n> הקרנות": the list as a screen reader names it. */
export function screeningCount(count: number): string {
  return count === 1 ? texts.byTime.countOne : fill(texts.byTime.count, { count });
}

/** The line over the list: how many have started. */
export function startedLine(count: number): string {
  return count === 1 ? texts.byTime.startedOne : fill(texts.byTime.started, { count });
}
