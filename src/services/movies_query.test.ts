/*
 * Checks the showtimes query as exact text, because parameter order and spelling are part of what
 * is sent. Most cases build a state with a few changed fields, turn it into a URL and compare what
 * follows the service base. The day is also tested on its own with local dates near midnight,
 * where a UTC conversion could give a different day.
 */
import { aMoviesState } from '../testing/movies_fixtures';
import { buildMoviesQueryUrl, formatQueryDay } from './movies_query';

const SERVICE = 'http://127.0.0.1:8080/api';

/** The query after the service base address, for the given day and values. */
function queryOf(changes: Parameters<typeof aMoviesState>[0], branch = 1291): string {
  const url = buildMoviesQueryUrl(SERVICE, aMoviesState(changes), branch);
  // The slice below cuts by length alone, so this first proves that the base came through encoding
  // unchanged.
  expect(url.startsWith(SERVICE)).toBe(true);
  return url.slice(SERVICE.length);
}

/**
 * Months count from 0 here, so 2 is March; the 10:45 must not appear in the query.
 */
const march15 = new Date(2025, 2, 15, 10, 45);

describe('buildMoviesQueryUrl', () => {
  test('with no filters: branch, day, hour 0, false flags and an empty list filter', () => {
    expect(queryOf({ selectedDate: march15 })).toBe(
      '/Eventsapp?&TheatreId=1291&Date=2025-03-15T00:00:00&MovieId=&HebrewSubs=&Dubbed=' +
        '&ThreeD=false&isVenueUpgrated=false&isForSelectedTheaterOnly=true&isHFR3D=false' +
        '&hour=0&appFilter=',
    );
  });

  test('with every filter set', () => {
    const query = queryOf(
      {
        selectedDate: march15,
        movieId: '7',
        is3D: true,
        isVenueUpgrade: true,
        hour: 21,
        appFilter: 'top10',
        movieName: 'לא נשלח',
      },
      1298,
    );
    expect(query).toBe(
      '/Eventsapp?&TheatreId=1298&Date=2025-03-15T00:00:00&MovieId=7&HebrewSubs=&Dubbed=' +
        '&ThreeD=true&isVenueUpgrated=true&isForSelectedTheaterOnly=true&isHFR3D=false' +
        '&hour=21&appFilter=top10',
    );
  });

  // Encoding runs once over the finished address, so reserved marks other than brackets stay as
  // written, while a percent sign is escaped even in text that looks encoded: "%D7" becomes
  // "%25D7".
  test.each([
    ['Hebrew', 'סרט', '%D7%A1%D7%A8%D7%98'],
    ['spaces', 'a b', 'a%20b'],
    ['a percent sign', '100%', '100%25'],
    ['an already encoded text', '%D7', '%25D7'],
    ['brackets', '[1]', '%5B1%5D'],
    ['quotes and other unsafe marks', '"<>\\^`{|}', '%22%3C%3E%5C%5E%60%7B%7C%7D'],
    ['the reserved marks', "?&=/:#@!$'()*+,;", "?&=/:#@!$'()*+,;"],
    ['the unreserved marks', 'aZ09-._~', 'aZ09-._~'],
  ])('a film id or list filter with %s is encoded as a full address', (_what, text, encoded) => {
    // Including the next parameter's name proves that nothing follows the encoded value.
    expect(queryOf({ selectedDate: march15, movieId: text })).toContain(
      `&MovieId=${encoded}&HebrewSubs=`,
    );
    expect(
      queryOf({ selectedDate: march15, appFilter: text }).endsWith(`&appFilter=${encoded}`),
    ).toBe(true);
  });

  test('the service base address is put in front as given', () => {
    const url = buildMoviesQueryUrl('https://site.example/api', aMoviesState(), 1290);
    expect(url).toMatch(/^https:\/\/site\.example\/api\/Eventsapp\?&TheatreId=1290&Date=/);
  });

  test('the search text is never sent', () => {
    // Each letter of this name starts with the byte D7 in UTF-8, so its encoded form would be
    // caught as well as a parameter name.
    expect(queryOf({ movieName: 'סנונית' })).not.toMatch(/%D7|movieName/i);
  });
});

// The cases are written in local time, so they hold in any zone; run the suite with
// TZ=America/Los_Angeles or TZ=Asia/Jerusalem to see the local day differ from the UTC one.
describe('formatQueryDay', () => {
  test.each([
    [[2025, 2, 15, 23, 59, 59, 999], '2025-03-15T00:00:00'],
    [[2025, 2, 15, 0, 0, 0, 0], '2025-03-15T00:00:00'],
    [[2025, 0, 1, 0, 30], '2025-01-01T00:00:00'],
    [[2024, 11, 31, 23, 59], '2024-12-31T00:00:00'],
    [[2024, 1, 29, 12, 0], '2024-02-29T00:00:00'],
  ] as const)('local %p gives %s', (parts, text) => {
    const [year, month, ...rest] = parts;
    expect(formatQueryDay(new Date(year, month, ...rest))).toBe(text);
  });

  test('a year before 1000 has four digits', () => {
    const date = new Date(2025, 5, 7);
    // `setFullYear` keeps 7 June and changes only the year, giving "987" to be padded to "0987".
    date.setFullYear(987);
    expect(formatQueryDay(date)).toBe('0987-06-07T00:00:00');
  });

  test('a late evening sends that day, with no time of day', () => {
    const url = buildMoviesQueryUrl(
      SERVICE,
      aMoviesState({ selectedDate: new Date(2025, 2, 15, 23, 59) }),
      1291,
    );
    expect(url).toContain('&Date=2025-03-15T00:00:00&');
  });
});
