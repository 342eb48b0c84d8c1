/*
 * Checks which filter values count as narrowing the film list and how the filter button reads them
 * out. Each case lays a few values over a set that filters nothing and compares the names, order
 * included, against a fixed moment.
 */
import { activeFilterNames, filterButtonLabel, type FilterValues } from './active_filters';

/**
 * Months count from 0, so this is 19 December 2026, 16:40 on the device's clock.
 */
const now = new Date(2026, 11, 19, 16, 40);
/**
 * Same day as now but another hour: only the calendar day decides whether the date is a filter.
 */
const none: FilterValues = {
  date: new Date(2026, 11, 19, 9, 0),
  hour: 0,
  is3d: false,
  venueUpgrade: false,
  appFilter: '',
};

describe('the filters that narrow the list', () => {
  // Days are compared by calendar, not by hours passed: 21 December 00:30 is under 32 hours away,
  // yet it is "the day after".
  test.each<[string, Partial<FilterValues>, string[]]>([
    ['none: today at another hour of the day', {}, []],
    ['3D and a list filter', { is3d: true, appFilter: 'forkids' }, ['3D', 'מבלים עם הילדים']],
    ['tomorrow', { date: new Date(2026, 11, 20, 23, 0) }, ['מחר']],
    ['the day after', { date: new Date(2026, 11, 21, 0, 30) }, ['מחרתיים']],
    ['a later date', { date: new Date(2026, 11, 28) }, ['28/12']],
    ['a year on, same day and month', { date: new Date(2027, 11, 19) }, ['19/12']],
    ['a day past', { date: new Date(2026, 11, 18) }, ['18/12']],
    ['an hour', { hour: 17 }, ['משעה 17:00']],
    [
      'all of them, in the menu order',
      {
        date: new Date(2026, 11, 20),
        hour: 21,
        is3d: true,
        venueUpgrade: true,
        appFilter: 'top10',
      },
      ['מחר', 'משעה 21:00', '3D', 'אולם משודרג', 'כולם רצים לראות'],
    ],
    ['an unknown list word is no filter', { appFilter: 'other' }, []],
  ])('%s', (_, values, names) => {
    expect(activeFilterNames({ ...none, ...values }, now)).toEqual(names);
  });

  test.each([
    [[], 'סינון'],
    [['3D', 'מבלים עם הילדים'], 'סינון: 3D, מבלים עם הילדים'],
  ])('the button of %j is named "%s"', (names, label) => {
    expect(filterButtonLabel(names)).toBe(label);
  });
});
