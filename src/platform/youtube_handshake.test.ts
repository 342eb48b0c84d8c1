/*
 * Exercises the handshake with an embedded player against a fake frame and a fake host window,
 * with no real page or network. Each test builds the pair through one helper, which starts the
 * watcher at once, then plays the player's part by sending messages and moving fake time forward.
 * What the watcher posted and which handlers it called are the evidence. Time moves only when a
 * test advances it, so the silence bound can be checked to the millisecond.
 */
import { EMBED_ORIGIN, SILENT_FRAME_MS, watchPlayerFrame } from './youtube_handshake';

/** A page with one player frame: what the page posted, and a way for the player to answer. */
function aPlayerFrame() {
  const posted: unknown[] = [];
  const frame = {
    postMessage: jest.fn((message: string, origin: string) => {
      expect(origin).toBe(EMBED_ORIGIN);
      posted.push(JSON.parse(message));
    }),
  };
  // Holds one handler, whatever the event type; removal clears it, after which `say` reaches
  // nobody.
  let listener: ((event: MessageEvent) => void) | null = null;
  const host = {
    addEventListener: jest.fn((_type: string, handler: (event: MessageEvent) => void) => {
      listener = handler;
    }),
    removeEventListener: jest.fn(() => {
      listener = null;
    }),
  };
  // `in` rather than `??` for the source, so a case can pass any value there, even undefined; left
  // out, it is the watched frame itself.
  const say = (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
    listener?.({
      data,
      origin: from.origin ?? EMBED_ORIGIN,
      source: 'source' in from ? from.source : frame,
    } as MessageEvent);
  const handlers = { onReady: jest.fn(), onFailed: jest.fn() };
  const stop = watchPlayerFrame(frame, host as never, handlers);
  return { posted, host, say, handlers, stop };
}

const event = (name: string) => JSON.stringify({ event: name, id: 1, channel: 'widget' });

// Must come before the helper runs, since the watcher's timers start inside it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the player frame handshake', () => {
  test('says "listening" until the player answers, then asks for its errors', () => {
    const { posted, say, handlers } = aPlayerFrame();
    jest.advanceTimersByTime(600);
    // One post comes from the call itself and two more within the 600 ms.
    expect(posted).toHaveLength(3);
    expect(posted[0]).toEqual({ event: 'listening', id: 1, channel: 'widget' });

    say(event('initialDelivery'));
    say(event('onReady'));
    jest.advanceTimersByTime(1000);

    // Past the first three posts there is exactly one: two answers bring a single command, and a
    // further second brings no more "listening".
    expect(posted.slice(3)).toEqual([
      { event: 'command', func: 'addEventListener', args: ['onError'], id: 1, channel: 'widget' },
    ]);
    expect(handlers.onReady).toHaveBeenCalled();
    expect(handlers.onFailed).not.toHaveBeenCalled();
  });

  test("the player's error fails it, also after it was ready", () => {
    const { say, handlers } = aPlayerFrame();
    say(event('onReady'));
    say(JSON.stringify({ event: 'onError', info: 150 }));
    expect(handlers.onFailed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another origin', event('onError'), { origin: 'https://evil.example' }],
    ['another frame', event('onError'), { source: {} }],
    ['not JSON', '{onError', {}],
    ['JSON without an event', '{"info":1}', {}],
    ['JSON that is no object', 'null', {}],
    ['an object, not text', { event: 'onError' }, {}],
  ])('ignores a message from %s', (_case, data, from) => {
    const { posted, say, handlers } = aPlayerFrame();
    // The first two cases carry a genuine error event, so only their origin or source can keep
    // `onFailed` from being called.
    say(data, from);
    jest.advanceTimersByTime(250);
    expect(handlers.onFailed).not.toHaveBeenCalled();
    // Still unanswered: it keeps listening.
    expect(posted).toHaveLength(2);
  });

  test('a loaded frame that never answers has failed (an error page, a script that did not load)', () => {
    const { posted, handlers } = aPlayerFrame();
    jest.advanceTimersByTime(SILENT_FRAME_MS - 1);
    expect(handlers.onFailed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handlers.onFailed).toHaveBeenCalledTimes(1);
    // And it stops asking.
    const asked = posted.length;
    jest.advanceTimersByTime(1000);
    expect(posted).toHaveLength(asked);
  });

  test('a player that answered in time is not failed by the silence bound', () => {
    const { say, handlers } = aPlayerFrame();
    jest.advanceTimersByTime(SILENT_FRAME_MS - 1);
    say(event('onReady'));
    jest.advanceTimersByTime(SILENT_FRAME_MS * 2);
    expect(handlers.onFailed).not.toHaveBeenCalled();
  });

  test('stop ends the messages both ways', () => {
    const { posted, host, stop } = aPlayerFrame();
    stop();
    jest.advanceTimersByTime(1000);
    // The one post is that made on starting, before `stop` was called.
    expect(posted).toHaveLength(1);
    expect(host.removeEventListener).toHaveBeenCalledWith('message', expect.any(Function));
  });
});
