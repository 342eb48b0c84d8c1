/*
 * Turns each film action into a copy of the movies slice with one field replaced. The small
 * functions hold no logic beyond naming that field; the table at the end ties each to its action
 * type, and the combined reducer built from it runs the matching one. An action with no entry gets
 * the same slice object back.
 */
import type { MoviesAction } from '../actions/movies_records';
import type { MoviesState } from '../models/movies_state';
import { combineTypedReducers, type ReducerEntry } from './combine';

/**
 * Picks the member of the action union with this `type`, so each function sees only its own
 * action's payload.
 */
type Of<T extends MoviesAction['type']> = Extract<MoviesAction, { type: T }>;

/**
 * An empty array replaces the list, while null keeps the films already held.
 */
export const _moviesLoaded = (state: MoviesState, action: Of<'MoviesLoadedAction'>) =>
  state.copyWith({ movies: action.movies });

/**
 * Null keeps the current theater, so this action cannot clear the selection.
 */
export const _theaterSelected = (state: MoviesState, action: Of<'TheaterSelectedAction'>) =>
  state.copyWith({ selectedTheater: action.theater });

export const _moviesStartedLoading = (
  state: MoviesState,
  action: Of<'MoviesStartedLoadingAction'>,
) => state.copyWith({ isLoading: action.isLoading });

export const _dateSelected = (state: MoviesState, action: Of<'DateSelectedAction'>) =>
  state.copyWith({ selectedDate: action.date });

export const _3dSelected = (state: MoviesState, action: Of<'ThreeDSelectedAction'>) =>
  state.copyWith({ is3D: action.is3D });

export const _venueUpgradeSelected = (
  state: MoviesState,
  action: Of<'VenueUpgradeSelectedAction'>,
) => state.copyWith({ isVenueUpgrade: action.isVenueUpgrade });

/**
 * The hour is stored without a range check; 0 is a real value and is set, as is 24.
 */
export const _hourSelected = (state: MoviesState, action: Of<'HourSelectedAction'>) =>
  state.copyWith({ hour: action.hour });

export const _appFilter = (state: MoviesState, action: Of<'AppFilterSelectedAction'>) =>
  state.copyWith({ appFilter: action.appFilter });

export const _movieSearched = (state: MoviesState, action: Of<'MovieSearchedAction'>) =>
  state.copyWith({ movieName: action.movieName });

export const _movieSelected = (state: MoviesState, action: Of<'MovieSelectedAction'>) =>
  state.copyWith({ movieId: action.movieId });

/**
 * 'none' is what clears an earlier failure; null leaves it standing.
 */
export const _moviesFailed = (state: MoviesState, action: Of<'MoviesFailureAction'>) =>
  state.copyWith({ loadFailure: action.failure });

export const _moviesAnswered = (state: MoviesState, action: Of<'MoviesAnsweredAction'>) =>
  state.copyWith({ answered: action.answered });

export const _listViewSelected = (state: MoviesState, action: Of<'ListViewSelectedAction'>) =>
  state.copyWith({ listView: action.listView });

/**
 * The entry type makes a type name paired with another action's function a compile error, but a
 * forgotten entry is not one: that action would simply change nothing. Each type appears once, so
 * at most one function runs per action and the order has no effect.
 */
export const moviesReducerEntries: readonly ReducerEntry<MoviesState, MoviesAction>[] = [
  ['MoviesLoadedAction', _moviesLoaded],
  ['TheaterSelectedAction', _theaterSelected],
  ['MoviesStartedLoadingAction', _moviesStartedLoading],
  ['DateSelectedAction', _dateSelected],
  ['ThreeDSelectedAction', _3dSelected],
  ['VenueUpgradeSelectedAction', _venueUpgradeSelected],
  ['HourSelectedAction', _hourSelected],
  ['AppFilterSelectedAction', _appFilter],
  ['MovieSearchedAction', _movieSearched],
  ['MovieSelectedAction', _movieSelected],
  ['MoviesFailureAction', _moviesFailed],
  ['MoviesAnsweredAction', _moviesAnswered],
  ['ListViewSelectedAction', _listViewSelected],
];

/** The movies slice's combined reducer, built once. */
export const moviesReducers = combineTypedReducers<MoviesState, MoviesAction>(moviesReducerEntries);
