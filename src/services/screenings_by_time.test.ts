/*
 * Checks the day's list by time: the films' screenings are flattened and sorted once, then cut at
 * the count of those started. The count relies on the sorted order, since it is the index of the
 * first screening not yet started.
 */
import { aMovie, aScreening } from '../testing/movies_fixtures';
import { countStarted, sortedByStart, splitAtStarted } from './screenings_by_time';

const screeningsByTime = (films: Parameters<typeof sortedByStart>[0], now: string) => {
  const sorted = sortedByStart(films);
  return splitAtStarted(sorted, countStarted(sorted, now));
};

const at = (time: string, eventId: string) =>
  aScreening({ date: `2027-01-02T${time}:00`, hour: time, eventId });

describe("the day's screenings by time", () => {
  const films = [
    aMovie({ name: 'א', dates: [at('21:00', 'a21'), at('13:00', 'a13')] }),
    aMovie({ name: 'ב', dates: null }),
    aMovie({
      name: 'ג',
      dates: [
        at('18:30', 'c1830'),
        at('21:00', 'c21'),
        aScreening({ date: null, hour: null, eventId: 'c?' }),
      ],
    }),
    aMovie({ name: 'ד', dates: [at('10:00', 'd10')] }),
  ];
  const ids = (list: readonly { screening: { eventId: string | null } }[]) =>
    list.map((item) => item.screening.eventId);

  test('soonest first, equal starts in the order sent, unknown starts last; the started apart', () => {
    const day = screeningsByTime(films, '2027-01-02T18:30:00');
    expect(ids(day.started)).toEqual(['d10', 'a13', 'c1830']);
    // a21 and c21 both start at 21:00 and keep the films' order; c? has no start, so it sorts
    // last.
    expect(ids(day.toCome)).toEqual(['a21', 'c21', 'c?']);
    expect(day.next?.screening.eventId).toBe('a21');
    expect(day.next?.movie.name).toBe('א');
    // Keys join the film's index and the screening's position, such as "0.1" and "2.1", so six
    // screenings give six keys.
    expect(new Set([...day.started, ...day.toCome].map((item) => item.key)).size).toBe(6);
  });

  test('before the first: nothing started; after the last: no next one', () => {
    expect(screeningsByTime(films, '2027-01-02T09:00:00').started).toHaveLength(0);
    const late = screeningsByTime(films, '2027-01-02T23:59:00');
    // A screening without a readable start never counts as started, yet it cannot be next.
    expect(ids(late.toCome)).toEqual(['c?']);
    expect(late.next).toBeNull();
  });
});
