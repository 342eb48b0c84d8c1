/*
 * Font sizes that follow the browser's text size: in rem, so a person who set a larger
 * default text (200 % is 32 px) gets text that much larger; at the usual 16 px they are the
 * sizes written. react-native-web hands a text value to CSS as it is; React Native's types
 * know only numbers, hence the casts.
 */

const REM_PX = 16;

/** A font size (or a text's line height), given in the app's pixels at the default text size. */
export function textSize(px: number): number {
  return `${px / REM_PX}rem` as unknown as number;
}

/** A text size that grows with the person's text size up to `maxScale` times the size given. */
export function cappedTextSize(px: number, maxScale: number): number {
  return `min(${px / REM_PX}rem, ${px * maxScale}px)` as unknown as number;
}
