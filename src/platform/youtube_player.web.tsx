import { createElement } from 'react';

import { encodeAddressPart } from '../services/address_part';
import { texts } from '../texts';
import type { YouTubePlayerProps } from './youtube_player';

const EMBED_BASE = 'https://www.youtube-nocookie.com/embed/';

/**
 * The embed address: autoplay, English captions shown, inline, no related videos from
 * other channels, and the page's origin for the player's script interface.
 */
export function youTubeEmbedUrl(videoId: string, origin: string): string {
  const query = [
    'autoplay=1',
    'cc_load_policy=1',
    'cc_lang_pref=en',
    'playsinline=1',
    'rel=0',
    'enablejsapi=1',
    `origin=${encodeAddressPart(origin)}`,
  ].join('&');
  return `${EMBED_BASE}${encodeAddressPart(videoId)}?${query}`;
}

/**
 * The trailer player in a browser: YouTube's embed in an iframe of our own (the library's
 * web path needs a page on a third-party host). The frame's load counts as ready; it also
 * fires when YouTube answers with an error page.
 */
export function YouTubePlayer({ videoId, width, height, onReady }: YouTubePlayerProps) {
  return createElement('iframe', {
    src: youTubeEmbedUrl(videoId, window.location.origin),
    title: texts.trailer.frameTitle,
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    onLoad: onReady,
    width,
    height,
    style: { border: 0, display: 'block', width, height },
    'data-testid': 'trailer.player',
  });
}
