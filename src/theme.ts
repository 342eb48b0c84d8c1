import type { TextStyle, ViewStyle } from 'react-native';
import type { MD2Theme } from 'react-native-paper';

import { fontStack } from './platform/font_stack';
import { cappedTextSize, textSize } from './platform/text_scale';

/** The named colours of the app; every recurring colour is read from here. */
export const colors = {
  pageBackground: '#1F0D1A',
  primary: '#58003A',
  accent: '#F7941E',
  panel: '#40052C',
  dimText: '#B6A1AD',
  /** Today's passed hours in the hour list: dimmer, still 4.5:1 on the panel. */
  passedHourText: '#9A8591',
  selectionFill: '#901841',
  drawerLine: '#846B7B',
  emptyText: '#707070',
  posterPlaceholder: '#EAEAEA',
  searchOutline: '#05283E',
  white: '#FFFFFF',
  /** Text on an accent fill. */
  onAccent: '#1F0D1A',
  outline: 'rgba(255,255,255,0.4)',
  bottomBarShade: 'rgba(0,0,0,0.5)',
  transparent: 'transparent',
  /** Lines between list items on the dark theme. */
  divider: 'rgba(255,255,255,0.12)',
  /** Typed text inside the white search box. */
  searchText: '#58003A',
  /** The touch ripple on Android. */
  ripple: 'rgba(255,255,255,0.25)',
  /** The poster's fainter ripple, over a picture. */
  posterRipple: 'rgba(255,255,255,0.1)',
  /** Where there is no ripple: a pressed control's tint while the finger is down. */
  pressedTint: 'rgba(255,255,255,0.12)',
  /** Lines between list items on a light theme. */
  dividerOnLight: 'rgba(0,0,0,0.12)',
  /** Behind a sheet or a small dialog. */
  backdrop: 'rgba(0,0,0,0.6)',
  /** Behind the trailer player, and over it until it is ready. */
  playerBackdrop: '#000000',
  /** Transparent black, where a colour tween needs a colour value. */
  clear: 'rgba(0,0,0,0)',
} as const;

/** The app's face, by the name it is loaded under (its weights add "-Bold" and so on). */
export const fontFace = 'ZodevaRizud';

/** The face as every text's style names it: the one font stack of the app. */
export const fontFamily = fontStack(fontFace);

/** The widest the app draws a screen: a wider window shows it as a centred column. */
export const COLUMN_MAX_WIDTH = 600;

/** The widest a film list's screen grows, its cards side by side. */
export const WIDE_COLUMN_MAX_WIDTH = 1440;

/** A film card is never narrower than this next to another one: two need twice as much. */
export const FILM_CARD_MIN_WIDTH = 400;

/** Between cards standing side by side. */
export const FILM_GRID_GAP = 16;

/** The side drawer's width, in a window wider than it. */
export const DRAWER_WIDTH = 330;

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
    medium: { fontFamily: fontStack(`${fontFace}-Medium`), fontWeight: 'normal' },
    light: { fontFamily: fontStack(`${fontFace}-Light`), fontWeight: 'normal' },
    thin: { fontFamily: fontStack(`${fontFace}-Thin`), fontWeight: 'normal' },
  },
  animation: { scale: 1 },
};

/** The type scale at the default text size, smallest first. */
const typeScale = {
  /** A word beside a screening's hour, inside its pill. */
  tag: 13,
  xs: 16,
  sm: 18,
  md: 22,
  lg: 24,
  xl: 25,
  xxl: 26,
  x3l: 30,
  x4l: 35,
  x5l: 36,
  x6l: 70,
} as const;

type TypeScale = { readonly [K in keyof typeof typeScale]: number };

const scaled = (size: (px: number) => number): TypeScale =>
  Object.fromEntries(Object.entries(typeScale).map(([key, px]) => [key, size(px)])) as TypeScale;

/**
 * Every font size the screens use. Each follows the person's text size: the system's font
 * scale on a phone, the browser's text size on the web.
 */
export const fontSizes = scaled(textSize);

/**
 * How far the texts of a frame that must keep its size grow with the person's text size:
 * the filter menu's disc and panel, whose rows fill a box of a fixed size (already full on
 * the narrowest phones), so their texts keep the sizes written. On a phone its texts say so
 * with `maxFontSizeMultiplier`; on the web their sizes are capped.
 */
export const FIXED_FRAME_TEXT_SCALE = 1;

/**
 * How far the one display title (the branch screen's) grows with the person's text size:
 * its word must still fit the narrowest window on one line.
 */
export const DISPLAY_TEXT_SCALE = 1.2;

/** The display title's size. */
export const displayFontSize = cappedTextSize(typeScale.x6l, DISPLAY_TEXT_SCALE);

/** The type scale for the texts of such a frame. */
export const fixedFrameFontSizes = scaled((px) => cappedTextSize(px, FIXED_FRAME_TEXT_SCALE));

/** A text's line height in such a frame, capped as its font size is. */
export const fixedFrameLineHeight = (px: number): number =>
  cappedTextSize(px, FIXED_FRAME_TEXT_SCALE);

/** Paddings, margins and gaps. */
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 48,
} as const;

export const radii = {
  /** A box that stands in a card's place. */
  box: 8,
  /** The filter menu's option buttons. */
  option: 20,
  /** The search field. */
  field: 30,
  /** The top corners of a sheet, the corners of a small dialog. */
  sheet: 16,
  /** Outlined pills: branch, screening hour, play ring. */
  pill: 40,
} as const;

/** The keyboard's focus ring on every control (web). */
export const focusRing = { width: 3, offset: 2 } as const;

export const opacities = {
  /** A screening that has started: still seen, plainly not for ordering. */
  started: 0.4,
} as const;

export const borderWidths = {
  field: 1,
  pill: 3,
  /** The larger pills of the branch screen. */
  branchPill: 4,
  /** The outline of a way on from a failure or an empty list. */
  wayOn: 2,
} as const;

/** The slim line a list shows while it is refreshed. */
export const progressLine = {
  height: 3,
  periodMs: 1200,
} as const;

/** A touch pull on the web: how far it must travel to refresh, and how far content follows. */
export const pullToRefresh = {
  triggerPx: 70,
  maxShiftPx: 90,
} as const;

/**
 * Styles that many parts share, spread into their own style sheets. Plain objects: the
 * build scripts read this module in Node, where React Native does not load.
 */
export const shared = {
  /** The outlined pill around a branch name, a screening hour or the play sign. */
  pillButton: {
    borderRadius: radii.pill,
    borderWidth: borderWidths.pill,
    borderColor: colors.outline,
  },
  /** Hebrew text on its own line, right to left and set against the right edge. */
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
} as const satisfies Record<string, ViewStyle | TextStyle>;
