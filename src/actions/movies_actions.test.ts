/*
 * Runs the movie query actions on a real store while the network is faked, and checks the exact
 * order of the plain actions as well as the state they leave. Each client built here joins one
 * store to one ShowtimesClient, which carries the requests in flight and the recent replies from
 * one query to the next. A test either has every request answered at once, or holds the requests
 * and answers, fails or inspects them one by one to control how queries overlap. Time-outs and the
 * age of replies run on fake timers, which have to be installed before the query starts.
 */
import { debugLog } from '../debug_log';
import type { Movie } from '../models/movie';
import type { MoviesStateChanges } from '../models/movies_state';
import { noReply } from '../models/movies_state';
import { buildMoviesQueryUrl, currentQueryUrl } from '../services/movies_query';
import {
  MAX_FILM_SCREENINGS,
  MAX_REPLY_BYTES,
  MAX_REPLY_FILMS,
  MAX_REPLY_SCREENINGS,
} from '../services/reply_bounds';
import { settings } from '../settings';
import { createReduxStore, type AppDispatch, type AppStore, type AppThunk } from '../state/store';
import { aReply, answerWith, holdRequests } from '../testing/fake_service';
import { aFilmJson, aMovie, anAppState, aReplyText, aTheater } from '../testing/movies_fixtures';
import {
  getMovies,
  AppFilterSelectedAction,
  DateSelectedAction,
  getMoviesCall,
  HourSelectedAction,
  MoviesQueryError,
  QUERY_TIMEOUT_MS,
  RECENT_REPLY_MS,
  ShowtimesClient,
  TheaterSelectedAction,
  updateMovieCall,
  type MoviesAction,
} from './movies_actions';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One byte per character, so it fits only characters up to U+00FF: `é` gives 0xE9. A Hebrew letter
 * would silently wrap to its low byte, which is why the Hebrew rows below write their bytes out.
 */
const latin1 = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

/**
 * Film ids come from the position in the list, starting at 1, so the first names of two replies
 * share MovieId 1. The test of details that stay open uses the same name in the same place for
 * that reason.
 */
const filmsReply = (...names: string[]) =>
  aReply(200, aReplyText(names.map((name, i) => aFilmJson({ Name: name, MovieId: i + 1 }))));

function describeAction(action: MoviesAction): string {
  switch (action.type) {
    case 'MoviesStartedLoadingAction':
      return `loading ${action.isLoading}`;
    case 'MoviesLoadedAction':
      return `loaded [${action.movies?.map((m) => m.name).join(', ')}]`;
    case 'MoviesFailureAction':
      return `failure ${action.failure}`;
    case 'MoviesAnsweredAction':
      // noReply is recognised by identity, so `answered none` means the state was told that its
      // films answer no query.
      return action.answered === noReply ? 'answered none' : 'answered';
    default:
      return action.type;
  }
}

type Client = {
  readonly store: AppStore;
  /** The films in the state before the test's queries. */
  readonly previousFilms: readonly Movie[];
  /** The plain actions dispatched so far, in order, in short form. */
  readonly actions: string[];
  /** Runs a function action as the store's middleware would, recording what it dispatches. */
  run<R>(thunk: AppThunk<R>): R;
};

/**
 * Changes given by a test replace the default object as a whole. A test that passes any has to
 * name the branch itself, and `aClient({})` is how a state without a branch is made.
 */
async function aClient(
  changes: MoviesStateChanges = { selectedTheater: aTheater(1291) },
): Promise<Client> {
  // The films held are the reply to the state's own query, as after an earlier success.
  const state = anAppState({ movies: [aMovie({ name: 'קודם' })], ...changes });
  const query = currentQueryUrl(settings.serviceUrl, state.moviesState);
  const showtimes = new ShowtimesClient();
  // A state without a branch has no query, so its films are not marked as the answer to anything
  // and a failure will not keep them. In the other case receivedAt is 1, a moment far in the past,
  // so the films held do not pass for a recent reply.
  const store = await createReduxStore(
    query === null
      ? state
      : anAppState({ ...state.moviesState, answered: { query, receivedAt: 1 } }),
    showtimes,
  );
  const actions: string[] = [];
  // Plain actions are noted before the store handles them, so the list keeps the order of
  // dispatch. A function action goes on to the store unrecorded, and so do actions a test
  // dispatches on the store directly, such as a change of day.
  const dispatch = ((action: MoviesAction | AppThunk<unknown>) => {
    if (typeof action !== 'function') actions.push(describeAction(action));
    return store.dispatch(action as MoviesAction);
  }) as AppDispatch;
  return {
    store,
    previousFilms: store.getState().moviesState.movies,
    actions,
    // The function action gets the same ShowtimesClient the store was created with, so queries
    // started here and through store.dispatch share their requests and replies.
    run: (thunk) => thunk(dispatch, store.getState, showtimes),
  };
}

const filmNames = (client: Client) => client.store.getState().moviesState.movies.map((m) => m.name);

/** The lines the queries gave the debug log. */
const debugLines = () => jest.mocked(debugLog).mock.calls.map(([line]) => line);

