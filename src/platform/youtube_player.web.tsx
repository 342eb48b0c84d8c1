import { createElement, useCallback, useEffect, useState } from 'react';

import { encodeAddressPart } from '../services/address_part';
import { texts } from '../texts';
import { EMBED_ORIGIN, watchPlayerFrame, type PlayerWindow } from './youtube_handshake';
import type { YouTubePlayerProps } from './youtube_player';

const EMBED_BASE = `${EMBED_ORIGIN}/embed/`;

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
 * While `starting`, a browser that is or goes offline fails the player at once: the embed
 * cannot come. (Once playing, what it has buffered plays on.)
 */
function useFailsOffline(starting: boolean, onFailed: () => void): void {
  useEffect(() => {
    if (!starting) return;
    if (navigator.onLine === false) {
      onFailed();
      return;
    }
    window.addEventListener('offline', onFailed);
    return () => window.removeEventListener('offline', onFailed);
  }, [starting, onFailed]);
}

/**
 * The trailer player in a browser: YouTube's embed in an iframe of our own (the library's
 * web path needs a page on a third-party host). Ready is what the player itself says once
 * the frame has loaded; a frame that loaded but does not answer (the browser's error page,
 * a script that could not load) has failed, and so has a player asked for offline.
 */
export function YouTubePlayer({ videoId, width, height, onReady, onFailed }: YouTubePlayerProps) {
  // A fresh record on every load of the frame: a reloaded embed is talked to afresh.
  const [loaded, setLoaded] = useState<{ frame: PlayerWindow } | null>(null);
  const [ready, setReady] = useState(false);
  const onPlayerReady = useCallback(() => {
    setReady(true);
    onReady();
  }, [onReady]);
  useEffect(() => {
    if (loaded === null) return;
    return watchPlayerFrame(loaded.frame, window, { onReady: onPlayerReady, onFailed });
  }, [loaded, onPlayerReady, onFailed]);
  useFailsOffline(!ready, onFailed);
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const frame = event.currentTarget.contentWindow;
    if (frame) setLoaded({ frame });
  };
  return createElement('iframe', {
    src: youTubeEmbedUrl(videoId, window.location.origin),
    title: texts.trailer.frameTitle,
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    onLoad,
    onError: onFailed,
    width,
    height,
    style: { border: 0, display: 'block', width, height },
    'data-testid': 'trailer.player',
  });
}
