import { createElement, useEffect } from 'react';

import { colors } from '../theme';
import type { WebPageProps } from './web_page';

export type { WebPageProps } from './web_page';

/**
 * A frame of another origin, or a sandboxed one, tells nothing of its document: not even
 * whether it is the page asked for or the browser's own error page (a page that refused
 * to be framed). Its load is all there is to go by.
 */
export const TELLS_WHAT_LOADED = false;

/** A frame that has not loaded in this time is taken as failed. */
const LOAD_TIMEOUT_MS = 20_000;

/**
 * What the site's pages may do in the frame: run scripts, keep their storage and cookies
 * (their own origin), and send forms, as the order page does on a phone's web view. Not
 * open windows or dialogs, download, nor move the app's own page elsewhere.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * A page of the app's own origin keeps the sandbox only without its origin: with it, any
 * script on that page (a tag manager, an ad) could reach into the app, and even lift the
 * sandbox. Such a page runs with no storage or cookies of its own.
 */
const SANDBOX_SAME_ORIGIN = 'allow-scripts allow-forms';

/** The sandbox for a page at `uri`: its own origin only when that is not the app's. */
export function sandboxFor(uri: string): string {
  try {
    return new URL(uri).origin === window.location.origin ? SANDBOX_SAME_ORIGIN : SANDBOX;
  } catch {
    return SANDBOX_SAME_ORIGIN;
  }
}

/** No device features: the order page needs none, and a same-origin frame would get some. */
const NO_FEATURES = [
  'camera',
  'microphone',
  'geolocation',
  'payment',
  'usb',
  'serial',
  'hid',
  'display-capture',
  'fullscreen',
  'clipboard-read',
  'clipboard-write',
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');

/**
 * A page of the chain's site in a frame. A cross-origin frame reports no errors, so a
 * frame that never finishes loading counts as failed after a while. The app's own address
 * (which screen, which route values) is not sent with the page's request.
 */
export function WebPage({ uri, title, visible, onLoaded, onFailed }: WebPageProps) {
  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(onFailed, LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [uri, visible, onFailed]);
  return createElement('iframe', {
    src: uri,
    title,
    sandbox: sandboxFor(uri),
    allow: NO_FEATURES,
    referrerPolicy: 'no-referrer',
    onLoad: onLoaded,
    'data-testid': 'order.frame',
    style: {
      border: 0,
      flex: 1,
      width: '100%',
      height: '100%',
      opacity: visible ? 1 : 0,
      backgroundColor: colors.transparent,
    },
  });
}
