/*
 * Counts how often the home screen's film list renders, so that a change that redraws more than it
 * must fails here. Requests are held until a test answers them, which lets it look at the list
 * before and after a reply. Three counts work together: commits of the whole body from a Profiler,
 * calls of `getMovieBox` from a spy, and poster renders per film from a mocked poster. Tests
 * compare counts with a snapshot taken just before the step they measure, or clear the poster map
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { HourSelectedAction, MoviesLoadedAction } from '../../actions/movies_actions';
import { HomeBody } from '../../screens/home_body';
import { MoviesViewModel } from '../../views/movies_view';
import { aReply, holdRequests, type HeldRequest } from '../../testing/fake_service';
import { aFilmJson, anAppState, aReplyText, aTheater } from '../../testing/movies_fixtures';
import { renderWithProviders } from '../../testing/test_utils';
import * as movieBox from '../film_card/movieBox';

jest.mock('../../navigation', () => ({
  pushRoute: jest.fn(),
  replaceRoute: jest.fn(),
  popRoute: jest.fn(),
}));

// Counts the poster renders of each film: the poster is drawn whenever its card is.
const mockCardRenders = new Map<string, number>();
// Jest hoists this call above the imports, so the factory loads React itself; it may name
// `mockCardRenders` only because of the `mock` prefix, and reads it only when a poster renders.
jest.mock('../film_card/movie_poster', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    // The details panel is the card's own; the poster's stand-in shows the flag.
    DetailsPanel: () => null,
    MoviePoster: ({ card }: { card: { heading: string; detailsPanel: unknown } }) => {
      const movie = { name: card.heading };
      // The flag becomes visible text, so a test can tell an open card from a closed one without
      // the real panel.
      const showDetails = card.detailsPanel !== null;
      mockCardRenders.set(movie.name, (mockCardRenders.get(movie.name) ?? 0) + 1);
      return createElement(Text, null, showDetails ? `details of ${movie.name}` : movie.name);
    },
  };
});

const names = ['ראשון', 'שני', 'שלישי'];
const replyText = aReplyText(names.map((Name, i) => aFilmJson({ Name, MovieId: i + 1 })));

let requests: HeldRequest[] = [];
/**
 * Answers every request held so far with the same three films; a test that needs other films
 * answers by itself.
 */
const answer = () => {
  for (const request of requests) request.answer(aReply(200, replyText));
};

beforeEach(() => {
  mockCardRenders.clear();
  requests = holdRequests();
});

// Takes the `getMovieBox` spy off, so the next `openBody` starts counting from zero.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Promise callbacks already queued run before `setImmediate` fires, so awaiting this inside `act`
 * lets the answered reply reach the store and the list.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The home body on a store with a branch; its on-init query waits for `answer`. */
async function openBody() {
  let commits = 0;
  const { store } = await renderWithProviders(
    <Profiler id="body" onRender={() => void commits++}>
      <HomeBody />
    </Profiler>,
    { state: anAppState({ selectedTheater: aTheater() }) },
  );
  expect(screen.getByTestId('home.loading')).toBeTruthy();
  // Cells call `getMovieBox` once per render, so its calls count cell renders. The spy goes on
  // while only the spinner is up, before any card exists.
  const listRenders = jest.spyOn(movieBox, 'getMovieBox');
  const counts = () => ({ commits, list: listRenders.mock.calls.length });
  const since = (before: ReturnType<typeof counts>) => ({
    commits: commits - before.commits,
    list: listRenders.mock.calls.length - before.list,
  });
  return { store, counts, since };
}

async function openWithFilms() {
  const body = await openBody();
  await act(async () => {
    answer();
    await settle();
  });
  // The third film lies beyond the first pass of two, so finding it means the later pass is done;
  // clearing the counts earlier would let that pass leak into the test.
  await screen.findByText('שלישי');
  mockCardRenders.clear();
  return body;
}

