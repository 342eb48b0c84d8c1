import type { Date as Screening } from '../models/date';
import type { Movie } from '../models/movie';
import { fill, texts } from '../texts';
import { screeningLabel, startedLabel, withFilm } from './access_labels';
import { dayLinePieces, infoLine, moviePageLink, posterUrl } from './movie_card_texts';
import { groupScreenings, hasStarted, orderLink } from './screenings';
import type { ScreeningActionsRequest } from './screening_request';
import { estimatedEnd } from './screening_times';
import { versionTexts } from './screening_version';

/*
 * Everything a film card says and does, worked out once from the film and the clock, so
 * that every drawing of the card (the phone's views, the browser's elements) shows the same
 * texts, names the same controls and does the same on a tap. The drawings add only looks.
 */

/** What the card needs to know of the app's settings to build its addresses. */
export interface CardAddresses {
  /** The site's base address, ending in "/": posters live below it. */
  readonly site: string;
  /** The base of the film pages that are shared. */
  readonly moviePage: string;
}

export interface ShareRequest {
  readonly title: string;
  readonly text: string;
  readonly link: string;
}

/** What using a control of the card does. */
export type CardAction =
  /** Hands the trailer's address to the trailer screen and opens it. */
  | { readonly kind: 'trailer'; readonly address: string }
  /** Opens the share sheet; a film without a name has nothing to share. */
  | { readonly kind: 'share'; readonly request: ShareRequest | null }
  /** Flips the details flag and publishes the film again; `log` goes to the debug console. */
  | { readonly kind: 'toggleDetails'; readonly log: string | null }
  /** Opens the date picker; a confirmed date is queried for this film alone. */
  | { readonly kind: 'pickDate'; readonly movieId: string }
  /** Hands the screening's order link to the order screen and opens it. */
  | { readonly kind: 'order'; readonly link: string }
  /** Opens the sheet of a screening's own actions (into the calendar, shared). */
  | { readonly kind: 'screeningActions'; readonly request: ScreeningActionsRequest };

export type CardActionOf<K extends CardAction['kind']> = Extract<CardAction, { kind: K }>;

/** A control: the name a screen reader and the browser's tab say, and what it does. */
export interface CardControl<K extends CardAction['kind']> {
  readonly name: string;
  readonly action: CardActionOf<K>;
}

/** A control that shows and hides something, with whether it is shown. */
export interface CardToggle<K extends CardAction['kind']> extends CardControl<K> {
  readonly expanded: boolean;
}

/** One screening's button. */
export interface CardScreening {
  /** Unique within the card, stable while the screening stays. */
  readonly key: string;
  /** The record it was made from. */
  readonly screening: Screening;
  /** The hour as the service sent it. */
  readonly hour: string;
  /** Beside the hour: the version, where the group's title does not say it ("מדובב"). */
  readonly tag: string | null;
  /** The estimated end, "HH:MM", when the film's running time is known. */
  readonly end: string | null;
  /** The button's name (hour, kind, version, end, film; and that it has started). */
  readonly name: string;
  /** Started at the clock's time: dimmed, and no order to open. */
  readonly started: boolean;
  /** What a tap does; none once the screening has started. */
  readonly action: CardActionOf<'order'> | null;
  /** Its own actions, asked for by a long press, a right click or the context-menu key. */
  readonly actions: CardActionOf<'screeningActions'>;
}

/** One kind of screening: its title, then its screenings in the order sent. */
export interface CardGroup {
  readonly key: string;
  readonly title: string;
  readonly screenings: readonly CardScreening[];
}

/** The day line: the day, then the date in the accent colour. */
export interface CardDayLine {
  readonly day: string;
  readonly accent: string;
}

/** The open details over the poster. */
export interface CardDetails {
  /** The film's name again, for the eye only (the card's heading says it). */
  readonly name: string;
  readonly close: CardControl<'toggleDetails'>;
  readonly synopsis: string | null;
  readonly actors: string | null;
  /** Countries | year | length. */
  readonly info: string;
}

