import { colors, focusRing } from '../theme';

/**
 * One focus ring for every control the keyboard reaches, the same on each: thick, in the
 * accent colour, which stands out from the page, the panels and the menu's disc. The
 * search field has it drawn on its white box instead (see the search screen), where the
 * accent would be too faint. (No `:has()` here: it would make every change to the long film
 * list ask for more style work.)
 */
const focusRingRules = `
:focus-visible {
  outline: ${focusRing.width}px solid ${colors.accent} !important;
  outline-offset: ${focusRing.offset}px !important;
}
[data-testid="search.field"]:focus-visible { outline: none !important; }
`;

/** The page is Hebrew, but laid out left to right like the app on a phone. */
export function prepareDocument(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = 'he';
  document.documentElement.dir = 'ltr';
  document.title = 'Vellorant';
  // A constructed sheet: the page's policy admits no inline style elements.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(focusRingRules);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
