/*
 * Builds the web card's CSS text from the theme's values and adds it to the page once, when the
 * module is first imported. Components take their class names from `cardClasses`, and the
 * selectors below are made from the same map, so the two stay in step. The string constants are
 * blocks of declarations put at the start of a rule; whatever follows them in that rule overrides
 * them. Order therefore matters twice: among the declarations of a rule, and among rules of equal
 * specificity that meet on one element.
 */
import { fontFamilyForWeight } from '../../fonts';
import { images } from '../../images';
import { addStyleSheet } from '../../platform/style_sheet.web';
import {
  borderWidths,
  colors,
  fontFamily,
  fontSizes,
  minTouchSize,
  opacities,
  radii,
  spacing,
} from '../../theme';
import { uriOf } from '../static_image.web';

/*
 * The web card's one style sheet: every card shares its classes, so a card costs its
 * elements and nothing per style. Its boxes are the ones the toolkit's views would draw
 * (a flex column each, sized the same); the icons are the buttons' own backgrounds. Every
 * text sets its direction here, so its element needs no `dir` of its own.
 */

const px = (value: number) => `${value}px`;
// Font stacks, unquoted: each family name in them is a single word.
const family = (weight: number) => `font-family: ${fontFamilyForWeight(weight)};`;
/**
 * `side` is the picture's size, not the button's: the play icon is 22px wide inside a 62px circle,
 * and the share icon 26px inside a button at least `minTouchSize` wide. Only the longhand
 * background properties are set, because the `background` shorthand would also reset
 * `background-color`, which carries the pressed tint.
 */
const icon = (picture: keyof typeof images, side: number) =>
  `background-image: url("${uriOf(images[picture])}"); background-size: ${px(side)} ${px(side)};` +
  ' background-position: center; background-repeat: no-repeat;';

/** What a view of the toolkit starts from. */
const box =
  'display: flex; flex-direction: column; align-items: stretch; flex-basis: auto; flex-shrink: 0;' +
  ' position: relative; box-sizing: border-box; min-width: 0; min-height: 0; margin: 0;' +
  ' padding: 0; border: 0 solid black; z-index: 0; list-style: none; text-decoration: none;';

/** What a text of the toolkit starts from, in the app's font, white, from the left. */
const text =
  `display: block; box-sizing: border-box; position: relative; margin: 0; padding: 0;` +
  ` border: 0 solid black; list-style: none; text-decoration: none; background-color: transparent;` +
  ` white-space: pre-wrap; overflow-wrap: break-word; font-family: ${fontFamily};` +
  ` font-weight: normal; font-style: normal; color: ${colors.white}; text-align: left;` +
  ` direction: ltr;`;

/**
 * Goes after `text`, which sets left alignment and `direction: ltr`; placed before it, both would
 * be overridden. The hour and its tag take `text` without this and stay left to right.
 */
const rtl = 'text-align: right; direction: rtl;';

/** A pill's outline: branch, hour, play ring. */
const pill =
  `border-radius: ${px(radii.pill)}; border-width: ${px(borderWidths.pill)};` +
  ` border-style: solid; border-color: ${colors.outline};`;

/**
 * `font: inherit` replaces the browser's own button font and resets size and weight too, so a rule
 * sets its font after this block. The browser's tap highlight is turned off, as the `:active` rule
 * draws the press, and `touch-action: manipulation` leaves out double-tap zoom.
 */
const button =
  `${box} align-items: center; justify-content: center; background-color: transparent;` +
  ' cursor: pointer; touch-action: manipulation; -webkit-tap-highlight-color: transparent;' +
  ' user-select: none; font: inherit; color: inherit;';

/**
 * Class names are global to the page, so each value has to be unique there. `CardButton` looks its
 * picture up as `c[look]`, so the keys `trailer`, `share`, `more`, `date` and `close` must keep
 * matching its `look` values.
 */
export const cardClasses = {
  card: 'fc-card',
  poster: 'fc-poster',
  picture: 'fc-picture',
  placeholder: 'fc-placeholder',
  spinner: 'fc-spinner',
  bar: 'fc-bar',
  name: 'fc-name',
  control: 'fc-control',
  trailer: 'fc-trailer',
  share: 'fc-share',
  more: 'fc-more',
  date: 'fc-date',
  close: 'fc-close',
  actions: 'fc-actions',
  controls: 'fc-controls',
  day: 'fc-day',
  accent: 'fc-accent',
  details: 'fc-details',
  detailsContent: 'fc-details-content',
  detailsHeader: 'fc-details-header',
  detailsName: 'fc-details-name',
  synopsis: 'fc-synopsis',
  dim: 'fc-dim',
  groupTitle: 'fc-group',
  flow: 'fc-flow',
  hour: 'fc-hour',
  hourTag: 'fc-hour-tag',
} as const;

