import type { LoadFailure } from './load_failure';
import type { LocalDateTime } from './local_date_time';
import type { Movie } from './movie';
import type { Theater } from './theater';

/**
 * The query whose reply the films in the state are, by its URL, and when that reply
 * arrived (milliseconds since the epoch); `noReply` when the films answer no query.
 */
export interface AnsweredQuery {
  readonly query: string;
  readonly receivedAt: number;
}

export const noReply: AnsweredQuery = { query: '', receivedAt: 0 };

/** How the home screen lists the day: film by film, or every screening by its start. */
export type ListView = 'byFilm' | 'byTime';

export interface MoviesStateFields {
  readonly isLoading: boolean;
  readonly movies: readonly Movie[];
  readonly selectedTheater: Theater | null;
  readonly selectedDate: LocalDateTime;
  readonly is3D: boolean;
  readonly isVenueUpgrade: boolean;
  readonly hour: number;
  readonly appFilter: string;
  readonly movieName: string;
  readonly movieId: string;
  readonly loadFailure: LoadFailure;
  readonly answered: AnsweredQuery;
  /** Chosen on the home screen; it lasts for the run and is no part of any query. */
  readonly listView: ListView;
}

/** Arguments of copyWith: a field left out, or given as null or undefined, keeps its value. */
export type MoviesStateChanges = {
  readonly [K in keyof MoviesStateFields]?: MoviesStateFields[K] | null;
};

/** Everything the screens show and the showtimes query uses. */
export class MoviesState implements MoviesStateFields {
  readonly isLoading: boolean;
  readonly movies: readonly Movie[];
  readonly selectedTheater: Theater | null;
  readonly selectedDate: LocalDateTime;
  readonly is3D: boolean;
  readonly isVenueUpgrade: boolean;
  readonly hour: number;
  readonly appFilter: string;
  readonly movieName: string;
  readonly movieId: string;
  readonly loadFailure: LoadFailure;
  readonly answered: AnsweredQuery;
  readonly listView: ListView;

  constructor(fields: MoviesStateFields) {
    this.isLoading = fields.isLoading;
    this.movies = fields.movies;
    this.selectedTheater = fields.selectedTheater;
    this.selectedDate = fields.selectedDate;
    this.is3D = fields.is3D;
    this.isVenueUpgrade = fields.isVenueUpgrade;
    this.hour = fields.hour;
    this.appFilter = fields.appFilter;
    this.movieName = fields.movieName;
    this.movieId = fields.movieId;
    this.loadFailure = fields.loadFailure;
    this.answered = fields.answered;
    this.listView = fields.listView;
  }

  /** No branch, no films, no filters, the day `today` (the chain's, read once by the caller). */
  static initial(today: LocalDateTime): MoviesState {
    return new MoviesState({
      isLoading: false,
      movies: [],
      selectedTheater: null,
      selectedDate: today,
      is3D: false,
      isVenueUpgrade: false,
      hour: 0,
      appFilter: '',
      movieName: '',
      movieId: '',
      loadFailure: 'none',
      answered: noReply,
      listView: 'byFilm',
    });
  }

  /** A new state; the film list object is shared unless a new one is given. */
  copyWith(changes: MoviesStateChanges = {}): MoviesState {
    return new MoviesState({
      isLoading: changes.isLoading ?? this.isLoading,
      movies: changes.movies ?? this.movies,
      selectedTheater: changes.selectedTheater ?? this.selectedTheater,
      selectedDate: changes.selectedDate ?? this.selectedDate,
      is3D: changes.is3D ?? this.is3D,
      isVenueUpgrade: changes.isVenueUpgrade ?? this.isVenueUpgrade,
      hour: changes.hour ?? this.hour,
      appFilter: changes.appFilter ?? this.appFilter,
      movieName: changes.movieName ?? this.movieName,
      movieId: changes.movieId ?? this.movieId,
      loadFailure: changes.loadFailure ?? this.loadFailure,
      answered: changes.answered ?? this.answered,
      listView: changes.listView ?? this.listView,
    });
  }
}
