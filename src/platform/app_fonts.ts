import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts, type FontSource } from 'expo-font';

import { fontFamilies } from '../fonts';

/**
 * The app's faces, and the font of paper's icons: loaded with them, an icon is drawn at
 * once, not as an empty text that each icon swaps for its glyph when the font has come.
 */
const appFonts: Record<string, FontSource> = {
  ...MaterialCommunityIcons.font,
  [fontFamilies.thin]: require('../../images/fonts/Heebo_100Thin.ttf'),
  [fontFamilies.light]: require('../../images/fonts/Heebo_300Light.ttf'),
  [fontFamilies.regular]: require('../../images/fonts/Heebo_400Regular.ttf'),
  [fontFamilies.medium]: require('../../images/fonts/Heebo_500Medium.ttf'),
  [fontFamilies.bold]: require('../../images/fonts/Heebo_700Bold.ttf'),
};

/** True once the app's faces are usable (or failed: the system face stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
