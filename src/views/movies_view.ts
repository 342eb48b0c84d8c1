import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import {
  AppFilterSelectedAction,
  DateSelectedAction,
  getMoviesCall,
  HourSelectedAction,
  MovieSearchedAction,
  MovieSelectedAction,
  TheaterSelectedAction,
  ThreeDSelectedAction,
  updateMovieCall,
  VenueUpgradeSelectedAction,
  ListViewSelectedAction,
} from '../actions/movies_actions';
import type { AppState } from '../models/app_state';
import { currentQueryUrl } from '../services/movies_query';
import { settings } from '../settings';
import type { ListView, MoviesState } from '../models/movies_state';
import type { LoadFailure } from '../models/load_failure';
import type { LocalDateTime } from '../models/local_date_time';
import type { Movie } from '../models/movie';
import type { Theater } from '../models/theater';
import type { AppDispatch, AppStore, AppThunk } from '../state/store';
import { useScreenShown } from './screen_shown';

/** The values a view model copies from the movies slice, by name. */
export interface MoviesViewValues {
  readonly isLoading: boolean;
  readonly moviesList: readonly Movie[];
  readonly theater: Theater | null;
  readonly date: LocalDateTime;
  readonly is3d: boolean;
  readonly venueUpgrade: boolean;
  readonly hour: number;
  readonly appFilter: string;
  readonly movieName: string;
  readonly movieId: string;
  readonly loadFailure: LoadFailure;
  /** When the films shown arrived (0 for films of no reply). */
  readonly updatedAt: number;
  /** The films shown are a reply to exactly the query the state asks for now. */
  readonly answersQuery: boolean;
  /** How the home screen lists the day. */
  readonly listView: ListView;
}

/** The view model's callbacks: each dispatches one value to the store it was made from. */
export interface MoviesViewCallbacks {
  readonly selectDate: (date: LocalDateTime) => void;
  readonly selectTheater: (theater: Theater) => void;
  readonly getMovies: () => void;
  readonly updateMovie: (movie: Movie) => void;
  readonly select3D: (is3D: boolean) => void;
  readonly selectVenueUpgrade: (isVenueUpgrade: boolean) => void;
  readonly selectHour: (hour: number) => void;
  readonly selectAppFilter: (appFilter: string) => void;
  readonly searchMovie: (movieName: string) => void;
  readonly selectMovie: (movieId: string) => void;
  /** Lists the day another way; sends no query. */
  readonly selectListView: (listView: ListView) => void;
}

type ValueName = keyof MoviesViewValues;

/** Where each value comes from in the movies slice. */
const valueReaders: {
  readonly [Name in ValueName]: (state: MoviesState) => MoviesViewValues[Name];
} = {
  isLoading: (state) => state.isLoading,
  moviesList: (state) => state.movies,
  theater: (state) => state.selectedTheater,
  date: (state) => state.selectedDate,
  is3d: (state) => state.is3D,
  venueUpgrade: (state) => state.isVenueUpgrade,
  hour: (state) => state.hour,
  appFilter: (state) => state.appFilter,
  movieName: (state) => state.movieName,
  movieId: (state) => state.movieId,
  loadFailure: (state) => state.loadFailure,
  updatedAt: (state) => state.answered.receivedAt,
  answersQuery: (state) => answersCurrentQuery(state),
  listView: (state) => state.listView,
};

const valueNames = Object.keys(valueReaders) as ValueName[];

const isValueName = (key: string | symbol): key is ValueName =>
  typeof key === 'string' && Object.hasOwn(valueReaders, key);

function valuesOf(state: MoviesState): MoviesViewValues {
  const values: Partial<Record<ValueName, unknown>> = {};
  for (const name of valueNames) values[name] = valueReaders[name](state);
  return values as MoviesViewValues;
}

function callbacksOf(store: AppStore): MoviesViewCallbacks {
  const { dispatch } = store;
  return {
    selectDate: (date) => void dispatch(DateSelectedAction(date)),
    selectTheater: (theater) => void dispatch(TheaterSelectedAction(theater)),
    getMovies: () => void dispatch(asOneUpdate(store, getMoviesCall())),
    updateMovie: (movie) => void dispatch(updateMovieCall(movie)),
    select3D: (is3D) => void dispatch(ThreeDSelectedAction(is3D)),
    selectVenueUpgrade: (isVenueUpgrade) =>
      void dispatch(VenueUpgradeSelectedAction(isVenueUpgrade)),
    selectHour: (hour) => void dispatch(HourSelectedAction(hour)),
    selectAppFilter: (appFilter) => void dispatch(AppFilterSelectedAction(appFilter)),
    searchMovie: (movieName) => void dispatch(MovieSearchedAction(movieName)),
    selectMovie: (movieId) => void dispatch(MovieSelectedAction(movieId)),
    selectListView: (listView) => void dispatch(ListViewSelectedAction(listView)),
  };
}

/**
 * The screens' only view of the state and their only way to change it: a snapshot of the
 * movies slice and callbacks that each dispatch one value to the store they were made from.
 * Its members are those of the two interfaces, copied in by the constructor.
 */
export interface MoviesViewModel extends MoviesViewValues, MoviesViewCallbacks {}

