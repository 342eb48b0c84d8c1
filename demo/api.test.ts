/*
 * Drives a demo server over HTTP and checks its showtimes replies, its error statuses and its log
 * of API requests. Each group starts a server in beforeAll and closes it in afterAll; the data
 * comes from a JSON file written to a temporary folder or, with no file given, from the generated
 * week. A test builds a target by handing showtimesPath its changes to the default query, sends
 * it, and compares films and screenings, order included in most cases. The log tests share one
 * server and need it reset before each test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { DemoServer } from './server';
import { getFilms, screeningsOf, showtimesPath, startTestServer } from './testkit';
import type { JsonObject } from './types';

/**
 * The flags are spread last so a film can override a default. '10:00' gives Date
 * 2026-12-19T10:00:00 and EventId '91000', so hours must differ for ids to differ. MovieId 0 is a
 * placeholder that aFilm overwrites.
 */
const aScreening = (hour: string, siteGroup: string, flags: Partial<JsonObject> = {}) => ({
  Date: `2026-12-19T${hour}:00`,
  Day: 'יום שבת',
  Hour: hour,
  EventId: `9${hour.replace(':', '')}`,
  TheaterId: 1291,
  HebrewSubs: true,
  Dubbed: false,
  ThreeD: false,
  SiteGroup: siteGroup,
  MovieId: 0,
  TheaterName: 'ולורנט חיפה',
  ...flags,
});

/**
 * Copies each screening to stamp it with the film's own id, so the two levels agree. The extra
 * keys, such as __rank, land on the film itself and would override a standard key of the same
 * name.
 */
const aFilm = (name: string, movieId: number, extra: JsonObject, dates: JsonObject[]) => ({
  Name: name,
  MovieId: movieId,
  Pic: `p${movieId}.png`,
  Dates: dates.map((d) => ({ ...d, MovieId: movieId })),
  ...extra,
});

/** Four films whose screenings and hidden facts tell every filter apart. */
const fixture = {
  '1291': {
    '2026-12-19': [
      aFilm('אלף', 1, { __rank: 3, __released: '2026-12-10' }, [
        aScreening('10:00', '2D'),
        aScreening('21:30', '3D', { ThreeD: true }),
      ]),
      aFilm('בית', 2, { __kids: true, __rank: 1, __released: '2026-11-01' }, [
        aScreening('11:00', '2D מדובב', { Dubbed: true, HebrewSubs: false }),
        aScreening('19:00', 'אולם משודרג 4DX', { ThreeD: true }),
      ]),
      aFilm('גימל', 3, { __rank: 2, __released: '2026-12-18' }, [aScreening('20:00', 'VIP')]),
      aFilm('דלת', 4, {}, [aScreening('23:45', '2D ללא תרגום', { HebrewSubs: false })]),
    ],
  },
};

/** A reply as "name@hour,hour" per film, enough to see which films and screenings were kept. */
const summary = (films: JsonObject[]) =>
  films.map((film) => `${String(film.Name)}@${screeningsOf(film).map((s) => s.Hour)}`);

describe('showtimes queries against a fixture', () => {
  let server: DemoServer;
  // The file is written before the server starts because the server is given its path.
  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'demo-fixture-'));
    writeFileSync(path.join(dir, 'week.json'), JSON.stringify(fixture));
    server = await startTestServer({ dataFile: path.join(dir, 'week.json') });
  });
  afterAll(() => server.close());

  // The table is built while tests are collected, before beforeAll has run, so rows hold plain
  // data and leave the server to the callback. A film whose screenings are all filtered out must
  // vanish: with hour 20, בית loses 11:00 and 19:00 and is not listed. For newest, 2026-11-01 is
  // too old and the film without __released is left out.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'no filter: every film as listed',
      {},
      ['אלף@10:00,21:30', 'בית@11:00,19:00', 'גימל@20:00', 'דלת@23:45'],
    ],
    ['one film', { MovieId: '2' }, ['בית@11:00,19:00']],
    ['a film not playing', { MovieId: '99' }, []],
    ['3D screenings only', { ThreeD: 'true' }, ['אלף@21:30', 'בית@19:00']],
    ['upgraded halls only', { isVenueUpgrated: 'true' }, ['בית@19:00', 'גימל@20:00']],
    ['from 20:00 on, 20:00 included', { hour: '20' }, ['אלף@21:30', 'גימל@20:00', 'דלת@23:45']],
    ['an hour after the last screening', { hour: '24' }, []],
    ['dubbed only', { Dubbed: 'true' }, ['בית@11:00']],
    ['without Hebrew subtitles', { HebrewSubs: 'false' }, ['בית@11:00', 'דלת@23:45']],
    ['films for children', { appFilter: 'forkids' }, ['בית@11:00,19:00']],
    [
      'most popular first, unranked by position',
      { appFilter: 'top10' },
      ['בית@11:00,19:00', 'גימל@20:00', 'אלף@10:00,21:30', 'דלת@23:45'],
    ],
    [
      'released in the last 30 days, newest first',
      { appFilter: 'newest' },
      ['גימל@20:00', 'אלף@10:00,21:30'],
    ],
    ['screening filters combine', { ThreeD: 'true', hour: '20' }, ['אלף@21:30']],
    [
      'list filter on what the screening filters left',
      { ThreeD: 'true', appFilter: 'top10' },
      ['בית@19:00', 'אלף@21:30'],
    ],
    ['the film restriction with a list filter', { MovieId: '1', appFilter: 'forkids' }, []],
    [
      'the time of Date does not count',
      { Date: '2026-12-19T23:59:00' },
      ['אלף@10:00,21:30', 'בית@11:00,19:00', 'גימל@20:00', 'דלת@23:45'],
    ],
    [
      'a bare calendar day',
      { Date: '2026-12-19' },
      ['אלף@10:00,21:30', 'בית@11:00,19:00', 'גימל@20:00', 'דלת@23:45'],
    ],
    ['another day', { Date: '2026-12-20T00:00:00' }, []],
    ['another branch', { TheatreId: '1290' }, []],
  ])('%s', async (_, changes, expected) => {
    // The hours array inside the template string joins with commas, giving 'אלף@10:00,21:30', so a
    // change in the order of films or of hours fails the row.
    expect(summary(await getFilms(server, showtimesPath(changes)))).toEqual(expected);
  });

  it('leaves the filters’ hidden keys out of the reply and sends the rest as written', async () => {
    const [first] = await getFilms(server, showtimesPath());
    // This film carries both __rank and __released in the fixture, so either key leaking into the
    // reply breaks the equality.
    expect(first).toEqual({
      Name: 'אלף',
      MovieId: 1,
      Pic: 'p1.png',
      Dates: fixture['1291']['2026-12-19'][0]?.Dates,
    });
  });
});

