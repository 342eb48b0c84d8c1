/*
 * Checks when a return to the foreground asks the list again: after more than ten minutes, or on
 * another of the chain's days.
 */
import { FOREGROUND_REFRESH_AFTER_MS, isStaleOnReturn } from './foreground_refresh';

describe('a list left in the background', () => {
  // Months count from 0, so 2 is March; the hour is in the device's own zone.
  const at = (day: number, hour: number, minute = 0) =>
    new Date(2025, 2, day, hour, minute).getTime();
  // The Z fixes the instant whatever the device's zone: 21:59Z is 23:59 for the chain.
  const utc = (instant: string) => Date.parse(instant);

  test.each([
    ['a minute away the same day', at(15, 10), at(15, 10, 1), false],
    ['exactly the bound away', at(15, 10), at(15, 10) + FOREGROUND_REFRESH_AFTER_MS, false],
    ['a moment past the bound', at(15, 10), at(15, 10) + FOREGROUND_REFRESH_AFTER_MS + 1, true],
    // The chain's midnight (Israel, UTC+2 in March), not the device's, starts a day.
    [
      'two minutes across the chain’s midnight',
      utc('2025-03-15T21:59Z'),
      utc('2025-03-15T22:01Z'),
      true,
    ],
    [
      'two minutes across UTC’s midnight',
      utc('2025-03-15T23:59Z'),
      utc('2025-03-16T00:01Z'),
      false,
    ],
  ])('%s: asked again %p', (_case, leftAt, back, stale) => {
    expect(isStaleOnReturn(leftAt, back)).toBe(stale);
  });
});
