/*
 * Mounts the search screen over a store from createReduxStore, with fetch mocked, and checks what
 * is listed, announced, dispatched and requested as the text changes. fakeService has to be called
 * before openSearch, because mounting the screen already sends the first query. settle waits for
 * loading to end before a test reads the results. To look at the moment between a query and its
 * reply, a test sets holding before typing, asserts, then releases inside act and settles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MovieSearchedAction, TheaterSelectedAction } from '../actions/movies_actions';
import { popRoute } from '../navigation';
import SearchPage from './search';
import { createReduxStore, type AppStore } from '../state/store';
import { recordDispatches } from '../testing/dispatches';
import { aReply } from '../testing/fake_service';
import { aFilmJson, aTheater, type JsonFields } from '../testing/movies_fixtures';
import { renderWithProviders } from '../testing/test_utils';

jest.mock('../navigation');

/**
 * The film without a name goes through the matching in each search with text, so a null name must
 * be left out without an error.
 */
const FILMS = [
  aFilmJson({ Name: 'מלך הכבישים', MovieId: 1 }),
  aFilmJson({ Name: 'Avatar', MovieId: 2 }),
  aFilmJson({ Name: 'הסנונית האחרונה', MovieId: 3 }),
  aFilmJson({ Name: null, MovieId: 4 }),
];

/**
 * The showtimes service at the fetch boundary. Each request gets the films of the moment;
 * while held, replies wait until released.
 */
function fakeService(films: readonly JsonFields[] = FILMS) {
  // The mock below reads this same object at each request, so a test can change films or holding
  // halfway and the next request follows it.
  const service = {
    films,
    requests: [] as string[],
    held: [] as (() => void)[],
    holding: false,
    // splice(0) takes the waiting senders out of the list as it returns them, so a second release
    // cannot send them again. Holding goes off as well: a test that wants to hold another reply
    // has to set it again.
    release() {
      const waiting = service.held.splice(0);
      service.holding = false;
      waiting.forEach((send) => send());
    },
  };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // Recorded before any wait, so a request counts while its reply is still held.
    service.requests.push(String(input));
    // The body is made before the wait: a held reply carries the films as they were when it was
    // asked for.
    const reply = aReply(200, JSON.stringify(service.films));
    // holding is looked at once, on arrival. Setting it later does not stop a request already let
    // through.
    if (service.holding) await new Promise<void>((send) => service.held.push(send));
    return reply;
  });
  return service;
}

/**
 * The branch and any earlier search text are dispatched before recording starts, so the recorded
 * list begins with the screen's own first query. That list keeps growing after the return, which
 * lets tests compare it after typing.
 */
async function openSearch({ movieName = '' } = {}) {
  const store = await createReduxStore();
  store.dispatch(TheaterSelectedAction(aTheater()));
  if (movieName !== '') store.dispatch(MovieSearchedAction(movieName));
  const dispatched = recordDispatches(store);
  await renderWithProviders(<SearchPage />, { store });
  await settle(store);
  return { store, dispatched, field: screen.getByLabelText('חיפוש סרטים') };
}

/** Lets the running queries finish. */
async function settle(store: AppStore) {
  // Passes at once when nothing is loading. With a reply still held it would run into waitFor's
  // timeout, so release comes first.
  await waitFor(() => expect(store.getState().moviesState.isLoading).toBe(false));
}

/** The films on the listed cards, by their posters' labels. */
function cardNames(): (string | undefined)[] {
  // queryAll gives an empty list when there are no cards, where getAll would throw. The order is
  // that of the screen, so comparing with toEqual checks the order and repeated cards too.
  return screen
    .queryAllByTestId('card.poster')
    .map((poster) => poster.props.accessibilityLabel as string | undefined);
}

// The first film card loads the card's modules as it renders; on a cold transform cache
// that alone can outlast the default five seconds.
jest.setTimeout(30_000);

// Puts back the real fetch and the other spied methods, so that no test inherits the replies of
// the one before.
afterEach(() => jest.restoreAllMocks());