describe('a plain-array fixture', () => {
  // The odd spacing, the 7.0 and the final newline would not survive JSON.parse followed by
  // JSON.stringify (7.0 becomes 7), so a re-serialised reply is caught.
  const text = '[ {"Name": "שבור", "MovieId": 7.0, "LengthInMinutes": 120} ]\n';
  let server: DemoServer;
  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'demo-fixture-'));
    writeFileSync(path.join(dir, 'raw.json'), text);
    server = await startTestServer({ dataFile: path.join(dir, 'raw.json') });
  });
  afterAll(() => server.close());

  it('is sent byte for byte to every well-formed query, filters or not', async () => {
    const variants: Record<string, string>[] = [
      {},
      { TheatreId: '1298', ThreeD: 'true', appFilter: 'top10' },
    ];
    for (const changes of variants) {
      // server.url already ends in a slash, so the leading one of the path is cut off.
      const reply = await fetch(server.url + showtimesPath(changes).slice(1));
      expect(Buffer.from(await reply.arrayBuffer()).toString('utf8')).toBe(text);
    }
  });
});

describe('showtimes queries against the generated week', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers the app’s exact query with UTF-8 JSON', async () => {
    const reply = await fetch(server.url + showtimesPath().slice(1));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // With fatal set, the decoder throws on malformed UTF-8 instead of quietly inserting
    // replacement characters.
    const films = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    // generateWeek picks 15 to 25 films per branch, and the first fifteen picks stay for the whole
    // week.
    expect(films.length).toBeGreaterThanOrEqual(15);
    expect(bytes.includes(Buffer.from('ולורנט חיפה', 'utf8'))).toBe(true);
  });

  // The predicate recomputes the expected result from the unfiltered reply. Comparing hours as
  // text works because they are zero-padded: '21:15' sorts after '21:00', and '09:00' would sort
  // before it.
  it.each<[string, Record<string, string>, (screening: JsonObject) => boolean]>([
    ['ThreeD=true', { ThreeD: 'true' }, (s) => s.ThreeD === true],
    [
      'isVenueUpgrated=true',
      { isVenueUpgrated: 'true' },
      (s) => /משודרג|VIP/.test(String(s.SiteGroup)),
    ],
    ['hour=21', { hour: '21' }, (s) => String(s.Hour) >= '21:00'],
    ['Dubbed=true', { Dubbed: 'true' }, (s) => s.Dubbed === true],
  ])('%s keeps only the matching screenings of a branch that has some', async (_, changes, ok) => {
    const all = await getFilms(server, showtimesPath());
    const some = await getFilms(server, showtimesPath(changes));
    const expected = all
      .map((film) =>
        screeningsOf(film)
          .filter(ok)
          .map((s) => s.EventId),
      )
      .filter((ids) => ids.length > 0);
    // Without this check a week with no matching screening would pass by comparing two empty
    // lists.
    expect(expected.length).toBeGreaterThan(0);
    // Event ids are compared film by film, so both the grouping and the order must survive the
    // filter.
    expect(some.map((film) => screeningsOf(film).map((s) => s.EventId))).toEqual(expected);
  });

  it('honours MovieId, top10 and forkids on generated films', async () => {
    const all = await getFilms(server, showtimesPath());
    const one = all[3]!;
    expect(await getFilms(server, showtimesPath({ MovieId: String(one.MovieId) }))).toEqual([one]);
    const top = await getFilms(server, showtimesPath({ appFilter: 'top10' }));
    // Exactly ten can be expected because the branch has at least fifteen films that day.
    expect(top).toHaveLength(10);
    for (const film of top) expect(all).toContainEqual(film);
    const kids = await getFilms(server, showtimesPath({ appFilter: 'forkids' }));
    expect(kids.length).toBeGreaterThan(0);
    expect(kids.length).toBeLessThan(all.length);
  });

  // The week runs for seven days from 2026-12-19, so its last day is 2026-12-25 and both
  // neighbours of the range must come back empty.
  it.each([
    ['the last day of the week', '2026-12-25', true],
    ['the day after it', '2026-12-26', false],
    ['yesterday', '2026-12-18', false],
  ])('serves %s: %s', async (_, day, served) => {
    const films = await getFilms(server, showtimesPath({ Date: `${day}T00:00:00` }));
    expect(films.length > 0).toBe(served);
  });

  // An unknown but numeric branch is a valid query with an empty answer, unlike the malformed
  // values below that get 400.
  it('knows nothing of other branches', async () => {
    expect(await getFilms(server, showtimesPath({ TheatreId: '1300' }))).toEqual([]);
  });

  // A null change drops the parameter from the query. 2026-02-30 has the right shape, but Date.UTC
  // rolls it over to 2 March; comparing the parts afterwards is how parseDayKey detects such a
  // day.
  it.each<[string, Record<string, string | null>]>([
    ['TheatreId missing', { TheatreId: null }],
    ['TheatreId not a number', { TheatreId: 'חיפה' }],
    ['Date missing', { Date: null }],
    ['Date not a day', { Date: '19/12/2026' }],
    ['Date not in the calendar', { Date: '2026-02-30T00:00:00' }],
    ['MovieId not a number', { MovieId: 'abc' }],
    ['ThreeD not a boolean', { ThreeD: 'yes' }],
    ['hour not a number', { hour: '9am' }],
    ['unknown appFilter', { appFilter: 'top20' }],
  ])('answers 400 when %s', async (_, changes) => {
    const reply = await fetch(server.url + showtimesPath(changes).slice(1));
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('answers 404 elsewhere under /api, also for a wrongly cased path', async () => {
    // These differ from the real endpoint by a lower-case letter, by a trailing slash, and by
    // having nothing after api.
    for (const target of ['api/eventsapp?&TheatreId=1291', 'api/Eventsapp/', 'api']) {
      expect((await fetch(server.url + target)).status).toBe(404);
    }
  });
});

