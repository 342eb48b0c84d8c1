/*
 * Exercises both directions between the film list and its address params, against one fixed
 * moment. The first group reads params into a branch, a day and a view, including malformed ones,
 * which must fall back instead of failing. The second writes params from a shown list and reads
 * them back, so the two directions have to agree. Days are compared as localDay texts, which
 * leaves the time of day out except where a test checks it.
 */
import { localDay } from '../models/local_date_time';
import { Theater } from '../models/theater';
import { addressDayOf, homeAddressOf, readHomeAddress, sameHomeAddress } from './home_address';

/**
 * The month counts from 0, so this is 2 January 2027 at 21:40. It is passed in as "now", which
 * keeps the results independent of the machine's clock.
 */
const today = new Date(2027, 0, 2, 21, 40);

describe('what an address asks the film list for', () => {
  // Branch and day are read separately, so an unknown branch keeps its valid day. Date would roll
  // 2027-02-29 on to 1 March and take year 0099 as 1999; either way localDay no longer equals the
  // text, and today is used.
  test.each([
    ['a branch and a day', { branch: '1292', date: '2027-01-03' }, 1292, '2027-01-03'],
    ['a branch alone: today', { branch: '1290' }, 1290, '2027-01-02'],
    ['a branch with leading zeros', { branch: '01291' }, 1291, '2027-01-02'],
    ['a day in the past is a day', { branch: '1292', date: '2026-12-31' }, 1292, '2026-12-31'],
    ['a day the calendar lacks: today', { branch: '1292', date: '2027-02-29' }, 1292, '2027-01-02'],
    ['a day in another form: today', { branch: '1292', date: '03/01/2027' }, 1292, '2027-01-02'],
    ['a day with a time: today', { branch: '1292', date: '2027-01-03T10:00' }, 1292, '2027-01-02'],
    ['a year before 100: today', { branch: '1292', date: '0099-01-03' }, 1292, '2027-01-02'],
    ['a branch we do not know', { branch: '1293', date: '2027-01-03' }, null, '2027-01-03'],
    ['a branch that is no number', { branch: '<b>' }, null, '2027-01-02'],
    ['no branch', {}, null, '2027-01-02'],
  ])('%s', (_, params, branch, day) => {
    const asked = readHomeAddress(params, today);
    expect([asked.theater?.id ?? null, localDay(asked.date)]).toEqual([branch, day]);
  });

  test.each([
    [{ branch: '1292', view: 'time' }, 'byTime'],
    [{ branch: '1292' }, 'byFilm'],
    [{ branch: '1292', view: 'TIME' }, 'byFilm'],
    [{ branch: '1292', view: 'film' }, 'byFilm'],
    [{ branch: '1292', view: ['time', 'time'] as never }, 'byFilm'],
  ])('the view of %j is %s', (params, listView) => {
    expect(readHomeAddress(params, today).listView).toBe(listView);
  });

  test('values repeated in the address (read as lists) are none', () => {
    const params = { branch: ['1291', '1292'], date: ['2027-01-03'] } as never;
    const asked = readHomeAddress(params, today);
    expect([asked.theater, localDay(asked.date)]).toEqual([null, '2027-01-02']);
  });

  test('a day named keeps the time of day of now', () => {
    const day = addressDayOf('2027-01-05', today);
    expect([day?.getHours(), day?.getMinutes()]).toEqual([21, 40]);
  });
});

describe('the address of the list shown', () => {
  test('the branch, the day unless today, the view unless by film; read back, that list', () => {
    const tomorrow = new Date(2027, 0, 3, 9, 0);
    expect(homeAddressOf(1292, today, today, 'byFilm')).toEqual({
      branch: '1292',
      date: undefined,
      view: undefined,
    });
    // Only 11 hours 20 minutes lie between the two moments, yet the date is written because the
    // calendar day differs.
    const address = homeAddressOf(1292, tomorrow, today, 'byTime');
    expect(address).toEqual({ branch: '1292', date: '2027-01-03', view: 'time' });
    const asked = readHomeAddress(address, today);
    expect(asked.theater).toEqual(new Theater('נתניה', 1292));
    expect(localDay(asked.date)).toBe('2027-01-03');
    expect(asked.listView).toBe('byTime');
  });

  test('a key left out and a key undefined say the same', () => {
    expect(sameHomeAddress({ branch: '1292' }, homeAddressOf(1292, today, today, 'byFilm'))).toBe(
      true,
    );
    // Both texts read as branch 1292, but sameHomeAddress compares the texts themselves, so the
    // leading zero makes them differ.
    expect(sameHomeAddress({ branch: '01292' }, homeAddressOf(1292, today, today, 'byFilm'))).toBe(
      false,
    );
  });
});
