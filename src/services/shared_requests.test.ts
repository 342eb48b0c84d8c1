import type { RawReply } from './fetch_reply';
import { SharedRequests } from './shared_requests';

const A = 'https://service.example/api/Eventsapp?&TheatreId=1291';
const B = 'https://service.example/api/Eventsapp?&TheatreId=1292';

const replyTo = (url: string): RawReply => ({
  status: 200,
  contentType: 'application/json',
  body: new TextEncoder().encode(url),
});

function setUp() {
  let clock = 0;
  const fetched: string[] = [];
  const fetcher = jest.fn(async (url: string) => {
    fetched.push(url);
    if (url === 'fails') throw new Error('offline');
    return replyTo(url);
  });
  const requests = new SharedRequests(fetcher, () => clock);
  const owner = {};
  return { requests, owner, fetched, advance: (ms: number) => void (clock += ms) };
}

describe('a settled reply kept for a screen that opens', () => {
  test.each([
    { case: 'same URL, just arrived, accepted', url: A, wait: 0, within: 1000, fetches: 1 },
    { case: 'same URL at the limit', url: A, wait: 1000, within: 1000, fetches: 1 },
    { case: 'same URL, too old', url: A, wait: 1001, within: 1000, fetches: 2 },
    { case: 'same URL, caller wants a fresh one', url: A, wait: 0, within: undefined, fetches: 2 },
    { case: 'another URL', url: B, wait: 0, within: 1000, fetches: 2 },
  ])('$case', async ({ url, wait, within, fetches }) => {
    const { requests, owner, fetched, advance } = setUp();
    await requests.request(owner, A);
    advance(wait);
    const reply = await requests.request(owner, url, { acceptSettledWithinMs: within });
    expect(new TextDecoder().decode(reply.body)).toBe(url);
    expect(fetched).toHaveLength(fetches);
  });

  test('is forgotten once another query asks, and never kept for a failed request', async () => {
    const { requests, owner, fetched } = setUp();
    await requests.request(owner, A);
    await requests.request(owner, B);
    await requests.request(owner, A, { acceptSettledWithinMs: 1000 });
    expect(fetched).toEqual([A, B, A]);

    await expect(requests.request(owner, 'fails')).rejects.toThrow('offline');
    await expect(requests.request(owner, 'fails', { acceptSettledWithinMs: 1000 })).rejects.toThrow(
      'offline',
    );
    expect(fetched).toEqual([A, B, A, 'fails', 'fails']);
  });

  test('belongs to its owner only', async () => {
    const { requests, owner, fetched } = setUp();
    await requests.request(owner, A);
    await requests.request({}, A, { acceptSettledWithinMs: 1000 });
    expect(fetched).toEqual([A, A]);
  });
});
