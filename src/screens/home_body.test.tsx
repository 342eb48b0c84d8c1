/*
 * Tests the home film list through loading, failure, an empty day and films on screen, with
 * requests answered by hand. Opening the body sends a query that stays held; a test either answers
 * it by taking it off `requests`, or leaves it and puts films in the store through `loaded`. Since
 * taken requests leave the array, its length counts those still unanswered. The poster is mocked
 * by a text that gives the film's name and whether its details are open, and counts its renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import {
  AppFilterSelectedAction,
  DateSelectedAction,
  getMoviesCall,
  HourSelectedAction,
  MovieSelectedAction,
  MoviesLoadedAction,
  ThreeDSelectedAction,
} from '../actions/movies_actions';
import { replaceRoute } from '../navigation';
import { HomeBody } from './home_body';
import { localDay } from '../models/local_date_time';
import { chainNow } from '../services/chain_time';
import type { Movie } from '../models/movie';
import type { AppStore } from '../state/store';
import { expectConsoleError } from '../testing/console_guard';
import { aReply, anEmptyReply, holdRequests, type HeldRequest } from '../testing/fake_service';
import { aFilmJson, aMovie, anAppState, aReplyText, aTheater } from '../testing/movies_fixtures';
import { renderWithProviders } from '../testing/test_utils';

jest.mock('../navigation', () => ({
  pushRoute: jest.fn(),
  replaceRoute: jest.fn(),
  popRoute: jest.fn(),
}));

// Counts the poster renders of each film, to see which cards re-render.
const mockPosterRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory loads React and React Native itself and
// may name an outer variable only if it starts with `mock`. The map is read when a poster renders,
// by which time it has been created.
jest.mock('../widgets/film_card/movie_poster', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    // The details panel is the card's own; the poster's stand-in shows the flag.
    DetailsPanel: () => null,
    MoviePoster: ({ card }: { card: { heading: string; detailsPanel: unknown } }) => {
      const movie = { name: card.heading };
      const showDetails = card.detailsPanel !== null;
      mockPosterRenders.set(movie.name, (mockPosterRenders.get(movie.name) ?? 0) + 1);
      if (movie.name === 'שבור') throw new Error('a card that cannot render');
      return createElement(Text, null, showDetails ? `details of ${movie.name}` : movie.name);
    },
  };
});

let requests: HeldRequest[] = [];

beforeEach(() => {
  mockPosterRenders.clear();
  // The body starts a query when it opens; it is held until the test ends.
  requests = holdRequests();
});

afterEach(() => {
  for (const request of requests) request.answer(anEmptyReply());
  jest.restoreAllMocks();
});

async function renderBody() {
  const { store } = await renderWithProviders(<HomeBody />, {
    state: anAppState({ selectedTheater: aTheater() }),
  });
  return store;
}

describe('the home body', () => {
  test('shows the spinner while loading, even with films of an earlier query', async () => {
    const store = await renderBody();
    // The film reaches the store without a reply to the query, so it must stay hidden behind the
    // spinner. Films that came with a reply do stay up during a refresh, as tested further down.
    act(() => void store.dispatch(MoviesLoadedAction([aMovie({ name: 'ישן' })])));
    expect(await screen.findByTestId('home.loading')).toBeTruthy();
    expect(screen.queryByText('ישן')).toBeNull();
  });

  test('a failure without films shows the message, and retry queries again', async () => {
    const store = await renderBody();
    requests.shift()?.answer(aReply(500, '', 'text/plain'));
    expect(await screen.findByText('לא הצלחנו לטעון את הסרטים')).toBeTruthy();
    // Read after the failed request was taken off, so the difference is what the press alone
    // sends. The press sends it at once: nothing is awaited before the count.
    const calls = requests.length;
    fireEvent.press(screen.getByText('נסו שוב'));
    expect(requests.length).toBe(calls + 1);
    expect(store.getState().moviesState.isLoading).toBe(true);
  });

  test('an empty day says so, what to try, and offers the next day and another branch', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const store = await renderBody();
    const day = store.getState().moviesState.selectedDate;
    await act(async () => requests.shift()?.answer(anEmptyReply()));
    expect(await screen.findByText('לא נמצאו סרטים')).toBeTruthy();
    expect(screen.getByText('אין הקרנות ביום הזה בסניף. נסו יום אחר או סניף אחר.')).toBeTruthy();
    expect(said).toHaveBeenLastCalledWith(
      'לא נמצאו סרטים. אין הקרנות ביום הזה בסניף. נסו יום אחר או סניף אחר.',
    );
    expect(screen.queryByTestId('home.empty.clear')).toBeNull();
    fireEvent.press(screen.getByTestId('home.empty.branch'));
    expect(replaceRoute).toHaveBeenCalledWith('/Splash');

    const calls = requests.length;
    fireEvent.press(screen.getByText('היום הבא'));
    const next = store.getState().moviesState.selectedDate;
    expect(next.getTime() - day.getTime()).toBe(24 * 60 * 60 * 1000);
    expect(requests.length).toBe(calls + 1);
  });

  describe('an empty day leads with what was changed', () => {
    // Three days on, 259,200,000 ms, worked out when called. The clearing test keeps one result,
    // as it compares the very same Date object.
    const later = () => new Date(Date.now() + 3 * 86_400_000);
    const filteredHint = /^ייתכן שהסינון מסתיר סרטים/;
    const dayHint = /^אין הקרנות ביום הזה בסניף/;
    /** The empty list's ways on, in order: the first is the main one. */
    const waysOn = () =>
      within(screen.getByTestId('home.empty'))
        .getAllByRole('button')
        .map((button) => within(button).getByText(/./).props.children as string);

    // Two rules run through the rows. A filter, a single film included, changes the hint and puts
    // "ניקוי הסינון" first, even when the day was changed as well. A later day adds "היום" after
    // "היום הבא". The changes are functions, so each action is made inside its test.
    test.each([
      {
        set: 'nothing',
        changes: [],
        hint: dayHint,
        ways: ['היום הבא', 'סניף אחר'],
      },
      {
        set: 'a later day only',
        changes: [() => DateSelectedAction(later())],
        hint: dayHint,
        ways: ['היום הבא', 'היום', 'סניף אחר'],
      },
      {
        set: 'filters, today',
        changes: [() => ThreeDSelectedAction(true), () => HourSelectedAction(21)],
        hint: filteredHint,
        ways: ['ניקוי הסינון', 'היום הבא', 'סניף אחר'],
      },
      {
        set: "a card's one film",
        changes: [() => MovieSelectedAction('7')],
        hint: filteredHint,
        ways: ['ניקוי הסינון', 'היום הבא', 'סניף אחר'],
      },
      {
        set: 'a list filter on a later day',
        changes: [() => AppFilterSelectedAction('forkids'), () => DateSelectedAction(later())],
        hint: filteredHint,
        ways: ['ניקוי הסינון', 'היום הבא', 'היום', 'סניף אחר'],
      },
    ])('with $set set', async ({ changes, hint, ways }) => {
      const store = await renderBody();
      act(() => changes.forEach((change) => void store.dispatch(change())));
      loaded(store, []);
      expect(await screen.findByText(hint)).toBeTruthy();
      expect(waysOn()).toEqual(ways);
    });

    test('clearing the filters keeps the day; "היום" goes back to today', async () => {
      const store = await renderBody();
      const day = later();
      act(() => {
        store.dispatch(ThreeDSelectedAction(true));
        store.dispatch(HourSelectedAction(21));
        store.dispatch(AppFilterSelectedAction('forkids'));
        store.dispatch(DateSelectedAction(day));
        store.dispatch(MovieSelectedAction('7'));
      });
      loaded(store, []);
      fireEvent.press(await screen.findByText('ניקוי הסינון'));
      const cleared = store.getState().moviesState;
      expect(cleared).toMatchObject({ is3D: false, hour: 0, appFilter: '', movieId: '' });
      // `toBe` asks for the same Date object: clearing must leave the day untouched, not set an
      // equal one.
      expect(cleared.selectedDate).toBe(day);
      expect(cleared.isLoading).toBe(true);

      loaded(store, []);
      const calls = requests.length;
      fireEvent.press(await screen.findByText('היום'));
      const today = store.getState().moviesState.selectedDate;
      // Compared as calendar days, since the two moments can differ in their time, and by the
      // chain's clock rather than the device's.
      expect(localDay(today)).toBe(localDay(chainNow()));
      expect(requests.length).toBe(calls + 1);
    });
  });

  test("opening one card's details re-renders that card only", async () => {
    const store = await renderBody();
    const first = aMovie({ name: 'ראשון' });
    const second = aMovie({ name: 'שני' });
    loaded(store, [first, second]);
    await screen.findByText('ראשון');
    const before = { first: mockPosterRenders.get('ראשון'), second: mockPosterRenders.get('שני') };

    fireEvent.press(screen.getByLabelText('פרטים: ראשון'));

    expect(await screen.findByText('details of ראשון')).toBeTruthy();
    expect(screen.getByText('שני')).toBeTruthy();
    // The second film's count must not move and the first's must grow by exactly one, so a list
    // that re-rendered as a whole fails here even though the screen looks right.
    expect(mockPosterRenders.get('שני')).toBe(before.second);
    expect(mockPosterRenders.get('ראשון')).toBe((before.first ?? 0) + 1);
    expect(store.getState().moviesState.movies).toEqual([first, second]);
  });

  /** Stores a reply's films as the client would, and ends loading. */
  function loaded(store: AppStore, movies: Movie[]) {
    // Bypasses the request: both actions go out in one `act`, so a test sees the films and the end
    // of loading together.
    act(() => {
      store.dispatch(MoviesLoadedAction(movies));
      store.dispatch({ type: 'MoviesStartedLoadingAction', isLoading: false });
    });
  }

  // The first text of a card is its poster's, here the film's name. A film replaced by the notice
  // has no element with the card's test id and drops out of the result.
  const shownNames = () =>
    screen
      .queryAllByTestId('card')
      .map((card) => within(card).queryAllByText(/./)[0]?.props.children);

  test('a card that cannot render becomes a notice; the other cards stay usable', async () => {
    // React reports the card's error on the console before the boundary takes it.
    expectConsoleError('a card that cannot render');
    const store = await renderBody();
    loaded(store, [
      aMovie({ name: 'לפני', movieId: 1 }),
      aMovie({ name: 'שבור', movieId: 2 }),
      aMovie({ name: 'אחרי', movieId: 3 }),
    ]);
    expect(screen.getByText('לא ניתן להציג את הסרט')).toBeTruthy();
    // The window shows two cards: the third comes with the next pass.
    await screen.findByLabelText('פרטים: אחרי');
    expect(shownNames()).toEqual(['לפני', 'אחרי']);
    fireEvent.press(screen.getByLabelText('פרטים: אחרי'));
    expect(await screen.findByText('details of אחרי')).toBeTruthy();

    // The same place in a later reply, with a film that renders, gets its card back.
    loaded(store, [aMovie({ name: 'מתוקן', movieId: 2 })]);
    // An error boundary keeps its error until it is reset or mounted anew. The new film has the
    // same movieId, 2, as the broken one, so this fails if the notice sticks to the id.
    expect(shownNames()).toEqual(['מתוקן']);
    expect(screen.queryByText('לא ניתן להציג את הסרט')).toBeNull();
  });

  describe('films that answer the query shown', () => {
    // 12:32 UTC is 14:32 in the chain's zone, two hours ahead in January; the tests below look for
    // that time on screen.
    const at1432 = Date.parse('2025-01-15T12:32:00Z');
    const twoFilms = aReplyText([
      aFilmJson({ Name: 'ראשון', MovieId: 1 }),
      aFilmJson({ Name: 'שני', MovieId: 2 }),
    ]);

    async function bodyWithFilms() {
      // Set before rendering, so the reply arrives at 14:32. Only `Date.now` is fixed; timers run
      // on, which the awaited lookups need.
      jest.spyOn(Date, 'now').mockReturnValue(at1432);
      const store = await renderBody();
      // Taking the request off leaves the array empty, so in the tests below a length of 1 means
      // one new query.
      await act(async () => requests.shift()?.answer(aReply(200, twoFilms)));
      await screen.findByText('ראשון');
      return store;
    }

    test('say when they arrived, in the chain’s time; that control asks again', async () => {
      const store = await bodyWithFilms();
      const updated = screen.getByRole('button', { name: 'עודכן 14:32' });
      fireEvent.press(updated);
      expect(requests).toHaveLength(1);
      expect(store.getState().moviesState.isLoading).toBe(true);
      expect(screen.getByTestId('home.refreshing')).toBeTruthy();
      expect(screen.getByText('שני')).toBeTruthy();
    });

    test('stay after a failed refresh, with when they were updated and another try', async () => {
      await bodyWithFilms();
      fireEvent.press(screen.getByTestId('home.updated'));
      await act(async () => requests.shift()?.answer(aReply(503, '')));
      expect(await screen.findByText('לא ניתן לעדכן · מעודכן ל-14:32')).toBeTruthy();
      expect(screen.getByText('ראשון')).toBeTruthy();
      expect(screen.queryByText('לא הצלחנו לטעון את הסרטים')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'נסו שוב' }));
      expect(requests).toHaveLength(1);
    });

    test('keep a card’s open details when the same film returns in the new reply', async () => {
      await bodyWithFilms();
      fireEvent.press(screen.getByLabelText('פרטים: שני'));
      await screen.findByText('details of שני');
      fireEvent.press(screen.getByTestId('home.updated'));
      await act(async () => requests.shift()?.answer(aReply(200, twoFilms)));
      // Without this wait the checks below could pass on the old films, before the new reply was
      // taken in.
      await waitFor(() => expect(screen.queryByTestId('home.refreshing')).toBeNull());
      expect(screen.getByText('details of שני')).toBeTruthy();
      expect(screen.getByText('ראשון')).toBeTruthy();
    });

    // The limit lies just past ten minutes: 600,000 ms away sends nothing, 601,000 ms sends one
    // query.
    test.each([
      { away: 'ten minutes', ms: 10 * 60 * 1000, asks: false },
      { away: 'ten minutes and a second', ms: 10 * 60 * 1000 + 1000, asks: true },
    ])('are asked for again on coming back after $away: $asks', async ({ ms, asks }) => {
      // The listeners registered on mount are caught here so the test can play the app's states
      // itself; the spy must be in place before the body renders.
      const listeners: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
      });
      await bodyWithFilms();
      // Leaving happens while the clock still reads 14:32:00; it is then moved to 14:42:00 or
      // 14:42:01 before the return, so the time away is exactly `ms`.
      act(() => listeners.forEach((listener) => listener('background')));
      jest.spyOn(Date, 'now').mockReturnValue(at1432 + ms);
      act(() => listeners.forEach((listener) => listener('active')));
      expect(requests).toHaveLength(asks ? 1 : 0);
      expect(screen.getByText('ראשון')).toBeTruthy();
    });
  });

  describe('what a screen reader hears', () => {
    // The texts announced so far, in order. `jest.mocked` only changes the type: it works because
    // the hook below has put the spy there.
    const heard = () =>
      jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
    const twoFilms = aReplyText([
      aFilmJson({ Name: 'ראשון', MovieId: 1 }),
      aFilmJson({ Name: 'שני', MovieId: 2 }),
    ]);
    // Answers the oldest held request, or does nothing when none is held. The async `act` lets the
    // work that follows a reply settle before the test goes on.
    const answerNext = (reply: Response) => act(async () => requests.shift()?.answer(reply));

    // Spying on a function that is already a mock gives back the same mock, with its old calls, so
    // they are cleared before each test.
    beforeEach(() => void jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear());

    test('"loading" once as a query sets out, then how many films its reply brought', async () => {
      const store = await renderBody();
      expect(heard()).toEqual(['טוען סרטים']);
      await answerNext(aReply(200, twoFilms));
      expect(heard()).toEqual(['טוען סרטים', '2 סרטים']);

      // A card opening its details shows the same reply: nothing new to say.
      fireEvent.press(await screen.findByLabelText('פרטים: שני'));
      await screen.findByText('details of שני');
      expect(heard()).toHaveLength(2);

      act(() => {
        store.dispatch(ThreeDSelectedAction(true));
        void store.dispatch(getMoviesCall());
      });
      expect(heard().slice(2)).toEqual(['טוען סרטים']);
      await answerNext(anEmptyReply());
      // The pattern stops after the heading: the hint that follows differs when a filter is set,
      // as here.
      expect(heard().slice(3)).toEqual([expect.stringMatching(/^לא נמצאו סרטים\. /)]);
    });

    test('an empty list is not announced while a query for it is on its way', async () => {
      await renderBody();
      await answerNext(anEmptyReply());
      expect(heard()).toEqual(['טוען סרטים', expect.stringMatching(/^לא נמצאו סרטים\. /)]);
      // Asked again: the empty text stays on screen, but only its next reply is announced.
      fireEvent.press(screen.getByTestId('home.updated'));
      expect(screen.getByText('לא נמצאו סרטים')).toBeTruthy();
      expect(heard().slice(2)).toEqual(['טוען סרטים']);
      await answerNext(aReply(200, twoFilms));
      expect(heard().slice(3)).toEqual(['2 סרטים']);
    });

    test('only the reply of the query asked last is counted', async () => {
      const store = await renderBody();
      // The filters change while the first query is out: its reply comes to nothing.
      act(() => {
        store.dispatch(HourSelectedAction(20));
        void store.dispatch(getMoviesCall());
      });
      // The oldest request is the first query's, asked before the hour became 20. Were its two
      // films counted, "2 סרטים" would be heard here. The two overlapping queries are also one
      // spell of loading, announced once.
      await answerNext(aReply(200, twoFilms));
      expect(heard()).toEqual(['טוען סרטים']);
      await answerNext(anEmptyReply());
      expect(heard()).toEqual(['טוען סרטים', expect.stringMatching(/^לא נמצאו סרטים\. /)]);
    });
  });
});