afterEach(() => {
  // Done after each test so that one which fails halfway cannot leave the next with a stopped
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a successful query', () => {
  test('dispatches loading true, loading false, then the films, and completes with true', async () => {
    const fetch = answerWith(filmsReply('הסנונית', 'ימים של אור'));
    const client = await aClient();
    await expect(client.run(getMoviesCall())).resolves.toBe(true);
    // Loading ends before the films are stored, and the record of which query they answer comes
    // last. No `failure none` follows, because there was no earlier failure to clear.
    expect(client.actions).toEqual([
      'loading true',
      'loading false',
      'loaded [הסנונית, ימים של אור]',
      'answered',
    ]);
    expect(client.store.getState().moviesState).toMatchObject({
      isLoading: false,
      loadFailure: 'none',
    });
    expect(filmNames(client)).toEqual(['הסנונית', 'ימים של אור']);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: 'GET' });
  });

  test('sends one GET of the URL built from the state at its start', async () => {
    const fetch = answerWith(filmsReply());
    // The time is one minute before midnight to show that the query carries only the day: 23:59 on
    // the 15th is still sent as 2025-03-15T00:00:00.
    const client = await aClient({
      selectedTheater: aTheater(1292),
      selectedDate: new Date(2025, 2, 15, 23, 59),
      hour: 18,
      appFilter: 'forkids',
    });
    const expected = buildMoviesQueryUrl(
      settings.serviceUrl,
      client.store.getState().moviesState,
      1292,
    );
    await client.run(getMoviesCall());
    expect(fetch.mock.calls[0]?.[0]).toBe(expected);
    expect(expected).toContain('TheatreId=1292&Date=2025-03-15T00:00:00&');
  });

  test('writes the encoded URL to the debug log as one line', async () => {
    const fetch = answerWith(filmsReply());
    const client = await aClient({ selectedTheater: aTheater(1291), movieId: 'סרט 7' });
    await client.run(getMoviesCall());
    const url = String(fetch.mock.calls[0]?.[0]);
    // The id is percent-encoded as UTF-8: its first letter, U+05E1, becomes %D7%A1 and the space
    // %20. The log must hold this encoded form, and nothing else for the whole query.
    expect(url).toContain('&MovieId=%D7%A1%D7%A8%D7%98%207&');
    expect(debugLines()).toEqual([url]);
  });

  test('an empty array clears the films', async () => {
    // An empty list is a valid answer, not a failure, so the film held before has to go.
    answerWith(aReply(200, '[]'));
    const client = await aClient();
    await client.run(getMoviesCall());
    expect(client.store.getState().moviesState.movies).toEqual([]);
    expect(client.store.getState().moviesState.isLoading).toBe(false);
  });

  // A missing or unknown charset falls back to UTF-8. For the two Hebrew charsets the body is put
  // together from bytes: plain ASCII for the JSON around the name, and one byte for each of the
  // four letters of the expected name, the same four under both labels.
  test.each([
    ['UTF-8 named', 'application/json; charset=utf-8', utf8('[{"Name":"שלום"}]'), 'שלום'],
    ['no charset', 'application/json', utf8('[{"Name":"שלום"}]'), 'שלום'],
    ['no content type', null, utf8('[{"Name":"שלום"}]'), 'שלום'],
    [
      'an unknown charset',
      'application/json; charset=x-unknown',
      utf8('[{"Name":"שלום"}]'),
      'שלום',
    ],
    [
      'ISO-8859-1 named',
      'application/json; charset=ISO-8859-1',
      latin1('[{"Name":"Café"}]'),
      'Café',
    ],
    [
      'windows-1255 named',
      'application/json; charset=windows-1255',
      Uint8Array.from([...latin1('[{"Name":"'), 0xf9, 0xec, 0xe5, 0xed, ...latin1('"}]')]),
      'שלום',
    ],
    [
      'ISO-8859-8 named',
      'application/json; charset=ISO-8859-8',
      Uint8Array.from([...latin1('[{"Name":"'), 0xf9, 0xec, 0xe5, 0xed, ...latin1('"}]')]),
      'שלום',
    ],
  ])('decodes the body with %s', async (_what, contentType, body, name) => {
    answerWith(aReply(200, body, contentType));
    const client = await aClient();
    await expect(client.run(getMoviesCall())).resolves.toBe(true);
    expect(filmNames(client)).toEqual([name]);
  });

  // With 199 and 400 among the failures below, these fix the accepted range at 200 up to and
  // including 399. Each reply has a readable body, so the status alone decides.
  test.each([200, 204, 299, 399])('status %i is accepted', async (status) => {
    answerWith(aReply(status, '[]'));
    const client = await aClient();
    await expect(client.run(getMoviesCall())).resolves.toBe(true);
  });

  test('getMovies itself completes with the films and leaves storing them to the caller', async () => {
    answerWith(filmsReply('א', 'ב'));
    const client = await aClient();
    // Calls getMovies with the recording dispatch, so its own actions show up in the list. It
    // reports loading but dispatches no `loaded`; storing the films is the part getMoviesCall
    // adds.
    const movies = await client.run(async (dispatch, getState, showtimes) =>
      getMovies({ dispatch, getState, client: showtimes }),
    );
    expect(movies.map((m) => m.name)).toEqual(['א', 'ב']);
    expect(client.actions).toEqual(['loading true', 'loading false']);
    expect(client.store.getState().moviesState.movies).toBe(client.previousFilms);
  });

  test('leaves no timer behind', async () => {
    // The fake clock has to be in place before the query sets its time-out, or getTimerCount would
    // not see that timer. Zero at the end means a finished query has cancelled it.
    jest.useFakeTimers();
    answerWith(filmsReply('א'));
    const client = await aClient();
    await client.run(getMoviesCall());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a failed query', () => {
  /** Runs one query that fails and checks what every failure has in common. */
  async function expectFailure(client: Client, failure: string): Promise<void> {
    await expect(client.run(getMoviesCall())).resolves.toBe(false);
    // The failure is recorded while the state is still loading, so no state in between says that
    // loading ended without giving the failure.
    expect(client.actions).toEqual(['loading true', `failure ${failure}`, 'loading false']);
    const state = client.store.getState().moviesState;
    // The same list object, not a copy. This holds for clients whose films answer the query that
    // failed; where they answer another one, the list is emptied first and this helper does not
    // fit.
    expect(state.movies).toBe(client.previousFilms);
    expect(state.isLoading).toBe(false);
    expect(state.loadFailure).toBe(failure);
  }

  // The body is a perfectly good film list, so the failure can come only from the status. 199 and
  // 400 lie just outside the accepted range.
  test.each([199, 400, 404, 500, 503])(
    'status %i: "Error while fetching data", films kept',
    async (status) => {
      answerWith(aReply(status, aReplyText([aFilmJson()])));
      const client = await aClient();
      await expectFailure(client, 'status');
      expect(debugLines().at(-1)).toMatch(/Error while fetching data/);
    },
  );

  // One bad value rejects the whole reply, even when another film in it is valid. Two rows cannot
  // be caught after JSON.parse: 7.0 becomes plain 7, and 9007199254740993, which is 2^53 + 1, is
  // rounded to a neighbour, so the number has to be judged as written. In the invalid UTF-8, 0xD7
  // opens a two-byte character but is followed by a quote. 0xFF has no character in windows-1255,
  // and decoding must fail there rather than put in a replacement character.
  test.each([
    ['a JSON object', aReply(200, '{"Name":"סרט"}')],
    ['text that is not JSON', aReply(200, '[{"Name":')],
    ['an HTML error page', aReply(200, '<html>oops</html>', 'text/html')],
    [
      'a film whose running time is a number',
      aReply(200, aReplyText([aFilmJson(), aFilmJson({ LengthInMinutes: 120 })])),
    ],
    ['a film id written as 7.0', aReply(200, '[{"Name":"סרט","MovieId":7.0}]')],
    ['a film id beyond 2^53', aReply(200, '[{"Name":"סרט","MovieId":9007199254740993}]')],
    [
      'nesting 3 000 deep beside a fraction',
      aReply(200, `[{"Name":"x","R":1.5,"X":${'['.repeat(3000)}${']'.repeat(3000)}}]`),
    ],
    [
      'a screening id that is a number',
      aReply(200, aReplyText([aFilmJson({ Dates: [{ EventId: 5 }] })])),
    ],
    ['invalid UTF-8', aReply(200, Uint8Array.from([0x5b, 0x22, 0xd7, 0x22, 0x5d]))],
    [
      'a byte with no character in windows-1255',
      aReply(200, latin1('[{"Name":"\u00ff"}]'), 'application/json; charset=windows-1255'),
    ],
    [
      'a byte above 0x7F in US-ASCII',
      aReply(200, '[{"Name":"שלום"}]', 'application/json; charset=us-ascii'),
    ],
  ])('a body with %s: format, no film of the reply reaches the state', async (_what, reply) => {
    answerWith(reply);
    const client = await aClient();
    await expectFailure(client, 'format');
  });

  test('a request that cannot be sent: network, the error logged', async () => {
    answerWith(new TypeError('Network request failed'));
    const client = await aClient();
    await expectFailure(client, 'network');
    // The state keeps only the kind of failure, so the error's own message can be found in the
    // debug log alone.
    expect(debugLines().at(-1)).toMatch(/Network request failed/);
  });

  test('no branch selected: noBranch, nothing sent, and films of no query are not kept', async () => {
    const fetch = answerWith(filmsReply('א'));
    // The empty object leaves the client without a branch, so there is no URL to ask. Its film is
    // tied to no query and is cleared; `answered none` does not appear because no answer was on
    // record.
    const client = await aClient({});
    await expect(client.run(getMoviesCall())).resolves.toBe(false);
    expect(client.actions).toEqual([
      'loading true',
      'loaded []',
      'failure noBranch',
      'loading false',
    ]);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('no reply within the time-out: timeout, and not a moment before', async () => {
    jest.useFakeTimers();
    const requests = holdRequests();
    const client = await aClient();
    const done = client.run(getMoviesCall());
    // Stops one millisecond short of the limit: the query must still be loading and its signal not
    // aborted. The single millisecond after that has to trigger both the abort and the failure.
    await jest.advanceTimersByTimeAsync(QUERY_TIMEOUT_MS - 1);
    expect(client.actions).toEqual(['loading true']);
    expect(requests[0]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests[0]?.signal?.aborted).toBe(true);
    await expectFailureAfter(done, client, 'timeout');
  });

  test('a body that does not arrive within the time-out: timeout', async () => {
    jest.useFakeTimers();
    const requests = holdRequests();
    const client = await aClient();
    const done = client.run(getMoviesCall());
    const signal = requests[0]?.signal;
    requests[0]?.answer({
      status: 200,
      headers: { get: () => 'application/json' },
      // The status and headers have arrived, but the body settles only when the signal aborts, as
      // a real fetch body would. If the time-out were cancelled once the headers came, this query
      // would never end.
      arrayBuffer: () =>
        new Promise((_resolve, reject) => {
          signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    } as unknown as Response);
    await jest.advanceTimersByTimeAsync(QUERY_TIMEOUT_MS);
    await expectFailureAfter(done, client, 'timeout');
  });

  // For a query that is already running, where expectFailure would start one of its own. As a
  // function declaration it is hoisted, so the tests above can call it.
  async function expectFailureAfter(
    done: Promise<boolean>,
    client: Client,
    failure: string,
  ): Promise<void> {
    await expect(done).resolves.toBe(false);
    expect(client.actions).toEqual(['loading true', `failure ${failure}`, 'loading false']);
    expect(client.store.getState().moviesState).toMatchObject({
      isLoading: false,
      loadFailure: failure,
      movies: client.previousFilms,
    });
  }

  describe('a reply past the bounds', () => {
    /** A streamed reply of endless 1 MiB chunks, counting how many were read. */
    function endlessStream() {
      const stream = { reads: 0, cancelled: false };
      const reply = {
        ...aReply(200, ''),
        // Reading the body whole would reject here and give another kind of failure, so the test
        // passes only if the client reads chunk by chunk.
        arrayBuffer: () => Promise.reject(new Error('the body was read whole')),
        body: {
          getReader: () => ({
            read: async () => {
              stream.reads++;
              // The stream never reports that it is done, so a client without a bound would read
              // for ever.
              return { done: false, value: new Uint8Array(1024 * 1024) };
            },
            cancel: async () => {
              stream.cancelled = true;
            },
          }),
        },
      } as unknown as Response;
      return { stream, reply };
    }

    // Builds minimal films, so that the counts pass their bounds long before the bytes do:
    // filmsText(2) is `[{"MovieId":0},{"MovieId":1}]`, and a second argument of 2 adds
    // `"Dates":[{},{}]` to each film. Even 100 000 empty screenings take only about 300 000 bytes.
    const filmsText = (count: number, screenings = 0) => {
      const dates = `[${Array(screenings).fill('{}').join(',')}]`;
      const film = (i: number) => `{"MovieId":${i}${screenings > 0 ? `,"Dates":${dates}` : ''}}`;
      return `[${Array.from({ length: count }, (_, i) => film(i)).join(',')}]`;
    };
    const perFilm = MAX_FILM_SCREENINGS;
    // The number of full films that exactly fills the bound for a reply: 5 000 / 200 = 25. One
    // more film makes 26 × 200 = 5 200 screenings, too many in all although no single film has too
    // many.
    const filmsAtReplyBound = MAX_REPLY_SCREENINGS / perFilm;

    // Every body here is valid JSON and goes past one particular bound. In the first row the two
    // brackets and MAX_REPLY_BYTES - 1 spaces make one byte too many, yet parse as an empty list,
    // so nothing but the size can fail it.
    test.each([
      ['one byte more than 4 MiB', aReply(200, `[${' '.repeat(MAX_REPLY_BYTES - 1)}]`)],
      ['2 001 films', aReply(200, filmsText(MAX_REPLY_FILMS + 1))],
      ['a film with 201 screenings', aReply(200, filmsText(1, perFilm + 1))],
      ['100 000 empty screenings of one film', aReply(200, filmsText(1, 100_000))],
      ['5 200 screenings in all', aReply(200, filmsText(filmsAtReplyBound + 1, perFilm))],
    ])('%s: too large', async (_what, reply) => {
      answerWith(reply);
      await expectFailure(await aClient(), 'tooLarge');
    });

    // The same bounds from the inside: a reply that exactly reaches one is still accepted. Two
    // brackets and MAX_REPLY_BYTES - 2 spaces are exactly the allowed size.
    test.each([
      ['exactly 4 MiB', `[${' '.repeat(MAX_REPLY_BYTES - 2)}]`, 0],
      ['exactly 2 000 films', filmsText(MAX_REPLY_FILMS), MAX_REPLY_FILMS],
      ['5 000 screenings, 200 a film', filmsText(filmsAtReplyBound, perFilm), filmsAtReplyBound],
    ])('%s is read', async (_what, text, count) => {
      answerWith(aReply(200, text));
      const client = await aClient();
      await expect(client.run(getMoviesCall())).resolves.toBe(true);
      expect(client.store.getState().moviesState.movies).toHaveLength(count);
    });

    test('a declared length past the bound fails before the body is read', async () => {
      const arrayBuffer = jest.fn();
      // The header declares 5 000 000 bytes, more than the 4 194 304 in 4 MiB. That must be enough
      // to refuse the reply, so reading the body is a mock that has to stay uncalled.
      const declared = {
        status: 200,
        headers: { get: (name: string) => (name === 'content-length' ? '5000000' : null) },
        arrayBuffer,
      } as unknown as Response;
      // The request is held rather than answered at once because the test needs its signal:
      // refusing the reply must also abort the request, or the unwanted body could go on arriving.
      const requests = holdRequests();
      const client = await aClient();
      const done = client.run(getMoviesCall());
      requests[0]?.answer(declared);
      await expectFailureAfter(done, client, 'tooLarge');
      expect(arrayBuffer).not.toHaveBeenCalled();
      expect(requests[0]?.signal?.aborted).toBe(true);
    });

    test('a streamed body is cancelled once it passes the bound', async () => {
      const { stream, reply } = endlessStream();
      answerWith(reply);
      await expectFailure(await aClient(), 'tooLarge');
      // Four chunks of 1 MiB reach the bound exactly and are still allowed; the fifth passes it
      // and ends the reading.
      expect(stream.reads).toBe(5);
      expect(stream.cancelled).toBe(true);
    });
  });

  test('getMovies itself rejects with the kind of failure', async () => {
    answerWith(aReply(500, ''));
    const client = await aClient();
    const query = client.run((dispatch, getState, showtimes) =>
      getMovies({ dispatch, getState, client: showtimes }),
    );
    // The same promise is awaited twice without a second request, since a rejected promise keeps
    // its reason. This error is what getMoviesCall turns into false and a recorded failure.
    await expect(query).rejects.toBeInstanceOf(MoviesQueryError);
    await expect(query).rejects.toMatchObject({
      failure: 'status',
      message: 'Error while fetching data',
    });
  });

  test('a later success clears the failure after storing its films', async () => {
    const fetch = answerWith(aReply(500, ''));
    const client = await aClient();
    await client.run(getMoviesCall());
    fetch.mockResolvedValue(filmsReply('חדש'));
    // Empties the array in place. The recording dispatch holds on to this very array, so a new one
    // would stay empty.
    client.actions.splice(0);
    await expect(client.run(getMoviesCall())).resolves.toBe(true);
    // The failure is cleared last, so the state never shows the old films as if nothing had gone
    // wrong. After a success with no failure before it, this last action is not sent.
    expect(client.actions).toEqual([
      'loading true',
      'loading false',
      'loaded [חדש]',
      'answered',
      'failure none',
    ]);
    expect(client.store.getState().moviesState.loadFailure).toBe('none');
  });
});

describe('a failed query keeps films only where they belong', () => {
  /** Loads the films of branch 1290 on the 15th, then changes the query and lets it fail. */
  async function failAfter(change: MoviesStateChanges) {
    const fetch = answerWith(filmsReply('של כרמיאל'));
    const client = await aClient({
      selectedTheater: aTheater(1290),
      selectedDate: new Date(2025, 2, 15, 10),
    });
    await client.run(getMoviesCall());
    // Both selections are dispatched each time, with null for the one a case leaves out. The cases
    // rely on null leaving the selected value as it was: with only a new day given, the query
    // still goes to branch 1290, or the failure would be noBranch instead of status.
    client.store.dispatch(TheaterSelectedAction(change.selectedTheater ?? null));
    client.store.dispatch(DateSelectedAction(change.selectedDate ?? null));
    fetch.mockResolvedValue(aReply(500, ''));
    client.actions.splice(0);
    await expect(client.run(getMoviesCall())).resolves.toBe(false);
    return client;
  }

  test.each([
    ['another branch', { selectedTheater: aTheater(1291) }],
    ['another day', { selectedDate: new Date(2025, 2, 16, 10) }],
  ])(
    'after switching to %s, the list is emptied before the failure is recorded',
    async (_what, change) => {
      const client = await failAfter(change);
      // The films of the old query, and the record that they answered it, are dropped before the
      // failure is set, so the failure never appears beside films of another branch or day.
      expect(client.actions).toEqual([
        'loading true',
        'loaded []',
        'answered none',
        'failure status',
        'loading false',
      ]);
      expect(client.store.getState().moviesState).toMatchObject({
        movies: [],
        loadFailure: 'status',
      });
    },
  );

  test('the same branch on the same day, at another hour, keeps its films', async () => {
    // Moving from 10:00 to 22:00 on the same day does not change the URL, because the query sends
    // midnight. The films held still answer it and may stay.
    const client = await failAfter({ selectedDate: new Date(2025, 2, 15, 22) });
    expect(client.actions).toEqual(['loading true', 'failure status', 'loading false']);
    expect(filmNames(client)).toEqual(['של כרמיאל']);
  });
});

describe('overlapping queries', () => {
  /** A second query with another hour filter: another URL, so it cannot share a request. */
  function anotherQuery(client: Client): Promise<boolean> {
    client.store.dispatch(HourSelectedAction(21));
    return client.run(getMoviesCall());
  }

  test('the later query wins when it answers first; the earlier one then changes nothing', async () => {
    const requests = holdRequests();
    const client = await aClient();
    const first = client.run(getMoviesCall());
    const second = anotherQuery(client);
    // Both queries are open, and the second reports loading again although the first has not
    // finished.
    expect(client.actions).toEqual(['loading true', 'loading true']);

    requests[1]?.answer(filmsReply('של השנייה'));
    await expect(second).resolves.toBe(true);
    requests[0]?.answer(filmsReply('של הראשונה'));
    // The late reply is good, but a superseded query completes with false and dispatches nothing,
    // so it cannot overwrite the newer films.
    await expect(first).resolves.toBe(false);

    expect(client.actions).toEqual([
      'loading true',
      'loading true',
      'loading false',
      'loaded [של השנייה]',
      'answered',
    ]);
    expect(filmNames(client)).toEqual(['של השנייה']);
  });

  test('an earlier query that answers first is dropped and loading goes on', async () => {
    const requests = holdRequests();
    const client = await aClient();
    const first = client.run(getMoviesCall());
    const second = anotherQuery(client);

    requests[0]?.answer(filmsReply('של הראשונה'));
    await expect(first).resolves.toBe(false);
    // The dropped query does not even report `loading false`, which would end the loading state
    // while the latest query is still waiting.
    expect(client.actions).toEqual(['loading true', 'loading true']);
    expect(client.store.getState().moviesState.isLoading).toBe(true);
    expect(client.store.getState().moviesState.movies).toBe(client.previousFilms);

    requests[1]?.answer(filmsReply('של השנייה'));
    await expect(second).resolves.toBe(true);
    expect(filmNames(client)).toEqual(['של השנייה']);
  });

  test('a superseded query that fails records no failure and logs nothing', async () => {
    const requests = holdRequests();
    const client = await aClient();
    const first = client.run(getMoviesCall());
    const second = anotherQuery(client);
    // The failure belongs to a query nobody waits for any more, so it must reach neither the state
    // nor the debug log.
    requests[0]?.fail(new TypeError('Network request failed'));
    await expect(first).resolves.toBe(false);
    requests[1]?.answer(filmsReply('א'));
    await second;
    expect(client.actions).not.toContain('failure network');
    expect(debugLines().join('\n')).not.toMatch(/Network request failed/);
  });

  test('a failure of the latest query is recorded even after an earlier one succeeded late', async () => {
    const requests = holdRequests();
    const client = await aClient();
    const first = client.run(getMoviesCall());
    const second = anotherQuery(client);
    // The first query is already superseded when this reply comes, so it must not count as the
    // success that decides how the latest one is recorded.
    requests[0]?.answer(filmsReply('מאוחר'));
    await first;
    requests[1]?.answer(aReply(500, ''));
    await second;
    expect(client.store.getState().moviesState).toMatchObject({
      loadFailure: 'status',
      isLoading: false,
      // The films held answered the first query, not the latest one.
      movies: [],
    });
  });

  test('queries of different stores do not supersede each other', async () => {
    const requests = holdRequests();
    // Both clients use the default branch and so build the same URL. What keeps them apart is that
    // each has its own ShowtimesClient: there are two requests, and neither query supersedes the
    // other.
    const one = await aClient();
    const other = await aClient();
    const first = one.run(getMoviesCall());
    const second = other.run(getMoviesCall());
    expect(requests).toHaveLength(2);
    requests[0]?.answer(filmsReply('ראשון'));
    requests[1]?.answer(filmsReply('אחר'));
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(filmNames(one)).toEqual(['ראשון']);
    expect(filmNames(other)).toEqual(['אחר']);
  });

  test('through the store itself, the latest query decides the films', async () => {
    const requests = holdRequests();
    const { store } = await aClient();
    void store.dispatch(getMoviesCall());
    store.dispatch(HourSelectedAction(21));
    void store.dispatch(getMoviesCall());
    requests[1]?.answer(filmsReply('אחרון'));
    requests[0]?.answer(filmsReply('ראשון'));
    // The dispatched promises are not awaited here. setImmediate fires after the promise callbacks
    // already queued, so both replies have been dealt with before the state is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().moviesState.movies.map((m: Movie) => m.name)).toEqual(['אחרון']);
    expect(store.getState().moviesState.isLoading).toBe(false);
  });
});

describe('superseded and repeated queries', () => {
  test('a query superseded by a different one has its request cancelled and its body never read', async () => {
    const requests = holdRequests();
    const client = await aClient();
    const first = client.run(getMoviesCall());
    client.store.dispatch(HourSelectedAction(21));
    const second = client.run(getMoviesCall());
    expect(requests).toHaveLength(2);
    expect(requests[0]?.signal?.aborted).toBe(true);
    expect(requests[1]?.signal?.aborted).toBe(false);

    // The fake hands over its reply although the signal was aborted, so the client itself has to
    // notice that the query is superseded and leave the body alone.
    const unread = jest.fn(async () => utf8('[]').buffer);
    requests[0]?.answer({ ...filmsReply('ישן'), arrayBuffer: unread } as unknown as Response);
    await expect(first).resolves.toBe(false);
    requests[1]?.answer(filmsReply('חדש'));
    await expect(second).resolves.toBe(true);
    expect(unread).not.toHaveBeenCalled();
    expect(filmNames(client)).toEqual(['חדש']);
  });

  test('identical queries in flight share one request and keep their own order of actions', async () => {
    const requests = holdRequests();
    const client = await aClient();
    const queries = [
      client.run(getMoviesCall()),
      client.run(getMoviesCall()),
      client.run(getMoviesCall()),
    ];
    expect(requests).toHaveLength(1);
    expect(client.actions).toEqual(['loading true', 'loading true', 'loading true']);
    expect(client.store.getState().moviesState.isLoading).toBe(true);

    requests[0]?.answer(filmsReply('משותף'));
    // All three wait for the same reply, but only the latest stores the films and completes with
    // true. The others drop out without an action, so the films are stored once.
    await expect(Promise.all(queries)).resolves.toEqual([false, false, true]);
    expect(client.actions).toEqual([
      'loading true',
      'loading true',
      'loading true',
      'loading false',
      'loaded [משותף]',
      'answered',
    ]);
    // Superseding cancels a request only when the new query differs. Aborting here would cut off
    // the reply the latest query is waiting for.
    expect(requests[0]?.signal?.aborted).toBe(false);
  });

  test('a shared request that fails is recorded once, by the latest query', async () => {
    const requests = holdRequests();
    const client = await aClient();
    const queries = [client.run(getMoviesCall()), client.run(getMoviesCall())];
    requests[0]?.answer(aReply(500, ''));
    // The two are false for different reasons: the first was superseded, the second really failed
    // and is the one that records it.
    await expect(Promise.all(queries)).resolves.toEqual([false, false]);
    expect(client.actions).toEqual([
      'loading true',
      'loading true',
      'failure status',
      'loading false',
    ]);
  });

  // Sharing lasts only while the request is in flight. Once its reply has arrived, a plain repeat
  // asks the service again.
  test('the same query after the reply arrived sends a new request', async () => {
    const fetch = answerWith(filmsReply('א'));
    const client = await aClient();
    await client.run(getMoviesCall());
    await client.run(getMoviesCall());
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('queries seen before in the run', () => {
  /** Day 15 answered, then day 16 answered; back to day 15 with its request held. */
  async function backToTheFirstDay() {
    const requests = holdRequests();
    const client = await aClient({
      selectedTheater: aTheater(1291),
      selectedDate: new Date(2025, 2, 15, 10),
    });
    const firstDay = client.run(getMoviesCall());
    requests[0]?.answer(filmsReply('ראשון', 'שני'));
    await firstDay;
    const [opened] = client.store.getState().moviesState.movies;
    // Sets the flag on the film object in the state, as if its details had been opened, so that a
    // later test can see whether the flag survives a new reply.
    if (opened) opened.showDetails = true;
    client.store.dispatch(DateSelectedAction(new Date(2025, 2, 16, 10)));
    const secondDay = client.run(getMoviesCall());
    requests[1]?.answer(filmsReply('של מחר'));
    await secondDay;
    // Noon instead of ten o'clock on the same day: the time is not part of the URL, so this is the
    // first query again and its kept reply applies.
    client.store.dispatch(DateSelectedAction(new Date(2025, 2, 15, 12)));
    client.actions.splice(0);
    const back = client.run(getMoviesCall());
    // The query is returned inside an object and still pending, with its request, the third, held
    // for the test to answer. Returned on its own, the async function would wait for it and never
    // finish.
    return { client, requests, back, kept: requests[0]?.url };
  }

  test('show their kept films at once, still loading, while the query goes out again', async () => {
    const { client, requests, back, kept } = await backToTheFirstDay();
    // All three actions are there before the third request is answered, so the kept films come
    // from the client's memory. There is no `loading false` yet, because the refresh is still
    // under way.
    expect(client.actions).toEqual(['loading true', 'loaded [ראשון, שני]', 'answered']);
    expect(client.store.getState().moviesState).toMatchObject({
      isLoading: true,
      answered: { query: kept },
    });
    expect(requests).toHaveLength(3);
    expect(requests[2]?.url).toBe(kept);

    requests[2]?.answer(filmsReply('ראשון', 'חדש'));
    await expect(back).resolves.toBe(true);
    expect(client.actions.slice(3)).toEqual(['loading false', 'loaded [ראשון, חדש]', 'answered']);
    // The film that returns keeps its open details; the new one starts closed.
    expect(client.store.getState().moviesState.movies.map((m) => m.showDetails)).toEqual([
      true,
      false,
    ]);
  });

  test('a failed refresh keeps the kept films, which answer that very query', async () => {
    const { client, requests, back } = await backToTheFirstDay();
    const answered = client.store.getState().moviesState.answered;
    requests[2]?.answer(aReply(503, ''));
    await expect(back).resolves.toBe(false);
    // Neither `loaded []` nor `answered none` appears: the films on show are an older answer to
    // this same query, so a failed refresh has no reason to remove them.
    expect(client.actions.slice(3)).toEqual(['failure status', 'loading false']);
    expect(client.store.getState().moviesState).toMatchObject({ answered, loadFailure: 'status' });
    expect(filmNames(client)).toEqual(['ראשון', 'שני']);
  });

  test('a query not seen shows no kept films, and its failure shows none', async () => {
    const { client, requests, back } = await backToTheFirstDay();
    requests[2]?.answer(filmsReply('ראשון'));
    await back;
    client.store.dispatch(AppFilterSelectedAction('top10'));
    client.actions.splice(0);
    const filtered = client.run(getMoviesCall());
    // The filter makes a URL not asked before, so nothing kept is shown. The films of the
    // unfiltered query stay while this one loads and are emptied only when it fails.
    expect(client.actions).toEqual(['loading true']);
    requests[3]?.answer(aReply(500, ''));
    await filtered;
    expect(client.actions).toEqual([
      'loading true',
      'loaded []',
      'answered none',
      'failure status',
      'loading false',
    ]);
  });

  test('a screen opening within 10 s of a reply takes it without asking again', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 15, 10) });
    const fetch = answerWith(filmsReply('א'));
    const client = await aClient();
    await client.run(getMoviesCall());
    // Exactly RECENT_REPLY_MS after the reply, which still counts as recent. One millisecond more,
    // below, is too old; taking the kept reply in between has not renewed its age.
    jest.setSystemTime(Date.now() + RECENT_REPLY_MS);
    await expect(client.run(getMoviesCall({ acceptRecentReply: true }))).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
    jest.setSystemTime(Date.now() + 1);
    await client.run(getMoviesCall({ acceptRecentReply: true }));
    expect(fetch).toHaveBeenCalledTimes(2);
    // Without the option, the same query always asks.
    await client.run(getMoviesCall());
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  test('a screen opening within 10 s of a failed reply shows that failure without asking', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 15, 10) });
    const fetch = answerWith(aReply(500, ''));
    const client = await aClient();
    await client.run(getMoviesCall());
    client.actions.splice(0);
    // A failure is remembered as an answer too. The call goes through the usual actions of a
    // failed query and completes with false, but sends nothing.
    await expect(client.run(getMoviesCall({ acceptRecentReply: true }))).resolves.toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(client.actions).toEqual(['loading true', 'failure status', 'loading false']);
    // A retry asks again.
    fetch.mockResolvedValue(filmsReply('א'));
    await expect(client.run(getMoviesCall())).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('belong to their store only', async () => {
    const fetch = answerWith(filmsReply('א'));
    const one = await aClient();
    await one.run(getMoviesCall());
    // This client asks the very URL the first store has just had answered, and would accept a
    // recent reply. The second fetch shows that it cannot see the other store's.
    const other = await aClient({ selectedTheater: aTheater(1291), movies: [] });
    await other.run(getMoviesCall({ acceptRecentReply: true }));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('each store with its own showtimes client', () => {
  test('two stores share no request, kept reply or failure', async () => {
    const requests = holdRequests();
    // No ShowtimesClient is passed in, unlike in aClient, so this covers the one a store gets by
    // itself.
    const aBranchStore = () => createReduxStore(anAppState({ selectedTheater: aTheater(1291) }));
    const [one, other] = [await aBranchStore(), await aBranchStore()];
    const names = (store: AppStore) => store.getState().moviesState.movies.map((m) => m.name);

    // The same query on both: two requests, and the later one cancels nothing.
    const first = one.dispatch(getMoviesCall());
    const second = other.dispatch(getMoviesCall());
    expect(requests.map((request) => request.url)).toEqual([requests[0]?.url, requests[0]?.url]);
    requests[0]?.answer(filmsReply('ראשון'));
    requests[1]?.answer(aReply(500, ''));
    // The stores get opposite results for the same URL, so a failure or a reply passing from one
    // to the other would show up in the checks that follow.
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(requests[0]?.signal?.aborted).toBe(false);

    // Each answers "a reply of moments ago" from its own: the films, or the failure.
    await expect(other.dispatch(getMoviesCall({ acceptRecentReply: true }))).resolves.toBe(false);
    await expect(one.dispatch(getMoviesCall({ acceptRecentReply: true }))).resolves.toBe(true);
    expect(requests).toHaveLength(2);
    expect([names(one), names(other)]).toEqual([['ראשון'], []]);
  });
});

describe('updateMovieCall', () => {
  test('twice in a row gives two new states holding the same list, with the flipped flag', async () => {
    const client = await aClient();
    const start = client.store.getState();
    const [film] = start.moviesState.movies;
    if (!film) throw new Error('the fixture has a film');
    // The caller changes the flag before the call; updateMovieCall leaves it alone, which is why
    // it is still true after two calls. What the call adds is a `loaded` action with the list
    // already held.
    film.showDetails = true;

    await expect(client.run(updateMovieCall(film))).resolves.toBe(true);
    const once = client.store.getState();
    await client.run(updateMovieCall(film));
    const twice = client.store.getState();

    expect(client.actions).toEqual(['loaded [קודם]', 'loaded [קודם]']);
    // The film is changed in place and the list stays the same object, so comparing lists would
    // show no difference. A new state object for each call is what tells observers that something
    // changed, the second time as well.
    expect(once).not.toBe(start);
    expect(twice).not.toBe(once);
    expect(once.moviesState.movies).toBe(start.moviesState.movies);
    expect(twice.moviesState.movies).toBe(start.moviesState.movies);
    expect(twice.moviesState.movies[0]?.showDetails).toBe(true);
  });
});
