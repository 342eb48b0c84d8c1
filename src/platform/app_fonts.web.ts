/**
 * On the web the faces are `@font-face` rules in index.html (WOFF2, `font-display: swap`),
 * written by the build: the page renders at once in a fallback face and swaps when a face
 * arrives, so nothing waits for the font files.
 */
export function useAppFonts(): boolean {
  return true;
}
