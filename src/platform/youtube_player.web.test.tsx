/*
 * Checks the web trailer player with no real embed: the page's location and event listeners are
 * replaced, and the iframe is only an element whose props the tests read and call. The address
 * builder is tested by itself first. The player tests then share `renderPlayer`, whose `load`
 * hands the component a fake embed window and whose `say` delivers messages in that window's name.
 * A message is heard only after `load`, because the component starts listening once its frame has
 * loaded. The offline tests drive a second set of listeners and override `navigator.onLine`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { YouTubePlayer, youTubeEmbedUrl } from './youtube_player.web';

describe('youTubeEmbedUrl', () => {
  test('autoplays with English captions shown, inline, and names the page origin', () => {
    const url = new URL(youTubeEmbedUrl('aB3_x-9ZqQ0', 'http://127.0.0.1:8080'));

    // Origin with path and the parsed query are compared apart, so the order of the parameters is
    // free, while a missing or an extra one fails.
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/aB3_x-9ZqQ0');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      playsinline: '1',
      rel: '0',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:8080',
    });
  });

  test('the id and the origin cannot leave their places in the address', () => {
    const url = youTubeEmbedUrl('a/b?c&d#e', 'http://x.test/?a=1&b=2');

    expect(url).toContain('/embed/a%2Fb%3Fc%26d%23e?');
    // The leading `&` shows that the origin is a parameter of its own; its inner `&b=2` arrives as
    // `%26b%3D2` and so adds no parameter.
    expect(url).toContain('&origin=http%3A%2F%2Fx.test%2F%3Fa%3D1%26b%3D2');
  });
});

describe('YouTubePlayer on the web', () => {
  const originalLocation = window.location;
  const listeners = new Set<(event: MessageEvent) => void>();
  const offlineListeners = new Set<() => void>();
  // Any type but 'offline' lands in the message set.
  const listenersOf = (type: string) => (type === 'offline' ? offlineListeners : listeners);
  beforeAll(() => {
    // The component reads `window.location.origin` while rendering, so this has to be in place
    // before the first render.
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { origin: 'http://127.0.0.1:8080' },
    });
    Object.assign(window, {
      addEventListener: (type: string, listener: (event: MessageEvent) => void) =>
        listenersOf(type).add(listener),
      removeEventListener: (type: string, listener: (event: MessageEvent) => void) =>
        listenersOf(type).delete(listener),
    });
  });
  afterAll(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: originalLocation });
  });

  /** The player in its frame; `player` stands for the embed's own window. */
  function renderPlayer() {
    // This one object serves as the frame's `contentWindow` and as the `source` of each message:
    // the handshake drops messages whose source is not the very window it was given.
    const player = { postMessage: jest.fn() };
    const onReady = jest.fn();
    const onFailed = jest.fn();
    render(
      <YouTubePlayer
        videoId="aB3_x-9ZqQ0"
        width={412}
        height={231.75}
        onReady={onReady}
        onFailed={onFailed}
      />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as never);
    const say = (name: string) => {
      const data = JSON.stringify({ event: name, id: 1, channel: 'widget' });
      // `act` applies the state changes a message causes, such as ready, before the next line of
      // the test looks.
      act(() => {
        for (const listener of listeners) {
          listener({ data, origin: 'https://www.youtube-nocookie.com', source: player } as never);
        }
      });
    };
    // The effect that follows this load subscribes to messages and posts the first "listening" at
    // once, so tests need not wait for the repeat interval.
    const load = () => act(() => frame.props.onLoad({ currentTarget: { contentWindow: player } }));
    return { frame, player, onReady, onFailed, say, load };
  }

  test('is a titled frame of the given size that may autoplay and go full screen', () => {
    const { frame } = renderPlayer();

    expect(frame.props).toMatchObject({
      src: youTubeEmbedUrl('aB3_x-9ZqQ0', 'http://127.0.0.1:8080'),
      title: 'טריילר',
      allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
      width: 412,
      height: 231.75,
    });
    // `allow` grants full screen; the older attribute beside it only draws a browser warning.
    expect(frame.props).not.toHaveProperty('allowFullScreen');
  });

  test('is ready when the player says so, not when the frame loads (an error page loads too)', () => {
    const { player, onReady, say, load } = renderPlayer();
    load();
    expect(onReady).not.toHaveBeenCalled();
    expect(player.postMessage).toHaveBeenCalledWith(
      expect.stringContaining('"listening"'),
      'https://www.youtube-nocookie.com',
    );

    say('onReady');
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test("the player's error and the frame's own load error both fail it", () => {
    const { frame, onFailed, say, load } = renderPlayer();
    // The frame's own error needs no load and counts as the first failure. The player's 'onError'
    // is the second, and it needs the `load` in between, as before that nobody listens for
    // messages.
    act(() => frame.props.onError());
    load();
    say('onError');
    expect(onFailed).toHaveBeenCalledTimes(2);
  });

  describe('offline', () => {
    // Undefined when `onLine` is not an own property of navigator; the clean-up then deletes the
    // override, which uncovers an inherited value if there is one.
    const online = Object.getOwnPropertyDescriptor(globalThis.navigator, 'onLine');
    const setOnLine = (value: boolean) =>
      Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, value });
    afterEach(() => {
      if (online) Object.defineProperty(globalThis.navigator, 'onLine', online);
      else delete (globalThis.navigator as { onLine?: boolean }).onLine;
    });
    const goOffline = () => act(() => offlineListeners.forEach((listener) => listener()));

    test('a browser offline at the start fails it at once', () => {
      // Set before rendering, because the effect checks `onLine` when it runs, and on false
      // reports the failure without subscribing to 'offline'.
      setOnLine(false);
      const { onFailed } = renderPlayer();
      expect(onFailed).toHaveBeenCalledTimes(1);
    });

    test('going offline fails it while it starts, not once it plays', () => {
      setOnLine(true);
      const first = renderPlayer();
      goOffline();
      expect(first.onFailed).toHaveBeenCalledTimes(1);
      first.load();
      // Being ready removes the 'offline' listener, so the second `goOffline` calls nobody and the
      // count stays at 1.
      first.say('onReady');
      goOffline();
      expect(first.onFailed).toHaveBeenCalledTimes(1);
    });
  });
});
