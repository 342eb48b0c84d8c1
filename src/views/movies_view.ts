import { useEffect, useMemo, useRef } from 'react';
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
} from '../actions/movies_actions';
import type { AppState } from '../models/app_state';
import { currentQueryUrl } from '../services/movies_query';
import { settings } from '../settings';
import type { MoviesState } from '../models/movies_state';
import type { LoadFailure } from '../models/load_failure';
import type { LocalDateTime } from '../models/local_date_time';
import type { Movie } from '../models/movie';
import type { Theater } from '../models/theater';
import type { AppDispatch, AppStore, AppThunk } from '../state/store';
import { useScreenShown } from './screen_shown';

/**
 * The screens' only view of the state and their only way to change it: a snapshot of the
 * movies slice and callbacks that each dispatch one value to the store they were made from.
 */
export class MoviesViewModel {
  private constructor(
    readonly isLoading: boolean,
    readonly moviesList: readonly Movie[],
    readonly theater: Theater | null,
    readonly date: LocalDateTime,
    readonly is3d: boolean,
    readonly venueUpgrade: boolean,
    readonly hour: number,
    readonly appFilter: string,
    readonly movieName: string,
    readonly movieId: string,
    readonly loadFailure: LoadFailure,
    /** When the films shown arrived (0 for films of no reply). */
    readonly updatedAt: number,
    /** The films shown are a reply to exactly the query the state asks for now. */
    readonly answersQuery: boolean,
    readonly selectDate: (date: LocalDateTime) => void,
    readonly selectTheater: (theater: Theater) => void,
    readonly getMovies: () => void,
    readonly updateMovie: (movie: Movie) => void,
    readonly select3D: (is3D: boolean) => void,
    readonly selectVenueUpgrade: (isVenueUpgrade: boolean) => void,
    readonly selectHour: (hour: number) => void,
    readonly selectAppFilter: (appFilter: string) => void,
    readonly searchMovie: (movieName: string) => void,
    readonly selectMovie: (movieId: string) => void,
  ) {}

  static fromStore(store: AppStore): MoviesViewModel {
    const state = store.getState().moviesState;
    const { dispatch } = store;
    return new MoviesViewModel(
      state.isLoading,
      state.movies,
      state.selectedTheater,
      state.selectedDate,
      state.is3D,
      state.isVenueUpgrade,
      state.hour,
      state.appFilter,
      state.movieName,
      state.movieId,
      state.loadFailure,
      state.answered.receivedAt,
      answersCurrentQuery(state),
      (date) => void dispatch(DateSelectedAction(date)),
      (theater) => void dispatch(TheaterSelectedAction(theater)),
      () => void dispatch(asOneUpdate(store, getMoviesCall())),
      (movie) => void dispatch(updateMovieCall(movie)),
      (is3D) => void dispatch(ThreeDSelectedAction(is3D)),
      (isVenueUpgrade) => void dispatch(VenueUpgradeSelectedAction(isVenueUpgrade)),
      (hour) => void dispatch(HourSelectedAction(hour)),
      (appFilter) => void dispatch(AppFilterSelectedAction(appFilter)),
      (movieName) => void dispatch(MovieSearchedAction(movieName)),
      (movieId) => void dispatch(MovieSelectedAction(movieId)),
    );
  }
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

/** The values of the movies slice a part shows: it re-renders when one of them changes. */
export type ShownValues = (state: MoviesState) => readonly unknown[];

/** Every value of the slice: the default for parts that show much of it. */
const showsEverything: ShownValues = (state) => [
  state.isLoading,
  state.movies,
  state.selectedTheater,
  state.selectedDate,
  state.is3D,
  state.isVenueUpgrade,
  state.hour,
  state.appFilter,
  state.movieName,
  state.movieId,
  state.loadFailure,
  state.answered,
];

/** What a film list shows: loading, the films, the last failure and which reply they are. */
export const showsFilmList: ShownValues = (state) => [
  state.isLoading,
  state.movies,
  state.loadFailure,
  state.answered,
  // Only a list that is loading or failed tells the films of its query from others.
  state.isLoading || state.loadFailure !== 'none' ? answersCurrentQuery(state) : null,
];

/** What the filter menu's options show: the filters. */
export const showsFilters: ShownValues = (state) => [
  state.selectedDate,
  state.is3D,
  state.isVenueUpgrade,
  state.hour,
  state.appFilter,
];

/** What a title row shows: the branch. */
export const showsBranch: ShownValues = (state) => [state.selectedTheater];

/** For parts that show no state and only use the callbacks. */
export const showsNothing: ShownValues = () => [];

const sameValues = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * The store connector: gives the caller a fresh view model whenever one of the values it
 * shows has changed (by default every value of the movies slice), and nothing new for an
 * action that changes none of them; `onInit` runs once on mount with the store.
 */
export function useMoviesViewModel(
  onInit?: OnInit,
  shows: ShownValues = showsEverything,
): MoviesViewModel {
  const store = useStore<AppState>() as AppStore;
  const shown = useSelector((appState: AppState) => shows(appState.moviesState), sameValues);
  const onInitRef = useRef(onInit);
  // A screen built ahead runs its parts' on-init when it is shown, not before.
  const onScreen = useScreenShown();
  const initialised = useRef<AppStore | null>(null);
  useEffect(() => {
    if (!onScreen || initialised.current === store) return;
    initialised.current = store;
    onInitRef.current?.(store);
  }, [store, onScreen]);
  // The snapshot follows what the part shows; `shown` is the dependency that makes it fresh.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => MoviesViewModel.fromStore(store), [store, shown]);
}
