/*
 * Checks that SharedRequests keeps one request in flight: same URL joins, another URL or `abandon`
 * cancels. A fake fetcher records each call with its signal and stays pending until the test
 * answers it or the signal aborts.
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
        // Cancelling only aborts the signal, so the fake must reject here; otherwise the awaited
        // rejections below would never settle.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        fetched.push({ url, signal, answer: resolve });
      }),
  );
  return { requests, fetched };
}

const aReply = (url: string): RawReply => ({
  status: 200,
  contentType: 'application/json',
  body: new TextEncoder().encode(url),
});

describe('requests in flight', () => {
  test('the same URL joins the request in flight; another URL cancels it', async () => {
    const { requests, fetched } = setUp();
    const first = requests.request(A);
    const joined = requests.request(A);
    expect(fetched).toHaveLength(1);
    expect(requests.isAsking(A)).toBe(true);

    const other = requests.request(B);
    await expect(first).rejects.toThrow('aborted');
    await expect(joined).rejects.toThrow('aborted');
    expect(requests.isAsking(A)).toBe(false);
    // Index 1 is B's fetch, because the joined call for A added no entry.
    fetched[1]?.answer(aReply(B));
    await expect(other).resolves.toEqual(aReply(B));
    expect(requests.isAsking(B)).toBe(false);
  });

  test('abandoning cancels the request in flight; the same URL is then asked afresh', async () => {
    const { requests, fetched } = setUp();
    const first = requests.request(A);
    requests.abandon();
    await expect(first).rejects.toThrow('aborted');
    expect(requests.isAsking(A)).toBe(false);
    // This promise is never answered, hence `void`; only the new fetch and its own unaborted
    // signal matter.
    void requests.request(A);
    expect(fetched.map((request) => request.signal.aborted)).toEqual([true, false]);
  });
});
