/*
 * Builds the style rules for the rows of the list by time from the theme's values and hands them
 * over once, as the module loads.
 */
import { addStyleSheet } from '../../platform/style_sheet.web';
import { colors, fontFamily, fontSizes, opacities, radii, spacing } from '../../theme';

/*
 * The rows of the list by time on the web: plain elements sharing a few classes, so that a
 * row costs its elements and nothing per style (hundreds are drawn at once).
 */

const px = (value: number) => `${value}px`;

/**
 * The selectors below are built from these names, so elements should take their class from here: a
 * renamed class then changes in both places.
 */
export const byTimeClasses = {
  row: 'bt-row',
  next: 'bt-next-row',
  what: 'bt-what',
  dimmed: 'bt-dimmed',
  filmLine: 'bt-film-line',
  film: 'bt-film',
  nextTag: 'bt-next',
  detail: 'bt-detail',
  buttons: 'bt-buttons',
  stacked: 'bt-stacked',
} as const;

const c = byTimeClasses;
const text =
  `display: block; box-sizing: border-box; margin: 0; padding: 0; font-family: ${fontFamily};` +
  ' font-weight: normal; white-space: pre-wrap; overflow-wrap: break-word; text-align: right;' +
  ' direction: rtl;';

// Rows off screen skip layout and painting; each counts as 80px high until it has been drawn, then
// as its last size. Order matters between rules of equal weight: stacked comes after buttons so
// that its column direction wins when an element has both classes.
addStyleSheet(`
.${c.row} { display: flex; flex-direction: row-reverse; align-items: center; box-sizing: border-box;
  gap: ${px(spacing.xxs)}; padding: ${px(spacing.xs)}; border-bottom: 1px solid ${colors.divider};
  content-visibility: auto; contain-intrinsic-size: auto 80px; }
.${c.next} { background-color: ${colors.pressedTint}; }
.${c.what} { display: flex; flex-direction: column; flex: 1 1 0%; min-width: 0; }
.${c.dimmed} { opacity: ${opacities.started}; }
.${c.filmLine} { display: flex; flex-direction: row-reverse; align-items: center; gap: ${px(spacing.xs)}; }
.${c.film} { ${text} flex-shrink: 1; min-width: 0; font-size: ${fontSizes.md}; color: ${colors.white}; }
.${c.nextTag} { ${text} flex-shrink: 0; font-size: ${fontSizes.tag}; color: ${colors.onAccent};
  background-color: ${colors.accent}; border-radius: ${px(radii.option)}; padding: 0 ${px(spacing.xs)}; }
.${c.detail} { ${text} font-size: ${fontSizes.xs}; color: ${colors.dimText}; }
.${c.buttons} { display: flex; flex-direction: row-reverse; flex-shrink: 0; }
.${c.stacked} { flex-direction: column; }
`);