export interface CardModel {
  /** The card's heading, the film's name. */
  readonly heading: string;
  /** The poster's address (none when the film's picture cannot be one) and its text. */
  readonly poster: { readonly address: string | null; readonly alt: string };
  /** Out of reach (none) while the details cover the poster. */
  readonly trailer: CardControl<'trailer'> | null;
  readonly share: CardControl<'share'>;
  readonly details: CardToggle<'toggleDetails'>;
  readonly datePicker: CardControl<'pickDate'>;
  /** None when the service sent no day. */
  readonly dayLine: CardDayLine | null;
  /** Present while the details are open. */
  readonly detailsPanel: CardDetails | null;
  readonly groups: readonly CardGroup[];
}

/**
 * The card of `movie` at the chain's wall-clock time `now` ("yyyy-MM-ddTHH:mm:ss"), which
 * tells the screenings that have started. Reads the film's details flag as it is now.
 */
export function cardModel(movie: Movie, now: string, addresses: CardAddresses): CardModel {
  const film = movie.name;
  const open = movie.showDetails;
  const toggle: CardActionOf<'toggleDetails'> = { kind: 'toggleDetails', log: null };
  const pieces = dayLinePieces(movie.day);
  return {
    heading: film ?? '',
    poster: { address: posterUrl(addresses.site, movie.pic), alt: film ?? '' },
    trailer: open
      ? null
      : {
          name: withFilm(texts.card.trailer, film),
          action: { kind: 'trailer', address: movie.trailer ?? '' },
        },
    share: {
      name: withFilm(texts.card.share, film),
      action: {
        kind: 'share',
        request: film
          ? { title: film, text: film, link: moviePageLink(addresses.moviePage, movie.movieId) }
          : null,
      },
    },
    details: {
      name: withFilm(open ? texts.card.closeDetails : texts.card.details, film),
      expanded: open,
      action: { kind: 'toggleDetails', log: movie.trailer ?? '' },
    },
    datePicker: {
      name: withFilm(texts.common.pickDate, film),
      action: { kind: 'pickDate', movieId: movie.movieId === null ? '' : String(movie.movieId) },
    },
    dayLine: pieces ? { day: pieces[0], accent: pieces[1] } : null,
    detailsPanel: open
      ? {
          name: film ?? '',
          close: { name: withFilm(texts.card.closeDetails, film), action: toggle },
          synopsis: movie.synopsis || null,
          actors: movie.actors || null,
          info: infoLine(movie),
        }
      : null,
    groups: cardGroups(movie.dates, film, now, movie.lengthInMinutes),
  };
}

/**
 * The screening groups of a film named `film`, at the wall-clock time `now`; the film's
 * running time gives each screening its estimated end.
 */
export function cardGroups(
  dates: readonly Screening[] | null,
  film: string | null,
  now: string,
  lengthInMinutes: string | null = null,
): CardGroup[] {
  return groupScreenings(dates).map(({ title, screenings }, index) => ({
    key: `group-${index}`,
    title: title ?? '',
    screenings: screenings.map((screening, position) => {
      const started = hasStarted(screening, now);
      const version = versionTexts(screening, title);
      const end = estimatedEnd(screening, lengthInMinutes);
      const name = screeningLabel(screening.hour, title, film, [
        version.spoken,
        end === null ? null : fill(texts.screening.estimatedEnd, { time: end }),
      ]);
      return {
        key: String(position),
        screening,
        hour: screening.hour ?? '',
        tag: version.tag,
        end,
        name: started ? startedLabel(name) : name,
        started,
        action: started ? null : { kind: 'order', link: orderLink(screening) },
        actions: { kind: 'screeningActions', request: { screening, film, lengthInMinutes } },
      };
    }),
  }));
}

/** "1" for each screening that has started at `now`, "0" for the others, in order. */
export function startedFlags(dates: readonly Screening[] | null, now: string): string {
  return (dates ?? []).map((date) => (hasStarted(date, now) ? '1' : '0')).join('');
}
