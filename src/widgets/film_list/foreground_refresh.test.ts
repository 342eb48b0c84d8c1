/*
 * Checks when a list counts as stale on return: not at the bound itself, but a millisecond past
 * it, or once the calendar day has changed.
 */
import { FOREGROUND_REFRESH_AFTER_MS, isStaleOnReturn } from './foreground_refresh';

describe('a list left in the background', () => {
  // Months count from 0, so 2 is March.
  const at = (day: number, hour: number, minute = 0) =>
    new Date(2025, 2, day, hour, minute).getTime();

  test.each([
    ['a minute away the same day', at(15, 10), at(15, 10, 1), false],
    ['exactly the bound away', at(15, 10), at(15, 10) + FOREGROUND_REFRESH_AFTER_MS, false],
    ['a moment past the bound', at(15, 10), at(15, 10) + FOREGROUND_REFRESH_AFTER_MS + 1, true],
    ['two minutes across midnight', at(15, 23, 59), at(16, 0, 1), true],
  ])('%s: asked again %p', (_case, leftAt, back, stale) => {
    expect(isStaleOnReturn(leftAt, back)).toBe(stale);
  });
});
