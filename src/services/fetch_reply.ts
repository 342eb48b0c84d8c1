/** What the client needs of an HTTP reply. */
export interface RawReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export class QueryTimeoutError extends Error {
  constructor(readonly milliseconds: number) {
    super(`no reply within ${milliseconds} ms`);
    this.name = 'QueryTimeoutError';
  }
}

/**
 * A GET whose reply, body included, must arrive within `timeoutMs`. Aborting `signal`
 * cancels the request and whatever is left of its body.
 */
export async function fetchReply(
  url: string,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<RawReply> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  } catch (error) {
    if (timedOut) throw new QueryTimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
