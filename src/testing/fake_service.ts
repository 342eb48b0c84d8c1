/** The showtimes service faked at the `fetch` boundary. */

/** A fetch reply as far as the client reads it: status, content type and body bytes. */
export function aReply(
  status: number,
  body: string | Uint8Array,
  contentType: string | null = 'application/json; charset=utf-8',
): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    arrayBuffer: async () => bytes.slice().buffer,
  } as unknown as Response;
}

/** A reply with no films. */
export const anEmptyReply = (): Response => aReply(200, '[]');

/** Every request gets `reply`, or fails with `error`. */
export function answerWith(reply: Response | Error): jest.SpyInstance {
  const spy = jest.spyOn(globalThis, 'fetch');
  return reply instanceof Error ? spy.mockRejectedValue(reply) : spy.mockResolvedValue(reply);
}

export interface HeldRequest {
  readonly url: string;
  readonly signal: AbortSignal | undefined;
  answer(reply: Response): void;
  fail(error: unknown): void;
}

/** A fetch that holds every request until the test answers it; an abort rejects it. */
export function holdRequests(): HeldRequest[] {
  const requests: HeldRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input, init) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        requests.push({ url: String(input), signal, answer: resolve, fail: reject });
      }),
  );
  return requests;
}

/** The query the last request asked for, as search parameters. */
export function lastQuery(fetchMock: jest.SpyInstance): URLSearchParams {
  const url = String(fetchMock.mock.calls.at(-1)?.[0] ?? '');
  return new URLSearchParams(url.slice(url.indexOf('?') + 1));
}
