/*
 * Checks the view model in two layers: the plain snapshot made from a store, and the hook that
 * hands a component a fresh snapshot when a value it has read changes. The first group renders
 * nothing: it builds a store, calls callbacks and compares the recorded dispatches or the state
 * afterwards. The second mounts small components that push the model of each render into an array,
 * so the array's length tells whether an action caused a render. Tests that start a query set the
 * service's answer first and let the query settle before they expect loading to be over.
 */
import { act, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import {
  AppFilterSelectedAction,
  DateSelectedAction,
  HourSelectedAction,
  MovieSearchedAction,
  MovieSelectedAction,
  TheaterSelectedAction,
  ThreeDSelectedAction,
  VenueUpgradeSelectedAction,
} from '../actions/movies_actions';
import { createReduxStore, type AppStore } from '../state/store';
import { anEmptyReply, answerWith } from '../testing/fake_service';
import { aBusyAppState, anAppState, aTheater } from '../testing/movies_fixtures';
import { renderWithProviders } from '../testing/test_utils';
import { dispatchGetMovies, MoviesViewModel, useMoviesViewModel, type OnInit } from './movies_view';

const theater = aTheater(1292, 'ולוראנט דרום');

/**
 * Starts from values that differ from the initial ones, such as hour 17 instead of 0, so a value
 * that was not copied would show.
 */
const aBusyStore = (): Promise<AppStore> => createReduxStore(aBusyAppState());

/** A service that answers every query with no films. */
const answerNoFilms = () => answerWith(anEmptyReply());

/** Lets a started query run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MoviesViewModel.fromStore', () => {
  test('copies the values of the movies slice, the film list by identity', async () => {
    const store = await aBusyStore();
    const model = MoviesViewModel.fromStore(store);
    // Only the listed properties are compared; updatedAt, answersQuery, listView and the callbacks
    // play no part. Months count from 0, so the date is 15 March 2025, 18:30.
    expect(model).toMatchObject({
      isLoading: true,
      theater: store.getState().moviesState.selectedTheater,
      date: new Date(2025, 2, 15, 18, 30),
      is3d: true,
      venueUpgrade: true,
      hour: 17,
      appFilter: 'top10',
      movieName: 'סנונית',
      movieId: '7',
      loadFailure: 'status',
    });
    // toBe asks for the same array, which the match above could not tell from an equal copy.
    expect(model.moviesList).toBe(store.getState().moviesState.movies);
  });

  test('from the initial state: no branch, no films, hour 0, empty texts', async () => {
    const model = MoviesViewModel.fromStore(await createReduxStore());
    expect(model).toMatchObject({
      theater: null,
      moviesList: [],
      hour: 0,
      appFilter: '',
      movieName: '',
      movieId: '',
    });
  });

  test('is a snapshot: after a callback the old model keeps its values, the store has changed', async () => {
    const store = await createReduxStore();
    const model = MoviesViewModel.fromStore(store);
    model.selectHour(17);
    expect(model.hour).toBe(0);
    expect(store.getState().moviesState.hour).toBe(17);
    // The callbacks are bound to the store, not to the snapshot: called on a model whose hour is
    // still 0, this leaves the store's hour at 17.
    model.selectAppFilter('top10');
    expect(store.getState().moviesState).toMatchObject({ hour: 17, appFilter: 'top10' });
    expect(MoviesViewModel.fromStore(store).hour).toBe(17);
  });

  const otherDay = new Date(2025, 3, 1);
  // Each row holds a callback's name, its argument and the action expected. The arguments 0, false
  // and empty text show that falsy values are passed on and not taken as missing.
  test.each([
    ['selectDate', otherDay, DateSelectedAction(otherDay)],
    ['selectTheater', theater, TheaterSelectedAction(theater)],
    ['select3D', false, ThreeDSelectedAction(false)],
    ['selectVenueUpgrade', false, VenueUpgradeSelectedAction(false)],
    ['selectHour', 0, HourSelectedAction(0)],
    ['selectAppFilter', '', AppFilterSelectedAction('')],
    ['searchMovie', 'חיפוש', MovieSearchedAction('חיפוש')],
    ['selectMovie', '', MovieSelectedAction('')],
  ] as const)('%s(%p) dispatches exactly its action', async (callback, argument, action) => {
    const store = await aBusyStore();
    // The spy has to be in place before the model is made, because the callbacks take dispatch out
    // of the store at that moment and would keep the unspied function.
    const dispatch = jest.spyOn(store, 'dispatch');
    const model = MoviesViewModel.fromStore(store);
    const before = store.getState();
    (model[callback] as (value: unknown) => void)(argument);
    // Comparing the whole list of calls also fails on a second, unexpected dispatch.
    expect(dispatch.mock.calls).toEqual([[action]]);
    expect(store.getState().userState).toBe(before.userState);
  });

  test('getMovies dispatches one function action and returns with loading already true', async () => {
    const fetch = answerNoFilms();
    const store = await createReduxStore(anAppState({ selectedTheater: theater }));
    const dispatch = jest.spyOn(store, 'dispatch');
    const model = MoviesViewModel.fromStore(store);
    expect(model.getMovies()).toBeUndefined();
    // The query's own actions go through the dispatch handed to the thunk, not through the spied
    // property, so the spy counts the function action alone.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(typeof dispatch.mock.calls[0]?.[0]).toBe('function');
    // The query runs synchronously up to its first wait, so loading is visible before anything is
    // awaited.
    expect(store.getState().moviesState.isLoading).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
    await settle();
    expect(store.getState().moviesState.isLoading).toBe(false);
  });

  test('updateMovie re-announces the same list, holding the film changed in place', async () => {
    const store = await aBusyStore();
    const model = MoviesViewModel.fromStore(store);
    const [film] = model.moviesList;
    if (!film) throw new Error('the fixture has films');
    const before = store.getState();
    // Changes the store's own film object, since the model shares the list. That alone replaces no
    // state object, so updateMovie has to dispatch for the next check to hold.
    film.showDetails = true;
    model.updateMovie(film);
    const after = MoviesViewModel.fromStore(store);
    expect(store.getState()).not.toBe(before);
    expect(after.moviesList).toBe(model.moviesList);
    expect(after.moviesList[0]?.showDetails).toBe(true);
  });
});

describe('useMoviesViewModel', () => {
  // Reads only hour while it renders, so that is the one value the hook follows unless a test
  // reads another from a model in seen.
  function Probe({ onInit, seen }: { onInit?: OnInit; seen: MoviesViewModel[] }) {
    const model = useMoviesViewModel(onInit);
    seen.push(model);
    return <Text>{`hour ${model.hour}`}</Text>;
  }

  async function mount(onInit?: OnInit, state = anAppState()) {
    const seen: MoviesViewModel[] = [];
    const { store, ...view } = await renderWithProviders(<Probe onInit={onInit} seen={seen} />, {
      state,
    });
    return { store, seen, view };
  }

  test('gives a fresh model after an action that changes a value, none after one that does not', async () => {
    const { store, seen } = await mount();
    expect(seen).toHaveLength(1);

    // The hour is 0 already, so the followed value compares equal and no render follows.
    act(() => {
      store.dispatch(HourSelectedAction(0));
    });
    act(() => {
      store.dispatch({ type: 'NotAMoviesAction' } as never);
    });
    expect(seen).toHaveLength(1);
    act(() => {
      store.dispatch(HourSelectedAction(20));
    });
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(screen.getByText('hour 20')).toBeTruthy();
  });

  // In each row hour is read by the render and venueUpgrade after it, so the hook follows those
  // two: a change of either renders again, while is3d changes unnoticed.
  test.each([
    ['a value it reads as it renders', true, () => HourSelectedAction(20)],
    ['a value it does not read', false, () => ThreeDSelectedAction(true)],
    ['a value a handler of it read after the render', true, () => VenueUpgradeSelectedAction(true)],
  ])('a change of %s gives a fresh model: %s', async (_case, fresh, change) => {
    const { store, seen } = await mount();
    // As a press handler would, after the render.
    void seen[0]?.venueUpgrade;
    // The late read joined the set the hook already follows for the committed model, so it counts
    // without another render in between.
    act(() => {
      store.dispatch(change());
    });
    expect(seen.length > 1).toBe(fresh);
  });

  // Strict mode repeats renders and memo factories in development, so some tracked models are
  // never committed. Following starts in the layout effect, which keeps it on a committed model.
  // The check is on the text, as the number of renders says little here.
  test('under strict mode, whose double calls make models never shown, too', async () => {
    const seen: MoviesViewModel[] = [];
    const { store } = await renderWithProviders(
      <StrictMode>
        <Probe seen={seen} />
      </StrictMode>,
      { state: anAppState() },
    );
    act(() => {
      store.dispatch(HourSelectedAction(19));
    });
    expect(screen.getByText('hour 19')).toBeTruthy();
  });

  test('follows a value only while the model it gave last is read for it', async () => {
    const seen: MoviesViewModel[] = [];
    function FilmWhenHour() {
      const model = useMoviesViewModel();
      seen.push(model);
      return (
        <Text>{model.hour === 0 ? 'all day' : `from ${model.hour}, film ${model.movieId}`}</Text>
      );
    }
    const { store } = await renderWithProviders(<FilmWhenHour />, {
      state: anAppState({ hour: 17 }),
    });
    // With hour 17 the render reads both hour and movieId, so a new film is followed and drawn.
    act(() => {
      store.dispatch(MovieSelectedAction('5'));
    });
    expect(screen.getByText('from 17, film 5')).toBeTruthy();
    // At hour 0 the fresh model is read for hour alone, and its new set of reads replaces the old
    // one, dropping movieId.
    act(() => {
      store.dispatch(HourSelectedAction(0));
    });
    const rendered = seen.length;
    // Film 6 differs from film 5 in the state, yet the count of renders must stay as it was.
    act(() => {
      store.dispatch(MovieSelectedAction('6'));
    });
    expect(seen).toHaveLength(rendered);
    expect(screen.getByText('all day')).toBeTruthy();
  });

  test('runs its on-init once, with the store, however often it re-renders', async () => {
    const onInit = jest.fn();
    const { store, view } = await mount(onInit);
    act(() => {
      store.dispatch(HourSelectedAction(15));
    });
    act(() => {
      store.dispatch(HourSelectedAction(16));
    });
    // The hook's ref takes its value at the first render, so a different on-init passed later is
    // not picked up.
    view.rerender(<Probe onInit={jest.fn()} seen={[]} />);
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit).toHaveBeenCalledWith(store);
  });

  test('without an on-init it starts nothing; with dispatchGetMovies one query', async () => {
    const fetch = answerNoFilms();
    const { store } = await mount(undefined, anAppState({ selectedTheater: theater }));
    expect(fetch).not.toHaveBeenCalled();
    expect(store.getState().moviesState.isLoading).toBe(false);

    // This second mount has a store of its own; the service has not been called so far, so the
    // count of 1 belongs to it.
    const loading = await mount(dispatchGetMovies, anAppState({ selectedTheater: theater }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(loading.store.getState().moviesState.isLoading).toBe(true);
    // Settling inside act lets React apply the updates the reply causes in the mounted component.
    await act(settle);
    expect(loading.store.getState().moviesState.isLoading).toBe(false);
  });
});
