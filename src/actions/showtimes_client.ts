import { fetchReply, type RawReply } from '../services/fetch_reply';
import { ReplyCache, type KeptReply } from '../services/reply_cache';
import { SharedRequests, type Fetcher } from '../services/shared_requests';

/** A query gets no more than this to answer, body included. */
export const QUERY_TIMEOUT_MS = 15_000;

/** How old a reply to the same query may be for a screen that opens to take it. */
export const RECENT_REPLY_MS = 10_000;

interface FailedReply {
  readonly query: string;
  readonly at: number;
  readonly failure: Error;
}

/**
 * What one store's queries share, made with the store and handed to its function actions
 * as the middleware's extra argument: the replies kept for the run, the request in flight
 * (identical queries join it, another one cancels it), which query is the latest (only
 * that one may change the films), and the last reply that arrived but failed, for a screen
 * that opens right after it.
 */
export class ShowtimesClient {
  private readonly replies = new ReplyCache();
  private readonly requests: SharedRequests;
  private latestTicket = 0;
  private lastFailure: FailedReply | null = null;

  constructor(fetcher: Fetcher = (url, signal) => fetchReply(url, QUERY_TIMEOUT_MS, signal)) {
    this.requests = new SharedRequests(fetcher);
  }

  /** Starts a query; the check it returns tells whether no later query has started since. */
  startQuery(): () => boolean {
    const ticket = ++this.latestTicket;
    return () => this.latestTicket === ticket;
  }

  /** The service's reply to `query`: the request in flight for it, or a new one. */
  ask(query: string): Promise<RawReply> {
    return this.requests.request(query);
  }

  /** Whether the request in flight asks for `query`. */
  isAsking(query: string): boolean {
    return this.requests.isAsking(query);
  }

  /** Cancels the request in flight, if any. */
  abandon(): void {
    this.requests.abandon();
  }

  kept(query: string): KeptReply | undefined {
    return this.replies.get(query);
  }

  /** Keeps the films a reply to `query` brought; it is no longer the failure to answer with. */
  keep(query: string, reply: KeptReply): void {
    this.replies.put(query, reply);
    this.lastFailure = null;
  }

  /** Records that the reply to `query` arrived but could not be read. */
  failed(query: string, failure: Error, at = Date.now()): void {
    this.lastFailure = { query, at, failure };
  }

  /**
   * What a screen opening right after the query that brought its films may take instead of
   * asking again: the reply to `query` that arrived within RECENT_REPLY_MS, or (thrown) the
   * failure it ended in. A request for it in flight is fresher still: then none.
   */
  recentReply(query: string, now = Date.now()): KeptReply | null {
    if (this.isAsking(query)) return null;
    const failed = this.lastFailure;
    if (failed?.query === query && now - failed.at <= RECENT_REPLY_MS) throw failed.failure;
    const kept = this.replies.get(query);
    return kept !== undefined && now - kept.receivedAt <= RECENT_REPLY_MS ? kept : null;
  }
}
