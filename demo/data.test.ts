/*
 * Generates one week from a fixed Saturday and checks it from several sides: its days and keys,
 * its repeatability, the shape of its records, and the links between films, screenings and halls.
 * The week is built once and flattened into listings, films and screenings that the tests share,
 * so no test may change them. Some tests generate further weeks to compare with it.
 */
import { generateWeek } from './data';
import { addDays } from './days';
import { saturday } from './testkit';
import type { Json, JsonObject, Listing } from './types';

const week = generateWeek(saturday);
const allListings = [...week.schedule.values()].flat();
const allFilms = allListings.map((listing) => listing.film);
const allScreenings = allFilms.flatMap((film) => film.Dates as JsonObject[]);

/** Deep equality of whole weeks through JSON: much faster than Jest's own on this size. */
const textOf = (w: ReturnType<typeof generateWeek>) => JSON.stringify([w.days, [...w.schedule]]);

/**
 * Integers are tested first because typeof would call them plain numbers, and arrays next because
 * it would call them objects. So 92 gives integer, 9.5 gives number and "92" gives string.
 */
const kindOf = (value: Json | undefined): string =>
  Number.isInteger(value) ? 'integer' : Array.isArray(value) ? 'array' : typeof value;

/** The card's day line: remove "יום", split at single spaces, show pieces one and two. */
const dayLine = (day: string): [string, string] => {
  // Where the removed word stood in front, a space is left behind and the first piece is empty.
  // "שבת 19/12" gives שבת and 19/12, while "יום שבת 19/12" gives an empty piece and then שבת, and
  // its date is dropped as piece three.
  const pieces = day.replace(/יום/g, '').split(' ');
  return [pieces[0] ?? '', pieces[1] ?? ''];
};

