import type { RawReply } from './fetch_reply';

type Fetcher = (url: string, signal: AbortSignal) => Promise<RawReply>;

interface InFlight {
  readonly url: string;
  readonly controller: AbortController;
  readonly reply: Promise<RawReply>;
}

/**
 * At most one request in flight per owner (a store). A request for the URL already in
 * flight joins it; any other request, or `abandon`, cancels the one in flight, whose
 * callers then see their fetch rejected and never get a body.
 */
export class SharedRequests {
  private readonly inFlight = new WeakMap<object, InFlight>();

  constructor(private readonly fetcher: Fetcher) {}

  /** Whether the owner's request in flight asks for `url`. */
  isAsking(owner: object, url: string): boolean {
    return this.inFlight.get(owner)?.url === url;
  }

  request(owner: object, url: string): Promise<RawReply> {
    const current = this.inFlight.get(owner);
    if (current?.url === url) return current.reply;
    this.abandon(owner);
    const controller = new AbortController();
    const entry: InFlight = {
      url,
      controller,
      reply: this.fetcher(url, controller.signal).finally(() => {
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
    const current = this.inFlight.get(owner);
    if (!current) return;
    this.inFlight.delete(owner);
    current.controller.abort();
  }
}
