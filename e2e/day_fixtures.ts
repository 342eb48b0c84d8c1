import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A fixture file holding `films`, served for every query. */
export function filmsFixture(name: string, films: readonly object[]): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vellorant-')), name);
  fs.writeFileSync(file, JSON.stringify(films));
  return file;
}

/** One film on 19/12 with screenings from the morning to the night, in the chain's time. */
export function oneDayFixture(): string {
  const screening = (hour: string, group: string) => ({
    Date: `2026-12-19T${hour}:00`,
    Day: 'שבת',
    Hour: hour,
    EventId: `e${hour.replace(':', '')}`,
    TheaterId: 1291,
    SiteGroup: group,
    MovieId: 7,
  });
  return filmsFixture('day.json', [
    {
      Name: 'הסנונית האחרונה',
      MovieId: 7,
      Day: 'שבת 19/12',
      Pic: 'swallow.jpg',
      Synopsis: 'סיפורה של משפחה אחת לאורך שלושה דורות.',
      Dates: [
        screening('10:15', '2D'),
        screening('16:30', '2D'),
        screening('17:00', 'VIP'),
        screening('19:00', '2D'),
        screening('23:30', 'VIP'),
      ],
    },
  ]);
}

/** 16:40 on 19/12 in the chain's zone; 09:40 for a device in New York. */
export const AT_16_40 = { clock: new Date('2026-12-19T14:40:00Z'), timezoneId: 'America/New_York' };

/**
 * 09:00 (10:00 in summer) in the chain's zone on the demo service's today, for tests that
 * need the day's hours still to come whatever time the suite runs at.
 */
export function morningOfToday(): Date {
  const today = new Date();
  return new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate(), 7, 0));
}
