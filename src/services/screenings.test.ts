/*
 * Checks grouping, order links and the questions asked of a screening's start: has it started,
 * which is next, is the day over. The time tests pass a fixed `now` as text, so results do not
 * depend on the real clock. Starts and `now` are compared as fixed-width strings, to the minute.
 */
import { aScreening } from '../testing/movies_fixtures';
import { groupScreenings, hasStarted, isDayOver, nextToStart, orderLink } from './screenings';

describe('groupScreenings', () => {
  test('groups in order of first appearance, screenings in the order sent', () => {
    const a1 = aScreening({ siteGroup: '2D', hour: '10:00' });
    const b1 = aScreening({ siteGroup: '3D', hour: '11:00' });
    const a2 = aScreening({ siteGroup: '2D', hour: '12:00' });
    const c1 = aScreening({ siteGroup: 'VIP', hour: '13:00' });
    const b2 = aScreening({ siteGroup: '3D', hour: '14:00' });
    expect(groupScreenings([a1, b1, a2, c1, b2])).toEqual([
      { title: '2D', screenings: [a1, a2] },
      { title: '3D', screenings: [b1, b2] },
      { title: 'VIP', screenings: [c1] },
    ]);
  });

  test('kinds are compared exactly: spacing and case make other groups', () => {
    const titles = groupScreenings([
      aScreening({ siteGroup: '2D' }),
      aScreening({ siteGroup: '2d' }),
      aScreening({ siteGroup: '2D ' }),
      aScreening({ siteGroup: '2D' }),
    ]).map((group) => group.title);
    // The fourth screening joins the first group, while "2d" and the title with a trailing space
    // each open their own: four screenings, three titles.
    expect(titles).toEqual(['2D', '2d', '2D ']);
  });

  test.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('%s gives no groups', (_, dates) => {
    expect(groupScreenings(dates)).toEqual([]);
  });
});

describe('orderLink', () => {
  // In the "&" row the id is escaped to 11%26MovieId%3D1, so the link keeps a single MovieId
  // parameter, the 7 from the movieId field.
  test.each([
    ['a plain id stays as it is', '118934', 7, 'order/?eventID=118934&MovieId=7'],
    ['"&" cannot add a parameter', '11&MovieId=1', 7, 'order/?eventID=11%26MovieId%3D1&MovieId=7'],
    ['"#" and spaces are escaped', '1 #2', 7, 'order/?eventID=1%20%232&MovieId=7'],
    ['no id gives empty values', null, null, 'order/?eventID=&MovieId='],
  ])('%s', (_, eventId, movieId, expected) => {
    expect(orderLink(aScreening({ eventId, movieId }))).toBe(expected);
  });
});

describe('hasStarted, at 16:40 of 19/12 on the chain clock', () => {
  // The 30 seconds matter: `now` is cut to "2026-12-19T16:40", so a 16:40 start is equal and
  // counts as started, while 16:41 does not.
  const now = '2026-12-19T16:40:30';
  // The start is the later of `date` and its day joined with `hour`. Midnight with "18:00" gives
  // 18:00, still to come; a day alone with "11:00" gives 11:00, started. An unreadable hour leaves
  // the time in `date`, and an unreadable day leaves no start at all.
  test.each([
    ['earlier today', { date: '2026-12-19T10:15:00', hour: '10:15' }, true],
    ['this very minute', { date: '2026-12-19T16:40:00', hour: '16:40' }, true],
    ['a minute on', { date: '2026-12-19T16:41:00', hour: '16:41' }, false],
    ['tonight', { date: '2026-12-19T21:00:00', hour: '21:00' }, false],
    ['tomorrow morning', { date: '2026-12-20T10:00:00', hour: '10:00' }, false],
    ['a past day', { date: '2026-12-18T22:00:00', hour: '22:00' }, true],
    ['the day alone, the time in the hour', { date: '2026-12-19T00:00:00', hour: '18:00' }, false],
    ['a day without a time', { date: '2026-12-19', hour: '11:00' }, true],
    ['the later of date and hour counts', { date: '2026-12-19T20:00:00', hour: '10:00' }, false],
    ['an hour that is no time', { date: '2026-12-19T10:00:00', hour: 'בוקר' }, true],
    ['no day that can be read', { date: '19/12/2026', hour: '10:00' }, false],
    ['no date at all', { date: null, hour: '10:00' }, false],
  ])('%s', (_, fields, started) => {
    expect(hasStarted(aScreening(fields), now)).toBe(started);
  });
});

describe('what is still to come at 21:10 of 19/12', () => {
  const now = '2026-12-19T21:10:00';
  // Date and hour carry the same time, so neither outweighs the other; `fields` is spread last and
  // can override both.
  const at = (time: string, fields = {}) =>
    aScreening({ date: `2026-12-19T${time}:00`, hour: time, ...fields });

  test('the next screening is the soonest still to start, not the first sent', () => {
    const late = at('23:30');
    const soon = at('21:40');
    const alsoSoon = at('21:40', { eventId: 'other' });
    // toBe compares identity, which tells `soon` from `alsoSoon`: both start at 21:40, and only a
    // strictly earlier start replaces the one held. The 21:10 screening equals `now` and is passed
    // over.
    expect(nextToStart([at('20:00'), late, soon, alsoSoon, at('21:10')], now)).toBe(soon);
    expect(nextToStart([at('20:00'), at('21:10')], now)).toBeNull();
    // One whose start cannot be read is not offered as the next.
    expect(nextToStart([aScreening({ date: null, hour: '22:00' })], now)).toBeNull();
  });

  test.each([
    ['every screening has started', [[at('18:00'), at('21:10')], [at('20:00')]], true],
    ['one is still to come', [[at('18:00')], [at('20:00'), at('21:11')]], false],
    ['one cannot be read', [[at('18:00')], [aScreening({ date: null })]], false],
    ['films without screenings', [[], null], false],
    ['no films', [], false],
  ])('the day is over when %s: %p', (_, dates, over) => {
    const films = (dates as (ReturnType<typeof at>[] | null)[]).map((d) => ({ dates: d }));
    // With no screening at all, from empty or null lists, the answer stays false: a day over needs
    // at least one that has started.
    expect(isDayOver(films, now)).toBe(over);
  });
});
