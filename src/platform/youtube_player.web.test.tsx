import { render, screen } from '@testing-library/react-native';

import { YouTubePlayer, youTubeEmbedUrl } from './youtube_player.web';

describe('youTubeEmbedUrl', () => {
  test('autoplays with English captions shown, inline, and names the page origin', () => {
    const url = new URL(youTubeEmbedUrl('aB3_x-9ZqQ0', 'http://127.0.0.1:8080'));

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
    expect(url).toContain('&origin=http%3A%2F%2Fx.test%2F%3Fa%3D1%26b%3D2');
  });
});

describe('YouTubePlayer on the web', () => {
  const originalLocation = window.location;
  beforeAll(() => {
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { origin: 'http://127.0.0.1:8080' },
    });
  });
  afterAll(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: originalLocation });
  });

  test('is a titled frame of the given size that may autoplay and go full screen', () => {
    const onReady = jest.fn();
    render(<YouTubePlayer videoId="aB3_x-9ZqQ0" width={412} height={231.75} onReady={onReady} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);

    expect(frame.props).toMatchObject({
      src: youTubeEmbedUrl('aB3_x-9ZqQ0', 'http://127.0.0.1:8080'),
      title: 'טריילר',
      allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
      allowFullScreen: true,
      width: 412,
      height: 231.75,
    });
    frame.props.onLoad();
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
