/*
 * Drives SharedRequests with a fake fetcher whose replies stay pending until a test answers them
 * or their signal aborts. That lets a test hold a request in flight while it joins, replaces or
 * abandons it, and count the real fetches.
 */
import type { RawReply } from './fetch_reply';
import { SharedRequests } from './shared_requests';

const A = 'https://service.example/api/Eventsapp?&TheatreId=1291';
const B = 'https://service.example/api/Eventsapp?&TheatreId=1292';

function setUp() {
  const fetched: { url: string; signal: AbortSignal; answer: (reply: RawReply) => void }[] = [];
  const requests = new SharedRequests(
    (url, signal) =>
      new Promise<RawReply>((resolve, reject) => {
        // Rejects on abort as fetch does; without it the cancelled promises would never settle and
        // the awaits on them would hang.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        fetched.push({ url, signal, answer: resolve });
      }),
  );
  return { requests, owner: {}, fetched };
}

const aReply = (url: string): RawReply => ({
  status: 200,
  contentType: 'application/json',
  body: new TextEncoder().encode(url),
});

describe('requests in flight', () => {
  test('the same URL joins the request in flight; another URL cancels it', async () => {
    const { requests, owner, fetched } = setUp();
    const first = requests.request(owner, A);
    const joined = requests.request(owner, A);
    expect(fetched).toHaveLength(1);
    expect(requests.isAsking(owner, A)).toBe(true);

    const other = requests.request(owner, B);
    await expect(first).rejects.toThrow('aborted');
    await expect(joined).rejects.toThrow('aborted');
    expect(requests.isAsking(owner, A)).toBe(false);
    fetched[1]?.answer(aReply(B));
    await expect(other).resolves.toEqual(aReply(B));
    // The entry is removed in the finally step that the returned promise includes, so it is
    // already gone once the await resumes.
    expect(requests.isAsking(owner, B)).toBe(false);
  });

  test('belong to their owner only', () => {
    const { requests, owner, fetched } = setUp();
    void requests.request(owner, A);
    // A fresh object is another owner, since owners are told apart by identity, so the same URL is
    // fetched again.
    void requests.request({}, A);
    expect(fetched.map((request) => request.url)).toEqual([A, A]);
    requests.abandon(owner);
    expect(fetched.map((request) => request.signal.aborted)).toEqual([true, false]);
  });
});
