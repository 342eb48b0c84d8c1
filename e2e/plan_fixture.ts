import { filmsFixture } from './day_fixtures';

/**
 * Two films on 19/12 in the chain's time, with running times and versions: a dubbed
 * screening in a plain group, screenings before and after 16:40, one over midnight.
 */
export function eveningFixture(): string {
  const screening = (movieId: number, hour: string, group: string, dubbed = false) => ({
    Date: `2026-12-19T${hour}:00`,
    Day: 'שבת',
    Hour: hour,
    EventId: `m${movieId}-${hour.replace(':', '')}`,
    TheaterId: 1291,
    SiteGroup: group,
    Dubbed: dubbed,
    HebrewSubs: !dubbed,
    MovieId: movieId,
  });
  return filmsFixture('evening.json', [
    {
      Name: 'הסנונית האחרונה',
      MovieId: 7,
      Day: 'שבת 19/12',
      LengthInMinutes: '105',
      Dates: [
        screening(7, '10:15', '2D'),
        screening(7, '21:00', '2D', true),
        screening(7, '23:30', 'VIP'),
      ],
    },
    {
      Name: 'Night Train',
      MovieId: 9,
      Day: 'שבת 19/12',
      LengthInMinutes: '95',
      Dates: [screening(9, '16:30', '2D'), screening(9, '18:15', '2D')],
    },
  ]);
}
