import { MAX_REPLY_BYTES, ReplyTooLargeError } from './reply_bounds';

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
    const body = await readBoundedBody(response, MAX_REPLY_BYTES);
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  } catch (error) {
    if (error instanceof ReplyTooLargeError) controller.abort();
    else if (timedOut) throw new QueryTimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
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