const c = cardClasses;
/**
 * `fc-control` comes before the picture classes it is paired with, so the trailer's pill radius
 * beats the control's. The `:active` selectors are more specific than the plain classes and win
 * even over the later `fc-hour`; `:enabled` keeps a started hour from tinting. The date picture
 * sits in `::before` so that its 0.6 opacity fades the picture and not the button's tint.
 * `fc-hour` repeats `display: flex` because `text` has just set `block`, and takes `pill` after
 * `text`, which sets the border to 0.
 */
const rules = `
.${c.card} { ${box} margin-bottom: ${px(spacing.lg)}; }
.${c.poster} { ${box} order: -1; width: 100%; max-width: 800px; aspect-ratio: 1; align-self: center;
  overflow: hidden; background-color: ${colors.panel}; }
.${c.picture} { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.${c.placeholder} { ${box} position: absolute; inset: 0; align-items: center; justify-content: center;
  background-color: ${colors.posterPlaceholder}; }
.${c.spinner} { width: 20px; height: 20px; border-radius: 50%; box-sizing: border-box;
  border: 2.5px solid color-mix(in srgb, ${colors.primary} 20%, transparent);
  border-top-color: ${colors.primary}; animation: fc-spin 0.75s linear infinite; }
@keyframes fc-spin { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
.${c.bar} { ${box} position: absolute; left: 0; right: 0; bottom: 0; flex-direction: row;
  align-items: flex-end; padding: 40px 0 ${px(spacing.xs)} 10px;
  background-image: linear-gradient(to bottom, ${colors.transparent}, ${colors.bottomBarShade}); }
.${c.name} { ${text} ${rtl} font-size: ${fontSizes.x5l}; padding: ${px(spacing.xs)} 10px 0; }
.${c.control} { ${button} min-width: ${px(minTouchSize)}; min-height: ${px(minTouchSize)};
  border-radius: ${px(minTouchSize / 2)}; }
.${c.control}:active, .${c.hour}:active:enabled { background-color: ${colors.pressedTint}; }
.${c.trailer} { width: 62px; height: 62px; ${pill} ${icon('play', 22)} }
.${c.share} { ${icon('share', 26)} }
.${c.more} { ${icon('more', 30)} }
.${c.close} { ${icon('back', 30)} }
.${c.date}::before { content: ""; width: 28px; height: 28px; opacity: 0.6; ${icon('datePicker', 28)} }
.${c.actions} { ${box} flex-direction: row-reverse; flex-wrap: wrap; align-items: center;
  padding: 0 ${px(spacing.xxs)}; }
.${c.controls} { ${box} flex-direction: row-reverse; margin-right: auto; }
.${c.day} { ${text} ${rtl} font-size: ${fontSizes.x5l}; flex-shrink: 1; margin-right: ${px(spacing.xs)}; }
.${c.accent} { display: inline; color: ${colors.accent}; }
.${c.details} { ${box} position: absolute; top: 0; left: 0; right: 0; max-width: 800px; aspect-ratio: 1;
  background-color: ${colors.panel}; overflow: hidden; }
.${c.detailsContent} { ${box} height: 100%; overflow-y: auto; padding: ${px(spacing.sm)};
  gap: ${px(spacing.xs)}; }
.${c.detailsHeader} { ${box} flex-direction: row; justify-content: flex-end; align-items: flex-start;
  gap: ${px(spacing.xs)}; }
.${c.detailsName} { ${text} ${rtl} ${family(700)} flex-shrink: 1; font-size: ${fontSizes.x4l};
  font-weight: 700; }
.${c.synopsis} { ${text} ${rtl} ${family(100)} font-size: ${fontSizes.md}; font-weight: 100; }
.${c.dim} { ${text} ${rtl} ${family(100)} color: ${colors.dimText}; font-size: ${fontSizes.sm};
  font-weight: 100; }
.${c.groupTitle} { ${text} ${rtl} ${family(200)} color: ${colors.dimText}; font-size: ${fontSizes.md};
  font-weight: 200; padding: 0 ${px(spacing.sm)}; margin-top: ${px(spacing.xs)}; }
.${c.flow} { ${box} flex-direction: row-reverse; flex-wrap: wrap; justify-content: flex-start;
  padding: 0 ${px(spacing.xs)}; }
.${c.hour} { ${button} ${text} ${pill} display: flex; align-items: center; min-height: ${px(minTouchSize)};
  min-width: 96px; padding: 0 14px; margin: ${px(spacing.xxs)}; font-size: ${fontSizes.lg};
  color: ${colors.accent}; }
.${c.hour}:disabled { opacity: ${opacities.started}; cursor: auto; }
.${c.hourTag} { ${text} font-size: ${fontSizes.tag}; line-height: 1.15;
  margin-top: -2px; }
`;

// Runs on import, so whoever can read `cardClasses` has the rules in place before drawing. The
// theme's values are fixed into the text at that moment.
addStyleSheet(rules);
