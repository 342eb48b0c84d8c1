/*
 * Mounts the chip row over a store that records what is dispatched, then checks which chips show,
 * what they are called, and what a tap does to the state, the recorded actions and the query sent.
 * Before each test the clock is frozen at one evening and `fetch` is replaced, so "today" and
 * "tomorrow" are fixed and no reply arrives by itself. The tests mount through `renderChips`, then
 * press a chip or dispatch a reply by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ViewInstance } from 'react-native';

import { MoviesLoadedAction } from '../../actions/movies_actions';
import type { MoviesStateChanges } from '../../models/movies_state';
import { lastQuery } from '../../testing/fake_service';
import { aRecordingStore } from '../../testing/menu_test_kit';
import { aMovie } from '../../testing/movies_fixtures';
import { renderWithProviders } from '../../testing/test_utils';
import { FilterChips } from './filter_chips';

/**
 * Months count from 0, so this is 15 March 2025, 19:30 local time.
 */
const NOW = new Date(2025, 2, 15, 19, 30);
const TOMORROW = new Date(2025, 2, 16, 19, 30);

let fetchMock: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // A promise that never settles keeps the query on its way: whatever a test sees after a tap
  // comes from the tap, not from a reply.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
  // The query writes its address to the debug log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `changes` is spread last, so a case may replace the date; without one the selected day is today,
 * which makes no chip.
 */
async function renderChips(changes: MoviesStateChanges) {
  const recording = await aRecordingStore({ selectedDate: NOW, ...changes });
  await renderWithProviders(<FilterChips whenNoneLeft={createRef<ViewInstance>()} />, {
    store: recording.store,
  });
  // The cross icon finishes loading its font.
  await act(async () => {});
  // A function rather than a snapshot, so a test that calls it after a tap reads the state the tap
  // left.
  return { ...recording, state: () => recording.store.getState().moviesState };
}

/** The chips' names, in the order they are read (the row is laid out from the right). */
const chipNames = () =>
  screen.queryAllByRole('button').map((chip) => chip.props.accessibilityLabel as string);

describe('the active-filter chips', () => {
  test('are not there while nothing narrows the list', async () => {
    await renderChips({});
    expect(screen.queryByTestId('home.chips')).toBeNull();
  });

  // The chosen film's id is the text '7' while the movie carries the number 7; the row compares
  // them as text, and the name comes from the matching movie.
  test('name every filter in the menu order, then the one film, each as a control', async () => {
    await renderChips({
      selectedDate: TOMORROW,
      hour: 20,
      is3D: true,
      isVenueUpgrade: true,
      appFilter: 'top10',
      movieId: '7',
      movies: [aMovie({ movieId: 7, name: 'הסנונית האחרונה' })],
    });
    expect(chipNames()).toEqual([
      'מחר, הסרה',
      'משעה 20:00, הסרה',
      '3D, הסרה',
      'אולם משודרג, הסרה',
      'כולם רצים לראות, הסרה',
      'רק: הסנונית האחרונה, הסרה',
    ]);
    // Matched as a part of the text, so anything the cross icon adds beside the name does not
    // matter.
    expect(screen.getByTestId('home.chip.film')).toHaveTextContent('רק: הסנונית האחרונה', {
      exact: false,
    });
  });

  // Each row holds the title, the state set, the chip pressed, the state expected and the actions
  // in order. `MovieSelectedAction` is missing from the list filter's row alone, because that chip
  // keeps the film restriction.
  test.each<[string, MoviesStateChanges, string, MoviesStateChanges, string[]]>([
    [
      'the date: back to today, the film restriction lifted',
      { selectedDate: TOMORROW, movieId: '7' },
      'home.chip.date',
      { movieId: '' },
      ['DateSelectedAction', 'MovieSelectedAction', 'getMovies'],
    ],
    [
      'the hour',
      { hour: 20, is3D: true },
      'home.chip.hour',
      { hour: 0, is3D: true },
      ['HourSelectedAction', 'MovieSelectedAction', 'getMovies'],
    ],
    [
      '3D',
      { is3D: true, isVenueUpgrade: true },
      'home.chip.3d',
      { is3D: false, isVenueUpgrade: true },
      ['ThreeDSelectedAction', 'MovieSelectedAction', 'getMovies'],
    ],
    [
      'the upgraded hall',
      { isVenueUpgrade: true },
      'home.chip.venueUpgrade',
      { isVenueUpgrade: false },
      ['VenueUpgradeSelectedAction', 'MovieSelectedAction', 'getMovies'],
    ],
    [
      'the list filter alone: the hour and the film stay',
      { appFilter: 'newest', hour: 18, movieId: '7' },
      'home.chip.list',
      { appFilter: '', hour: 18, movieId: '7' },
      ['AppFilterSelectedAction', 'getMovies'],
    ],
    [
      'the film alone',
      { movieId: '7', is3D: true },
      'home.chip.film',
      { movieId: '', is3D: true },
      ['MovieSelectedAction', 'getMovies'],
    ],
  ])('a tap clears %s, with one query', async (_name, set, chip, after, dispatched) => {
    const { log, state } = await renderChips(set);
    fireEvent.press(screen.getByTestId(chip));
    expect(state()).toMatchObject(after);
    // The whole log is compared: the clearing comes before `getMovies`, so the query carries the
    // cleared value, and an extra action would fail the case.
    expect(log).toEqual(dispatched);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The tap selects a new "now", so the day is compared rather than the object. The query drops
    // the time of day: 19:30 goes out as 00:00:00.
    if (chip === 'home.chip.date') {
      expect(state().selectedDate.getDate()).toBe(NOW.getDate());
      expect(lastQuery(fetchMock).get('Date')).toBe('2025-03-15T00:00:00');
    }
    await act(async () => {});
    expect(screen.queryByTestId(chip)).toBeNull();
  });

  test("keeps the film's name while a reply without it is shown", async () => {
    const { store } = await renderChips({
      movieId: '7',
      movies: [
        aMovie({ movieId: 7, name: 'הסנונית האחרונה' }),
        aMovie({ movieId: 8, name: 'אחר' }),
      ],
    });
    expect(screen.getByTestId('home.chip.film')).toHaveTextContent('רק: הסנונית האחרונה', {
      exact: false,
    });
    // The first render has remembered the name under id 7; the empty reply no longer holds that
    // film, so the chip falls back on the remembered one.
    await act(async () => void store.dispatch(MoviesLoadedAction([])));
    expect(screen.getByTestId('home.chip.film')).toHaveTextContent('רק: הסנונית האחרונה', {
      exact: false,
    });
  });

  // Id 99 matches no film shown and no name was remembered for it, so the general wording stands
  // in, not the name of film 7.
  test('a film never shown is named plainly', async () => {
    await renderChips({ movieId: '99', movies: [aMovie({ movieId: 7 })] });
    expect(chipNames()).toEqual(['רק: הסרט שנבחר, הסרה']);
  });
});
