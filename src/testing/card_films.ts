/**
 * A small table of films that between them reach every branch of what a card says: open
 * and closed details, started and coming screenings in groups that interleave, missing
 * texts. Shared by the phone card's test and the browser's, which compare what each card
 * draws with the card model.
 */
import { Movie } from '../models/movie';
import type { CardModel } from '../services/card_model';
import { aFilmJson, aScreeningJson, type JsonFields } from './movies_fixtures';

/** 16:40 on 2026-12-19 in the chain's zone (UTC+2 in December). */
export const CARD_CLOCK_MS = Date.parse('2026-12-19T14:40:00Z');
export const CARD_NOW = '2026-12-19T16:40:00';

const at = (hour: string) => `2026-12-19T${hour}:00`;

export interface CardFilm {
  readonly title: string;
  /** The film as the service sends it. */
  readonly json: JsonFields;
  /** Whether its details are open. */
  readonly open: boolean;
}

export const cardFilms: readonly CardFilm[] = [
  {
    title: 'two kinds, interleaved, one started',
    open: false,
    json: aFilmJson({
      Name: 'הסנונית האחרונה',
      MovieId: 7,
      Day: 'יום שבת 19/12',
      Dates: [
        aScreeningJson({ Date: at('10:15'), Hour: '10:15', EventId: 'a', SiteGroup: '2D' }),
        aScreeningJson({ Date: at('21:00'), Hour: '21:00', EventId: 'b', SiteGroup: 'VIP' }),
        aScreeningJson({ Date: at('23:30'), Hour: '23:30', EventId: 'c', SiteGroup: '2D' }),
      ],
    }),
  },
  {
    title: 'details open',
    open: true,
    json: aFilmJson({ Name: 'גשר על המים', MovieId: 8, Day: 'ראשון 20/12' }),
  },
  {
    title: 'no name, no day, no screenings, no synopsis',
    open: false,
    json: aFilmJson({ Name: null, MovieId: null, Day: null, Dates: [], Synopsis: '' }),
  },
  {
    title: 'details open without actors or length',
    open: true,
    json: aFilmJson({
      Name: '  ליל קיץ ',
      MovieId: 9,
      Actors: null,
      LengthInMinutes: null,
      Dates: [aScreeningJson({ Date: at('18:00'), Hour: null, SiteGroup: null, EventId: 'x&y' })],
    }),
  },
];

/** The film record of `film`, its details as the table says. */
export function cardFilmMovie(film: CardFilm): Movie {
  const movie = Movie.fromJson(film.json);
  movie.showDetails = film.open;
  return movie;
}

/** What a card model says: every control's name and every text shown, as sorted lists. */
export function cardSays(card: CardModel): { names: string[]; texts: string[] } {
  const names = [
    card.trailer?.name,
    card.share.name,
    card.details.name,
    card.datePicker.name,
    card.detailsPanel?.close.name,
    ...card.groups.flatMap((group) => group.screenings.map((screening) => screening.name)),
  ];
  const panel = card.detailsPanel;
  const texts = [
    card.heading,
    card.dayLine ? `${card.dayLine.day} ${card.dayLine.accent}` : undefined,
    panel?.name,
    panel?.synopsis ?? undefined,
    panel?.actors ?? undefined,
    panel?.info,
    ...card.groups.flatMap((group) => [group.title, ...group.screenings.map((s) => s.hour)]),
  ];
  const present = (list: (string | undefined)[]) =>
    list.filter((item): item is string => item !== undefined && item !== '').sort();
  return { names: present(names), texts: present(texts) };
}
