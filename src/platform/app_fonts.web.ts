import { useEffect } from 'react';

import { fontFiles } from '../fonts';

/**
 * On the web the faces are `@font-face` rules in index.html (WOFF2, `font-display: swap`),
 * written by the build: the page renders at once in a fallback face and swaps when a face
 * arrives, so nothing waits for the font files. Once the page is idle, the faces the first
 * screen did not use are fetched too, so a later screen (a card's details, the menu) does
 * not lay out twice when its face arrives.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return;
    const load = () => {
      for (const family of Object.keys(fontFiles))
        void fonts.load(`1em "${family}"`).catch(() => {});
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(load, { timeout: 3000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, []);
  return true;
}