describe('SearchPage', () => {
  test('a first visit shows only the focused, empty search box and queries once', async () => {
    const service = fakeService();
    const { field, dispatched } = await openSearch();

    expect(field.props.autoFocus).toBe(true);
    expect(field.props.placeholder).toBe('חיפוש סרטים');
    // With an empty search text the results part is not mounted at all, so "nothing found" cannot
    // show before anything is typed.
    expect(screen.queryByTestId('search.results')).toBeNull();
    expect(screen.queryByText('לא נמצאו סרטים')).toBeNull();
    expect(dispatched).toEqual(['getMovies']);
    expect(service.requests).toHaveLength(1);
  });

  test('every change stores the text as typed, then queries again', async () => {
    const service = fakeService();
    const { store, field, dispatched } = await openSearch();

    fireEvent.changeText(field, 'מ');
    fireEvent.changeText(field, 'מל');
    fireEvent.changeText(field, ' מלך  ');
    await settle(store);

    // One query from opening, then a pair for each of the three changes: 1 + 3 × 2 = 7 entries.
    // The text comes first in each pair because the handler stores it before it queries.
    expect(dispatched).toEqual([
      'getMovies',
      'MovieSearchedAction',
      'getMovies',
      'MovieSearchedAction',
      'getMovies',
      'MovieSearchedAction',
      'getMovies',
    ]);
    // The search text is not part of the query: the three queries typed in a row ask for the
    // same URL and share one request.
    expect(service.requests).toHaveLength(2);
    // The leading space and the two trailing ones are still there: nothing is trimmed on the way
    // to the store.
    expect(store.getState().moviesState.movieName).toBe(' מלך  ');
  });

  test('only the films whose names hold the text are listed, in list order', async () => {
    fakeService([
      aFilmJson({ Name: 'מלך הכבישים', MovieId: 1 }),
      aFilmJson({ Name: 'Avatar', MovieId: 2 }),
      aFilmJson({ Name: 'מַלְכָּה', MovieId: 3 }),
      aFilmJson({ Name: null, MovieId: 4 }),
    ]);
    const { store, field } = await openSearch();

    // Typed with the ordinary kaf, the text still finds the name that ends in a final kaf, and the
    // one written with vowel points.
    fireEvent.changeText(field, 'מלכ');
    await settle(store);
    expect(cardNames()).toEqual(['מלך הכבישים', 'מַלְכָּה']);

    // Lower case finds the capitalised name.
    fireEvent.changeText(field, 'avatar');
    await settle(store);
    expect(cardNames()).toEqual(['Avatar']);
  });

  test('a text that no film holds says so', async () => {
    fakeService();
    const { store, field } = await openSearch();

    fireEvent.changeText(field, 'אין כזה');
    await settle(store);

    expect(screen.getByText('לא נמצאו סרטים')).toBeTruthy();
    expect(screen.queryAllByTestId('card')).toHaveLength(0);
  });

  test('the header names the branch and the day searched; nothing found offers another day', async () => {
    const service = fakeService();
    const { store, field } = await openSearch();
    expect(screen.getByTestId('search.scope')).toHaveTextContent('ולוראנט מרכז · היום');

    fireEvent.changeText(field, 'אין כזה');
    await settle(store);
    const today = store.getState().moviesState.selectedDate;
    fireEvent.press(screen.getByText('היום הבא'));
    // One day is 24 × 60 × 60 × 1000 ms. The date and the header change with the press itself,
    // before the new reply is in.
    expect(store.getState().moviesState.selectedDate.getTime() - today.getTime()).toBe(86_400_000);
    expect(screen.getByTestId('search.scope')).toHaveTextContent('ולוראנט מרכז · מחר');
    await settle(store);
    expect(service.requests.at(-1)).toMatch(/Date=\d{4}-\d\d-\d\dT00:00:00/);

    // From a later day, today again.
    fireEvent.press(screen.getByText('היום'));
    expect(screen.getByTestId('search.scope')).toHaveTextContent('ולוראנט מרכז · היום');
    await settle(store);
    // A string given to queryByText must match the whole text, so the header ending in the same
    // word does not count; it is the button that has gone.
    expect(screen.queryByText('היום')).toBeNull();
  });

  test('an empty reply says so too', async () => {
    fakeService([]);
    const { store, field } = await openSearch();

    fireEvent.changeText(field, 'מלך');
    await settle(store);

    expect(screen.getByText('לא נמצאו סרטים')).toBeTruthy();
  });

  test('typing asks the same query again: its films stay, under a progress line', async () => {
    const service = fakeService();
    const { store, field } = await openSearch();
    fireEvent.changeText(field, 'מלך');
    await settle(store);
    expect(cardNames()).toEqual(['מלך הכבישים']);

    // Set only after the first search has settled, so just the next query is held.
    service.holding = true;
    fireEvent.changeText(field, 'מלך ה');

    expect(screen.getByTestId('search.refreshing')).toBeTruthy();
    expect(screen.queryByTestId('search.loading')).toBeNull();
    // The longer text is still part of this film's name, so the same card is found among the films
    // already held.
    expect(cardNames()).toEqual(['מלך הכבישים']);
    await act(async () => service.release());
    await settle(store);
    expect(screen.queryByTestId('search.refreshing')).toBeNull();
    expect(cardNames()).toEqual(['מלך הכבישים']);
  });

  test('deleting the last character hides the results at once and still queries', async () => {
    const service = fakeService();
    const { store, field } = await openSearch();
    fireEvent.changeText(field, 'מ');
    await settle(store);
    expect(screen.getByTestId('search.results')).toBeTruthy();

    service.holding = true;
    fireEvent.changeText(field, '');

    expect(store.getState().moviesState.movieName).toBe('');
    expect(screen.queryByTestId('search.results')).toBeNull();
    // Opening, the letter and its deletion make three; the last is counted though its reply is
    // held.
    expect(service.requests).toHaveLength(3);
    await act(async () => service.release());
    await settle(store);
    // The late reply must not bring the results back: they depend on the text, which is still
    // empty.
    expect(screen.queryByTestId('search.results')).toBeNull();
  });

  test('a search left from an earlier visit shows its results at once', async () => {
    fakeService();
    const { field } = await openSearch({ movieName: 'הסנונית' });

    // The stored text drives the results but is not written into the field, which opens empty.
    expect(field.props.value ?? '').toBe('');
    expect(cardNames()).toEqual(['הסנונית האחרונה']);
  });

  test('a screen reader hears the query set out, then what it found: never "none" before', async () => {
    // If the method is already a mock, spyOn returns that one with its past calls, hence the
    // clearing.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const heard = () => said.mock.calls.map(([text]) => text);
    const service = fakeService();
    const { store, field } = await openSearch();
    service.holding = true;
    // Drops what opening the screen announced, so the counts below start with the typing.
    said.mockClear();

    fireEvent.changeText(field, 'מלך');
    expect(heard()).toEqual(['טוען סרטים']);
    await act(async () => service.release());
    await settle(store);
    expect(heard()).toEqual(['טוען סרטים', 'סרט אחד']);

    // The films held find none for the new text at once; only the reply may say so.
    service.holding = true;
    fireEvent.changeText(field, 'אין כזה');
    expect(screen.getByText('לא נמצאו סרטים')).toBeTruthy();
    // The first two announcements belong to the search before; slice(2) leaves those made since.
    expect(heard().slice(2)).toEqual(['טוען סרטים']);
    await act(async () => service.release());
    await settle(store);
    expect(heard().slice(3)).toEqual(['לא נמצאו סרטים. נסו שם אחר או חלק ממנו, או חפשו ביום אחר.']);
  });

  test('a failed query is shown as a failure, not as nothing found', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const { store, field } = await openSearch();

    fireEvent.changeText(field, 'מלך');
    // A rejected fetch has to end the loading as well, or this wait would time out.
    await settle(store);

    expect(screen.getByTestId('home.failure')).toBeTruthy();
    expect(screen.queryByText('לא נמצאו סרטים')).toBeNull();
  });

  test('the back control, labelled for screen readers, pops the route', async () => {
    fakeService();
    await openSearch();

    const back = screen.getByTestId('search.back');
    expect(back.props.accessibilityLabel).toBe('חזרה');
    expect(back.props.accessibilityRole).toBe('button');
    fireEvent.press(back);

    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});
