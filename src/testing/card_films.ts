/**
 * A small table of films that between them reach every branch of what a card says: open
 * and closed details, started and coming screenings in groups that interleave, missing
 * texts. Shared by the phone card's test and the browser's, which compare what each card
 * draws with the card model.
 */
import type { CardModel } from '../services/card_model';
import { aMovie, aScreening } from './movies_fixtures';
import type { Movie } from '../models/movie';

/** 16:40 on 2026-12-19 in the chain's zone (UTC+2 in December). */
export const CARD_CLOCK_MS = Date.parse('2026-12-19T14:40:00Z');
export const CARD_NOW = '2026-12-19T16:40:00';

const day = (hour: string) => `2026-12-19T${hour}:00`;

export function cardFilms(): { title: string; movie: Movie }[] {
  return [
    {
      title: 'two kinds, interleaved, one started',
      movie: aMovie({
        name: 'הסנונית האחרונה',
        movieId: 7,
        day: 'יום שבת 19/12',
        dates: [
          aScreening({ date: day('10:15'), hour: '10:15', eventId: 'a', siteGroup: '2D' }),
          aScreening({ date: day('21:00'), hour: '21:00', eventId: 'b', siteGroup: 'VIP' }),
          aScreening({ date: day('23:30'), hour: '23:30', eventId: 'c', siteGroup: '2D' }),
        ],
      }),
    },
    {
      title: 'details open',
      movie: aMovie({ name: 'גשר על המים', movieId: 8, showDetails: true, day: 'ראשון 20/12' }),
    },
    {
      title: 'no name, no day, no screenings, no synopsis',
      movie: aMovie({ name: null, movieId: null, day: null, dates: null, synopsis: '' }),
    },
    {
      title: 'details open without actors or length',
      movie: aMovie({
        name: '  ליל קיץ ',
        movieId: 9,
        showDetails: true,
        actors: null,
        lengthInMinutes: null,
        dates: [aScreening({ date: day('18:00'), hour: null, siteGroup: null, eventId: 'x&y' })],
      }),
    },
  ];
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
    list.filter((item): item is string => item !== undefined).sort();
  return { names: present(names), texts: present(texts) };
}
