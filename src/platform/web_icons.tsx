// Leans on the props react-native-paper passes its icon set; see README.md.
/**
 * The icons the app's material controls draw on the web, as inline SVG paths (24 × 24
 * grid). Unknown names draw nothing. Native builds use the full icon set instead.
 */
import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Each icon is one `d` string, because the component draws a single path element. Separate shapes
 * are subpaths of that string: the alert icon holds its dot, its bar and its ring.
 */
const paths: Readonly<Record<string, string>> = {
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'chevron-left': 'M15.41 16.58 10.83 12l4.58-4.59L14 6l-6 6 6 6z',
  'chevron-right': 'M8.59 16.58 13.17 12 8.59 7.41 10 6l6 6-6 6z',
  'chevron-down': 'M7.41 8.58 12 13.17l4.59-4.59L18 10l-6 6-6-6z',
  'chevron-up': 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  'menu-down': 'M7 10l5 5 5-5z',
  'menu-up': 'M7 15l5-5 5 5z',
  pencil:
    'M20.71 7.04c.39-.39.39-1.04 0-1.41l-2.34-2.34c-.37-.39-1.02-.39-1.41 0l-1.84 1.83 3.75 3.75M3 17.25V21h3.75L17.81 9.93l-3.75-3.75z',
  calendar:
    'M19 19H5V8h14m-3-7v2H8V1H6v2H5c-1.11 0-2 .89-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2h-1V1m-1 11h-5v5h5z',
  check: 'M21 7 9 19l-5.5-5.5 1.41-1.41L9 16.17 19.59 5.59z',
  'alert-circle-outline':
    'M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 0 0 10 10 10 10 0 0 0 10-10A10 10 0 0 0 12 2m0 18a8 8 0 0 1-8-8 8 8 0 0 1 8-8 8 8 0 0 1 8 8 8 8 0 0 1-8 8',
  'image-broken-variant':
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14c1.1 0 2 .9 2 2m-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4',
};

/** The SVG path of a named icon on its 24 × 24 grid, if it is one of the set. */
export function webIconPath(name: string): string | undefined {
  return paths[name];
}

/**
 * `size` sets both the box and the drawing, while `color` reaches only the path's fill. `style`
 * goes to the box alone.
 */
export interface WebIconProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The box is rendered even for a name with no path, so a control keeps its layout. `style` comes
 * after the size and can override the box, but the svg inside stays at `size`. The grid is scaled
 * to fit: at 24 one grid unit is one pixel, at 48 it is two. The icon is hidden from screen
 * readers, so a control showing only an icon needs its own label.
 */
export default function WebIcon({ name, color = '#000', size = 24, style, testID }: WebIconProps) {
  const d = paths[name];
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {d
        ? createElement(
            'svg',
            { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true },
            createElement('path', { d, fill: color }),
          )
        : null}
    </View>
  );
}
