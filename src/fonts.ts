import { fontStack } from './platform/font_stack';
import { fontFace } from './theme';

/**
 * The app's typeface: Heebo (SIL Open Font License 1.1, see images/fonts/OFL.txt), a sans-serif
 * drawn for Hebrew with matching Latin, registered under the family name "ZodevaRizud".
 *
 * expo-font loads one file per family name, and a custom family does not switch files by
 * `fontWeight`: the plain family is the regular weight; the other weights have families of
 * their own (use `fontFamilyForWeight`). Phones load them with `useAppFonts` before the
 * first render; the web page declares them in its CSS (see scripts/web_export/fonts.ts).
 */
export const fontFamilies = {
  thin: `${fontFace}-Thin`,
  light: `${fontFace}-Light`,
  regular: fontFace,
  medium: `${fontFace}-Medium`,
  bold: `${fontFace}-Bold`,
} as const;

/** The file of each family, in images/fonts/ (as TTF; the web build also makes WOFF2). */
export const fontFiles: Readonly<Record<string, string>> = {
  [fontFamilies.thin]: 'Heebo_100Thin.ttf',
  [fontFamilies.light]: 'Heebo_300Light.ttf',
  [fontFamilies.regular]: 'Heebo_400Regular.ttf',
  [fontFamilies.medium]: 'Heebo_500Medium.ttf',
  [fontFamilies.bold]: 'Heebo_700Bold.ttf',
};

/**
 * The loaded family closest to a CSS font weight (100 to 900, or 'normal' / 'bold'), as a
 * style names it: in the app's one font stack.
 */
export function fontFamilyForWeight(weight: number | string | undefined): string {
  return fontStack(loadedFamilyForWeight(weight));
}

function loadedFamilyForWeight(weight: number | string | undefined): string {
  const value = weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (value <= 200) return fontFamilies.thin;
  if (value <= 350) return fontFamilies.light;
  if (value <= 450) return fontFamilies.regular;
  if (value <= 600) return fontFamilies.medium;
  return fontFamilies.bold;
}
