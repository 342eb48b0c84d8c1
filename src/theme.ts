import { MD2DarkTheme, type MD2Theme } from 'react-native-paper';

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
  error: '#FF8A80',
} as const;

export const fontFamily = 'ZodevaRizud';

/** Smallest side of anything the user taps. */
export const minTouchSize = 48;

export const paperTheme: MD2Theme = {
  ...MD2DarkTheme,
  colors: {
    ...MD2DarkTheme.colors,
    primary: colors.primary,
    accent: colors.accent,
    background: colors.pageBackground,
    surface: colors.panel,
    text: colors.white,
  },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    light: { fontFamily, fontWeight: '300' },
    thin: { fontFamily, fontWeight: '100' },
  },
};
