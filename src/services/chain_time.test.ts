import { chainClockTime } from './chain_time';

describe("the chain's clock", () => {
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
