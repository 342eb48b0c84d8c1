import { MAX_REPLY_BYTES, ReplyTooLargeError } from './reply_bounds';

/** What the client needs of an HTTP reply. */
export interface RawReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/**
 * A reply that points elsewhere (a redirect): the service answers a query itself, and a
 * reply to another address may be another query's films.
 */
export class RedirectedReplyError extends Error {
  constructor(readonly status: number) {
    super(`the service answered with a redirect (${status || 'opaque'})`);
    this.name = 'RedirectedReplyError';
  }
}

export class QueryTimeoutError extends Error {
  constructor(readonly milliseconds: number) {
    super(`no reply within ${milliseconds} ms`);
    this.name = 'QueryTimeoutError';
  }
}

/**
 * A GET whose reply, body included, must arrive within `timeoutMs`. Aborting `signal`
 * cancels the request and whatever is left of its body. A redirect is not followed: it
 * fails with RedirectedReplyError.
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
    // 'manual' rather than 'error': a refused redirect then stays apart from a network
    // failure. Where the platform follows redirects anyway, `redirected` still tells.
    const response = await fetch(url, {
      method: 'GET',
      redirect: 'manual',
      signal: controller.signal,
    });
    if (isRedirect(response)) throw new RedirectedReplyError(response.status);
    const body = await readBoundedBody(response, MAX_REPLY_BYTES);
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  } catch (error) {
    if (error instanceof ReplyTooLargeError || error instanceof RedirectedReplyError) {
      controller.abort();
    } else if (timedOut) throw new QueryTimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** A redirect not followed (a browser's opaque one has status 0) or one followed anyway. */
function isRedirect(response: Response): boolean {
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  return (
    response.status >= 300 && response.status < 400 && response.headers.get('location') !== null
  );
}

/**
 * The body, read no further than `maxBytes`: a declared length past the bound fails before
 * reading, and a streamed body is cancelled as soon as it passes it. Where the platform
 * gives no stream, the whole body arrives first and is then measured.
 */
async function readBoundedBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) throw new ReplyTooLargeError(`${declared} bytes declared`);
  const reader = response.body?.getReader?.();
  if (!reader) {
    const body = new Uint8Array(await response.arrayBuffer());
    if (body.length > maxBytes) throw new ReplyTooLargeError(`${body.length} bytes`);
    return body;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      void reader.cancel().catch(() => {});
      throw new ReplyTooLargeError(`more than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  return concat(chunks, total);
}

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) return chunks[0] as Uint8Array;
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