export class MoviesViewModel {
  private constructor(values: MoviesViewValues, callbacks: MoviesViewCallbacks) {
    Object.assign(this, values, callbacks);
  }

  static fromStore(store: AppStore): MoviesViewModel {
    return MoviesViewModel.of(store.getState().moviesState, store);
  }

  /** The view model of `state`, a state of `store`. */
  static of(state: MoviesState, store: AppStore): MoviesViewModel {
    return new MoviesViewModel(valuesOf(state), callbacksOf(store));
  }
}

/**
 * Whether the films of `viewModel` answer the query its state asks for, read so that a part
 * follows `answersQuery` only while that can differ: a settled list (not loading, no
 * failure) holds the reply to the query asked last, and every change of the query asks it.
 */
export function answersItsQuery(viewModel: MoviesViewModel): boolean {
  const settled = !viewModel.isLoading && viewModel.loadFailure === 'none';
  return settled ? viewModel.updatedAt > 0 : viewModel.answersQuery;
}

/** Runs once, when a connected part is first mounted, with the store. */
export type OnInit = (store: AppStore) => void;

/** Whether the films in the state answer exactly the query the state asks for now. */
function answersCurrentQuery(state: MoviesState): boolean {
  const query = state.answered.query;
  return query !== '' && query === currentQueryUrl(settings.serviceUrl, state);
}

/**
 * Runs a query so that the actions of its reply (loading ended, the films, the failure
 * cleared) reach the screens as one change: what the query dispatches as it starts
 * (loading, and the kept films of a query seen before) is told at once; from the first
 * action after that the store holds its notices until the query has ended. Only the
 * reply's own synchronous run falls in the hold, so no other action is delayed.
 */
function asOneUpdate(store: AppStore, query: AppThunk): AppThunk {
  return (dispatch, getState, extra) => {
    let started = false;
    let release: (() => void) | null = null;
    const holding = ((action: Parameters<AppDispatch>[0]) => {
      if (started) release ??= store.holdNotifications();
      return dispatch(action as never);
    }) as AppDispatch;
    const ended = query(holding, getState, extra);
    started = true;
    return ended.finally(() => release?.());
  };
}

/**
 * Starts the showtimes query: the on-init of the parts that load films when they open. It
 * joins the same query in flight, or takes its reply if it has just arrived (the branch
 * tap starts the query while the film list's screen is still loading).
 */
export const dispatchGetMovies: OnInit = (store) =>
  void store.dispatch(asOneUpdate(store, getMoviesCall({ acceptRecentReply: true })));

/**
 * Which values a connected part reads from the view model it was given last, in its render
 * and its children's, in its handlers and effects: the part follows those and no others. A
 * value read only while some other value is set (the film list's `answersQuery`, while it
 * loads or failed) is followed only while it is read.
 */
class ReadValues {
  private readonly readsOf = new WeakMap<MoviesViewModel, Set<ValueName>>();
  /** The reads of the model on screen; every value until the first one is. */
  private followed: ReadonlySet<ValueName> = new Set(valueNames);

  /** `model`, noting each value read from it. */
  track(model: MoviesViewModel): MoviesViewModel {
    const names = new Set<ValueName>();
    const tracked = new Proxy(model, {
      get: (target, key, receiver) => {
        if (isValueName(key)) names.add(key);
        return Reflect.get(target, key, receiver);
      },
    });
    this.readsOf.set(tracked, names);
    return tracked;
  }

  /** From now on the part follows the values read from `model`, the one it committed. */
  follow(model: MoviesViewModel): void {
    this.followed = this.readsOf.get(model) ?? new Set(valueNames);
  }

  /** Whether `a` and `b` agree on every value followed. */
  readonly agree = (a: MoviesState, b: MoviesState): boolean => {
    if (a === b) return true;
    for (const name of this.followed) {
      if (!Object.is(valueReaders[name](a), valueReaders[name](b))) return false;
    }
    return true;
  };
}

const movieSlice = (appState: AppState) => appState.moviesState;

/**
 * The store connector: gives the caller a fresh view model whenever a value it has read
 * from one changes, and nothing new for an action that changes none of them; `onInit` runs
 * once on mount with the store. A value first read while the part renders for another
 * reason (its own state, its parent) is that of the model it holds, which may be older
 * than the state.
 */
export function useMoviesViewModel(onInit?: OnInit): MoviesViewModel {
  const store = useStore<AppState>() as AppStore;
  const [read] = useState(() => new ReadValues());
  const state = useSelector(movieSlice, read.agree);
  const onInitRef = useRef(onInit);
  // A screen built ahead runs its parts' on-init when it is shown, not before.
  const onScreen = useScreenShown();
  const initialised = useRef<AppStore | null>(null);
  useEffect(() => {
    if (!onScreen || initialised.current === store) return;
    initialised.current = store;
    onInitRef.current?.(store);
  }, [store, onScreen]);
  const model = useMemo(() => read.track(MoviesViewModel.of(state, store)), [read, state, store]);
  // Followed from the commit on: a model rendered but never committed changes nothing.
  useLayoutEffect(() => read.follow(model), [read, model]);
  return model;
}
