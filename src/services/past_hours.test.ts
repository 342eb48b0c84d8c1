/*
 * Checks lastPassedHour against fixed clock strings, first on the clock's own day, then on other
 * days.
 */
import { lastPassedHour } from './past_hours';

/**
 * Takes the month from 1, while Date counts from 0.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe("today's passed hours", () => {
  // At exactly 14:00:00 the result is 14 - 1 = 13; at midnight, 0 - 1 is raised to 0.
  test.each([
    ['2025-03-15T14:00:00', 13, 'on the hour, that hour is still to come'],
    ['2025-03-15T14:00:01', 14, 'a second past it, it has passed'],
    ['2025-03-15T19:30:00', 19, 'in the evening'],
    ['2025-03-15T23:59:59', 23, 'at the end of the day 24:00 is still to come'],
    ['2025-03-15T00:00:00', 0, 'at midnight nothing has passed'],
  ])('at %s the last passed hour is %d (%s)', (now, hour) => {
    expect(lastPassedHour(day(2025, 3, 15), now)).toBe(hour);
  });

  test("only on the chain's today: other days' hours are all to come", () => {
    expect(lastPassedHour(day(2025, 3, 16, 0), '2025-03-15T21:10:00')).toBe(0);
    // An earlier day gives 0 too: days are compared for equality, not order.
    expect(lastPassedHour(day(2025, 3, 14, 23), '2025-03-15T21:10:00')).toBe(0);
    // The same day and month a year on is another day.
    expect(lastPassedHour(day(2026, 3, 15), '2025-03-15T21:10:00')).toBe(0);
  });
});
