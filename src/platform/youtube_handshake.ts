/**
 * The embed's side of YouTube's iframe player messages, which the iframe API script
 * speaks: the page says "listening" until the player answers; the player then posts its
 * events (JSON with an `event` name) to the page. The frame's load event says nothing:
 * it also fires for the browser's own error page when YouTube is out of reach.
 */

export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
const LISTENING_EVERY_MS = 250;
/**
 * How long a loaded frame may stay silent. The embed's scripts have run by its load
 * event, and its player answers "listening" as soon as it is set up; a frame that loaded
 * the browser's error page, or whose scripts could not load, never answers.
 */
export const SILENT_FRAME_MS = 3000;

export interface PlayerHandlers {
  onReady: () => void;
  onFailed: () => void;
}

type MessageHost = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The embed's window, as far as the page talks to it. */
export interface PlayerWindow {
  postMessage(message: string, targetOrigin: string): void;
}

/** The event name of a player message, or null for anything else. */
export function playerEventOf(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return null;
    const event = (message as { event?: unknown }).event;
    return typeof event === 'string' ? event : null;
  } catch {
    return null;
  }
}

/**
 * Talks to the player in `frame` (a loaded embed) until the returned stop is called:
 * ready when the player answers, failed when it reports an error or does not answer
 * within SILENT_FRAME_MS.
 */
export function watchPlayerFrame(
  frame: PlayerWindow,
  host: MessageHost,
  { onReady, onFailed }: PlayerHandlers,
): () => void {
  const post = (message: object) =>
    frame.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), EMBED_ORIGIN);
  let answered = false;
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== EMBED_ORIGIN || event.source !== frame) return;
    const name = playerEventOf(event.data);
    if (name === null) return;
    if (!answered) {
      answered = true;
      clearInterval(listening);
      clearTimeout(silent);
      // Errors are sent only to a page that asked for them.
      post({ event: 'command', func: 'addEventListener', args: ['onError'] });
    }
    if (name === 'onReady' || name === 'initialDelivery') onReady();
    else if (name === 'onError') onFailed();
  };
  host.addEventListener('message', onMessage);
  post({ event: 'listening' });
  const listening = setInterval(() => post({ event: 'listening' }), LISTENING_EVERY_MS);
  const silent = setTimeout(() => {
    clearInterval(listening);
    onFailed();
  }, SILENT_FRAME_MS);
  return () => {
    clearInterval(listening);
    clearTimeout(silent);
    host.removeEventListener('message', onMessage);
  };
}