describe('renders of the film list', () => {
  test('a reply reaches the list as one render: no empty text between spinner and films', async () => {
    const { store, counts, since } = await openBody();
    const before = counts();
    await act(async () => {
      answer();
      await settle();
    });
    expect(store.getState().moviesState).toMatchObject({ isLoading: false, loadFailure: 'none' });
    // The cards the test's window of 750 × 1334 shows: two, a poster as wide as the window.
    expect(since(before)).toEqual({ commits: 1, list: 2 });
    // Read before anything else is awaited: the third film is still missing, as its pass starts
    // only after the next paint.
    expect(Object.fromEntries(mockCardRenders)).toEqual({ ראשון: 1, שני: 1 });
  });

  test('the first reply draws the cards the window shows with it, the rest after a frame', async () => {
    // The test window is 750 × 1334: a card's poster is as wide, so two fit.
    const many = Array.from({ length: 10 }, (_, i) =>
      aFilmJson({ Name: `סרט ${i}`, MovieId: i + 1 }),
    );
    requests = holdRequests();
    await renderWithProviders(<HomeBody />, {
      state: anAppState({ selectedTheater: aTheater() }),
    });
    await act(async () => {
      for (const request of requests) request.answer(aReply(200, aReplyText(many)));
      await settle();
    });
    expect([...mockCardRenders.keys()]).toEqual(['סרט 0', 'סרט 1']);
    // One later pass is enough for the rest: min(10, 2 + 24) = 10 cards.
    expect(await screen.findByText('סרט 9')).toBeTruthy();
    expect(mockCardRenders.size).toBe(10);
  });

  test('a details toggle re-renders that card only, never the list', async () => {
    const { counts, since } = await openWithFilms();
    const before = counts();
    fireEvent.press(screen.getByLabelText('פרטים: שני'));
    expect(await screen.findByText('details of שני')).toBeTruthy();
    expect(Object.fromEntries(mockCardRenders)).toEqual({ שני: 1 });
    fireEvent.press(screen.getByLabelText('סגירת פרטים: שני'));
    expect(await screen.findByText('שני')).toBeTruthy();
    // The map was not cleared in between, so 2 is one render for opening and one for closing; the
    // other films never enter it.
    expect(Object.fromEntries(mockCardRenders)).toEqual({ שני: 2 });
    expect(since(before).list).toBe(0);
  });

  test.each([
    ['the same films announced again', MoviesLoadedAction],
    ['a filter the list does not show', () => HourSelectedAction(18)],
  ] as const)('%s re-renders no card and not the list', async (_case, makeAction) => {
    const { store, counts, since } = await openWithFilms();
    const before = counts();
    act(() => {
      // The hour's action ignores the films it is handed. No query is sent after it, so only the
      // changed filter could cause a render.
      store.dispatch(makeAction(store.getState().moviesState.movies as never) as never);
    });
    expect(since(before)).toEqual({ commits: 0, list: 0 });
    expect(mockCardRenders.size).toBe(0);
  });

  test('a refresh of the films shown: its start adds the progress line only, its reply is one list render', async () => {
    const { counts, since } = await openWithFilms();
    const before = counts();
    fireEvent.press(screen.getByTestId('home.updated'));
    expect(await screen.findByTestId('home.refreshing')).toBeTruthy();
    expect(screen.getByText('שלישי')).toBeTruthy();
    // `Cards` compares nothing but `movies`, which stay the same array while the refresh runs, so
    // only the progress line commits.
    expect(since(before)).toEqual({ commits: 1, list: 0 });
    expect(mockCardRenders.size).toBe(0);

    await act(async () => {
      answer();
      await settle();
    });
    expect(screen.queryByTestId('home.refreshing')).toBeNull();
    // One commit for the reply, each card drawn once. (The list's body runs twice in it, as
    // React re-runs a component that stores what it derives from new props.)
    expect(since(before).commits).toBe(2);
    // The reply brings new film objects, so each cell draws again. Their keys match the ones drawn
    // before, so the count stays at 3 and the third film needs no later pass.
    expect(Object.fromEntries(mockCardRenders)).toEqual({ ראשון: 1, שני: 1, שלישי: 1 });
  });

  test('a query seen before shows its kept films as one list render', async () => {
    const { store, counts, since } = await openWithFilms();
    // The view model is built anew on each call, after the dispatch before it, so the query goes
    // out with the hour just chosen.
    const query = () => MoviesViewModel.fromStore(store).getMovies();
    act(() => {
      store.dispatch(HourSelectedAction(20));
      query();
    });
    await act(async () => {
      // Only the newest request gets the evening film; `answer` would give it the first three
      // again.
      requests.at(-1)?.answer(aReply(200, aReplyText([aFilmJson({ Name: 'בערב', MovieId: 9 })])));
      await settle();
    });
    await screen.findByText('בערב');
    mockCardRenders.clear();

    const before = counts();
    act(() => {
      store.dispatch(HourSelectedAction(0));
      query();
    });
    expect(screen.getByTestId('home.refreshing')).toBeTruthy();
    expect(screen.queryByTestId('home.loading')).toBeNull();
    // Choosing the hour and asking again share one `act`, so the kept films and the progress line
    // arrive in a single commit.
    expect(since(before).commits).toBe(1);
    // The first pass: the two cards the test's window shows.
    expect(Object.fromEntries(mockCardRenders)).toEqual({ ראשון: 1, שני: 1 });
  });
});
