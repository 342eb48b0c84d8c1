/*
 * Checks the assembled store: its initial state, how function actions run and when subscribers are
 * told. Each test builds its own store, so no state passes between them. Plain actions go through
 * the reducers to the listeners, while functions stop at the thunk middleware, which hands back
 * their result.
 */
import { HourSelectedAction, MoviesLoadedAction } from '../actions/movies_records';
import { AppState } from '../models/app_state';
import type { AppThunk } from './store';
import { createReduxStore } from './store';

describe('createReduxStore', () => {
  test('starts from the initial state: no branch, no films, not loading', async () => {
    const store = await createReduxStore();
    const { moviesState, userState } = store.getState();
    expect(store.getState()).toBeInstanceOf(AppState);
    expect(userState).toBeDefined();
    expect(moviesState).toMatchObject({
      isLoading: false,
      movies: [],
      selectedTheater: null,
      hour: 0,
      appFilter: '',
      movieName: '',
      movieId: '',
      loadFailure: 'none',
    });
  });

  test('a function action is run with the store and never reaches the reducers', async () => {
    const store = await createReduxStore();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    // Resolves to true only if getState returns the very object read before the dispatch.
    const quiet: AppThunk = async (_dispatch, getState) => getState() === before;
    await expect(store.dispatch(quiet)).resolves.toBe(true);
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a function action that dispatches changes the state at once', async () => {
    const store = await createReduxStore();
    const busy: AppThunk = async (dispatch) => {
      dispatch(HourSelectedAction(20));
      return true;
    };
    // Not awaited: an async function runs synchronously up to its first await, and this one has
    // none, so the hour is 20 once dispatch returns.
    void store.dispatch(busy);
    expect(store.getState().moviesState.hour).toBe(20);
  });

  test('every plain action makes a new state and a notification, even one that changes nothing', async () => {
    const store = await createReduxStore();
    const states: AppState[] = [];
    store.subscribe(() => states.push(store.getState()));
    const first = store.getState();
    // The hour is 0 already, yet a new state object must come out.
    store.dispatch(HourSelectedAction(0));
    store.dispatch(MoviesLoadedAction(first.moviesState.movies));
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(first);
    expect(states[1]).not.toBe(states[0]);
    expect(states[1]?.moviesState.movies).toBe(first.moviesState.movies);
  });
});
