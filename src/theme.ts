import type { MD2Theme } from 'react-native-paper';

/** The named colours of the app; every recurring colour is read from here. */
export const colors = {
  pageBackground: '#1F0D1A',
  primary: '#58003A',
  accent: '#F7941E',
  panel: '#40052C',
  dimText: '#B6A1AD',
  selectionFill: '#901841',
  drawerLine: '#846B7B',
  emptyText: '#707070',
  posterPlaceholder: '#EAEAEA',
  searchOutline: '#05283E',
  white: '#FFFFFF',
  outline: 'rgba(255,255,255,0.4)',
  bottomBarShade: 'rgba(0,0,0,0.5)',
  transparent: 'transparent',
  /** Lines between list items on the dark theme. */
  divider: 'rgba(255,255,255,0.12)',
  /** Typed text inside the white search box. */
  searchText: '#58003A',
} as const;

export const fontFamily = 'ZodevaRizud';

/** The widest the app draws: a wider window shows it as a centred column. */
export const COLUMN_MAX_WIDTH = 600;

/** Smallest side of anything the user taps. */
export const minTouchSize = 48;

/**
 * The paper MD2 theme: dark, primary and accent from the palette, our font. Written out
 * whole rather than spread from paper's dark theme, which would pull all of paper's
 * modules into the start-up bundle on the web.
 */
export const paperTheme: MD2Theme = {
  dark: true,
  mode: 'adaptive',
  roundness: 4,
  version: 2,
  isV3: false,
  colors: {
    primary: colors.primary,
    accent: colors.accent,
    background: colors.pageBackground,
    surface: colors.panel,
    error: '#CF6679',
    text: colors.white,
    onSurface: colors.white,
    disabled: 'rgba(255,255,255,0.38)',
    placeholder: 'rgba(255,255,255,0.54)',
    backdrop: 'rgba(0,0,0,0.5)',
    notification: '#FF80AB',
    tooltip: 'rgba(230,225,229,1)',
  },
  fonts: {
    regular: { fontFamily, fontWeight: 'normal' },
    medium: { fontFamily: `${fontFamily}-Medium`, fontWeight: 'normal' },
    light: { fontFamily: `${fontFamily}-Light`, fontWeight: 'normal' },
    thin: { fontFamily: `${fontFamily}-Thin`, fontWeight: 'normal' },
  },
  animation: { scale: 1 },
};