describe('the request log', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // One server serves the whole group, so targets logged by an earlier test would otherwise show
  // up in the next one.
  beforeEach(() => server.reset());

  /** node:http sends the target as given; fetch would normalise it first. */
  const rawGet = (target: string) =>
    new Promise<number>((resolve, reject) => {
      const { hostname, port } = new URL(server.url);
      request({ hostname, port, path: target }, (res) => {
        // Draining the unread body lets the response finish and frees its socket. The promise
        // resolves on any status; just a failed request rejects it.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });

  it('keeps API targets exactly as received, in order, malformed ones included', async () => {
    const targets = [
      showtimesPath({ appFilter: '%d7%90+[x]' }),
      '/api/Eventsapp?TheatreId=1291&&Date=2026-12-19T00:00:00',
      '/api/Eventsapp?Date=2026-12-19',
    ];
    // Requests are awaited one at a time, since parallel ones could arrive in another order than
    // the array.
    for (const target of targets) await rawGet(target);
    expect(server.requests()).toEqual(targets);
    const logged = await fetch(`${server.url}__demo/requests`);
    // Reading the log over HTTP must give the same list, which also shows that the read itself was
    // not logged.
    expect(await logged.json()).toEqual(targets);
  });

  it('keeps the newest 1 000 targets only', async () => {
    // The running hour makes each target distinct, so the test can tell which were dropped: of 0
    // to 1004, the oldest five (0 to 4) go and 1000 remain.
    const targets = Array.from({ length: 1005 }, (_, i) => showtimesPath({ hour: String(i) }));
    for (const target of targets) await rawGet(target);
    expect(server.requests()).toEqual(targets.slice(5));
    expect(await (await fetch(`${server.url}__demo/requests`)).json()).toHaveLength(1000);
  });

  it('logs neither site nor control requests, and reset empties it', async () => {
    await rawGet(showtimesPath());
    await rawGet('/movies?app=true');
    await rawGet('/__demo/requests');
    expect(server.requests()).toEqual([showtimesPath()]);
    // The JSON content type is needed even without a body, because the control endpoint answers
    // 415 to a POST of another type.
    const reset = await fetch(`${server.url}__demo/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reset.status).toBe(204);
    expect(server.requests()).toEqual([]);
  });
});
