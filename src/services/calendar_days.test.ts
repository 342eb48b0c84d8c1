/**
 * @jest-environment ./src/testing/device_zone_environment.js
 */
import * as fc from 'fast-check';

import { localDay, plusDays } from '../models/local_date_time';
import { appReducer } from '../reducers/app_reducer';
import { inDeviceZone } from '../testing/device_zone';
import { chainNow, chainWallClock } from './chain_time';
import { dateChoices, formatDayMonth, isPickerDate } from './menu_dates';
import { formatQueryDay } from './movies_query';

/** Zones a phone may be set to: both sides of the date line, half hours, DST at midnight. */
const DEVICE_ZONES = [
  'UTC',
  'Asia/Jerusalem',
  'America/New_York',
  'America/Los_Angeles',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
  'Asia/Kolkata',
  'Australia/Lord_Howe',
  'America/Santiago',
  'Europe/London',
] as const;

/** "yyyy-MM-dd" plus `days`, by the calendar alone. */
function dayAfter(day: string, days: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

const chainDay = (epochMs: number) => chainWallClock(epochMs).slice(0, 10);

describe('the date row on the nights the clocks change', () => {
  // Jerusalem: back from 02:00 to 01:00 on 2027-10-31, a 25-hour day; forward from 02:00 to
  // 03:00 on 2027-03-26, a 23-hour day.
  const cases = [
    ['00:30 on the night the clocks go back', '2027-10-30T21:30:00Z', ['31/10', '01/11', '02/11']],
    [
      '23:30 the evening before they go forward',
      '2027-03-25T21:30:00Z',
      ['25/03', '26/03', '27/03'],
    ],
    ['23:30 on the short day', '2027-03-26T20:30:00Z', ['26/03', '27/03', '28/03']],
  ] as const;

  const zones = ['Asia/Jerusalem', 'America/New_York', 'Pacific/Kiritimati'];
  test.each(zones.flatMap((zone) => cases.map((c) => [zone, ...c] as const)))(
    'in %s at %s: days in a row by the calendar',
    (zone, _case, instant, shown) => {
      inDeviceZone(zone, () => {
        const choices = dateChoices(chainNow(Date.parse(instant)));
        expect(choices.map((choice) => formatDayMonth(choice.date))).toEqual(shown);
        // "מחר" asks for the next day.
        const [, day, month] = /^(\d\d)\/(\d\d)$/.exec(shown[1])!;
        expect(formatQueryDay(choices[1]!.date)).toBe(
          `${instant.slice(0, 4)}-${month}-${day}T00:00:00`,
        );
      });
    },
  );
});

describe("today is the chain's, whatever the device's zone", () => {
  test.each([
    // 18:00 in New York is already 01:00 of the next day in Israel.
    ['America/New_York', '2027-01-02T23:00:00Z', '2027-01-03'],
    // 08:00 in Kiritimati is 20:00 of the day before in Israel.
    ['Pacific/Kiritimati', '2027-01-02T18:00:00Z', '2027-01-02'],
    ['Asia/Jerusalem', '2027-01-02T21:59:00Z', '2027-01-02'],
  ])('a phone in %s at %s asks for %s', (zone, instant, day) => {
    inDeviceZone(zone, () => {
      jest.spyOn(Date, 'now').mockReturnValue(Date.parse(instant));
      const state = appReducer(undefined, { type: '@@INIT' }).moviesState;
      expect(formatQueryDay(state.selectedDate)).toBe(`${day}T00:00:00`);
      expect(formatDayMonth(dateChoices(chainNow())[0]!.date)).toBe(
        `${day.slice(8)}/${day.slice(5, 7)}`,
      );
    });
    jest.restoreAllMocks();
  });

  test('any moment, any device zone: today, tomorrow and the day after are the calendar days after the chain’s', () => {
    const transitions = ['2027-03-25T23:00:00Z', '2027-10-30T22:00:00Z', '2026-12-31T22:00:00Z'];
    const nearTransition = fc
      .tuple(fc.constantFrom(...transitions), fc.integer({ min: -3 * 3600, max: 3 * 3600 }))
      .map(([at, seconds]) => Date.parse(at) + seconds * 1000);
    const anyMoment = fc.integer({
      min: Date.parse('2025-01-01T00:00:00Z'),
      max: Date.parse('2031-01-01T00:00:00Z'),
    });
    fc.assert(
      fc.property(
        fc.constantFrom(...DEVICE_ZONES),
        fc.oneof(nearTransition, anyMoment),
        (zone, epochMs) => {
          inDeviceZone(zone, () => {
            const today = chainDay(epochMs);
            const now = chainNow(epochMs);
            const days = dateChoices(now).map((choice) => localDay(choice.date));
            expect(days).toEqual([today, dayAfter(today, 1), dayAfter(today, 2)]);
            expect(formatQueryDay(now)).toBe(`${today}T00:00:00`);
            // The picker stands for the days after these three only.
            expect(dateChoices(now).map((choice) => isPickerDate(choice.date, now))).toEqual([
              false,
              false,
              false,
            ]);
            expect(isPickerDate(plusDays(now, 3), now)).toBe(true);
          });
        },
      ),
      { numRuns: 400 },
    );
  });
});
