import { createElement, useEffect } from 'react';

import { colors } from '../theme';
import type { WebPageProps } from './web_page';

export type { WebPageProps } from './web_page';

/** A frame that has not loaded in this time is taken as failed. */
const LOAD_TIMEOUT_MS = 20_000;

/**
 * A page of the chain's site in a frame. A cross-origin frame reports no errors, so a
 * frame that never finishes loading counts as failed after a while.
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
