import YoutubeIframe, { type InitialPlayerParams } from 'react-native-youtube-iframe';

import { settings } from '../settings';

export interface YouTubePlayerProps {
  /** An 11-character id, already checked. */
  videoId: string;
  width: number;
  height: number;
  /** May come more than once if the player page reloads; the caller keeps count. */
  onReady: () => void;
  /** The player reported an error, or its page failed to load. */
  onFailed: () => void;
}

/** Captions on in English, YouTube's own controls, no related videos from other channels. */
const PLAYER_PARAMS: InitialPlayerParams = {
  cc_lang_pref: 'en',
  showClosedCaptions: true,
  controls: true,
  rel: false,
  loop: false,
  preventFullScreen: false,
};

/**
 * The trailer player on a phone: YouTube's iframe player in a web view, playing as soon as
 * it is ready, with sound.
 *
 * YouTube refuses embeds whose page has no origin (its error 153). The library's default
 * page lives on a third-party host, and its web view `source` cannot be overridden through
 * `webViewProps`; so the player page is generated locally and given the chain's site as
 * its base address, which becomes the page's origin and the embed's referrer.
 *
 * Offline, that page loads but YouTube's script does not: no error comes, the player is
 * just never ready, which the screen's bound catches.
 */
export function YouTubePlayer({ videoId, width, height, onReady, onFailed }: YouTubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play
      mute={false}
      initialPlayerParams={PLAYER_PARAMS}
      useLocalHTML
      baseUrlOverride={settings.siteUrl}
      onReady={onReady}
      onError={onFailed}
      webViewProps={{ onError: onFailed }}
    />
  );
}
