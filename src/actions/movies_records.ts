/**
 * The action records: plain objects with a `type` and one field, each made by a function
 * of the record's name. A field given as null leaves the state's field as it was.
 */
import type { LoadFailure } from '../models/load_failure';
import type { LocalDateTime } from '../models/local_date_time';
import type { Movie } from '../models/movie';
import type { AnsweredQuery, ListView } from '../models/movies_state';
import type { Theater } from '../models/theater';

export const MoviesStartedLoadingAction = (isLoading: boolean | null) =>
  ({ type: 'MoviesStartedLoadingAction', isLoading }) as const;

export const MoviesLoadedAction = (movies: readonly Movie[] | null) =>
  ({ type: 'MoviesLoadedAction', movies }) as const;

export const TheaterSelectedAction = (theater: Theater | null) =>
  ({ type: 'TheaterSelectedAction', theater }) as const;

export const DateSelectedAction = (date: LocalDateTime | null) =>
  ({ type: 'DateSelectedAction', date }) as const;

export const ThreeDSelectedAction = (is3D: boolean | null) =>
  ({ type: 'ThreeDSelectedAction', is3D }) as const;

export const VenueUpgradeSelectedAction = (isVenueUpgrade: boolean | null) =>
  ({ type: 'VenueUpgradeSelectedAction', isVenueUpgrade }) as const;

export const HourSelectedAction = (hour: number | null) =>
  ({ type: 'HourSelectedAction', hour }) as const;

export const AppFilterSelectedAction = (appFilter: string | null) =>
  ({ type: 'AppFilterSelectedAction', appFilter }) as const;

export const MovieSearchedAction = (movieName: string | null) =>
  ({ type: 'MovieSearchedAction', movieName }) as const;

export const MovieSelectedAction = (movieId: string | null) =>
  ({ type: 'MovieSelectedAction', movieId }) as const;

/** Records why the current query failed; 'none' once a query succeeds again. */
export const MoviesFailureAction = (failure: LoadFailure | null) =>
  ({ type: 'MoviesFailureAction', failure }) as const;

/** Which query the films just stored answer, and when they arrived. */
export const MoviesAnsweredAction = (answered: AnsweredQuery | null) =>
  ({ type: 'MoviesAnsweredAction', answered }) as const;

/** How the home screen lists the day; no query follows. */
export const ListViewSelectedAction = (listView: ListView | null) =>
  ({ type: 'ListViewSelectedAction', listView }) as const;

export type MoviesAction =
  | ReturnType<typeof MoviesStartedLoadingAction>
  | ReturnType<typeof MoviesLoadedAction>
  | ReturnType<typeof TheaterSelectedAction>
  | ReturnType<typeof DateSelectedAction>
  | ReturnType<typeof ThreeDSelectedAction>
  | ReturnType<typeof VenueUpgradeSelectedAction>
  | ReturnType<typeof HourSelectedAction>
  | ReturnType<typeof AppFilterSelectedAction>
  | ReturnType<typeof MovieSearchedAction>
  | ReturnType<typeof MovieSelectedAction>
  | ReturnType<typeof MoviesFailureAction>
  | ReturnType<typeof MoviesAnsweredAction>
  | ReturnType<typeof ListViewSelectedAction>;
