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
import type { LoadFailure } from '../models/load_failure';
import type { LocalDateTime } from '../models/local_date_time';
import type { Movie } from '../models/movie';
import type { Theater } from '../models/theater';
import type { AppStore } from '../state/store';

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
      (date) => void dispatch(DateSelectedAction(date)),
      (theater) => void dispatch(TheaterSelectedAction(theater)),
      () => void dispatch(getMoviesCall()),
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

/** Starts the showtimes query: the on-init of the parts that load films when they open. */
export const dispatchGetMovies: OnInit = (store) => void store.dispatch(getMoviesCall());

/**
 * The store connector: subscribes to the whole state, so every plain action (each makes a
 * new root record) gives the caller a fresh view model; `onInit` runs once on mount.
 */
export function useMoviesViewModel(onInit?: OnInit): MoviesViewModel {
  const store = useStore<AppState>() as AppStore;
  const state = useSelector((appState: AppState) => appState, {
    devModeChecks: { identityFunctionCheck: 'never' },
  });
  const onInitRef = useRef(onInit);
  useEffect(() => {
    onInitRef.current?.(store);
  }, [store]);
  // The snapshot follows the state; `state` is the dependency that makes it fresh.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => MoviesViewModel.fromStore(store), [store, state]);
}
