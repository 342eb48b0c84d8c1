/*
 * Font sizes that follow the person's text size. A phone scales every text by the system's
 * font scale itself, so a size stays as written; a frame that must hold caps the scale on
 * its texts with `maxFontSizeMultiplier`.
 */

/** A font size (or a text's line height), given in the app's pixels at the default text size. */
export function textSize(px: number): number {
  return px;
}

/** A text size that grows with the person's text size up to `maxScale` times the size given. */
export function cappedTextSize(px: number, _maxScale: number): number {
  return px;
}
