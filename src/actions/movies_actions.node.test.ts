/**
 * The showtimes client against the demo service, over real HTTP on 127.0.0.1: the request
 * the service receives, the films that reach the state and the failures it can provoke.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDemoServer, type DemoServer } from '../../demo/server';
import type { MoviesStateChanges } from '../models/movies_state';
import { buildMoviesQueryUrl } from '../services/movies_query';
import { settings } from '../settings';
import { createReduxStore, type AppStore } from '../state/store';
import { aFilmJson, anAppState, aScreeningJson, aTheater } from '../testing/movies_fixtures';
import { getMoviesCall } from './movies_actions';

/**
 * Months count from zero, so this is 15 March 2025 at 21:40 local time. The query drops the time
 * of day and sends 2025-03-15T00:00:00, and the same date is the key the films are filed under in
 * the data file below.
 */
const day = new Date(2025, 2, 15, 21, 40);
const films = [
  aFilmJson({ Name: 'הסנונית האחרונה', MovieId: 7, EventId: 70 }),
  aFilmJson({
    Name: 'ימים של אור – "גרסת הבמאי"',
    MovieId: 8,
    EventId: 80,
    Dates: [aScreeningJson({ Hour: '21:15', MovieId: 8, SiteGroup: 'תלת מימד', ThreeD: true })],
  }),
];

let server: DemoServer;
let fixtureDir: string;
/**
 * Read before beforeAll changes it. The settings object is shared and mutable, so whatever a test
 * puts there has to be put back.
 */
const savedServiceUrl = settings.serviceUrl;

beforeAll(async () => {
  fixtureDir = mkdtempSync(path.join(tmpdir(), 'vellorant-client-'));
  const dataFile = path.join(fixtureDir, 'showtimes.json');
  writeFileSync(dataFile, JSON.stringify({ 1291: { '2025-03-15': films } }), 'utf8');
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started. Its url ends with a slash, hence `api` without one in the next line.
  server = await startDemoServer({ port: 0, host: '127.0.0.1', distDir: null, dataFile });
  settings.serviceUrl = `${server.url}api`;
});

afterAll(async () => {
  settings.serviceUrl = savedServiceUrl;
  await server.close();
  rmSync(fixtureDir, { recursive: true, force: true });
});

