import getVideoId from 'get-video-id';

import { encodeAddressPart } from './address_part';

/** What YouTube's ids look like; anything else is not put into a player address. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The host of an address with or without its scheme, past any user part. */
const HOST = /^(?:https?:\/\/)?(?:[^@/?#]*@)?([^:/?#]+)/i;

function isYouTubeHost(host: string): boolean {
  return (
    host === 'youtu.be' ||
    host === 'youtube.com' ||
    host.endsWith('.youtube.com') ||
    host === 'youtube-nocookie.com' ||
    host.endsWith('.youtube-nocookie.com')
  );
}

/**
 * The video id of a trailer address: a bare id as it is, or the id inside YouTube's watch,
 * embed, short-link and shorts forms. Addresses of other sites, ids of the wrong shape and
 * junk give none.
 */
export function youTubeVideoId(address: string): string | null {
  const text = address.trim();
  if (VIDEO_ID.test(text)) return text;
  // The reader matches hosts loosely ("notyoutube.com" passes), so the host is checked here.
  const host = HOST.exec(text)?.[1]?.toLowerCase();
  if (host === undefined || !isYouTubeHost(host)) return null;
  // Hosts are case-blind but the reader is not: it gets the scheme and host in lower case.
  const { id, service } = getVideoId(text.replace(HOST, (start) => start.toLowerCase()));
  if (service !== 'youtube' || id === undefined || !VIDEO_ID.test(id)) return null;
  return id;
}

/** The video's own page on YouTube, where the app or the browser plays it. */
export function youTubeWatchUrl(videoId: string): string {
  return `https://www.youtube.com/watch?v=${encodeAddressPart(videoId)}`;
}
