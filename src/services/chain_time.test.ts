import { chainClockTime, chainWallClock } from './chain_time';

describe("the chain's wall clock", () => {
  test.each([
    // Winter: UTC+2; summer: UTC+3; the device's own zone plays no part.
    ['winter', '2026-12-19T14:40:05Z', '2026-12-19T16:40:05'],
    ['summer', '2026-07-01T21:30:00Z', '2026-07-02T00:30:00'],
    ['just before midnight', '2026-12-19T21:59:59Z', '2026-12-19T23:59:59'],
  ])('%s', (_, instant, wallClock) => {
    expect(chainWallClock(Date.parse(instant))).toBe(wallClock);
  });
});

describe("the chain's clock in the title row", () => {
  // The March case falls just after the clocks go forward at 02:00: five minutes later they show
  // 03:05, not 02:05.
  test.each([
    // Winter (UTC+2) and summer (UTC+3), a minute before and at midnight there.
    ['2025-01-15T12:32:00Z', '14:32'],
    ['2025-07-15T12:32:00Z', '15:32'],
    ['2025-01-15T21:59:00Z', '23:59'],
    ['2025-01-15T22:00:00Z', '00:00'],
    ['2025-03-28T00:05:00Z', '03:05'],
  ])('%s is %s in Jerusalem, whatever the device zone', (utc, shown) => {
    expect(chainClockTime(Date.parse(utc))).toBe(shown);
  });
});
