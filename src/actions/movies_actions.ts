import { debugLog } from '../debug_log';
import type { LoadFailure } from '../models/load_failure';
import type { Movie } from '../models/movie';
import { fetchReply, QueryTimeoutError } from '../services/fetch_reply';
import { buildMoviesQueryUrl, formatQueryDay } from '../services/movies_query';
import { readMoviesReplyBody } from '../services/movies_reply';
import { ReplyTooLargeError } from '../services/reply_bounds';
import { SharedRequests } from '../services/shared_requests';
import { settings } from '../settings';
import type { AppState } from '../models/app_state';
import type { AppDispatch, AppThunk } from '../state/store';
import {
  MoviesFailureAction,
  MoviesLoadedAction,
  MoviesStartedLoadingAction,
} from './movies_records';

export * from './movies_records';

/** A query gets no more than this to answer, body included. */
export const QUERY_TIMEOUT_MS = 15_000;

/** How old a reply to the same query may be for a screen that opens to take it. */
export const RECENT_REPLY_MS = 10_000;

export interface QueryOptions {
  /**
   * Whether the reply of the same query that arrived moments ago will do (a screen opening
   * after the branch tap that started its query) instead of asking again.
   */
  readonly acceptRecentReply?: boolean;
}

export interface StoreLike {
  readonly dispatch: AppDispatch;
  readonly getState: () => AppState;
}

/** A failed query: its kind for the screens, its cause for the debug log. */
export class MoviesQueryError extends Error {
  constructor(
    readonly failure: Exclude<LoadFailure, 'none'>,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'MoviesQueryError';
  }
}

/** A reply that arrived after a newer query had started; it changes nothing. */
export class SupersededQueryError extends Error {
  constructor() {
    super('a newer query has started');
    this.name = 'SupersededQueryError';
  }
}

/** The number of the most recent query of each store: only that one may change the films. */
const latestQuery = new WeakMap<object, number>();

/** Each store's request in flight: identical queries share it, a different one cancels it. */
const requests = new SharedRequests((url, signal) => fetchReply(url, QUERY_TIMEOUT_MS, signal));

/** What each store's films answered: the list stored and the branch and day it was for. */
const heldFilms = new WeakMap<
  object,
  { readonly movies: readonly Movie[]; readonly scope: string }
>();

/** The branch and day a query asks about; the films of one never belong to another. */
function scopeOf(state: AppState): string {
  const { selectedTheater, selectedDate } = state.moviesState;
  return `${String(selectedTheater?.id)}|${formatQueryDay(selectedDate)}`;
}

/**
 * Whether the films in the state may stay under a failed query of `scope`: they answered
 * the same branch and day, or they did not come from a query here (nothing to judge by).
 */
function heldFilmsBelongTo(store: StoreLike, scope: string): boolean {
  const movies = store.getState().moviesState.movies;
  const held = heldFilms.get(store.getState);
  if (movies.length === 0 || held?.movies !== movies) return true;
  return held.scope === scope;
}

function startQuery(store: StoreLike): () => boolean {
  const key = store.getState;
  const ticket = (latestQuery.get(key) ?? 0) + 1;
  latestQuery.set(key, ticket);
  return () => latestQuery.get(key) === ticket;
}

/**
 * Asks the service for the films of the selected branch and day under the current
 * filters. Dispatches loading true, then (if still the latest query) loading false, and
 * completes with the films. A failure of the latest query is recorded in the state and
 * ends loading (emptying the list first if its films answered another branch or day); a
 * superseded query dispatches nothing after its start, and its reply is
 * neither waited for nor read: the request is cancelled, unless the query that took over
 * asked for the very same URL and shares it.
 */
export async function getMovies(store: StoreLike, options: QueryOptions = {}): Promise<Movie[]> {
  store.dispatch(MoviesStartedLoadingAction(true));
  const isLatest = startQuery(store);
  const scope = scopeOf(store.getState());
  try {
    const movies = await queryMovies(store, isLatest, options);
    store.dispatch(MoviesStartedLoadingAction(false));
    return movies;
  } catch (error) {
    if (error instanceof SupersededQueryError || !isLatest()) throw new SupersededQueryError();
    const failure = error instanceof MoviesQueryError ? error : classify(error);
    // The last good films stay shown only under the branch and day they answered.
    if (!heldFilmsBelongTo(store, scope)) store.dispatch(MoviesLoadedAction([]));
    store.dispatch(MoviesFailureAction(failure.failure));
    store.dispatch(MoviesStartedLoadingAction(false));
    throw failure;
  }
}

async function queryMovies(
  store: StoreLike,
  isLatest: () => boolean,
  options: QueryOptions,
): Promise<Movie[]> {
  const moviesState = store.getState().moviesState;
  const branchId = moviesState.selectedTheater?.id;
  if (branchId === null || branchId === undefined) {
    requests.abandon(store.getState);
    throw new MoviesQueryError('noBranch', 'no branch selected');
  }
  const url = buildMoviesQueryUrl(settings.serviceUrl, moviesState, branchId);
  debugLog(url);
  const reply = await requests.request(store.getState, url, {
    acceptSettledWithinMs: options.acceptRecentReply ? RECENT_REPLY_MS : undefined,
  });
  if (!isLatest()) throw new SupersededQueryError();
  if (reply.status < 200 || reply.status >= 400) {
    throw new MoviesQueryError('status', 'Error while fetching data');
  }
  try {
    return readMoviesReplyBody(reply.body, reply.contentType);
  } catch (error) {
    const kind = error instanceof ReplyTooLargeError ? 'tooLarge' : 'format';
    throw new MoviesQueryError(kind, errorMessage(error), { cause: error });
  }
}

/** A failure while fetching: the request itself failed, took too long or carried too much. */
function classify(error: unknown): MoviesQueryError {
  if (error instanceof QueryTimeoutError) return new MoviesQueryError('timeout', error.message);
  if (error instanceof ReplyTooLargeError) return new MoviesQueryError('tooLarge', error.message);
  return new MoviesQueryError('network', errorMessage(error), { cause: error });
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a query and stores its films. Completes with false when the query failed. */
export const getMoviesCall =
  (options: QueryOptions = {}): AppThunk =>
  async (dispatch, getState) => {
    const scope = scopeOf(getState());
    try {
      const movies = await getMovies({ dispatch, getState }, options);
      dispatch(MoviesLoadedAction(movies));
      heldFilms.set(getState, { movies, scope });
      if (getState().moviesState.loadFailure !== 'none') dispatch(MoviesFailureAction('none'));
      return true;
    } catch (error) {
      if (!(error instanceof SupersededQueryError)) debugLog(String(error));
      return false;
    }
  };

/**
 * Announces the current film list again, so that screens rebuild after a film's view flag
 * was flipped in place by its card.
 */
export const updateMovieCall =
  (_movie: Movie): AppThunk =>
  async (dispatch, getState) => {
    dispatch(MoviesLoadedAction(getState().moviesState.movies));
    return true;
  };