describe('the generated week', () => {
  it('covers today and the next six days for the four branches', () => {
    expect(week.days).toEqual(Array.from({ length: 7 }, (_, i) => addDays('2026-12-19', i)));
    const keys = [1290, 1291, 1292, 1298].flatMap((b) => week.days.map((d) => `${b}/${d}`));
    // Both sides are sorted, so this checks which keys exist and not the order of the map.
    expect([...week.schedule.keys()].sort()).toEqual(keys.sort());
  });

  it('starts from the local calendar day, whatever the time of day', () => {
    // Months count from zero, so 11 is December. One minute before local midnight shows up a day
    // taken from UTC, which in zones behind it would already be the 20th.
    const lateEvening = new Date(2026, 11, 19, 23, 59);
    expect(textOf(generateWeek(lateEvening))).toBe(textOf(week));
  });

  it('is the same for the same day and different for another', () => {
    const names = (w: ReturnType<typeof generateWeek>, key: string) =>
      (w.schedule.get(key) ?? []).map((listing: Listing) => listing.film.Name);
    expect(textOf(generateWeek(new Date(2026, 11, 19)))).toBe(textOf(week));
    const nextDay = generateWeek(new Date(2026, 11, 20));
    // The same branch and date are read from both weeks, as day two of one and day one of the
    // other, so a difference cannot come from comparing different dates.
    expect(names(nextDay, '1291/2026-12-20')).not.toEqual(names(week, '1291/2026-12-20'));
  });

  it('plays 15 to 25 films a branch on the first day', () => {
    for (const branch of [1290, 1291, 1292, 1298]) {
      // A missing key counts as 0 and so fails the lower bound.
      const count = week.schedule.get(`${branch}/2026-12-19`)?.length ?? 0;
      expect(count).toBeGreaterThanOrEqual(15);
      expect(count).toBeLessThanOrEqual(25);
    }
  });

  it('sends every film and screening key with the kind the app reads', () => {
    const filmKinds = {
      Name: 'string',
      EventId: 'integer',
      ExportCode: 'integer',
      Day: 'string',
      Pic: 'string',
      Category: 'string',
      LengthInMinutes: 'string',
      MovieId: 'integer',
      Dates: 'array',
      Synopsis: 'string',
      Actors: 'string',
      Trailer: 'string',
      ReleaseCountries: 'string',
      ReleaseYear: 'integer',
    };
    // EventId is a string here but an integer on the film, and both kinds are pinned.
    const screeningKinds = {
      Date: 'string',
      Day: 'string',
      Hour: 'string',
      EventId: 'string',
      TheaterId: 'integer',
      HebrewSubs: 'boolean',
      Dubbed: 'boolean',
      ThreeD: 'boolean',
      SiteGroup: 'string',
      MovieId: 'integer',
      TheaterName: 'string',
    };
    const kinds = (object: JsonObject) =>
      Object.fromEntries(Object.entries(object).map(([key, value]) => [key, kindOf(value)]));
    // The set folds equal shapes together, so one surviving entry proves that all films agree. Key
    // order counts as well, because the shapes are compared as JSON text.
    const filmShapes = new Set(allFilms.map((film) => JSON.stringify(kinds(film))));
    const screeningShapes = new Set(allScreenings.map((s) => JSON.stringify(kinds(s))));
    expect([...filmShapes].map((shape) => JSON.parse(shape))).toEqual([filmKinds]);
    expect([...screeningShapes].map((shape) => JSON.parse(shape))).toEqual([screeningKinds]);
  });

  it('ties each screening to its film, its branch and its day', () => {
    // Mismatches are collected and compared with an empty list at the end, so a failure shows all
    // of them at once.
    const strays: string[] = [];
    for (const [key, listings] of week.schedule) {
      const [branch, day] = key.split('/');
      for (const { film } of listings) {
        const dates = film.Dates as JsonObject[];
        if (dates.length === 0) strays.push(`${key} ${film.Name}: no screenings`);
        for (const s of dates) {
          // Hour must repeat the time inside Date: under a key ending in 2026-12-19, an Hour of
          // 21:30 needs a Date that starts with 2026-12-19T21:30.
          const ok =
            s.MovieId === film.MovieId &&
            s.TheaterId === Number(branch) &&
            String(s.Date).startsWith(`${day}T${s.Hour}`);
          if (!ok) strays.push(`${key} ${film.Name}: ${JSON.stringify(s)}`);
        }
      }
    }
    expect(strays).toEqual([]);
  });

  it('gives every screening its own event id and hours from 10:00 to 23:45 in order', () => {
    const ids = allScreenings.map((s) => s.EventId);
    expect(new Set(ids).size).toBe(ids.length);
    const hours = allScreenings.map((s) => String(s.Hour));
    expect(hours.filter((hour) => !/^(1\d|2[0-3]):(00|15|30|45)$/.test(hour))).toEqual([]);
    const unordered = allFilms.filter((film) => {
      const filmHours = (film.Dates as JsonObject[]).map((s) => String(s.Hour));
      // Sorting as text gives time order because the hours have a fixed width, as the pattern
      // above requires. The copy keeps sort from reordering the original, and equal hours pass.
      return filmHours.join() !== [...filmHours].sort().join();
    });
    expect(unordered).toEqual([]);
  });

  it('shows dubbed halls for children only and 3D halls only with 3D', () => {
    // Two faults are gathered: a dubbed screening of a film not for children, and a ThreeD flag
    // that disagrees with the hall's label in either direction.
    const wrong = allListings.flatMap(({ film, kids }) =>
      (film.Dates as JsonObject[]).filter(
        (s) => (s.Dubbed === true && !kids) || s.ThreeD !== /3D|4DX/.test(String(s.SiteGroup)),
      ),
    );
    expect(wrong).toEqual([]);
    expect(new Set(allScreenings.map((s) => s.SiteGroup)).size).toBeGreaterThanOrEqual(6);
  });

  it('writes Day so that the card shows the weekday, then the date or nothing', () => {
    const firstDay = [1290, 1291, 1292, 1298].flatMap(
      (branch) => week.schedule.get(`${branch}/2026-12-19`) ?? [],
    );
    const lines = new Set(firstDay.map(({ film }) => dayLine(String(film.Day)).join('|')));
    // Both forms must occur on the first day: the weekday with its date, and the one whose leading
    // word leaves the first piece empty.
    expect(lines).toEqual(new Set(['שבת|19/12', '|שבת']));
    expect(firstDay.some(({ film }) => String(film.Day).includes('יום'))).toBe(true);
  });

  it('mixes Hebrew and Latin titles, final letters included', () => {
    const titles = new Set(allFilms.map((film) => String(film.Name)));
    expect(titles).toContain('מלך הכבישים');
    expect([...titles].filter((t) => /^[A-Za-z]/.test(t)).length).toBeGreaterThanOrEqual(3);
    expect([...titles].some((t) => /[ךםןףץ]/.test(t))).toBe(true);
  });

  it('links trailers in the three YouTube forms with 11-character ids', () => {
    const forms = new Set<string>();
    for (const film of allFilms) {
      const match =
        /^https:\/\/(?:www\.youtube\.com\/(watch\?v=|embed\/)|youtu\.be\/())([A-Za-z0-9_-]{11})$/.exec(
          String(film.Trailer),
        );
      expect(match).not.toBeNull();
      // Group 1 is set only for the two long forms; a youtu.be link leaves it undefined and is
      // recorded as short.
      forms.add(match?.[1] ?? 'short');
    }
    expect(forms).toEqual(new Set(['watch?v=', 'embed/', 'short']));
  });

  it('ranks the films of each branch and day 1..n and marks some for children', () => {
    for (const listings of week.schedule.values()) {
      // Sorted ranks must equal 1 to n, which rules out gaps and duplicates while leaving the
      // listing order free. The map makes a new array, so the shared week is not reordered.
      expect(listings.map((l) => l.rank).sort((a, b) => a - b)).toEqual(
        listings.map((_, i) => i + 1),
      );
    }
    expect(allListings.some((l) => l.kids)).toBe(true);
    expect(allListings.some((l) => !l.kids)).toBe(true);
  });
});
