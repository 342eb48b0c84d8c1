import type { Movie } from '../models/movie';
import { MAX_REPLY_BYTES } from './reply_bounds';

/** How many queries' replies are kept. */
export const MAX_KEPT_REPLIES = 12;

/** How many bytes of memory the kept replies may keep together, as keptBytesOf estimates. */
export const MAX_KEPT_BYTES = 8 * 1024 * 1024;

/** The films one query answered, and what they cost. */
export interface KeptReply {
  readonly movies: readonly Movie[];
  /** The memory its records keep, as keptBytesOf estimates: not its size as received. */
  readonly bytes: number;
  /** When it arrived, in milliseconds since the epoch. */
  readonly receivedAt: number;
}

export interface ReplyCacheBounds {
  readonly count: number;
  readonly bytes: number;
  /** A single reply that keeps more than this is not kept. */
  readonly replyBytes: number;
}

const defaultBounds: ReplyCacheBounds = {
  count: MAX_KEPT_REPLIES,
  bytes: MAX_KEPT_BYTES,
  replyBytes: MAX_REPLY_BYTES,
};

/**
 * The replies of recent queries, in memory for this run only, keyed by the query's whole
 * URL. Bounded in count and in bytes; when a new reply does not fit, the oldest kept
 * replies go first. Storing a query again makes it the newest.
 */
export class ReplyCache {
  // A Map iterates in insertion order: the first entry is the oldest.
  private readonly entries = new Map<string, KeptReply>();
  private total = 0;

  constructor(private readonly bounds: ReplyCacheBounds = defaultBounds) {}

  get(query: string): KeptReply | undefined {
    return this.entries.get(query);
  }

  put(query: string, reply: KeptReply): void {
    this.delete(query);
    if (reply.bytes > this.bounds.replyBytes || reply.bytes > this.bounds.bytes) return;
    while (this.entries.size >= this.bounds.count || this.total + reply.bytes > this.bounds.bytes) {
      const oldest = this.entries.keys().next();
      if (oldest.done === true) break;
      this.delete(oldest.value);
    }
    this.entries.set(query, reply);
    this.total += reply.bytes;
  }

  /** The kept queries, oldest first. */
  queries(): string[] {
    return Array.from(this.entries.keys());
  }

  /** What the kept replies weigh together, in bytes. */
  get bytes(): number {
    return this.total;
  }

  private delete(query: string): void {
    const entry = this.entries.get(query);
    if (entry === undefined) return;
    this.entries.delete(query);
    this.total -= entry.bytes;
  }
}