beforeEach(() => {
  // Tests count requests from zero and leave their faults set when they end, so they depend on
  // this to begin with an empty request log and a service that answers normally.
  server.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function aStore(changes: MoviesStateChanges = {}): Promise<AppStore> {
  // The given changes are spread last, so they can override the branch and the day as well as add
  // filters.
  return createReduxStore(
    anAppState({ selectedTheater: aTheater(1291), selectedDate: day, ...changes }),
  );
}

/** What the service sees of a URL the client built: the path and query as sent. */
function asReceived(url: string): string {
  const origin = server.url.replace(/\/$/, '');
  expect(url.startsWith(origin)).toBe(true);
  return url.slice(origin.length);
}

const namesIn = (store: AppStore) => store.getState().moviesState.movies.map((m) => m.name);

test('the service receives exactly the URL built, and the films reach the state intact', async () => {
  const store = await aStore();
  const built = buildMoviesQueryUrl(settings.serviceUrl, store.getState().moviesState, 1291);

  await expect(store.dispatch(getMoviesCall())).resolves.toBe(true);

  expect(server.requests()).toEqual([asReceived(built)]);
  // The literal pins the format on the wire, down to the `?&` and the empty parameters. The
  // comparison before it would still pass if the URL builder and the client changed together.
  expect(server.requests()[0]).toBe(
    '/api/Eventsapp?&TheatreId=1291&Date=2025-03-15T00:00:00&MovieId=&HebrewSubs=&Dubbed=' +
      '&ThreeD=false&isVenueUpgrated=false&isForSelectedTheaterOnly=true&isHFR3D=false' +
      '&hour=0&appFilter=',
  );
  const state = store.getState().moviesState;
  expect(state).toMatchObject({ isLoading: false, loadFailure: 'none' });
  expect(namesIn(store)).toEqual(['הסנונית האחרונה', 'ימים של אור – "גרסת הבמאי"']);
  expect(state.movies[1]?.dates?.map((d) => [d.hour, d.siteGroup, d.threeD])).toEqual([
    ['21:15', 'תלת מימד', true],
  ]);
  // The expected side leaves out Dates, so this covers each film's own fields and the screenings
  // need the separate check above.
  expect(state.movies.map((m) => m.toJson())).toEqual(
    films.map(({ Dates: _dates, ...film }) => film),
  );
});

test('a filtered query is sent as built and the service applies it', async () => {
  // Film 8 is the one with a 3D screening at 21:15, so the movie id, the hour and the 3D flag all
  // agree with it, while film 7 already fails on its id.
  const store = await aStore({ movieId: '8', hour: 21, is3D: true, appFilter: 'top10' });
  const built = buildMoviesQueryUrl(settings.serviceUrl, store.getState().moviesState, 1291);

  await store.dispatch(getMoviesCall());

  expect(server.requests()).toEqual([asReceived(built)]);
  expect(built).toContain('&MovieId=8&');
  expect(built).toContain('&ThreeD=true&');
  expect(built).toContain('&hour=21&appFilter=top10');
  expect(namesIn(store)).toEqual(['ימים של אור – "גרסת הבמאי"']);
});

test('status 500 records a status failure and keeps the films', async () => {
  const store = await aStore();
  await store.dispatch(getMoviesCall());
  const loaded = store.getState().moviesState.movies;

  server.setFault({ kind: 'status', status: 500 });
  await expect(store.dispatch(getMoviesCall())).resolves.toBe(false);

  expect(store.getState().moviesState).toMatchObject({
    isLoading: false,
    loadFailure: 'status',
  });
  // Identity, not equality: the failure has to leave the very list that was loaded, not an equal
  // copy.
  expect(store.getState().moviesState.movies).toBe(loaded);

  server.clearFaults();
  await store.dispatch(getMoviesCall());
  expect(store.getState().moviesState.loadFailure).toBe('none');
  expect(namesIn(store)).toHaveLength(2);
});

// Hebrew letters take bytes above 0x7F in UTF-8 and US-ASCII has none, so in the second case the
// label contradicts the body. It must fail rather than put garbled titles in the state.
test.each([
  { what: 'a body cut short', fault: { kind: 'malformed' } as const },
  {
    what: 'UTF-8 bytes labelled US-ASCII',
    fault: { kind: 'charset', bytes: 'utf-8', charset: 'us-ascii' } as const,
  },
])('$what records a format failure', async ({ fault }) => {
  const store = await aStore();
  server.setFault(fault);
  await expect(store.dispatch(getMoviesCall())).resolves.toBe(false);
  expect(store.getState().moviesState).toMatchObject({ loadFailure: 'format', movies: [] });
});

test.each(['windows-1255', 'ISO-8859-8'])(
  'a reply in %s, so labelled, is read',
  async (charset) => {
    const store = await aStore();
    // The bytes are windows-1255 under either label, because both charsets give the Hebrew letters
    // the same codes. Only the first title is compared, as it holds nothing but letters and a
    // space; the dash in the second title is not common to both.
    server.setFault({ kind: 'charset', bytes: 'windows-1255', charset });
    await expect(store.dispatch(getMoviesCall())).resolves.toBe(true);
    expect(namesIn(store)[0]).toBe('הסנונית האחרונה');
  },
);

test('a reply without a charset is read as UTF-8', async () => {
  const store = await aStore();
  server.setFault({ kind: 'charset', charset: null });
  await expect(store.dispatch(getMoviesCall())).resolves.toBe(true);
  expect(namesIn(store)[0]).toBe('הסנונית האחרונה');
});

test('a closed port records a network failure', async () => {
  // Starting a server and closing it yields a port that was free a moment ago and where nothing
  // listens now, so the connection is refused.
  const closed = await startDemoServer({ port: 0, host: '127.0.0.1', distDir: null });
  await closed.close();
  settings.serviceUrl = `${closed.url}api`;
  try {
    const store = await aStore();
    await expect(store.dispatch(getMoviesCall())).resolves.toBe(false);
    expect(store.getState().moviesState.loadFailure).toBe('network');
  } finally {
    settings.serviceUrl = `${server.url}api`;
  }
});

describe('with the generated week', () => {
  let generated: DemoServer;

  beforeAll(async () => {
    generated = await startDemoServer({ port: 0, host: '127.0.0.1', distDir: null });
  });

  afterAll(async () => {
    await generated.close();
  });

  test("today's films of a branch are all read, Hebrew titles intact", async () => {
    // The address is switched for this test alone. The finally block points it back at the fixture
    // server, or the tests after this one would query the wrong service.
    settings.serviceUrl = `${generated.url}api`;
    try {
      const store = await createReduxStore(
        anAppState({ selectedTheater: aTheater(1290), selectedDate: new Date() }),
      );
      await expect(store.dispatch(getMoviesCall())).resolves.toBe(true);

      const [received] = generated.requests();
      // Replays the recorded request without the client, to learn what the service really sends.
      // The slice drops the path's leading slash because the url already ends with one.
      const direct = await fetch(`${generated.url}${(received ?? '').slice(1)}`);
      const sent = (await direct.json()) as { Name: string }[];
      // Two empty lists would be equal too, so the comparison below means something only when
      // films were sent.
      expect(sent.length).toBeGreaterThan(0);
      expect(namesIn(store)).toEqual(sent.map((film) => film.Name));
      expect(namesIn(store).some((name) => /[\u05d0-\u05ea]/.test(name ?? ''))).toBe(true);
    } finally {
      settings.serviceUrl = `${server.url}api`;
    }
  });
});

test('queries started together for the same films reach the service once', async () => {
  const store = await aStore();
  const queries = [store.dispatch(getMoviesCall()), store.dispatch(getMoviesCall())];
  // Both calls share one request, but the earlier one counts as superseded and completes with
  // false; only the latest stores the films.
  await expect(Promise.all(queries)).resolves.toEqual([false, true]);
  expect(server.requests()).toHaveLength(1);
  expect(namesIn(store)).toHaveLength(2);
});

describe('a reply by redirect', () => {
  let redirecting: Server;
  let redirectingUrl: string;

  beforeAll(async () => {
    // Sends every query on to the same branch's films at the demo service, with a status
    // a service's front (a load balancer, a proxy) might answer.
    redirecting = createServer((req, res) => {
      const status = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('hour')) || 302;
      res.writeHead(status === 21 ? 307 : 302, {
        Location: `${server.url}api/Eventsapp?&TheatreId=1291&Date=2025-03-15T00:00:00`,
      });
      res.end();
    });
    // The port exists only once the server listens, so address() has to wait for this callback.
    await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
    redirectingUrl = `http://127.0.0.1:${(redirecting.address() as AddressInfo).port}/api`;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => redirecting.close(() => resolve()));
  });

  test.each([
    ['302', {}],
    ['307', { hour: 21 }],
  ])('(%s) is not followed and reads as a bad reply', async (_status, changes) => {
    settings.serviceUrl = redirectingUrl;
    try {
      const store = await aStore(changes);
      await expect(store.dispatch(getMoviesCall())).resolves.toBe(false);
      expect(store.getState().moviesState).toMatchObject({ loadFailure: 'format', movies: [] });
      // The redirect leads to a query the demo service would answer with films. An empty request
      // log therefore shows that it was not followed, which the kind of failure alone would not.
      expect(server.requests()).toEqual([]);
    } finally {
      settings.serviceUrl = `${server.url}api`;
    }
  });
});
