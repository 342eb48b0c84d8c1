import type { RawReply } from './fetch_reply';

export type Fetcher = (url: string, signal: AbortSignal) => Promise<RawReply>;

interface InFlight {
  readonly url: string;
  readonly controller: AbortController;
  readonly reply: Promise<RawReply>;
}

/**
 * At most one request in flight. A request for the URL already in flight joins it; any
 * other request, or `abandon`, cancels the one in flight, whose callers then see their
 * fetch rejected and never get a body.
 */
export class SharedRequests {
  private inFlight: InFlight | null = null;

  constructor(private readonly fetcher: Fetcher) {}

  /** Whether the request in flight asks for `url`. */
  isAsking(url: string): boolean {
    return this.inFlight?.url === url;
  }

  request(url: string): Promise<RawReply> {
    const current = this.inFlight;
    if (current?.url === url) return current.reply;
    this.abandon();
    const controller = new AbortController();
    const entry: InFlight = {
      url,
      controller,
      reply: this.fetcher(url, controller.signal).finally(() => {
        if (this.inFlight === entry) this.inFlight = null;
      }),
    };
    // The callers handle the outcome; this keeps the bookkeeping copy from being unhandled.
    entry.reply.catch(() => {});
    this.inFlight = entry;
    return entry.reply;
  }

  /** Cancels the request in flight, if any. */
  abandon(): void {
    const current = this.inFlight;
    if (!current) return;
    this.inFlight = null;
    current.controller.abort();
  }
}
