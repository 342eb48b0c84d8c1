/*
 * Exercises the in-memory reply store: lookup by whole URL, the limits on count and weight, and
 * the order in which old replies leave. Numbered queries go in one after another, and the
 * surviving numbers are read back from the stored URLs, oldest first.
 */
import { aMovie } from '../testing/movies_fixtures';
import { MAX_KEPT_BYTES, MAX_KEPT_REPLIES, ReplyCache, type KeptReply } from './reply_cache';
import { MAX_REPLY_BYTES } from './reply_bounds';

const MiB = 1024 * 1024;
const query = (n: number) => `https://service.example/api/Eventsapp?&TheatreId=1291&hour=${n}`;
/**
 * The size is only declared, not measured from the films, so cases of several MiB need no large
 * data.
 */
const aKeptReply = (bytes: number, name = 'סרט'): KeptReply => ({
  movies: [aMovie({ name })],
  bytes,
  receivedAt: 1,
});

/** Puts replies of the given sizes under queries 1, 2, 3…; gives the queries kept, by number. */
function keptAfter(sizes: readonly number[], cache = new ReplyCache()) {
  sizes.forEach((bytes, i) => cache.put(query(i + 1), aKeptReply(bytes)));
  return cache.queries().map((kept) => Number(new URL(kept).searchParams.get('hour')));
}

describe('the replies kept for the run', () => {
  test('are found by the whole query only', () => {
    const cache = new ReplyCache();
    const reply = aKeptReply(10, 'של 1291');
    cache.put(query(1), reply);
    expect(cache.get(query(1))).toBe(reply);
    expect(cache.get(`${query(1)}&appFilter=top10`)).toBeUndefined();
    expect(cache.get(query(1).replace('1291', '1292'))).toBeUndefined();
  });

  // In the fourth case the store holds 1+1+1+4 = 7 MiB when another 4 MiB arrives; dropping the
  // three oldest brings the total to exactly 8. An oversized reply is refused before any eviction
  // starts.
  test.each([
    {
      case: `the last ${MAX_KEPT_REPLIES} queries, the oldest dropped first`,
      sizes: Array.from({ length: MAX_KEPT_REPLIES + 2 }, () => 1000),
      kept: Array.from({ length: MAX_KEPT_REPLIES }, (_, i) => i + 3),
    },
    { case: '8 MiB in all, exactly', sizes: [4 * MiB, 3 * MiB, MiB], kept: [1, 2, 3] },
    {
      case: 'one byte past 8 MiB drops the oldest',
      sizes: [4 * MiB, 3 * MiB, MiB + 1],
      kept: [2, 3],
    },
    {
      case: 'as many old ones as it takes',
      sizes: [MiB, MiB, MiB, 4 * MiB, 4 * MiB],
      kept: [4, 5],
    },
    { case: 'a reply of exactly 4 MiB is kept', sizes: [MAX_REPLY_BYTES], kept: [1] },
    {
      case: 'a reply past 4 MiB is not kept, nor drops any',
      sizes: [10, MAX_REPLY_BYTES + 1],
      kept: [1],
    },
  ])('bounds: $case', ({ sizes, kept }) => {
    const cache = new ReplyCache();
    expect(keptAfter(sizes, cache)).toEqual(kept);
    expect(cache.bytes).toBeLessThanOrEqual(MAX_KEPT_BYTES);
    expect(cache.bytes).toBe(kept.reduce((sum, n) => sum + (sizes[n - 1] ?? 0), 0));
  });

  test('a query answered again replaces its reply and becomes the newest', () => {
    const cache = new ReplyCache({ count: 3, bytes: 100, replyBytes: 100 });
    keptAfter([10, 10, 10], cache);
    const again = aKeptReply(30, 'חדש');
    // The old 10 bytes are subtracted first, so the total is 10+10+30 = 50. Removing the entry
    // also matters for order, since a Map keeps an overwritten key in its old place.
    cache.put(query(1), again);
    expect(cache.get(query(1))).toBe(again);
    expect(cache.bytes).toBe(50);
    cache.put(query(4), aKeptReply(10));
    expect(cache.queries()).toEqual([query(3), query(1), query(4)]);
  });
});
