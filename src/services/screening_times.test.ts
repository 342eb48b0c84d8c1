/*
 * Checks the path from a running time and a wall-clock start to an estimated end, with the chain's
 * clock changes of 2027 as the hard cases. `runningMinutes` filters the length, `chainMoment`
 * turns the wall time into a moment, and both end functions add the one to the other.
 */
import { aScreening } from '../testing/movies_fixtures';
import { chainMoment, estimatedEnd, estimatedEndMoment, runningMinutes } from './screening_times';

describe('the running time', () => {
  test.each([
    ['118', 118],
    ['1', 1],
    ['600', 600],
    ['0', null],
    ['601', null],
    ['-90', null],
    ['90.5', null],
    [' 90', null],
    ['1e2', null],
    ['', null],
    ['שעתיים', null],
    [null, null],
  ])('%p minutes: %p', (sent, minutes) => {
    // "601" has the right shape but exceeds the limit of 600, and " 90" fails because the text is
    // not trimmed.
    expect(runningMinutes(sent)).toBe(minutes);
  });
});

describe('the moment a chain time names', () => {
  test.each([
    ['winter, UTC+2', '2027-01-02T21:00', '2027-01-02T19:00:00Z'],
    ['summer, UTC+3', '2027-07-01T21:00', '2027-07-01T18:00:00Z'],
    ['just before the clocks go forward', '2027-03-26T01:59', '2027-03-25T23:59:00Z'],
    ['in the skipped hour: an hour later', '2027-03-26T02:30', '2027-03-26T00:30:00Z'],
    ['in the hour shown twice: the first', '2027-10-31T01:30', '2027-10-30T22:30:00Z'],
    ['after the clocks went back', '2027-10-31T02:30', '2027-10-31T00:30:00Z'],
  ])('%s', (_case, wall, moment) => {
    // For 01:30 on 31 October, the offsets a day either side give 22:30Z and 23:30Z; both show
    // 01:30, so the smaller wins. For 02:30 on 26 March neither candidate matches, and the earlier
    // day's UTC+2 gives 00:30Z.
    expect(chainMoment(wall)).toBe(Date.parse(moment));
  });

  test('no moment for what is not a time', () => {
    expect(chainMoment('15/03/2025 19:30')).toBeNull();
  });
});

describe('the estimated end', () => {
  const at = (date: string | null, hour: string | null = null) => aScreening({ date, hour });

  test.each([
    ['the same evening', at('2027-01-02T19:30:00', '19:30'), '118', '21:28'],
    ['across midnight', at('2027-01-02T23:30:00', '23:30'), '105', '01:15'],
    ['a day sent with the time in the hour', at('2027-01-02T00:00:00', '22:50'), '83', '00:13'],
    ['across the skipped hour', at('2027-03-26T01:30:00'), '60', '03:30'],
    ['across the hour shown twice', at('2027-10-31T00:30:00'), '120', '01:30'],
    ['by the hour alone when the day is unreadable', at('15/03/2025', '23:00'), '90', '00:30'],
  ])('%s', (_case, screening, length, end) => {
    // Minutes are added to the moment, not to the clock: 01:30 plus 60 reads 03:30 when an hour is
    // skipped. With an unreadable day the sum is plain arithmetic: 1380 + 90 = 1470, less 1440, is
    // 00:30.
    expect(estimatedEnd(screening, length)).toBe(end);
  });

  test.each(['0', '601', '95.5', 'x', null])('none for a running time of %p', (length) => {
    expect(estimatedEnd(at('2027-01-02T19:30:00', '19:30'), length)).toBeNull();
  });

  test('none without a start', () => {
    expect(estimatedEnd(at(null, null), '100')).toBeNull();
    // "25:99" matches the two-digit pattern, so the range check is what rejects it.
    expect(estimatedEnd(at('soon', '25:99'), '100')).toBeNull();
  });

  test('as a moment, two hours after the start stand in for an unknown running time', () => {
    const screening = at('2027-01-02T23:30:00', '23:30');
    expect(estimatedEndMoment(screening, '105', 120)).toBe(Date.parse('2027-01-02T23:15:00Z'));
    expect(estimatedEndMoment(screening, 'abc', 120)).toBe(Date.parse('2027-01-02T23:30:00Z'));
    // Unlike `estimatedEnd`, a readable hour does not help here, since a moment needs a day.
    expect(estimatedEndMoment(at('15/03/2025', '23:00'), '90', 120)).toBeNull();
  });
});
