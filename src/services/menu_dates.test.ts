/*
 * Pins down the filter menu's date and hour rules with fixed local dates instead of the current
 * time. The date tests separate two comparisons: a button matches on day and month alone, while
 * the picker compares whole calendar days, year included. The hour tests send every list entry
 * through parseHourEntry and back through hourLabel, then check that malformed entries end as 0,
 * the value for no hour filter.
 */
import {
  dateChoices,
  formatDayMonth,
  HOUR_ENTRIES,
  hourLabel,
  isPickerDate,
  isSameDayAndMonth,
  parseHourEntry,
} from './menu_dates';

/**
 * Takes months as 1 to 12 and subtracts one for Date; the time defaults to midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the day and month of a date button', () => {
  test.each([
    ['05/03', at(2025, 3, 5)],
    ['31/12', at(2025, 12, 31, 23, 59)],
    ['29/02', at(2024, 2, 29)],
    ['01/10', at(2025, 10, 1)],
  ])('is written %s, two digits each', (text, date) => {
    expect(formatDayMonth(date)).toBe(text);
  });
});

describe('which date counts as selected', () => {
  test('day and month decide; the year and the time of day do not', () => {
    expect(isSameDayAndMonth(at(2025, 3, 15, 8), at(2026, 3, 15, 22))).toBe(true);
    expect(isSameDayAndMonth(at(2025, 3, 15), at(2025, 4, 15))).toBe(false);
    expect(isSameDayAndMonth(at(2025, 3, 15), at(2025, 3, 16))).toBe(false);
  });

  // With now on 15 March, the last fixed day is the 17th: 23:59 that day is not the picker's, and
  // 00:00 on the 18th is. A past day is not either, while 15 March of the next year is, although
  // its day and month equal today's.
  test('the picker stands for the days after the day after tomorrow, by the calendar', () => {
    const now = at(2025, 3, 15, 19, 30);
    expect(isPickerDate(at(2025, 3, 17, 23, 59), now)).toBe(false);
    expect(isPickerDate(at(2025, 3, 18, 0, 0), now)).toBe(true);
    expect(isPickerDate(at(2025, 3, 14, 20, 0), now)).toBe(false);
    expect(isPickerDate(at(2026, 3, 15, 19, 30), now)).toBe(true);
  });

  test('the three fixed dates are today and the next two days, with the time of day kept', () => {
    const now = at(2025, 12, 30, 21, 45);
    const choices = dateChoices(now);
    expect(choices.map((c) => c.label)).toEqual(['היום', 'מחר', 'מחרתיים']);
    expect(choices.map((c) => [c.date.getHours(), c.date.getMinutes()])).toEqual([
      [21, 45],
      [21, 45],
      [21, 45],
    ]);
    // Across the turn of the year.
    expect(choices.map((c) => formatDayMonth(c.date))).toEqual(['30/12', '31/12', '01/01']);
    // Even the choice for today is a new Date, so changing it could not alter the caller's now.
    expect(choices[0]!.date).not.toBe(now);
  });
});

describe('the hour list', () => {
  test('lists "שעה" and then 14:00 to 24:00', () => {
    expect(HOUR_ENTRIES).toEqual([
      'שעה',
      '14:00',
      '15:00',
      '16:00',
      '17:00',
      '18:00',
      '19:00',
      '20:00',
      '21:00',
      '22:00',
      '23:00',
      '24:00',
    ]);
  });

  test('every entry reads back as the hour it shows', () => {
    expect(HOUR_ENTRIES.map(parseHourEntry)).toEqual([
      0, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24,
    ]);
    for (const entry of HOUR_ENTRIES) expect(hourLabel(parseHourEntry(entry))).toBe(entry);
  });

  // Once ":00" is removed, the rest must be digits only. ":00" leaves an empty text, and "17:30"
  // stays whole and is refused, where parseInt alone would have given 17.
  test.each(['', ':00', '17:30', 'abc', '1 7:00', '-3:00', '14.5'])(
    '"%s" is no hour, never NaN',
    (entry) => {
      expect(parseHourEntry(entry)).toBe(0);
    },
  );

  test('shows "שעה" for no hour and "<h>:00" otherwise', () => {
    expect(hourLabel(0)).toBe('שעה');
    // Hours outside the list still get a label, and a single digit is not padded.
    expect(hourLabel(9)).toBe('9:00');
    expect(hourLabel(24)).toBe('24:00');
  });
});
