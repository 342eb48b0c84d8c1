import type { RawReply } from './fetch_reply';

type Fetcher = (url: string, signal: AbortSignal) => Promise<RawReply>;

interface InFlight {
  readonly url: string;
  readonly controller: AbortController;
  readonly reply: Promise<RawReply>;
}

interface Settled {
  readonly url: string;
  readonly reply: RawReply;
  readonly at: number;
}

export interface RequestOptions {
  /**
   * A reply to the same URL that arrived at most this long ago will do: a screen that
   * opens right after the query that brought its films takes that reply.
   */
  readonly acceptSettledWithinMs?: number;
}

/**
 * At most one request in flight per owner (a store). A request for the URL already in
 * flight joins it; any other request, or `abandon`, cancels the one in flight, whose
 * callers then see their fetch rejected and never get a body. The owner's last reply is
 * kept for callers that accept a recent one.
 */
export class SharedRequests {
  private readonly inFlight = new WeakMap<object, InFlight>();
  private readonly settled = new WeakMap<object, Settled>();

  constructor(
    private readonly fetcher: Fetcher,
    private readonly now: () => number = Date.now,
  ) {}

  request(owner: object, url: string, options: RequestOptions = {}): Promise<RawReply> {
    const current = this.inFlight.get(owner);
    if (current?.url === url) return current.reply;
    const last = this.settled.get(owner);
    const within = options.acceptSettledWithinMs;
    if (within !== undefined && last?.url === url && this.now() - last.at <= within) {
      return Promise.resolve(last.reply);
    }
    this.abandon(owner);
    this.settled.delete(owner);
    const controller = new AbortController();
    const entry: InFlight = {
      url,
      controller,
      reply: this.fetcher(url, controller.signal)
        .then((reply) => {
          if (this.inFlight.get(owner) === entry) {
            this.settled.set(owner, { url, reply, at: this.now() });
          }
          return reply;
        })
        .finally(() => {
          if (this.inFlight.get(owner) === entry) this.inFlight.delete(owner);
        }),
    };
    // The callers handle the outcome; this keeps the bookkeeping copy from being unhandled.
    entry.reply.catch(() => {});
    this.inFlight.set(owner, entry);
    return entry.reply;
  }

  /** Cancels the owner's request in flight, if any. */
  abandon(owner: object): void {
    this.settled.delete(owner);
    const current = this.inFlight.get(owner);
    if (!current) return;
    this.inFlight.delete(owner);
    current.controller.abort();
  }
}
