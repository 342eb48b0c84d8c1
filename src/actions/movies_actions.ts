import { debugLog } from '../debug_log';
import type { LoadFailure } from '../models/load_failure';
import type { Movie } from '../models/movie';
import { noReply, type AnsweredQuery } from '../models/movies_state';
import { carryOpenDetails } from '../services/card_details';
import { QueryTimeoutError, RedirectedReplyError, type RawReply } from '../services/fetch_reply';
import { keptBytesOf } from '../services/kept_size';
import { currentQueryUrl } from '../services/movies_query';
import { readMoviesReplyBody } from '../services/movies_reply';
import { ReplyTooLargeError } from '../services/reply_bounds';
import type { KeptReply } from '../services/reply_cache';
import { settings } from '../settings';
import type { AppState } from '../models/app_state';
import type { AppDispatch, AppThunk } from '../state/store';
import {
  MoviesAnsweredAction,
  MoviesFailureAction,
  MoviesLoadedAction,
  MoviesStartedLoadingAction,
} from './movies_records';
import type { ShowtimesClient } from './showtimes_client';

export * from './movies_records';
export { QUERY_TIMEOUT_MS, RECENT_REPLY_MS, ShowtimesClient } from './showtimes_client';

export interface QueryOptions {
  /**
   * Whether the reply of the same query that arrived moments ago will do (a screen opening
   * after the branch tap that started its query) instead of asking again.
   */
  readonly acceptRecentReply?: boolean;
}

/** What a query needs of its store: its dispatch, its state and its showtimes client. */
export interface StoreLike {
  readonly dispatch: AppDispatch;
  readonly getState: () => AppState;
  readonly client: ShowtimesClient;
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

/** The films of a query and the reply they came with. */
interface Answer {
  readonly movies: readonly Movie[];
  readonly answered: AnsweredQuery;
}

/**
 * Asks the service for the films of the selected branch and day under the current
 * filters. Dispatches loading true, then (if still the latest query) loading false, and
 * completes with the films. A failure of the latest query is recorded in the state and
 * ends loading; a superseded query dispatches nothing after its start, and its reply is
 * neither waited for nor read: the request is cancelled, unless the query that took over
 * asked for the very same URL and shares it.
 */
export async function getMovies(store: StoreLike, options: QueryOptions = {}): Promise<Movie[]> {
  return [...(await answerQuery(store, options)).movies];
}

/**
 * getMovies, completing with the reply the films came with. A query seen earlier in the
 * run shows its kept films at once, while it is asked again; the films shown under a
 * query are only ever a reply to that very query, so a failure keeps them only if they
 * answer it and otherwise empties the list.
 */
async function answerQuery(store: StoreLike, options: QueryOptions): Promise<Answer> {
  store.dispatch(MoviesStartedLoadingAction(true));
  const { client } = store;
  const isLatest = client.startQuery();
  const query = currentQueryUrl(settings.serviceUrl, store.getState().moviesState);
  try {
    if (query === null) {
      client.abandon();
      throw new MoviesQueryError('noBranch', 'no branch selected');
    }
    debugLog(query);
    const kept = client.kept(query);
    if (kept !== undefined) showKept(store, query, kept);
    const recent = options.acceptRecentReply ? client.recentReply(query) : null;
    const answer =
      recent === null
        ? await askService(store, query, isLatest)
        : { movies: recent.movies, answered: { query, receivedAt: recent.receivedAt } };
    store.dispatch(MoviesStartedLoadingAction(false));
    return answer;
  } catch (error) {
    if (error instanceof SupersededQueryError || !isLatest()) throw new SupersededQueryError();
    const failure = error instanceof MoviesQueryError ? error : classify(error);
    if (store.getState().moviesState.answered.query !== query) showNoFilms(store);
    store.dispatch(MoviesFailureAction(failure.failure));
    store.dispatch(MoviesStartedLoadingAction(false));
    throw failure;
  }
}

/** Shows the kept films of `query` while it is asked again, unless they are shown already. */
function showKept(store: StoreLike, query: string, kept: KeptReply): void {
  if (store.getState().moviesState.answered.query === query) return;
  store.dispatch(MoviesLoadedAction(kept.movies));
  store.dispatch(MoviesAnsweredAction({ query, receivedAt: kept.receivedAt }));
}

function showNoFilms(store: StoreLike): void {
  const { movies, answered } = store.getState().moviesState;
  if (movies.length > 0) store.dispatch(MoviesLoadedAction([]));
  if (answered !== noReply) store.dispatch(MoviesAnsweredAction(noReply));
}

/**
 * The service's reply to `query`, read and kept for the run. The films shown for the same
 * query hand their open details on to the reply's films.
 */
async function askService(
  store: StoreLike,
  query: string,
  isLatest: () => boolean,
): Promise<Answer> {
  const reply = await store.client.ask(query);
  if (!isLatest()) throw new SupersededQueryError();
  let movies: Movie[];
  try {
    movies = readReply(reply);
  } catch (error) {
    store.client.failed(query, error as MoviesQueryError);
    throw error;
  }
  const shown = store.getState().moviesState;
  if (shown.answered.query === query) carryOpenDetails(shown.movies, movies);
  const receivedAt = Date.now();
  store.client.keep(query, { movies, bytes: keptBytesOf(movies), receivedAt });
  return { movies, answered: { query, receivedAt } };
}

/** The films of a reply that arrived; a bad status or body fails with its kind. */
function readReply(reply: RawReply): Movie[] {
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

/**
 * A failure while fetching: the request itself failed, took too long or carried too much,
 * or the reply pointed elsewhere (a bad reply: what it points to is not read).
 */
function classify(error: unknown): MoviesQueryError {
  if (error instanceof RedirectedReplyError) return new MoviesQueryError('format', error.message);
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
  async (dispatch, getState, client) => {
    try {
      const { movies, answered } = await answerQuery({ dispatch, getState, client }, options);
      dispatch(MoviesLoadedAction(movies));
      dispatch(MoviesAnsweredAction(answered));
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
