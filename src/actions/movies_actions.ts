import { debugLog } from '../debug_log';
import type { LoadFailure } from '../models/load_failure';
import type { Movie } from '../models/movie';
import { noReply, type AnsweredQuery } from '../models/movies_state';
import { carryOpenDetails } from '../services/card_details';
import {
  fetchReply,
  QueryTimeoutError,
  RedirectedReplyError,
  type RawReply,
} from '../services/fetch_reply';
import { keptBytesOf } from '../services/kept_size';
import { currentQueryUrl } from '../services/movies_query';
import { readMoviesReplyBody } from '../services/movies_reply';
import { ReplyTooLargeError } from '../services/reply_bounds';
import { ReplyCache, type KeptReply } from '../services/reply_cache';
import { SharedRequests } from '../services/shared_requests';
import { settings } from '../settings';
import type { AppState } from '../models/app_state';
import type { AppDispatch, AppThunk } from '../state/store';
import {
  MoviesAnsweredAction,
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

/** Each store's replies of this run, by query. */
const keptReplies = new WeakMap<object, ReplyCache>();

function keptRepliesOf(store: StoreLike): ReplyCache {
  let cache = keptReplies.get(store.getState);
  if (cache === undefined) {
    cache = new ReplyCache();
    keptReplies.set(store.getState, cache);
  }
  return cache;
}

function startQuery(store: StoreLike): () => boolean {
  const key = store.getState;
  const ticket = (latestQuery.get(key) ?? 0) + 1;
  latestQuery.set(key, ticket);
  return () => latestQuery.get(key) === ticket;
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
  const isLatest = startQuery(store);
  const query = currentQueryUrl(settings.serviceUrl, store.getState().moviesState);
  try {
    if (query === null) {
      requests.abandon(store.getState);
      throw new MoviesQueryError('noBranch', 'no branch selected');
    }
    debugLog(query);
    const kept = keptRepliesOf(store).get(query);
    if (kept !== undefined) showKept(store, query, kept);
    const recent = options.acceptRecentReply ? recentAnswer(store, query, kept) : null;
    const answer = recent ?? (await askService(store, query, isLatest));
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

/** Each store's last reply that arrived but failed (a bad status or body), by query. */
const failedReplies = new WeakMap<
  object,
  { readonly query: string; readonly at: number; readonly failure: MoviesQueryError }
>();

/**
 * What a screen opening right after the query that brought its films may take instead of
 * asking again: the reply of the same query that arrived within RECENT_REPLY_MS, or the
 * failure it ended in. A request for it in flight is fresher still.
 */
function recentAnswer(store: StoreLike, query: string, kept: KeptReply | undefined): Answer | null {
  const now = Date.now();
  if (requests.isAsking(store.getState, query)) return null;
  const failed = failedReplies.get(store.getState);
  if (failed?.query === query && now - failed.at <= RECENT_REPLY_MS) throw failed.failure;
  if (kept === undefined || now - kept.receivedAt > RECENT_REPLY_MS) return null;
  return { movies: kept.movies, answered: { query, receivedAt: kept.receivedAt } };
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
  const reply = await requests.request(store.getState, query);
  if (!isLatest()) throw new SupersededQueryError();
  let movies: Movie[];
  try {
    movies = readReply(reply);
  } catch (error) {
    failedReplies.set(store.getState, {
      query,
      at: Date.now(),
      failure: error as MoviesQueryError,
    });
    throw error;
  }
  failedReplies.delete(store.getState);
  const shown = store.getState().moviesState;
  if (shown.answered.query === query) carryOpenDetails(shown.movies, movies);
  const receivedAt = Date.now();
  keptRepliesOf(store).put(query, { movies, bytes: keptBytesOf(movies), receivedAt });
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
  async (dispatch, getState) => {
    try {
      const { movies, answered } = await answerQuery({ dispatch, getState }, options);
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
